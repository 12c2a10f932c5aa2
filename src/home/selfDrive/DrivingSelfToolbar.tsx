/*
 * Draws one row of controls from the observable state of the store it is given and keeps no state
 * of its own. A press calls a store method; the observer wrapper then redraws the row when a value
 * read during render changes. The sort button and the two pills fill with colour while active,
 * whereas the brand and filter links turn gold and only ask the store to show their pop-ups.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { CheckControl } from '../../widgets/CheckControl';
import { SortButton } from '../../widgets/SortButton';
import { priceSortName } from '../shared/vehicleFilters';
import type { DrivingSelfTabStore } from './DrivingSelfTabStore';
import { BrandIcon, FilterIcon, SortMarks } from './icons';

const FILLED = 'rgba(110, 92, 104, 1)';
const GOLD = '#CFA973';

/**
 * The label serves three purposes: it is the visible text, the control's label and the end of its
 * testID, so changing the wording also changes the id that tests look up.
 */
function Pill({
  label,
  on,
  onPress,
  wide,
  children,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  wide?: boolean;
  children?: React.ReactNode;
}) {
  // In a style array later entries win and false ones are skipped, so widePill replaces the fixed
  // 60 point width and pillOn replaces the white background only when its condition holds.
  return (
    <CheckControl
      label={label}
      checked={on}
      testID={`toolbar-${label}`}
      style={[styles.pill, wide && styles.widePill, on && styles.pillOn]}
      onPress={onPress}
    >
      <Text style={[styles.pillText, on && styles.pillTextOn]}>{label}</Text>
      {children}
    </CheckControl>
  );
}

/** Sort, the two star-card toggles, the brand and the filter pop-ups; every change reloads at once. */
export const DrivingSelfToolbar = observer(function DrivingSelfToolbar({
  store,
}: {
  store: DrivingSelfTabStore;
}) {
  // An empty string means no price sort. Both 'asc' and 'desc' fill the button, and the marks then
  // tell the direction: with 'asc' the up mark is solid white and the down mark is white at 0.4
  // opacity.
  const sorted = store.priceSort !== '';
  const brandChosen = !!store.currentBrand;
  return (
    <View style={styles.row}>
      <SortButton
        label={priceSortName(store.priceSort)}
        testID="toolbar-价格"
        style={[styles.pill, sorted && styles.pillOn]}
        onPress={() => void store.togglePriceSort()}
      >
        <Text style={[styles.pillText, sorted && styles.pillTextOn]}>价格</Text>
        <View style={styles.marks}>
          <SortMarks
            up={store.priceSort === 'asc'}
            down={store.priceSort === 'desc'}
            onColor={sorted ? '#ffffff' : colors.textPurple}
            offColor={sorted ? 'rgba(255, 255, 255, 0.4)' : 'rgba(111, 93, 105, 0.3)'}
          />
        </View>
      </SortButton>
      <Pill label="星卡特价" wide on={store.special} onPress={() => store.toggleSpecial()} />
      <Pill
        label="星卡专享车"
        wide
        on={store.isStarCardExclusive}
        onPress={() => store.toggleStarCardExclusive()}
      />
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        testID="toolbar-品牌"
        style={styles.link}
        onPress={() => store.setBrandModalVisible(true)}
      >
        <Text style={[styles.linkText, brandChosen && styles.linkOn]}>品牌</Text>
        <BrandIcon active={brandChosen} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="toolbar-筛选"
        style={styles.link}
        onPress={() => store.setFiltersModalVisible(true)}
      >
        <Text style={[styles.linkText, store.inTheFilter && styles.linkOn]}>筛选</Text>
        <FilterIcon active={store.inTheFilter} />
      </Pressable>
    </View>
  );
});

/**
 * The empty flex view in the row takes up the spare width, which keeps the pills at the left and
 * pushes the two links to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pill: {
    width: 60,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 'auto', not undefined: the web build keeps the base width under an undefined one.
  widePill: { width: 'auto', paddingHorizontal: 10 },
  pillOn: { backgroundColor: FILLED },
  pillText: { fontSize: 12, color: colors.textPurple },
  pillTextOn: { color: '#ffffff' },
  marks: { marginLeft: 4 },
  flex: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  linkText: { fontSize: 12, color: colors.textPurple, marginRight: 3 },
  linkOn: { color: GOLD },
});
