import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, theme } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { BrandPicker } from './BrandPicker';
import type { DrivingSelfTabStore, FilterGroup } from './DrivingSelfTabStore';

export const DrivingSelfBrandModal = observer(function DrivingSelfBrandModal({
  store,
}: {
  store: DrivingSelfTabStore;
}) {
  return (
    <BottomSheetModal
      visible={store.brandModalVisible}
      onClose={() => store.setBrandModalVisible(false)}
      style={styles.brandSheet}
    >
      <BrandPicker
        brandList={store.brandList}
        currentBrand={store.currentBrand}
        currentBrandLogo={store.currentBrandLogo}
        onClear={() => store.clearBrand()}
        onBrandChange={(name, logo) => store.changeBrand(name, logo)}
      />
    </BottomSheetModal>
  );
});

const CHIP_WIDTH = (theme.sizes.WINDOW_WIDTH - 50) / 3;

const DrivingSelfOptionGroup = observer(function DrivingSelfOptionGroup({
  store,
  group,
}: {
  store: DrivingSelfTabStore;
  group: FilterGroup;
}) {
  const chosen = store[group.field];
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{group.title}</Text>
      <View style={styles.chips}>
        {group.options.map((option, i) => {
          const on = i === chosen;
          return (
            <Pressable
              key={`${option}-${i}`}
              testID={`filter-${group.field}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on, disabled: on }}
              disabled={on}
              style={[styles.chip, i % 3 === 2 && styles.chipLast, on && styles.chipOn]}
              onPress={() => store.chooseFilter(group.field, i)}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

export const DrivingSelfFiltersModal = observer(function DrivingSelfFiltersModal({
  store,
}: {
  store: DrivingSelfTabStore;
}) {
  return (
    <BottomSheetModal visible={store.filtersModalVisible} onClose={() => store.setFiltersModalVisible(false)}>
      <ScrollView style={styles.filterList} contentContainerStyle={styles.filterContent}>
        {store.filterGroups.map((group) => (
          <DrivingSelfOptionGroup key={group.field} store={store} group={group} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          testID="filters-reset"
          accessibilityRole="button"
          style={styles.reset}
          onPress={() => store.resetFilterChoices()}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          testID="filters-confirm"
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => store.confirmFilters()}
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  brandSheet: { height: theme.sizes.WINDOW_HEIGHT * 0.8 },
  filterList: { flexShrink: 1 },
  filterContent: { paddingHorizontal: 15, paddingBottom: 10 },
  group: { marginTop: 15 },
  groupTitle: { fontSize: 15, color: '#2c2c2c' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  chip: {
    width: CHIP_WIDTH,
    height: 28,
    borderRadius: 14,
    marginTop: 10,
    marginRight: 10,
    backgroundColor: 'rgba(110, 92, 104, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLast: { marginRight: 0 },
  chipOn: { backgroundColor: 'rgba(110, 92, 104, 1)' },
  chipText: { fontSize: 11, color: colors.textPurple },
  chipTextOn: { color: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -2 },
    elevation: 2,
  },
  reset: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: 15, color: colors.textPurple },
  confirm: {
    flex: 2,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: '#ffffff' },
});
