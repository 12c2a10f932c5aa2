/*
 * Renders the result of a successful payment from the route's params and, when there is an order
 * id, from the order detail it loads after the first render. The page is complete without that
 * detail; once it arrives, its rent record and the customer's chiefCell pass through bookingCell
 * into successHints and may change the hint lines. The nav bar button and the Android back key
 * share one callback from useResultDone. The style sheet is exported because the yacht success
 * page uses it too.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { api2 } from '../core/api';
import type { ScreenProps } from '../core/navigation/params';
import { useAppSelector } from '../core/state';
import { colors } from '../core/theme';
import { PaymentSuccessPicture, TipColonIcon } from '../images/payment';
import { readOrderDetail, type OrderRent } from '../orders';
import { NavBar } from '../widgets/NavBar';
import type { PaymentSuccessParams } from './records';
import { Hotline, resultDeps, useResultDone } from './ResultPageParts';
import {
  bookingCell,
  contactLabel,
  DEFAULT_CHIPS,
  DEFAULT_CHIPS_LEAD,
  DEFAULT_HINT,
  successDone,
  successHeading,
  successHints,
  type ResultDeps,
} from './resultPages';

export interface PaymentSuccessPageProps {
  /**
   * Each field may be absent, so the page reads params with optional chaining and must render even
   * with none at all.
   */
  params?: Partial<PaymentSuccessParams>;
  deps?: ResultDeps;
}

/** "支付成功": the end of every payment that has no page of its own. */
export function PaymentSuccessPage({ params, deps }: PaymentSuccessPageProps) {
  // Null until a detail with an orderRent arrives; a failed load leaves it as it was, so
  // bookingCell has to cope with null.
  const [orderRent, setOrderRent] = useState<OrderRent | null>(null);
  // Narrows the persisted value to a string or null: a missing customer and a value of another
  // type both end as null.
  const chiefCell = useAppSelector((s) => {
    const cell = s.persisted.customerModel?.customer?.chiefCell;
    return typeof cell === 'string' ? cell : null;
  });
  const orderId = params?.orderId;
  useEffect(() => {
    // Compares with undefined and null rather than testing truthiness, so an id of 0 would still
    // be loaded.
    if (orderId === undefined || orderId === null) return;
    let alive = true;
    readOrderDetail(api2, orderId)
      .then((detail) => {
        // A reply that comes after the cleanup is dropped. A load error is only logged, since the
        // page can stand without the detail.
        if (alive) setOrderRent(detail.orderModel.orderRent ?? null);
      })
      .catch((e: unknown) => console.log('load order detail error:', e));
    // Runs on unmount and also before the effect restarts for another orderId, so a slow reply for
    // the earlier order cannot overwrite the newer one.
    return () => {
      alive = false;
    };
  }, [orderId]);

  // The fallback deps are built when the callback runs, not on each render, and deps passed as a
  // prop take their place.
  const done = useResultDone(() => successDone(deps ?? resultDeps(), params));
  const action = params?.action;
  // Computed anew on each render, so the hints follow orderRent. A falsy result selects the
  // default hint with its chips; an empty array is truthy and would show no hint line.
  const hints = successHints(action, params?.flightToAndFrom, bookingCell(orderRent, chiefCell));

  return (
    <View style={styles.screen} testID="payment-success-page">
      <NavBar title="支付成功" hasBackButton={false} rightTitle="完成" onRightPress={done} />
      <ScrollView contentContainerStyle={styles.content}>
        {params?.vehicleSource === 'PEER' ? (
          <View testID="peer-tip" style={styles.tip}>
            <TipColonIcon width={30} />
            <View style={styles.tipLines}>
              <Text style={styles.tipText}>由于该车型火爆，可能会导致在原定档期中无法正常出车。</Text>
              <Text style={styles.tipText}>因此我们会为您安排同级别的车辆供您使用</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.body}>
          <PaymentSuccessPicture />
          <Text style={styles.heading}>{successHeading(action)}</Text>
          {hints ? (
            hints.map((line) => (
              <Text key={line} testID="success-hint" style={styles.hint}>
                {line}
              </Text>
            ))
          ) : (
            <>
              <Text testID="success-hint" style={styles.hint}>
                {DEFAULT_HINT}
              </Text>
              <View style={styles.chips}>
                <Text style={styles.hint}>{DEFAULT_CHIPS_LEAD}</Text>
                {DEFAULT_CHIPS.map((c) => (
                  <Text key={c} style={styles.chip}>
                    {c}
                  </Text>
                ))}
              </View>
            </>
          )}
          <Text style={styles.hint}>
            {contactLabel(action)}
            <Hotline />
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Passes no deps, so finishing the page works on the live navigator from resultDeps().
 */
export function PaymentSuccess({ route }: ScreenProps<'PaymentSuccess'>) {
  return <PaymentSuccessPage params={route.params} />;
}

/**
 * A change here also alters the yacht page, which imports this sheet. The flexGrow of content lets
 * short content fill the scroll view while long content still scrolls.
 */
export const resultStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'rgba(243, 103, 40, 0.08)',
  },
  tipLines: { flex: 1, marginLeft: 8 },
  tipText: { fontSize: 12, lineHeight: 18, color: colors.primary },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  heading: { marginTop: 16, marginBottom: 12, fontSize: 18, fontWeight: 'bold', color: colors.newBlack },
  hint: { marginTop: 6, fontSize: 13, lineHeight: 20, color: colors.textDarkgray, textAlign: 'center' },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  chip: {
    marginLeft: 6,
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: 11,
    color: colors.textDarkgray,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textGray,
    borderRadius: 3,
  },
});
/**
 * Assigned below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = resultStyles;
