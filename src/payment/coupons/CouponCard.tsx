/*
 * Draws one customer coupon as a ticket with a coloured cover, name, terms and expiry date, in one
 * of two modes. With onPress it is a picker card: the whole frame takes taps, the end of the first
 * row shows a radio or the unusable label, and a priced offer adds a fee summary below. Without
 * onPress it is a list card, whose row may end in a button that leads to where the coupon can be
 * spent. What the cover shows, whether the button appears and where it leads are decided by
 * couponRules; the code here maps those answers to views and keeps only the dialog's visibility as
 * state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { colors } from '../../core/theme';
import { CheckControl, MessageDialog, MyImage } from '../../widgets';
import { Radio } from '../icons';
import type { CustomerCouponModel } from '../records';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import {
  couponCover,
  couponUseTarget,
  expiryText,
  hasPackageBadge,
  minDaysText,
  showsUseButton,
  tagPictureOf,
} from './couponRules';
import { CouponStamp, FreeCouponPicture, InfoIcon, PackageBadge } from './icons';
import { BusinessTravelOfferFees, DrivingSelfOfferFees, YachtOfferFees } from './OfferFees';
import type { BusinessTravelFeesOffer, DrivingSelfFeesOffer } from './offerFeeLines';
import type { PickerBusinessTravelVehicle, YachtCombinationModal } from './pickerRecords';

/**
 * Chooses the fee panel of a picker card. It is a different vocabulary from the coupon's own
 * orderRentType: a yacht order is YACHT here, while the tests give yacht coupons YACHT_TRAVEL.
 */
export type CouponOrderType = 'DRIVING_SELF' | 'BUSINESS_TRAVEL' | 'YACHT';

/** A priced offer of the picker, of any order type; the summary shows only when it carries a coupon. */
export type CouponCardOffer = DrivingSelfFeesOffer & BusinessTravelFeesOffer;

/**
 * The presence of onPress, not a separate flag, selects picker mode; isSelected, orderType, offer
 * and the vehicle and yacht props have no effect without it. The veil, by contrast, follows used,
 * overdued and unusable in both modes.
 */
export interface CouponCardProps {
  couponModel: CustomerCouponModel;
  /** Picker mode: choose this coupon. */
  onPress?: () => void;
  /**
   * Greys the cover and veils the ticket; in the picker it also blocks taps and puts a label in
   * place of the radio.
   */
  unusable?: boolean;
  isSelected?: boolean;
  orderType?: CouponOrderType;
  offer?: CouponCardOffer | null;
  businessTravelVehicle?: PickerBusinessTravelVehicle | null;
  yachtCombinationModal?: YachtCombinationModal | null;
  /** List mode. */
  used?: boolean;
  /**
   * When used is set as well, the stamp says used.
   */
  overdued?: boolean;
  /**
   * Only index 0 drops the top margin; a card without an index keeps it.
   */
  index?: number;
}

const COVER_COLORS = ['#fae8f4', colors.textPurple] as const;
const GREY_COLORS = ['#c5c5c5', '#858585'] as const;
/**
 * The notches are circles painted in this colour, so they look cut out only on a page with the
 * same background.
 */
const PAGE_BACKGROUND = colors.bgLightgray;

/** "去使用": the bound vehicle, else the home tab of the coupon's order kind. */
export function openCouponUse(model: CustomerCouponModel) {
  // Without a target a tap does nothing. Otherwise the kind decides: a vehicle is pushed as a page
  // of its own, anything else carries a tab to select.
  const target = couponUseTarget(model);
  if (!target) return;
  if (target.kind === 'vehicle') {
    // A quick double tap must not stack the same vehicle page twice, hence pushOnce rather than a
    // plain push.
    navigationService.pushOnce('Vehicle', { vehicleId: target.vehicleId });
    return;
  }
  // The tab is sent before the navigation, so a listener already registered hears of it before
  // Tour is asked for.
  signals.switchTourTab.dispatch(target.tab);
  navigationService.navigate('Tour');
}

/**
 * Maps the kind of cover to its content. Only unusable turns the gradient grey; used and expired
 * coupons keep their colours under the veil.
 */
function Cover({ model, unusable }: { model: CustomerCouponModel; unusable: boolean }) {
  const cover = couponCover(model.coupon);
  const days = minDaysText(model.coupon);
  // Stays null for a kind that no branch below handles, which leaves the bare gradient and, if
  // there is one, the line with the minimum days.
  let content: React.ReactNode = null;
  if (cover.kind === 'money') {
    content = (
      <Text style={styles.coverFigure}>
        <Text style={styles.coverSymbol}>¥</Text>
        {cover.amount ?? ''}
      </Text>
    );
  } else if (cover.kind === 'discount') {
    // The figure is in tenths of the price still to be paid: 9 with 折 means 90 percent, not 9
    // percent off.
    content = (
      <Text style={styles.coverFigure}>
        {cover.discount}
        <Text style={styles.coverSymbol}>折</Text>
      </Text>
    );
  } else if (cover.kind === 'free') {
    content = (
      <View testID="coupon-cover-free">
        <FreeCouponPicture />
      </View>
    );
  } else if (cover.kind === 'picture') {
    // With fit 'cover' the picture fills the box and is clipped to its rounded corners; any other
    // fit uses the fixed square of coverPicture.
    content = (
      <MyImage
        source={{ uri: cover.url }}
        resizeMode={cover.fit}
        style={cover.fit === 'cover' ? StyleSheet.absoluteFill : styles.coverPicture}
      />
    );
  }
  return (
    <LinearGradient
      testID="coupon-cover"
      colors={unusable ? GREY_COLORS : COVER_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.cover}
    >
      {content}
      {days ? <Text style={styles.coverDays}>{days}</Text> : null}
    </LinearGradient>
  );
}

/**
 * Picks the panel by order type and hands it the offer unchanged; the amounts are worked out
 * there, not here.
 */
function FeeSummary(props: CouponCardProps) {
  const { offer, orderType } = props;
  // An offer can exist without a coupon, for example the price of renting without one. A summary
  // with the coupon applied would be wrong for it, so nothing is shown.
  if (!offer?.customerCouponModel) return null;
  if (orderType === 'DRIVING_SELF') {
    return <DrivingSelfOfferFees title="券后租金总计" offer={offer} titleBold style={styles.summary} />;
  }
  if (orderType === 'BUSINESS_TRAVEL') {
    return (
      <BusinessTravelOfferFees
        offer={offer}
        businessTravelVehicle={props.businessTravelVehicle}
        style={styles.summary}
      />
    );
  }
  if (orderType === 'YACHT') {
    return (
      <YachtOfferFees
        yachtCombinationModal={props.yachtCombinationModal}
        offer={offer}
        title="券后租金总计"
        titleBold
        style={styles.summary}
      />
    );
  }
  // Reached when orderType is absent, so an offer alone is not enough for a summary.
  return null;
}

/** One customer coupon as a ticket: in the list with "去使用", in the picker with its choice and price. */
export function CouponCard(props: CouponCardProps) {
  const {
    couponModel,
    onPress,
    unusable = false,
    isSelected = false,
    used = false,
    overdued = false,
  } = props;
  const [limitsModalVisible, setLimitsModalVisible] = useState(false);
  // A model without a coupon still renders: each field then reads as undefined and the texts fall
  // back to empty strings.
  const coupon = couponModel.coupon ?? {};
  const pickerMode = !!onPress;
  // Repeats the conditions of FeeSummary because it also colours the frame. If the two drift
  // apart, a card could turn grey with no summary beneath it.
  const withSummary = pickerMode && !!props.offer?.customerCouponModel && !!props.orderType;
  const expiry = expiryText(couponModel.customerCoupon?.expiredDate);
  const tag = tagPictureOf(coupon);
  const veiled = used || overdued || unusable;
  // Only feeds the test ids. A missing id becomes an empty string, so several such cards would
  // share the same ones.
  const id = couponModel.customerCoupon?.id ?? '';

  let end: React.ReactNode = null;
  if (pickerMode) {
    // Unusable is tested before the selection, so a chosen coupon that no longer fits shows the
    // label and not a checked radio.
    end = unusable ? (
      <Text style={styles.unusable}>不可用</Text>
    ) : (
      <View testID={`coupon-radio-${id}`} accessibilityState={{ checked: isSelected }}>
        <Radio checked={isSelected} size={18} />
      </View>
    );
  } else if (showsUseButton(couponModel, used, overdued)) {
    // Reached only without onPress, where the frame is a plain View, so this button is never
    // nested inside another pressable.
    end = (
      <Pressable
        testID={`coupon-use-${id}`}
        accessibilityRole="button"
        style={styles.useButton}
        onPress={() => openCouponUse(couponModel)}
      >
        <Text style={styles.useText}>去使用</Text>
      </Pressable>
    );
  }

  // The name sits either inside the CheckControl, which already carries nameBox, or directly in
  // the row. Applying nameBox in both layers would double its right margin of 6 to 12, so inBox
  // leaves it out of the text.
  const name = (inBox: boolean) => (
    <Text style={inBox ? styles.name : [styles.nameBox, styles.name]} numberOfLines={1}>
      {coupon.name ?? ''}
    </Text>
  );
  // Sibling order inside the body is paint order: the veil comes after texts, notches, tag and
  // badge and fades them, while the stamp follows it and stays crisp. The veil lets touches
  // through, so the restrictions button of a used or expired list card still works. It is
  // positioned within the body, so the fee summary below remains unveiled.
  return (
    <Frame
      testID={`coupon-card-${id}`}
      disabled={unusable}
      onPress={onPress}
      style={[styles.frame, withSummary ? styles.frameGrey : null, props.index === 0 ? null : styles.gap]}
    >
      <View style={styles.body}>
        <Cover model={couponModel} unusable={unusable} />
        <View style={styles.texts}>
          <View style={styles.firstRow}>
            {onPress ? (
              // In the picker the card holds the limits button: readers choose the coupon by its name instead.
              <CheckControl
                kind="radio"
                checked={isSelected}
                disabled={unusable}
                onPress={onPress}
                style={styles.nameBox}
              >
                {name(true)}
              </CheckControl>
            ) : (
              name(false)
            )}
            {end}
          </View>
          <Text style={styles.description} numberOfLines={2}>
            {coupon.type === 'MATTER' ? '添加客服微信获取奖品' : (coupon.description ?? '')}
          </Text>
          <View style={styles.footRow}>
            <View style={styles.limit}>
              <Text style={styles.small} numberOfLines={1}>
                {coupon.limitBrief ?? ''}
              </Text>
              {coupon.limitDescription ? (
                <Pressable
                  testID={`coupon-limits-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel="礼券说明"
                  hitSlop={8}
                  style={styles.info}
                  onPress={() => setLimitsModalVisible(true)}
                >
                  <InfoIcon />
                </Pressable>
              ) : null}
            </View>
            {expiry ? (
              <Text style={[styles.small, styles.expiry]} numberOfLines={1}>
                {expiry}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
        {tag ? <MyImage source={{ uri: tag }} resizeMode="2x" style={styles.tag} /> : null}
        {hasPackageBadge(coupon) ? (
          <View testID="coupon-package-badge" style={styles.badge}>
            <PackageBadge />
          </View>
        ) : null}
        {veiled ? <View testID="coupon-veil" pointerEvents="none" style={styles.veil} /> : null}
        {used || overdued ? (
          <View testID={used ? 'coupon-stamp-used' : 'coupon-stamp-expired'} style={styles.stamp}>
            <CouponStamp text={used ? '已使用' : '已过期'} />
          </View>
        ) : null}
      </View>
      {withSummary ? <FeeSummary {...props} /> : null}
      <MessageDialog
        visible={limitsModalVisible}
        onClose={() => setLimitsModalVisible(false)}
        title="礼券说明"
        content={coupon.limitDescription ?? ''}
        button="我知道了"
      />
    </Frame>
  );
}

/** The card's frame: it takes taps in the picker only, so a list card's own buttons stay enabled on the web. */
function Frame({
  onPress,
  disabled,
  ...rest
}: React.ComponentProps<typeof View> & { onPress?: () => void; disabled: boolean }) {
  // The disabled flag is dropped here on purpose of the split: a View has no press to disable, and
  // the buttons inside decide for themselves.
  if (!onPress) return <View {...rest} />;
  return <Pressable {...rest} {...HOLDS_CONTROLS} disabled={disabled} onPress={onPress} />;
}

/**
 * Diameter of a notch. Half of it, 6, serves as radius, as the negative top margin that centres it
 * on the 50% line, and as the outward shift, so half the circle lies beyond the card.
 */
const NOTCH = 12;

/**
 * A few values depend on each other. The frame's hidden overflow clips the outer halves of the
 * notches; the body has its own white background so that it stands out from a grey frame; and
 * coverPicture repeats the cover's 110 by 110, so both must change together.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, borderRadius: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  frameGrey: { backgroundColor: '#eae7e9' },
  gap: { marginTop: 15 },
  body: { flexDirection: 'row', padding: 10, backgroundColor: '#ffffff', borderRadius: 10 },
  cover: {
    width: 110,
    height: 110,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coverFigure: { color: '#ffffff', fontSize: 36, fontWeight: 'bold' },
  coverSymbol: { fontSize: 16 },
  coverPicture: { width: 110, height: 110 },
  coverDays: { position: 'absolute', bottom: 8, color: '#ffffff', fontSize: 10 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, marginRight: 6 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  unusable: { fontSize: 12, color: colors.textGray },
  useButton: {
    backgroundColor: colors.textPurple,
    borderRadius: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  useText: { color: '#ffffff', fontSize: 12 },
  description: { fontSize: 12, color: colors.textGray, marginTop: 6 },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  limit: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 6 },
  small: { fontSize: 10, color: colors.textGray },
  info: { marginLeft: 3 },
  expiry: { flexShrink: 0 },
  notch: {
    position: 'absolute',
    top: '50%',
    width: NOTCH,
    height: NOTCH,
    marginTop: -NOTCH / 2,
    borderRadius: NOTCH / 2,
    backgroundColor: PAGE_BACKGROUND,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  tag: { position: 'absolute', top: 0, right: 0 },
  badge: { position: 'absolute', top: 0, left: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    opacity: 0.7,
  },
  stamp: { position: 'absolute', top: 4, right: 4 },
  summary: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 12 },
});
