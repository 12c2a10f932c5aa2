/*
 * Draws the self-drive panel of the home tab and ties a store to its lifetime. The outer component
 * creates the store, hands it the mounted flag and starts its reactions; the view below only reads
 * the store and passes gestures back to it. Presses in the toolbar and pop-ups change the store,
 * which reloads, and the observer components redraw from the result. A tapped card leaves the
 * panel by navigation, taking the current query along.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { EmptyView } from '../../widgets/EmptyView';
import { ListWithFooter } from '../../widgets/ListWithFooter';
import { NoNetworkView } from '../../widgets/NoNetworkView';
import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { lazyComponent } from '../../widgets/lazyComponent';
import { DrivingSelfTabStore } from './DrivingSelfTabStore';
import { DrivingSelfToolbar } from './DrivingSelfToolbar';
import { NoCarPicture } from './icons';
import type { VehicleSeriesModalParams, VehicleSeriesSummary } from './records';
import { VehicleSeriesCard, VehicleSeriesSkeleton } from './VehicleSeriesCard';

// Opened from the toolbar, so their code loads right after the first frame.
const DrivingSelfBrandModal = lazyComponent('DrivingSelfBrandModal', () =>
  import('./DrivingSelfModals').then((m) => m.DrivingSelfBrandModal),
);
/**
 * Both wrappers import the same module, which is evaluated once; each picks its own export from
 * it.
 */
const DrivingSelfFiltersModal = lazyComponent('DrivingSelfFiltersModal', () =>
  import('./DrivingSelfModals').then((m) => m.DrivingSelfFiltersModal),
);

/** Opens the vehicles of a series with the filters in force at the tap. */
export function openVehicleSeries(store: DrivingSelfTabStore, series: VehicleSeriesSummary) {
  // `queryParams` is read at the tap, not when the card was drawn, so a card rendered earlier
  // still hands over current values.
  const params: VehicleSeriesModalParams = { vehicleSeriesId: series.id, queryParams: store.queryParams };
  navigationService.navigate('VehicleSeriesModal', params);
}

const SeriesListEmpty = observer(function SeriesListEmpty({
  store,
  isActive,
}: {
  store: DrivingSelfTabStore;
  isActive: boolean;
}) {
  // Null means no answer has filled the list yet; an empty array means the server answered with
  // nothing. Only the latter may claim that there are no cars.
  if (store.vehicleSeriesList === null) {
    if (!isActive) return null;
    // `reload` is an arrow property of the store, so it keeps its `this` when passed as a bare
    // handler.
    return netinfo.isInternetReachable ? <VehicleSeriesSkeleton /> : <NoNetworkView onPress={store.reload} />;
  }
  // Spread into a new array because `emptyTexts` is readonly.
  return <EmptyView icon={<NoCarPicture />} content={[...store.emptyTexts]} />;
});

export const DrivingSelfTabView = observer(function DrivingSelfTabView({
  store,
  style,
  isActive,
}: {
  store: DrivingSelfTabStore;
  style?: TourTabPanelProps['style'];
  isActive: boolean;
}) {
  const city = store.currentCity;
  // A city without a record in the city list is not treated as closed: it falls through to the
  // normal list.
  if (city && !city.rentBusiness) {
    return (
      <View style={[styles.fill, style]} testID="driving-self-no-business">
        <EmptyView icon={<NoCarPicture />} content={['这儿暂无租豪车业务', '敬请期待…']} />
      </View>
    );
  }
  // List items are rows, not series. Five series give [1,2], [3,4], [5] with keys 1, 3 and 5;
  // `toRows` makes no empty row, so `row[0]` exists. The refresh indicator follows `isReloading`
  // rather than `isLoading`, so fetching a further page does not show it.
  return (
    <View style={[styles.column, style]} testID="driving-self-tab">
      <DrivingSelfToolbar store={store} />
      <ListWithFooter<VehicleSeriesSummary[]>
        data={store.vehicleSeriesRows}
        keyExtractor={(row) => String(row[0].id)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.map((series) => (
              <VehicleSeriesCard
                key={series.id}
                series={series}
                onPress={(s) => openVehicleSeries(store, s)}
              />
            ))}
          </View>
        )}
        showsVerticalScrollIndicator={false}
        refreshing={store.isReloading}
        onRefresh={store.reload}
        onEndReached={store.loadMore}
        onEndReachedThreshold={0.25}
        ListEmptyComponent={<SeriesListEmpty store={store} isActive={isActive} />}
      />
      <DrivingSelfBrandModal store={store} />
      <DrivingSelfFiltersModal store={store} />
    </View>
  );
});

/** The home tab's "SELF_DRIVING" panel: the vehicle series of the current city. */
export const DrivingSelfTab = observer(function DrivingSelfTab({
  style,
  isMounted,
  isActive,
}: TourTabPanelProps) {
  // The initializer form creates the store on the first render only; a plain `new` here would
  // build another on each render.
  const [store] = useState(() => new DrivingSelfTabStore());
  // Before the effects below, so their first run sees the panel's state.
  useEffect(() => store.setPanelMounted(isMounted), [store, isMounted]);
  // `start` runs its reactions at once and returns their disposer, which React calls on unmount;
  // that also cancels a load in flight. `init` catches its own errors, so its promise can be
  // dropped.
  useEffect(() => {
    void store.init();
    return store.start();
  }, [store]);
  return <DrivingSelfTabView store={store} style={style} isActive={isActive} />;
});

/**
 * With `space-between`, a lone card in the last row stays at the left edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default DrivingSelfTab;
