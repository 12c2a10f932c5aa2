/*
 * Draws the last step of a ticket change: the new flight, its fare rules, the travellers, the
 * price and the submit button. One page serves both supplier families; whatever differs between
 * them comes from the family object, and two thin exported screens pair a family with its route
 * params. The page creates a FlightChangeApplyPageStore, starts it on mount and disposes of it on
 * unmount. The parts below receive that store, read it as observers, and send presses back as
 * calls on it, so price, selection and sheet state live in one place. While the store is
 * submitting, an overlay covers the page and the hardware back key is held.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shownText } from '../../core/api/read';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { store as appStore, useAppSelector, type EnumGroups } from '../../core/state';
import { colors } from '../../core/theme';
import { sleep } from '../../core/timers';
import { toastError, toastInfo } from '../../core/ui';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { BackArrowIcon } from '../../widgets/icons';
import { LoadingCover } from '../../widgets/LoadingCover';
import LoadingSpinner from '../../widgets/LoadingSpinner';
import { MyScrollView } from '../../widgets/MyScrollView';
import { NavBar } from '../../widgets/NavBar';
import { WhiteCard } from '../../widgets/WhiteCard';
import { ChangeGroupFees } from '../afterSales/ChangeGroupFees';
import { flightRefsOf } from '../booking/flightDisplay';
import { FeeDetailRow, FeeTotalRow } from '../orders/FeeRows';
import { entriesOf, firstPriceOf, priceDatas51 } from '../orders/orderRules';
import { AirlineLogo } from '../parts/AirlineLogo';
import { TicketRulesModal, TicketRulesModal51 } from '../rules/TicketRulesModal';
import { createChangeApplyApi } from './api';
import {
  change51,
  changeableFlightTickets,
  changeFS,
  changeTicketsOf,
  type ChangeApplyFamily,
  type OverlayFlight,
} from './applyFamily';
import { countSummary51, countSummaryFS, feeBlocks, overlayDateText } from './applyRules';
import {
  FlightChangeApplyPageStore,
  inputOf51,
  inputOfFS,
  type ChangeApplyDeps,
} from './FlightChangeApplyPageStore';
import type { ChangeApplyInput } from './records';
import { PassengerRow } from './PassengerRow';

/**
 * Purple is the theme's colour for the header, tags and submit button; coral marks change prices
 * and the transfer notice, and gold the total.
 */
const PURPLE = colors.newPurple;
const CORAL = '#FC887B';
const GOLD = '#D8A76A';

/**
 * Builds the production side of everything the store reaches outside itself: server calls, enums,
 * toasts, navigation and waiting. A page that is given no deps uses these; a test hands in its own
 * and leaves the store's logic untouched.
 */
export const changeApplyDeps = (): ChangeApplyDeps => ({
  api: createChangeApplyApi(),
  // A function rather than a value, so the store gets the enums as they are when it asks, not as
  // they were when the page opened.
  enums: () => appStore.getState().persisted.enums,
  toastError: (e) => toastError(e),
  toastInfo: (text) => toastInfo(text),
  push: navigationService.push,
  navigate: navigationService.navigate,
  backTo: navigationService.backTo,
  goBack: (count) => navigationService.goBack(count),
  wait: sleep,
});

type Store = FlightChangeApplyPageStore;

/**
 * The types do not tie family to input. A caller has to pass an input whose key belongs to the
 * family, as the two screens at the end do with change51 and inputOf51, and changeFS and
 * inputOfFS.
 */
export interface ChangeApplyPageProps {
  family: ChangeApplyFamily;
  input: ChangeApplyInput;
  /**
   * Looked at only when the store is created; passing other deps to a mounted page changes
   * nothing.
   */
  deps?: ChangeApplyDeps;
}

/** The last step of a ticket change, either supplier family. */
export const ChangeApplyPage = observer(function ChangeApplyPage({
  family,
  input,
  deps,
}: ChangeApplyPageProps) {
  // The initialiser runs once per mounted page, so there is one store for the page's whole life.
  // Later values of family, input and deps are ignored; that matters because the screens below
  // build a new input object on each render, and recreating the store from it would lose the ticks
  // and a running review.
  const [store] = useState(() => new FlightChangeApplyPageStore(family, input, deps ?? changeApplyDeps()));
  useEffect(() => {
    // Not awaited: the outcome of the load reaches the page through store.loaded and
    // store.loadFailed.
    void store.init();
    // The store outlives a render but not the page, so leaving the page is the moment to dispose
    // of it.
    return () => store.dispose();
  }, [store]);
  // Read during render so that the observer tracks it; a change re-renders the page, and the
  // effect below then adds or removes its listener.
  const submitting = store.isSubmitting;
  useEffect(() => {
    // The key is held only during the review. React Native asks the handlers from the newest to
    // the oldest and stops at the first that returns true, so this one, added on submitting, comes
    // before the navigator's.
    if (!submitting) return undefined;
    // The review cannot be left by the back key; the overlay ends with it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [submitting]);

  // Shared by the failed and the loaded state, so the customer has the same way back in both.
  const header = (
    <NavBar
      title={family.title}
      titleColor="white"
      backIcon={<BackArrowIcon color="white" />}
      style={styles.purple}
    />
  );
  // While the order is being read the cover stands alone. After a failed read the header appears
  // as well and the cover is moved down by styles.below; otherwise it would lie over the back
  // arrow.
  if (!store.loaded) {
    return (
      <View style={styles.page} testID={`change-apply-${family.key}`}>
        {store.loadFailed ? header : null}
        <LoadingCover style={store.loadFailed ? styles.below : undefined} />
      </View>
    );
  }
  // Only the first vehicle entry is looked at, and a missing entry or list counts as no transfers.
  // A list with a single item is enough to show the notice.
  const transfers = (entriesOf(store.orderRent)[0]?.relationBusinessTravelOrderRentList ?? []).length > 0;
  // Later siblings are painted over earlier ones, so the purple strip comes before the scroll view
  // and lies behind the first card, and the review overlay comes last to cover the cards and the
  // bar.
  return (
    <View style={styles.page} testID={`change-apply-${family.key}`}>
      {header}
      {family.step ? (
        <View style={styles.stepBand}>
          <Text style={styles.step}>{family.step}</Text>
        </View>
      ) : null}
      <View style={styles.flex}>
        <View style={styles.strip} />
        <MyScrollView contentContainerStyle={styles.content}>
          <FlightCard store={store} />
          <RulesRow store={store} />
          <PassengerCard store={store} />
        </MyScrollView>
      </View>
      {transfers ? (
        <View style={styles.notice} testID="change-transfer-notice">
          <Text style={styles.noticeMark}>!</Text>
          <Text style={styles.noticeText}>改签成功后如需变更接送机服务请及时调整</Text>
        </View>
      ) : null}
      <BottomBar store={store} />
      <FeeSheet store={store} />
      {store.isSubmitting ? <ChangeConfirmOverlay store={store} /> : null}
    </View>
  );
});

/**
 * Subscribes the calling component to the enums in the app state, so labels are redrawn when they
 * change. The page store reads them separately through its deps.
 */
function useEnums(): EnumGroups {
  return useAppSelector((s) => s.persisted.enums);
}

const FlightCard = observer(function FlightCard({ store }: { store: Store }) {
  // Takes the whole persisted state because flightRefsOf is given all of it; the card therefore
  // re-renders whenever that state is replaced.
  const persisted = useAppSelector((s) => s.persisted);
  // The family turns its own kind of flight into one set of display values, so the markup below
  // needs no case for 51 or FS. The day mark appears only for an arrival on a later date: 23:00 to
  // 01:30 gives days = 1 and shows +1天.
  const card = store.family.flightCard(store, flightRefsOf(persisted), persisted.enums);
  return (
    <WhiteCard testID="change-flight-card">
      <View style={styles.row}>
        <Text style={styles.tag}>改签航班</Text>
        <Text style={styles.bold}>{`${card.date} ${card.depCity} — ${card.arrCity}`}</Text>
      </View>
      <View style={styles.times}>
        <Text style={styles.clock}>{card.depClock}</Text>
        <View style={styles.arrow} />
        <View style={styles.row}>
          <Text style={styles.clock}>{card.arrClock}</Text>
          {card.days > 0 ? <Text style={styles.dayMark}>{`+${card.days}天`}</Text> : null}
        </View>
      </View>
      <View style={styles.airports}>
        <Text style={styles.airport}>{card.depAirport}</Text>
        <Text style={styles.duration}>{card.duration}</Text>
        <Text style={styles.airport}>{card.arrAirport}</Text>
      </View>
      <View style={[styles.row, styles.lineGap]}>
        <AirlineLogo logo={card.logo} />
        <Text style={styles.grey}>{card.line}</Text>
      </View>
    </WhiteCard>
  );
});

/**
 * Only undefined, meaning no price for that passenger type, becomes dashes. A price of 0 is a real
 * price and is formatted as one.
 */
const priceText = (price: number | undefined) => (price === undefined ? '--' : format.fee(price));

/**
 * Shows the change price per passenger type and opens the fare rules when pressed. The sheet is
 * created only while open, so each opening starts with a fresh one.
 */
const RulesRow = observer(function RulesRow({ store }: { store: Store }) {
  const [open, setOpen] = useState(false);
  const enums = useEnums();
  // These follow the state of the change: the estimate at first, the accepted prices afterwards. A
  // child estimated at 145 can read 60.25 after the review.
  const prices = store.shownPriceByType;
  const flight = store.flightOrder;
  const close = () => setOpen(false);
  let modal: React.ReactNode = null;
  // The families keep their rules in different places. 51 has separate adult and child rules in
  // the store, while FS takes them from the confirmed cabin.
  if (open && store.family.key === '51') {
    modal = (
      <TicketRulesModal51
        instructVisible
        onClose={close}
        adultRes={store.priceRules.adultRes}
        childRes={store.priceRules.childRes}
        priceDatas={priceDatas51(flight, enums.passengerType?.list ?? [])}
        seatMsg={shownText(flight.seatMsg)}
      />
    );
  } else if (open) {
    // selectCabin stays null until the cabin has been confirmed, so a sheet opened earlier shows
    // its loading state and fills in once the store has the cabin. Both prices come from the
    // flight order being changed.
    modal = (
      <TicketRulesModal
        instructVisible
        loading={store.selectCabin === null}
        onClose={close}
        tabIndex={2}
        seatMsg={shownText(flight.seatMsg)}
        cabinInfo={store.selectCabin}
        adtPrice={firstPriceOf(flight, 'ADULT') ?? null}
        chdPrice={firstPriceOf(flight, 'CHILD') ?? null}
      />
    );
  }
  return (
    <>
      <Pressable testID="change-rules-row" accessibilityRole="button" onPress={() => setOpen(true)}>
        <WhiteCard style={styles.rulesCard}>
          <Text style={[styles.flex, styles.rulesTitle]}>改签航班的退改签说明</Text>
          <View>
            <Text style={styles.small}>
              {'成人改签费 ￥'}
              <Text style={styles.coral}>{priceText(prices.ADULT)}</Text>
            </Text>
            {store.family.showsChildPrice(store) ? (
              <Text style={[styles.small, styles.lineGap]}>
                {'儿童改签费 ￥'}
                <Text style={styles.coral}>{priceText(prices.CHILD)}</Text>
              </Text>
            ) : null}
          </View>
          <Text style={styles.angle}>›</Text>
        </WhiteCard>
      </Pressable>
      {modal}
    </>
  );
});

/**
 * The common shape into which both families' tickets are brought before drawing, so the list
 * itself has one form.
 */
interface Row {
  key: string;
  name: string;
  passengerType: string;
  identityType: string;
  identityNo: string;
  /**
   * Set for 51 tickets that have an id; FS rows leave it out because they are never toggled.
   */
  id?: number;
  /**
   * False for a 51 ticket that cannot be changed, which is drawn locked. FS rows are always true.
   */
  changeable: boolean;
  ticked: boolean;
}

const PassengerCard = observer(function PassengerCard({ store }: { store: Store }) {
  const enums = useEnums();
  const is51 = store.family.key === '51';
  // The 51 list contains the tickets that cannot be changed too, and a ticket without an id can
  // never count as ticked. The FS list holds just the travellers chosen in an earlier step, all
  // ticked. Its keys join the ticket number with the position, so equal or empty numbers still
  // give distinct rows and test ids.
  const rows: Row[] = is51
    ? changeableFlightTickets(store).map(({ ticket, changeable }, i) => ({
        key: String(ticket.id ?? i),
        name: shownText(ticket.name),
        passengerType: shownText(ticket.passengerType),
        identityType: shownText(ticket.identityType),
        identityNo: shownText(ticket.identityNo),
        id: ticket.id,
        changeable,
        ticked: ticket.id !== undefined && store.selectedTicketIds.includes(ticket.id),
      }))
    : changeTicketsOf(store).map((t, i) => ({
        key: `${shownText(t.ticketNo)}-${i}`,
        name: shownText(t.name),
        passengerType: shownText(t.passengerType),
        identityType: shownText(t.identityType),
        identityNo: shownText(t.identityNo),
        changeable: true,
        ticked: true,
      }));
  // For 51 the summary counts the ticked tickets and changes with each tick; for FS it counts the
  // fixed travellers. An empty summary drops the bracket altogether, so （） is never shown.
  const summary = is51
    ? countSummary51(store.selectedTickets, enums.passengerType?.list ?? [])
    : countSummaryFS(changeTicketsOf(store));
  // With no enums loaded the maps are empty, and a code that is not in them gives an empty label.
  const typeText = enums.passengerType?.map ?? {};
  const identityText = enums.identityType?.map ?? {};
  return (
    <WhiteCard testID="change-passenger-card">
      <Text style={styles.cardTitle}>
        {store.family.passengerTitle}
        {summary ? <Text style={styles.small}>{`（${summary}）`}</Text> : null}
      </Text>
      {rows.map((row) => (
        <PassengerRow
          key={row.key}
          testID={`change-apply-ticket-${row.key}`}
          boxTestID={`change-apply-box-${row.key}${row.ticked ? '-on' : ''}`}
          veilTestID={`change-apply-veil-${row.key}`}
          name={row.name}
          typeText={typeText[row.passengerType] ?? ''}
          identityLine={`${identityText[row.identityType] ?? ''}：${format.identityNo(row.identityNo) ?? ''}`}
          {...(is51
            ? {
                ticked: row.ticked,
                locked: !row.changeable,
                // The changeable flag goes to the store together with the id, so a press on a
                // locked ticket reaches it as such. The press, tick and lock props are left out
                // for FS, where there is nothing to choose.
                onPress: () => store.toggleTicket(row.id, row.changeable),
              }
            : {})}
        />
      ))}
    </WhiteCard>
  );
});

/**
 * Drawn twice while the fee sheet is open: at the foot of the page and, with inSheet, inside the
 * sheet. Both copies act on the same store, so total, arrow and button always agree. The sheet's
 * copy has its own test ids and goes without the top line and the safe-area spacer.
 */
const BottomBar = observer(function BottomBar({ store, inSheet }: { store: Store; inSheet?: boolean }) {
  const insets = useSafeAreaInsets();
  const family = store.family;
  // Decided by the family: with no 51 ticket ticked the details button is disabled and loses its
  // arrow.
  const feesOn = family.feesEnabled(store);
  // The same condition FeeSheet uses for its visibility, so the arrow points the right way
  // whichever copy of the bar was pressed.
  const open = store.feesDetailModal !== null;
  // The store decides when a submission makes sense; the button only mirrors it. The same button
  // serves before and after the review: applyChange and submitText both depend on whether a change
  // has already been accepted.
  const enabled = store.canSubmit;
  return (
    <View style={[styles.bar, !inSheet && styles.barLine]}>
      <View style={styles.barRow}>
        <View style={styles.totalColumn}>
          <Text style={styles.gold} testID={inSheet ? undefined : 'change-apply-total'}>
            <Text style={styles.yen}>￥</Text>
            <Text style={styles.total}>{store.shownTotal === null ? '--' : String(store.shownTotal)}</Text>
          </Text>
          <Text style={styles.caption}>改签总价</Text>
        </View>
        <Pressable
          testID={inSheet ? 'change-apply-fees-sheet' : 'change-apply-fees'}
          accessibilityRole="button"
          aria-expanded={open}
          disabled={!feesOn}
          style={styles.details}
          onPress={() => store.toggleFees()}
        >
          <Text style={styles.detailsText}>明细</Text>
          {feesOn ? <Text style={styles.detailsText}>{open ? ' ˅' : ' ˄'}</Text> : null}
        </Pressable>
        <Pressable
          testID={inSheet ? 'change-apply-submit-sheet' : 'change-apply-submit'}
          accessibilityRole="button"
          disabled={!enabled}
          style={[styles.submit, !enabled && styles.submitOff]}
          onPress={() => void store.applyChange()}
        >
          <Text style={styles.submitText}>{store.submitText}</Text>
        </Pressable>
      </View>
      {inSheet ? null : <View style={{ height: insets.bottom }} />}
    </View>
  );
});

/**
 * Lists the price by passenger type, with the submit bar repeated beneath. At most one of its two
 * lists has entries, because the estimate is left empty as soon as accepted groups exist.
 */
const FeeSheet = observer(function FeeSheet({ store }: { store: Store }) {
  const enums = useEnums();
  const visible = store.feesDetailModal !== null;
  const typeText = enums.passengerType?.map ?? {};
  // Once accepted, the change's own price by group; until then the estimate of the tickets chosen.
  const accepted = visible ? store.acceptedGroups : null;
  // The estimate is worked out only while the sheet is open and nothing has been accepted. Each
  // block is a passenger type with its head count: one adult with a change fee of 50 and a
  // difference of 190.75 gives fees 50, diffs 190.75 and total 240.75. The difference per type
  // comes from the family.
  const blocks =
    visible && !accepted
      ? feeBlocks(store.chosenTickets, store.changeFee, (type) => store.family.fareDiff(store, type))
      : [];
  return (
    <BottomSheetModal visible={visible} onClose={() => store.closeFees()}>
      <View testID="change-fee-sheet">
        <Text style={styles.sheetTitle}>改签费用明细</Text>
        <View style={styles.sheetBody}>
          {(accepted ?? []).map((g) => (
            <ChangeGroupFees key={g.title} group={g} testID={`change-fee-accepted-${g.title}`} />
          ))}
          {blocks.map((b) => (
            <View key={b.type} testID={`change-fee-${b.type}`}>
              <FeeTotalRow title={`${typeText[b.type] ?? ''}票改签`} content={`￥${format.fee(b.total)}`} />
              <FeeDetailRow
                title="手续费"
                detail={`￥${store.changeFee}×${b.count}人`}
                content={`￥${format.fee(b.fees)}`}
              />
              <FeeDetailRow
                title="差价"
                detail={`￥${b.diff}×${b.count}人`}
                content={`￥${format.fee(b.diffs)}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.sheetGap} />
        <BottomBar store={store} inSheet />
      </View>
    </BottomSheetModal>
  );
});

/**
 * The two lines share the remaining width equally, which keeps the title centred whatever its
 * length.
 */
function TitledDivider({ title }: { title: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.hairline} />
      <Text style={styles.dividerText}>{title}</Text>
      <View style={styles.hairline} />
    </View>
  );
}

function OverlayFlightRows({ label, flight }: { label: string; flight: OverlayFlight }) {
  const airports = useAppSelector((s) => s.persisted.airports);
  // A code that is not in the airport map yields undefined through the optional chain and does not
  // throw; shownText then decides what to show for it.
  const city = (code: unknown) => shownText(airports.map[shownText(code)]?.city);
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.overlayLabel}>{label}</Text>
        <Text style={styles.overlayText}>{`${city(flight.depCode)}—${city(flight.arrCode)}`}</Text>
      </View>
      <Text style={styles.overlayDate}>{overlayDateText(flight.dep, flight.arr)}</Text>
    </>
  );
}

/**
 * Covers the page for as long as the store is submitting, and sets the original flight against the
 * new one so the customer can check them during the review. Identity numbers are shown in full
 * here, whereas the passenger card masks them.
 */
const ChangeConfirmOverlay = observer(function ChangeConfirmOverlay({ store }: { store: Store }) {
  const enums = useEnums();
  const identityText = enums.identityType?.map ?? {};
  const { origin, next } = store.family.overlayFlights(store);
  // The travellers in the application: those ticked for 51, the fixed ones for FS.
  const tickets = store.chosenTickets;
  const orderNo = shownText(store.flightOrder.orderNo);
  const family = store.family;
  // Claiming the touch on the cover keeps presses on the dimmed area from reaching the page
  // beneath, while the buttons inside still get theirs because the innermost view is asked first.
  // Those buttons exist only when buildType is exactly 'test'; closing the overlay there leads
  // back to the order detail.
  return (
    <View style={styles.cover} testID="change-confirm-overlay" onStartShouldSetResponder={() => true}>
      <View style={styles.overlayCard}>
        <View style={[styles.row, styles.center]}>
          <LoadingSpinner size={18} />
          <Text style={styles.overlayWarn}>请仔细核对改签信息</Text>
        </View>
        <TitledDivider title="行程" />
        <OverlayFlightRows label="原航班：" flight={origin} />
        <OverlayFlightRows label="改签航班：" flight={next} />
        <TitledDivider title="乘机人" />
        {tickets.map((t, i) => (
          <View key={`${shownText(t.identityNo)}-${i}`} style={styles.overlayTicket}>
            <View style={styles.row}>
              <Text style={styles.overlayName}>姓名</Text>
              <Text style={styles.bold}>{shownText(t.name)}</Text>
            </View>
            <Text style={styles.overlayIdentity}>
              {`${identityText[shownText(t.identityType)] ?? ''}${shownText(t.identityNo)}`}
            </Text>
          </View>
        ))}
        {config.buildType === 'test' ? (
          <>
            <Pressable
              testID="change-copy-order-no"
              accessibilityRole="button"
              onPress={() => void Clipboard.setStringAsync(orderNo).then(() => toastInfo(family.copiedText))}
            >
              <Text style={styles.copyLine}>
                {family.copyLabel}
                <Text style={styles.sky}>{orderNo}</Text>
              </Text>
              <Text style={styles.copyNote}>发送给技术部门，待改签设置后再支付改签费</Text>
            </Pressable>
            <Pressable
              testID="change-close-overlay"
              accessibilityRole="button"
              onPress={() => store.closeOverlay()}
            >
              <Text style={styles.closeOverlay}>关闭弹框</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/** 51 change, last step. */
export function FlightChangeApply({
  route,
  deps,
}: ScreenProps<'FlightChangeApply'> & { deps?: ChangeApplyDeps }) {
  // The input is rebuilt on each render, but the page uses only the first one.
  return <ChangeApplyPage family={change51} input={inputOf51(route.params)} deps={deps} />;
}

/** FS change, step three of three. */
export function FSFlightChangeApply({
  route,
  deps,
}: ScreenProps<'FSFlightChangeApply'> & { deps?: ChangeApplyDeps }) {
  // Unlike 51, the params already carry the chosen tickets and the original order, since the
  // travellers were picked in an earlier step.
  return <ChangeApplyPage family={changeFS} input={inputOfFS(route.params)} deps={deps} />;
}

/**
 * Some values depend on each other. The absolute strip is 80 high and continues the header's
 * purple behind the first card, below moves the loading cover clear of the header, and overlayDate
 * is indented by the 80 of overlayLabel so that dates line up under the cities.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  flex: { flex: 1 },
  purple: { backgroundColor: PURPLE },
  below: { top: 88 },
  stepBand: { backgroundColor: PURPLE, alignItems: 'center', paddingBottom: 4 },
  step: { color: '#ffffff', fontSize: 12 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 80, backgroundColor: PURPLE },
  content: { paddingTop: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center' },
  lineGap: { marginTop: 6 },
  tag: {
    width: 50,
    height: 16,
    lineHeight: 16,
    textAlign: 'center',
    fontSize: 10,
    color: '#ffffff',
    backgroundColor: PURPLE,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  times: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  clock: { fontSize: 22, fontWeight: 'bold', color: '#333333' },
  arrow: { flex: 1, height: 1, backgroundColor: '#cccccc', marginHorizontal: 16 },
  dayMark: { color: '#FF1F0F', fontSize: 11, marginLeft: 2, alignSelf: 'flex-start' },
  airports: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 4,
  },
  airport: { fontSize: 12, fontWeight: 'bold', color: PURPLE },
  duration: { fontSize: 11, color: '#999999' },
  grey: { fontSize: 12, color: '#666666', flexShrink: 1 },
  rulesCard: { flexDirection: 'row', alignItems: 'center' },
  rulesTitle: { fontSize: 14, color: '#333333' },
  small: { fontSize: 12, fontWeight: 'normal', color: '#333333' },
  coral: { color: CORAL },
  angle: { fontSize: 20, color: PURPLE, marginLeft: 8 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  notice: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(252, 136, 123, 0.1)',
  },
  noticeMark: { width: 30, textAlign: 'center', color: CORAL, fontStyle: 'italic', fontWeight: 'bold' },
  noticeText: { fontSize: 12, color: CORAL },
  bar: { backgroundColor: '#ffffff' },
  barLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e9e9e9' },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  totalColumn: { alignItems: 'center' },
  gold: { color: GOLD },
  yen: { fontSize: 12 },
  total: { fontSize: 20, fontWeight: 'bold' },
  caption: { fontSize: 11, color: '#999999' },
  details: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, flex: 1 },
  detailsText: { fontSize: 13, color: '#666666' },
  submit: {
    width: 150,
    height: 44,
    borderRadius: 22,
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#d8d8d8' },
  submitText: { color: '#ffffff', fontSize: 16 },
  sheetTitle: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: '#333333', paddingTop: 14 },
  sheetBody: { paddingHorizontal: 16 },
  sheetGap: { height: 18 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  dividerText: { fontSize: 12, color: 'rgba(0, 0, 0, 0.3)', marginHorizontal: 8 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  overlayCard: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  overlayWarn: { color: '#FE5959', fontSize: 14, marginLeft: 6 },
  overlayLabel: { width: 80, color: PURPLE, fontSize: 13 },
  overlayText: { fontSize: 13, color: '#333333' },
  overlayDate: {
    marginLeft: 80,
    fontSize: 13,
    fontWeight: 'bold',
    color: '#333333',
    marginTop: 2,
    marginBottom: 6,
  },
  overlayTicket: { marginBottom: 6 },
  overlayName: { width: 60, color: '#999999', fontSize: 13 },
  overlayIdentity: { fontSize: 13, color: '#333333', marginTop: 2 },
  copyLine: { marginTop: 10, fontSize: 12, color: '#999999' },
  sky: { color: '#1E9FFF' },
  copyNote: { fontSize: 11, color: '#999999', marginTop: 2 },
  closeOverlay: { marginTop: 12, textAlign: 'center', color: '#FF8C00', fontSize: 14 },
});
