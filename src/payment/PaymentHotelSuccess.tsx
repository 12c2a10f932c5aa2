/*
 * Shows the success page of a hotel booking: a card with the customer's number, a done button, and
 * a picture at the foot with a pressable area leading to the rides tab. The number is read from
 * the order once the page is up, so the text is drawn first without it. The route wrapper passes
 * only params, while the page itself also accepts its dependencies from outside.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api2 } from '../core/api';
import type { ScreenProps } from '../core/navigation/params';
import { signals } from '../core/signals';
import { colors, theme } from '../core/theme';
import { HOTEL_FOOT_RATIO, HotelFootPicture, PaymentSuccessPicture } from '../images/payment';
import { readOrderDetail } from '../orders';
import { NavBar } from '../widgets/NavBar';
import { Hotline, resultDeps, useResultDone } from './ResultPageParts';
import { hotelDone, type ResultDeps } from './resultPages';
import { resultStyles } from './PaymentSuccess';

export interface ResultParams {
  action?: string;
  orderId?: number | string;
}

/**
 * Both are optional: without an order id the page skips its read, and without deps it asks
 * resultDeps() when it needs them.
 */
export interface PaymentHotelSuccessPageProps {
  params?: ResultParams;
  deps?: ResultDeps;
}

const ALL_THE_WAY_BACK = 99;

/** "预订成功": after a hotel pick-up booking. */
export function PaymentHotelSuccessPage({ params, deps }: PaymentHotelSuccessPageProps) {
  // Stays empty while the read runs, after it fails, and when the order has no number; the
  // sentence is then shown with a gap.
  const [cell, setCell] = useState('');
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const orderId = params?.orderId;
  useEffect(() => {
    // Only a missing id skips the read; an id of 0 or empty text would still be sent.
    if (orderId === undefined || orderId === null) return;
    // Belongs to this one run of the effect. The cleanup turns it off on unmounting or when the
    // order id changes, so a late reply for an earlier order cannot overwrite the number of the
    // current one.
    let alive = true;
    readOrderDetail(api2, orderId)
      .then((detail) => {
        const c = detail.orderModel.orderRent?.consumerChiefCell;
        if (alive) setCell(typeof c === 'string' ? c : '');
      })
      .catch((e: unknown) => console.log('load order detail error:', e));
    return () => {
      alive = false;
    };
  }, [orderId]);

  const done = useResultDone(() => hotelDone(deps ?? resultDeps()));
  // A ref rather than state, because a second press can come before the next render and must
  // already see it. It is not reset, so the entry works once for as long as the page is mounted.
  const toRides = useRef(false);
  const openRides = () => {
    if (toRides.current) return;
    toRides.current = true;
    const d = deps ?? resultDeps();
    // The tab is signalled first, then the stack is left, and Tour is opened last.
    signals.switchTourTab.dispatch('BUSINESS_VEHICLE');
    d.nav.goBack(ALL_THE_WAY_BACK);
    d.nav.navigate('Tour');
  };

  // The card starts 20 below this line, and its height is the window less header and foot, held at
  // 0 or more so that a low window cannot give a negative height.
  const header = top + theme.sizes.NAVBAR_HEIGHT;
  // The picture's height follows the width, and the press area is set in fractions of both, so it
  // stays over the same part of the picture. At a width of 400 it starts at 152 and is 96 wide.
  const footHeight = width * HOTEL_FOOT_RATIO;
  return (
    <View style={styles.screen} testID="payment-hotel-success-page">
      <NavBar title="预订成功" hasBackButton={false} rightTitle="完成" onRightPress={done} />
      <View style={[styles.foot, { height: footHeight }]}>
        <HotelFootPicture width={width} />
        <Pressable
          testID="hotel-rides-entry"
          accessibilityRole="button"
          accessibilityLabel="接送"
          onPress={openRides}
          style={{
            position: 'absolute',
            left: width * 0.38,
            width: width * 0.24,
            top: footHeight * 0.3,
            height: footHeight * 0.06,
          }}
        />
      </View>
      <View style={[styles.card, { top: header + 20, height: Math.max(0, height - header - footHeight) }]}>
        <PaymentSuccessPicture />
        <Text style={resultStyles.heading}>您的酒店服务已预定成功</Text>
        <Text style={resultStyles.hint}>
          {'我们的工作人员会尽快确认空房并会以短信通知到您预留\n'}
          {`的号码${cell}，请留意后续订单状态\n`}
          {'如有疑问欢迎致电客服热线：'}
          <Hotline />
        </Text>
      </View>
    </View>
  );
}

export function PaymentHotelSuccess({ route }: ScreenProps<'PaymentHotelSuccess'>) {
  return <PaymentHotelSuccessPage params={route.params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: {
    position: 'absolute',
    left: 15,
    right: 15,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
