/*
 * Draws one order of the list and sends flight orders to their own card. For the others,
 * orderCardContent condenses the order, the wrapper's amounts and the card's own loads into a
 * single content object, and the markup mostly follows that object's fields. Two clocks run beside
 * it: the due timer measures the order's own deadline, and the one-second ticker drives the
 * schedule countdown towards the wrapper's deadline. Presses lead to the order page, the tail
 * payment, customer service or the hotline. A payment confirmed in the bar at the bottom calls the
 * list's reload.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { ui } from '../../core/ui';
import { dialHotline } from '../../core/ui/service';
import { MyImage } from '../../widgets/MyImage';
import type { AppOrderRentMultipleVehiclesModel, OrderRent, ServerTime } from '../records';
import { KeptPaymentBar } from '../KeptPaymentBar';
import { TransfererLocationButton } from '../staff/TransfererLocationButton';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import {
  dueLine,
  dueState,
  orderCardContent,
  scheduleCountdown,
  type AmountLabel,
  type DueState,
} from './cardRules';
import { cardStyles as styles, ConsultIcon } from './cardParts';
import { FlightOrderItem } from './FlightOrderItem';
import { useCardLoads } from './useCardLoads';
import { useTicker } from './useTicker';

/**
 * Several ticks per second keep the shown second close to the real one, and the line appears soon
 * after the card mounts.
 */
export const DUE_TICK_MS = 200;
const COUNTDOWN_TICK_MS = 1_000;

/**
 * Apart from the order itself, these values come from the wrapper around it. The status and
 * amounts go to orderCardContent, which decides what is shown of them.
 */
export interface OrderItemProps {
  orderModel: AppOrderRentMultipleVehiclesModel;
  orderRent: OrderRent;
  /** The wrapper's deadline, which the schedule countdown shows. */
  dueDate?: ServerTime;
  /**
   * Absent counts as false.
   */
  needPay?: boolean;
  totalFee?: number | null;
  needPayNotDeposit?: number | null;
  needPayDeposit?: number | null;
  appShowStatus?: string | null;
  /** Tail fee lines of the row, once they arrived. */
  goods?: { fee: number; feeType: string }[];
  reload(): void;
}

/** The due timer: every 200 ms while the order waits for its down payment; empty before the first tick. */
function useDueState(on: boolean, dueDate: ServerTime | undefined): DueState | null {
  const [state, setState] = useState<DueState | null>(null);
  // The empty dependency list means `on` and `dueDate` are read once, at mount. A card mounted
  // with `on` false starts no interval and its state stays null.
  useEffect(() => {
    if (!on) return;
    // Each tick measures the deadline against the current time instead of counting down a stored
    // number, so late or skipped ticks add no drift.
    const timer = setInterval(() => setState(dueState(dueDate ?? null, Date.now())), DUE_TICK_MS);
    // Without this the interval would keep setting state after the card has left the list.
    return () => clearInterval(timer);
    // The card follows its order as it was at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * The title serves as the key, so titles have to differ within one card.
 */
function Labels({ labels }: { labels: AmountLabel[] }) {
  return (
    <>
      {labels.map((l) => (
        <View key={l.title} style={styles.amountPill} testID="order-amount-label">
          <Text style={styles.amountTitle}>{l.title}</Text>
          <Text style={styles.amountValue}>{l.amount}</Text>
        </View>
      ))}
    </>
  );
}

/** The card of one order in the order list. */
export function OrderItem(props: OrderItemProps) {
  // The choice is made before any hook runs, and each branch is a component of its own, so the two
  // cards can use different hooks. The flight card receives only the order and reload; the
  // wrapper's amounts, deadline and fee lines do not reach it.
  if (props.orderRent?.type === 'FLIGHT')
    return <FlightOrderItem orderRent={props.orderRent} reload={props.reload} />;
  return <FrameOrderItem {...props} />;
}

/**
 * The order of the steps matters: the loads feed the content, and the content decides which of the
 * two clocks is on. The content is worked out again on every render, so a finished load, a changed
 * enum table or a tick shows up without further state.
 */
function FrameOrderItem(props: OrderItemProps) {
  const { orderRent } = props;
  const enums = useAppSelector((s) => s.persisted.enums);
  const cities = useAppSelector((s) => s.persisted.cities);
  const loads = useCardLoads(orderRent);
  const content = orderCardContent(
    {
      orderRent,
      appShowStatus: props.appShowStatus,
      needPay: props.needPay ?? false,
      totalFee: props.totalFee,
      needPayNotDeposit: props.needPayNotDeposit,
      needPayDeposit: props.needPayDeposit,
    },
    loads,
    {
      enums,
      // Gives an empty string for an id that is not a number, for a table not yet loaded and for
      // an address that is not text, so the content can insert the result directly.
      cityAddress: (id) => {
        const a = typeof id === 'number' ? cities?.map?.[id]?.address : undefined;
        return typeof a === 'string' ? a : '';
      },
    },
  );
  // Takes the deadline of the order, not props.dueDate, which belongs to the schedule countdown
  // below.
  const due = useDueState(content.dueTimer, orderRent.dueDate);
  // Ticks only while the content asks for the schedule countdown; other cards are spared the
  // render each second.
  const now = useTicker(COUNTDOWN_TICK_MS, content.scheduleCountdown);
  // content.dueTimer is checked again here because the timer's state outlives a change of status:
  // once the order no longer waits for its down payment, the line goes away although the last due
  // state is still held.
  const line = content.dueTimer ? dueLine(content.dueStatusText, due) : null;
  // Undefined means the fee lines have not arrived. An empty array counts as arrived and enables
  // the tail button.
  const goods = props.goods;

  // Two values of content.opens lead to a page, and both need the order's id. With any other
  // value, or without an id, the tap does nothing.
  const open = () => {
    if (content.opens === 'Order' && orderRent.id !== undefined)
      navigationService.pushOnce('Order', { orderId: orderRent.id });
    else if (content.opens === 'BusinessTravelOrder' && orderRent.id !== undefined)
      navigationService.pushOnce('BusinessTravelOrder', { orderId: orderRent.id });
  };

  const payTail = () => {
    // Without its tail fee lines the payment would have no goods: the button waits for them.
    if (!goods || content.tailPayment === null) return;
    // The amount comes from the content while the lines come from the row, for example 300 with
    // lines of 219.5 and 80.5. Each line is copied, so changes the payment page makes to its goods
    // leave the row's objects as they were.
    navigationService.pushOnce('Payment', {
      action: 'OTHER_TAIL',
      orderId: orderRent.id ?? '',
      fee: content.tailPayment,
      feeTypes: ['UNKNOWN'],
      feeHint: '支付尾款',
      _goods: goods.map((g) => ({ ...g })),
    });
  };

  // Orders of kind 'other' show the tail button or no buttons at all; the location button and the
  // amount labels belong to the remaining kinds. The inner pressables and pressable texts take
  // their own touches, so paying or calling does not also open the order.
  return (
    <Pressable {...HOLDS_CONTROLS} testID={`order-card-${orderRent.id}`} style={styles.card} onPress={open}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text style={styles.title}>{content.title}</Text>
            <ConsultIcon orderId={orderRent.id} />
          </View>
          <Text style={styles.muted}>{content.createdAt}</Text>
        </View>
        <View style={styles.right}>
          <Text testID="order-status" style={styles.status}>
            {content.status}
          </Text>
          <Text style={styles.muted} accessibilityRole="button" onPress={open}>
            {content.orderNo}
          </Text>
        </View>
      </View>
      <View style={styles.summary}>
        <MyImage source={content.picture ? { uri: content.picture } : null} style={styles.picture} />
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text style={[styles.name, styles.flex]} numberOfLines={1}>
              {content.name}
            </Text>
            {content.needPayMark ? <Text style={styles.alert}>需支付</Text> : null}
          </View>
          {content.countLine ? <Text style={styles.muted}>{content.countLine}</Text> : null}
          <View style={styles.row}>
            <Text style={[styles.small, styles.flex]}>{content.secondLeft}</Text>
            {content.secondRight ? <Text style={styles.small}>{content.secondRight}</Text> : null}
          </View>
        </View>
      </View>
      {content.lines.map((l, i) => (
        <Text key={i} style={styles.line}>
          {l}
        </Text>
      ))}
      {content.scheduleCountdown ? (
        <View style={styles.row}>
          <Text testID="order-schedule-countdown" style={[styles.line, styles.flex]}>
            {scheduleCountdown(props.dueDate ?? null, now)}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="order-schedule-consult"
            onPress={() => void ui.openWeixinConsult()}
          >
            <Text style={styles.link}>联系客服</Text>
          </Pressable>
        </View>
      ) : null}
      {content.staffLines.map((l) => (
        <Text key={l} style={styles.staff}>
          {l}
        </Text>
      ))}
      {content.kind === 'other' ? (
        content.tailPayment !== null ? (
          <View style={styles.buttons}>
            <Pressable
              testID="order-tail-pay"
              accessibilityRole="button"
              disabled={!goods}
              onPress={payTail}
              style={[styles.amountPill, !goods && styles.off]}
            >
              <Text style={styles.amountTitle}>需付费用</Text>
              <Text style={styles.amountValue}>{`¥${format.fee(content.tailPayment)}`}</Text>
            </Pressable>
          </View>
        ) : null
      ) : content.locationButton || content.amountLabels.length > 0 ? (
        <View style={styles.buttons}>
          {content.locationButton ? <TransfererLocationButton orderRent={orderRent} /> : null}
          <Labels labels={content.amountLabels} />
        </View>
      ) : null}
      {line ? (
        <Text testID="order-due-line" style={styles.line}>
          {line.before}
          {line.highlight ? <Text style={styles.highlight}>{line.highlight}</Text> : null}
          {line.after ?? ''}
          {line.link ? (
            <Text
              accessibilityRole="button"
              testID="order-due-service"
              style={styles.link}
              onPress={dialHotline}
            >
              {line.link}
            </Text>
          ) : null}
        </Text>
      ) : null}
      <KeptPaymentBar
        orderId={orderRent.id}
        onConfirmed={props.reload}
        testID={`order-card-${String(orderRent.id)}-kept`}
        style={styles.kept}
      />
    </Pressable>
  );
}
