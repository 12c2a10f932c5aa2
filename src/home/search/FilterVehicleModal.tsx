import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme';
import { BottomSheetModal, MyScrollView } from '../../widgets';
import { FilterOptionGroup } from './FilterOptionGroup';
import { SEAT_OPTIONS, SUPPORT_OPTIONS, type FilterField, type TourVehicleSearchStore } from './TourVehicleSearchStore';

/** The filter pop-up of the self-drive list; its choices apply at "确认" or the next reload. */
export const FilterVehicleModal = observer(function FilterVehicleModal({ store }: { store: TourVehicleSearchStore }) {
  const rows: { name: string; list?: readonly string[]; field: FilterField }[] = [
    { name: '价格区间', list: store.vehiclePriceRangeType, field: 'vehiclePriceRangeTypeIndex' },
    { name: '车辆类型', list: store.filterOptions.vehicleType, field: 'typeIndex' },
    { name: '敞篷类型', list: store.filterOptions.vehicleOpenType, field: 'openTypeIndex' },
    { name: '座位数', list: SEAT_OPTIONS, field: 'seatsCountIndex' },
    { name: '是否支持基础保障服务', list: SUPPORT_OPTIONS, field: 'baseInsuranceIndex' },
    { name: '是否支持升级保障服务', list: SUPPORT_OPTIONS, field: 'advanceInsuranceIndex' },
  ];
  const select = (field: FilterField, index: number) => store.selectOption(field, index);
  return (
    <BottomSheetModal visible={store.filtersModalVisible} onClose={() => store.closeFilters()}>
      <MyScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {rows.map((row, i) => (
          <FilterOptionGroup
            key={row.field}
            types={row}
            field={row.field}
            currentIndex={store[row.field]}
            onChangeOption={select}
            style={i < 3 ? styles.nearTitle : undefined}
          />
        ))}
      </MyScrollView>
      <View style={styles.buttons}>
        <Pressable testID="filters-reset" accessibilityRole="button" style={styles.reset} onPress={() => store.resetFilters()}>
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
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  nearTitle: { marginTop: 18 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  reset: { flex: 4, height: 44, alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: 15, color: colors.newPurple },
  confirm: {
    flex: 6,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newPurple,
  },
  confirmText: { fontSize: 15, color: '#ffffff' },
});
