/*
 * Shows one self-drive order: its status, a paged carousel of vehicles, the bill, purchase offers,
 * a bottom bar and the sheets over them. The order lives in an OrderStore that the page creates
 * once and passes down; the observer components read it while rendering and send presses back to
 * its methods. Cities, enums and fee types come from the app store instead, and imported rule
 * functions turn both sources into what is drawn. Each focus reloads the order, and the loading
 * cover replaces the whole content for as long as the store asks for it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { store as appStore, useAppSelector } from '../../core/state';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { LoadingCover } from '../../widgets/LoadingCover';
import { MessageDialog } from '../../widgets/MessageDialog';
import { MyImage } from '../../widgets/MyImage';
import { MyScrollView } from '../../widgets/MyScrollView';
import { StarCardProcessModal } from '../../widgets/StarCardProcessModal';

import { PrivacyCallButton } from '../staff/PrivacyCallButton';
import { TransfererLocationButton } from '../staff/TransfererLocationButton';
import { orderGeolocationEntry } from '../staff/geolocationEntry';
import { tripOf } from '../rules';
import { createOrderDetailApi } from './api';
import { billLines } from './bill';
import { OrderStore, type OrderStoreDeps } from './OrderStore';
import {
  barButtons,
  bannerText,
  contractsToSign,
  entryPicture,
  headIndexes,
  statusText,
  type DetailEntry,
} from './orderRules';
import { VehicleCard } from './VehicleCard';
import { BillCard } from './BillCard';
import { OrderDetailNavBar, ORDER_HEAD_COLOR } from '../OrderDetailNavBar';
import { KeptPaymentBar } from '../KeptPaymentBar';
import { keptBookingOf } from '../keptPayment';

/**
 * The status head and the band below it take the colour shared with the navigation bar, so a
 * change there carries over to them.
 */
const PURPLE = ORDER_HEAD_COLOR;

export interface OrderParams {
  orderId: number | string;
}

/**
 * Connects the store to the app's navigation, toasts, signals and customer. The store gets them as
 * plain functions, so a caller of OrderPage can pass others through deps.
 */
export const orderStoreDeps = (): OrderStoreDeps => ({
  api: createOrderDetailApi(),
  push: (name, params) => void navigationService.pushOnce(name, params),
  toastError: (e) => ui.toastError(e),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  // Reads the app store at each call instead of keeping a value from creation, so a later change
  // of the customer is seen. A missing customer or a status that is not a string gives null.
  zeroDepositPlanStatus: () => {
    const status = appStore.getState().persisted.customerModel?.customer?.customerZeroDepositPlanStatus;
    return typeof status === 'string' ? status : null;
  },
});

export interface OrderPageProps {
  orderId: number | string;
  deps?: OrderStoreDeps;
}

/** "自驾订单详情": one self-drive order from its confirmation to the return of its deposits. */
export const OrderPage = observer(function OrderPage({ orderId, deps }: OrderPageProps) {
  // The initialiser runs once per mounted page, so a new orderId or deps on the same instance has
  // no effect. Another order needs a new instance, for example through a different key.
  const [store] = useState(() => new OrderStore(orderId, deps ?? orderStoreDeps()));
  // What mount() returns goes to React as the cleanup of this effect, so the arrow must keep
  // returning it.
  useEffect(() => store.mount(), [store]);
  // The first focus is the load on mount; each later one brings back what changed on a pushed screen.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the result of reload() from being returned, since a focus effect
      // may return only a cleanup function. The useCallback around it matters too: a new function
      // on each render would run the effect, and so the reload, again while the page has focus.
      void store.reload();
    }, [store]),
  );
  // Stands below the hooks because an early return above one of them would change their order
  // between renders. While the cover shows, OrderContent is unmounted, so whatever must survive,
  // such as the current page, is kept in the store.
  if (store.showCover) return <LoadingCover style={styles.fill} />;
  return <OrderContent store={store} />;
});

const OrderContent = observer(function OrderContent({ store }: { store: OrderStore }) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const cities = useAppSelector((s) => s.persisted.cities);
  const enums = useAppSelector((s) => s.persisted.enums);
  const feeTypes = useAppSelector((s) => s.persisted.feeTypes);
  // The store knows only a page number; moving the native scroll view to that page needs this ref.
  const carousel = useRef<ScrollView>(null);
  const model = store.model;
  // With no order in the model an empty object stands in, so the code below can read its fields as
  // undefined without further checks.
  const order = model.orderRent ?? {};
  // Only a numeric cityId is looked up. Without one, or with an id the map does not hold, city is
  // undefined and both addresses below become null.
  const city = typeof order.cityId === 'number' ? cities?.map?.[order.cityId] : undefined;
  const contractAddress =
    typeof city?.orderRentContractAddress === 'string' ? city.orderRentContractAddress : null;
  const cityAddress = typeof city?.address === 'string' ? city.address : null;
  // One entry per carousel page, each an index into orderRentVehicleList. With heads of [0, 2],
  // page 1 shows list entry 2, so a page number must not be used to index the list.
  const heads = headIndexes(order);
  // Used only to compare with 订单确认中, which both offers below require; the status the customer
  // reads is model.appShowStatus.
  const text = statusText(order, enums);
  // Built anew on each render from both stores, so no stored copy of the bill can fall behind the
  // order, its payments or the fee types.
  const lines = billLines({
    model,
    payments: store.payments,
    couponModels: store.couponModels,
    feeTypes,
    strategyTexts: enums?.rentFeeStrategyType?.map,
    enums,
  });

  // Moves to a page from code. With a width of 390, page 2 scrolls to x = 780. The index is set
  // first, so when the scroll reports its end, onSwipe finds the same page and leaves the store
  // alone.
  const goTo = (page: number) => {
    store.setIndex(page);
    carousel.current?.scrollTo({ x: page * width, animated: true });
  };
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small errors in the resting offset: 779.6 / 390 is about 1.999 and gives
    // page 2, where cutting off the fraction would give page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page !== store.index) store.setIndex(page);
  };
  // Opens the vehicle page only for a vehicle that is marked used and has an id. Every other case,
  // an entry without a vehicle included, ends in the toast with the service hotline.
  const openVehicle = (entry: DetailEntry) => {
    const vehicle = entry.vehicle;
    if (vehicle?.used && vehicle.id !== undefined)
      navigationService.pushOnce('Vehicle', { vehicleId: vehicle.id });
    else ui.toastError(`该车辆暂时下架，请联系客服 ${config.serviceHotline}`);
  };

  // The order of the children matters: the band comes just before the carousel so that the cards
  // are drawn over it. The refresh control stays at refreshing={false}, so a pull starts a reload
  // but no spinner is held for it. On layout the carousel jumps to store.index without animation,
  // because the offset of a page depends on the width: page 1 lies at x = 390 on a width of 390,
  // but at 844 after a turn to a width of 844.
  return (
    <View testID="order-screen" style={styles.page}>
      <OrderDetailNavBar
        title="自驾订单详情"
        messagesTestID="order-messages"
        messagesStyle={styles.message}
      />
      <MyScrollView
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void store.reload()} />}
      >
        <View style={styles.status}>
          <Text testID="order-detail-status" style={styles.statusText}>
            {model.appShowStatus ?? ''}
          </Text>
          <View style={styles.statusLinks}>
            {ui.isOrderConsultVisible(order) ? (
              <Pressable accessibilityRole="button" onPress={() => void ui.openWeixinConsult()}>
                <Text style={styles.statusLink}>咨询</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => ui.openFrontweb('常见问题 - 用车相关', 'Qna/用车相关', { headerBg: '#f8f7f7' })}
            >
              <Text style={styles.statusLink}>用车须知</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.band} />
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwipe}
          onLayout={() => carousel.current?.scrollTo({ x: store.index * width, animated: false })}
          style={styles.carousel}
        >
          {heads.map((listIndex, page) => (
            <View key={listIndex} style={{ width }} testID={`order-trip-${page}`}>
              <VehicleCard
                model={model}
                listIndex={listIndex}
                page={page}
                pages={heads.length}
                vehicleStatusText={
                  enums?.orderRentVehicleStatus?.map?.[
                    String(order.orderRentVehicleList?.[listIndex]?.status)
                  ] ?? ''
                }
                contractAddress={contractAddress}
                onVehicle={openVehicle}
                onEvidence={(entry, link) => {
                  // The attachments page is opened by the id of the entry, so without one the
                  // press does nothing.
                  if (entry.id === undefined) return;
                  // If the model's order has no id, the id the page was opened with is used.
                  navigationService.pushOnce('OrderAttachments', {
                    orderId: order.id ?? store.orderId,
                    orderVehicleId: entry.id,
                    direction: link.direction,
                    confirmed: link.confirmed,
                  });
                }}
                onContract={(i) => store.viewContract(i)}
                onPage={goTo}
              />
            </View>
          ))}
        </ScrollView>
        <BillCard lines={lines} onBuy={(p) => store.buySafeguard(p)} />
        {order.showBuyStarCard && text === '订单确认中' ? <StarCardOffer store={store} /> : null}
        {order.showBuyZeroDepositPlan && text === '订单确认中' ? <ZeroDepositOffer store={store} /> : null}
        <View style={{ height: 55 }} />
      </MyScrollView>
      <BottomBar store={store} cityAddress={cityAddress} bottom={bottom} />
      <StarCardProcessModal
        visible={store.starCardNoticeVisible}
        customerStarCardStatus={store.customerStarCardStatus}
        onClose={() => store.closeStarCardNotice()}
        onConsult={() => void ui.openWeixinConsult()}
      />
      <ContractChooser store={store} />
      <MessageDialog
        visible={store.dialog !== null}
        title={store.dialog?.title}
        content={store.dialog?.content}
        onClose={() => store.closeDialog()}
      />
    </View>
  );
});

/**
 * Holds the actions for the current state of the order. barButtons decides which of them show, and
 * the presses go to the store, except for the staff and support buttons, which work without it.
 */
const BottomBar = observer(function BottomBar({
  store,
  cityAddress,
  bottom,
}: {
  store: OrderStore;
  /**
   * Null when the city is unknown or has no address; it is used only for the banner text.
   */
  cityAddress: string | null;
  bottom: number;
}) {
  const model = store.model;
  const order = model.orderRent ?? {};
  // A booking the wallet paid is only confirmed again: never a pay button for it.
  const kept = keptBookingOf(order.id);
  const buttons = barButtons(model, kept !== null);
  // Without buttons the whole bar goes, the banner and the kept payment bar included.
  if (!buttons) return null;
  // Null means no banner. The check below is against null, so an empty text would still draw the
  // strip.
  const banner = bannerText(model, cityAddress);
  // The staff member the location follows: during a return that is the receiver.
  const staffCell = orderGeolocationEntry(order, Date.now(), { contractAddress: () => null }).userCell;
  // The bar grows by the bottom inset and pads by the same amount: an inset of 34 gives a height
  // of 94 and leaves 60 for the buttons. 联系客服 has no condition of its own, so it shows whenever
  // the bar does.
  return (
    <View testID="order-bottom-bar">
      <KeptPaymentBar orderId={order.id} onConfirmed={() => void store.reload()} />
      {banner !== null ? (
        <View style={styles.banner}>
          <Text testID="order-banner" style={styles.bannerText}>
            {banner}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bar, { height: 60 + bottom, paddingBottom: bottom }]}>
        {buttons.payFees ? (
          <PayButton
            testID="order-pay-fees"
            label="支付费用"
            amount={model.needPayNotDeposit}
            onPress={() => store.payFees()}
          />
        ) : null}
        {buttons.payDeposit ? (
          <PayButton
            testID="order-pay-deposit"
            label="缴纳押金"
            amount={model.needPayDeposit}
            onPress={() => store.payDeposit()}
          />
        ) : null}
        {buttons.signContract ? (
          <Pressable
            testID="order-sign"
            accessibilityRole="button"
            style={styles.pale}
            onPress={() => store.pressSign()}
          >
            <Text style={styles.paleText}>签署合同</Text>
          </Pressable>
        ) : null}
        {buttons.staff ? (
          <>
            <TransfererLocationButton orderRent={order} />
            <PrivacyCallButton
              title="联系管家"
              orderRent={order}
              userCell={staffCell}
              cellProtected={order.cellProtected}
              buttonStyle={styles.staffButton}
            />
          </>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.pale} onPress={() => void ui.openWeixinConsult()}>
          <Text style={styles.paleText}>联系客服</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The amount comes from the model unchecked: a number prints as it is, 200.5 as ¥200.5 and 200 as
 * ¥200, while anything else leaves only the ¥ sign.
 */
function PayButton(props: { testID: string; label: string; amount: unknown; onPress(): void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.pay} onPress={props.onPress}>
      <Text style={styles.payText}>{props.label}</Text>
      <Text style={styles.payText}>¥{typeof props.amount === 'number' ? String(props.amount) : ''}</Text>
    </Pressable>
  );
}

/**
 * OrderContent decides whether this offer shows. The price is read from store.starCard without a
 * guard, so the store has to hold an object there whenever the offer is drawn.
 */
const StarCardOffer = observer(function StarCardOffer({ store }: { store: OrderStore }) {
  return (
    <View testID="star-card-offer" style={[styles.offer, { backgroundColor: '#2f2730' }]}>
      <View style={styles.fill}>
        <Text style={styles.offerTitle}>
          ¥{store.starCard.price}
          <Text style={styles.offerSmall}>/年</Text> 开通沐岚星卡享超值折扣专属权益，
        </Text>
        <Text style={[styles.offerSmall, { color: '#87654E' }]}>本单已享折扣，请及时支付购卡</Text>
        <Pressable accessibilityRole="button" onPress={() => ui.openFrontweb('', 'StarRule')}>
          <Text style={styles.offerLink}>查看星卡权益 ›</Text>
        </Pressable>
      </View>
      <Pressable
        testID="star-card-buy"
        accessibilityRole="button"
        style={styles.offerButton}
        onPress={() => void store.buyStarCard()}
      >
        <Text style={styles.payText}>立即支付</Text>
      </Pressable>
    </View>
  );
});

const ZeroDepositOffer = observer(function ZeroDepositOffer({ store }: { store: OrderStore }) {
  // Unlike the star card, the plan may be missing; the price then stays blank, but the buy button
  // can still be pressed.
  const plan = store.zeroDepositPlan;
  return (
    <View testID="zero-deposit-offer" style={[styles.offer, { backgroundColor: '#F6E7CF' }]}>
      <View style={styles.fill}>
        <Text style={[styles.offerTitle, { color: '#653E12' }]}>
          ¥{plan?.price ?? ''}
          <Text style={styles.offerSmall}>/年</Text> 加入「零押计划」
        </Text>
        <Text style={[styles.offerSmall, { color: '#653E12' }]}>支付加入「零押计划」，可享押金减免</Text>
        <Pressable accessibilityRole="button" onPress={() => navigationService.pushOnce('ZeroDepositPlan')}>
          <Text style={[styles.offerLink, { color: '#653E12' }]}>了解零押计划 ›</Text>
        </Pressable>
      </View>
      <Pressable
        testID="zero-deposit-buy"
        accessibilityRole="button"
        style={styles.offerButton}
        onPress={() => void store.buyZeroDepositPlan()}
      >
        <Text style={styles.payText}>立即支付</Text>
      </Pressable>
    </View>
  );
});

/**
 * The sheet stays mounted and keeps no state: store.chooserVisible opens and closes it, and a
 * press on a row goes to store.chooseContract.
 */
const ContractChooser = observer(function ContractChooser({ store }: { store: OrderStore }) {
  const order = store.model.orderRent ?? {};
  // Each row has two numbers. index is the place in orderRentVehicleList and is what the store
  // gets; i only counts the rows for the label and the testID. If entries 1 and 3 are to be
  // signed, the rows read 用车·1 and 用车·2, and a press on the second calls chooseContract(3).
  const rows = contractsToSign(order);
  return (
    <BottomSheetModal visible={store.chooserVisible} onClose={() => store.closeChooser()}>
      <View testID="contract-chooser">
        <Text style={styles.sheetTitle}>选择签署合同的用车</Text>
        {rows.map(({ index, entry }, i) => {
          // The start of the period comes from the entry itself, but its end from the trip, which
          // tripOf works out from the whole vehicle list.
          const trip = tripOf(order.orderRentVehicleList, index);
          // Without a picture an empty box of the same size takes its place, so the texts of all
          // rows stay aligned.
          const picture = entryPicture(entry);
          return (
            <Pressable
              accessibilityRole="button"
              key={index}
              testID={`contract-choice-${i + 1}`}
              style={[styles.sheetRow, i > 0 && styles.sheetLine]}
              onPress={() => store.chooseContract(index)}
            >
              {picture ? (
                <MyImage source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.fill}>
                <Text style={styles.sheetName}>{entry.vehicle?.name ?? ''}</Text>
                <Text style={styles.offerSmall}>
                  {format.date(entry.vehicleDeliverTime) ?? ''}至{format.date(trip.end) ?? ''}
                </Text>
              </View>
              <Text style={styles.sheetPill}>用车·{i + 1}</Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheetModal>
  );
});

/** Route `Order` with its `orderId`. */
export function OrderScreen({ route }: ScreenProps<'Order'>) {
  // Passes no deps, so the page builds its own with orderStoreDeps().
  return <OrderPage orderId={route.params.orderId} />;
}

/**
 * The band is 100 high with a bottom margin of -100, so it adds no height and the carousel starts
 * at its top edge, with the colour showing behind the cards. Change the two numbers together, or
 * the content below shifts. flexGrow 0 keeps the horizontal carousel at the height of its cards
 * instead of letting it take up free space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  message: { padding: 8 },
  status: {
    backgroundColor: PURPLE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  statusText: { fontSize: 22, color: colors.textYellow, fontWeight: '600' },
  statusLinks: { flexDirection: 'row' },
  statusLink: { color: 'white', fontSize: 13, marginLeft: 12 },
  band: { height: 100, backgroundColor: PURPLE, marginBottom: -100 },
  carousel: { flexGrow: 0 },
  banner: { minHeight: 40, backgroundColor: '#FBEBE9', justifyContent: 'center', paddingHorizontal: 15 },
  bannerText: { color: '#FC887B', fontSize: 13 },
  bar: {
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pay: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.textPurple,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 8,
  },
  payText: { color: 'white', fontSize: 12 },
  pale: {
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(111, 93, 105, 0.1)',
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginLeft: 8,
  },
  paleText: { color: colors.textPurple, fontSize: 12 },
  staffButton: { marginLeft: 8 },
  offer: {
    height: 100,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  offerTitle: { fontSize: 16, color: '#F2CE9A', fontWeight: '600' },
  offerSmall: { fontSize: 11, color: colors.textGray },
  offerLink: { fontSize: 11, color: '#F2CE9A', marginTop: 6 },
  offerButton: { backgroundColor: '#6F5D69', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  sheetTitle: { fontSize: 16, textAlign: 'center', paddingVertical: 14, color: colors.newBlack },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  sheetLine: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  sheetName: { fontSize: 14, color: colors.newBlack },
  sheetPill: {
    color: 'white',
    backgroundColor: colors.textPurple,
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
    fontSize: 12,
  },
  picture: { width: 100, height: 60, borderRadius: 4, backgroundColor: colors.bgLightgray, marginRight: 10 },
});
