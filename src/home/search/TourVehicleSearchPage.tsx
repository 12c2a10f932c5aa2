/*
 * Draws one result list at a time for the tab the store holds active, with the header, self-drive
 * bar, city picker and filter modal all reading the same store instance. The page creates that
 * store when it mounts and gives it a small navigator, so card taps go to the store and the store
 * decides where to navigate. On mount the tab is set before `init` starts; on unmount the store is
 * disposed. Scroll and refresh events pass from the list straight to the store, and each observer
 * redraws when the store values it read change.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactElement } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { EmptyView, ListWithFooter } from '../../widgets';
import { VehicleCard } from '../vehicleCard';
import { DrivingSearchBar } from './DrivingSearchBar';
import { FilterVehicleModal } from './FilterVehicleModal';
import { NoResultPicture } from './icons';
import { BusinessTravelCard, VintageVehicleCard, YachtCard } from './ResultCards';
import { SearchCityPicker } from './SearchCityPicker';
import { SearchHeader } from './SearchHeader';
import type { SearchField, SearchItems } from './searchTabs';
import { TourVehicleSearchStore, type SearchNavigator } from './TourVehicleSearchStore';

export const NO_RESULT_TEXT = '好像缺货了...\n换个搜索词试试吧';

/** Pushes go through the app's navigator; going back to the first screen through this screen's stack. */
export function searchNavigator(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): SearchNavigator {
  return {
    push: (route, params) => navigationService.push(route, params),
    navigate: (route, params) => navigationService.navigate(route, params),
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
  };
}

type Props = { store: TourVehicleSearchStore };

/**
 * Testing `field` does not narrow `item`, because TypeScript does not link the two through the
 * type parameter; hence the casts. The caller must pass an item from the list of that same field.
 * A newly added field would compile and fall through to the vintage card.
 */
function renderItem<F extends SearchField>(
  store: TourVehicleSearchStore,
  field: F,
  item: SearchItems[F],
): ReactElement {
  switch (field) {
    case 'selfDriving':
      return (
        <VehicleCard
          vehicle={item as SearchItems['selfDriving']}
          hasEffectiveCoupons={store.couponsCount > 0}
        />
      );
    case 'businessTravel': {
      const ride = item as SearchItems['businessTravel'];
      return (
        <BusinessTravelCard
          item={ride}
          onPress={() => store.openBusinessTravelVehicle(ride)}
          onPressFees={() => store.openBusinessTravelBudgetFees(ride)}
        />
      );
    }
    case 'yacht': {
      const yacht = item as SearchItems['yacht'];
      return <YachtCard item={yacht} onPress={() => store.openYacht(yacht)} />;
    }
    default: {
      const vintage = item as SearchItems['vintageVehicle'];
      return <VintageVehicleCard item={vintage} onPress={() => store.openVintageVehicle(vintage)} />;
    }
  }
}

/** The active tab's results, or the empty view once a search has found nothing. */
const SearchResults = observer(function SearchResults({ store }: Props) {
  const { field } = store.activeTab;
  // The lists hold different item types, so they are widened to the one property needed here, the
  // `id` that becomes the row key. Ids must be unique within a list.
  const data: readonly { id: number }[] = store.lists[field].list;
  if (store.isEmptyViewVisible(field)) {
    return (
      <View testID={`search-empty-${field}`} style={styles.empty}>
        <EmptyView icon={<NoResultPicture />} content={[NO_RESULT_TEXT]} />
      </View>
    );
  }
  // Keying by field remounts the list when the tab changes, so the scroll position of one tab does
  // not carry over to the next. `onMomentumScrollBegin` is handed over as a bare reference and
  // must work without being called on the store.
  return (
    <ListWithFooter
      key={field}
      testID={`search-list-${field}`}
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderItem(store, field, item as SearchItems[typeof field])}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshing={store.refreshing}
      onRefresh={() => store.listReload()}
      onEndReachedThreshold={0.1}
      onEndReached={() => store.onEndReached(field)}
      onMomentumScrollBegin={store.onMomentumScrollBegin}
    />
  );
});

/**
 * Reading the tab and the bar's visibility in an observer of its own keeps those changes from
 * redrawing the whole page.
 */
const DrivingBarSlot = observer(function DrivingBarSlot({ store }: Props) {
  return store.activeTab.field === 'selfDriving' && store.isDrivingBarVisible ? (
    <DrivingSearchBar store={store} />
  ) : null;
});

/** The product search over self-drive, chauffeured-ride, yacht and vintage products. */
export const TourVehicleSearchPage = observer(function TourVehicleSearchPage({
  route,
  navigation,
}: ScreenProps<'TourVehicleSearch'>) {
  // The initializer function runs on the first render only, so redraws keep the same store with
  // its lists and tab.
  const [store] = useState(() => new TourVehicleSearchStore(searchNavigator(navigation)));

  // Setting the tab comes first, so `init` and whatever follows it already see the tab asked for.
  // A route opened without params passes undefined as the tab name.
  useEffect(() => {
    const params = route.params;
    store.setActiveTabName(params?.activeTabName);
    void store.init();
    return () => store.dispose();
    // Only the opening counts: the screen keeps its own tab from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return (
    <View testID="tour-vehicle-search" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <SearchHeader store={store} />
      <DrivingBarSlot store={store} />
      <SearchResults store={store} />
      <SearchCityPicker store={store} />
      <FilterVehicleModal store={store} />
    </View>
  );
});

/** The screen of the route `TourVehicleSearch`. */
export const TourVehicleSearch = TourVehicleSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  listContent: { paddingHorizontal: 15, paddingTop: 10 },
  empty: { flex: 1 },
});
