/*
 * Breaks the price of the selected offer down into rows inside a bottom sheet. `priceLineTexts`
 * turns one price line into texts, `PriceLine` draws them, and `SheetContent` adds the rows for
 * deposit, coupon, star card, points, safeguards and the zero-deposit plan as the choices in the
 * store call for them. The amounts come from the store's offer and pricing; the sheet works out
 * only how they are shown. Whether it is open is kept in `store.view`, which the sheet itself sets
 * back to false.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { colors } from '../../core/theme';
import { BottomSheetModal } from '../../widgets';
import type { RentFeeStrategyInfo, RentOffer } from '../records';
import { pointsUsedText } from './PricingChoices';
import { RentBottomBar } from './RentBottomBar';
import type { RentStore } from './RentStore';

type Props = { store: RentStore };

/**
 * Star card lines are drawn in gold, other price lines in the translucent grey.
 */
const GOLD = colors.newYellow;
const GREY = '#2c2c2c77';

/** The texts of one price line in the sheet. */
export function priceLineTexts(line: RentFeeStrategyInfo, offer: RentOffer) {
  // Star lines are told apart by the prefix of their type alone, so any type starting with "STAR_"
  // gets the star look; a missing type counts as an ordinary line.
  const star = (line.rentFeeStrategyType ?? '').startsWith('STAR_');
  const coupon = offer.customerCouponModel?.coupon;
  // Both factors can apply to one line. A first-order discount with an effective discount coupon
  // of 9 gives "×首单8.8折×9折".
  let factors = '';
  if (line.usedFirstOrderDiscount) factors += '×首单8.8折';
  if (line.couponEffective && coupon?.type === 'DISCOUNT') factors += `×${coupon.discount ?? ''}折`;
  const days = line.days ?? 0;
  // Used only for star lines, whose detail shows the daily price in place of the separate `price`
  // text.
  const perDay = money.div(line.vehicleUsedFee, days);
  // A STAR_CARD_DISCOUNT line with a used fee of 4000, 2 days and a discount of 8 reads "¥2000  x
  // 8折 x 2天"; other star lines leave the discount out. An ordinary line reads "×2天", or nothing
  // when the days are 0 or missing.
  const detail = star
    ? `¥${format.fee(perDay)}  x ${line.rentFeeStrategyType === 'STAR_CARD_DISCOUNT' ? `${line.starCardDiscount ?? ''}折 x ` : ''}${line.days ?? ''}天`
    : days
      ? `×${days}天`
      : '';
  // The sheet shows each line before a full-reduction coupon; the reduction has a row of its own.
  const reduce = coupon?.type === 'FULL_REDUCE' && line.couponEffective ? (coupon.reduceFee ?? 0) : 0;
  return {
    star,
    label: line.priceName ?? '',
    price: star ? '' : `¥${format.fee(line.price)}`,
    factors,
    detail,
    total: `¥${format.fee(money.add(line.rentFeeToPay, reduce))}`,
  };
}

/**
 * A title with its amount, for the rows that need no further detail. The colour touches the amount
 * only, which is how deductions turn red.
 */
function Row({
  title,
  value,
  color = GREY,
  testID,
}: {
  title: string;
  value: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowValue, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Nested `Text` elements flow as one paragraph, so a long line wraps as a whole. The price and the
 * factors are skipped when empty, while the total keeps its own place on the right.
 */
function PriceLine({ line, offer }: { line: RentFeeStrategyInfo; offer: RentOffer }) {
  const t = priceLineTexts(line, offer);
  const color = t.star ? GOLD : GREY;
  return (
    <View style={styles.line}>
      <Text style={styles.lineText}>
        <Text style={{ color }}>{t.label}</Text>
        {t.price ? <Text style={{ color: GREY }}> {t.price}</Text> : null}
        {t.factors ? <Text style={{ color: GREY }}>{t.factors}</Text> : null}
        <Text style={[styles.lineDetail, { color: t.star ? GOLD : GREY }]}> {t.detail}</Text>
      </Text>
      <Text style={[styles.rowValue, { color }]}>{t.total}</Text>
    </View>
  );
}

const SheetContent = observer(function SheetContent({ store }: Props) {
  const offer = store.pricing.selectedOffer;
  const coupon = offer?.customerCouponModel?.coupon;
  // The deposit row and the grey block around the rent go together: with full payment both are
  // dropped and the rent stands plainly on the sheet.
  const deposit = !store.pricing.isFullPay;
  const fee = store.pricing.pointDeductFee;
  const discount = store.pricing.insuranceDiscount;
  // A helper called during render rather than a component, so its reads from the store are tracked
  // by `SheetContent`. The row's amount and daily fee both come from `safeguardItem`.
  const serviceLine = (title: string, dayFee: number | null | undefined) => {
    const item = store.pricing.safeguardItem(dayFee);
    // The discount is a fraction, while "折" counts in tenths: 0.85 is shown as 8.5折. At 1 there is
    // no reduction and the part is left out.
    const discountPart = discount < 1 ? ` x ${format.fixed(money.mul(10, discount), 2) ?? ''}折` : '';
    return (
      <View style={styles.line}>
        <Text style={styles.lineText}>
          {title} ¥{item.dayFee} x {store.pricing.days ?? ''}天{discountPart}
        </Text>
        <Text style={styles.rowValue}>¥{format.fee(item.fee)}</Text>
      </View>
    );
  };
  // Only the rent rows wait for an offer; the others depend on their own choice and can show
  // without one. A points deduction of 0 is falsy and gets no row. The two safeguard lines explain
  // the sum above them, so that sum appears as soon as either is chosen.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Text style={styles.title}>价格明细</Text>
      {offer ? (
        <>
          {deposit ? (
            <Row testID="sheet-deposit" title="自驾租金定金" value={`¥${format.fee(offer.subscription)}`} />
          ) : null}
          <View testID="sheet-rent-block" style={deposit ? styles.block : null}>
            <Row title="自驾租金全额" value={`¥${format.fee(offer.rentFeeToPay)}`} />
            {(offer.rentFeeStrategyInfoList ?? []).map((line, i) => (
              <PriceLine key={`${line.rentFeeStrategyType ?? ''}-${i}`} line={line} offer={offer} />
            ))}
            {coupon?.type === 'FULL_REDUCE' ? (
              <Row title="满减券优惠" value={`-¥${format.fee(coupon.reduceFee)}`} color={colors.couponRed} />
            ) : null}
          </View>
        </>
      ) : null}
      {store.pricing.buysStarCard ? (
        <Row title="开通沐岚星卡" value={`¥${format.fee(store.starCardModal.price)}`} />
      ) : null}
      {fee ? <Row title="积分抵扣" value={pointsUsedText(fee)} color={colors.couponRed} /> : null}
      {store.pricing.basicSafeguard || store.pricing.advancedSafeguard ? (
        <>
          <Row title="沐岚保障服务" value={`¥${format.fee(store.pricing.safeguardFee)}`} />
          {store.pricing.basicSafeguard
            ? serviceLine('基础保障服务', store.vehicle.dayBaseInsuranceFee)
            : null}
          {store.pricing.advancedSafeguard
            ? serviceLine('升级保障服务', store.vehicle.dayAdvanceInsuranceFee)
            : null}
        </>
      ) : null}
      {store.pricing.buyZeroDepositPlan ? (
        <Row title="加入「零押计划」" value={`¥${format.fee(store.zeroDepositPlan?.price)}/年`} />
      ) : null}
    </ScrollView>
  );
});

/** The price sheet "价格明细" with the bar once more at its foot. */
export const RentPriceSheet = observer(function RentPriceSheet({ store }: Props) {
  // Shared by the sheet's own dismissal and the bar at its foot, where it is passed as `onPress`.
  // Both ways out therefore go through the same setter, and the page's state stays in step with
  // what is on screen.
  const close = () => store.view.setPriceDetailModalVisible(false);
  return (
    <BottomSheetModal visible={store.view.priceDetailModalVisible} onClose={close}>
      <SheetContent store={store} />
      <RentBottomBar testID="sheet-bar" store={store} onPress={close} containerStyle={styles.bar} />
    </BottomSheetModal>
  );
});

/**
 * `flexGrow: 0` keeps the scroll area from stretching beyond its content, so a short list makes a
 * low sheet. `bar` removes the shadow and some padding of the bottom bar, which here sits inside
 * the sheet instead of floating over the page.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingBottom: 15 },
  title: { textAlign: 'center', fontSize: 15, color: colors.newBlack, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  rowTitle: { fontSize: 14, color: colors.newBlack },
  rowValue: { fontSize: 14, color: GREY },
  block: {
    backgroundColor: '#eee',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingBottom: 10,
    marginTop: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  lineText: { flex: 1, fontSize: 12, color: GREY, marginRight: 8 },
  lineDetail: { fontSize: 11 },
  bar: { shadowOpacity: 0, elevation: 0, paddingLeft: 0, paddingBottom: 0 },
});
