/*
 * Shows a fixed confirmation once a yacht order is submitted, with the style sheet of the payment
 * success page. The nav bar button and the Android back key both leave through the one-time
 * callback of useResultDone, which runs yachtDone.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { PaymentSuccessPicture } from '../images/payment';
import { NavBar } from '../widgets/NavBar';
import type { ResultParams } from './PaymentHotelSuccess';
import { resultStyles as styles } from './PaymentSuccess';
import { Hotline, resultDeps, useResultDone } from './ResultPageParts';
import { yachtDone, type ResultDeps } from './resultPages';

/** "提交成功": after a yacht booking; it loads nothing. */
export function PaymentYachtSuccessPage({ deps }: { params?: ResultParams; deps?: ResultDeps }) {
  // The deps are resolved when the callback runs; a test can pass its own in place of the live
  // navigator.
  const done = useResultDone(() => yachtDone(deps ?? resultDeps()));
  return (
    <View style={styles.screen} testID="payment-yacht-success-page">
      <NavBar title="提交成功" hasBackButton={false} rightTitle="完成" onRightPress={done} />
      <View style={styles.body}>
        <PaymentSuccessPicture />
        <Text style={styles.heading}>您的游艇订单已提交成功</Text>
        <Text style={styles.hint}>
          {'请您耐心等待接单确认结果，我们将在半个小时内确认完毕\n'}
          {'联系电话：'}
          <Hotline />
        </Text>
      </View>
    </View>
  );
}

/**
 * Hands over no deps, so leaving uses resultDeps().
 */
export function PaymentYachtSuccess({ route }: ScreenProps<'PaymentYachtSuccess'>) {
  return <PaymentYachtSuccessPage params={route.params} />;
}
