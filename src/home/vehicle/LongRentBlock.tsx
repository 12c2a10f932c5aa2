/*
 * Shows the long-rent offers of the vehicle page as rows of styled cells. The price map comes from
 * the page store, longRentLines turns it into keyed rows, and longRentCellStyle styles a cell by
 * its column. The first three cells are plain, while the fourth is a pressable tag whose action
 * depends on the token and on isHolder.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LongRentPriceCell } from '../records';
import { longRentCellStyle, longRentLines } from './vehicleDisplay';
import type { VehiclePageStore } from './VehiclePageStore';

function Cell({ column, cell }: { column: number; cell: LongRentPriceCell }) {
  // What remains in size after the three named properties styles the box. In column 3 styles.tag
  // comes last, so its height of 16 wins over a height in size.
  const { fontSize, color, backgroundColor, ...size } = longRentCellStyle(column, cell);
  return (
    <View style={[size, { backgroundColor }, column === 3 && styles.tag]}>
      <Text style={{ fontSize, color, textAlign: column === 3 ? 'center' : 'left' }}>
        {cell.content ?? ''}
      </Text>
    </View>
  );
}

/** "长租优惠": one line per row of the long-rent offers. */
export const LongRentBlock = observer(function LongRentBlock({ store }: { store: VehiclePageStore }) {
  const map = store.vehicleModel.vehicleMultiplePriceMap;
  if (!map) return null;
  const onTag = () => {
    // The token is tested first, so a visitor is sent to login and not to the card page; for a
    // logged-in holder the tap does nothing.
    if (!store.token) store.login();
    else if (!store.isHolder) store.openFrontweb('沐岚星卡', 'StarCard');
  };
  return (
    <View testID="vehicle-long-rent" style={styles.block}>
      <Text style={styles.title}>长租优惠</Text>
      {longRentLines(map).map(({ key, cells }) => (
        <View key={key} testID={`vehicle-long-rent-${key}`} style={styles.line}>
          <View style={styles.dot} />
          {cells
            .slice(0, 3)
            .map((cell, column) => (cell ? <Cell key={column} column={column} cell={cell} /> : null))}
          {cells[3] ? (
            <Pressable accessibilityRole="button" testID={`vehicle-long-rent-tag-${key}`} onPress={onTag}>
              <Cell column={3} cell={cells[3]} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 15 },
  title: { fontSize: 15, color: '#2c2c2c', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fdea6c', marginRight: 8 },
  tag: { height: 16, borderRadius: 8, paddingHorizontal: 6, justifyContent: 'center' },
});
