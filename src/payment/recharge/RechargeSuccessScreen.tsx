/*
 * Shows the result of a paid recharge and closes the screens that led to it. The fee type picks
 * the text and, through `exitDepth`, how many screens go; a `from` of 'Order' swaps the title bar,
 * and for the deposit-free plan adds the deposit notice. The button, the arrow and the hardware
 * back key share one exit, which acts once for a mounted page.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { colors } from '../../core/theme';
import { PaymentSuccessPicture } from '../../images/payment';
import { NavBar } from '../../widgets/NavBar';
import type { RechargeSuccessParams } from '../records';
import { exitDepth } from './rechargeRules';

export interface RechargeSuccessPageProps {
  params: RechargeSuccessParams;
  /** Pops that many screens; the live navigator by default. */
  pop?: (count: number) => void;
}

/** The outcome of a recharge payment, by what was bought. */
export function RechargeSuccessPage({
  params,
  pop = (n) => navigationService.goBack(n),
}: RechargeSuccessPageProps) {
  const fromOrder = params.from === 'Order';
  // A ref changes at once, without waiting for a render, so a quick second tap is already turned
  // away. Without it two taps on the plan's result would pop 2 + 2 screens instead of 2.
  const left = useRef(false);
  const exit = useCallback(() => {
    if (left.current) return;
    left.current = true;
    pop(exitDepth(params.feeType));
  }, [params.feeType, pop]);
  // Listens while the page has focus and stops when it loses it, so a screen above keeps its own
  // back key.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        exit();
        // True ends the key press here; otherwise an older listener, such as the navigator's,
        // could pop a screen on top of those already popped.
        return true;
      });
      return () => sub.remove();
    }, [exit]),
  );
  const body = () => {
    if (params.feeType === 'BUY_ZERO_DEPOSIT_PLAN_FEE') {
      return (
        <>
          <View style={styles.card}>
            <PaymentSuccessPicture />
            <Text style={styles.heading}>支付成功</Text>
            <Text style={styles.text}>已为您加入「零押计划」</Text>
          </View>
          {fromOrder ? (
            <View style={styles.card}>
              <Text style={styles.text}>
                尊敬的用户：由于您预约订单的时间早于加入「零押计划」的时间，押金将会在您的专属客服确认后减免押金金额，如有疑问欢迎您随时联系客服
              </Text>
            </View>
          ) : null}
        </>
      );
    }
    if (params.feeType === 'BUY_STAR_CARD_FEE') {
      return (
        <View style={styles.card}>
          <PaymentSuccessPicture />
          <Text style={styles.heading}>沐岚星卡开通成功</Text>
          <Text style={styles.text}>马上开启您的沐岚之旅吧！</Text>
        </View>
      );
    }
    // Every other fee type reads as a top-up. A missing amount or growth value prints as nothing,
    // while 0 is printed.
    return (
      <View style={styles.card}>
        <PaymentSuccessPicture />
        <Text style={styles.heading}>您已充值成功</Text>
        <Text style={styles.paragraph}>
          您已充值<Text style={styles.figure}>{String(params.money ?? '')}</Text>元， 并获得
          <Text style={styles.figure}>{params.experience ?? ''}</Text>成长值{'\n'}马上开启您的沐岚之旅吧！
        </Text>
      </View>
    );
  };
  // An empty title falls back to "充值成功" too, which is why the bar uses `||` and not `??`.
  return (
    <View testID="recharge-success-page" style={[styles.page, fromOrder && styles.grey]}>
      {fromOrder ? (
        // The arrow leaves the paid payment behind, as the back key does.
        <NavBar title="支付成功" onBackPress={exit} />
      ) : (
        <NavBar
          title={params.title || '充值成功'}
          hasBackButton={false}
          rightTitle="完成"
          rightColor="#2c2c2c"
          onRightPress={exit}
        />
      )}
      {body()}
    </View>
  );
}

export function RechargeSuccess({ route }: ScreenProps<'RechargeSuccess'>) {
  return <RechargeSuccessPage params={route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  grey: { backgroundColor: '#F7F7F7' },
  card: { backgroundColor: 'white', margin: 12, borderRadius: 8, padding: 20, alignItems: 'center' },
  heading: { fontSize: 18, color: colors.newBlack, marginTop: 12 },
  text: { fontSize: 13, color: colors.textGray, marginTop: 8, lineHeight: 20 },
  paragraph: { fontSize: 13, color: colors.textGray, marginTop: 8, lineHeight: 20, textAlign: 'center' },
  figure: { fontWeight: 'bold', color: '#F2CE9A' },
});
