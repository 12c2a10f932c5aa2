/*
 * Draws a vehicle list item as a card: cover picture, optional star-card strip, then price, tags,
 * name and labels. On each render the card takes the login token, asks whether the customer holds
 * a star card, and hands both with the vehicle to vehicleCardDisplay, which makes the price and
 * tag decisions. The markup only follows that result and does no price arithmetic. Taps leave
 * through two helpers, one opening the vehicle and one leading to the star card page or a login.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isProd } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { globalStore } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { optimizedImageUrl } from '../../core/ui/images';
import { openFrontweb } from '../../core/ui/links';
import { autoLoginByCell } from '../../core/ui/login';
import { MyImage } from '../../widgets/MyImage';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import {
  EXCLUSIVE_BADGE_RATIO,
  RightAngleIcon,
  StarCardExclusiveBadge,
  StarCardStripBackground,
  StarIcon,
} from './pictures';
import {
  GoldTag,
  OwnFleetTag,
  PointsTag,
  SpecialCountdown,
  StarCardSpecialTag,
  StrikePrice,
} from './PriceTags';
import type { VehicleListItem } from './records';
import { useStarCardHolder } from './starCardStatus';
import { vehicleCardDisplay } from './vehicleCardDisplay';

/**
 * Leaves 15 points on either side of a centred card. Computed once when the module loads, so the
 * style sheet below can use it as a plain number.
 */
export const VEHICLE_CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 30;
/**
 * Keeps the cover at 720 by 280: a window 390 wide gives a card 360 wide and a cover 360 * 280 /
 * 720 = 140 high.
 */
export const VEHICLE_COVER_HEIGHT = (VEHICLE_CARD_WIDTH * 280) / 720;

/**
 * The parent supplies only the vehicle and the coupon state; login, star-card status and build
 * kind are read by the card itself.
 */
export interface VehicleCardProps {
  vehicle: VehicleListItem;
  /** The customer has usable coupons. */
  hasEffectiveCoupons: boolean;
}

const openVehicle = (vehicleId: number) => navigationService.navigate('Vehicle', { vehicleId });

/**
 * Without a token the press starts a login instead. Nothing here waits for that login or opens the
 * star card page after it; void marks the result as deliberately dropped.
 */
function openStarCard(token: string | null) {
  if (token) openFrontweb('沐岚星卡', 'StarCard');
  else void autoLoginByCell();
}

/** The full-width card of one self-drive vehicle; a tap opens its detail. */
export const VehicleCard = observer(function VehicleCard({ vehicle, hasEffectiveCoupons }: VehicleCardProps) {
  // Read during render, where observer can track it; a value captured outside the component would
  // not follow a login or logout.
  const token = globalStore.state.persisted.token;
  const isHolder = useStarCardHolder(token, vehicle.id);
  // For a running special with level price 2400, lowest price 1750 and original price 2500, a
  // holder sees 1750 with 2500 struck through, while others see 2400 and a strip quoting 1750.
  const shown = vehicleCardDisplay({ vehicle, isHolder, token, hasEffectiveCoupons, production: isProd() });
  const cover = vehicle.weixinMiniCoverImg;
  // A null list becomes an empty text, so the last row keeps its layout; two labels A and B read
  // "A /   B".
  const labels = (vehicle.labelList ?? []).join(' /   ');

  // The strip claims touches that start on it, so a tap beside its button does not count as a tap
  // on the card. Strip and special tag exclude each other, since one needs a non-holder and the
  // other a holder. The strike price is compared with undefined, so a price of 0 would still be
  // drawn, and an undefined day price leaves just the currency sign and unit.
  return (
    <Pressable
      testID={`vehicle-card-${vehicle.id}`}
      {...HOLDS_CONTROLS}
      style={styles.card}
      onPress={() => openVehicle(vehicle.id)}
    >
      <View style={styles.cover}>
        <MyImage
          source={cover ? { uri: optimizedImageUrl(cover, VEHICLE_CARD_WIDTH) } : null}
          resizeMode="cover"
          style={styles.coverImage}
        />
        {shown.showExclusiveBadge ? (
          <View style={styles.badge}>
            <StarCardExclusiveBadge width={79} />
          </View>
        ) : null}
        {shown.countdownEnd ? (
          <View style={styles.countdownPill}>
            <SpecialCountdown endTime={shown.countdownEnd} style={styles.countdownText} />
          </View>
        ) : null}
      </View>

      {shown.showUpsell ? (
        <View testID="vehicle-card-upsell" style={styles.upsell} onStartShouldSetResponder={() => true}>
          <StarCardStripBackground />
          <StarIcon size={20} />
          <View style={styles.upsellLines}>
            <Text style={styles.upsellTitle}>星卡特价</Text>
            <Text style={styles.upsellPrice}>
              {`¥${shown.upsellPrice ?? ''}`}
              <Text style={styles.upsellUnit}>/天</Text>
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.upsellButton}
            onPress={() => openStarCard(token)}
            hitSlop={8}
          >
            <Text style={styles.upsellButtonText}>立即开通</Text>
            <RightAngleIcon />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.body}>
        <View style={styles.priceRow}>
          <Text style={styles.price}>
            {`¥${shown.price ?? ''}/`}
            <Text style={styles.priceUnit}>天</Text>
          </Text>
          {shown.strikePrice !== undefined ? <StrikePrice price={shown.strikePrice} fontSize={9} /> : null}
          <View style={styles.gap} />
          {shown.showSpecialTag ? <StarCardSpecialTag title="星卡特价" /> : null}
          <PointsTag />
          {shown.showCouponTag ? <GoldTag title="优惠券" /> : null}
          {shown.showOwnFleetTag ? <OwnFleetTag /> : null}
        </View>
        <Text
          accessibilityRole="button"
          style={styles.name}
          numberOfLines={1}
          onPress={() => openVehicle(vehicle.id)}
        >
          {vehicle.name}
        </Text>
        <View style={styles.lastRow}>
          <Text style={styles.labels} numberOfLines={1}>
            {labels}
          </Text>
          <View style={styles.orderPill}>
            <Text style={styles.orderText}>马上下单</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The strip's margin of -8 pulls it over the bottom 8 points of the cover. The countdown pill sits
 * 10 points above that edge, so the two do not touch; keep the pill's bottom larger than the
 * overlap. The badge box is 79 * 22 / 79 = 22 high, matching the drawing inside it.
 */
const styles = StyleSheet.create({
  card: { width: VEHICLE_CARD_WIDTH, marginBottom: 15 },
  cover: {
    width: VEHICLE_CARD_WIDTH,
    height: VEHICLE_COVER_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
  },
  coverImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 6, left: 6, width: 79, height: 79 * EXCLUSIVE_BADGE_RATIO },
  countdownPill: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    minWidth: 130,
    height: 20,
    paddingLeft: 8,
    paddingRight: 10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
  },
  countdownText: { fontSize: 11, color: '#ffffff' },
  upsell: {
    height: 40,
    marginTop: -8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  upsellLines: { flex: 1, marginLeft: 6 },
  upsellTitle: { fontSize: 10, color: colors.newLightYellow },
  upsellPrice: { fontSize: 14, fontWeight: 'bold', color: colors.newLightYellow },
  upsellUnit: { fontSize: 10, fontWeight: 'normal' },
  upsellButton: { flexDirection: 'row', alignItems: 'center' },
  upsellButtonText: { fontSize: 12, color: colors.newLightYellow, marginRight: 4 },
  body: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 15,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  priceUnit: { fontSize: 10 },
  gap: { width: 8 },
  name: { marginTop: 10, fontSize: 15, color: '#000000' },
  lastRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  labels: { flex: 1, fontSize: 11, color: colors.newPurple },
  orderPill: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 10,
    backgroundColor: '#6C5E68',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { fontSize: 11, color: '#ffffff' },
});

export default VehicleCard;
