/*
 * Draws the payment page of a recharge and hands the customer's payment choices to one
 * PaymentRechargeStore. The page observes that store, so its fields decide what is shown and what
 * can be tapped: a payment being sent, a paid trade awaiting confirmation, the offline choices and
 * the memo dialog. A wallet row starts a payment; if a paid trade is left unconfirmed, the notice
 * and its button take over and the rows stay off until the trade is gone. Copying bank details and
 * dialling the hotline bypass the store, as they change nothing in the order.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { Zorvik } from '../../core/native';
import { colors } from '../../core/theme';
import { toastError, toastInfo } from '../../core/ui/toast';
import { MyModal } from '../../widgets/MyModal';
import { NavBar } from '../../widgets/NavBar';
import { AlipayLogo, WechatLogo } from '../icons';
import { PaidUnconfirmedNotice } from '../../widgets/PaidUnconfirmedNotice';
import { PAID_UNCONFIRMED } from '../payCommon';
import type { PaymentRechargeParams } from '../records';
import { createRechargeApi } from './api';
import { PaymentRechargeStore, type PaymentRechargeDeps } from './PaymentRechargeStore';
import { hotlineLink } from './rechargeRules';

/**
 * The real services, built only when the page is given none. The clock is passed in along with
 * them, so a test can fix the time the store sees.
 */
export const paymentRechargeDeps = (): PaymentRechargeDeps => ({
  api: createRechargeApi(),
  wallet: Zorvik,
  // The result of the navigation is dropped, so the store cannot wait for it or learn from it
  // whether the screen opened.
  push: (name, params) => void navigationService.pushOnce(name, params),
  toastError,
  now: () => Date.now(),
});

/**
 * `value` is a function so that the account details are read from the config when a row is drawn
 * or copied, not when this module loads. `toast` also serves as the React key and as the end of
 * the copy button's testID, so it must differ from row to row.
 */
const TRANSFER_ROWS = [
  { label: '账  号：', value: () => config.payeeAccountNo, toast: '复制账号成功' },
  { label: '账户名：', value: () => config.payeeAccountName, toast: '复制账户名成功' },
  { label: '开户行：', value: () => config.payeeBank, toast: '复制开户行成功' },
] as const;

/**
 * Kept apart from the markup because the page splits it into single characters and draws each as
 * its own Text.
 */
const CLOSING = '确认转账成功，我们会及时更新您的订单状态。';

/**
 * One tappable way to pay. The row keeps no state and decides nothing: the page passes the same
 * `disabled` value to each row, so they are all blocked and released together.
 */
function PayOptionRow(props: {
  testID: string;
  icon: React.ReactNode;
  title: string;
  note?: string;
  disabled: boolean;
  onPress(): void;
}) {
  // `disabled` on the Pressable is what stops the tap; the row looks the same either way. An
  // absent or empty note draws nothing, and the title then takes up the free width.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      disabled={props.disabled}
      style={styles.row}
      onPress={props.onPress}
    >
      {props.icon}
      <Text style={styles.rowTitle}>{props.title}</Text>
      {props.note ? <Text style={styles.note}>{props.note}</Text> : null}
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Both are read for the store on the first render only. `deps` is there for callers that bring
 * their own services; without it the page uses the real ones.
 */
export interface PaymentRechargePageProps {
  params: PaymentRechargeParams;
  deps?: PaymentRechargeDeps;
}

/** "在线支付" of a recharge order: WeChat Pay, Alipay, an in-store request or a bank transfer. */
export const PaymentRechargePage = observer(function PaymentRechargePage({
  params,
  deps,
}: PaymentRechargePageProps) {
  // The initialiser function runs once per mount, so redraws keep the same store and its payment
  // state. Building the store directly in the body would lose a running payment at the next
  // redraw. It also means that a later change of `params` alters the amount and title drawn here,
  // but not what the store pays.
  const [store] = useState(() => new PaymentRechargeStore(params, deps ?? paymentRechargeDeps()));
  const copy = (value: string, toast: string) => {
    void Clipboard.setStringAsync(value).then(() => toastInfo(toast));
  };
  // Once a wallet said paid, no row may start another payment of this order.
  const rowsOff = store.sending || store.paidTrade !== null;
  // The notice and the rows are driven by the same trade. While one is kept, the notice appears,
  // its button sends the confirmation again and the rows are off. The button itself is off only
  // while something is being sent, so a refused confirmation can be retried. A trade without
  // `refusals` counts as 0 and shows the plain notice; from 1 on, `refused` is true. The offline
  // row, the bank details and the hotline appear together or not at all, and the memo dialog
  // closes through the store.
  return (
    <View testID="payment-recharge-screen" style={styles.page}>
      <NavBar title="在线支付" />
      <View style={styles.amount}>
        <Text testID="recharge-amount" style={styles.money}>
          ￥{String(params.money)}
        </Text>
        <Text style={styles.title}>{params.title}</Text>
      </View>
      {store.paidTrade ? (
        <View testID="recharge-unconfirmed" style={styles.unconfirmed}>
          <PaidUnconfirmedNotice
            style={styles.unconfirmedText}
            refused={(store.paidTrade.refusals ?? 0) > 0}
          />
          <Pressable
            testID="recharge-reconfirm"
            accessibilityRole="button"
            aria-disabled={store.sending}
            disabled={store.sending}
            style={styles.reconfirm}
            onPress={() => void store.confirmPaid()}
          >
            <Text style={styles.reconfirmText}>{PAID_UNCONFIRMED.button}</Text>
          </Pressable>
        </View>
      ) : null}
      <PayOptionRow
        testID="recharge-wechat"
        icon={<WechatLogo />}
        title="微信支付"
        disabled={rowsOff}
        onPress={() => void store.payByWeixin()}
      />
      <PayOptionRow
        testID="recharge-alipay"
        icon={<AlipayLogo />}
        title="支付宝支付"
        disabled={rowsOff}
        onPress={() => void store.payByAlipay()}
      />
      {store.offlineChoices ? (
        <>
          <PayOptionRow
            testID="recharge-offline"
            icon={<View style={styles.offlineIcon} />}
            title="到店充值"
            note="申请后我们的客服人员会与您联系"
            disabled={rowsOff}
            onPress={() => void store.payByOffline()}
          />
          <Text style={styles.hint}>如果您线上支付金额受限，也可以选择网银转账。</Text>
          <View testID="recharge-bank" style={styles.bank}>
            <Text style={styles.bankHeading}>网银转账</Text>
            {TRANSFER_ROWS.map((row) => (
              <View key={row.toast} style={styles.bankRow}>
                <Text style={styles.bankText}>
                  • {row.label}
                  {row.value()}
                </Text>
                <Text
                  accessibilityRole="button"
                  testID={`copy-${row.toast}`}
                  style={styles.copy}
                  onPress={() => copy(row.value(), row.toast)}
                >
                  复制
                </Text>
              </View>
            ))}
          </View>
          <Text style={styles.closing}>
            转账完成后请拨打客服电话
            <Text
              accessibilityRole="button"
              testID="recharge-hotline"
              style={styles.link}
              onPress={() => {
                // openURL rejects when the device cannot open the link, for example on a tablet
                // without a dialler. The catch logs that, so it does not end as an unhandled
                // rejection; the number stays readable in the text.
                Linking.openURL(hotlineLink(config.serviceHotline)).catch((e: unknown) =>
                  console.log('dial hotline error:', e),
                );
              }}
            >
              {` ${config.serviceHotline} `}
            </Text>
            {/* One character each, so the line may break after any of them. */}
            {CLOSING.split('').map((c, i) => (
              <Text key={i}>{c}</Text>
            ))}
          </Text>
        </>
      ) : null}
      <MyModal visible={store.isMemoVisible} closeVisible={false} onClose={() => store.closeMemo()}>
        <View testID="recharge-memo">
          <Text style={styles.memoTitle}>充值申请已提交</Text>
          <Text style={styles.memoText}>
            您的充值申请已提交，请耐心等待客服人员与您联系。官方客服：{config.serviceHotline}
          </Text>
          <Pressable accessibilityRole="button" style={styles.memoButton} onPress={() => store.closeMemo()}>
            <Text style={styles.memoButtonText}>我知道了</Text>
          </Pressable>
        </View>
      </MyModal>
    </View>
  );
});

/**
 * The entry for the navigator: it only unwraps the route parameters and passes no `deps`, so the
 * real services are used. Tests can render the page itself with their own.
 */
export function PaymentRecharge({ route }: ScreenProps<'PaymentRecharge'>) {
  return <PaymentRechargePage params={route.params} />;
}

/**
 * In a row, `flex: 1` on the title takes the free width and pushes the note and the chevron to the
 * right edge. `bankText` does the same for the copy button, so a long account name wraps instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  amount: { alignItems: 'center', paddingVertical: 24, backgroundColor: 'white', marginBottom: 10 },
  money: { fontSize: 30, fontWeight: '600', color: colors.newBlack },
  title: { fontSize: 12, color: colors.textGray, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    padding: 15,
  },
  rowTitle: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.newBlack },
  note: { fontSize: 11, color: colors.textGray, marginRight: 6 },
  chevron: { fontSize: 18, color: colors.textGray },
  offlineIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.newYellow },
  hint: { fontSize: 12, color: colors.textGray, marginHorizontal: 15, marginTop: 16 },
  bank: { backgroundColor: 'white', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 15 },
  bankHeading: { fontSize: 15, color: colors.newBlack, marginBottom: 6 },
  bankRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  bankText: { fontSize: 13, color: colors.textDarkgray, flex: 1 },
  copy: { fontSize: 13, color: colors.textPurple },
  closing: { fontSize: 12, color: colors.textGray, marginHorizontal: 15, marginTop: 12, lineHeight: 18 },
  link: { color: colors.textPurple },
  unconfirmed: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    borderRadius: 8,
    padding: 15,
    alignItems: 'center',
  },
  unconfirmedText: { fontSize: 13, lineHeight: 20 },
  reconfirm: {
    marginTop: 12,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.newPurple,
  },
  reconfirmText: { fontSize: 14, color: 'white' },
  memoTitle: { fontSize: 16, textAlign: 'center', color: colors.newBlack },
  memoText: { fontSize: 13, color: colors.textDarkgray, marginTop: 12, lineHeight: 20 },
  memoButton: { marginTop: 16, alignItems: 'center', padding: 8 },
  memoButtonText: { fontSize: 15, color: colors.textPurple },
});
