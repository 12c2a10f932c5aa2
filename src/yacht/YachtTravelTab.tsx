/*
 * Shows the yachts of the selected city as a list of cards, each opening its yacht's page. The
 * city id from the app state goes into the store through an effect, and the observed list and
 * loading flag come back out to redraw the tab. Pulling down repeats the same load by hand.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { theme } from '../core/theme';
import { navigationService } from '../core/navigation/navigationService';
import { useAppSelector } from '../core/state';
import type { TourTabPanelProps } from '../home';
import { EmptyView, ListSkeleton, ListWithFooter, MyImage } from '../widgets';
import { GOLD } from './parts';
import type { Yacht } from './records';
import { priceText, tagsOf } from './rules';
import { YachtTravelTabStore } from './YachtTravelTabStore';

/**
 * The window less the card's 15-point margin on both sides: a 390-point window gives 360, and a
 * cover about 140 high. It is computed once, when the module loads.
 */
const CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 30;

/**
 * A yacht without a cover picture passes no source, and one without a name shows an empty text.
 * Tag keys include the index, so a tag that occurs twice still gets distinct keys.
 */
export function YachtCard({ yacht }: { yacht: Yacht }) {
  return (
    <Pressable
      style={styles.card}
      testID={`yacht-card-${yacht.id}`}
      onPress={() => navigationService.pushOnce('Yacht', { cityId: yacht.cityId, yachtId: yacht.id })}
    >
      <MyImage
        source={yacht.coverImage ? { uri: yacht.coverImage } : undefined}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {yacht.name ?? ''}
        </Text>
        <Text style={styles.price}>{priceText(yacht)}</Text>
      </View>
      <View style={styles.tags}>
        {tagsOf(yacht.tags).map((t, i) => (
          <Text key={`${t}-${i}`} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/** Loads when first shown, on every change of city and on every focus of the home tab while active. */
export const YachtTravelTab = observer(function YachtTravelTab({
  style,
  isMounted,
  isActive,
  onFocusIndicator,
}: TourTabPanelProps) {
  // The initializer runs once per mounted tab, so the loaded list survives re-renders.
  const [store] = useState(() => new YachtTravelTabStore());
  const cityId = useAppSelector((s) => s.persisted.cityId);
  // `onFocusIndicator` is not read in the body; it is a dependency so that a change of its value
  // loads again. `isMounted` goes to the store as an argument, and the effect calls it whatever
  // its value.
  useEffect(() => {
    void store.loadYachts(isMounted, cityId);
  }, [store, isMounted, cityId, onFocusIndicator]);
  // Null means no list has been set yet, which draws a skeleton, or nothing in an inactive tab. An
  // empty array is an answer without yachts and draws the empty view.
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

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners. The name's `flex: 1` takes
 * the width the price leaves, so a long name is cut rather than pushing the price out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cover: { width: CARD_WIDTH, height: CARD_WIDTH * 0.3888 },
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
    color: '#7B6B75',
    backgroundColor: '#f3eff2',
    borderRadius: 3,
  },
  empty: { paddingTop: 80, minHeight: 400 },
});
