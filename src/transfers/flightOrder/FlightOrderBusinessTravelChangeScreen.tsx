/*
 * Shows one booked airport transfer of a flight order and lets the user move it to another
 * departure, with the new price and its difference from what was paid. A single store, built from
 * the route params, holds all the state; the component starts it on mount, redraws as its values
 * change and stops it on unmount. The time row opens the wheels, a confirmed time is priced again,
 * and the confirm button only opens a dialog, whose own button sends the change.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import type { ScreenProps } from '../../core/navigation/params';
import { globalStore } from '../../core/state';
import { colors } from '../../core/theme';
import { LoadingCover, MessageDialog, NavBar, WhiteCard } from '../../widgets';
import { DepartureTimeSheet, TIME_UNAVAILABLE_TEXT } from '../DepartureTimePicker';
import { RetryLink } from '../../widgets/RetryButton';
import { FlightOrderBusinessTravelChangePageStore } from './FlightOrderBusinessTravelChangePageStore';
import { rideKindText } from './transferParts';
import { TransferVehicleRow } from './TransferVehicleRow';

/**
 * Each note also serves as its React key in the list below, so no two may have the same text.
 */
export const CHANGE_NOTES = [
  '提交变更后可能出现车型档期冲突，我们将会为您提供同价位或升级更高价位的接驾车型。',
  '部分情况下可能会导致变更失败，如：若您预定的车辆已出发前往接驾起点、确认变更时在接驾出发时间半小时内等，详情可联系客服',
];

/**
 * A null or empty value shows the grey placeholder alone, without the title: "起点" with an address
 * gives "起点：" and the address, without one it gives "您从哪儿出发".
 */
function PlaceRow({
  title,
  value,
  placeholder,
}: {
  title: string;
  value: string | null;
  placeholder: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={value ? styles.value : styles.placeholder}>
        {value ? `${title}：${value}` : placeholder}
      </Text>
    </View>
  );
}

/** "变更接送机服务": another departure for an airport transfer of a flight order, priced again. */
export const FlightOrderBusinessTravelChangeScreen = observer(function FlightOrderBusinessTravelChangeScreen({
  route,
}: ScreenProps<'FlightOrderBusinessTravelChange'>) {
  // The initializer runs once per mount, so the store and the time chosen in it survive redraws.
  // Params that change while the screen stays mounted do not reach it.
  const [store] = useState(() => new FlightOrderBusinessTravelChangePageStore({ ...route.params }));
  // The watch starts before the load so that the wheels already follow their lists when the order
  // and the calendar arrive. The load is not awaited; it reports a failed order request itself,
  // with a toast.
  useEffect(() => {
    const stop = store.startWatches();
    void store.init();
    // Stopping ends the MobX reaction. Disposing cancels no request but makes late replies count
    // for nothing: a change answered after the user has left neither shows a toast nor goes back a
    // second time.
    return () => {
      stop();
      store.dispose();
    };
  }, [store]);

  // The enums may not be loaded yet, so an empty object stands in for them. Without a kind the
  // badge is left out and the price line starts at "费用：".
  const enums = globalStore.state.persisted.enums ?? {};
  // Null until the order is loaded and the transfer found in it. These lines run before the
  // loading check below, hence the optional access.
  const entry = store.orderVehicle;
  const kind = rideKindText(enums, entry?.businessTravelType);
  // One value drives the whole dialog: null hides it, and closeDialog sets it back to null.
  const dialog = store.commonModal;
  // Price and fee are taken from one reading, so they belong to the same state: a price of 3888
  // with 3588 paid gives "￥3888" and "￥300", while a failed pricing gives its message and an empty
  // fee.
  const lines = store.lines;

  // The sheet and the dialog stay mounted outside the loading branch and open by store state
  // alone. A clashing time shows the warning but leaves the price standing; it blocks only the
  // confirm button. That button is disabled through canConfirm, and openConfirm and submitChange
  // test the same condition again, so a change in between, such as a new pricing run, still stops
  // the submit.
  return (
    <View style={styles.page} testID="flight-transfer-change">
      <NavBar title="变更接送机服务" />
      {!store.loaded ? (
        <View style={styles.fill}>
          <LoadingCover />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <WhiteCard style={styles.card}>
              {kind ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{kind}</Text>
                </View>
              ) : null}
              <TransferVehicleRow entry={entry} form="change">
                <View style={styles.priceRow}>
                  <Text style={styles.price} testID="change-price">
                    {kind}费用：{lines.price}
                  </Text>
                  {store.priceState === 'failed' ? (
                    <RetryLink testID="change-price-retry" onPress={() => store.retryPrice()} />
                  ) : null}
                </View>
              </TransferVehicleRow>
              <PlaceRow title="起点" value={store.beginLocation.address} placeholder="您从哪儿出发" />
              <PlaceRow title="终点" value={store.endLocation.address} placeholder="您要去哪儿" />
              <Pressable
                testID="change-time-row"
                accessibilityRole="button"
                style={styles.row}
                onPress={() => store.openTimeModal()}
              >
                <Text style={store.time ? styles.value : styles.placeholder}>
                  {store.time ? `出发时间：${format.time(store.time) ?? ''}` : '您几时出发'}
                </Text>
              </Pressable>
              {!store.timeAvailable ? (
                <Text style={styles.warning} testID="change-time-warning">
                  {TIME_UNAVAILABLE_TEXT}
                </Text>
              ) : null}
              <Text style={styles.heading}>服务费用说明：</Text>
              <View style={styles.feeRow}>
                <Text style={styles.value}>已付费用</Text>
                <Text style={styles.value} testID="change-paid">
                  ￥{String(store.orderRent?.paidRentFee ?? '')}
                </Text>
              </View>
              <View style={styles.feeRow}>
                <Text style={styles.value}>变更费用</Text>
                <Text style={styles.value} testID="change-fee">
                  {lines.changeFee}
                </Text>
              </View>
            </WhiteCard>
            <Text style={styles.notesTitle}>变更须知</Text>
            {CHANGE_NOTES.map((note) => (
              <Text key={note} style={styles.note}>
                {note}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              testID="change-confirm"
              accessibilityRole="button"
              disabled={!store.canConfirm}
              style={[styles.button, store.canConfirm ? null : styles.disabled]}
              onPress={() => store.openConfirm()}
            >
              <Text style={styles.buttonText}>确认变更</Text>
            </Pressable>
          </View>
        </>
      )}
      <DepartureTimeSheet store={store} />
      <MessageDialog
        visible={!!dialog}
        onClose={() => store.closeDialog()}
        title={dialog?.title}
        content={dialog?.content}
        contentStyle={styles.centred}
        leftButton={dialog?.leftButton}
        button={dialog?.button}
        onPress={dialog?.onPress}
      />
    </View>
  );
});

/**
 * The badge is placed absolutely in the card's top right corner, so it takes no room from the
 * vehicle row. The price row wraps, which lets the retry link drop below a long message. The
 * disabled style only adds opacity and relies on being listed after the button style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  fill: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  card: { padding: 15 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.newYellow,
  },
  badgeText: { fontSize: 11, color: '#ffffff' },
  priceRow: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { fontSize: 13, color: colors.newBlack },
  row: {
    marginTop: 14,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  value: { fontSize: 14, color: colors.newBlack },
  placeholder: { fontSize: 14, color: colors.textGray },
  warning: { marginTop: 6, fontSize: 12, color: colors.couponRed },
  heading: { marginTop: 18, fontSize: 14, fontWeight: 'bold', color: colors.newBlack },
  feeRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between' },
  notesTitle: { marginTop: 20, fontSize: 14, fontWeight: 'bold', color: colors.newBlack },
  note: { marginTop: 8, fontSize: 12, lineHeight: 18, color: colors.textDarkgray },
  footer: { padding: 15, backgroundColor: '#ffffff' },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.newBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
