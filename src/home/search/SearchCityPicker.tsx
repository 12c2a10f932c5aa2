/*
 * Connects the shared city picker to the search store. The list of cities comes from the app-wide
 * state, but the marked city and the result of a tap belong to the search store alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globalStore } from '../../core/state';
import { CityPicker } from '../shared/CityPicker';
import type { TourVehicleSearchStore } from './TourVehicleSearchStore';

const PANEL_TOP = 44;

/** The screen's own city pop-up; the app's city stays as it is. */
export const SearchCityPicker = observer(function SearchCityPicker({
  store,
}: {
  store: TourVehicleSearchStore;
}) {
  // The panel starts 44 below the safe area: with an inset of 47, at 91.
  const { top } = useSafeAreaInsets();
  return (
    <CityPicker
      visible={store.isCityPickerVisible}
      onClose={() => store.setCityPickerVisible(false)}
      top={top + PANEL_TOP}
      squareCorner="left"
      cities={globalStore.state.persisted.cities.list}
      currentId={store.cityId}
      onSelect={(cityId) => store.selectCity(cityId)}
      testIDPrefix="search-city-"
    />
  );
});
