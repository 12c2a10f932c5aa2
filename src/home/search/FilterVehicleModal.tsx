/*
 * Fills the shared filter sheet with the six groups of the self-drive search and ties it to the
 * search store. Each group names a store field that holds an index, so one pair of callbacks
 * serves them all: `store[field]` reads the choice and `selectOption` writes it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FilterSheet, SEARCH_FILTER_LOOK, type FilterSheetGroup } from '../shared/FilterSheet';
import {
  SEAT_OPTIONS,
  SUPPORT_OPTIONS,
  type FilterField,
  type TourVehicleSearchStore,
} from './TourVehicleSearchStore';

/** The filter pop-up of the self-drive list; its choices apply at "确认" or the next reload. */
export const FilterVehicleModal = observer(function FilterVehicleModal({
  store,
}: {
  store: TourVehicleSearchStore;
}) {
  // `field` must name an index field of the store. The two insurance groups share one option list
  // but keep separate choices through their different fields.
  const groups: FilterSheetGroup<FilterField>[] = [
    { title: '价格区间', options: store.vehiclePriceRangeType, field: 'vehiclePriceRangeTypeIndex' },
    { title: '车辆类型', options: store.filterOptions.vehicleType, field: 'typeIndex' },
    { title: '敞篷类型', options: store.filterOptions.vehicleOpenType, field: 'openTypeIndex' },
    { title: '座位数', options: SEAT_OPTIONS, field: 'seatsCountIndex' },
    { title: '是否支持基础保障服务', options: SUPPORT_OPTIONS, field: 'baseInsuranceIndex' },
    { title: '是否支持升级保障服务', options: SUPPORT_OPTIONS, field: 'advanceInsuranceIndex' },
  ];
  return (
    <FilterSheet
      visible={store.filtersModalVisible}
      onClose={() => store.closeFilters()}
      groups={groups}
      chosen={(field) => store[field]}
      onChoose={(field, index) => store.selectOption(field, index)}
      onReset={() => store.resetFilters()}
      onConfirm={() => store.confirmFilters()}
      look={SEARCH_FILTER_LOOK}
    />
  );
});
