/*
 * Shows the vintage cars as a scrolling list inside a home tab panel. The panel owns one store,
 * asks it to load from an effect and again on pull-to-refresh, and redraws when the observed list
 * or loading flag changes. The list being null means nothing has been loaded yet, which is kept
 * apart from an empty result. Tapping a card opens the page of that car.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { theme } from '../core/theme';
import type { TourTabPanelProps } from '../home';
import { ListSkeleton, ListWithFooter, MyImage } from '../widgets';
import { GOLD, PURPLE } from './parts';
import type { VintageVehicle } from './records';
import { cardTags, dayPriceText } from './rules';
import { VintageVehicleTabStore } from './VintageVehicleTabStore';

/**
 * Must stay in step with the card's horizontal margin of 15 on both sides: a window 390 wide gives
 * 360, and a cover 360 * 0.4225 = 152.1 high.
 */
const CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 30;

function VintageCard({ vehicle }: { vehicle: VintageVehicle }) {
  // Tag keys join text and position, so two equal tags on one car still get different keys.
  return (
    <Pressable
      style={styles.card}
      testID={`vintage-card-${vehicle.id}`}
      onPress={() => navigationService.pushOnce('VintageVehicle', { id: vehicle.id })}
    >
      <MyImage
        source={vehicle.weixinMiniCoverImg ? { uri: vehicle.weixinMiniCoverImg } : undefined}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {vehicle.name ?? ''}
        </Text>
        <Text style={styles.price}>{dayPriceText(vehicle)}</Text>
      </View>
      <View style={styles.tags}>
        {cardTags(vehicle).map((t, i) => (
          <Text key={`${t}-${i}`} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** Loads when first shown and on every focus of the home tab while active; never on a change of city. */
export const VintageVehicleTab = observer(function VintageVehicleTab({
  style,
  isMounted,
  isActive,
  onFocusIndicator,
}: TourTabPanelProps) {
  // The initializer runs once per mounted panel, so re-renders keep the same store and its loaded
  // list.
  const [store] = useState(() => new VintageVehicleTabStore());
  // A change of isMounted or of the focus indicator runs this again. The effect does not test
  // isMounted itself but passes it on to the store. isActive is left out of the dependencies, so
  // switching it alone loads nothing.
  useEffect(() => {
    void store.loadVintageVehicleList(isMounted);
  }, [store, isMounted, onFocusIndicator]);
  // Both fields are read here, during the observed render, so a change to either redraws the
  // panel.
  const { vintageVehicleList, isLoading } = store;
  // The skeleton needs both a null list and an active panel; after an empty reply the list is []
  // and the empty area stays blank.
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
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { width: CARD_WIDTH, height: CARD_WIDTH * 0.4225 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#2c2c2c' },
  price: { marginLeft: 8, fontSize: 16, color: GOLD, fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    color: PURPLE,
    backgroundColor: '#f3eff2',
    borderRadius: 3,
  },
});
