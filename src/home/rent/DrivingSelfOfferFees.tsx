/*
 * Renders the price summary of one rental offer: a title with the total rent, then a row for each
 * price line with its factors and fee, and the tips below it. A discount coupon appears as a
 * factor inside the lines it affects, whereas a full-reduction coupon gets a row of its own at the
 * end. Nothing is calculated here; the amounts come from the offer and are only formatted.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { format } from '../../core/format';
import { colors } from '../../core/theme';
import type { RentFeeStrategyInfo, RentOffer } from '../records';

/**
 * The offer may be null or undefined, for instance before prices have arrived; nothing is rendered
 * then.
 */
export interface DrivingSelfOfferFeesProps {
  title: string;
  offer: RentOffer | null | undefined;
  titleBold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A line without a type counts as an ordinary one, since the empty text has no such prefix.
 */
const isStarLine = (line: RentFeeStrategyInfo) => (line.rentFeeStrategyType ?? '').startsWith('STAR_');

/** The factors of one price line: unit price, first-order, coupon and star-card discounts, days. */
export function offerLineFactors(line: RentFeeStrategyInfo, offer: RentOffer): string {
  // The coupon belongs to the whole offer, while couponEffective on the line tells whether it
  // applies there; both are needed for the coupon factor.
  const coupon = offer.customerCouponModel?.coupon;
  const parts = [`¥${format.fee(line.price)}`];
  if (line.usedFirstOrderDiscount) parts.push('首单8.8折');
  if (line.couponEffective && coupon?.type === 'DISCOUNT') parts.push(`${coupon.discount ?? ''}折`);
  // The type check leaves out a missing discount, so a star line without one shows no empty
  // factor.
  if (isStarLine(line) && typeof line.starCardDiscount === 'number')
    parts.push(`星卡${line.starCardDiscount}折`);
  // A fee that is no rental time (a delivery fee) has no days.
  if (line.days) parts.push(`${line.days}天`);
  // A line with price 1000, the first-order discount and 2 days joins three parts, "¥1000 × 首单8.8折
  // × 2天" if format.fee writes 1000 plainly.
  return parts.join(' × ');
}

/** The summary of a priced self-drive offer: its rent and its price lines. */
export function DrivingSelfOfferFees({ title, offer, titleBold, style }: DrivingSelfOfferFeesProps) {
  if (!offer) return null;
  const coupon = offer.customerCouponModel?.coupon;
  // Row keys include the index because two lines may share a strategy type. Tips are keyed by
  // their own text, so the tips of one line must differ from each other.
  return (
    <View testID="offer-fees" style={style}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleBold ? styles.bold : null]}>{title}</Text>
        <Text style={[styles.title, titleBold ? styles.bold : null]}>¥{format.fee(offer.rentFeeToPay)}</Text>
      </View>
      {(offer.rentFeeStrategyInfoList ?? []).map((line, i) => (
        <View key={`${line.rentFeeStrategyType ?? ''}-${i}`} style={styles.line}>
          <View style={styles.lineRow}>
            <Text style={[styles.lineLabel, isStarLine(line) ? styles.gold : null]}>{line.priceName}</Text>
            <Text style={styles.factors}>{offerLineFactors(line, offer)}</Text>
            <Text style={[styles.lineFee, isStarLine(line) ? styles.gold : null]}>
              ¥{format.fee(line.rentFeeToPay)}
            </Text>
          </View>
          {(line.tipList ?? []).map((tip) => (
            <Text key={tip} style={styles.tip}>
              {tip}
            </Text>
          ))}
        </View>
      ))}
      {coupon?.type === 'FULL_REDUCE' ? (
        <View style={styles.lineRow}>
          <Text style={styles.reduce}>满减券优惠：¥{format.fee(coupon.reduceFee)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The factors take the free width between label and fee, which keeps the fees at the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 5 },
  title: { fontSize: 14, color: colors.newBlack },
  bold: { fontWeight: 'bold' },
  line: { marginTop: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  lineLabel: { fontSize: 13, color: '#2c2c2c77' },
  factors: { flex: 1, marginLeft: 6, fontSize: 11, color: colors.textGray },
  lineFee: { fontSize: 13, color: '#2c2c2c77' },
  gold: { color: colors.newYellow },
  tip: { marginTop: 3, fontSize: 11, color: colors.textGray },
  reduce: { marginTop: 8, fontSize: 13, color: colors.couponRed },
});
