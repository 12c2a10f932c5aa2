/*
 * Draws the customer's order list and wires it to the APIs, app state and navigation it depends
 * on. A MyOrdersStore created on the first render holds the selected tab and chip, the loaded
 * pages and the tail fee lines. Taps, pull-to-refresh and reaching the end of the list call its
 * methods, and the MobX observers redraw from what those calls change. The store does its
 * requests, toasts and navigation through the functions of myOrdersDeps, which a caller can
 * replace through a prop. One effect starts the store after mounting and stops it on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api, api2 } from '../../core/api';
import { config } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { netinfo } from '../../core/netinfo';
import { signals } from '../../core/signals';
import { changeCity, store as appStore } from '../../core/state';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { EmptyOrdersPicture } from '../../images/orders';
import { EmptyView } from '../../widgets/EmptyView';
import { ListWithFooter } from '../../widgets/ListWithFooter';
import { NavBar } from '../../widgets/NavBar';
import { NoNetworkView } from '../../widgets/NoNetworkView';
import { readHotelOrderList, readOrderList, readOrderTailFeeDetail } from '../api';
import { HotelOrderItem, openHotelWeapp } from '../cards/HotelOrderItem';
import { OrderItem } from '../cards/OrderItem';
import type { MyOrdersParams } from '../records';
import { isOrderRow, MyOrdersStore, rowKey, type MyOrdersDeps, type OrderRow } from './MyOrdersStore';
import { emptyViewTexts, ORDER_CHIPS, ORDER_TABS } from './tables';

const ALL_THE_WAY_BACK = 99;

/**
 * Builds the dependencies used when no `deps` prop is given. Hotel orders are read through `api`
 * with the configured endpoint, while the other orders and the tail fees go through `api2`.
 */
export const myOrdersDeps = (): MyOrdersDeps => ({
  readOrders: (query) => readOrderList(api2, query),
  readHotelOrders: (query) => readHotelOrderList(api, config.serverEndpoint, query),
  readTailFees: (orderRentId) => readOrderTailFeeDetail(api2, orderRentId),
  pageSize: config.pageSize,
  toastError: (e) => ui.toastError(e),
  // Reads the app state at the time of the call, so a city list that arrives after mounting still
  // counts. The list's order is kept, as book() takes the first id: cities 3 (closed), 7 and 9
  // (open) give [7, 9], and 7 is chosen. A missing list gives [], and book() then leaves the city
  // as it is.
  yachtCityIds: () =>
    (appStore.getState().persisted.cities?.list ?? []).filter((c) => c.yachtOpen).map((c) => c.id),
  changeCity: (cityId) => appStore.dispatch(changeCity(cityId)),
  switchTourTab: (tab) => signals.switchTourTab.dispatch(tab),
  openWeapp: openHotelWeapp,
  toTour: () => {
    // Going back comes first, so that 'Tour' is opened from the unwound stack and not on top of
    // this list.
    navigationService.goBack(ALL_THE_WAY_BACK);
    navigationService.navigate('Tour');
  },
});

export interface MyOrdersPageProps {
  params?: MyOrdersParams;
  deps?: MyOrdersDeps;
}

/** "我的订单": every order of the customer by status tab and type chip, in pages of ten. */
export const MyOrdersPage = observer(function MyOrdersPage({ params, deps }: MyOrdersPageProps) {
  // The initializer runs once per mount, so later changes of `params` or `deps` do not reach the
  // store; a new selection from outside needs a new mount.
  const [store] = useState(() => new MyOrdersStore(deps ?? myOrdersDeps(), params));
  const list = useRef<FlatList<OrderRow>>(null);
  // The scroll callback is set before start(), whose first reload calls it. Cleanup cancels the
  // pending timer and the paging, and raises the store's generation so that tail fee replies still
  // under way are dropped.
  useEffect(() => {
    store.onReload = () => list.current?.scrollToOffset({ offset: 0, animated: false });
    store.start();
    return () => store.stop();
  }, [store]);

  // Reading the computed rows during render subscribes this component to the pages.
  const rows = store.rows;
  const empty = emptyViewTexts(store.tab, store.chip);
  const renderEmpty = () => {
    // A reload clears the old rows first, so without this check the "no orders" message would
    // flash while the request runs.
    if (!store.started || store.refreshing) return null;
    // Checked only once loading has ended; any falsy reachability shows the network view, whose
    // press reloads the current selection.
    if (!netinfo.isInternetReachable) return <NoNetworkView onPress={() => void store.reload()} />;
    return (
      <View testID="orders-empty" style={styles.empty}>
        <EmptyView icon={<EmptyOrdersPicture />} content={[empty.message]} />
        {empty.button ? (
          <Pressable
            testID="orders-book"
            accessibilityRole="button"
            style={styles.book}
            onPress={() => store.book()}
          >
            <Text style={styles.bookText}>{empty.button}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="my-orders-screen">
      <NavBar title="我的订单" />
      <View style={styles.tabs} role="tablist">
        {ORDER_TABS.map((t, i) => {
          // Exactly one tab is selected at a time, and tapping it again does nothing because
          // selectTab returns early.
          const selected = i === store.tab;
          return (
            <Pressable
              key={t.status}
              testID={`orders-tab-${i}`}
              accessibilityRole="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => store.selectTab(i)}
            >
              <Text style={[styles.tabText, selected && styles.tabTextOn]}>{t.label}</Text>
              {selected ? (
                <LinearGradient
                  colors={['#f9a36d', colors.primary]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.underline}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          role="tablist"
        >
          {ORDER_CHIPS.map((c, i) => {
            // With chip -1 no chip matches and orders of every type are listed. Unlike a tab, a
            // selected chip can be tapped again to clear it: tapping chip 2 twice goes from 2 to
            // -1 and reloads both times.
            const selected = i === store.chip;
            return (
              <Pressable
                key={c.type}
                testID={`orders-chip-${i}`}
                accessibilityRole="tab"
                aria-selected={selected}
                style={[styles.chip, selected && styles.chipOn]}
                onPress={() => store.selectChip(i)}
              >
                <Text style={[styles.chipText, selected && styles.chipTextOn]}>{c.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ListWithFooter<OrderRow>
        ref={list}
        testID="orders-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <Row store={store} item={item} />}
        refreshControl={
          <RefreshControl refreshing={store.refreshing} onRefresh={() => void store.reload()} />
        }
        onEndReached={() => void store.loadMore()}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={renderEmpty}
      />
    </View>
  );
});

/** One row; it follows the tail fee lines that arrive for it. */
const Row = observer(function Row({ store, item }: { store: MyOrdersStore; item: OrderRow }) {
  const reload = () => void store.reload();
  // Rows without an `orderRent` go to the hotel card, and so does every row while the tapped chip
  // is the hotel one. Past this return, TypeScript has narrowed `item` to an order model, which
  // the props below rely on.
  if (!isOrderRow(item) || store.isHotelFilter)
    return <HotelOrderItem orderRent={item} reload={reload} type={store.typeFilter} />;
  // `goods` is undefined until the tail fee reply for this row arrives. The lookup by key in the
  // observable map happens inside this observer, so a reply redraws its own row without the whole
  // list.
  return (
    <OrderItem
      orderModel={item}
      orderRent={item.orderRent ?? {}}
      dueDate={item.dueDate}
      needPay={item.needPay ?? false}
      totalFee={item.totalFee}
      needPayNotDeposit={item.needPayNotDeposit}
      needPayDeposit={item.needPayDeposit}
      appShowStatus={item.appShowStatus}
      goods={store.goods.get(rowKey(item))}
      reload={reload}
    />
  );
});

/**
 * Passes no `deps`, so the opened route gets the real ones.
 */
export function MyOrdersScreen({ route }: ScreenProps<'MyOrders'>) {
  return <MyOrdersPage params={route.params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 13, color: colors.textGray },
  tabTextOn: { color: colors.newBlack, fontWeight: 'bold' },
  underline: { marginTop: 4, width: 16, height: 3, borderRadius: 1.5 },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    marginRight: 10,
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(110, 92, 104, 0.08)',
  },
  chipOn: { backgroundColor: colors.newPurple },
  chipText: { fontSize: 13, color: 'rgba(44, 44, 44, 0.6)' },
  chipTextOn: { color: 'white' },
  empty: { flex: 1, alignItems: 'center', paddingBottom: 60 },
  book: {
    marginTop: -120,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  bookText: { color: 'white', fontSize: 14 },
});
