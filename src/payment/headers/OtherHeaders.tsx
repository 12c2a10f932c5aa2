/*
 * Renders the payment headers for a plain amount, a chauffeured ride, a flight booking and a
 * flight change. Each header is a MobX observer that reads the payment store it is given, so it
 * redraws when observable values it has read change. The three with a breakdown keep their own
 * open flag, which the toggle flips; the lines are built by the headerLines functions only while
 * it is open and then go to DetailRows. Wording and line building stay in those functions, while
 * this code handles layout and the choice of source.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import type { AirportRecord, EnumGroups } from '../../core/state';
import { colors } from '../../core/theme';
import { WhiteCard } from '../../widgets/WhiteCard';
import { Chevron } from '../icons';
import type { PaymentLocalStore } from '../PaymentLocalStore';
import { DetailRows } from './DetailRows';
import {
  changeDetailLines,
  changeHeaderText,
  changeSeriesOf,
  chauffeuredLines,
  deadlinePill,
  flightDetailLines,
  flightLegs,
  flightTotal,
} from './headerLines';
import { headerStyles } from './headerStyles';

/**
 * Holds no state: the calling header owns the flag, so one value both turns the chevron and mounts
 * the breakdown.
 */
function DetailToggle({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="payment-more-detail"
      accessibilityRole="button"
      hitSlop={8}
      style={headerStyles.toggle}
      onPress={onPress}
    >
      <Text style={headerStyles.toggleText}>明细</Text>
      <Chevron up={open} />
    </Pressable>
  );
}

/**
 * Returns a fragment so that label and amount become direct children of the caller's total row,
 * next to its flexible spacer. No currency sign is added here; the caller passes the finished
 * text.
 */
function Total({ label, amount, gold }: { label: string; amount: string; gold?: boolean }) {
  return (
    <>
      <Text style={headerStyles.totalLabel}>{label}</Text>
      <Text testID="payment-total" style={[headerStyles.total, gold ? styles.gold : null]}>
        {amount}
      </Text>
    </>
  );
}

/** The amount due and the request's line under it. */
export const PlainHeader = observer(function PlainHeader({ store }: { store: PaymentLocalStore }) {
  // An invoice payment differs from the other plain ones only in its gold amount.
  const invoice = store.navprops.action === 'FLIGHT_TICKET_INVOICE';
  // The sign and the fee are two children of one Text, unlike in Total, which gets a single
  // string. The plain header's test compares the children as an array, so joining them would break
  // it.
  return (
    <WhiteCard style={styles.plainCard}>
      <View testID="payment-header" style={styles.plain}>
        <Text testID="payment-total" style={[styles.plainAmount, invoice ? styles.gold : null]}>
          ¥{format.fee(store.share.payFee)}
        </Text>
        {store.navprops.feeHint ? <Text style={styles.hint}>{store.navprops.feeHint}</Text> : null}
      </View>
    </WhiteCard>
  );
});

/**
 * The total comes from the store's share, whereas the breakdown is built from the request's
 * parameters and the enums. A request without vehicle name or time still renders, with empty text
 * in their place.
 */
export const BusinessTravelHeader = observer(function BusinessTravelHeader({
  store,
  enums,
}: {
  store: PaymentLocalStore;
  enums: EnumGroups;
}) {
  const [open, setOpen] = useState(false);
  const params = store.navprops;
  return (
    <WhiteCard>
      <View testID="payment-header">
        <Text style={headerStyles.name}>{params.vehicle?.name ?? ''}</Text>
        <Text style={headerStyles.line}>出发时间：{params.time ?? ''}</Text>
        <View style={[headerStyles.totalRow, styles.gap]}>
          <Total label="应付总额：" amount={`¥${format.fee(store.share.payFee)}`} />
          <View style={headerStyles.flex} />
          <DetailToggle open={open} onPress={() => setOpen(!open)} />
        </View>
        {open ? <DetailRows lines={chauffeuredLines(params, enums)} /> : null}
      </View>
    </WhiteCard>
  );
});

/**
 * Shows one block for each leg that flightLegs returns. The total is read from the order model
 * through flightTotal, not from the share's payFee as in the plain and chauffeured headers.
 */
export const FlightBookHeader = observer(function FlightBookHeader({
  store,
  enums,
  airports,
}: {
  store: PaymentLocalStore;
  enums: EnumGroups;
  airports: Record<string, AirportRecord | undefined>;
}) {
  const [open, setOpen] = useState(false);
  // The deadline here is that of the order itself; a flight change uses the deadline of its own
  // series instead.
  const pill = deadlinePill(store.orderRent.lastPayTime);
  return (
    <WhiteCard>
      <View testID="payment-header">
        {flightLegs(store.orderRent, airports).map((leg) => (
          <View key={leg.key} testID="payment-leg" style={styles.leg}>
            <Text style={headerStyles.tag}>{leg.tag}</Text>
            <Text style={[headerStyles.name, styles.gap]}>{leg.route}</Text>
            <Text style={headerStyles.line}>{leg.when}</Text>
          </View>
        ))}
        <View style={headerStyles.totalRow}>
          <Total label="应付总额：" amount={flightTotal(store.orderModel)} />
          <View style={headerStyles.flex} />
          <DetailToggle open={open} onPress={() => setOpen(!open)} />
        </View>
        {open ? <DetailRows lines={flightDetailLines(store.orderRent, enums)} /> : null}
        <DeadlinePill text={pill} />
      </View>
    </WhiteCard>
  );
});

/** The pay-by time of a flight order, under its header. */
function DeadlinePill({ text }: { text: string | null }) {
  // Covers both null and an empty text, so no empty pill is drawn when there is no deadline to
  // show.
  if (!text) return null;
  return (
    <View style={headerStyles.pill}>
      <Text style={headerStyles.pillText}>{text}</Text>
    </View>
  );
}

export const FlightChangeHeader = observer(function FlightChangeHeader({
  store,
  airports,
}: {
  store: PaymentLocalStore;
  airports: Record<string, AirportRecord | undefined>;
}) {
  const [open, setOpen] = useState(false);
  const seriesId = store.navprops.flightOrderChangeSeriesId;
  // The same series id goes to changeDetailLines below, which keeps the total and the breakdown on
  // one change. When there is no series to pay, route, time and deadline are left out, but the
  // total and the toggle are still drawn.
  const { toPay, total } = changeSeriesOf(store.orderRent, seriesId);
  const text = toPay ? changeHeaderText(toPay, airports) : null;
  const pill = toPay ? deadlinePill(toPay.lastPayTime) : null;
  return (
    <WhiteCard>
      <View testID="payment-header">
        <Text style={headerStyles.tag}>改签航班</Text>
        {text ? (
          <>
            <Text style={[headerStyles.name, styles.gap]}>{text.route}</Text>
            <Text style={headerStyles.line}>{text.when}</Text>
          </>
        ) : null}
        <View style={[headerStyles.totalRow, styles.gap]}>
          <Total label="改签费用：" amount={`¥${format.fee(total)}`} gold />
          <View style={headerStyles.flex} />
          <DetailToggle open={open} onPress={() => setOpen(!open)} />
        </View>
        {open ? <DetailRows lines={changeDetailLines(store.orderRent, seriesId)} /> : null}
        <DeadlinePill text={pill} />
      </View>
    </WhiteCard>
  );
});

/**
 * The plain card has a fixed height and no vertical padding, and centres its content, so it keeps
 * its size with or without the hint line.
 */
const styles = StyleSheet.create({
  plainCard: { height: 120, paddingVertical: 0, justifyContent: 'center' },
  plain: { alignItems: 'center' },
  plainAmount: { fontSize: 30, fontWeight: '600', color: '#000000' },
  hint: { marginTop: 8, fontSize: 13, color: colors.textGray },
  gold: { color: colors.newYellow },
  gap: { marginTop: 10 },
  leg: { marginBottom: 14 },
});
