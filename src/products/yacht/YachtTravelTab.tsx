/*
 * Draws the home tab's yacht list and its cards. The city comes from the redux state and the
 * yachts from a store owned by the panel, whose loads are started by an effect or by pulling to
 * refresh. The store's observables then drive the list, the refresh spinner and the placeholder. A
 * press on a card opens the yacht page with ids only.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { EmptyView, ListSkeleton, ListWithFooter } from '../../widgets';
import { TourCard } from '../../widgets/TourCard';
import type { Yacht } from './records';
import { priceText, tagsOf } from './rules';
import { YachtTravelTabStore } from './YachtTravelTabStore';

export function YachtCard({ yacht }: { yacht: Yacht }) {
  return (
    <TourCard
      testID={`yacht-card-${yacht.id}`}
      onPress={() => navigationService.pushOnce('Yacht', { cityId: yacht.cityId, yachtId: yacht.id })}
      cover={yacht.coverImage}
      coverRatio={0.3888}
      name={yacht.name}
      price={priceText(yacht)}
      tags={tagsOf(yacht.tags)}
    />
  );
}

/** Loads when first shown, on every change of city and on every focus of the home tab while active. */
export const YachtTravelTab = observer(function YachtTravelTab({
  style,
  isMounted,
  isActive,
  onFocusIndicator,
}: TourTabPanelProps) {
  // The initializer runs once per mounted panel, so the list and the request numbering survive
  // rerenders.
  const [store] = useState(() => new YachtTravelTabStore());
  const cityId = useAppSelector((s) => s.persisted.cityId);
  // onFocusIndicator is not used in the body; it is a dependency so that a new focus loads again
  // for the same city. The effect also runs while isMounted is false, and the store then sends
  // nothing.
  useEffect(() => {
    void store.loadYachts(isMounted, cityId);
  }, [store, isMounted, cityId, onFocusIndicator]);
  // Read during render so that the observer tracks both. A null list shows the skeleton on the
  // active tab and nothing on an inactive one; an empty array shows the empty view.
  const { yachtList, isLoading } = store;
  return (
    <View style={[styles.page, style]} testID="tour-panel-YACHT">
      <ListWithFooter<Yacht>
        data={yachtList ?? []}
        keyExtractor={(y) => String(y.id)}
        renderItem={({ item }) => <YachtCard yacht={item} />}
        refreshControl={
          <RefreshControl refreshing={isLoading} onRefresh={() => void store.loadYachts(isMounted, cityId)} />
        }
        ListEmptyComponent={
          yachtList === null ? (
            isActive ? (
              <ListSkeleton />
            ) : null
          ) : (
            <EmptyView content={['这儿开不了游艇', '咱开跑车吧']} style={styles.empty} />
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: 80, minHeight: 400 },
});
