/*
 * Draws the card of an order that comes from the hotel service and has its own record shape, apart
 * from rental orders. A tap on the card or on the order number opens one fixed page of the mini
 * program; the order's id is not passed along. The phone line dials instead. hotelState turns the
 * numeric status into text and colour, and absent text fields are drawn as empty strings.
 */
import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { format } from '../../core/format';
import { Zorvik } from '../../core/native';
import { colors } from '../../core/theme';
import { ui } from '../../core/ui';
import type { HotelOrder } from '../cardRecords';
import { HOTEL_MINE_PAGE } from '../list/tables';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import { hotelState, padOrderId } from './cardRules';
import { cardStyles as styles } from './cardParts';

/**
 * Callers need not await or catch anything: a failed launch is logged and shown as a toast here,
 * and nothing is returned.
 */
export const openHotelWeapp = (path: string) => {
  Zorvik.openWeapp({ path }).catch((e: unknown) => {
    console.log('openWeapp error:', e);
    ui.toastError(e);
  });
};

/** An order of the hotel service; a tap opens the customer's hotel orders in the mini program. */
export function HotelOrderItem({
  orderRent,
}: {
  orderRent?: HotelOrder | null;
  reload?: () => void;
  type?: string;
}) {
  // The component calls no hooks, which is what allows this early return. A hook added later has
  // to stand above it.
  if (!orderRent) return null;
  const o = orderRent;
  // May yield nothing for a status, and then no state text is drawn. The confirmation number
  // further down is hidden by comparing this text with 用户取消, so rewording that state in hotelState
  // would bring the number back on cancelled orders.
  const state = hotelState(o.status);
  // The number of nights is the length of this list and is not computed from the two dates; an
  // empty list hides it.
  const nights = o.hotelOrderDateRateList ?? [];
  // First name 'A' and last name 'B' give 'A，B', or 'AB' when oldOrder is set.
  const guest = `${o.personFirstName ?? ''}${o.oldOrder ? '' : '，'}${o.personLastName ?? ''}`;
  return (
    <Pressable
      {...HOLDS_CONTROLS}
      testID={`hotel-order-card-${o.id}`}
      style={styles.card}
      onPress={() => openHotelWeapp(HOTEL_MINE_PAGE)}
    >
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.title}>酒店</Text>
          <Text style={styles.muted}>{`下单时间：${format.time(o.createdAt) ?? ''}`}</Text>
        </View>
        <View style={styles.right}>
          {state ? (
            <Text testID="hotel-order-state" style={[styles.status, { color: state.color }]}>
              {state.text}
            </Text>
          ) : null}
          <Text
            style={styles.muted}
            accessibilityRole="button"
            onPress={() => openHotelWeapp(HOTEL_MINE_PAGE)}
          >
            {`订单编号：${padOrderId(o.id)}`}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: 10 }]}>
        <Text style={[styles.name, styles.flex]}>{o.hotelName ?? ''}</Text>
        <Text style={styles.small}>{o.paymentType === 0 ? '预付' : '前台现付'}</Text>
        <Text style={[styles.name, { color: colors.newYellow }]}>{`¥${format.fee(o.price)}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.line}>{`房型：${o.roomType ?? ''}`}</Text>
        {nights.length > 0 ? (
          <Text style={[styles.small, { marginLeft: 6 }]}>{`${nights.length}晚`}</Text>
        ) : null}
      </View>
      <Text
        style={styles.line}
      >{`入住：${format.date(o.checkinDate) ?? ''} 至 ${format.date(o.checkoutDate) ?? ''}`}</Text>
      <View style={styles.row}>
        <Text style={[styles.line, styles.flex]}>{`入住人：${guest}`}</Text>
        {o.confirmationNo && state?.text !== '用户取消' ? (
          <Text style={styles.line}>{`确认号：${o.confirmationNo}`}</Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text
          accessibilityRole="button"
          style={[styles.line, styles.flex]}
          onPress={() => {
            // The text has its own press handler, so a tap here does not also open the mini
            // program. Without a number nothing is dialled, and a failed dial is only logged.
            if (o.phone)
              Linking.openURL(`tel:${o.phone}`).catch((e: unknown) => console.log('dial error:', e));
          }}
        >
          {`☎ ${o.phone ?? ''}`}
        </Text>
        {o.email ? <Text style={styles.line}>{`✉ ${o.email}`}</Text> : null}
      </View>
    </Pressable>
  );
}
