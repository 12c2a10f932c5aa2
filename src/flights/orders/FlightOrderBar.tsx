/*
 * Turns the state of an order into a row of action buttons and shows the dialogs those actions
 * lead to. barButtons decides which buttons appear and in what order, and this component maps each
 * name to a button that calls the page store. The store then sets the observable state that opens
 * the message dialog, the voucher notice or the ticket-group sheet, and observer redraws them. The
 * components keep no state of their own, so opening and closing both go through the store.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { MessageDialog } from '../../widgets/MessageDialog';
import { MyModal } from '../../widgets/MyModal';
import { baseChangeOrder } from './changeRules';
import {
  barButtons,
  hotlineText,
  latestChangeSeries,
  sheetRow,
  voucherTitle,
  type BarButton,
} from './barRules';
import { CountdownPayButton } from './CountdownPayButton';
import type { FlightOrderPageStore } from './FlightOrderPageStore';
import { outboundFlight } from './orderRules';
import type { AirportRecord } from '../../core/state';

/**
 * The grey look and the blocked press come from the same disabled flag, so they cannot disagree. A
 * missing flag means enabled.
 */
function PlainButton({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonOff]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextOff]}>{title}</Text>
    </Pressable>
  );
}

/** The order's actions at the bottom, with the dialog, the no-voucher notice and the FS ticket-group sheet. */
export const FlightOrderBar = observer(function FlightOrderBar({ store }: { store: FlightOrderPageStore }) {
  const { bottom } = useSafeAreaInsets();
  const enums = useAppSelector((s) => s.persisted.enums);
  const family = store.family;
  const order = store.orderRent;
  // An empty result removes the whole bar, including its bottom padding; the dialogs below are
  // still rendered.
  const buttons = barButtons({
    family: family.key,
    order,
    statusTitle: store.statusTitle,
    isChangable: store.isChangableCondition,
    isRefundable: store.isRefundableCondition,
  });
  const busy = store.isSubmitting;
  // While a submission runs, cancelling and paying are off in every family, but these three only
  // where the family lists them in busyDisables. With ['refund'], for example, refund greys out
  // while change and voucher stay usable.
  const busyFor = (b: 'change' | 'refund' | 'voucher') => busy && family.busyDisables.includes(b);
  // Paying for a change concerns the latest series only; its base order supplies the status and
  // the deadline, while the series itself goes to the store.
  const latest = latestChangeSeries(order);
  const latestBase = baseChangeOrder(latest);
  const render = (b: BarButton) => {
    // There is no default branch, so a new BarButton needs its own case here; without one the
    // function returns undefined and nothing is drawn for it.
    switch (b) {
      case 'cancel':
        return (
          <PlainButton
            key={b}
            testID="bar-cancel"
            title="取消订单"
            disabled={busy}
            onPress={() => store.askCancel()}
          />
        );
      case 'pay':
        // Off during a submission or after the deadline, which CountdownPayButton works out itself
        // from dueTime.
        return (
          <CountdownPayButton
            key={b}
            testID="bar-pay"
            disabled={busy}
            dueTime={order.lastPayTime}
            onPress={() => store.payOrder()}
          />
        );
      case 'payChange':
        // Only the status TO_PAY enables this button, so a missing series or base order also
        // leaves it off. Unlike the pay button it does not look at isSubmitting. The check on
        // `latest` inside onPress narrows its type for payChange.
        return (
          <CountdownPayButton
            key={b}
            testID="bar-pay-change"
            title="支付改签"
            disabled={latestBase?.status !== 'TO_PAY'}
            dueTime={latestBase?.lastPayTime}
            onPress={() => latest && store.payChange(latest)}
          />
        );
      case 'change':
        return (
          <PlainButton
            key={b}
            testID="bar-change"
            title="我要改签"
            disabled={busyFor('change')}
            onPress={() => store.startChange()}
          />
        );
      case 'refund':
        return (
          <PlainButton
            key={b}
            testID="bar-refund"
            title="我要退票"
            disabled={busyFor('refund')}
            onPress={() => store.startRefund()}
          />
        );
      case 'voucher':
        // The title comes from the invoice info and the enums, so it can differ between orders;
        // the test id stays the same.
        return (
          <PlainButton
            key={b}
            testID="bar-voucher"
            title={voucherTitle(store.invoiceInfo, enums)}
            disabled={busyFor('voucher')}
            onPress={() => store.openVoucher()}
          />
        );
      case 'contact':
        // Has no disabled flag, so customer service can be reached even while a submission runs.
        return (
          <PlainButton key={b} testID="bar-contact" title="联系客服" onPress={() => store.callService()} />
        );
    }
  };
  // Null means no dialog. Closing writes null back to the store, and the left button's own handler
  // does nothing.
  const modal = store.commonModal;
  // The group sheet is mounted only for the FS family with at least one group, so an empty list
  // shows no sheet whatever the store's visible flag says. The hotline in the notice calls the
  // same store method as the contact button.
  return (
    <>
      {buttons.length > 0 ? (
        <View
          testID="flight-order-bar"
          style={[
            styles.bar,
            { paddingBottom: bottom },
            family.barEdge === 'hairline' ? styles.hairline : theme.styles.bottomShadow,
          ]}
        >
          {buttons.map(render)}
        </View>
      ) : null}
      <MessageDialog
        visible={!!modal?.visible}
        onClose={() => store.setCommonModal(null)}
        title={modal?.title}
        content={modal?.content}
        leftButton={modal?.leftButton}
        onPressLeft={() => undefined}
        button={modal?.button}
        onPress={modal?.onPress}
      />
      <MyModal visible={store.modalShippingSpaceVisible} onClose={() => store.closeNotice()}>
        <View testID="no-voucher-notice" style={styles.notice}>
          <Text style={styles.noticeText}>
            {'该订单不支持申请发票报销，如有疑问请联系客服'}
            <Text
              accessibilityRole="button"
              testID="notice-hotline"
              style={styles.hotline}
              onPress={() => store.callService()}
            >
              {hotlineText(config.serviceHotline)}
            </Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="notice-close"
            style={styles.noticeButton}
            onPress={() => store.closeNotice()}
          >
            <Text>我知道了</Text>
          </Pressable>
        </View>
      </MyModal>
      {family.key === 'FS' && store.canChangeTicketModelList.length > 0 ? <GroupSheet store={store} /> : null}
    </>
  );
});

/**
 * Lists the ticket groups a change or refund can start from. It is an observer of its own, so what
 * it reads from the store is tracked here and not in the bar.
 */
const GroupSheet = observer(function GroupSheet({ store }: { store: FlightOrderPageStore }) {
  const airports = useAppSelector((s) => s.persisted.airports);
  // An empty code, a list not yet loaded and an unknown code all give undefined, which sheetRow
  // has to accept.
  const airport = (code: string | null | undefined) =>
    code ? (airports?.map?.[code] as AirportRecord | undefined) : undefined;
  // Every status other than 'change' is treated as a refund, for the title and for the rows alike.
  const purpose = store.changeRefundStatus === 'change' ? 'change' : 'refund';
  // Worked out once from the order and shared by all rows; only the group differs from row to row.
  const flight = outboundFlight(store.orderRent);
  return (
    <BottomSheetModal visible={store.pickerFlightModalVisible} onClose={() => store.closeSheet()}>
      <Text style={styles.sheetTitle}>{`请选择需要${purpose === 'change' ? '改签' : '退票'}的航班`}</Text>
      <ScrollView>
        {store.canChangeTicketModelList.map((group, i) => {
          const row = sheetRow(flight, group, purpose, airport);
          // The index keeps keys distinct when groups lack an order number: two such groups get
          // "-0" and "-1".
          return (
            <Pressable
              accessibilityRole="button"
              key={`${group.orderNo ?? ''}-${i}`}
              testID={`group-row-${i}`}
              style={styles.sheetRow}
              onPress={() => store.pickGroup(group)}
            >
              <View style={styles.flex}>
                <Text style={styles.sheetCities}>{row.cities}</Text>
                <Text style={styles.small}>{row.times}</Text>
                <Text style={styles.small}>{row.flightLine}</Text>
              </View>
              <Text style={styles.coral}>{row.count}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheetModal>
  );
});

/**
 * The bar's minHeight includes the bottom inset set as padding. With an inset of 0 it stays 70
 * points high; with 34, the 40-point buttons need at least 74, so it grows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    minHeight: 70,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 12,
  },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitter },
  button: {
    height: 40,
    maxWidth: 110,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(110, 92, 104, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: '#dddddd' },
  buttonText: { color: colors.newPurple, fontSize: 14 },
  buttonTextOff: { color: 'white' },
  notice: { backgroundColor: 'white', borderRadius: 8, width: 300, overflow: 'hidden' },
  noticeText: { padding: 20, fontSize: 14, color: colors.newBlack, lineHeight: 22 },
  hotline: { color: '#3AC0FF' },
  noticeButton: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitter,
    alignItems: 'center',
    paddingVertical: 12,
  },
  sheetTitle: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginVertical: 12 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitter,
  },
  sheetCities: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  small: { fontSize: 12, color: colors.textDarkgray, marginTop: 2 },
  coral: { color: '#FC887B' },
});
