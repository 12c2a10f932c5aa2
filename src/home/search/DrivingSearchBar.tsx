/*
 * Draws the bar above the self-drive results: the price sort, two quick filters and the button
 * that opens the filter pop-up. It keeps no state of its own: each tap calls a method of the
 * search store, and as an observer the bar redraws when the fields it read there change. `Pill`
 * serves the two quick filters, while the sort button reuses only its styles because it has three
 * states instead of two.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckControl } from '../../widgets/CheckControl';
import { SortButton } from '../../widgets/SortButton';
import { priceSortName } from '../shared/vehicleFilters';
import { FilterIcon, Triangle } from './icons';
import type { TourVehicleSearchStore } from './TourVehicleSearchStore';

const PILL_COLOR = 'rgba(111, 93, 105, 1)';
const GOLD = '#CFA973';

/** A quick filter: its text is its name; `children` draw anything after the text. */
function Pill({
  testID,
  label,
  width,
  on,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  /**
   * Fixed by the caller, since the `pill` style sets a height but no width; a longer label needs a
   * larger number.
   */
  width: number;
  /**
   * Drives both the checked state given to `CheckControl` and the dark look, so the two cannot
   * drift apart.
   */
  on: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <CheckControl
      testID={testID}
      label={label}
      checked={on}
      style={[styles.pill, { width }, on ? styles.pillOn : null]}
      onPress={onPress}
    >
      <Text style={[styles.pillText, on ? styles.pillTextOn : null]}>{label}</Text>
      {children}
    </CheckControl>
  );
}

/** Sort and quick filters of the self-drive list, and the way into the filter pop-up. */
export const DrivingSearchBar = observer(function DrivingSearchBar({
  store,
}: {
  store: TourVehicleSearchStore;
}) {
  // An empty string means unsorted; 'asc' and 'desc' each light one arrow below.
  const sorted = store.priceSort !== '';
  // The colour of an arrow that is not in force. It has to show on the pill's current background:
  // faint white on the dark pill, faint purple on the white one. With 'asc' the upper arrow is
  // solid white and the lower one faint white; unsorted, both are faint purple.
  const idle = sorted ? 'rgba(255, 255, 255, 0.4)' : 'rgba(111, 93, 105, 0.4)';
  const filterColor = store.inTheFilter ? GOLD : PILL_COLOR;
  return (
    <View testID="driving-search-bar" style={styles.bar}>
      <SortButton
        testID="sort-price"
        label={priceSortName(store.priceSort)}
        style={[styles.pill, { width: 60 }, sorted ? styles.pillOn : null]}
        onPress={() => void store.togglePriceSort()}
      >
        <Text style={[styles.pillText, sorted ? styles.pillTextOn : null]}>价格</Text>
        <View style={styles.arrows}>
          <Triangle up size={4} color={store.priceSort === 'asc' ? '#ffffff' : idle} />
          <View style={styles.arrowGap} />
          <Triangle size={4} color={store.priceSort === 'desc' ? '#ffffff' : idle} />
        </View>
      </SortButton>
      <Pill
        testID="quick-special"
        label="星卡特价"
        width={66}
        on={store.special}
        onPress={() => store.toggleSpecial()}
      />
      <Pill
        testID="quick-exclusive"
        label="星卡专享车"
        width={84}
        on={store.isStarCardExclusive}
        onPress={() => store.toggleStarCardExclusive()}
      />
      <View style={styles.fill} />
      <Pressable
        testID="open-filters"
        accessibilityRole="button"
        accessibilityState={{ selected: store.inTheFilter }}
        hitSlop={8}
        style={styles.filter}
        onPress={() => store.openFilters()}
      >
        <Text style={[styles.filterText, { color: filterColor }]}>筛选</Text>
        <FilterIcon color={store.inTheFilter ? GOLD : '#999999'} />
      </Pressable>
    </View>
  );
});

/**
 * `fill` takes up the free width between the pills and the filter button, which keeps that button
 * at the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  pill: {
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  pillOn: { backgroundColor: PILL_COLOR },
  pillText: { fontSize: 12, color: PILL_COLOR },
  pillTextOn: { color: '#ffffff' },
  arrows: { marginLeft: 3, alignItems: 'center' },
  arrowGap: { height: 1 },
  fill: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 13, marginRight: 3 },
});
