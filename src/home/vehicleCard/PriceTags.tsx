import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useData_customer_getWhetherFirstVehicleOrder } from '../../core/api/queries';
import { format } from '../../core/format';

export const COUNTDOWN_TICK_MS = 1_000;

/** Points earned on the rental; doubled on a customer's first self-drive order. */
export function PointsTag({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isFirstVehicleOrder } = useData_customer_getWhetherFirstVehicleOrder();
  return (
    <View style={[styles.goldTag, style]}>
      <Text style={styles.goldText}>{isFirstVehicleOrder ? '首单返2倍积分' : '积分'}</Text>
    </View>
  );
}

/** A pale gold tag such as "优惠券". */
export function GoldTag({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.goldTag, style]}>
      <Text style={styles.goldText}>{title}</Text>
    </View>
  );
}

/** "自营": the own fleet, shown in test builds only. */
export function OwnFleetTag() {
  return (
    <View style={styles.goldTag}>
      <Text style={[styles.goldText, styles.ownFleetText]}>自营</Text>
    </View>
  );
}

export interface StrikePriceProps {
  /** Yuan per day. */
  price: number | null | undefined;
  fontSize?: number;
}

/** A day price struck through. */
export function StrikePrice({ price, fontSize }: StrikePriceProps) {
  const big = fontSize ?? 14;
  const small = fontSize ?? 10;
  return (
    <View style={[styles.strikeRow, fontSize === undefined && styles.strikeBottom]}>
      <Text
        style={[styles.strikeText, { fontSize: big, lineHeight: big + 2 }]}
      >{`￥${format.fee(price)}`}</Text>
      <Text style={[styles.strikeText, { fontSize: small, lineHeight: small + 2 }]}>/天</Text>
      <View style={styles.strikeLine} pointerEvents="none" />
    </View>
  );
}

/** The current time, renewed every second while mounted; the timer restarts when `key` changes. */
function useTicker(key: unknown): number {
  const [tick, setTick] = useState<{ key: unknown; now: number } | null>(null);
  useEffect(() => {
    const timer = setInterval(() => setTick({ key, now: Date.now() }), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [key]);
  // Until the first tick for this key, the time of the render.
  return tick && tick.key === key ? tick.now : currentTime();
}

const currentTime = () => Date.now();

export interface SpecialCountdownProps {
  endTime: string;
  style?: StyleProp<TextStyle>;
}

/** "限时 1天 02:03:04" until the special price ends; only this text re-renders each second. */
export function SpecialCountdown({ endTime, style }: SpecialCountdownProps) {
  const now = useTicker(endTime);
  return <Text style={style}>{`限时 ${format.countdown(endTime, now)}`}</Text>;
}

export interface StarCardSpecialTagProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

export function StarCardSpecialTag({ title, style }: StarCardSpecialTagProps) {
  return (
    <View style={[styles.redTag, style]}>
      <Text style={styles.redText}>{title || '星卡特价'}</Text>
    </View>
  );
}

const GREY = '#2c2c2c78';

const styles = StyleSheet.create({
  goldTag: {
    minWidth: 40,
    height: 16,
    borderRadius: 2,
    marginRight: 5,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(207, 169, 115, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goldText: { fontSize: 10, color: '#cfa973' },
  ownFleetText: { color: '#FF6666' },
  redTag: {
    minWidth: 60,
    height: 16,
    borderRadius: 2,
    marginRight: 5,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255, 80, 106, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redText: { fontSize: 10, color: '#ff506a' },
  strikeRow: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 10 },
  strikeBottom: { marginBottom: 2 },
  strikeText: { color: GREY },
  strikeLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: GREY,
  },
});
