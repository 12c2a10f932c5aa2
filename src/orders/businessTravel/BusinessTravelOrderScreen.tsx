/*
 * Shows one chauffeured ride: its status, the trip, the bill and the actions still open to the
 * customer. The page creates a `RideOrderStore`, reloads it on every focus, and hands it to the
 * cards and the bottom bar, which observe it and redraw when it changes. What the rows, banner and
 * buttons say is worked out in `businessTravelRules`, so the components here mainly lay out the
 * results. Tapping the tail button passes the amount due and the calculated fees to the payment
 * screen; coming back gives focus again and so reads the order anew.
 */
import { useFocusEffect } from '@react-navigation/native';
import { chinaTime } from '../../core/clock';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { logic } from '../../core/logic';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { useAppSelector } from '../../core/state';
import { ui } from '../../core/ui';
import { LoadingCover } from '../../widgets/LoadingCover';
import { MyImage } from '../../widgets/MyImage';
import { WhiteCard } from '../../widgets/WhiteCard';
import { KeptPaymentBar } from '../KeptPaymentBar';
import { PrivacyCallButton } from '../staff/PrivacyCallButton';
import { TransfererLocationButton } from '../staff/TransfererLocationButton';
import { createRideOrderApi } from './api';
import {
  charterUsage,
  departureTitle,
  feeRows,
  firstEntry,
  isStar,
  passengerCellText,
  passengerTag,
  rideBanner,
  rideBar,
  totalRow,
  vehicleLine,
} from './businessTravelRules';
import { RideOrderStore, type RideOrderDeps } from './RideOrderStore';
import { OrderDetailNavBar, ORDER_HEAD_COLOR } from '../OrderDetailNavBar';

/**
 * Taken from the navigation bar's module, so the status band below the bar follows a change of
 * that colour.
 */
const PURPLE = ORDER_HEAD_COLOR;
const GOLD = '#CFA973';
const WARNING_RED = '#F05A4A';

/**
 * The store's links to the rest of the app: requests, error toasts and the signal to refresh the
 * customer. They are gathered here so that a test can hand in its own set instead.
 */
export const rideOrderDeps = (): RideOrderDeps => ({
  api: createRideOrderApi(),
  toastError: (e) => ui.toastError(e),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
});

/**
 * The navigation entry passes on nothing but the order id, so a page opened by route gets the
 * default dependencies.
 */
export function BusinessTravelOrderScreen({ route }: ScreenProps<'BusinessTravelOrder'>) {
  return <BusinessTravelOrderPage orderId={route.params.orderId} />;
}

/** "接驾订单详情": one chauffeured ride from booking to its last payment. */
export const BusinessTravelOrderPage = observer(function BusinessTravelOrderPage({
  orderId,
  deps,
}: {
  orderId: number | string;
  /**
   * Read just once, when the store is created; passing other dependencies on a later render has no
   * effect.
   */
  deps?: RideOrderDeps;
}) {
  // The initializer function runs on the first render alone, so one store lasts as long as the
  // page is mounted. For the same reason a changed `orderId` on a mounted page would not switch
  // orders; another order needs a new page instance.
  const [store] = useState(() => new RideOrderStore(orderId, deps ?? rideOrderDeps()));
  // The first focus is the load on mount; each later one shows what a pushed screen changed.
  useFocusEffect(
    useCallback(() => {
      // The effect may return only a cleanup function, so the promise is dropped with `void`
      // instead of being returned. The callback is memoized on the store because a new function on
      // each render would run the effect, and with it the load, again while the page has focus.
      void store.reloadOrderData();
    }, [store]),
  );
  // The cover replaces the whole content while this flag is set. The store lives above that
  // switch, so choices kept in it, such as showing the passenger's number, survive the content
  // being unmounted.
  if (store.isRefreshing) return <LoadingCover style={styles.fill} />;
  return <RideContent store={store} />;
});

/**
 * Header, status and scroll area are drawn even without an order, while cards and bar wait for
 * `loaded`. A pull and a payment confirmed in the kept payment bar both go through the same
 * `reloadOrderData` as the focus does.
 */
const RideContent = observer(function RideContent({ store }: { store: RideOrderStore }) {
  // The bottom inset is read here and handed to the bar, which adds it to its own height.
  const { bottom } = useSafeAreaInsets();
  const model = store.orderModel;
  // After a failed read there may be no order at all; the empty object turns the reads below into
  // undefined instead of a crash.
  const order = model.orderRent ?? {};
  return (
    <View testID="ride-order-screen" style={styles.page}>
      <OrderDetailNavBar title="接驾订单详情" messagesTestID="ride-messages" messagesStyle={styles.message} />
      <ScrollView
        style={styles.fill}
        refreshControl={
          <RefreshControl refreshing={!store.loaded} onRefresh={() => void store.reloadOrderData()} />
        }
      >
        <View style={styles.status}>
          <Text testID="ride-status" style={styles.statusText}>
            {model.appShowStatus ?? ''}
          </Text>
          {store.loaded && ui.isOrderConsultVisible(order) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="微信咨询"
              onPress={() => void ui.openWeixinConsult()}
            >
              <Image
                source={{ uri: `${ui.OSS_STATIC}/frontweb/consult_weixin_weapp.png` }}
                style={styles.consult}
              />
            </Pressable>
          ) : null}
        </View>
        {store.loaded ? <TripCard store={store} /> : null}
        {store.loaded ? <BillCard store={store} /> : null}
        <View style={{ height: 20 }} />
      </ScrollView>
      <KeptPaymentBar
        orderId={store.orderModel.orderRent?.id}
        onConfirmed={() => void store.reloadOrderData()}
      />
      {store.loaded ? <Bar store={store} bottom={bottom} /> : null}
    </View>
  );
});

/**
 * Adds the full-width colon itself, so titles are passed without one: 起点 is shown as 起点：.
 */
function LabelRow({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{title}：</Text>
      <View style={styles.labelValue}>{children}</View>
    </View>
  );
}

/**
 * Draws the trip from the order's first vehicle entry. Missing texts become empty strings, so
 * their rows stay in place, while the optional rows for plate number, requirement and usage vanish
 * when they have nothing to show.
 */
const TripCard = observer(function TripCard({ store }: { store: RideOrderStore }) {
  const enums = useAppSelector((s) => s.persisted.enums);
  const order = store.orderModel.orderRent ?? {};
  const entry = firstEntry(order);
  const vehicle = entry.vehicle;
  // The image is taken as unknown and checked before use: only a string is drawn as a picture, and
  // anything else leaves an empty box of the same size, so the text beside it does not shift.
  const picture = (entry.businessTravelVehicle as { image?: unknown } | undefined)?.image;
  // A chartered ride is shown without the 终点 row; the other types have both addresses.
  const charter = entry.businessTravelType === 'CHARTERED';
  // The valuation time comes first. With `||` an empty string falls through to the plain delivery
  // time, just as null does; `??` would stop at the empty string and show no time.
  const departure = entry.valuationVehicleDeliverTime || entry.vehicleDeliverTime;
  const tag = passengerTag(order.businessTravelBookType);
  // Needs the calculated fees as well as the order. Without a result both usage rows are left out;
  // with one, the second row still depends on `over`.
  const usage = charterUsage(order, store.calculatedFees);
  const openVehicle = () => {
    // Both conditions must hold before the vehicle page opens. The id is compared with undefined,
    // so an id of 0 would still count as present; in the other cases the customer is given the
    // service hotline.
    if (vehicle?.used && vehicle.id !== undefined)
      navigationService.pushOnce('Vehicle', { vehicleId: vehicle.id });
    else ui.toastError(`该车辆暂时下架，请联系客服 ${config.serviceHotline}`);
  };
  return (
    <WhiteCard style={styles.card}>
      <View style={styles.smallLine}>
        <Text style={styles.small}>下单时间：{format.time(order.createdAt) ?? ''}</Text>
        <Text style={styles.small}>订单编号：{order.id}</Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        testID="ride-vehicle"
        style={styles.vehicleRow}
        onPress={openVehicle}
      >
        {typeof picture === 'string' ? (
          <MyImage source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.fill}>
          <Text numberOfLines={1} style={styles.vehicleName}>
            {vehicle?.name ?? ''}
          </Text>
          {entry.vehiclePlateNumber ? <Text style={styles.small}>{entry.vehiclePlateNumber}</Text> : null}
          <Text testID="ride-vehicle-line" style={styles.small}>
            {vehicleLine(entry, enums)}
          </Text>
        </View>
      </Pressable>
      <LabelRow title="起点">
        <Text style={styles.grey}>{entry.vehicleDeliverAddress ?? ''}</Text>
      </LabelRow>
      {charter ? null : (
        <LabelRow title="终点">
          <Text style={styles.grey}>{entry.vehicleReceiveAddress ?? ''}</Text>
        </LabelRow>
      )}
      <LabelRow title={departureTitle(entry)}>
        <Text style={styles.value}>
          {departure ? chinaTime(departure).format('YYYY年MM月DD日 HH:mm') : ''}
        </Text>
      </LabelRow>
      <LabelRow title="乘车人">
        <Text style={styles.value}>
          {entry.passengerSurname ?? ''}
          {entry.passengerCall ?? ''}
        </Text>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      </LabelRow>
      <LabelRow title="乘车人联系方式">
        <Text testID="ride-passenger-cell" style={styles.value}>
          {passengerCellText(order, store.mosaic)}
        </Text>
        {order.businessTravelBookType === 'SELF' ? null : (
          <Pressable accessibilityRole="button" style={styles.eye} onPress={() => store.toggleMosaic()}>
            <Text style={styles.eyeText}>{store.mosaic ? '显示号码' : '隐藏号码'}</Text>
          </Pressable>
        )}
      </LabelRow>
      {entry.requirement ? (
        <LabelRow title="乘车要求">
          <Text style={styles.value}>{entry.requirement}</Text>
        </LabelRow>
      ) : null}
      {usage ? (
        <LabelRow title="实际用车情况">
          <Text style={styles.value}>{usage.usage}</Text>
        </LabelRow>
      ) : null}
      {usage?.over ? (
        <LabelRow title="超时超公里情况">
          <Text style={styles.value}>{usage.over}</Text>
        </LabelRow>
      ) : null}
    </WhiteCard>
  );
});

/**
 * Combines the order, the store's fees, coupon and payments, and the app's fee types into the
 * total line and the fee rows. A refused fare read does not hide the card: the rent row then shows
 * its currency sign with no number.
 */
const BillCard = observer(function BillCard({ store }: { store: RideOrderStore }) {
  const enums = useAppSelector((s) => s.persisted.enums);
  // Fee types may not be in the persisted state yet, hence the optional access below. There `map`
  // is a stored value that is handed over, not a call of the array method.
  const feeTypes = useAppSelector((s) => s.persisted.feeTypes);
  const model = store.orderModel;
  // The `cancelled` flag changes only the styling here: both halves of the line lose their
  // emphasis, the left one its gold and the right one its dark text.
  const total = totalRow(model, store.prefix);
  // Affects nothing but the look of the notes: a gold gradient tag when true, small grey text
  // otherwise. The amounts do not depend on it.
  const star = isStar(store.calculatedFees);
  // Each row's key serves as the React key and as the end of its test id, so keys must be unique:
  // the key "tolls" gives ride-fee-tolls. A null `note` leaves the middle column empty, and `part`
  // selects the smaller type for the row's title and amount.
  const rows = feeRows({
    fees: store.calculatedFees,
    coupon: store.coupon,
    entry: firstEntry(model.orderRent),
    payments: store.payments,
    feeTypes: feeTypes?.map,
    enums,
  });
  return (
    <WhiteCard style={styles.card}>
      <Text style={styles.cardTitle}>用车账单</Text>
      <View testID="ride-total" style={styles.totalRow}>
        <Text style={total.cancelled ? styles.value : styles.total}>{total.left}</Text>
        <Text style={total.cancelled ? styles.lightGrey : styles.value}>{total.right}</Text>
      </View>
      <View style={styles.hairline} />
      {rows.map((row) => (
        <View key={row.key} testID={`ride-fee-${row.key}`} style={styles.feeRow}>
          <Text style={[styles.feeTitle, row.part ? styles.part : styles.big]}>{row.title}</Text>
          <View style={styles.fill}>
            {row.note === null ? null : star ? (
              <LinearGradient
                colors={['#F7E3BF', GOLD]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.goldTag}
              >
                <Text style={styles.goldTagText}>{row.note}</Text>
              </LinearGradient>
            ) : (
              <Text style={styles.note}>{row.note}</Text>
            )}
          </View>
          <Text style={row.part ? styles.part : styles.big}>{row.amount}</Text>
        </View>
      ))}
    </WhiteCard>
  );
});

/**
 * Holds the actions for the ride's present state, with the banner above them. It is mounted only
 * once the order has loaded, so the tail button cannot appear before its amount has been read.
 */
const Bar = observer(function Bar({ store, bottom }: { store: RideOrderStore; bottom: number }) {
  const model = store.orderModel;
  const bar = rideBar(model);
  // With no bar there is no banner either, since both are drawn in the same container.
  if (!bar) return null;
  const order = model.orderRent ?? {};
  const entry = firstEntry(order);
  const banner = rideBanner(model, logic.activeVehicleIndex(order));
  // `pushOnce` keeps a double tap from opening two payment screens. The fee is the amount still
  // due from the order model and is not added up here: with a total of 1341.5 and 1218.5 paid it
  // is 123. The calculated fees are spread in only when they exist, so the parameter is absent
  // after a refused fare read instead of being present as undefined.
  const payTail = () =>
    navigationService.pushOnce('Payment', {
      action: 'BUSINESS_TRAVEL_TAIL',
      orderId: order.id ?? store.orderId,
      ...(store.calculatedFees ? { calculatedFees: store.calculatedFees } : {}),
      fee: model.needPayNotDeposit ?? 0,
      feeTypes: ['RENT_FEE'],
      feeHint: '支付尾款',
    });
  // The inset is added to the height and again as bottom padding, so the buttons keep their 60
  // points: an inset of 34 gives a bar 94 high with 34 of it left free below them.
  return (
    <View testID="ride-bottom-bar">
      {banner ? (
        <View style={styles.banner}>
          <Text testID="ride-banner" style={styles.bannerText}>
            {banner}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bar, { height: 60 + bottom, paddingBottom: bottom }]}>
        {bar.staff ? (
          <>
            <TransfererLocationButton orderRent={order} />
            <PrivacyCallButton
              orderRent={order}
              title="联系管家"
              userCell={entry.delivererCell}
              cellProtected={order.cellProtected}
            />
          </>
        ) : null}
        {bar.consult ? (
          <Pressable
            accessibilityRole="button"
            style={styles.outline}
            onPress={() => void ui.openWeixinConsult()}
          >
            <Text style={styles.outlineText}>联系客服</Text>
          </Pressable>
        ) : null}
        {bar.tail ? (
          <Pressable testID="ride-pay-tail" accessibilityRole="button" style={styles.pay} onPress={payTail}>
            <Text style={styles.payText}>
              {'支付尾款\n¥'}
              {String(model.needPayNotDeposit ?? '')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `fill` lets the scroll area take the remaining height and so keeps the bar at the bottom edge.
 * The fixed width of `feeTitle` lines up the notes of all fee rows, and the wrap in `labelValue`
 * moves a long value's tag or button to the next line instead of pushing it off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  message: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  status: { backgroundColor: PURPLE, flexDirection: 'row', alignItems: 'center', padding: 15, minHeight: 60 },
  statusText: { color: '#FFEBBA', fontSize: 22, fontWeight: 'bold', flex: 1 },
  consult: { width: 60, height: 40 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 15 },
  smallLine: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: '#999999', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e9e9e9', marginVertical: 10 },
  vehicleRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  picture: { width: 100, height: 60, borderRadius: 6, backgroundColor: '#f7f7f7' },
  vehicleName: { fontSize: 15, fontWeight: 'bold', color: '#2c2c2c' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  label: { fontWeight: 'bold', fontSize: 14, color: '#2c2c2c' },
  labelValue: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grey: { fontSize: 14, color: '#999999' },
  value: { fontSize: 14, color: '#333333' },
  tag: {
    marginLeft: 6,
    fontSize: 10,
    color: GOLD,
    borderWidth: 1,
    borderColor: GOLD,
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  eye: { marginLeft: 8 },
  eyeText: { fontSize: 12, color: '#6E5C68' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#2c2c2c', marginBottom: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: 16, color: GOLD, fontWeight: 'bold' },
  lightGrey: { fontSize: 14, color: '#dddddd' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#e9e9e9', marginVertical: 10 },
  feeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  feeTitle: { width: 120 },
  big: { fontSize: 15, color: '#2c2c2c' },
  part: { fontSize: 13, color: '#6E5C68' },
  note: { fontSize: 11, color: '#999999' },
  goldTag: { alignSelf: 'flex-start', borderRadius: 2, paddingHorizontal: 4 },
  goldTagText: { fontSize: 10, color: '#5a3c1c' },
  banner: { height: 40, backgroundColor: '#FDECEA', justifyContent: 'center', paddingHorizontal: 15 },
  bannerText: { color: WARNING_RED, fontSize: 13 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    gap: 8,
  },
  outline: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
    justifyContent: 'center',
  },
  outlineText: { fontSize: 13, color: '#333333' },
  pay: { backgroundColor: '#6E5C68', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 4 },
  payText: { color: 'white', fontSize: 13, textAlign: 'center' },
});
