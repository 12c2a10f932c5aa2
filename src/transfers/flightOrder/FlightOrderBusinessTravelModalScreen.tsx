/*
 * Draws the bottom sheet of one airport transfer and connects its buttons to the page store. The
 * component creates one store per mount, starts its clock, reloads at each focus and disposes it
 * on unmount. While the order is not loaded a cover is shown; afterwards the store's statusView
 * decides the header, the sentence and which action bar appears. The driver map and the call
 * button load separately, since they come with the order screens' code. Dialogs are driven by the
 * store's commonModal alone, so closing one means clearing that field.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { AmapView } from '../../core/native/amapView';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { globalStore } from '../../core/state';
import { colors } from '../../core/theme';
import { MapCenterMark } from '../../images/orders';
import { loadOrderStaffWidgets, type OrderRent, type PrivacyCallButtonProps } from '../../orders';
import { ChevronDownIcon, lazyComponent, LoadingCover, MessageDialog } from '../../widgets';
import { FlightOrderBusinessTravelModalPageStore } from './FlightOrderBusinessTravelModalPageStore';
import { refundLine, showsDriverMap } from './sheetRules';
import { transferPrice } from './orderFeeMap';
import { rideKindText, shortTime } from './transferParts';
import { TransferVehicleRow } from './TransferVehicleRow';

/**
 * Half of the bottom margin given to the centre mark. In a centred layer a margin of 28 moves the
 * mark up by 14, so its lower part rather than its middle points at the position.
 */
const MARK_LIFT = 14;

/**
 * Used by the action bar and by the too-late dialog. openURL rejects when the device cannot open
 * the link; the catch logs that, so it does not become an unhandled rejection.
 */
const dialHotline = () => {
  Linking.openURL(`tel:${config.serviceHotline}`).catch((e: unknown) =>
    console.log('FlightOrderBusinessTravelModalPage dial error:', e),
  );
};

interface DriverMapProps {
  orderRent: OrderRent;
  store: FlightOrderBusinessTravelModalPageStore;
}

// The staff parts come with the order screens' code.
const CallDriverButton = lazyComponent<PrivacyCallButtonProps>('CallDriverButton', () =>
  loadOrderStaffWidgets().then((m) => m.PrivacyCallButton),
);

/**
 * The component is defined inside the loader because the hook it calls comes from the loaded
 * module. It is an observer of its own: it reads the vehicle and the time from the store, so it
 * can appear or vanish on a tick. It receives orderRent as a prop, and the sheet renders it only
 * when a transfer was found.
 */
const DriverMap = lazyComponent<DriverMapProps>('DriverMap', () =>
  loadOrderStaffWidgets().then(({ useOrderGeolocationEntry }) =>
    observer(function DriverMapLoaded({ orderRent, store }: DriverMapProps) {
      const { geolocation } = useOrderGeolocationEntry(orderRent);
      // The hook above has to run before this return, because React needs the same hooks in the
      // same order on every render. The longitude is undefined as long as no position is known,
      // and the rule takes that into account along with the order, the vehicle and the time.
      if (!showsDriverMap(orderRent, store.orderVehicle, store.now, geolocation?.longitude)) return null;
      // The zeros satisfy the type that the map's centre needs.
      const point = { lng: geolocation?.longitude ?? 0, lat: geolocation?.latitude ?? 0 };
      return (
        <Pressable
          accessibilityRole="button"
          testID="transfer-driver-map"
          accessibilityLabel="管家定位"
          style={styles.map}
          onPress={() => navigationService.push('TransfererLocation', { orderRent: { ...orderRent } })}
        >
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <AmapView style={StyleSheet.absoluteFill} center={point} zoom={17} showsTraffic />
            <View style={styles.markLayer}>
              <View style={{ marginBottom: MARK_LIFT * 2 }}>
                <MapCenterMark width={22} />
              </View>
            </View>
          </View>
        </Pressable>
      );
    }),
  ),
);

/** The sheet of one airport transfer of a flight order: its state, the driver, the trip and the actions. */
export const FlightOrderBusinessTravelModalScreen = observer(function FlightOrderBusinessTravelModalScreen({
  route,
}: ScreenProps<'FlightOrderBusinessTravelModal'>) {
  // The initialiser function makes React build the store once per mount; a plain argument would
  // construct a new one on each render. The store keeps a copy of the params it was opened with.
  const [store] = useState(() => new FlightOrderBusinessTravelModalPageStore({ ...route.params }));
  // Disposing on unmount stops the interval and also makes the store ignore replies still on their
  // way, so a late one cannot raise a toast or navigate.
  useEffect(() => {
    store.startClock();
    return () => store.dispose();
  }, [store]);
  // Runs when the sheet opens and again when it regains focus, for example on return from the
  // change page, so a new time shows up. The callback must keep its identity: a new function on
  // each render would run the effect again, load again and render again without end.
  useFocusEffect(
    useCallback(() => {
      void store.init();
    }, [store]),
  );

  // Until enums are stored, an empty set of groups lets the text lookups below run.
  const enums = globalStore.state.persisted.enums ?? {};
  const close = () => navigationService.goBack();
  const orderRent = store.orderRent;
  const entry = store.orderVehicle;
  // statusView reads the store's now during this render, so a tick that changes the time renders
  // the sheet again. That is how the bar moves from cancel and change to the driver call without a
  // reload.
  const view = store.statusView(enums);
  const kind = rideKindText(enums, entry?.businessTravelType);
  const refund = refundLine(orderRent);
  // Null while no dialog is open; the fields passed to MessageDialog below are then undefined and
  // visible is false.
  const dialog = store.commonModal;

  // The area above the sheet and the handle both close it. Sentence and arrival time share one
  // test id, so a view is expected to fill only one of them. view.bar picks a single set of
  // actions: the driver call, cancel with change, or the service button, which the refund state
  // shows too, next to its refund line if there is one. An order that lacks this transfer still
  // renders, with empty addresses and times and without price or map. Only the too-late dialog
  // appends the hotline, as a nested text that can be pressed.
  return (
    <View style={styles.screen} testID="flight-transfer-sheet">
      <Pressable accessible={false} style={styles.outside} onPress={close} testID="flight-transfer-outside" />
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          style={styles.handle}
          onPress={close}
          testID="flight-transfer-close"
          accessibilityLabel="收起"
        >
          <ChevronDownIcon />
        </Pressable>
        {!store.loaded ? (
          <View style={styles.cover}>
            <LoadingCover style={styles.transparent} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={styles.status} testID="transfer-status">
                {view.header}
              </Text>
              {orderRent && kind ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{kind}</Text>
                </View>
              ) : null}
            </View>
            {view.sentence ? (
              <Text style={styles.sentence} testID="transfer-sentence">
                {view.sentence}
              </Text>
            ) : null}
            {view.arrivalTime ? (
              <Text style={styles.sentence} testID="transfer-sentence">
                您的接机车辆将在 <Text style={styles.highlight}>{view.arrivalTime}</Text> 前到达接驾起点
              </Text>
            ) : null}
            {orderRent ? <DriverMap orderRent={orderRent} store={store} /> : null}
            <Text style={styles.line}>起点：{entry?.vehicleDeliverAddress ?? ''}</Text>
            <Text style={styles.line}>终点：{entry?.vehicleReceiveAddress ?? ''}</Text>
            {entry?.requirement ? <Text style={styles.line}>乘车要求：{entry.requirement}</Text> : null}
            <TransferVehicleRow entry={entry} form="sheet" style={styles.vehicle} />
            {orderRent ? (
              <Text style={styles.line} testID="transfer-price">
                {kind}费用：￥{format.fee(transferPrice(entry).price)}
              </Text>
            ) : null}
            <Text style={styles.line} testID="transfer-deliver-time">
              出发时间：{shortTime(entry?.vehicleDeliverTime)}
            </Text>
            <Text style={styles.line} testID="transfer-receive-time">
              预计 {shortTime(entry?.vehicleReceiveTime)} 可到达{entry?.vehicleReceiveAddress ?? ''}
            </Text>
            {view.bar ? (
              <View style={styles.bar} testID="transfer-bar">
                {view.bar === 'callDriver' ? (
                  <CallDriverButton
                    title="联系司机"
                    orderRent={orderRent}
                    userCell={entry?.delivererCell ?? null}
                    cellProtected={orderRent?.cellProtected ?? null}
                  />
                ) : null}
                {view.bar === 'cancelOrChange' ? (
                  <>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.ghost}
                      onPress={() => store.openCancel()}
                    >
                      <Text style={styles.ghostText}>取消服务</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      style={styles.button}
                      onPress={() => store.pressChange()}
                    >
                      <Text style={styles.buttonText}>变更服务</Text>
                    </Pressable>
                  </>
                ) : null}
                {view.bar === 'refund' && refund ? (
                  <Text style={styles.refund} testID="transfer-refund">
                    {refund}
                  </Text>
                ) : null}
                {view.bar === 'callService' || view.bar === 'refund' ? (
                  <Pressable accessibilityRole="button" style={styles.button} onPress={dialHotline}>
                    <Text style={styles.buttonText}>联系客服</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </ScrollView>
        )}
      </View>
      <MessageDialog
        visible={!!dialog}
        onClose={() => store.closeDialog()}
        title={dialog?.title}
        content={
          dialog?.kind === 'tooLate' ? (
            <>
              {dialog.content}
              <Text
                accessibilityRole="button"
                style={styles.hotline}
                onPress={dialHotline}
                testID="dialog-hotline"
              >
                {config.serviceHotline}
              </Text>
            </>
          ) : (
            dialog?.content
          )
        }
        leftButton={dialog?.leftButton}
        onPressLeft={dialog?.onPressLeft}
        button={dialog?.button}
      />
    </View>
  );
});

/**
 * The outside area takes all height the sheet leaves, and the sheet stops at 85% of the screen,
 * beyond which its content scrolls. The fixed height of the cover keeps the sheet open while there
 * is no content to give it one. In the bar, the refund text takes the free width and pushes the
 * service button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    maxHeight: '85%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 20,
  },
  handle: { alignItems: 'center', paddingVertical: 10 },
  cover: { height: 260 },
  transparent: { backgroundColor: 'transparent' },
  content: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontSize: 20, fontWeight: 'bold', color: colors.newBlack },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: colors.newYellow },
  badgeText: { fontSize: 11, color: '#ffffff' },
  sentence: { marginTop: 8, fontSize: 13, color: colors.textDarkgray },
  highlight: { color: colors.newYellow },
  map: { marginTop: 12, height: 100, borderRadius: 6, overflow: 'hidden' },
  markLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 10, fontSize: 13, color: colors.textDarkgray },
  vehicle: { marginTop: 12 },
  bar: {
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.textGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
  },
  refund: { flex: 1, fontSize: 12, color: colors.textDarkgray },
  ghost: {
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.newBlack,
  },
  ghostText: { fontSize: 14, color: colors.newBlack },
  button: { paddingHorizontal: 18, paddingVertical: 9, borderRadius: 20, backgroundColor: colors.newBlack },
  buttonText: { fontSize: 14, color: '#ffffff' },
  hotline: { color: colors.textPurple },
});
