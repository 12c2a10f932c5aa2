/*
 * Draws the payment screen and connects it to a `PaymentLocalStore`. `PaymentScreen` turns the
 * route's parameters into a request once; `PaymentPage` then creates the store, loads it on each
 * focus and disposes it on unmount. The option rows read and write `store.share`, which decides
 * how sources split the amount, while the confirm button and both ways of going back act through
 * `store.settlement`. The parts that read the store are observers, so a change in one row redraws
 * the others without callbacks between them. Outside the store the page holds only the visibility
 * of its two dialogs and the shared width of the amount inputs.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../core/config';
import { format } from '../core/format';
import { money } from '../core/money';
import { colors } from '../core/theme';
import { stepPress, TAP_HOLDS } from '../core/tapGuard';
import { useInFrontFor, useNow } from '../core/ui/hooks';
import { toastInfo } from '../core/ui/toast';
import { CheckControl } from '../widgets/CheckControl';
import { LoadingCover } from '../widgets/LoadingCover';
import LoadingSpinner from '../widgets/LoadingSpinner';
import { MessageDialog } from '../widgets/MessageDialog';
import { MyModal } from '../widgets/MyModal';
import { MyNumberInput } from '../widgets/MyNumberInput';
import { MyScrollView } from '../widgets/MyScrollView';
import { NavBar } from '../widgets/NavBar';
import { WhiteCard } from '../widgets/WhiteCard';
import { PaymentHeader } from './headers/PaymentHeader';
import {
  AlipayLogo,
  BalanceIcon,
  CardIcon,
  CheckBox,
  InfoIcon,
  PointsIcon,
  Radio,
  WechatLogo,
} from './icons';
import { OptionInputWidth, useOptionInputWidth, useOptionInputWidths } from './optionInputWidth';
import { readPaymentParams } from './params';
import { PaidUnconfirmedNotice } from '../widgets/PaidUnconfirmedNotice';
import { PAID_UNCONFIRMED } from './payCommon';
import { PaymentLocalStore } from './PaymentLocalStore';
import type { PaymentDeps } from './paymentDeps';
import type { OptionKey, PaymentShareStore } from './PaymentShareStore';
import type { DirectPayMode, PaymentParams } from './records';
import {
  ACTIVITY_POINTS_LINES,
  ACTIVITY_POINTS_TITLE,
  confirmButton,
  LEAVE_DIALOG,
  paymentTitle,
} from './screenTexts';

type Props = { store: PaymentLocalStore };
type ShareProps = { share: PaymentShareStore };

const LEAVE_RED = '#FC887B';
/** Between the amount input and the selector. */
const PILL_GAP = 10;

/**
 * What one row needs from its caller. The row itself works out from `share`, `chosen` and `direct`
 * whether it shows an input, whether it shows a selector and where it takes taps.
 */
interface OptionRowProps extends ShareProps {
  optionKey: OptionKey;
  icon: ReactNode;
  title: string;
  titleStyle?: TextStyle;
  content?: ReactNode;
  /** The amount shown in the input, as text. */
  amount: string;
  /**
   * The number is in the row's own `unit`: yuan for most rows, points for the points row. Null is
   * possible and is passed on to the share store as it is.
   */
  onChangeAmount(value: number | null): void;
  unit: '元' | '分';
  chosen: boolean;
  onPress(): void;
  /** WeChat and Alipay rows; the pre-authorisation row is not one. */
  direct: boolean;
}

/** One payment option: icon, title, content, the amount while it is chosen, and its selector. */
const OptionRow = observer(function OptionRow(p: OptionRowProps) {
  const { share } = p;
  // Whether several sources may pay one bill together. It decides between tick boxes and radios
  // below, and what a direct row shows.
  const combined = share.canCombine;
  // A combined direct row has no input because it simply takes the remainder, which is shown above
  // the rows. With 1980 due and 1000.5 from the balance, WeChat shows no amount of its own and the
  // heading says 979.5.
  const showInput = share.canModifyFee && p.chosen && !(combined && p.direct);
  // When the other sources cover everything there is nothing for a direct payment to take, so its
  // selector goes. Lowering a wallet amount brings it back.
  const showSelector = !(combined && p.direct && share.remainFee <= 0);
  // Wallets can be on side by side and are switched off again by a second tap, hence tick boxes.
  // Direct modes exclude one another and stay radios even on a combined bill.
  const checkBox = combined && ['EXCLUSIVE_CARD', 'BALANCE', 'POINT'].includes(p.optionKey);
  // A chosen radio is not tapped off; a chosen direct row neither.
  const selectorTaps = !((p.direct && p.chosen) || (!combined && p.chosen));
  // The whole row is a touch area just for a direct option not yet chosen. Once it is chosen, a
  // tap beside the selector must not act again.
  const rowTaps = p.direct && !p.chosen && !showInput;
  // Rows report the room they have under their option key, and the hook hands back one width, so
  // that the inputs of all rows line up.
  const { width: inputWidth, report } = useOptionInputWidth();
  // Only a row that taps is a pressable: a disabled one would disable the input and selector inside it.
  const Row = rowTaps ? Pressable : View;
  // The measured room includes its right padding of `PILL_GAP`, so 10 comes off before it is
  // reported and is added again for `minWidth`. A room 150.4 wide reports 150 − 10 = 140, and a
  // shared width of 140 asks for a room of at least 150. Changing one side alone would make the
  // two disagree on every layout pass.
  return (
    <Row
      testID={`payment-option-${p.optionKey}`}
      style={styles.option}
      // The selector inside is the control readers use; the row only widens the touch area.
      {...(rowTaps ? { onPress: p.onPress, accessible: false, tabIndex: -1 as const } : {})}
    >
      <View style={styles.optionIcon}>{p.icon}</View>
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, p.titleStyle]}>{p.title}</Text>
        {typeof p.content === 'string' ? <Text style={styles.optionContent}>{p.content}</Text> : p.content}
      </View>
      {/*
        The room the text leaves, measured for the shared width. It starts from nothing (basis 0) and only
        fills what is free, so the input inside never widens it; while the input shows it keeps at least
        the shared width, and the text wraps instead of running under the input.
      */}
      <View
        testID={`payment-room-${p.optionKey}`}
        style={[styles.optionRoom, { minWidth: showInput ? inputWidth + PILL_GAP : 0 }]}
        onLayout={(e) => report(p.optionKey, Math.round(e.nativeEvent.layout.width) - PILL_GAP)}
      >
        {showInput ? (
          <View style={[styles.pill, { width: inputWidth }]}>
            <MyNumberInput
              testID={`payment-amount-${p.optionKey}`}
              accessibilityLabel={p.title}
              style={styles.pillInput}
              value={p.amount}
              onChangeNumber={p.onChangeAmount}
            />
            <Text style={styles.unit}>{p.unit}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.optionRight}>
        {showSelector ? (
          <CheckControl
            testID={`payment-select-${p.optionKey}`}
            kind={checkBox ? 'checkbox' : 'radio'}
            label={p.title}
            checked={p.chosen}
            hitSlop={10}
            style={styles.selector}
            disabled={!selectorTaps}
            onPress={p.onPress}
          >
            {checkBox ? <CheckBox checked={p.chosen} /> : <Radio checked={p.chosen} />}
          </CheckControl>
        ) : null}
      </View>
    </Row>
  );
});

/**
 * Null means no amount has been entered and gives an empty input, so the customer can clear the
 * field without a 0 appearing in it. A real 0 is still formatted as a fee.
 */
const yuanText = (v: number | null) => (v === null ? '' : format.fee(v));

/**
 * Each card appears only when the share store offers that source for this bill. The points row
 * converts between units: `feeByPoints` is held in yuan and shown as points at 100 to the yuan, so
 * 19.8 yuan reads 1980, while what the customer types goes back through `setPoints` as points.
 * Passing the typed number to a yuan setter would be off by a factor of 100.
 */
const WalletOptions = observer(function WalletOptions({
  share,
  onExplainPoints,
}: ShareProps & { onExplainPoints(): void }) {
  const customer = share.customer;
  // `share` and `most` are both in yuan. The second footer line shows `most` twice, first as
  // points and then as money: 19.8 gives 1980 points and ¥19.8.
  const footer = share.pointsFooter;
  return (
    <>
      {share.offersExclusiveCard ? (
        <WhiteCard style={styles.card}>
          <OptionRow
            share={share}
            optionKey="EXCLUSIVE_CARD"
            icon={<CardIcon />}
            title={`${share.exclusiveStrategyName ?? ''}支付`}
            content={`余额¥${format.fee(share.effectiveExclusiveCardSurplus)}`}
            amount={yuanText(share.feeByExclusiveCard)}
            onChangeAmount={(v) => share.setFeeByExclusiveCard(v)}
            unit="元"
            chosen={share.usingExclusiveCard}
            onPress={() => share.onPressExclusiveCardOption()}
            direct={false}
          />
        </WhiteCard>
      ) : null}
      {share.offersBalance ? (
        <WhiteCard style={styles.card}>
          <OptionRow
            share={share}
            optionKey="BALANCE"
            icon={<BalanceIcon />}
            title="账户余额支付"
            content={`余额¥${format.fee(share.balance)}`}
            amount={yuanText(share.feeByBalance)}
            onChangeAmount={(v) => share.setFeeByBalance(v)}
            unit="元"
            chosen={share.usingBalance}
            onPress={() => share.onPressBalanceOption()}
            direct={false}
          />
        </WhiteCard>
      ) : null}
      {share.offersPoints ? (
        <WhiteCard style={styles.card}>
          <OptionRow
            share={share}
            optionKey="POINT"
            icon={<PointsIcon />}
            title="积分支付"
            content={
              <View>
                <Text style={styles.optionContent}>会员等级：{customer.levelName}</Text>
                {customer.activityPoints > 0 ? (
                  <View style={styles.inline}>
                    <Text style={styles.optionContent}>
                      积分：{customer.points}分({customer.commonPoints}分+{customer.activityPoints}活动分
                    </Text>
                    <Pressable
                      testID="payment-activity-points"
                      accessibilityRole="button"
                      accessibilityLabel={ACTIVITY_POINTS_TITLE}
                      hitSlop={8}
                      onPress={onExplainPoints}
                    >
                      <InfoIcon />
                    </Pressable>
                    <Text style={styles.optionContent}>)</Text>
                  </View>
                ) : (
                  <Text style={styles.optionContent}>积分：{customer.points}分</Text>
                )}
              </View>
            }
            amount={
              share.feeByPoints === null ? '' : (format.fixed(money.mul(share.feeByPoints, 100), 0) ?? '')
            }
            onChangeAmount={(v) => share.setPoints(v)}
            unit="分"
            chosen={share.usingPoints}
            onPress={() => share.onPressPointsOption()}
            direct={false}
          />
          <View style={styles.pointsFooter}>
            <Text style={styles.footerText}>
              可用积分付{footer.percent}%(¥{format.fee(footer.share)})
            </Text>
            <Text testID="payment-points-most" style={styles.footerText}>
              本次支付最高可用{format.points(money.mul(footer.most, 100))}分 (¥{format.fee(footer.most)})
            </Text>
          </View>
        </WhiteCard>
      ) : null}
    </>
  );
});

/**
 * The pre-authorisation row has `direct: false`, which changes more than its look: it may show an
 * amount input on a combined bill, its selector does not vanish when nothing remains, and only the
 * selector takes taps, not the whole row.
 */
const DIRECT_ROWS: Record<
  DirectPayMode,
  { title: string; icon: ReactNode; direct: boolean; small?: boolean }
> = {
  ALIPAY_PRE_LICENSING: { title: '支付宝预授权支付', icon: <AlipayLogo />, direct: false, small: true },
  ALIPAY: { title: '支付宝支付', icon: <AlipayLogo />, direct: true },
  WECHAT: { title: '微信支付', icon: <WechatLogo />, direct: true },
};

/**
 * The direct rows share one amount, `feeByDirectly`, and differ only in which mode is chosen.
 * Switching from one pay app to the other therefore needs no amount to be moved.
 */
const DirectOptions = observer(function DirectOptions({ share }: ShareProps) {
  // A plain function returning an element, not a component, so it can be given straight to `map`.
  // The key it sets is needed in the combined list, where rows are direct siblings.
  const row = (mode: DirectPayMode) => (
    <OptionRow
      key={mode}
      share={share}
      optionKey={mode}
      icon={DIRECT_ROWS[mode].icon}
      title={DIRECT_ROWS[mode].title}
      titleStyle={DIRECT_ROWS[mode].small ? styles.smallTitle : undefined}
      amount={yuanText(share.feeByDirectly)}
      onChangeAmount={(v) => share.setFeeByDirectly(v)}
      unit="元"
      chosen={share.isDirectChosen(mode)}
      onPress={() => share.onPressDirectOption(mode)}
      direct={DIRECT_ROWS[mode].direct}
    />
  );
  // On a deposit or a bill with a single source the modes are alternatives for the whole amount,
  // so each gets a card of its own and no remainder is shown.
  if (share.isDeposit || !share.canCombine) {
    return (
      <>
        {share.directModes.map((mode) => (
          <WhiteCard key={mode} style={styles.card}>
            {row(mode)}
          </WhiteCard>
        ))}
      </>
    );
  }
  // On a combined bill the modes sit in one card under the amount left for them. That heading
  // appears only where amounts can be edited, because otherwise there is no split for the customer
  // to follow.
  return (
    <WhiteCard style={styles.card}>
      {share.canModifyFee ? (
        <Text testID="payment-remain" style={styles.remain}>
          剩余支付金额：¥{format.fee(share.remainFee)}
        </Text>
      ) : null}
      {share.directModes.map(row)}
    </WhiteCard>
  );
});

/**
 * Shown in test builds and for flight actions only. It reads the order from the store, so lines
 * appear once the load has delivered the vehicle list; before that the list is empty.
 */
const TestBuildPanel = observer(function TestBuildPanel({ store }: Props) {
  if (config.buildType !== 'test' || !store.navprops.action.startsWith('FLIGHT_TICKET_')) return null;
  const list = store.orderRent.orderRentVehicleList ?? [];
  return (
    <WhiteCard style={styles.card}>
      {list.map((entry, i) => {
        const orderNo = entry.flightOrder?.orderNo ?? '';
        // Two entries are taken as a round trip: the first is labelled outbound and the second
        // return. Any other number gets no label.
        const leg = list.length === 2 ? `${i === 0 ? '去程' : '返程'}：` : '';
        return (
          <Pressable
            key={String(entry.id ?? i)}
            testID="payment-copy-order-no"
            accessibilityRole="button"
            onPress={() => {
              // The toast waits for the clipboard write to finish, so it does not announce a copy
              // that failed.
              void Clipboard.setStringAsync(orderNo).then(() => toastInfo('51订单号已复制到粘贴板'));
            }}
          >
            <Text style={styles.testLine}>
              {leg}点击复制航班管家订单号：{orderNo}
            </Text>
            <Text style={styles.testNote}>发送给技术部门，待假出票设置后再支付</Text>
          </Pressable>
        );
      })}
    </WhiteCard>
  );
});

/**
 * Brings together the deadline, the state of the settlement and the guard against stray taps. A
 * payment already taken but not reported changes the label, shows the notice and keeps the
 * deadline from switching the button off. The press still calls the same `pay`, which then repeats
 * the report.
 */
const ConfirmButton = observer(function ConfirmButton({ store }: Props) {
  const { bottom } = useSafeAreaInsets();
  // Before the order has loaded, `orderRent` is an empty object, so there is no countdown yet and
  // the deadline cannot expire.
  const countdown = store.navprops.action === 'FLIGHT_TICKET_BOOK' && !!store.orderRent.lastPayTime;
  // The clock redraws this component every second. The countdown and the moment of expiry depend
  // on it, because no store value changes when the deadline passes.
  const now = useNow(1000);
  // Null stands for no deadline. With 30 minutes and 5 seconds left on a flight booking the text
  // ends in 30:05.
  const { text, expired } = confirmButton(
    store.navprops,
    countdown ? store.orderRent.lastPayTime : null,
    now,
  );
  // A payment the wallet took is reported again even past the deadline.
  const unreported = store.settlement.paidUnreported !== null;
  // An unreported payment lifts the deadline only. The button still waits for `canConfirm`, so a
  // report cannot be sent again while the settlement does not allow it.
  const off = (expired && !unreported) || !store.settlement.canConfirm;
  // No payment in the screen's first second: a stray tap meant for the screen before is dropped.
  const settled = useInFrontFor(TAP_HOLDS.paymentConfirmMs);
  // An expired button is grey, one that is merely waiting is faded. The opening wait in `settled`
  // disables the button without changing its look, so it does not flicker each time the screen
  // opens. The same hold is given to `stepPress`, which guards the press itself.
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 10 }]}>
      {unreported ? (
        <PaidUnconfirmedNotice
          testID="payment-unreported"
          style={styles.unreported}
          refused={(store.settlement.paidUnreported?.refusals ?? 0) > 0}
        />
      ) : null}
      <Pressable
        testID="payment-confirm"
        accessibilityRole="button"
        disabled={off || !settled}
        style={[
          styles.confirm,
          expired && !unreported ? styles.confirmGrey : off ? styles.confirmWaiting : null,
        ]}
        onPress={stepPress(() => void store.settlement.pay(), TAP_HOLDS.paymentConfirmMs)}
      >
        <Text style={styles.confirmText}>{unreported ? PAID_UNCONFIRMED.button : text}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Covers the page while the result of a flight payment is being polled. Other actions may poll
 * too, but without this cover.
 */
const ConfirmationCover = observer(function ConfirmationCover({ store }: Props) {
  const { top } = useSafeAreaInsets();
  const flight =
    store.navprops.action === 'FLIGHT_TICKET_BOOK' || store.navprops.action === 'FLIGHT_TICKET_CHANGE';
  if (!store.settlement.isPollingResult || !flight) return null;
  // The view starts below the status bar inset and reaches the bottom, so it lies over the
  // navigation bar and the confirm button as well. Answering true to the responder question makes
  // it take touches that would otherwise reach the controls underneath.
  return (
    <View testID="payment-confirming" style={[styles.cover, { top }]} onStartShouldSetResponder={() => true}>
      <Text style={styles.coverTitle}>订单支付中</Text>
      <LoadingSpinner size={50} />
      <Text style={styles.coverText}>正在支付请稍等…</Text>
    </View>
  );
});

/**
 * Lines are numbered from 1 by their place in the list. The text itself is the key, so two lines
 * must not be identical.
 */
function ActivityPointsModal({ visible, close }: { visible: boolean; close(): void }) {
  return (
    <MyModal visible={visible} onClose={close} style={styles.explain}>
      <Text style={styles.explainTitle}>{ACTIVITY_POINTS_TITLE}</Text>
      {ACTIVITY_POINTS_LINES.map((line, i) => (
        <Text key={line} style={styles.explainLine}>
          {`${i + 1}.${line}`}
        </Text>
      ))}
      <Pressable
        testID="payment-activity-close"
        accessibilityRole="button"
        style={styles.explainButton}
        onPress={close}
      >
        <Text style={styles.explainButtonText}>我知道了</Text>
      </Pressable>
    </MyModal>
  );
}

/**
 * Both values go into the store when the page is first rendered. Passing other ones later does not
 * rebuild the store; the page has to be mounted anew for that.
 */
export interface PaymentPageProps {
  params: PaymentParams;
  /** Replaces services in tests. */
  deps?: Partial<PaymentDeps>;
}

/** The payment hub (`Payment`): what is paid, how the sources share it, and the confirm button. */
export const PaymentPage = observer(function PaymentPage({ params, deps }: PaymentPageProps) {
  // The initialiser runs once per mount, so amounts, choices and a payment under way survive
  // redraws. Building the store in the component body would lose them each time.
  const [store] = useState(() => new PaymentLocalStore(params, deps));
  // Set by `settlement.back` through its callback, so the settlement decides whether the question
  // is asked at all.
  const [leaving, setLeaving] = useState(false);
  const [explaining, setExplaining] = useState(false);
  const inputWidth = useOptionInputWidths();

  // Runs each time the screen gains focus, so an order changed on another page is read again on
  // return. The callback must keep its identity: a new one on each render would start a new load
  // each time.
  useFocusEffect(
    useCallback(() => {
      void store.init();
    }, [store]),
  );
  // The phone's back key takes the same path as the arrow in the navigation bar. The handler
  // returns what `settlement.back` returns, and with that tells the platform whether the key has
  // been dealt with.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      store.settlement.back(() => setLeaving(true)),
    );
    // Disposing is final, as the store has no way to resume. A load still running then finds
    // itself outdated and drops its result instead of writing to a page that is gone.
    return () => {
      sub.remove();
      store.dispose();
    };
  }, [store]);

  // Order matters here: the covers and dialogs come after the page content so that they are drawn
  // over it. `keyboardShouldPersistTaps` lets a tap on an option work while an amount input has
  // the keyboard open, instead of only closing it. The leave dialog changes its text when a
  // payment was taken but not reported, since leaving then means something else. The loading cover
  // returns on each focus, over whatever was loaded before.
  return (
    <View testID="payment-screen" style={styles.page}>
      <NavBar
        title={paymentTitle(params, store.share.isDeposit)}
        onBackPress={() => store.settlement.back(() => setLeaving(true))}
      />
      <MyScrollView
        style={styles.flex}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <PaymentHeader store={store} />
        <OptionInputWidth.Provider value={inputWidth}>
          <WalletOptions share={store.share} onExplainPoints={() => setExplaining(true)} />
          <DirectOptions share={store.share} />
        </OptionInputWidth.Provider>
        <TestBuildPanel store={store} />
      </MyScrollView>
      <ConfirmButton store={store} />
      <ConfirmationCover store={store} />
      <ActivityPointsModal visible={explaining} close={() => setExplaining(false)} />
      <MessageDialog
        visible={leaving}
        onClose={() => setLeaving(false)}
        title={LEAVE_DIALOG.title}
        content={store.settlement.paidUnreported ? LEAVE_DIALOG.paidContent : LEAVE_DIALOG.content}
        contentStyle={styles.leaveText}
        leftButton={LEAVE_DIALOG.leftButton}
        onPressLeft={() => store.settlement.leave()}
        button={LEAVE_DIALOG.button}
      />
      {store.isLoading ? <LoadingCover /> : null}
    </View>
  );
});

/** The route `Payment`: its request is read once, through the one typed reader. */
export function PaymentScreen({ route }: { route: { params?: object } }) {
  // Kept in state, so later changes to the route's parameters do not alter a payment already on
  // screen.
  const [params] = useState(() => readPaymentParams(route.params));
  // A request that cannot be read leaves a bare page with its navigation bar. The check sits here,
  // apart from `PaymentPage`, so that in this case no store is created and nothing is loaded.
  if (!params) {
    console.log('PaymentPage: the request does not fit', route.params);
    return (
      <View testID="payment-screen" style={styles.page}>
        <NavBar title="支付费用" />
      </View>
    );
  }
  return <PaymentPage params={params} />;
}

/**
 * `PILL_GAP` is used twice in `optionRoom`: the left margin lies outside the measured width, the
 * right padding inside it, and only the latter is subtracted when a row reports its room. `cover`
 * has no `top` here because it comes from the safe area at render time. The corner radii of `pill`
 * and `confirm` are half their heights, 16 of 32 and 23 of 46, so height and radius have to change
 * together to keep the round ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  body: { paddingBottom: 20 },
  card: { paddingVertical: 4 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingVertical: 10 },
  optionIcon: { width: 34 },
  // Its own width, narrower only when the row is short of room.
  optionText: { flexShrink: 1 },
  optionTitle: { fontSize: 15, color: colors.newBlack },
  smallTitle: { fontSize: 14 },
  optionContent: { marginTop: 3, fontSize: 12, color: colors.textGray },
  inline: { flexDirection: 'row', alignItems: 'center' },
  optionRoom: {
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'flex-end',
    marginLeft: PILL_GAP,
    paddingRight: PILL_GAP,
  },
  optionRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.bgLightgray,
    paddingHorizontal: 12,
  },
  // minWidth 0: a browser input does not shrink below its own width otherwise.
  pillInput: { flex: 1, minWidth: 0, fontSize: 14, color: colors.newBlack, textAlign: 'right' },
  unit: { marginLeft: 4, fontSize: 13, color: colors.textDarkgray },
  selector: { padding: 2 },
  pointsFooter: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitter,
    paddingVertical: 10,
  },
  footerText: { fontSize: 12, color: colors.textGray, lineHeight: 18 },
  remain: { paddingTop: 14, paddingBottom: 4, fontSize: 13, color: colors.textDarkgray },
  testLine: { marginTop: 10, fontSize: 13, color: colors.newPurple },
  testNote: { marginTop: 4, marginBottom: 10, fontSize: 12, color: colors.textGray },
  bar: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 10 },
  unreported: { marginBottom: 8 },
  confirm: {
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmWaiting: { opacity: 0.6 },
  confirmGrey: { backgroundColor: '#cccccc' },
  confirmText: { fontSize: 16, color: '#ffffff' },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverTitle: { position: 'absolute', top: 12, fontSize: 16, color: colors.newBlack },
  coverText: { marginTop: 16, fontSize: 14, color: colors.textGray },
  explain: { alignSelf: 'center', width: 300, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 0 },
  explainTitle: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: colors.newBlack,
    marginBottom: 14,
  },
  explainLine: { fontSize: 13, lineHeight: 20, color: colors.textDarkgray, marginBottom: 6 },
  explainButton: { alignItems: 'center', paddingVertical: 18 },
  explainButtonText: { fontSize: 15, color: colors.textPurple },
  leaveText: { color: LEAVE_RED, textAlign: 'center' },
});
