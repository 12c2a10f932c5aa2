/*
 * Draws the screen where a customer picks a new day and a new flight for a change, in two variants
 * that share one set of views. Each route component builds a picker store for its family through
 * `usePicker`, which starts it on mount and disposes of it on unmount. The views hold no picking
 * state of their own: they read the store as MobX observers and send taps back to it. Airports and
 * the sort order live in the Redux app store instead, so they are read with `useAppSelector` and
 * passed down. Until the store reports `loaded`, a cover replaces the strip, list and calendar.
 */
import { chinaNow } from '../../core/clock';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { store as appStore, toggleFlightsSort, useAppSelector, type SortRecord } from '../../core/state';
import { toastError } from '../../core/ui';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadingCover } from '../../widgets/LoadingCover';
import LoadingSpinner from '../../widgets/LoadingSpinner';
import { MyScrollView } from '../../widgets/MyScrollView';
import { NavBar } from '../../widgets/NavBar';
import { stripDayName } from '../calendar/calendarModel';
import { flightRefsOf, type FlightRefs } from '../booking/flightDisplay';
import { FlightCalendar } from '../calendar/FlightCalendar';
import { AirlineLogo } from '../parts/AirlineLogo';
import { SortBar } from '../parts/SortBar';
import { StripCalendarButton } from '../parts/StripCalendarButton';
import { createFlightChangeApi } from './api';
import {
  FlightChangePickerStore,
  type Picker51Store,
  type PickerDeps,
  type PickerFSStore,
} from './FlightChangePickerStore';
import { picker51, pickerFS, type ChangeCardView } from './pickerFamily';
import type { StripCell } from './pickerRules';
import { CheckControl } from '../../widgets/CheckControl';

const PURPLE = '#6E5C68';
const GOLD = '#CFA973';
const RED = '#F05B48';
/**
 * Used both as the cell's style width and as the item length in `getItemLayout`, so the two can't
 * drift apart. The offset is simply width times index: cell 10 starts at 56 * 10 = 560. If the
 * drawn width differed, scrolling to a day would land beside it.
 */
const CELL_WIDTH = 56;

/**
 * Shared views take the union, so they can use just the members both stores offer. What differs by
 * family is decided at run time through `store.family`.
 */
type AnyPickerStore = Picker51Store | PickerFSStore;

/**
 * The picker's real collaborators, used when a screen gets no `deps` prop. It is a function so
 * that each store gets its own api object, and nothing is built when the module loads.
 */
export const pickerDeps = (): PickerDeps => ({
  api: createFlightChangeApi(),
  // Read anew at each call, so a screen left open past midnight sees the new day.
  now: () => chinaNow(),
  toastError: (e) => toastError(e),
  log: (label, e) => console.log(label, e),
  push: (name, params) => void navigationService.pushOnce(name, params),
  goBack: () => navigationService.goBack(),
  toggleSort: (field) => void appStore.dispatch(toggleFlightsSort(field)),
  // Returns the cancel function for the timer it starts, so the caller can drop a pending run
  // without handling timer ids. Calling it after the timer has fired does nothing.
  later: (run, ms) => {
    const t = setTimeout(run, ms);
    return () => clearTimeout(t);
  },
});

/**
 * FS shows a fixed step title with its (2/3) mark, the other family the two cities of the flight.
 * The selector stays above the family branch because hooks must run in the same order on each
 * render.
 */
const Header = observer(function Header({ store }: { store: AnyPickerStore }) {
  const airports = useAppSelector((s) => s.persisted.airports);
  if (store.family.key === 'FS')
    return (
      <View>
        <NavBar title="第二步：选择需要改签航班和乘机人" />
        <Text style={styles.stepMark}>(2/3)</Text>
      </View>
    );
  // Turns an airport code into its city name. A code that isn't a string, or that the airport map
  // doesn't hold, gives an empty text instead of throwing.
  const city = (code: unknown) => (typeof code === 'string' ? (airports.map[code]?.city ?? '') : '');
  return (
    <NavBar>
      <View style={styles.cities}>
        <Text style={styles.cityText}>{city(store.flightOrder.depCode)}</Text>
        <Text style={styles.arrow}>→</Text>
        <Text style={styles.cityText}>{city(store.flightOrder.arrCode)}</Text>
      </View>
    </NavBar>
  );
});

const Strip = observer(function Strip({ store }: { store: AnyPickerStore }) {
  const ref = useRef<FlatList<StripCell>>(null);
  // Lends the store a way to scroll the list without giving it the component. The ref is read when
  // the scroll happens, so a call made while no list is attached does nothing. The cleanup takes
  // the scroller back, so the store doesn't keep a callback into an unmounted strip. Strip mounts
  // only after the store has loaded, so no scroller is registered from here before then.
  useEffect(() => {
    store.setScroller({
      scrollToIndex: (index, viewPosition, animated) =>
        ref.current?.scrollToIndex({ index, viewPosition, animated }),
    });
    return () => store.setScroller(null);
  }, [store]);
  // `renderItem` is run by FlatList, outside the render that `observer` tracks here. Reading
  // `newDate` and `lowestPrices` for `extraData` is what makes Strip re-render when they change,
  // and the fresh array makes FlatList redraw its cells although `data` may be the same. Without
  // it the old day could stay highlighted.
  return (
    <View style={styles.stripRow}>
      <FlatList
        ref={ref}
        horizontal
        style={styles.flex}
        data={store.cells}
        keyExtractor={(c) => c.date}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={15}
        getItemLayout={(_, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
        extraData={[store.newDate, store.lowestPrices]}
        renderItem={({ item }) => {
          const chosen = item.date === store.newDate;
          // Only null means there is no price to show and prints 查看; a price of 0 still prints as
          // ￥0. The same value goes into the accessibility label, so the spoken and drawn prices
          // agree.
          const price = store.stripPrice(item.date);
          return (
            <CheckControl
              testID={`change-strip-${item.date}`}
              kind="radio"
              label={stripDayName(item.date, item.week, price)}
              checked={chosen}
              style={[styles.cell, chosen && styles.cellChosen]}
              onPress={() => store.tapCell(item)}
            >
              <Text style={[styles.cellDay, chosen && styles.white]}>{item.dayText}</Text>
              <Text style={[styles.cellDay, chosen && styles.white]}>{item.week}</Text>
              <Text style={[styles.cellPrice, chosen && styles.white]}>
                {price === null ? '查看' : `￥${price}`}
              </Text>
            </CheckControl>
          );
        }}
      />
      <StripCalendarButton
        testID="change-calendar-open"
        onPress={() => store.openCalendar()}
        color={PURPLE}
        width={56}
        textSize={12}
      />
    </View>
  );
});

const CalendarSheet = observer(function CalendarSheet({ store }: { store: AnyPickerStore }) {
  // Needed for the non-FS sheet, whose calendar gets the window height less 300 but at least 200:
  // a window of 800 gives 500, while one of 450 would give 150 and is raised to 200.
  const { height } = useWindowDimensions();
  const fs = store.family.key === 'FS';
  // Built once and placed in whichever branch applies, so both families share the same calendar
  // wiring. The prices are spread into a new array, which reads the entries during this observer's
  // render and hands the calendar a copy it can't use to alter the store's list.
  const calendar = (
    <FlightCalendar
      range={false}
      showBtn={false}
      date={store.newDate}
      everyDayPrice={[...store.lowestPrices]}
      originalDate={store.originalDate}
      onPressDate={(d) => store.pickCalendarDay(d)}
    />
  );
  return (
    <BottomSheetModal
      visible={store.datePickerVisible}
      onClose={() => store.closeCalendar()}
      hideSafeAreaInsets={fs}
    >
      {fs ? (
        <>
          <View style={styles.sheetTitleRow}>
            <Text style={styles.sheetTitle}>请选择新的出发日期</Text>
            <Text style={styles.sheetHint}>价格显示为当日最低改签费用</Text>
          </View>
          {calendar}
          <View style={styles.fsSpace} />
        </>
      ) : (
        <>
          <Text style={styles.sheetTitle}>出行日期选择</Text>
          <View style={{ height: Math.max(height - 300, 200) }}>{calendar}</View>
        </>
      )}
    </BottomSheetModal>
  );
});

/**
 * Not an observer: it redraws when FlightList passes it a new card, so it should be given finished
 * values, not live store objects. The single spaces stand in when there is no stopover, keeping
 * both text lines and thus the row height the same on direct flights.
 */
function Card({ card, onPress }: { card: ChangeCardView; onPress: () => void }) {
  return (
    <Pressable
      testID={`change-flight-${card.key}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.flex}>
        <View style={styles.row}>
          <View>
            <Text style={styles.clock}>{card.depClock}</Text>
            <Text style={styles.airport}>{card.depAirport}</Text>
          </View>
          <View style={styles.middle}>
            <Text style={styles.stopText}>{card.stop !== null ? '经停' : ' '}</Text>
            <View style={styles.longArrow} />
            <Text style={styles.stopText}>{card.stop ?? ' '}</Text>
          </View>
          <View>
            <Text style={styles.clock}>
              {card.arrClock}
              {card.nextDay ? <Text style={styles.nextDay}>+1天</Text> : null}
            </Text>
            <Text style={styles.airport}>{card.arrAirport}</Text>
          </View>
        </View>
        <View style={[styles.row, styles.second]}>
          <AirlineLogo logo={card.logo} />
          <Text style={styles.small}>{card.airlineName + card.flightNo}</Text>
          <View style={styles.bar} />
          <Text style={styles.small}>{card.aircraft}</Text>
        </View>
      </View>
      <View style={styles.priceBox}>
        <Text style={styles.price}>
          ￥<Text style={styles.priceNumber}>{card.price}</Text>/人
        </Text>
        <Text style={styles.small}>{card.feeLine}</Text>
      </View>
    </Pressable>
  );
}

const FlightList = observer(function FlightList({
  store,
  sort,
  refs,
}: {
  store: AnyPickerStore;
  sort: SortRecord;
  refs: FlightRefs;
}) {
  // The sort order and reference data come from Redux, which MobX doesn't track, so they are
  // passed in as arguments. Each entry pairs the display values with its own tap handler.
  // `card.key` serves as React key and test id and must be unique in the list.
  const cards = store.cards(sort, refs);
  return (
    <View style={styles.flex}>
      {store.family.showsEmpty && !store.isLoading && store.flights.length === 0 ? (
        <View testID="change-no-flights" style={styles.empty}>
          <EmptyView icon={<Text style={styles.emptyIcon}>✈</Text>} content={['暂无航班信息']} />
        </View>
      ) : (
        <MyScrollView contentContainerStyle={styles.cards} testID="change-flights">
          {cards.map(({ card, tap }) => (
            <Card key={card.key} card={card} onPress={tap} />
          ))}
        </MyScrollView>
      )}
      {store.isLoading ? (
        <View style={styles.spinner} pointerEvents="none" testID="change-spinner">
          <LoadingSpinner size={30} />
        </View>
      ) : null}
    </View>
  );
});

export const FlightChangeFlightPickerView = observer(function FlightChangeFlightPickerView({
  store,
}: {
  store: AnyPickerStore;
}) {
  // Subscribes to the whole persisted slice, so a change to any part of it renders this view
  // again. It must stay above the early return below, as hooks can't be skipped between renders.
  const persisted = useAppSelector((s) => s.persisted);
  if (!store.loaded)
    return (
      <View style={styles.page} testID="change-picker-loading">
        {/* Without the order nothing can be picked: the way back stays in reach. */}
        {store.initFailed ? <NavBar /> : null}
        <View style={styles.flex}>
          <LoadingCover />
        </View>
      </View>
    );
  // Sorting makes a round trip: the app's `toggleSort` dependency dispatches to Redux, and the new
  // order returns through `persisted.flightsSort` to both the list and the bar, so the two show
  // the same order.
  return (
    <View style={styles.page} testID={`change-picker-${store.family.key}`}>
      <Header store={store} />
      <Strip store={store} />
      <FlightList store={store} sort={persisted.flightsSort} refs={flightRefsOf(persisted)} />
      <SortBar
        sort={persisted.flightsSort}
        onToggle={(f) => store.toggleSort(f)}
        testIDPrefix="change-sort"
        onColor={PURPLE}
        barStyle={styles.sortBar}
        buttonHeight={56}
      />
      <CalendarSheet store={store} />
    </View>
  );
});

/**
 * Ties one store to one mounted screen. `useState` runs `create` on the first render only, so
 * later changes to the route parameters or `deps` don't reach an existing store. `init` isn't
 * awaited; its progress shows through the store's `loaded` and `initFailed`.
 */
function usePicker<S extends AnyPickerStore>(create: () => S): S {
  const [store] = useState(create);
  useEffect(() => {
    void store.init();
    return () => store.dispose();
  }, [store]);
  return store;
}

/** 51 family: the first screen of a change, the day and the new flight. */
export function FlightChangeFlightPicker({
  route,
  deps,
}: ScreenProps<'FlightChangeFlightPicker'> & { deps?: PickerDeps }) {
  const store = usePicker(
    () => new FlightChangePickerStore(picker51, route.params ?? { orderRentId: '' }, deps ?? pickerDeps()),
  );
  return <FlightChangeFlightPickerView store={store} />;
}

/** FS family, step two of three: the day and the new flight for the tickets chosen in step one. */
export function FSFlightChangeFlightPicker({
  route,
  deps,
}: ScreenProps<'FSFlightChangeFlightPicker'> & { deps?: PickerDeps }) {
  // The fallback gives a route opened without parameters the full shape, with empty lists and an
  // empty origin order, so the store can still be constructed.
  const store = usePicker(
    () =>
      new FlightChangePickerStore(
        pickerFS,
        route.params ?? {
          orderRentId: '',
          orderNo: '',
          changeTickets: [],
          ticketNoList: [],
          originFlightOrder: {},
        },
        deps ?? pickerDeps(),
      ),
  );
  return <FlightChangeFlightPickerView store={store} />;
}

/**
 * `cell` has no horizontal margin because `getItemLayout` counts `CELL_WIDTH` alone; added spacing
 * must be counted there too. `spinner` fills its parent above the list, and the view using it lets
 * touches through, so cards already listed stay tappable during a load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  flex: { flex: 1 },
  white: { color: '#ffffff' },
  stepMark: {
    textAlign: 'center',
    fontSize: 12,
    color: '#333333',
    backgroundColor: '#ffffff',
    paddingBottom: 6,
  },
  cities: { flexDirection: 'row', alignItems: 'center' },
  cityText: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  arrow: { marginHorizontal: 6, color: '#333333' },
  stripRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingVertical: 8 },
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingVertical: 4, borderRadius: 6 },
  cellChosen: { backgroundColor: PURPLE },
  cellDay: { fontSize: 12, color: '#999999' },
  cellPrice: { fontSize: 12, color: '#333333' },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', flex: 1, padding: 10 },
  sheetHint: { fontSize: 12, color: '#999999' },
  fsSpace: { height: 60 },
  cards: { padding: 10 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  clock: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  airport: { fontSize: 12, color: '#666666' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  longArrow: { height: 1, alignSelf: 'stretch', backgroundColor: '#cccccc' },
  stopText: { fontSize: 10, color: RED },
  nextDay: { fontSize: 10, color: RED },
  small: { fontSize: 11, color: '#999999' },
  bar: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: '#cccccc', marginHorizontal: 6 },
  priceBox: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  price: { color: GOLD, fontSize: 12 },
  priceNumber: { fontSize: 18, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { fontSize: 40, color: '#cccccc' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sortBar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e9e9e9' },
});
