/*
 * Looks up the kept trade of an order and, while there is one, draws the notice with a button that
 * confirms it again. A press hands the trade to `reconfirmKept` together with the desk of kept
 * payments and the toasts; the caller hears back through `onConfirmed` only when the result is
 * true. The component is an observer, so it can follow observable state read during rendering.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { keptPayments } from '../core/keptPayments';
import { colors } from '../core/theme';
import { toastError, toastInfo } from '../core/ui/toast';
import { PAID_UNCONFIRMED, PaidUnconfirmedNotice } from '../widgets/PaidUnconfirmedNotice';
import { keptBookingOf, reconfirmKept } from './keptPayment';

/**
 * An order whose booking the wallet paid while the server has not confirmed it: the notice and
 * "重新确认", which sends that trade's confirmation again (never a new payment). Nothing otherwise.
 */
export const KeptPaymentBar = observer(function KeptPaymentBar({
  orderId,
  onConfirmed,
  testID = 'kept-payment',
  style,
}: {
  orderId: number | string | null | undefined;
  /** After the server took the confirmation: the order is read again. */
  onConfirmed(): void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const trade = keptBookingOf(orderId);
  const [sending, setSending] = useState(false);
  // The ref blocks a second press at once. `sending` only reaches the button with the next render,
  // so two quick presses could otherwise both send.
  const running = useRef(false);
  // This return has to stay below the hooks, because React expects the same hooks on every render,
  // with or without a trade.
  if (!trade) return null;
  const press = () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    void reconfirmKept(trade, { desk: keptPayments(), toastInfo, toastError }).then((confirmed) => {
      running.current = false;
      setSending(false);
      // Without a confirmation the button is simply enabled again, so the customer can repeat the
      // press.
      if (confirmed) onConfirmed();
    });
  };
  return (
    <View testID={testID} style={[styles.bar, style]}>
      <PaidUnconfirmedNotice testID={`${testID}-notice`} refused={(trade.refusals ?? 0) > 0} />
      <Pressable
        testID={`${testID}-reconfirm`}
        accessibilityRole="button"
        accessibilityState={{ disabled: sending, busy: sending }}
        aria-disabled={sending}
        disabled={sending}
        style={[styles.button, sending && styles.sending]}
        onPress={press}
      >
        <Text style={styles.buttonText}>{PAID_UNCONFIRMED.button}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingVertical: 10, paddingHorizontal: 15, gap: 8, backgroundColor: '#fff' },
  button: {
    alignSelf: 'center',
    minWidth: 140,
    paddingHorizontal: 20,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  sending: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 15 },
});
