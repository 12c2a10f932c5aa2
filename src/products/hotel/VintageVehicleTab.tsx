/*
 * Draws the home tab's vintage panel: a pull-to-refresh list of cards fed by a store that the
 * panel creates for itself. An effect asks the store for the list, and the observer redraws when
 * the list or the loading flag changes. A tap on a card opens the detail page with that vehicle's
 * id.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { ListSkeleton, ListWithFooter } from '../../widgets';
import { TourCard } from '../../widgets/TourCard';
import type { VintageVehicle } from './records';
import { cardTags, dayPriceText } from './rules';
import { VintageVehicleTabStore } from './VintageVehicleTabStore';

function VintageCard({ vehicle }: { vehicle: VintageVehicle }) {
  return (
    <TourCard
      testID={`vintage-card-${vehicle.id}`}
      onPress={() => navigationService.pushOnce('VintageVehicle', { id: vehicle.id })}
      cover={vehicle.weixinMiniCoverImg}
      coverRatio={0.4225}
      name={vehicle.name}
      price={dayPriceText(vehicle)}
      tags={cardTags(vehicle)}
    />
  );
}

/** Loads when first shown and on every focus of the home tab while active; never on a change of city. */
export const VintageVehicleTab = observer(function VintageVehicleTab({
  style,
  isMounted,
  isActive,
  onFocusIndicator,
}: TourTabPanelProps) {
  // The initializer function runs once per mounted panel, so renders share one store and its count
  // of requests.
  const [store] = useState(() => new VintageVehicleTabStore());
  // onFocusIndicator is not read inside; it is a dependency so that a new value runs the load
  // again.
  useEffect(() => {
    void store.loadVintageVehicleList(isMounted);
  }, [store, isMounted, onFocusIndicator]);
  // Both fields are read during render, which is what makes the observer follow them.
  const { vintageVehicleList, isLoading } = store;
  return (
    <View style={[styles.page, style]} testID="tour-panel-VINTAGE_VEHICLE">
      <ListWithFooter<VintageVehicle>
        data={vintageVehicleList ?? []}
        keyExtractor={(v) => String(v.id)}
        renderItem={({ item }) => <VintageCard vehicle={item} />}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => void store.loadVintageVehicleList(isMounted)}
          />
        }
        ListEmptyComponent={vintageVehicleList === null && isActive ? <ListSkeleton /> : null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
