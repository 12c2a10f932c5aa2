/*
 * Draws the top bar of the tour page: product search on the left, the current city on the right,
 * and the picker for changing it. The active tab decides both whether search is offered and which
 * cities count as open, the latter through the citiesFilter of its tourTabs entry. The page store
 * holds the active tab, the picker's visibility and the status bar height. The chosen city lives
 * in the persisted app state instead, so a pick is dispatched there.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { changeCity, globalStore, store as appStore, type CityRecord } from '../../core/state';
import { theme } from '../../core/theme';
import { CityPicker } from '../shared/CityPicker';
import { AngleIcon, SearchIcon } from './icons';
import type { TourTabName } from '../../core/navigation/tourTabs';
import { tourTabs } from './tabs';
import type { TourPageStore } from './TourPageStore';

const { NAVBAR_HEIGHT } = theme.sizes;

/** Tabs without a product search. */
const NO_SEARCH_TABS: readonly TourTabName[] = ['HOTEL', 'WEDDING', 'STATIC_EXHIBITION'];

/** Parameters of the product search route. */
export interface TourVehicleSearchParams {
  activeTabName: TourTabName;
  /**
   * An interface gets no implicit index signature; this one makes it assignable to a
   * Record<string, unknown>.
   */
  [key: string]: unknown;
}

/**
 * Undefined when the stored cityId has no entry in the map; the selector then shows an empty name.
 */
function currentCity(): CityRecord | undefined {
  const { cities, cityId } = globalStore.state.persisted;
  return cities.map[cityId];
}

/** Whether the active tab's business runs in a city; tabs without a filter run everywhere. */
function passesActiveTab(store: TourPageStore, city: CityRecord | undefined): boolean {
  // A tab without an entry counts as one without a filter. Where there is a filter, an unknown
  // city fails before the filter is called with it.
  const filter = tourTabs[store.activeTabName]?.citiesFilter;
  return !filter || (!!city && filter(city));
}

export const TourHeader = observer(function TourHeader({ store }: { store: TourPageStore }) {
  const insets = useSafeAreaInsets();
  const online = netinfo.isInternetReachable;

  // Copies the top inset into the store, where the city picker reads it. The write changes a
  // dependency and reruns the effect; the equality check then ends the cycle. The cleanup cancels
  // a pending write when the inset changes or the header unmounts first.
  useEffect(() => {
    if (insets.top === store.statusBarHeight) return undefined;
    const t = setTimeout(() => store.setStatusBarHeight(insets.top), 0);
    return () => clearTimeout(t);
  }, [insets.top, store, store.statusBarHeight]);

  // Without search an empty View takes its place: as a lone child of the space-between row, the
  // selector would move to the left end.
  const searchVisible = !NO_SEARCH_TABS.includes(store.activeTabName);
  return (
    <View style={styles.header}>
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        {searchVisible ? (
          <Pressable
            testID="tour-search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            disabled={!online}
            hitSlop={10}
            style={styles.search}
            onPress={() => {
              const params: TourVehicleSearchParams = { activeTabName: store.activeTabName };
              navigationService.push('TourVehicleSearch', params);
            }}
          >
            <SearchIcon />
          </Pressable>
        ) : (
          <View />
        )}
        <TourCitySelector store={store} />
      </View>
      <TourCityPicker store={store} />
    </View>
  );
});

/**
 * Dimmed but still pressable when the active tab does not run in the current city, so that another
 * can be picked; only being offline disables it.
 */
export const TourCitySelector = observer(function TourCitySelector({ store }: { store: TourPageStore }) {
  const online = netinfo.isInternetReachable;
  const city = currentCity();
  const dimmed = !passesActiveTab(store, city);
  return (
    <Pressable
      testID="tour-city-selector"
      accessibilityRole="button"
      disabled={!online}
      hitSlop={10}
      style={[styles.selector, dimmed && styles.dimmed]}
      onPress={() => store.setCityPickerVisible(true)}
    >
      <Text style={styles.cityName}>{city?.name ?? ''}</Text>
      <AngleIcon up={store.isCityPickerVisible} />
    </Pressable>
  );
});

/**
 * Rows are judged by the same passesActiveTab as the selector, so the open ones change with the
 * tab. With a status bar of 24, top is 24 + NAVBAR_HEIGHT.
 */
export const TourCityPicker = observer(function TourCityPicker({ store }: { store: TourPageStore }) {
  const { cities, cityId } = globalStore.state.persisted;
  const close = () => store.setCityPickerVisible(false);
  return (
    <CityPicker
      visible={store.isCityPickerVisible}
      onClose={close}
      top={store.statusBarHeight + NAVBAR_HEIGHT}
      squareCorner="right"
      cities={cities.list}
      currentId={cityId}
      isOpen={(city) => passesActiveTab(store, city)}
      onSelect={(id) => {
        appStore.dispatch(changeCity(id));
        close();
      }}
      testIDPrefix="tour-city-"
    />
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff' },
  bar: {
    height: NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  search: { paddingVertical: 8, paddingRight: 8 },
  selector: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8 },
  dimmed: { opacity: 0.5 },
  cityName: { fontSize: 15, fontWeight: 'bold', color: '#2c2c2c', marginRight: 5 },
});
