/*
 * Shows the cabins of a chosen flight and leads from there to booking, in one of two layouts: a
 * list of cards with a booking button each, or two side-by-side columns with a shared total and
 * one button. The mounted screen creates one store, which loads the flights, keeps the selection
 * and decides what a press leads to; the components read it and pass presses back. They are
 * wrapped in `observer`, so a change in the store redraws whichever of them read it. Airline,
 * airport and enum names come from the persisted app state and are handed down as `refs` and
 * `enums`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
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
import { useAppSelector, type EnumGroups } from '../../core/state';
import {
  airlineCodeOf,
  airlineOf,
  airportText,
  aircraftText,
  cabinTypeText,
  discountText,
  durationText,
  flightDateLine,
  flightNumberText,
  flightRefsOf,
  nextDayMark,
  refundChangeFromText,
  seatsLeft,
  stopOverText,
  timeOfDay,
  type FlightRefs,
} from '../booking/flightDisplay';
import type { CabinInfo, FlightOffer } from '../booking/records';
import { AirlineLogo } from '../parts/AirlineLogo';
import { LoadingOverlay } from '../parts/LoadingOverlay';
import { PriceChangedDialog } from '../parts/PriceChangedDialog';
import { FlightTripNavBar, LEG_TINT, ReturnTripTip } from '../parts/returnTrip';
import { AirTicketStore, CABIN_ROW_HEIGHT, type Leg } from './AirTicketStore';
import { TicketRulesModal } from '../rules/TicketRulesModal';
import { CheckControl } from '../../widgets/CheckControl';

type Store = AirTicketStore;

const PURPLE = '#7B5CFA';

/** "剩5张" on a card, "剩5" in a column; "余票充足" with plenty (or nothing known). */
function seatsText(cabin: CabinInfo, card: boolean): string {
  const left = seatsLeft(cabin.left);
  // An unreadable count and a plentiful one share a text, so a missing value never shows up as a
  // number. Otherwise a count of 3 gives `剩3张` on a card and `剩3` in a column.
  if (!left || left.plenty) return '余票充足';
  return card ? `剩${left.count}张` : `剩${left.count}`;
}

/**
 * An empty string means there is nothing to show, and callers test it before drawing the line.
 * Both conditions must hold: a child fare stays hidden when no children travel, and a cabin
 * without one shows nothing even when they do.
 */
const childPrice = (cabin: CabinInfo, takeChildren: boolean) =>
  takeChildren && cabin.chdPrice ? `儿童 ¥${cabin.chdPrice.ticketPrice}` : '';

/**
 * Draws the summary above the one-way cabins from the flight alone, so it also appears for a
 * flight that has no cabins. Codes are turned into names through `refs`.
 */
function FlightTopCard({ flight, refs }: { flight: FlightOffer; refs: FlightRefs }) {
  const info = flight.flightInfo;
  const airline = airlineOf(airlineCodeOf(info), refs);
  // Empty texts are dropped before drawing, so a divider stands only between two shown parts:
  // without a meal text, two parts remain with one divider and none trails at the end.
  const parts = [flightNumberText(info, refs), aircraftText(info), info.mealMsg ?? ''].filter(Boolean);
  return (
    <View style={styles.topCard} testID="flight-top-card">
      <View style={styles.topRow}>
        <View>
          <Text style={styles.bigTime}>{timeOfDay(info.depDateTime)}</Text>
          <Text style={styles.airport}>{airportText(info.depCode, info.depTerminal, refs)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.small}>{stopOverText(info)}</Text>
          <Text style={styles.arrow}>⟶</Text>
          <Text style={styles.small}>{durationText(info.depDateTime, info.arrDateTime)}</Text>
        </View>
        <View>
          <Text style={styles.bigTime}>
            {timeOfDay(info.arrDateTime)}
            <Text style={styles.nextDay}>{nextDayMark(info.depDateTime, info.arrDateTime)}</Text>
          </Text>
          <Text style={styles.airport}>{airportText(info.arrCode, info.arrTerminal, refs)}</Text>
        </View>
      </View>
      <View style={styles.lineRow}>
        <AirlineLogo logo={airline.logo} />
        {parts.map((p, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <View style={styles.bar} /> : null}
            <Text style={styles.small}>{p}</Text>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The one-way layout. Each card has its own button, which passes its index to `store.book`, so
 * nothing has to be selected beforehand. The rules link passes the leg and the index, because the
 * same sheet serves both layouts.
 */
const OneWayBody = observer(function OneWayBody({
  store,
  refs,
  enums,
}: {
  store: Store;
  refs: FlightRefs;
  enums: EnumGroups;
}) {
  // Missing until the detail has arrived, and still missing after a failed load. The overlay
  // therefore needs both conditions: it covers the first load but neither hides a flight already
  // shown nor stays up after a failure.
  const flight = store.goAirTicket;
  // While `checkSeatStatus` is false, every booking button is grey and marked disabled for
  // accessibility. `aria-disabled` does not detach the handler, so a tap still reaches
  // `store.book`, and that is where it must be turned away. A cabin without an adult price shows a
  // bare ¥ instead of breaking the list.
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={styles.content}>
        {flight ? (
          <>
            <Text style={styles.dateLine}>{flightDateLine(flight.flightInfo.depDateTime)}</Text>
            <FlightTopCard flight={flight} refs={refs} />
            {flight.cabinInfos.map((cabin, i) => (
              <View key={i} style={styles.cabinCard} testID={`cabin-card-${i}`}>
                <View style={styles.flex}>
                  <View style={styles.lineRow}>
                    <Text style={styles.cabinPrice}>{`¥${cabin.adtPrice?.ticketPrice ?? ''}`}</Text>
                    <Text style={styles.badge}>{seatsText(cabin, true)}</Text>
                  </View>
                  {childPrice(cabin, store.params.takeChildren) ? (
                    <Text style={styles.small}>{childPrice(cabin, store.params.takeChildren)}</Text>
                  ) : null}
                  <View style={styles.lineRow}>
                    <Text style={styles.small}>
                      {cabinTypeText(cabin.cabinType, enums)}
                      {discountText(cabin.discount)}
                    </Text>
                    <View style={styles.bar} />
                    <Pressable
                      testID={`cabin-rules-${i}`}
                      accessibilityRole="button"
                      onPress={() => store.openRules('go', i)}
                    >
                      <Text style={styles.link}>{`${refundChangeFromText(cabin)} ›`}</Text>
                    </Pressable>
                  </View>
                </View>
                <Pressable
                  testID={`cabin-book-${i}`}
                  accessibilityRole="button"
                  aria-disabled={!store.checkSeatStatus}
                  style={[styles.book, !store.checkSeatStatus && styles.off]}
                  onPress={() => store.book(i)}
                >
                  <Text style={styles.bookText}>预定</Text>
                </Pressable>
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={store.oneWayLoading && !flight} />
    </View>
  );
});

/**
 * One leg of the return layout: the flight's header, a bar naming the chosen cabin, and a
 * scrolling list of cabins. Both legs use this component, and `leg` picks which half of the
 * store's state it reads and which half its presses change.
 */
const LegColumn = observer(function LegColumn({
  store,
  leg,
  refs,
  enums,
}: {
  store: Store;
  leg: Leg;
  refs: FlightRefs;
  enums: EnumGroups;
}) {
  // Held so that the bar can scroll the list back to the chosen row.
  const ref = useRef<ScrollView>(null);
  const isGo = leg === 'go';
  const tint = LEG_TINT[leg];
  // Each leg loads by itself, so this may be missing while the other column is already filled; the
  // column then keeps its width with no header and no rows.
  const flight = store.flightOf(leg);
  const loading = isGo ? store.goLoading : store.backLoading;
  // The store works this out from the scroll positions reported below. While it is true, the bar
  // above the list stands in for the chosen row.
  const hidden = isGo ? store.goCabinIsHide : store.backCabinIsHide;
  const selected = store.cabinIndexOf(leg);
  const selectedCabin = store.selectedCabin(leg);
  const { beginCityName, endCityName } = store.params;
  // Passes on the vertical offset together with the leg, since each column scrolls independently
  // of the other.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    store.onColumnScroll(leg, e.nativeEvent.contentOffset.y);
  const info = flight?.flightInfo;
  // The heading swaps the two cities for the return leg, as the params hold them in the outbound
  // direction. The stop-over text is split around the arrow: its first two characters are cut
  // because the label `经停` is drawn above, so `经停南京` would leave `南京` below. That holds as long as
  // `stopOverText` starts with those two characters; an empty text leaves both places blank. The
  // bar needs a chosen cabin as well as the flag, because it prints that cabin's type and price.
  return (
    <View style={[styles.column, !isGo && styles.columnBack]} testID={`detail-column-${leg}`}>
      {info ? (
        <View style={[styles.legCard, { backgroundColor: tint }]}>
          <Text style={styles.legHead}>
            <Text style={styles.chip}>{isGo ? '去程' : '返程'}</Text>
            {` ${flightDateLine(info.depDateTime)}  `}
            {isGo ? `${beginCityName} —— ${endCityName}` : `${endCityName} —— ${beginCityName}`}
          </Text>
          <View style={styles.topRow}>
            <View>
              <Text style={styles.legTime}>{timeOfDay(info.depDateTime)}</Text>
              <Text style={styles.airport}>{airportText(info.depCode, info.depTerminal, refs)}</Text>
            </View>
            <View style={styles.middle}>
              <Text style={styles.small}>{stopOverText(info) ? '经停' : ''}</Text>
              <Text style={styles.arrow}>⟶</Text>
              <Text style={styles.small} numberOfLines={1}>
                {stopOverText(info).slice(2)}
              </Text>
              <Text style={styles.small}>{durationText(info.depDateTime, info.arrDateTime)}</Text>
            </View>
            <View>
              <Text style={styles.legTime}>
                {timeOfDay(info.arrDateTime)}
                <Text style={styles.nextDay}>{nextDayMark(info.depDateTime, info.arrDateTime)}</Text>
              </Text>
              <Text style={styles.airport}>{airportText(info.arrCode, info.arrTerminal, refs)}</Text>
            </View>
          </View>
          <Text style={styles.small} numberOfLines={1}>
            {[airlineOf(airlineCodeOf(info), refs).name, aircraftText(info), info.mealMsg ?? '']
              .filter(Boolean)
              .join(' | ')}
          </Text>
        </View>
      ) : null}
      {hidden && selectedCabin && info ? (
        <Pressable
          testID={`detail-column-${leg}-chosen`}
          accessibilityRole="button"
          style={[styles.chosenBar, { backgroundColor: tint }]}
          onPress={() => ref.current?.scrollTo({ y: store.chosenRowOffset(leg), animated: true })}
        >
          <Text style={styles.chosenText} numberOfLines={1}>
            {`已选${timeOfDay(info.depDateTime)}-${timeOfDay(info.arrDateTime)} ${cabinTypeText(selectedCabin.cabinType, enums)}`}
          </Text>
          <Text style={styles.chosenPrice}>{`¥${selectedCabin.adtPrice?.ticketPrice ?? ''}起`}</Text>
        </Pressable>
      ) : null}
      <ScrollView ref={ref} onScroll={onScroll} scrollEventThrottle={16}>
        {(flight?.cabinInfos ?? []).map((cabin, i) => {
          // Selection goes by position in `cabinInfos`, the same index that is passed to
          // `selectCabin` and `openRules`. The rules link is nested in the row and takes the press
          // itself, so the row's own handler does not run; `openRules` has to move the selection
          // for the row to become checked.
          const chosen = i === selected;
          // Kept in a variable because an empty text must leave out the red part altogether.
          const discount = discountText(cabin.discount);
          return (
            <CheckControl
              key={i}
              testID={`detail-${leg}-cabin-${i}`}
              kind="radio"
              checked={chosen}
              style={[styles.cabinRow, chosen && { backgroundColor: tint }]}
              onPress={() => store.selectCabin(leg, i)}
            >
              <View style={styles.flex}>
                <Text style={styles.cabinName}>
                  {cabinTypeText(cabin.cabinType, enums)}
                  {discount ? <Text style={styles.red}>{discount}</Text> : null}
                  <Text style={styles.badgeText}>{` ${seatsText(cabin, false)}`}</Text>
                </Text>
                <Pressable
                  testID={`detail-${leg}-rules-${i}`}
                  accessibilityRole="button"
                  onPress={() => store.openRules(leg, i)}
                >
                  <Text style={styles.link}>{refundChangeFromText(cabin)}</Text>
                </Pressable>
              </View>
              <View style={styles.rowPrices}>
                <Text style={styles.rowPrice}>{`¥${cabin.adtPrice?.ticketPrice ?? ''}`}</Text>
                {childPrice(cabin, store.params.takeChildren) ? (
                  <Text style={styles.small}>{childPrice(cabin, store.params.takeChildren)}</Text>
                ) : null}
              </View>
            </CheckControl>
          );
        })}
      </ScrollView>
      <LoadingOverlay visible={loading} top={0} />
    </View>
  );
});

/**
 * The return layout: both legs in a horizontal scroller, over a bar with the combined price and
 * the one button that books both. The button passes no index, since the store already knows the
 * cabin selected in each leg.
 */
const ReturnBody = observer(function ReturnBody({
  store,
  refs,
  enums,
}: {
  store: Store;
  refs: FlightRefs;
  enums: EnumGroups;
}) {
  // The bar keeps at least 15 points below its content: an inset of 34 gives 34, an inset of 0
  // gives 15.
  const { bottom } = useSafeAreaInsets();
  // Not a number while a leg has no price to add, for instance after its detail failed to load.
  // The test below is on the type, not on truthiness, so a total of 0 would still be shown.
  const total = store.totalPrice;
  // Greys the button during a seat check. It does not cover a missing flight, so `store.next()`
  // has to handle a press made without both legs.
  const disabled = !store.checkSeatStatus;
  return (
    <View style={styles.flex}>
      <ReturnTripTip />
      <ScrollView horizontal contentContainerStyle={styles.columns}>
        <LegColumn store={store} leg="go" refs={refs} enums={enums} />
        <LegColumn store={store} leg="back" refs={refs} enums={enums} />
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(bottom, 15) }]}>
        <View style={styles.flex}>
          {typeof total === 'number' ? (
            <>
              <Text style={styles.total} testID="detail-total">
                <Text style={styles.yuan}>¥</Text>
                {format.fee(total)}
                <Text style={styles.small}>起</Text>
              </Text>
              <Text style={styles.small}>往返总价</Text>
            </>
          ) : null}
        </View>
        <Pressable
          testID="detail-next"
          accessibilityRole="button"
          aria-disabled={disabled}
          style={[styles.next, disabled && styles.off]}
          onPress={() => store.next()}
        >
          <Text style={styles.bookText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Chooses the layout and adds what both share: the navigation bar, the rules sheet and the
 * price-change dialog. It takes a finished store as a prop and starts no loading itself. Two
 * sources redraw it: the persisted state through the selector, and the booking store through
 * `observer`.
 */
export const AirTicketView = observer(function AirTicketView({ store }: { store: Store }) {
  const persisted = useAppSelector((s) => s.persisted);
  const refs = flightRefsOf(persisted);
  const enums = persisted.enums;
  // The sheet has no cabin of its own: it shows the selected cabin of the leg whose rules were
  // last opened. Opening rules must therefore set both leg and selection, or the sheet would
  // describe another cabin.
  const rulesCabin = store.selectedCabin(store.curGoOrBack);
  // The sheet is mounted as soon as the go flight and a selected cabin exist, and
  // `instructVisible` alone opens or closes it. A flight without cabins has nothing selected and
  // so gets no sheet.
  return (
    <View style={styles.page} testID="air-ticket">
      <FlightTripNavBar
        toAndFrom={store.toAndFrom}
        returnTitle="选择往返舱位"
        from={store.params.beginCityName}
        to={store.params.endCityName}
      />
      {store.toAndFrom ? (
        <ReturnBody store={store} refs={refs} enums={enums} />
      ) : (
        <OneWayBody store={store} refs={refs} enums={enums} />
      )}
      {store.goAirTicket && rulesCabin ? (
        <TicketRulesModal
          instructVisible={store.instructVisible}
          onClose={() => store.closeRules()}
          cabinInfo={rulesCabin}
          seatMsg={cabinTypeText(rulesCabin.cabinType, enums)}
        />
      ) : null}
      <PriceChangedDialog store={store} />
    </View>
  );
});

/** The chosen flight's cabins (one-way) or the two legs' cabins (return), and the hand-off to booking. */
export function AirTicket({ route }: ScreenProps<'AirTicket'>) {
  // The initialiser runs once, so the store lives as long as the mounted screen and keeps its
  // selection across redraws. It reads the route params at that moment; params changed later would
  // not reach it.
  const [store] = useState(() => new AirTicketStore(route.params));
  // Loading starts after the first draw, so the components must cope with a store that has no
  // flights yet. The cleanup stops the store when the screen goes away.
  useEffect(() => {
    void store.getFlightDetail();
    return () => store.stop();
  }, [store]);
  return <AirTicketView store={store} />;
}

/**
 * `cabinRow` takes its height from the constant exported next to the store, because the store
 * calculates row offsets: `chosenRowOffset` and the hidden-row flag fit the screen only while
 * every row is drawn at that height. Long texts must not make a row grow, so change the constant
 * rather than the style. `off` and the leg tint come last in their style arrays and so replace the
 * background colour set before them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  content: { padding: 10 },
  dateLine: { fontSize: 14, color: '#333333', marginBottom: 8 },
  topCard: { backgroundColor: '#ffffff', borderRadius: 10, padding: 14, marginBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bigTime: { fontSize: 24, fontWeight: 'bold', color: '#333333' },
  legTime: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  airport: { fontSize: 12, color: '#666666' },
  middle: { alignItems: 'center', flex: 1, marginHorizontal: 6 },
  arrow: { fontSize: 14, color: '#999999' },
  nextDay: { fontSize: 10, color: '#f36728', fontWeight: 'normal' },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  small: { fontSize: 11, color: '#999999' },
  bar: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: '#cccccc', marginHorizontal: 6 },
  cabinCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  cabinPrice: { fontSize: 20, color: '#f36728', fontWeight: 'bold' },
  badge: {
    fontSize: 10,
    color: '#f36728',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#f36728',
    borderRadius: 4,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  badgeText: { fontSize: 10, color: '#f36728' },
  link: { fontSize: 11, color: PURPLE },
  book: {
    width: 64,
    height: 34,
    borderRadius: 17,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: '#cccccc' },
  bookText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  columns: { paddingHorizontal: 10 },
  column: { width: 250, flex: 1 },
  columnBack: { marginLeft: 10 },
  legCard: { borderRadius: 10, padding: 8, marginBottom: 6 },
  legHead: { fontSize: 12, color: '#333333', marginBottom: 4 },
  chip: { color: PURPLE, fontWeight: 'bold' },
  chosenBar: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 6, marginBottom: 4 },
  chosenText: { flex: 1, fontSize: 11, color: '#333333' },
  chosenPrice: { fontSize: 12, color: '#f36728' },
  cabinRow: {
    height: CABIN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e9e9e9',
  },
  cabinName: { fontSize: 13, color: '#333333' },
  red: { color: '#e02020' },
  rowPrices: { alignItems: 'flex-end' },
  rowPrice: { fontSize: 16, color: '#f36728', fontWeight: 'bold' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  total: { fontSize: 22, color: '#f36728', fontWeight: 'bold' },
  yuan: { fontSize: 12 },
  next: {
    width: 150,
    height: 48,
    borderRadius: 24,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
