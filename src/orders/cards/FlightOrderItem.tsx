/*
 * Draws the list card of a flight order from the order row and three persisted tables: status
 * names, airports and airlines. The component supplies the lookups and the current time, and the
 * functions of cardRules turn them into leg lines, actions and the text of the pay pill. While the
 * order waits for payment, a one-second ticker re-renders the card and the pill counts down. The
 * card and its order number both open the same details route; the pills have no press handler of
 * their own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/state';
import { flightOrderRouteOf } from '../../core/logic/flightFamily';
import type { OrderRent } from '../records';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import {
  flightActions,
  flightLegLines,
  flightPayPill,
  flightStatusColor,
  padOrderId,
  type FlightLookups,
} from './cardRules';
import { cardStyles as styles, ConsultIcon } from './cardParts';
import { useTicker } from './useTicker';

/**
 * Equal to the smallest unit the pill shows, so that a running clock moves second by second.
 */
const PILL_TICK_MS = 1_000;

/**
 * Has no entry for 'pay', because that pill takes its title from flightPayPill. The render branch
 * has already excluded 'pay' when it indexes this table, so any further action needs a title here
 * to pass the type check.
 */
const ACTION_TITLES = { cancel: '取消订单', change: '退改签', voucher: '报销' } as const;

/** The card of a flight order: its legs, their amounts and what the order waits for. */
export function FlightOrderItem({ orderRent, reload }: { orderRent: OrderRent; reload(): void }) {
  const enums = useAppSelector((s) => s.persisted.enums);
  const airports = useAppSelector((s) => s.persisted.airports);
  const airlines = useAppSelector((s) => s.persisted.flightCompanies);
  const actions = flightActions(orderRent);
  // The second argument limits the ticking to TICKET_TO_PAY, which spares the cards in other
  // statuses a render every second.
  const now = useTicker(PILL_TICK_MS, orderRent.status === 'TICKET_TO_PAY');
  // Empty while the enum table is not loaded or lacks the status. The colour is chosen from this
  // text and not from the status code, so rewording an enum entry can change the colour as well.
  const statusText = (orderRent.status && enums?.orderRentStatus?.map?.[orderRent.status]) || '';
  const lookups: FlightLookups = {
    airportCity: (code) => (code ? (airports?.map?.[code]?.city ?? '') : ''),
    // The airline table is keyed by the first two characters of the flight number: 'CA1234' looks
    // up 'CA'. An empty short name falls through to the full name, hence || and not ??.
    airlineName: (no) => {
      const a = no ? airlines?.map?.[no.slice(0, 2)] : undefined;
      return a?.shortName || a?.name || '';
    },
  };
  const list = orderRent.orderRentVehicleList ?? [];
  // Two entries are drawn as two legs. Any other count shows the first entry only, so three
  // entries give one leg and an empty list gives none.
  const legs = list.length === 2 ? list : list.slice(0, 1);
  const open = () => {
    if (orderRent.id === undefined) return;
    // The list's reload travels with the route so that the opened page can refresh the row behind
    // it.
    navigationService.pushOnce(flightOrderRouteOf(orderRent), { orderRentId: orderRent.id, reload });
  };
  // Worked out on every render from the ticking time, but shown only when the actions include
  // 'pay'. The clock has minutes and seconds and drops whole hours: 70 minutes ahead reads 10:00.
  const pill = flightPayPill(orderRent.lastPayTime, now);
  return (
    <Pressable {...HOLDS_CONTROLS} testID={`order-card-${orderRent.id}`} style={styles.card} onPress={open}>
      <View style={styles.row}>
        <Text style={styles.title}>机票</Text>
        <ConsultIcon orderId={orderRent.id} />
        <View style={styles.flex} />
        <Text testID="order-status" style={[styles.status, { color: flightStatusColor(statusText) }]}>
          {statusText}
        </Text>
      </View>
      <View style={styles.row}>
        <Text
          style={[styles.muted, styles.flex]}
        >{`下单时间：${format.time(orderRent.createdAt) ?? ''}`}</Text>
        <Text style={styles.muted} accessibilityRole="button" onPress={open}>
          {`订单编号：${padOrderId(orderRent.id)}`}
        </Text>
      </View>
      {legs.map((entry, i) => {
        const leg = flightLegLines(entry, lookups);
        return (
          <View key={entry.id ?? i} testID="flight-leg" style={styles.summary}>
            <View style={styles.flex}>
              <View style={styles.row}>
                <Text style={[styles.name, styles.flex]}>{`${i === 0 ? '✈ ' : ''}${leg.route}`}</Text>
                <Text testID="flight-leg-amount" style={styles.name}>
                  {leg.amount}
                </Text>
              </View>
              <Text style={styles.small}>{leg.times}</Text>
              <Text style={styles.small}>{leg.plane}</Text>
            </View>
          </View>
        );
      })}
      {actions.length > 0 ? (
        <View style={styles.buttons}>
          {actions.map((a) =>
            a === 'pay' ? (
              <View key={a} testID="flight-pay-pill" style={styles.amountPill}>
                <Text style={styles.amountTitle}>{pill.title}</Text>
                {pill.clock ? <Text style={styles.amountValue}>{pill.clock}</Text> : null}
              </View>
            ) : (
              <View key={a} style={styles.amountPill}>
                <Text style={styles.amountTitle}>{ACTION_TITLES[a]}</Text>
              </View>
            ),
          )}
        </View>
      ) : null}
    </Pressable>
  );
}
