import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavBar } from '../../widgets/NavBar';
import { CityTitle } from './CityTitle';
import { ConsultButton } from './ConsultButton';

/** The tint of each leg's column on a return trip. */
export const LEG_TINT = { go: '#b9a6f2', back: '#f5a9c6' } as const;

const TIP = '组合商品，分开出票，航变及退改将分别处理';

/** A return trip is two products: the line above its two columns says so. */
export function ReturnTripTip() {
  return (
    <Text style={styles.tip} numberOfLines={1}>
      <Text style={styles.tipHead}>温馨提示：</Text>
      {TIP}
    </Text>
  );
}

/** The head of the results and the cabins: a title on a return trip, the two cities on a white bar one way. */
export function FlightTripNavBar({
  toAndFrom,
  returnTitle,
  from,
  to,
}: {
  toAndFrom: boolean;
  returnTitle: string;
  from: string;
  to: string;
}) {
  return (
    <NavBar
      title={toAndFrom ? returnTitle : undefined}
      right={<ConsultButton />}
      style={toAndFrom ? undefined : styles.whiteBar}
    >
      {toAndFrom ? undefined : <CityTitle from={from} to={to} />}
    </NavBar>
  );
}

const styles = StyleSheet.create({
  whiteBar: { backgroundColor: '#ffffff' },
  tip: { fontSize: 12, color: '#999999', paddingHorizontal: 12, paddingVertical: 8 },
  tipHead: { color: '#f36728' },
});
