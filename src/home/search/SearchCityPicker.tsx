import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globalStore } from '../../core/state';
import { MyModal } from '../../widgets';
import { CITY_CARD_MARGIN, CITY_CARD_PADDING, CityChipGrid } from '../shared/CityChipGrid';
import type { TourVehicleSearchStore } from './TourVehicleSearchStore';

const PANEL_TOP = 44;

/** The screen's own city pop-up; the app's city stays as it is. */
export const SearchCityPicker = observer(function SearchCityPicker({ store }: { store: TourVehicleSearchStore }) {
  const { top } = useSafeAreaInsets();
  return (
    <MyModal
      visible={store.isCityPickerVisible}
      onClose={() => store.setCityPickerVisible(false)}
      outerStyle={[styles.outer, { paddingTop: top + PANEL_TOP }]}
      style={styles.panel}
    >
      <CityChipGrid
        cities={globalStore.state.persisted.cities.list}
        currentId={store.cityId}
        onSelect={(cityId) => store.selectCity(cityId)}
        testIDPrefix="search-city-"
      />
    </MyModal>
  );
});

const styles = StyleSheet.create({
  outer: { justifyContent: 'flex-start' },
  panel: {
    marginHorizontal: CITY_CARD_MARGIN,
    borderRadius: 20,
    borderTopLeftRadius: 0,
    padding: CITY_CARD_PADDING,
  },
});
