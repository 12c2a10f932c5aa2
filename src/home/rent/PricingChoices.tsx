/*
 * Draws the optional choices that change the price of a rent order: coupon, points, full payment
 * or deposit, star card, safeguards and the deposit-free plan. The blocks hold no state of their
 * own; each takes the same RentStore, reads mostly from `store.pricing`, and returns null when its
 * choice doesn't apply. A press calls a store method, and the blocks that read the changed values
 * draw again. That is how ticking the star card in one block also changes the text of the coupon
 * row in another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { colors, theme } from '../../core/theme';
import { CheckControl, WhiteCard } from '../../widgets';
import { StarCardStripBackground } from '../vehicleCard/pictures';
import { CheckBoxIcon, ChevronRightIcon, Dot, RadioIcon } from './icons';
import { RentFeeRow, RentSectionTitle } from './rentRows';
import { maxPointDeduct } from './rentOffers';
import type { RentStore } from './RentStore';

type Props = { store: RentStore };

/**
 * Used for the points row's content, both for a chosen deduction and for the prompt.
 */
const PINK = colors.couponRed;

/** "使用 N 积分  •  - ¥F", the text of a chosen deduction. */
export const pointsUsedText = (fee: number) => `使用${money.mul(100, fee)}积分  •  - ¥${fee}`;

/**
 * Opens the coupon picker and sums up the coupon state in one text. The cases are tried in order:
 * a chosen coupon, then the star card notice, then the number of usable coupons.
 */
export const CouponRow = observer(function CouponRow({ store }: Props) {
  if (!store.pricing.couponRowVisible) return null;
  const name = store.pricing.selectedCoupon?.name;
  let text: string;
  let color: string = colors.textGray;
  // Both the id and a name are required; a chosen coupon that has no name to show falls through to
  // the next cases.
  if (store.pricing.customerCouponId !== null && name) {
    text = name;
    color = colors.textPurple;
  } else if (store.isHolder || store.pricing.buyStarCard) {
    // Applies to a customer who already holds the card and to one who ticks it in this order. The
    // row can still be pressed.
    text = '星卡折扣价不可叠加优惠券';
  } else {
    // A count that isn't known yet reads as 0.
    text = `${store.pricing.usableCouponsCount ?? 0}张可用`;
  }
  return (
    <RentFeeRow
      testID="coupon-row"
      title="优惠券"
      titleColor="#2c2c2c"
      content={text}
      contentColor={color}
      onPress={store.pricing.openCouponPicker}
    />
  );
});

/**
 * Opens the points pop-up and shows what was chosen there, with the upper limit in a note below.
 */
export const PointsRow = observer(function PointsRow({ store }: Props) {
  // 100 points are worth one yuan and deductions are in whole yuan, so 99 points could pay for
  // nothing and the row stays hidden; 100 is the first balance that shows it.
  if (store.pricing.canUsePoint < 100) return null;
  // Null and 0 both count as no deduction and show the prompt. A fee of 12 shows "使用1200积分  •  -
  // ¥12".
  const fee = store.pricing.pointDeductFee;
  return (
    <View>
      <RentFeeRow
        testID="points-row"
        title="积分抵扣"
        titleColor="#2c2c2c"
        content={fee ? pointsUsedText(fee) : '使用积分'}
        contentColor={PINK}
        onPress={store.pricing.openPointDeduct}
      />
      <Text style={styles.note}>
        最高可用 {store.pricing.canUsePoint} 积分抵扣 ¥
        {format.points(maxPointDeduct(store.pricing.canUsePoint))}
      </Text>
    </View>
  );
});

/**
 * One of the two ways to pay. The chosen one is disabled, so a press can only switch to the other,
 * never clear the choice.
 */
function RatioButton({
  title,
  amount,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  amount: number | null | undefined;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Built once because the control's label and the visible text must be the same.
  const text = `${title}：¥${format.fee(amount)}`;
  return (
    <CheckControl
      testID={testID}
      kind="radio"
      label={text}
      checked={chosen}
      disabled={chosen}
      style={styles.ratio}
      onPress={onPress}
    >
      {chosen ? <Dot color={colors.newYellow} size={8} /> : <Dot color={colors.textPurple} size={5} />}
      <Text style={styles.ratioText}>{text}</Text>
      <RadioIcon checked={chosen} />
    </CheckControl>
  );
}

/**
 * Lets the customer pay the whole rent now or only the deposit. Both buttons hang on the single
 * flag `isFullPay`, one on its value and one on its negation, so one of them is marked at any
 * time.
 */
export const PayingRatioCard = observer(function PayingRatioCard({ store }: Props) {
  const offer = store.pricing.selectedOffer;
  // The amounts come from the selected offer, so without one there is nothing to show, even where
  // the deposit option is allowed.
  if (!offer || !store.pricing.depositOptionVisible) return null;
  return (
    <WhiteCard>
      <RentSectionTitle title="支付方式选择" />
      <RatioButton
        testID="pay-full"
        title="全额实付"
        amount={offer.rentFeeToPay}
        chosen={store.pricing.isFullPay}
        onPress={() => store.pricing.setFullPay(true)}
      />
      <RatioButton
        testID="pay-deposit"
        title="车辆定金"
        amount={offer.subscription}
        chosen={!store.pricing.isFullPay}
        onPress={() => store.pricing.setFullPay(false)}
      />
    </WhiteCard>
  );
});

/**
 * Offers the star card with its yearly price. Whether the block shows and whether it has a check
 * box are separate store decisions, so it can appear as information only.
 */
export const StarCardBlock = observer(function StarCardBlock({ store }: Props) {
  if (!store.starCardBlockVisible) return null;
  // Shown only in the ordinary text. For an exclusive order the line says that the card is
  // required and leaves out the comparison of rents.
  const saving = store.pricing.starCardSaving;
  return (
    <View testID="star-card-block" style={styles.star}>
      <StarCardStripBackground />
      <View style={styles.starBody}>
        <Text style={styles.starTitle}>
          <Text style={styles.starPrice}>¥{format.fee(store.starCardModal.price)}</Text>
          <Text style={styles.starSmall}>/年</Text> 开通沐岚星卡享超值折扣专属权益， 本单即享折扣
        </Text>
        <View style={styles.starLine}>
          <Text style={styles.starText}>
            {store.isExclusive
              ? '预定本单需开通沐岚星卡'
              : `本单星卡租金 ¥${format.fee(store.pricing.selectedOffer?.starCardRentFeeToPay)}，立省 ¥${format.fee(saving)}`}
          </Text>
          <Pressable
            testID="star-card-detail"
            accessibilityRole="link"
            style={styles.detail}
            onPress={store.toStarCardDetail}
          >
            <Text style={styles.detailText}>详情</Text>
            <ChevronRightIcon color={colors.newLightYellow} size={9} />
          </Pressable>
        </View>
      </View>
      {store.starCardCheckBoxVisible ? (
        <CheckControl
          testID="star-card-check"
          label="开通沐岚星卡"
          checked={store.pricing.buyStarCard}
          hitSlop={10}
          style={styles.starCheck}
          onPress={store.pricing.toggleStarCard}
        >
          <CheckBoxIcon checked={store.pricing.buyStarCard} />
        </CheckControl>
      ) : null}
    </View>
  );
});

/**
 * Tells the customer that the star card rent already applies and how much it saves.
 */
export const StarBadge = observer(function StarBadge({ store }: Props) {
  const saving = store.pricing.starBadgeSaving;
  // Null alone means no badge; the test is not for a falsy amount.
  if (saving === null) return null;
  // The star is positioned absolutely over the strip's left end. The strip begins at 8 and its
  // text 16 further on, at 24, while the star ends at 20, so the star never covers the text.
  // Changing one of these sizes means checking the others.
  return (
    <View testID="star-badge" style={styles.badgeRow}>
      <LinearGradient
        colors={['rgba(248, 232, 205, 1)', 'rgba(209, 186, 149, 1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <Text style={styles.badgeText}>已享沐岚星卡特价租金，优惠 ¥{format.fee(saving)}</Text>
      </LinearGradient>
      <View style={styles.badgeStar}>
        <Text style={styles.badgeStarText}>★</Text>
      </View>
    </View>
  );
});

/** "( 299元 × 2.5天 × 8.5折 )": the day fee, the days and the discount when there is one. */
export function safeguardFormula(dayFee: number, days: number | null, discount: number): string {
  // The discount is a fraction of 1, while 折 counts tenths: 0.85 times 10 gives 8.5折. At 1 there
  // is no reduction and the part is dropped.
  const discountPart = discount < 1 ? ` × ${format.fixed(money.mul(10, discount), 2) ?? ''}折` : '';
  // Days that aren't known yet leave a blank before 天 instead of printing "null".
  return `( ${dayFee}元 × ${days ?? ''}天${discountPart} )`;
}

/**
 * One safeguard with its fee, the formula behind it and a check box. The basic and the advanced
 * safeguard both use it and differ only in their props.
 */
const SafeguardItem = observer(function SafeguardItem({
  store,
  title,
  dayFee,
  coverage,
  field,
}: Props & {
  title: string;
  dayFee: number | null | undefined;
  coverage: string;
  /**
   * Used as a key into `store.pricing` for reading the tick and passed to toggleSafeguard for
   * changing it, so these names must match the members there.
   */
  field: 'basicSafeguard' | 'advancedSafeguard';
}) {
  // The formula uses the day fee returned here rather than the prop, which may be null or
  // undefined. The total and the formula thus come from the same result.
  const item = store.pricing.safeguardItem(dayFee);
  return (
    <View style={styles.safeguard}>
      <View style={styles.safeguardText}>
        <Text style={styles.safeguardTitle}>
          <Text style={styles.bold}>{title}</Text>
          保障服务：{format.fee(item.fee)} 元
          <Text style={styles.safeguardSmall}>
            {' '}
            {safeguardFormula(item.dayFee, store.pricing.days, store.pricing.insuranceDiscount)}
          </Text>
        </Text>
        <Text style={styles.coverage}>{coverage}</Text>
      </View>
      <CheckControl
        testID={`safeguard-${field}`}
        label={`${title}保障服务`}
        checked={store.pricing[field]}
        hitSlop={10}
        onPress={() => store.pricing.toggleSafeguard(field)}
      >
        <CheckBoxIcon checked={store.pricing[field]} />
      </CheckControl>
    </View>
  );
});

/**
 * Lists the safeguards that the vehicle offers. Each has its own tick, so both can be taken
 * together, and the title says so when both are open.
 */
export const SafeguardCard = observer(function SafeguardCard({ store }: Props) {
  const v = store.vehicle;
  // Only an explicit true opens a safeguard; a missing or null flag counts as not offered.
  const basic = v.baseInsuranceOpen === true;
  const advanced = v.advanceInsuranceOpen === true;
  if (!basic && !advanced) return null;
  // The advanced safeguard covers a range with a lower and an upper fee, the basic one a single
  // limit. A missing bound is printed as an empty text.
  const boundary = v.advanceInsuranceBoundaryFee;
  return (
    <WhiteCard>
      <RentSectionTitle
        title={basic && advanced ? '沐岚保障（可叠加选择）' : '沐岚保障'}
        right={
          <Pressable
            testID="safeguard-rules"
            accessibilityRole="link"
            style={styles.detail}
            onPress={store.openSafeguardRules}
          >
            <Text style={styles.moreText}>查看详情</Text>
            <ChevronRightIcon />
          </Pressable>
        }
      />
      {basic ? (
        <SafeguardItem
          store={store}
          title="基础"
          dayFee={v.dayBaseInsuranceFee}
          field="basicSafeguard"
          coverage={`用车过程中的车损无需承担${v.baseInsuranceBoundaryFee ?? ''}元以内的维修费用`}
        />
      ) : null}
      {advanced ? (
        <SafeguardItem
          store={store}
          title="升级"
          dayFee={v.dayAdvanceInsuranceFee}
          field="advancedSafeguard"
          coverage={`用车过程中的车损无需承担${boundary?.minFee ?? ''}元-${boundary?.maxFee ?? ''}以内的维修费用`}
        />
      ) : null}
    </WhiteCard>
  );
});

/**
 * Worked out once, when the module loads, from the theme's window width: 390 gives a banner of
 * 330.
 */
const BANNER_WIDTH = theme.sizes.WINDOW_WIDTH - 60;
/**
 * Keeps the banner's proportions; a width of 330 gives about 35. The style uses it as a minimum,
 * so taller text can still stretch the banner.
 */
const BANNER_HEIGHT = BANNER_WIDTH * 0.107;

/** The deposit-free plan banner at the head of the deposit card, or the member's banner. */
export const ZeroDepositPlanBanner = observer(function ZeroDepositPlanBanner({ store }: Props) {
  // Tested before the offer, so a customer for whom the member banner applies sees the reduced
  // deposit and isn't asked to join.
  if (store.memberBannerVisible) {
    return (
      <View testID="plan-member-banner" style={[styles.banner, styles.memberBanner]}>
        <Text style={styles.bannerText}>
          已加入「<Text style={styles.zeroMark}>零</Text>押计划」，为您减免押金至
          <Text style={styles.red}>{store.depositDescriptions.damageDepositDes ?? ''}</Text>
        </Text>
      </View>
    );
  }
  if (!store.planBannerOffered) return null;
  const d = store.vehicleDamageDepositModel;
  // Compares the lowest deposit before and after the reduction: 5000 and 2000 would announce 3000
  // off.
  const reduce = money.sub(d.damageDepositMin, d.damageDepositAfterReduceMin);
  const price = store.zeroDepositPlan?.price;
  // Tests the type rather than truthiness, so a price of 0 is still printed and only a missing one
  // is left out.
  const priceText = typeof price === 'number' ? `¥${format.fee(price)}` : null;
  const reduceText = `¥${format.fee(reduce)}`;
  return (
    <CheckControl
      testID="plan-banner"
      kind="radio"
      label={`${priceText ?? ''}/年加入「零押计划」，押金立减${reduceText}`}
      checked={store.pricing.buyZeroDepositPlan}
      style={[styles.banner, styles.planBanner]}
      onPress={store.pricing.toggleZeroDepositPlan}
    >
      <Text style={styles.bannerText} numberOfLines={1}>
        {priceText !== null ? <Text style={styles.bannerPrice}>{priceText}</Text> : null}
        /年加入「零押计划」，押金立减<Text style={styles.red}>{reduceText}</Text>
      </Text>
      <RadioIcon checked={store.pricing.buyZeroDepositPlan} />
    </CheckControl>
  );
});

/**
 * `star` clips its content, which keeps the background picture inside the rounded corners.
 * `banner` holds the size shared by both plan banners; `planBanner` and `memberBanner` add only
 * what differs.
 */
const styles = StyleSheet.create({
  note: { marginTop: 4, fontSize: 11, color: colors.textGray },
  ratio: { flexDirection: 'row', alignItems: 'center', height: 40 },
  ratioText: { flex: 1, marginLeft: 8, fontSize: 14, color: colors.newBlack },
  star: {
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  starBody: { flex: 1 },
  starTitle: { fontSize: 12, color: colors.newLightYellow },
  starPrice: { fontSize: 18, fontWeight: 'bold' },
  starSmall: { fontSize: 10 },
  starLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  starText: { flexShrink: 1, fontSize: 12, color: '#ffffff' },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  detailText: { fontSize: 12, color: colors.newLightYellow, marginRight: 3 },
  starCheck: { marginLeft: 10 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 8 },
  badge: { borderRadius: 10, paddingLeft: 16, paddingRight: 10, height: 20, justifyContent: 'center' },
  badgeText: { fontSize: 11, color: '#5b4321' },
  badgeStar: {
    position: 'absolute',
    left: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3a2f37',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeStarText: { fontSize: 11, color: colors.newLightYellow },
  safeguard: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  safeguardText: { flex: 1, marginRight: 10 },
  safeguardTitle: { fontSize: 14, color: colors.newBlack },
  bold: { fontWeight: 'bold' },
  safeguardSmall: { fontSize: 11, color: colors.textGray },
  coverage: { marginTop: 4, fontSize: 12, color: colors.textPurple },
  moreText: { fontSize: 12, color: '#2c2c2c77', marginRight: 4 },
  banner: {
    width: BANNER_WIDTH,
    minHeight: BANNER_HEIGHT,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 5,
  },
  planBanner: { backgroundColor: '#f6f1f4', justifyContent: 'space-between' },
  memberBanner: { backgroundColor: '#f7f7f7' },
  bannerText: { flexShrink: 1, fontSize: 12, color: colors.newBlack },
  bannerPrice: { fontSize: 15, fontWeight: 'bold' },
  zeroMark: { color: colors.textPurple, fontWeight: 'bold' },
  red: { color: '#ff4f3b' },
});
