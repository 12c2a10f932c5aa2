/*
 * Draws the top of the vehicle screen, from the media carousel down to the deposits. Small
 * observer components each take the whole page store and read just the parts they show, so a
 * change of price, membership or coupons redraws the blocks that depend on it. Several of them
 * return nothing when their condition fails, which lets the card close up around them. Pricing
 * decisions arrive ready-made in store.priceDisplay, and taps call store methods that open a sheet
 * or a page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { customerMemberLevel } from '../../account';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { colors, theme } from '../../core/theme';
import { StarCardExclusiveBadge, StarCardStripBackground, StarIcon } from '../vehicleCard/pictures';
import {
  GoldTag,
  PointsTag,
  SpecialCountdown,
  StarCardSpecialTag,
  StrikePrice,
} from '../vehicleCard/PriceTags';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import { MEDIA_HEIGHT_RATIO, VehicleMediaCarousel } from './carousel/VehicleMediaCarousel';
import { DepositBlock } from './DepositBlock';
import { LongRentBlock } from './LongRentBlock';
import { ChevronRightIcon, SafeguardIcon } from './pictures';
import { labelsText, raw, safeguardPage, specialNote, tagRow } from './vehicleDisplay';
import type { VehiclePageStore } from './VehiclePageStore';

/**
 * Taken once when the module loads, as are the styles built from it, so a later change of window
 * size doesn't reach this layout.
 */
const { WINDOW_WIDTH } = theme.sizes;
const PURPLE = colors.textPurple;
/**
 * The 40 is the card's horizontal padding of 20 on both sides, so the two must change together. A
 * window of 375 gives a banner 335 wide and, at the ratio 0.198, about 66 high.
 */
const BANNER_WIDTH = WINDOW_WIDTH - 40;

type Props = { store: VehiclePageStore };

/**
 * Lays the countdown over the carousel. The overlay ignores touches, so swipes that start on it
 * still reach the media.
 */
const MediaArea = observer(function MediaArea({ store }: Props) {
  const { vehicle, vehicleSpecial } = store.vehicleModel;
  // The vehicle may have no special offer, and then there is no end time. The countdown needs both
  // the display flag and an end time; the flag alone draws nothing.
  const endTime = vehicleSpecial?.endTime;
  return (
    <View style={styles.media}>
      <VehicleMediaCarousel vehicle={vehicle} />
      {store.priceDisplay.showCountDown && endTime ? (
        <View testID="vehicle-countdown" style={styles.countdown} pointerEvents="none">
          <SpecialCountdown endTime={endTime} style={styles.countdownText} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The whole row opens the price sheet, while the star card tag inside it has its own target. React
 * Native gives a touch to the innermost pressable, so tapping the tag opens the star card and not
 * the prices.
 */
const PriceRow = observer(function PriceRow({ store }: Props) {
  const display = store.priceDisplay;
  const exclusive = store.isExclusive;
  // The tag advertises the card price to customers who don't hold the card. Holders don't get it,
  // and neither does an exclusive vehicle, even when the discount flag is set.
  const starCardTag = display.showStarCardDiscount && !store.isHolder && !exclusive;
  // Left undefined for an exclusive vehicle, which makes the row inert and keeps the price text
  // from becoming a button. The chevron is hidden by the same condition, so the row never hints at
  // a sheet it won't open.
  const showPrices = exclusive ? undefined : () => store.setPricesVisible(true);
  const price = raw(display.price);
  // Until the price arrives there is nothing to open and nothing to name the button by.
  const priceButton = showPrices && price !== '';
  // The price text carries the button role and label itself, so a price shown as 1280 is announced
  // as ¥1280/天. It repeats the row's handler because a touch on the text is handled there and
  // doesn't go on to the row.
  return (
    <Pressable testID="vehicle-price-row" {...HOLDS_CONTROLS} style={styles.priceRow} onPress={showPrices}>
      <Text style={styles.priceSign}>¥</Text>
      <Text
        testID="vehicle-price"
        style={styles.price}
        {...(priceButton
          ? { accessibilityRole: 'button' as const, accessibilityLabel: `¥${price}/天`, onPress: showPrices }
          : {})}
      >
        {price}
      </Text>
      <Text style={styles.perDay}>/天</Text>
      {display.showOldPrice ? <StrikePrice price={display.oldPrice} /> : null}
      {starCardTag ? (
        <Pressable
          accessibilityRole="button"
          testID="vehicle-star-card-price"
          style={styles.starCardTag}
          onPress={() => store.openStarCard('沐岚星卡')}
        >
          <Text
            style={styles.starCardTagText}
          >{`星卡价¥${raw(store.vehicleModel.vehicle.starCardDiscountPrice)}`}</Text>
        </Pressable>
      ) : null}
      <View style={styles.flex} />
      {exclusive ? null : <ChevronRightIcon />}
    </Pressable>
  );
});

/**
 * Offers the star card with its special price and the amount saved per day. The button text is the
 * same for everybody, but the page title passed to the store depends on whether the customer
 * already holds the card.
 */
const StarCardBanner = observer(function StarCardBanner({ store }: Props) {
  const display = store.priceDisplay;
  if (!display.showOpenStar) return null;
  const special = store.vehicleModel.vehicleSpecial?.price;
  // The saving is the displayed price less the special one: 1000 and 800 give 200. Both must be
  // numbers, since either can still be missing while data loads; otherwise the saving stays
  // undefined and format.fee receives that.
  const saving =
    typeof display.price === 'number' && typeof special === 'number'
      ? money.sub(display.price, special)
      : undefined;
  return (
    <View testID="vehicle-star-card-banner" style={styles.banner}>
      <StarCardStripBackground />
      <View style={styles.bannerLeft}>
        <Text style={styles.bannerPrice}>{`¥${raw(special)}/天`}</Text>
        <View style={styles.row}>
          <StarIcon size={12} />
          <Text style={styles.bannerText}>{`沐岚星卡特价，每日省¥${format.fee(saving)}`}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="vehicle-open-star-card"
        style={styles.bannerButton}
        onPress={() => store.openStarCard(store.isHolder ? '我的沐岚星卡' : '沐岚星卡')}
      >
        <Text style={styles.bannerButtonText}>立即开通</Text>
      </Pressable>
    </View>
  );
});

/**
 * tagRow decides which tags apply from plain flags, and this component just draws the outcome. The
 * points tag stands outside that decision and is always shown. The token is reduced to a boolean,
 * so the helper learns whether somebody is logged in and nothing more.
 */
const TagRow = observer(function TagRow({ store }: Props) {
  const display = store.priceDisplay;
  const tags = tagRow({
    exclusive: store.isExclusive,
    holder: store.isHolder,
    isNormalVehicle: display.isNormalVehicle,
    showStarCardDiscount: display.showStarCardDiscount,
    showSpecial: display.showSpecial,
    loggedIn: !!store.token,
    couponsCount: store.couponsCount,
  });
  // The capital letter matters: JSX treats a lowercase name as a built-in element instead of this
  // variable. The value is undefined when the customer has no level or the level has no tag, so
  // drawing it needs this check as well as levelPriceTag.
  const LevelTag = customerMemberLevel(store.customerModel)?.priceTag;
  return (
    <View style={styles.tags}>
      {tags.exclusiveTag ? <StarCardExclusiveBadge width={79} /> : null}
      {tags.starCardDiscountTag ? <StarCardSpecialTag title="星卡折扣价" /> : null}
      {tags.starCardSpecialTag ? <StarCardSpecialTag title="星卡特价" /> : null}
      {tags.levelPriceTag && LevelTag ? (
        <View testID="vehicle-level-tag" style={styles.tagGap}>
          <LevelTag height={16} />
        </View>
      ) : null}
      <PointsTag />
      {tags.couponTag ? <GoldTag title="优惠券" /> : null}
    </View>
  );
});

const RechargeStrip = observer(function RechargeStrip({ store }: Props) {
  const saving = store.rechargeSaving;
  // Strictly null hides the strip; a saving of 0 would still draw it.
  if (saving === null) return null;
  return (
    <View testID="vehicle-recharge-strip" style={styles.recharge}>
      <Text style={styles.rechargeText}>{`充值升级会员享特权优惠¥${format.fee(saving)}/天起`}</Text>
      <Pressable
        accessibilityRole="button"
        testID="vehicle-level-up"
        style={styles.rechargeButton}
        onPress={() => store.setRechargesVisible(true)}
      >
        <Text style={styles.rechargeButtonText}>升级</Text>
      </Pressable>
    </View>
  );
});

/**
 * Either kind of insurance is enough to show the row. The three texts are the same in both cases,
 * and the difference lies in the page that safeguardPage picks for the vehicle.
 */
const SafeguardRow = observer(function SafeguardRow({ store }: Props) {
  const { vehicle } = store.vehicleModel;
  if (!vehicle.baseInsuranceOpen && !vehicle.advanceInsuranceOpen) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="vehicle-safeguards"
      style={styles.safeguards}
      onPress={() => store.openFrontweb('', safeguardPage(vehicle), { headerBg: '#f7f7f7' })}
    >
      <Text style={styles.safeguardTitle}>保障权益</Text>
      {['车损保障', '7×24h救援', '快速理赔'].map((item) => (
        <View key={item} style={styles.safeguardItem}>
          <SafeguardIcon />
          <Text style={styles.safeguardText}>{item}</Text>
        </View>
      ))}
      <View style={styles.flex} />
      <ChevronRightIcon />
    </Pressable>
  );
});

/**
 * Returns a fragment, so its texts become direct children of the card and are spaced by their own
 * top margins. The label list is tested with a ternary because && would yield 0 for an empty list,
 * and React Native rejects a bare number outside Text.
 */
const Summary = observer(function Summary({ store }: Props) {
  const { vehicle, labelList } = store.vehicleModel;
  // Ordinary vehicles get no note. For special ones the wording depends on the price type and the
  // customer's level name, and an empty result draws no line.
  const note = store.priceDisplay.isSpecialVehicle
    ? specialNote(store.priceDisplay.priceType, store.levelName)
    : null;
  return (
    <>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <Text style={styles.name}>{vehicle.name}</Text>
      {labelList?.length ? <Text style={styles.labels}>{labelsText(labelList)}</Text> : null}
      {vehicle.description ? <Text style={styles.description}>{vehicle.description}</Text> : null}
    </>
  );
});

/** The header of the page: media, prices, tags, the vehicle's texts, long rents and deposits. */
export function VehicleTop({ store }: Props) {
  // Not an observer, because it just passes the store on. A store value read directly here would
  // not redraw when it changes, so such reads belong in one of the children.
  return (
    <View>
      <MediaArea store={store} />
      <View style={styles.card}>
        <PriceRow store={store} />
        <StarCardBanner store={store} />
        <TagRow store={store} />
        <Summary store={store} />
        <RechargeStrip store={store} />
        <SafeguardRow store={store} />
      </View>
      <LongRentBlock store={store} />
      <DepositBlock store={store} />
    </View>
  );
}

/**
 * The media box shares MEDIA_HEIGHT_RATIO with the carousel so that the two heights agree. In the
 * price row, items align to the bottom, and the small margins lift the currency sign and the unit
 * towards the baseline of the large price. The banner's hidden overflow clips its background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  media: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * MEDIA_HEIGHT_RATIO, backgroundColor: '#ffffff' },
  countdown: {
    position: 'absolute',
    left: 0,
    bottom: 14,
    minWidth: 130,
    height: 20,
    paddingHorizontal: 10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
  },
  countdownText: { color: '#ffffff', fontSize: 11 },
  card: { backgroundColor: '#ffffff', paddingHorizontal: 20, paddingBottom: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 15 },
  priceSign: { fontSize: 14, color: '#2c2c2c', marginBottom: 3 },
  price: { fontSize: 24, color: '#2c2c2c', fontWeight: '600' },
  perDay: { fontSize: 10, color: '#2c2c2c', marginBottom: 4 },
  starCardTag: {
    marginLeft: 8,
    marginBottom: 3,
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 2,
    backgroundColor: PURPLE,
    justifyContent: 'center',
  },
  starCardTagText: { fontSize: 11, color: '#FFEBBA' },
  banner: {
    marginTop: 12,
    width: BANNER_WIDTH,
    height: BANNER_WIDTH * 0.198,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bannerLeft: { flex: 1 },
  bannerPrice: { fontSize: 22, color: '#FFEBBA', fontWeight: '600' },
  bannerText: { marginLeft: 4, fontSize: 11, color: '#FFEBBA' },
  bannerButton: {
    width: 84,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FEEBBF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerButtonText: { fontSize: 13, color: '#3a2f37', fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, gap: 4 },
  tagGap: { marginRight: 5 },
  note: { marginTop: 8, fontSize: 11, color: colors.textGray },
  name: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: '#2c2c2c' },
  labels: { marginTop: 6, fontSize: 11, color: PURPLE },
  description: { marginTop: 6, fontSize: 12, lineHeight: 18, color: colors.textGray },
  recharge: {
    marginTop: 12,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(111, 93, 105, 0.1)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rechargeText: { flex: 1, fontSize: 12, color: PURPLE },
  rechargeButton: {
    height: 22,
    paddingHorizontal: 12,
    borderRadius: 11,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rechargeButtonText: { fontSize: 12, color: '#ffffff' },
  safeguards: { marginTop: 12, flexDirection: 'row', alignItems: 'center', height: 30 },
  safeguardTitle: { fontSize: 12, color: '#2c2c2c', marginRight: 10 },
  safeguardItem: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  safeguardText: { marginLeft: 3, fontSize: 11, color: PURPLE },
});
