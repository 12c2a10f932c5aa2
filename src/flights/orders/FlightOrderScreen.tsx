/*
 * Renders the flight order page for both supplier families; the two screens at the end differ only
 * in the family object they pass in. The page creates one store per mount, asks it to load on
 * every focus, and shows a loading cover until the store reports its order as loaded. After that
 * each card is a MobX observer that reads the order from the store and derives its rows during
 * render through the rule helpers, so a refreshed order flows into all of them without local
 * copies. Differences in currency sign, wording and fare rules go through the family object, while
 * the detail routes are picked by its key. User actions go back through the store or straight to
 * navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import {
  Linking,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { store as appStore, useAppSelector, type AirlineRecord, type AirportRecord } from '../../core/state';
import { toastError, toastInfo } from '../../core/ui';
import { BackArrowIcon } from '../../widgets/icons';
import { LoadingCover } from '../../widgets/LoadingCover';
import { MyImage } from '../../widgets/MyImage';
import { MyScrollView } from '../../widgets/MyScrollView';
import { NavBar } from '../../widgets/NavBar';
import { WhiteCard } from '../../widgets/WhiteCard';
import { AirlineLogo } from '../parts/AirlineLogo';
import { TicketRulesModal, TicketRulesModal51 } from '../rules/TicketRulesModal';
import { createFlightOrderApi } from './api';
import { baseChangeOrder, changeStatusDesc, seriesFee } from './changeRules';
import { familyFS, family51, type FlightFamily, type PassengerTypeRow } from './family';
import { CountdownPayButton } from './CountdownPayButton';
import { FeeDetailRow, FeeTotalRow } from './FeeRows';
import { FlightOrderBar } from './FlightOrderBar';
import { FlightOrderPageStore, type FlightOrderStoreDeps } from './FlightOrderPageStore';
import {
  arrivesNextDay,
  changeSeriesNames,
  changeSeriesOf,
  dateTimeText,
  entriesOf,
  firstPriceOf,
  flightCardDate,
  flightDuration,
  outboundFlight,
  padOrderId,
  pointsOf,
  priceCardSums,
  refundSeriesNames,
  refundSeriesOf,
  ticketGroups,
  ticketsOf,
  transferEntry,
  transferPrice,
  transferTiles,
  type ShownFlight,
} from './orderRules';
import type { AirTicketOrderParams, FlightOrderEntry } from './records';
import { baseRefundOrder, refundSeriesFee } from './refundRules';

/**
 * Shared by the navigation bar and the band behind the top cards, so the two read as one
 * continuous area; changing only one use would show a seam.
 */
const PURPLE = 'rgba(111, 93, 105, 1)';
const YELLOW = '#FDEA6C';
const GOLD = '#CFA973';
const CORAL = '#FC887B';

/**
 * Supplies the store with its side effects as plain functions, so that the store can run with
 * substitutes passed through the page's deps prop. Each call builds a new API object.
 */
export const flightOrderStoreDeps = (): FlightOrderStoreDeps => ({
  api: createFlightOrderApi(),
  toastError: (e) => toastError(e),
  toastInfo: (t) => toastInfo(t),
  goBack: () => navigationService.goBack(),
  // Reads the app state at call time instead of capturing it, so enums that arrive after the store
  // was built are still seen.
  enums: () => appStore.getState().persisted.enums,
  now: () => Date.now(),
  // The timer handle is dropped, so the store gets nothing back with which to cancel a scheduled
  // run.
  later: (run, ms) => void setTimeout(run, ms),
  push: (name, params) => void navigationService.pushOnce(name, params),
  callService: () => {
    // openURL returns a promise that rejects when the device cannot open the tel: link; the catch
    // turns that into a log line instead of an unhandled rejection.
    Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) => console.log('dial error:', e));
  },
});

export interface FlightOrderPageProps {
  family: FlightFamily;
  params: AirTicketOrderParams;
  /**
   * When omitted, the real dependencies are built; a caller can pass its own set to run the page
   * without the network or navigation.
   */
  deps?: FlightOrderStoreDeps;
}

/** "机票订单": one flight order of either supplier family. */
export const FlightOrderPage = observer(function FlightOrderPage({
  family,
  params,
  deps,
}: FlightOrderPageProps) {
  // The lazy initializer runs once per mount, so the store keeps its state across renders. Later
  // changes to family, params or deps are not picked up; showing another order needs a new mount.
  const [store] = useState(() => new FlightOrderPageStore(family, params, deps ?? flightOrderStoreDeps()));
  // useFocusEffect runs on the first focus and again whenever the user comes back from a pushed
  // page, which is how changes made there reach this one. The callback must be memoized: a new
  // function on each render would rerun the effect each time.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void store.onFocus();
    }, [store]),
  );
  // The cards mount only after loading, so they can read store.orderRent without a loading state
  // of their own. The header is drawn in both branches, which keeps the way back available while
  // waiting.
  if (!store.loaded)
    return (
      <View style={styles.page}>
        <Header />
        <View style={styles.fill}>
          <LoadingCover />
        </View>
      </View>
    );
  return <FlightOrderContent store={store} />;
});

function Header() {
  return (
    <NavBar
      title="机票订单"
      titleColor="white"
      backIcon={<BackArrowIcon color="white" />}
      style={{ backgroundColor: PURPLE }}
    />
  );
}

/**
 * Stacks the cards in one scroll view with pull to refresh, and keeps the action bar outside it so
 * that it stays in place while scrolling. The purple band comes first among the children, so the
 * cards paint over it.
 */
const FlightOrderContent = observer(function FlightOrderContent({ store }: { store: FlightOrderPageStore }) {
  return (
    <View testID="flight-order-screen" style={styles.page}>
      <Header />
      <MyScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={store.isRefreshing} onRefresh={store.refresh} />}
      >
        <View style={styles.purpleBand} />
        <StatusHeader store={store} />
        <ChangeCarousel store={store} />
        <RefundCarousel store={store} />
        <OrderCard store={store} />
        <TransfersCard store={store} />
        <TravellersCard store={store} />
        <PriceCard store={store} />
      </MyScrollView>
      <FlightOrderBar store={store} />
    </View>
  );
});

const StatusHeader = observer(function StatusHeader({ store }: { store: FlightOrderPageStore }) {
  const order = store.orderRent;
  const status = order.status ?? '';
  // The family's table gives the sentence for a status. A missing status looks up the empty key,
  // and a status without an entry gives null, which leaves out the second line altogether.
  let line: React.ReactNode = store.family.headerLines[status] ?? null;
  // The waiting-for-payment status replaces the table's text, because its sentence contains the
  // order's own payment deadline, highlighted as hours and minutes.
  if (status === 'TICKET_TO_PAY')
    line = (
      <>
        {'请在最晚支付时间 '}
        <Text style={{ color: YELLOW }}>{dateTimeText(order.lastPayTime, 'HH:mm')}</Text>
        {' 前完成支付'}
      </>
    );
  return (
    <View style={styles.statusHeader}>
      <Text testID="flight-order-status" style={styles.statusTitle}>
        {store.statusTitle}
      </Text>
      {line ? (
        <Text testID="flight-order-status-line" style={styles.statusLine}>
          {line}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Bundles the cached reference data with null-tolerant finders. The hook subscribes to the app
 * state, so a card redraws when airports, airlines or enums change, and it must be called before
 * any early return in a component.
 */
function useLookups() {
  const airports = useAppSelector((s) => s.persisted.airports);
  const airlines = useAppSelector((s) => s.persisted.flightCompanies);
  const enums = useAppSelector((s) => s.persisted.enums);
  return {
    enums,
    // Gives undefined for an empty code, an unloaded table or an unknown code, so callers chain
    // with ?. and fall back to an empty string.
    airport: (code: string | null | undefined): AirportRecord | undefined =>
      code ? (airports?.map?.[code] as AirportRecord | undefined) : undefined,
    // Airlines are keyed by the first two characters of the flight number: 'MU5101' is looked up
    // as 'MU'.
    airline: (flightNo: string | null | undefined): AirlineRecord | undefined =>
      flightNo ? (airlines?.map?.[flightNo.slice(0, 2)] as AirlineRecord | undefined) : undefined,
    // An unknown group or name gives an empty string rather than the raw code, so untranslated
    // values never show on screen.
    enumText: (group: string, name: string | null | undefined) =>
      name ? (enums?.[group]?.map?.[name] ?? '') : '',
  };
}

/** A horizontal pager of full-width slides, with page marks when the family shows them. */
function Carousel({
  count,
  index,
  onIndex,
  marks,
  children,
  testID,
}: {
  /**
   * Must equal the number of children: the marks are drawn from this count, while the slides come
   * from the children themselves.
   */
  count: number;
  /**
   * Only highlights a mark and suppresses repeated reports. It is not fed to the ScrollView, so
   * setting it from outside does not scroll the slides.
   */
  index: number;
  onIndex(i: number): void;
  /**
   * Allows page marks; even then a single slide gets none.
   */
  marks: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  // Each slide is as wide as the window, and paging steps by the ScrollView's own width, so the
  // carousel has to span the full window for slides to line up. The hook also follows rotation and
  // resizing.
  const { width } = useWindowDimensions();
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: with a width of 390, an offset of 389.6 gives 0.999 and
    // so page 1, where truncating would give 0.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // A swipe that settles back on the same slide reports nothing, which avoids a needless store
    // update.
    if (page !== index) onIndex(page);
  };
  return (
    <View testID={testID}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onEnd}>
        {React.Children.map(children, (child) => (
          <View style={{ width }}>{child}</View>
        ))}
      </ScrollView>
      {marks && count > 1 ? (
        <View style={styles.marks}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={[styles.mark, i === index && styles.markShown]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows one slide per ticket change request and renders nothing when there are none. The status of
 * a request's base change order picks the title, the pay button and whether the total fee appears.
 */
const ChangeCarousel = observer(function ChangeCarousel({ store }: { store: FlightOrderPageStore }) {
  const { enums, airport } = useLookups();
  const flight = outboundFlight(store.orderRent);
  // reverse works in place, so the list is copied first to leave the order's own data untouched.
  // The last request in the data becomes slide 0, and changeSeriesIndex counts in this reversed
  // order.
  const series = [...changeSeriesOf(flight)].reverse();
  if (series.length === 0) return null;
  const fs = store.family.key === 'FS';
  // Opens the detail page that belongs to the family. The FS route also receives the original
  // ticket prices, while the other route gets only the two ids.
  const open = (id: number | string | null | undefined) => {
    if (fs) {
      // The child price is undefined when there is none to pass; the spread below then leaves the
      // key out entirely instead of sending an undefined value.
      const chd = firstPriceOf(flight, 'CHILD');
      navigationService.pushOnce('FSFlightChangeDetail', {
        orderRentId: store.navprops.orderRentId,
        changeSeriesId: id,
        adtTicketPrice: firstPriceOf(flight, 'ADULT'),
        ...(chd !== undefined ? { chdTicketPrice: chd } : {}),
      });
    } else
      navigationService.pushOnce('FlightChangeDetail', {
        orderRentId: store.navprops.orderRentId,
        changeSeriesId: id,
      });
  };
  // Built from the outbound flight, so each slide shows the same city pair. A city that cannot be
  // found leaves its side of the dash blank.
  const cities = `${airport(flight.depCode)?.city ?? ''} - ${airport(flight.arrCode)?.city ?? ''}`;
  return (
    <Carousel
      testID="change-series"
      count={series.length}
      index={store.changeSeriesIndex}
      onIndex={(i) => store.setChangeSeriesIndex(i)}
      marks={store.family.pageMarks}
    >
      {series.map((s, i) => {
        // The base change order stands for the whole request here: status, payment deadline, new
        // departure time and flight number all come from it. It may be missing, hence the optional
        // reads below.
        const base = baseChangeOrder(s);
        const status = base?.status ?? '';
        // Covers the two stages before payment is done. Both get the gold title and the countdown
        // button, but the button is enabled only in TO_PAY, so in TO_CHECK it is visible and
        // cannot be pressed.
        const gold = status === 'TO_CHECK' || status === 'TO_PAY';
        const fee = format.fee(seriesFee(s));
        return (
          <WhiteCard key={String(s.id ?? i)} style={styles.slide}>
            <View testID={`change-series-${String(s.id ?? i)}`} style={styles.row}>
              <View style={styles.flex}>
                <Text style={[styles.slideTitle, gold && { color: GOLD }]}>
                  {status === 'TO_PAY' ? (
                    <>
                      {`改签费待支付${store.family.yen}`}
                      <Text style={styles.slideFee}>{fee}</Text>
                    </>
                  ) : status === 'FINISH' ? (
                    '改签成功'
                  ) : status === 'CANCELED' ? (
                    '改签失败'
                  ) : (
                    changeStatusDesc(status, enums)
                  )}
                </Text>
                {status === 'TO_PAY' ? (
                  <Text
                    style={styles.coral}
                  >{`请在 ${dateTimeText(base?.lastPayTime, 'M月DD日 HH:mm')} 前完成支付`}</Text>
                ) : null}
              </View>
              {gold ? (
                <CountdownPayButton
                  testID="slide-pay-change"
                  title="支付改签"
                  disabled={status !== 'TO_PAY'}
                  dueTime={base?.lastPayTime}
                  onPress={() => store.payChange(s)}
                />
              ) : null}
              {status === 'FINISH' ? <Text style={styles.gold}>{`改签总价：¥${fee}`}</Text> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              testID="change-series-open"
              onPress={() => open(s.id)}
              style={styles.slideLower}
            >
              <Text style={styles.slideNames}>{`${cities}：${changeSeriesNames(flight, s)}`}</Text>
              <View style={styles.row}>
                <Text style={[styles.small, styles.flex]}>
                  {`改签后航班  ${dateTimeText(base?.depDateTime, 'M月DD日 HH:mm')}起飞  ${base?.flightNo ?? ''}`}
                </Text>
                <Text style={styles.small}>查看详情 ›</Text>
              </View>
            </Pressable>
          </WhiteCard>
        );
      })}
    </Carousel>
  );
});

/**
 * The refund counterpart of the change carousel, with its own index in the store. Here the whole
 * slide is pressable, since it holds no separate button.
 */
const RefundCarousel = observer(function RefundCarousel({ store }: { store: FlightOrderPageStore }) {
  const { enumText, airport } = useLookups();
  const flight = outboundFlight(store.orderRent);
  // Copied before reversing for the same reason as the change list: the order's array must not be
  // reordered during render.
  const series = [...refundSeriesOf(flight)].reverse();
  if (series.length === 0) return null;
  const fs = store.family.key === 'FS';
  // A shown flight is either an original flight or a changed one, and the kind tag says which
  // field holds the record. Cities come from that record, so a refund after a change shows the
  // route of the changed flight.
  const cityOf = (f: ShownFlight) =>
    f.kind === 'flight'
      ? `${airport(f.flight.depCode)?.city ?? ''} - ${airport(f.flight.arrCode)?.city ?? ''}`
      : `${airport(f.change.depCode)?.city ?? ''} - ${airport(f.change.arrCode)?.city ?? ''}`;
  return (
    <Carousel
      testID="refund-series"
      count={series.length}
      index={store.refundSeriesIndex}
      onIndex={(i) => store.setRefundSeriesIndex(i)}
      marks={store.family.pageMarks}
    >
      {series.map((s, i) => {
        const base = baseRefundOrder(s);
        const status = base?.status ?? '';
        // The family decides which flight a refund refers to. The result is used for the cities,
        // for the slide's last line and for the FS route parameter, so the detail page opens with
        // the same flight the slide shows.
        const refundFlight = store.family.refundFlight(flight, s);
        // The FS detail page is handed the flight record itself, unwrapped from its kind tag; the
        // other family's page receives ids only.
        const open = () =>
          fs
            ? navigationService.pushOnce('FSFlightRefundDetail', {
                orderRentId: store.navprops.orderRentId,
                refundSeriesId: s.id,
                refundFlightOrderInfo:
                  refundFlight.kind === 'flight' ? refundFlight.flight : refundFlight.change,
              })
            : navigationService.pushOnce('FlightRefundDetail', {
                orderRentId: store.navprops.orderRentId,
                refundSeriesId: s.id,
              });
        // Displayed only when a base order exists and its status is neither FAIL nor HANDLING: a
        // failed refund shows no amount, and one being handled shows a to-be-confirmed text
        // instead.
        const refunded = refundSeriesFee(s);
        return (
          <Pressable
            accessibilityRole="button"
            key={String(s.id ?? i)}
            testID={`refund-series-${String(s.id ?? i)}`}
            onPress={open}
          >
            <WhiteCard style={styles.slide}>
              <View style={styles.row}>
                <Text style={[styles.slideTitle, styles.flex]}>
                  {status === 'HANDLING' ? '退票受理中' : enumText('flightOrderRefundStatus', status)}
                </Text>
                {base && status !== 'FAIL' ? (
                  <Text style={styles.small}>
                    {'退还金额：'}
                    {status === 'HANDLING' ? (
                      <Text style={styles.purple}>待确认</Text>
                    ) : (
                      <Text style={styles.gold}>{`${store.family.yen}${format.fee(refunded)}`}</Text>
                    )}
                  </Text>
                ) : null}
              </View>
              <Text
                style={styles.slideNames}
              >{`${cityOf(refundFlight)}：${refundSeriesNames(flight, s)}`}</Text>
              <View style={styles.row}>
                <Text style={[styles.small, styles.flex]}>{store.family.refundSlideLine(refundFlight)}</Text>
                <Text style={styles.small}>查看详情 ›</Text>
              </View>
            </WhiteCard>
          </Pressable>
        );
      })}
    </Carousel>
  );
});

/**
 * Draws one flight card per entry of the order, with a separating line above each one after the
 * first.
 */
const OrderCard = observer(function OrderCard({ store }: { store: FlightOrderPageStore }) {
  const order = store.orderRent;
  return (
    <WhiteCard>
      <View style={styles.row}>
        <Text style={[styles.grey, styles.flex]}>{`下单时间：${format.time(order.createdAt) ?? ''}`}</Text>
        <Text style={styles.grey}>{`订单编号：${padOrderId(order.id)}`}</Text>
      </View>
      {entriesOf(order).map((entry, i) => (
        <View key={entry.id ?? i} style={i > 0 ? styles.hairlineTop : undefined}>
          <FlightCard store={store} entry={entry} />
        </View>
      ))}
    </WhiteCard>
  );
});

/**
 * Shows one leg with its times, airports and airline, and opens the fare rules sheet. Visibility
 * is local state, so each leg of a round trip opens its own sheet.
 */
const FlightCard = observer(function FlightCard({
  store,
  entry,
}: {
  store: FlightOrderPageStore;
  entry: FlightOrderEntry;
}) {
  const [rulesVisible, setRulesVisible] = useState(false);
  const { airport, airline, enums } = useLookups();
  // The empty object lets the card render with blank texts when an entry carries no flight order.
  const flight = entry.flightOrder ?? {};
  const family = store.family;
  const a = airline(flight.flightNo);
  // The toast waits for the clipboard write to resolve, so it is not shown for a copy that failed.
  // Its button appears only in builds of type 'test'.
  const copyOrderNo = () => {
    void Clipboard.setStringAsync(flight.orderNo ?? '').then(() => toastInfo('订单号已复制到粘贴板'));
  };
  // Reduces the enum rows to name and code for the family's rules. The cast is there to read code
  // from the row, and a missing code becomes null; without loaded enums the list is empty.
  const passengerTypes: PassengerTypeRow[] = (enums?.passengerType?.list ?? []).map((row) => ({
    name: row.name,
    code: (row as { code?: number | string | null }).code ?? null,
  }));
  // Worked out only while the sheet is open, so closed cards skip the cost. It runs during an
  // observer's render, so observable values read inside cause a redraw when they change. The
  // result's kind selects which modal is mounted, and null mounts neither.
  const sheet = rulesVisible ? family.fareRules(store, entry, passengerTypes) : null;
  return (
    <View testID="flight-card" style={styles.flightCard}>
      <Text style={styles.flightTitle}>
        {`${flightCardDate(flight.depTime)} ${airport(flight.depCode)?.city ?? ''}—${airport(flight.arrCode)?.city ?? ''}`}
      </Text>
      {config.buildType === 'test' ? (
        <Pressable accessibilityRole="button" testID="copy-order-no" onPress={copyOrderNo}>
          <Text style={styles.grey}>
            {'复制订单号：'}
            <Text style={styles.sky}>{flight.orderNo ?? ''}</Text>
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        <View style={styles.timesColumn}>
          <Text style={styles.time}>{dateTimeText(flight.depTime, 'HH:mm')}</Text>
          <Text style={styles.small}>{flightDuration(flight.depTime, flight.arrTime)}</Text>
          {arrivesNextDay(flight.depTime, flight.arrTime) ? <Text style={styles.nextDay}>+1天</Text> : null}
          <Text style={styles.time}>{dateTimeText(flight.arrTime, 'HH:mm')}</Text>
        </View>
        <Text style={styles.arrow}>↓</Text>
        <View style={styles.flex}>
          <Text style={styles.airport}>{airport(flight.depCode)?.airport ?? ''}</Text>
          <Text style={styles.airport}>{airport(flight.arrCode)?.airport ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="flight-rules-open"
          style={styles.rulesTarget}
          onPress={() => setRulesVisible(true)}
        >
          <View style={styles.row}>
            <AirlineLogo logo={a?.logo || null} />
            <Text style={styles.small}>
              {`${a?.shortName || a?.name || ''}${flight.flightNo ?? ''}${family.aircraftText(flight)}`}
            </Text>
          </View>
          <Text style={styles.small}>{`${family.seatLine(flight)} ›`}</Text>
        </Pressable>
      </View>
      {sheet?.kind === '51' ? (
        <TicketRulesModal51
          instructVisible
          onClose={() => setRulesVisible(false)}
          seatMsg={sheet.seatMsg}
          adultRes={sheet.adultRes}
          childRes={sheet.childRes}
          priceDatas={sheet.priceDatas}
        />
      ) : sheet?.kind === 'FS' ? (
        <TicketRulesModal
          instructVisible
          onClose={() => setRulesVisible(false)}
          seatMsg={sheet.seatMsg}
          adtPriceData={sheet.adtPriceData}
          chdPriceData={sheet.chdPriceData}
          adtPrice={sheet.adtPrice}
          chdPrice={sheet.chdPrice ?? null}
        />
      ) : null}
    </View>
  );
});

/**
 * Lists the airport transfers attached to the order as tiles, and renders nothing when there are
 * none. The hint about changing or cancelling a transfer appears only in the TICKET_CHANGE_REFUND
 * status.
 */
const TransfersCard = observer(function TransfersCard({ store }: { store: FlightOrderPageStore }) {
  const { enumText } = useLookups();
  const tiles = transferTiles(store.orderRent);
  if (tiles.length === 0) return null;
  const open = (id: number | undefined) => {
    // The shown order is the one the screen was opened for; its id is a number.
    const orderRentId = store.orderRent.id;
    // Both ids are required by the route, so a tile without one ignores the press. The test is
    // against undefined, which means an id of 0 would still open.
    if (id === undefined || orderRentId === undefined) return;
    // Set before navigating, so the flag is already in place when the user returns and the focus
    // effect calls the store again. Families without the setting take the normal focus path.
    if (store.family.keepsOrderAfterTransfer) store.keepOrderOnNextFocus();
    navigationService.pushOnce('FlightOrderBusinessTravelModal', {
      orderRentId,
      businessTravelOrderRentId: id,
    });
  };
  return (
    <WhiteCard>
      <View style={styles.row}>
        <Text style={[styles.cardTitle, styles.flex]}>奢华接送机服务</Text>
        <Text style={styles.pink}>{`共${tiles.length}个`}</Text>
      </View>
      {store.orderRent.status === 'TICKET_CHANGE_REFUND' ? (
        <Text style={styles.small}>
          <Text style={styles.hint}>提示</Text>
          {' 如需变更接送机服务，可点击下方接送机卡片操作变更、取消'}
        </Text>
      ) : null}
      <View style={styles.tiles}>
        {tiles.map(({ order: t, mark }, i) => {
          // Vehicle, transfer type and pick-up time live on the transfer's entry, while the id and
          // status used below belong to the transfer order itself.
          const e = transferEntry(t);
          const image = e.businessTravelVehicle?.image;
          return (
            <Pressable
              accessibilityRole="button"
              key={t.id ?? i}
              testID={`transfer-tile-${t.id ?? i}`}
              style={styles.tile}
              onPress={() => open(t.id)}
            >
              {mark ? (
                <Text style={[styles.tileMark, { backgroundColor: mark === '去程' ? '#684CDD' : '#E95E6D' }]}>
                  {mark}
                </Text>
              ) : null}
              <View style={styles.row}>
                {image ? <MyImage source={{ uri: image }} style={styles.tileImage} /> : null}
                <View style={styles.flex}>
                  <Text
                    style={styles.tileTitle}
                  >{`${enumText('businessTravelType', e.businessTravelType)}服务 ›`}</Text>
                  {t.status === 'HOSTLING' ? <Text style={styles.coral}>等待用车</Text> : null}
                  <Text
                    style={styles.small}
                  >{`${dateTimeText(e.vehicleDeliverTime, 'MM-DD HH:mm')}出发`}</Text>
                </View>
              </View>
            </Pressable>
          );
        })}
      </View>
    </WhiteCard>
  );
});

/**
 * Lists the travellers with their ticket numbers for one or two legs, then the contact phone.
 * Names and identity details come from the outbound tickets; the return leg contributes only its
 * ticket numbers.
 */
const TravellersCard = observer(function TravellersCard({ store }: { store: FlightOrderPageStore }) {
  const { enumText } = useLookups();
  // Returns a plain string for any stored shape, so the selector's result compares by value and an
  // unrelated state change does not redraw the card. The family then decides how this number and
  // the flight yield the contact phone.
  const chiefCell = useAppSelector((s) => {
    const cell = s.persisted.customerModel?.customer?.chiefCell;
    return typeof cell === 'string' ? cell : '';
  });
  const entries = entriesOf(store.orderRent);
  const outbound = outboundFlight(store.orderRent);
  const tickets = ticketsOf(outbound);
  // Null means a one-way order, and this also switches the label: with a second entry the number
  // is marked as the outbound ticket, otherwise simply as the ticket number.
  const back = entries[1] ? ticketsOf(entries[1].flightOrder) : null;
  // Shared by both ticket numbers; the toast follows only after the clipboard write has resolved.
  const copy = (no: string) => void Clipboard.setStringAsync(no).then(() => toastInfo('已复制到粘贴板'));
  return (
    <WhiteCard>
      <Text style={styles.cardTitle}>出行信息</Text>
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>乘机人</Text>
        <View style={styles.flex}>
          {tickets.map((t, i) => {
            // Return tickets are matched by position, so traveller index 1 gets the return leg's
            // ticket at index 1. This relies on both legs listing travellers in the same order. A
            // shorter return list gives undefined and hides the line.
            const backNo = back?.[i]?.ticketNo;
            return (
              <View key={t.id ?? i} testID="traveller" style={styles.traveller}>
                <Text style={styles.name}>
                  {tickets.length > 1 ? '• ' : ''}
                  {`${t.name ?? ''}${t.passengerType === 'ADULT' ? '（成人）' : '（儿童）'}`}
                </Text>
                <Text style={styles.small}>
                  {`${enumText('identityType', t.identityType)}：${format.identityNo(t.identityNo) ?? ''}`}
                </Text>
                {t.ticketNo ? (
                  <Pressable
                    accessibilityRole="button"
                    testID="copy-ticket-no"
                    onPress={() => copy(t.ticketNo ?? '')}
                  >
                    <Text style={styles.small}>
                      {`${back ? '去程票号' : '票   号'}：${t.ticketNo} `}
                      <Text style={styles.sky}>复制</Text>
                    </Text>
                  </Pressable>
                ) : null}
                {backNo ? (
                  <Pressable
                    accessibilityRole="button"
                    testID="copy-back-ticket-no"
                    onPress={() => copy(backNo)}
                  >
                    <Text style={styles.small}>
                      {`返程票号：${backNo} `}
                      <Text style={styles.sky}>复制</Text>
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.infoRow}>
        <Text style={styles.infoLabel}>联系人手机号</Text>
        <Text testID="contact-phone" style={styles.name}>
          {store.family.contactPhone(outbound, chiefCell)}
        </Text>
      </View>
    </WhiteCard>
  );
});

/**
 * Breaks the total down into what was paid, what points covered, ticket groups and transfers. The
 * amounts are computed by the rule helpers from the order, the payments and the total; this card
 * only formats them.
 */
const PriceCard = observer(function PriceCard({ store }: { store: FlightOrderPageStore }) {
  const { enumText } = useLookups();
  const family = store.family;
  const yen = family.yen;
  // May be null or undefined, in which case only the currency sign is printed; a total of 0 still
  // prints as 0.
  const total = store.orderModel.totalFee;
  // points is a money amount, not a number of points: the card prints it as the sum deducted and
  // uses pointsOf to get the matching point count. The line is left out when the amount is 0.
  const { points, paid, transfers, transferTotal, transferUndiscounted, joinsActivity } = priceCardSums(
    store.orderRent,
    store.payments,
    total,
  );
  // The badge and the struck-through undiscounted price need both the family's support and an
  // order that joins the activity; otherwise only the transfer total is shown.
  const activity = family.transferActivity && joinsActivity;
  // In ticket groups with unit set, the detail column shows one passenger's figure times the head
  // count, so a price of 500 for two people reads 500×2人. The right-hand column carries the
  // group's own amount. Without unit the detail is left out.
  return (
    <WhiteCard>
      <View testID="price-card" style={styles.row}>
        <Text style={[styles.flex, styles.small]}>
          {`${store.orderRent.status === 'TICKET_DRAW_SUCCESS' ? '已付' : ''}总额：`}
          <Text style={styles.total}>{`¥${total === null || total === undefined ? '' : String(total)}`}</Text>
        </Text>
        <View>
          <Text testID="price-paid" style={styles.name}>{`实付¥${format.fee(paid)}`}</Text>
          {points > 0 ? (
            <Text
              testID="price-points"
              style={styles.small}
            >{`积分${pointsOf(points)}抵¥${format.fee(points)}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.hairlineTop} />
      {ticketGroups(store.orderRent).map((g) => (
        <View key={g.title} testID="ticket-group">
          <FeeTotalRow title={g.title} content={family.groupTotalText(g)} />
          <FeeDetailRow
            title="票面价"
            detail={g.unit ? `${yen}${String(g.first.price ?? '')}×${g.count}人` : undefined}
            content={`${yen}${format.fee(g.price)}`}
          />
          <FeeDetailRow
            title="机建"
            detail={g.unit ? `${yen}${String(g.first.airportTax ?? '')}×${g.count}人` : undefined}
            content={`${yen}${format.fee(g.airportTax)}`}
          />
          <FeeDetailRow
            title="燃油"
            detail={g.unit ? `${yen}${String(g.first.fuelTax ?? '')}×${g.count}人` : undefined}
            content={`${yen}${format.fee(g.fuelTax)}`}
          />
        </View>
      ))}
      {transfers.length > 0 ? (
        <View testID="transfer-prices">
          <FeeTotalRow
            title="接送机服务"
            content={`${yen}${format.fee(transferTotal)}`}
            badge={activity ? <Text style={styles.badge}>沐岚特惠</Text> : null}
            before={
              activity ? (
                <Text style={styles.struck}>{`${yen}${format.fee(transferUndiscounted)}`}</Text>
              ) : null
            }
          />
          {transfers.map(({ order: t, mark }, i) => {
            // As on the transfer tiles, type and pick-up time are read from the entry, but the
            // price is worked out from the whole transfer order.
            const e = transferEntry(t);
            return (
              <FeeDetailRow
                key={t.id ?? i}
                title={`${mark}${enumText('businessTravelType', e.businessTravelType)}`}
                detail={`${dateTimeText(e.vehicleDeliverTime, 'MM-DD HH:mm')}出发`}
                content={`${yen}${format.fee(transferPrice(t))}`}
              />
            );
          })}
        </View>
      ) : null}
    </WhiteCard>
  );
});

/**
 * Route entry for the 51 family; the family object is a module constant, so it stays the same for
 * the life of the page.
 */
export function AirTicketOrderScreen({ route }: ScreenProps<'AirTicketOrder'>) {
  return <FlightOrderPage family={family51} params={route.params} />;
}

/**
 * Route entry for the FS family, whose key also switches the detail routes opened from the two
 * carousels.
 */
export function FSAirTicketOrderScreen({ route }: ScreenProps<'FSAirTicketOrder'>) {
  return <FlightOrderPage family={familyFS} params={route.params} />;
}

/**
 * Some values depend on each other: a tile's 48% width plus its 2% right margin makes 50%, which
 * puts two tiles on a row, and the band is positioned absolutely so that its 260 points of height
 * do not push the cards down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  content: { paddingBottom: 30 },
  purpleBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 260, backgroundColor: PURPLE },
  statusHeader: { paddingHorizontal: 15, paddingVertical: 12 },
  statusTitle: { fontSize: 18, color: YELLOW },
  statusLine: { fontSize: 13, color: 'white', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  slide: { marginTop: 10 },
  slideTitle: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  slideFee: { fontSize: 20 },
  slideLower: { marginTop: 12 },
  slideNames: { color: colors.textPurple, fontWeight: 'bold', marginBottom: 4 },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  mark: { width: 4, height: 4, marginHorizontal: 2, backgroundColor: 'white', opacity: 0.5 },
  markShown: { width: 8, opacity: 1 },
  coral: { color: CORAL, fontSize: 12, marginTop: 2 },
  gold: { color: GOLD },
  purple: { color: colors.textPurple },
  grey: { color: colors.textGray, fontSize: 12 },
  sky: { color: '#3AC0FF' },
  small: { fontSize: 12, color: colors.textDarkgray },
  hairlineTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitter, marginTop: 10 },
  flightCard: { paddingTop: 10 },
  flightTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack, marginBottom: 6 },
  timesColumn: { alignItems: 'center', marginRight: 8 },
  time: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  nextDay: { color: '#FF1F0F', fontSize: 10 },
  arrow: { marginHorizontal: 6, color: colors.textGray },
  airport: { fontSize: 13, color: colors.newBlack, marginVertical: 6 },
  rulesTarget: { alignItems: 'flex-end', maxWidth: 170 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  pink: { color: '#FF506A' },
  hint: { fontWeight: 'bold', fontStyle: 'italic', color: 'red' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: {
    width: '48%',
    marginRight: '2%',
    marginTop: 8,
    padding: 8,
    backgroundColor: colors.bgLightgray,
    borderRadius: 6,
  },
  tileMark: { position: 'absolute', top: 0, left: 0, color: 'white', fontSize: 10, paddingHorizontal: 4 },
  tileImage: { width: 40, height: 40, marginRight: 6 },
  tileTitle: { fontSize: 13, color: colors.newBlack },
  infoRow: { flexDirection: 'row', marginTop: 12 },
  infoLabel: { width: 90, color: colors.textGray },
  traveller: { marginBottom: 8 },
  name: { fontSize: 14, color: colors.newBlack },
  total: { fontSize: 20, color: '#D8A76A' },
  badge: { marginLeft: 6, color: '#FF506A', backgroundColor: '#FFE8EC', fontSize: 10, paddingHorizontal: 4 },
  struck: { textDecorationLine: 'line-through', color: colors.textGray, marginRight: 6 },
});
