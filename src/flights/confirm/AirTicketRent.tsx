/*
 * Draws the confirmation page of a flight booking, where the customer picks passengers, ticks
 * airport transfers, reads the total and submits. One AirTicketRentStore, built from the route
 * params, holds the state: the page passes it down to the cards, sheets and toolbar, while the
 * transfer parts receive its nested transfers store. The blocks are MobX observers, so a tap calls
 * a store method and whatever read the changed value during render draws again. The page starts
 * the store after mounting and stops it on unmount. While the store waits for a submitted order,
 * the page also blocks the ways back.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { chinaFormat } from '../../core/clock';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { usePriceSettled } from '../../core/ui/hooks';
import {
  TRANSFER_BANNER_RATIO,
  TransferBannerPicture,
  TransferScenePicture,
} from '../../images/airTicket/transfers';
import { pendingPriceTitle } from '../../transfers';
import { RetryLink } from '../../widgets/RetryButton';
import { MyScrollView } from '../../widgets/MyScrollView';
import { CheckControl } from '../../widgets/CheckControl';
import { NavBar } from '../../widgets/NavBar';
import { TicketRulesModal } from '../rules/TicketRulesModal';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import { AirTicketRentStore } from './AirTicketRentStore';
import { BookingFlightCard, Hairline, LegBadge, TravelFieldRow } from './BookingParts';
import {
  PassengerPicker,
  PriceDetailSheet,
  RefusalDialog,
  RequirementSheet,
  SupplementCellDialog,
  VehiclePicker,
  VoucherSheet,
  WaitingDialog,
} from './BookingSheets';
import {
  TRANSFER_KEYS,
  isToAirport,
  legOf,
  scheduleTime,
  segmentAmount,
  serviceName,
  weekdayChar,
  type TransferKey,
} from './bookingRules';
import { BusinessTravelTimePickerModal } from './BusinessTravelTimePickerModal';
import type { TransferLegsStore } from './TransferLegsStore';

// The cards stand 10 from the window's sides, their content 15 further in.
const CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 20;
/**
 * Equals the card width less the 15 of padding on both sides in styles.card, so the two must
 * change together. In a window 390 wide the card is 370 and its content 340, the width at which
 * the picture of an unticked transfer is drawn.
 */
const CARD_CONTENT_WIDTH = CARD_WIDTH - 30;

/**
 * Shows two lists from the store: the chips offered for quick choice, and devPassengerList, the
 * passengers actually chosen. A chosen row opens the editor with the passenger and its index in
 * that list. The minus is a pressable nested in the row; the innermost one takes the touch, so
 * removing a passenger does not open the editor as well.
 */
const PassengersCard = observer(function PassengersCard({ store }: { store: AirTicketRentStore }) {
  // Supplies the display names of passenger and identity types. The maps are keyed by strings,
  // hence the String() around the codes below. A missing table or an unknown code falls back to an
  // empty string, so the type then shows as empty brackets and the identity number stands alone.
  const enums = useAppSelector((s) => s.persisted.enums);
  return (
    <View style={styles.card} testID="passengers-card">
      <Text style={styles.cardTitle}>选择乘机人</Text>
      <View style={styles.chips}>
        {store.chips.map((p, i) => {
          // Asked from the store at each render instead of being kept in the chip, because a tap
          // may be refused. A chip that coloured itself on press would then look chosen while the
          // passenger is not in the list.
          const on = store.isSelected(p);
          // The key prefers the passenger's id, so a chip keeps its identity when the list
          // changes; only a null or undefined id falls back to the index, and an id of 0 is kept.
          // The testID counts positions instead.
          return (
            <Pressable
              accessibilityRole="button"
              key={p.id ?? i}
              testID={`passenger-chip-${i}`}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => store.tapChip(p)}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{p.name}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          testID="passenger-more"
          style={styles.chip}
          onPress={() => store.openPicker()}
        >
          <Text style={styles.chipText}>+ 更多乘机人</Text>
        </Pressable>
      </View>
      <Hairline />
      {store.devPassengerList.map((p, i) => (
        <Pressable
          key={p.id ?? i}
          testID={`selected-passenger-${i}`}
          {...HOLDS_CONTROLS}
          style={styles.selected}
          onPress={() => store.openEditor({ status: 'editor', passenger: p, index: i })}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除乘机人 ${p.name ?? ''}`}
            testID={`passenger-remove-${i}`}
            style={styles.minus}
            onPress={() => store.removePassenger(p)}
          >
            <Text style={styles.minusText}>－</Text>
          </Pressable>
          <View style={styles.flex}>
            <Text
              style={styles.name}
              accessibilityRole="button"
              onPress={() => store.openEditor({ status: 'editor', passenger: p, index: i })}
            >
              {p.name}
              <Text
                style={styles.type}
              >{`（${enums.passengerType?.map?.[String(p.passengerType)] ?? ''}）`}</Text>
            </Text>
            <Text style={styles.grey}>
              {`${enums.identityType?.map?.[String(p.identityType)] ?? ''} ${p.identityNo ?? ''}`}
            </Text>
          </View>
          <Text style={styles.grey}>›</Text>
        </Pressable>
      ))}
      <View style={styles.phoneRow}>
        <Text style={styles.name}>手机号：</Text>
        <TextInput
          testID="booking-cell"
          accessibilityLabel="手机号"
          style={styles.phoneInput}
          keyboardType="numeric"
          maxLength={11}
          placeholder="用于接收航班短信"
          value={store.cell}
          onChangeText={(t) => store.setCell(t)}
        />
        {store.cell ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="booking-cell-clear"
            onPress={() => store.setCell('')}
          >
            <Text style={styles.grey}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Draws one transfer in one of two forms, chosen by its checked flag: a picture that ticks it, or
 * a form with vehicle, places, time and requirement. Both forms keep the same spoken label, so the
 * tick box stays one control to a screen reader. Every action passes k back to the store, which
 * keeps the inputs of each transfer under its key.
 */
const TransferBlock = observer(function TransferBlock({
  store,
  k,
}: {
  /**
   * This is the nested transfers store, not the page's own. Total and submission are out of reach
   * here and are handled by the toolbar through the page's store.
   */
  store: TransferLegsStore;
  k: TransferKey;
}) {
  // Reading the segment during render is what subscribes this block to it. A later change to its
  // places, time or requirement therefore shows up without any prop changing.
  const s = store.segments[k];
  const name = serviceName(k);
  // The leg only needs telling apart on a return booking, so a one-way trip gets no badge. Both
  // forms of the block place this same element before the service name.
  const badge = store.toAndFrom ? <LegBadge leg={legOf(k)} /> : null;
  // May be absent. The form is still drawn in that case, but the time picker at its end is left
  // out, since it needs a flight to work from.
  const flight = store.flightOf(k);
  // Checked or not, the transfer is one tick box with one name; its state says which.
  const tickName = `${store.toAndFrom ? (legOf(k) === 'go' ? '去程' : '返程') : ''}${name}服务`;
  // An unticked transfer leaves here, before any price is looked up. A hook added to this
  // component must go above this return, or the number of hooks would change when the customer
  // ticks the box and React would throw.
  if (!s.checked) {
    // The whole picture with its bar is the tick target, not just the small square. The car drawn
    // follows the position of k in TRANSFER_KEYS, so reordering that list also changes which
    // picture a transfer gets.
    return (
      <CheckControl
        label={tickName}
        checked={false}
        testID={`transfer-${k}`}
        style={styles.transferScene}
        onPress={() => store.checkTransfer(k)}
      >
        <TransferScenePicture
          testID={`transfer-${k}-picture`}
          width={CARD_CONTENT_WIDTH}
          toAirport={isToAirport(k)}
          car={TRANSFER_KEYS.indexOf(k)}
        />
        <View style={[styles.rowCenter, styles.sceneBar]}>
          {badge}
          <Text style={[styles.name, styles.flex]}>{`${name}服务`}</Text>
          <View style={styles.tick} />
        </View>
      </CheckControl>
    );
  }
  // Decides what stands beside the service name. 'priced' shows the amount and the link to the fee
  // details, 'failed' shows a text with a retry link, and other states show a text alone.
  const state = store.priceState(k);
  // Switches three things together: the colon after the name, the amount and the fee details link.
  // None of them can appear beside a pending text.
  const priced = state === 'priced';
  // A price of other inputs is not shown: it is being worked out again, or that failed.
  const pending = pendingPriceTitle(state) ?? '待补齐信息后计算';
  // Worked out in every state but drawn only when priced. With discounted set, the amount to pay
  // comes first in gold and the original follows struck through; otherwise the original is not
  // drawn.
  const amount = segmentAmount(s);
  // Stays empty until a vehicle is picked. The optional access below then passes undefined to the
  // row, which also receives a placeholder asking for a choice.
  const vehicle = store.vehicleOf(k);
  // The order of the two layers in the header matters. The untick control fills it absolutely and
  // comes first, so the row after it lies on top and its links win the touch. The row itself is
  // box-none and its texts are none, which lets taps elsewhere fall through. The empty tickRoom at
  // the end keeps the links from covering the tick mark.
  return (
    <View style={[styles.transfer, styles.transferOn]} testID={`transfer-${k}`}>
      <View style={styles.transferHeader}>
        {/* The whole header unticks: the tick box lies under the texts, which let taps through, and
            beside the links, which stay controls of their own. */}
        <CheckControl
          label={tickName}
          checked
          testID={`transfer-${k}-uncheck`}
          style={styles.headerTick}
          onPress={() => store.uncheckTransfer(k)}
        >
          <View style={[styles.tick, styles.ticked]}>
            <Text style={styles.tickMark}>✓</Text>
          </View>
        </CheckControl>
        <View style={styles.rowCenter} pointerEvents="box-none">
          <View style={styles.rowCenter} pointerEvents="none">
            {badge}
            <Text style={styles.name}>{`${name}服务${priced ? '：' : ''}`}</Text>
            {priced ? (
              <>
                <Text
                  style={styles.gold}
                  testID={`transfer-${k}-price`}
                >{`¥${format.fee(amount.amount)}`}</Text>
                {amount.discounted ? (
                  <Text style={styles.struck}>{`¥${format.fee(amount.original)}`}</Text>
                ) : null}
              </>
            ) : (
              <Text style={styles.grey} testID={`transfer-${k}-pending`}>
                {pending}
              </Text>
            )}
          </View>
          {state === 'failed' ? (
            <RetryLink testID={`transfer-${k}-retry`} onPress={() => store.retryPrice(k)} />
          ) : null}
          <View style={styles.flex} pointerEvents="none" />
          {priced ? (
            <Pressable
              accessibilityRole="button"
              testID={`transfer-${k}-fees`}
              style={styles.feesLink}
              onPress={() => store.openFees(k)}
            >
              <Text style={styles.feesText}>计费明细</Text>
            </Pressable>
          ) : null}
          <View style={styles.tickRoom} pointerEvents="none" />
        </View>
      </View>
      <TravelFieldRow
        testID={`transfer-${k}-vehicle`}
        title={`${name}车型`}
        placeholder={`请选择${name}车型`}
        value={vehicle?.name}
        onPress={() => store.openVehiclePicker(k)}
      />
      <TravelFieldRow
        testID={`transfer-${k}-begin`}
        title="起点"
        placeholder="请选择起点"
        value={s.locations.begin.address}
        onPress={() => store.selectLocation(k, 'begin')}
      />
      <TravelFieldRow
        testID={`transfer-${k}-end`}
        title="终点"
        placeholder="请选择终点"
        value={s.locations.end.address}
        onPress={() => store.selectLocation(k, 'end')}
      />
      <TravelFieldRow
        testID={`transfer-${k}-time`}
        title="出发时间"
        placeholder="请选择出发时间"
        value={chinaFormat(s.time, 'YYYY-MM-DD HH:mm')}
        disabled={!store.canPickTime(k)}
        onPress={() => store.selectTime(k)}
      />
      <TravelFieldRow
        testID={`transfer-${k}-requirement`}
        title="乘车要求"
        placeholder="您的乘车要求（选填）"
        value={s.requirement}
        greyTitle={!s.requirement}
        onPress={() => store.openRequirement(k)}
      />
      {flight ? (
        <BusinessTravelTimePickerModal
          visible={store.timeModalKey === k}
          onClose={() => store.closeTime()}
          now={store.now}
          flight={flight}
          travelSegment={k}
          travelParams={s}
          onSelectTime={(t) => store.onSelectTime(k, t)}
        />
      ) : null}
    </View>
  );
});

/**
 * Shows the total and the submit button. The button needs two separate consents: the store must
 * allow submission, and the total on screen must have settled. Pressing the total opens the price
 * details, which needs at least one passenger.
 */
const Toolbar = observer(function Toolbar({ store }: { store: AirTicketRentStore }) {
  // The bottom inset is added to the bar's own 8, so the buttons clear the system's home area: an
  // inset of 34 gives 42 of padding, and a device without one gives 8.
  const insets = useSafeAreaInsets();
  // With nobody chosen the amount reads '--' even if ticked transfers already cost something, the
  // details cannot be opened, and the caption asks for a passenger.
  const any = store.devPassengerList.length > 0;
  // Read once, so that the figure drawn and the figure handed to the settling check below are the
  // same one.
  const total = store.total;
  // A passenger or a transfer changes the total: it is paid only once the customer could read the new one.
  const pricing = pendingPriceTitle(store.transfers.checkedPriceState) !== null;
  // The hook receives the number only when it is really on screen: a total of 2161 with a
  // passenger goes in as 2161, while a total of 0 or an empty selection goes in as null, matching
  // the '--' drawn below. Keep this condition and the one in the text the same, or the button
  // would wait for a price the customer does not see.
  const priceSeen = usePriceSettled(any && total !== 0 ? total : null, pricing);
  // Also sets the accessibility state. The button is announced as busy only when a passenger is
  // chosen and the price has not settled; a refusal by the store alone shows as disabled.
  const takes = store.canSubmit && priceSeen;
  return (
    <View style={[styles.toolbar, { paddingBottom: insets.bottom + 8 }]} testID="booking-toolbar">
      <Pressable
        accessibilityRole="button"
        testID="booking-total"
        disabled={!any}
        style={[styles.flex, styles.rowCenter]}
        onPress={() => store.setVisible('priceDetailModalVisible', true)}
      >
        <View>
          <Text style={styles.total}>{`￥${any && total !== 0 ? format.fee(total) : '--'}`}</Text>
          <Text style={styles.grey}>{any ? '全额' : '请选择乘机人'}</Text>
        </View>
        <Text style={styles.detail}>{`明细${any ? ' ⌃' : ''}`}</Text>
      </Pressable>
      <Pressable
        testID="booking-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !takes, busy: any && !priceSeen }}
        disabled={!takes}
        style={[styles.submit, takes ? null : styles.submitOff]}
        onPress={() => void store.submitOrder()}
      >
        <Text style={styles.submitText}>{store.submitTitle}</Text>
      </Pressable>
    </View>
  );
});

/** The booking confirmation of a flight (one way or return). */
export const AirTicketRent = observer(function AirTicketRent({
  route,
  navigation,
}: ScreenProps<'AirTicketRent'>) {
  // The initializer runs on the first render only, so the chosen passengers and transfers survive
  // every redraw. Params that change later do not reach this store, although the city names in the
  // title are read from them directly.
  const [store] = useState(() => new AirTicketRentStore(route.params));
  // Needed here for the cabin type's name in the ticket rules; an unknown type or a missing cabin
  // gives an empty string.
  const enums = useAppSelector((s) => s.persisted.enums);
  // The store's identity does not change, so this follows mounting and unmounting rather than
  // redraws. The cleanup matters because the store polls the order status on a timer: without stop
  // it could still push the payment page after the customer has left.
  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  // Read during render and not inside the effect, because MobX tracks only what an observer reads
  // while rendering. Read in the effect alone, a change of the flag would not run it again.
  const waiting = store.waitSubmitModalVisible;
  useEffect(() => {
    // Stands before the early return on purpose: the run in which waiting turns false must also
    // switch the swipe back on.
    navigation.setOptions({ gestureEnabled: !waiting });
    if (!waiting) return undefined;
    // Returning true tells React Native that the press is handled, so the default step back does
    // not happen while the order is waiting.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // The handler is global to the app, not bound to this screen. If it stayed registered after
    // the wait, it would swallow the back button on whatever page comes next.
    return () => sub.remove();
  }, [navigation, waiting]);

  const { beginCityName, endCityName } = route.params;
  // Used only by the one-way layout, which prints the date above its card: a departure on 5
  // January gives 01月05日 followed by the weekday. In the return layout each card gets its leg
  // instead.
  const dep = scheduleTime(store.goFlight.flightInfo.depDateTime);
  // Picks the cabin whose rules the modal shows. A one-way booking takes the outbound cabin
  // whatever instructStatus holds, because its card opens the modal through setVisible and names
  // no leg. On a return booking the status decides, and any value but 'go' means the way back.
  const cabin = store.instructStatus === 'go' || !store.toAndFrom ? store.goCabin : store.backCabin;
  // The return layout needs the back flight as well as the flag; without it the one-way layout is
  // drawn. The sheets and dialogs stand outside the scroll view and open from flags in the stores.
  // The dialog for a missing phone number is not mounted while the passenger picker is open, so
  // the two are never up together.
  return (
    <View style={styles.page} testID="air-ticket-rent">
      <NavBar>
        <View style={styles.rowCenter} testID="booking-title">
          <Text style={styles.titleText}>{beginCityName}</Text>
          <Text style={styles.titleArrow}>{store.toAndFrom ? '⇄' : '→'}</Text>
          <Text style={styles.titleText}>{endCityName}</Text>
        </View>
      </NavBar>
      <MyScrollView contentContainerStyle={styles.body}>
        {store.toAndFrom && store.backFlight ? (
          <View style={styles.flights}>
            <BookingFlightCard
              testID="flight-card-go"
              flight={store.goFlight}
              cabin={store.goCabin}
              leg="go"
              onPressInstruct={() => store.openRules('go')}
            />
            <Hairline />
            <BookingFlightCard
              testID="flight-card-back"
              flight={store.backFlight}
              cabin={store.backCabin}
              leg="back"
              onPressInstruct={() => store.openRules('back')}
            />
          </View>
        ) : (
          <View style={styles.flights}>
            <Text
              style={styles.dateLine}
              testID="one-way-date"
            >{`${dep.format('MM月DD日')} 周${weekdayChar(dep)}`}</Text>
            <BookingFlightCard
              testID="flight-card-go"
              flight={store.goFlight}
              cabin={store.goCabin}
              onPressInstruct={() => store.setVisible('instructVisible', true)}
            />
          </View>
        )}
        <PassengersCard store={store} />
        {store.transfers.offeredTransfers.length > 0 ? (
          <View style={styles.card} testID="transfer-section">
            <View style={styles.banner}>
              <TransferBannerPicture width={CARD_WIDTH} />
              <Text style={styles.bannerTitle}>接送机服务</Text>
            </View>
            {store.transfers.offeredTransfers.map((k) => (
              <TransferBlock key={k} store={store.transfers} k={k} />
            ))}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="voucher-card"
          style={styles.card}
          onPress={() => store.setVisible('invoiceModalVisible', true)}
        >
          <View style={styles.rowCenter}>
            <Text style={styles.name}>报销凭证 ⓘ</Text>
            <Text style={[styles.grey, styles.right]}>支付完成出票后可开具，安心购票</Text>
          </View>
          <Text style={styles.goldSmall}>出行后19天内均可在订单详情申请邮寄纸质行程单</Text>
        </Pressable>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>⚠ 实际结算金额以下单页结算为准</Text>
        </View>
      </MyScrollView>
      <Toolbar store={store} />
      <RefusalDialog store={store.transfers} />
      <VoucherSheet store={store} />
      <TicketRulesModal
        instructVisible={store.instructVisible}
        onClose={() => store.setVisible('instructVisible', false)}
        cabinInfo={cabin}
        seatMsg={cabin ? (enums.cabinType?.map?.[cabin.cabinType] ?? '') : ''}
      />
      <PassengerPicker store={store} />
      {store.passengerModalVisible ? null : <SupplementCellDialog store={store} />}
      <VehiclePicker store={store.transfers} />
      <RequirementSheet store={store.transfers} />
      <PriceDetailSheet store={store} />
      <WaitingDialog store={store} />
    </View>
  );
});

/**
 * Several numbers depend on each other. The banner's margins of -15 cancel the card's padding so
 * that it spans CARD_WIDTH, and its height is that width divided by the picture's ratio. The
 * card's side margin of 10 is the 20 taken off in CARD_WIDTH. tickRoom is as wide as tick, which
 * reserves exactly the room of the mark lying beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  body: { paddingBottom: 20 },
  flex: { flex: 1 },
  right: { flex: 1, textAlign: 'right' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 17, fontWeight: 'bold', color: colors.newBlack },
  titleArrow: { fontSize: 15, color: colors.textGray, marginHorizontal: 8 },
  flights: { backgroundColor: '#ffffff' },
  dateLine: {
    paddingHorizontal: 15,
    paddingTop: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.newBlack,
  },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 15 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 6,
    backgroundColor: '#f4f2f3',
    marginRight: 8,
    marginBottom: 6,
  },
  chipOn: { backgroundColor: colors.newPurple },
  chipText: { fontSize: 14, color: colors.newBlack },
  chipTextOn: { color: '#ffffff' },
  selected: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  minus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FF506A',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  minusText: { color: '#ffffff', fontSize: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  type: { fontSize: 12, color: colors.textGray, fontWeight: 'normal' },
  grey: { fontSize: 12, color: colors.textGray },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  phoneInput: { flex: 1, fontSize: 15, paddingVertical: 4 },
  transfer: { borderRadius: 8, backgroundColor: '#faf8f9', padding: 12, marginBottom: 10 },
  banner: {
    marginTop: -15,
    marginHorizontal: -15,
    marginBottom: 12,
    height: CARD_WIDTH / TRANSFER_BANNER_RATIO,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  bannerTitle: {
    position: 'absolute',
    left: 15,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: '#ffffff',
  },
  transferScene: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#faf8f9', marginBottom: 10 },
  sceneBar: { paddingHorizontal: 12, paddingVertical: 10 },
  transferOn: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: colors.splitter },
  tick: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: colors.textGray },
  ticked: { backgroundColor: colors.newPurple, borderColor: colors.newPurple, alignItems: 'center' },
  tickMark: { color: '#ffffff', fontSize: 13 },
  gold: { fontSize: 15, fontWeight: 'bold', color: colors.newYellow },
  goldSmall: { fontSize: 12, color: colors.newYellow, marginTop: 6 },
  struck: { fontSize: 12, color: colors.textGray, textDecorationLine: 'line-through', marginLeft: 6 },
  feesLink: { paddingHorizontal: 8 },
  transferHeader: { minHeight: 28, justifyContent: 'center' },
  headerTick: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tickRoom: { width: 20 },
  feesText: { fontSize: 12, color: colors.textPurple, textDecorationLine: 'underline' },
  notice: { backgroundColor: '#FFF1EF', marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 6 },
  noticeText: { color: '#FC887B', fontSize: 12 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitter,
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  total: { fontSize: 20, fontWeight: 'bold', color: '#FF506A' },
  detail: { fontSize: 12, color: colors.textGray, marginLeft: 10 },
  submit: {
    backgroundColor: '#6E5C68',
    borderRadius: 22,
    paddingHorizontal: 30,
    height: 44,
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#cccccc' },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
