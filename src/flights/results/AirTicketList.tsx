/*
 * Draws the flight results of a search and leaves data and decisions to one `AirTicketListStore`
 * per mounted screen. `AirTicketList` creates the store from the route params, starts it on mount
 * and stops it on unmount; the observer components read its fields and pass taps back to its
 * methods. `toAndFrom` decides between a one-way list with day strip and sort bar, and two
 * side-by-side columns with a total price bar. Sort settings, enums and the airline and airport
 * references come from the persisted app state instead.
 */
import { chinaNow } from '../../core/clock';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector, type EnumGroups, type SortRecord } from '../../core/state';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { EmptyView } from '../../widgets/EmptyView';
import {
  airlineCodeOf,
  airlineOf,
  airportText,
  aircraftText,
  cabinTypeText,
  discountText,
  flightRefsOf,
  nextDayMark,
  stopOverText,
  timeOfDay,
  type FlightRefs,
} from '../booking/flightDisplay';
import { firstDayPrice } from '../booking/lowestPrices';
import type { FlightOffer } from '../booking/records';
import { dayLabel, monthDayText } from '../booking/searchRules';
import { FlightCalendar } from '../calendar/FlightCalendar';
import { stripDayName } from '../calendar/calendarModel';
import { AirlineLogo } from '../parts/AirlineLogo';
import { LoadingOverlay } from '../parts/LoadingOverlay';
import { PriceChangedDialog } from '../parts/PriceChangedDialog';
import { FlightTripNavBar, LEG_TINT, ReturnTripTip } from '../parts/returnTrip';
import { SortBar, sortButtonName, type SortField } from '../parts/SortBar';
import { StripCalendarButton } from '../parts/StripCalendarButton';
import { AirTicketListStore, type Leg } from './AirTicketListStore';
import { COLUMN_ROW_HEIGHT, stripDateText } from './resultRules';
import { CheckControl } from '../../widgets/CheckControl';
import { SortButton } from '../../widgets/SortButton';

/**
 * Serves both as the cell's styled width and as the length in `getItemLayout`. The two must agree,
 * or scrolling to a day would land beside it.
 */
const STRIP_CELL_WIDTH = 56;
const COLUMN_WIDTH = 250;
const PURPLE = '#7B5CFA';

type Store = AirTicketListStore;

/**
 * Without `card` the message fills the space of the one-way list; with it, the message sits in a
 * white box inside a column.
 */
function NoData({ card }: { card?: boolean }) {
  return (
    <View testID="flight-no-data" style={card ? styles.noDataCard : styles.noData}>
      <EmptyView icon={<Text style={styles.noDataIcon}>✈</Text>} content={['暂无航班信息']} />
    </View>
  );
}

/** One day of the strip: "03.08", its day word, and its price or "查看". */
const StripRow = observer(function StripRow({ store }: { store: Store }) {
  const ref = useRef<FlatList<Store['goDates'][number]>>(null);
  // The store asks for strip scrolling but holds no view, so the strip lends it this function. The
  // cleanup takes it back, which keeps the store from calling into an unmounted list.
  useEffect(() => {
    store.setScroller({
      scrollToIndex: (index, viewPosition, animated) => {
        // False tells the store that there was no list to scroll; true means the request was
        // passed on to it.
        if (!ref.current) return false;
        ref.current.scrollToIndex({ index, viewPosition, animated });
        return true;
      },
    });
    return () => store.setScroller(null);
  }, [store]);
  // `renderItem` runs inside the FlatList, outside this observer's own render. Listing the
  // observables in `extraData` reads them here, which subscribes the component, and hands the list
  // a changed prop so that visible cells are drawn again. An observable newly used in a cell
  // belongs in that array too.
  return (
    <View style={styles.stripRow}>
      <FlatList
        ref={ref}
        horizontal
        style={styles.strip}
        data={store.goDates}
        keyExtractor={(d) => d.date}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: STRIP_CELL_WIDTH, offset: STRIP_CELL_WIDTH * index, index })}
        extraData={[store.goDatesIndex, store.everyDayPrice, store.oneWayLoading, store.goLeg]}
        renderItem={({ item, index }) => {
          const chosen = index === store.goDatesIndex;
          // Null means the day has no price: the cell then reads "查看", and the same null goes into
          // the spoken label.
          const price = firstDayPrice(store.everyDayPrice, item.date);
          return (
            <CheckControl
              testID={`flight-strip-${item.date}`}
              kind="radio"
              label={stripDayName(item.date, item.week, price)}
              checked={chosen}
              disabled={store.stripDayDisabled(item)}
              style={[styles.stripCell, chosen && styles.stripCellChosen]}
              onPress={() => store.tapStripDay(index)}
            >
              <Text style={[styles.stripDate, chosen && styles.white]}>{stripDateText(item.date)}</Text>
              <Text style={[styles.stripWeek, chosen && styles.white]}>{item.week}</Text>
              <Text style={[styles.stripPrice, chosen && styles.white]}>
                {price === null ? '查看' : `¥${price}`}
              </Text>
            </CheckControl>
          );
        }}
      />
      <StripCalendarButton
        testID="flight-calendar-open"
        onPress={() => store.openDateSheet()}
        color={PURPLE}
        width={50}
        textSize={11}
      />
    </View>
  );
});

/**
 * Takes plain values and not the store, so it changes when `OneWayView` renders again. `index`
 * serves the test id; the tap is already bound to its position by the parent.
 */
function FlightCard({
  flight,
  refs,
  enums,
  onPress,
  index,
}: {
  flight: FlightOffer;
  refs: FlightRefs;
  enums: EnumGroups;
  onPress: () => void;
  index: number;
}) {
  const info = flight.flightInfo;
  // One-way cards take the airline by the flight number.
  const airline = airlineOf(info.flyNo.slice(0, 2), refs);
  // The word 经停 is drawn above the arrow, so the text below it drops its first two characters.
  // With no stop both lines stay in place but empty.
  const stop = stopOverText(info);
  // Without an aircraft text the divider is left out too, so no lone bar trails the flight number.
  const aircraft = aircraftText(info);
  return (
    <Pressable
      testID={`flight-card-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.cardTop}>
        <View style={styles.timeBlock}>
          <Text style={styles.time}>{timeOfDay(info.depDateTime)}</Text>
          <Text style={styles.airport}>{airportText(info.depCode, info.depTerminal, refs)}</Text>
        </View>
        <View style={styles.arrowBlock}>
          <Text style={styles.stopText}>{stop ? '经停' : ''}</Text>
          <Text style={styles.arrow}>⟶</Text>
          <Text style={styles.stopText}>{stop ? stop.slice(2) : ''}</Text>
        </View>
        <View style={styles.timeBlock}>
          <Text style={styles.time}>
            {timeOfDay(info.arrDateTime)}
            <Text style={styles.nextDay}>{nextDayMark(info.depDateTime, info.arrDateTime)}</Text>
          </Text>
          <Text style={styles.airport}>{airportText(info.arrCode, info.arrTerminal, refs)}</Text>
        </View>
        <View style={styles.priceBlock}>
          {typeof flight.minPrice === 'number' ? (
            <Text style={styles.price}>
              <Text style={styles.yuan}>¥</Text>
              {flight.minPrice}
            </Text>
          ) : null}
          <Text style={styles.cabinText}>
            {cabinTypeText(flight.minPriceCabinType ?? '', enums)}
            {discountText(flight.minDiscount)}
          </Text>
        </View>
      </View>
      <View style={styles.cardBottom}>
        <AirlineLogo logo={airline.logo} />
        <Text style={styles.small}>{airline.name + info.flyNo}</Text>
        {aircraft ? <View style={styles.bar} /> : null}
        {aircraft ? <Text style={styles.small}>{aircraft}</Text> : null}
      </View>
    </Pressable>
  );
}

const OneWayView = observer(function OneWayView({
  store,
  refs,
  enums,
}: {
  store: Store;
  refs: FlightRefs;
  enums: EnumGroups;
}) {
  // A null or empty list is reported as "暂无航班信息" once loading is over. While loading, the empty
  // scroll view stays beneath the overlay, so the message does not flash up before the answer.
  const list = store.goFlightList;
  return (
    <View style={styles.flex}>
      <View style={styles.band}>
        <StripRow store={store} />
      </View>
      {!store.oneWayLoading && !list?.length ? (
        <NoData />
      ) : (
        <ScrollView contentContainerStyle={styles.cards} testID="flight-cards">
          {(list ?? []).map((flight, i) => (
            <FlightCard
              key={`${flight.flightInfo.flightInfoId}`}
              index={i}
              flight={flight}
              refs={refs}
              enums={enums}
              onPress={() => store.chooseFlight(i)}
            />
          ))}
        </ScrollView>
      )}
      <LoadingOverlay visible={store.oneWayLoading} />
    </View>
  );
});

/**
 * The label shows the field's stored direction even while the other field is in force; the
 * triangles tell which sort applies, as both stay grey when `inForce` is false.
 */
function Toggle({
  testID,
  field,
  label,
  inForce,
  ascending,
  onPress,
}: {
  testID: string;
  field: SortField;
  label: string;
  inForce: boolean;
  ascending: boolean;
  onPress: () => void;
}) {
  // The first two characters of the label name the field, which `sortButtonName` receives
  // separately: for `价格低到高` it is given `price` and `低到高`. A new label must keep a field word of
  // two characters.
  return (
    <SortButton
      testID={testID}
      label={sortButtonName(field, label.slice(2), inForce)}
      style={styles.toggle}
      onPress={onPress}
    >
      <Text style={styles.toggleText}>{label}</Text>
      <View>
        <Text style={[styles.triangle, inForce && ascending && styles.triangleOn]}>▲</Text>
        <Text style={[styles.triangle, inForce && !ascending && styles.triangleOn]}>▼</Text>
      </View>
    </SortButton>
  );
}

/**
 * One component serves both legs. Everything that depends on the leg is picked at the top, so the
 * markup below is shared and a new per-leg value should be chosen there as well.
 */
const Column = observer(function Column({
  store,
  leg,
  refs,
  sort,
}: {
  store: Store;
  leg: Leg;
  refs: FlightRefs;
  /**
   * Handed in by `ReturnView` from the persisted state; the store's `toggleSort` is called with
   * the leg, so each column changes its own record.
   */
  sort: SortRecord;
}) {
  // Lets the bar with the chosen flight scroll the list back to its row. The ref is empty while
  // the no-data box is shown, hence the optional call.
  const ref = useRef<ScrollView>(null);
  const isGo = leg === 'go';
  const tint = LEG_TINT[leg];
  const legParams = isGo ? store.goLeg : store.backLeg;
  const list = isGo ? store.goFlightList : store.backFlightList;
  const loading = isGo ? store.goLoading : store.backLoading;
  const chosen = isGo ? store.curGoFlightIndex : store.curBackFlightIndex;
  const hidden = isGo ? store.goAirTicketIsHide : store.backAirTicketIsHide;
  const { beginCityName, endCityName } = store.params;
  // The return column names the cities the other way round; the params hold them once, for the
  // outbound direction.
  const cities = isGo ? `${beginCityName}——${endCityName}` : `${endCityName}——${beginCityName}`;
  // The return leg can be missing, which leaves an empty date; the day word is then skipped, since
  // there is no day to compare with today.
  const date = legParams?.dateStr ?? '';
  // An index that points at no flight gives undefined. The bar needs both this flight and
  // `hidden`, so it cannot appear for an empty list or a choice not yet made.
  const chosenFlight = list?.[chosen];
  // Reports the vertical offset for this leg to the store. The list's throttle of 16 ms limits
  // this to roughly once per frame at 60 frames a second.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    store.onColumnScroll(leg, e.nativeEvent.contentOffset.y);
  // Tapping the header opens the same date sheet from either column, so both dates are changed
  // together. The tint of the leg colours the header, the chosen bar and the chosen row.
  return (
    <View style={[styles.column, !isGo && styles.columnBack]} testID={`flight-column-${leg}`}>
      <View style={[styles.columnHeader, { backgroundColor: tint }]}>
        <Pressable
          testID={`flight-column-${leg}-dates`}
          accessibilityRole="button"
          style={styles.headerTop}
          onPress={() => store.openDateSheet()}
        >
          <Text style={styles.chip}>{isGo ? '去程' : '返程'}</Text>
          <View style={styles.flex}>
            <Text
              style={styles.headerDate}
            >{`${monthDayText(date)} ${date ? dayLabel(date, chinaNow()) : ''}`}</Text>
            <Text style={styles.headerCities}>{cities}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
        <View style={styles.headerToggles}>
          <Toggle
            testID={`flight-column-${leg}-sort-price`}
            field="price"
            label={sort.price === 'ASC' ? '价格低到高' : '价格高到低'}
            inForce={sort.field === 'price'}
            ascending={sort.price === 'ASC'}
            onPress={() => store.toggleSort(leg, 'price')}
          />
          <Toggle
            testID={`flight-column-${leg}-sort-time`}
            field="time"
            label={sort.time === 'ASC' ? '时间早到晚' : '时间晚到早'}
            inForce={sort.field === 'time'}
            ascending={sort.time === 'ASC'}
            onPress={() => store.toggleSort(leg, 'time')}
          />
        </View>
      </View>
      {hidden && chosenFlight ? (
        <Pressable
          testID={`flight-column-${leg}-chosen`}
          accessibilityRole="button"
          style={[styles.chosenBar, { backgroundColor: tint }]}
          onPress={() => ref.current?.scrollTo({ y: store.chosenRowOffset(leg), animated: true })}
        >
          <Text style={styles.chosenText} numberOfLines={1}>
            {`已选${timeOfDay(chosenFlight.flightInfo.depDateTime)}-${timeOfDay(chosenFlight.flightInfo.arrDateTime)} ${airlineOf(airlineCodeOf(chosenFlight.flightInfo), refs).name}${chosenFlight.flightInfo.flyNo}`}
          </Text>
          <Text style={styles.chosenPrice}>{`¥${chosenFlight.minPrice ?? ''}起`}</Text>
        </Pressable>
      ) : null}
      {!loading && !list?.length ? (
        <NoData card />
      ) : (
        <ScrollView
          ref={ref}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={`flight-column-${leg}-list`}
        >
          {(list ?? []).map((flight, i) => (
            <ColumnRow
              key={`${flight.flightInfo.flightInfoId}`}
              testID={`flight-${leg}-row-${i}`}
              flight={flight}
              refs={refs}
              chosen={i === chosen}
              separator={i !== chosen && i !== chosen - 1}
              tint={tint}
              onPress={() => (isGo ? store.chooseGoRow(i) : store.chooseBackRow(i))}
            />
          ))}
        </ScrollView>
      )}
      <LoadingOverlay visible={loading} top={0} />
    </View>
  );
});

/**
 * The compact counterpart of `FlightCard`, laid out for a narrow column. Its height is fixed by
 * `COLUMN_ROW_HEIGHT` and does not follow the content, so an extra line of text needs that
 * constant raised as well.
 */
function ColumnRow({
  flight,
  refs,
  chosen,
  separator,
  tint,
  onPress,
  testID,
}: {
  flight: FlightOffer;
  refs: FlightRefs;
  chosen: boolean;
  /**
   * The parent leaves the line out on the chosen row and on the one just above it, so the tinted
   * row has no line at either edge: with row 2 chosen, rows 1 and 2 go without.
   */
  separator: boolean;
  tint: string;
  onPress: () => void;
  testID: string;
}) {
  const info = flight.flightInfo;
  // The columns take the airline by its code.
  const airline = airlineOf(airlineCodeOf(info), refs);
  // Split as in `FlightCard`, but the part below the arrow is held to one line, because the row
  // cannot grow.
  const stop = stopOverText(info);
  return (
    <CheckControl
      testID={testID}
      kind="radio"
      checked={chosen}
      style={[styles.row, chosen && { backgroundColor: tint }, separator && styles.rowSeparator]}
      onPress={onPress}
    >
      <View style={styles.rowTimes}>
        <View>
          <Text style={styles.rowTime}>{timeOfDay(info.depDateTime)}</Text>
          <Text style={styles.rowAirport}>{airportText(info.depCode, info.depTerminal, refs)}</Text>
        </View>
        <View style={styles.rowArrow}>
          <Text style={styles.stopText}>{stop ? '经停' : ''}</Text>
          <Text style={styles.arrow}>⟶</Text>
          <Text style={styles.stopText} numberOfLines={1}>
            {stop ? stop.slice(2) : ''}
          </Text>
        </View>
        <View>
          <Text style={styles.rowTime}>
            {timeOfDay(info.arrDateTime)}
            <Text style={styles.nextDay}>{nextDayMark(info.depDateTime, info.arrDateTime)}</Text>
          </Text>
          <Text style={styles.rowAirport}>{airportText(info.arrCode, info.arrTerminal, refs)}</Text>
        </View>
      </View>
      <View style={styles.rowBottom}>
        <AirlineLogo logo={airline.logo} />
        <Text style={[styles.small, styles.flex]} numberOfLines={1}>
          {airline.name + info.flyNo}
        </Text>
        {typeof flight.minPrice === 'number' ? (
          <Text style={styles.rowPrice}>{`¥${flight.minPrice}起`}</Text>
        ) : null}
      </View>
    </CheckControl>
  );
}

/**
 * The two columns sit in a horizontal scroll view, since their fixed widths can exceed the screen,
 * while each column scrolls vertically on its own. Separate sort records let the outbound list be
 * ordered by price and the return list by time.
 */
const ReturnView = observer(function ReturnView({ store, refs }: { store: Store; refs: FlightRefs }) {
  const persisted = useAppSelector((s) => s.persisted);
  return (
    <View style={styles.flex}>
      <ReturnTripTip />
      <ScrollView horizontal contentContainerStyle={styles.columns} showsHorizontalScrollIndicator={false}>
        <Column store={store} leg="go" refs={refs} sort={persisted.flightsSortGo} />
        <Column store={store} leg="back" refs={refs} sort={persisted.flightsSortBack} />
      </ScrollView>
    </View>
  );
});

const PriceBar = observer(function PriceBar({ store }: { store: Store }) {
  const { bottom } = useSafeAreaInsets();
  // A total that is missing or 0 draws no price at all, but the surrounding flexible view stays,
  // so the button keeps its place on the right.
  const total = store.totalPrice;
  const disabled = store.nextDisabled;
  // The bottom padding follows the device's safe area but does not fall below 15: an inset of 34
  // gives 34, an inset of 0 gives 15.
  return (
    <View style={[styles.priceBar, { paddingBottom: Math.max(bottom, 15) }]}>
      <View style={styles.flex}>
        {typeof total === 'number' && total !== 0 ? (
          <>
            <Text style={styles.total} testID="flight-total">
              <Text style={styles.yuan}>¥</Text>
              {format.fee(total)}
              <Text style={styles.small}>起</Text>
            </Text>
            <Text style={styles.small}>往返总价</Text>
          </>
        ) : null}
      </View>
      <Pressable
        testID="flight-next"
        accessibilityRole="button"
        disabled={disabled}
        style={[styles.next, disabled && styles.nextOff]}
        onPress={() => store.next()}
      >
        <Text style={styles.nextText}>下一步</Text>
      </Pressable>
    </View>
  );
});

const DateSheet = observer(function DateSheet({ store }: { store: Store }) {
  // The calendar is built just while the sheet is visible, so each opening mounts a new one from
  // the store's current dates and no half-made selection survives a close.
  const visible = store.ticketDateVisible;
  // A return trip hands over its range through `confirm`, a one-way search its day through
  // `dateChange`. Both handlers are passed as bare references, so they have to stay bound to the
  // store if they use `this`.
  return (
    <BottomSheetModal visible={visible} onClose={() => store.closeDateSheet()}>
      <Text style={styles.sheetTitle}>出行日期选择</Text>
      {!visible ? null : store.toAndFrom ? (
        <FlightCalendar
          startDate={store.goLeg.dateStr}
          endDate={store.backLeg?.dateStr ?? null}
          showBtn
          everyDayPrice={store.everyDayPrice}
          confirm={store.confirmRange}
        />
      ) : (
        <FlightCalendar
          date={store.goLeg.dateStr}
          range={false}
          showBtn={false}
          everyDayPrice={store.everyDayPrice}
          dateChange={store.dateChange}
        />
      )}
    </BottomSheetModal>
  );
});

/**
 * Receives a ready store and does not start it; that is left to `AirTicketList`. The date sheet
 * and the price dialog are mounted for both layouts, while the bar at the bottom differs.
 */
export const AirTicketListView = observer(function AirTicketListView({ store }: { store: Store }) {
  // Selects the whole persisted slice, so a change to the sort, the enums or the reference data
  // renders this view again and reaches the children as new props.
  const persisted = useAppSelector((s) => s.persisted);
  const refs = flightRefsOf(persisted);
  // Keeps `onToggle` the same function between renders as long as the store is the same. `'one'`
  // names the one-way sort, apart from the `go` and `back` sorts of the columns.
  const toggleOneWay = useCallback((field: 'price' | 'time') => store.toggleSort('one', field), [store]);
  return (
    <View style={styles.page} testID="air-ticket-list">
      <FlightTripNavBar
        toAndFrom={store.toAndFrom}
        returnTitle="选择往返航班"
        from={store.params.beginCityName}
        to={store.params.endCityName}
      />
      {store.toAndFrom ? (
        <ReturnView store={store} refs={refs} />
      ) : (
        <OneWayView store={store} refs={refs} enums={persisted.enums} />
      )}
      <DateSheet store={store} />
      {store.toAndFrom ? (
        <PriceBar store={store} />
      ) : (
        <SortBar
          sort={persisted.flightsSort}
          onToggle={toggleOneWay}
          testIDPrefix="flight-sort"
          onColor={PURPLE}
          buttonHeight={60}
        />
      )}
      <PriceChangedDialog store={store} />
    </View>
  );
});

/** The flight results of a search: one-way list with its date strip, or the two columns of a return trip. */
export function AirTicketList({ route }: ScreenProps<'AirTicketList'>) {
  // The initializer runs for the mount alone, so the store keeps the params it was created with;
  // new params on a mounted screen would not reach it.
  const [store] = useState(() => new AirTicketListStore(route.params));
  // Starting in the effect and not during render ties each start to a stop. React may run the pair
  // again for the same store, so `start` has to work after a `stop`.
  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  return <AirTicketListView store={store} />;
}

/**
 * `stripCell` must keep its width and take no outer margin, because the strip computes positions
 * as index times that width: the cell at index 5 begins at 280.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  white: { color: '#ffffff' },
  band: { backgroundColor: '#ffffff', paddingVertical: 8 },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  stripCell: { width: STRIP_CELL_WIDTH, alignItems: 'center', paddingVertical: 4, borderRadius: 6 },
  stripCellChosen: { backgroundColor: PURPLE },
  stripDate: { fontSize: 13, color: '#333333' },
  stripWeek: { fontSize: 11, color: '#999999' },
  stripPrice: { fontSize: 11, color: '#f36728' },
  cards: { padding: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 12, marginBottom: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  timeBlock: { minWidth: 64 },
  time: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  airport: { fontSize: 12, color: '#999999', marginTop: 2 },
  arrowBlock: { alignItems: 'center', marginHorizontal: 8, minWidth: 50 },
  arrow: { fontSize: 14, color: '#cccccc' },
  stopText: { fontSize: 10, color: '#999999' },
  nextDay: { fontSize: 10, color: '#f36728', fontWeight: 'normal' },
  priceBlock: { flex: 1, alignItems: 'flex-end' },
  price: { fontSize: 20, color: '#f36728', fontWeight: 'bold' },
  yuan: { fontSize: 12 },
  cabinText: { fontSize: 11, color: '#999999' },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  small: { fontSize: 11, color: '#999999' },
  bar: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: '#cccccc', marginHorizontal: 6 },
  noData: { flex: 1 },
  noDataCard: { backgroundColor: '#ffffff', borderRadius: 10, margin: 8, minHeight: 200 },
  noDataIcon: { fontSize: 40, color: '#cccccc', textAlign: 'center' },
  columns: { paddingHorizontal: 10 },
  column: { width: COLUMN_WIDTH, flex: 1 },
  columnBack: { marginLeft: 10 },
  columnHeader: { borderRadius: 10, padding: 8 },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    fontSize: 11,
    color: '#ffffff',
    backgroundColor: PURPLE,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: 6,
    overflow: 'hidden',
  },
  headerDate: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  headerCities: { fontSize: 11, color: '#666666' },
  chevron: { fontSize: 20, color: '#666666' },
  headerToggles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: 12, color: '#333333', marginRight: 2 },
  triangle: { fontSize: 6, lineHeight: 7, color: '#cccccc' },
  triangleOn: { color: PURPLE },
  chosenBar: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 6, marginTop: 4 },
  chosenText: { flex: 1, fontSize: 11, color: '#333333' },
  chosenPrice: { fontSize: 12, color: '#f36728' },
  row: {
    height: COLUMN_ROW_HEIGHT,
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  rowSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e9e9e9' },
  rowTimes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTime: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  rowAirport: { fontSize: 11, color: '#999999' },
  rowArrow: { alignItems: 'center', flex: 1, marginHorizontal: 4 },
  rowBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowPrice: { fontSize: 14, color: '#f36728', fontWeight: 'bold' },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  total: { fontSize: 22, color: '#f36728', fontWeight: 'bold' },
  next: {
    width: 150,
    height: 48,
    borderRadius: 24,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextOff: { backgroundColor: '#cccccc' },
  nextText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  sheetTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 12,
    color: '#333333',
  },
});
