/*
 * Connects the self-drive tab's store to its two bottom sheets, one for the brand and one for the
 * filters. Neither component keeps state of its own: visibility and choices are read from the
 * store, and every event goes back to it as a method call. Being observers, they render again when
 * observable values read in their render change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { FilterSheet, PANEL_FILTER_LOOK } from '../shared/FilterSheet';
import { BrandPicker } from './BrandPicker';
import type { DrivingSelfTabStore } from './DrivingSelfTabStore';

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

export const DrivingSelfFiltersModal = observer(function DrivingSelfFiltersModal({
  store,
}: {
  store: DrivingSelfTabStore;
}) {
  // The result of confirming is discarded here, so the store has to deal with a failed
  // confirmation itself.
  return (
    <FilterSheet
      visible={store.filtersModalVisible}
      onClose={() => store.setFiltersModalVisible(false)}
      groups={store.filterGroups}
      chosen={(field) => store[field]}
      onChoose={(field, index) => store.chooseFilter(field, index)}
      onReset={() => store.resetFilterChoices()}
      onConfirm={() => void store.confirmFilters()}
      lockChosen
      look={PANEL_FILTER_LOOK}
    />
  );
});

/**
 * The brand sheet has a fixed share of the window, 640 of 800, and the picker inside can shrink to
 * fit and scroll.
 */
const styles = StyleSheet.create({
  brandSheet: { height: theme.sizes.WINDOW_HEIGHT * 0.8 },
});
