/*
 * Draws the page on which one fee can be split between account balance, points and an online
 * payment for the remainder. The route component checks the parameters, the page makes one
 * `PaymentSplitStore`, and three cards read it and call its actions. Switches and amounts in the
 * balance and points cards go to the store, and the settlement card shows the remainder the store
 * reports, letting WeChat Pay or Alipay be chosen only while something is left to pay. The
 * surrounding `PayPage` gets the same store for its pay button.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { format } from '../../core/format';
import type { ScreenRoute } from '../../core/navigation/params';
import { OSS_STATIC } from '../../core/ui/images';
import { CheckControl, MyImage, WhiteCard } from '../../widgets';
import { PillSwitch } from '../../widgets/PillSwitch';
import { AlipayLogo, BalanceIcon, WechatLogo } from '../icons';
import type { OlderPayDeps } from './olderPayDeps';
import { readSplitParams } from './params';
import {
  BadPayParams,
  ClearableAmountInput,
  ModeMark,
  PayPage,
  payStyles as s,
  PointsLevelRows,
  RechargeLink,
  useInitOnFocus,
} from './payParts';
import { PaymentSplitStore, type PaymentSplitParams, type SplitPayMode } from './PaymentSplitStore';

export const POINTS_ICON_URL = `${OSS_STATIC}/frontweb/payment_points.png`;

/**
 * Exported because the single-mode payment screen draws its points row with the same icon; a
 * change here shows on both pages.
 */
export function PointsIcon() {
  return <MyImage source={{ uri: POINTS_ICON_URL }} resizeMode="2x" />;
}

const BalanceCard = observer(function BalanceCard({ store }: { store: PaymentSplitStore }) {
  const { balance } = store.facts;
  // Decides between two forms of the card. With a balance there is a switch, and the amount row
  // opens below it while the switch is on. Without one, a text replaces the switch and a veil is
  // added as the last child, after the content it belongs over.
  const hasBalance = balance > 0;
  // The amount row needs both conditions, so a balance that drops to 0 hides the input even if
  // `isUsingBalance` is still true.
  return (
    <WhiteCard>
      <View style={s.row}>
        <BalanceIcon />
        <Text style={s.title}>账户余额支付</Text>
        <RechargeLink />
        <View style={s.grow} />
        {hasBalance ? (
          <PillSwitch
            testID="split-balance-switch"
            accessibilityLabel="账户余额支付"
            value={store.isUsingBalance}
            onPress={store.toggleBalance}
          />
        ) : (
          <Text style={s.lightText}>余额为 0</Text>
        )}
      </View>
      {hasBalance && store.isUsingBalance ? (
        <>
          <View style={s.divider} />
          <View style={s.row}>
            <Text style={[s.text, s.grow]}>{`账户余额（￥${format.fee(balance)}）`}</Text>
            <ClearableAmountInput
              testID="split-balance"
              accessibilityLabel="账户余额"
              value={String(store.feeByBalance)}
              onChangeText={store.onBalanceText}
              onClear={store.clearBalance}
            />
          </View>
        </>
      ) : null}
      {hasBalance ? null : <View testID="split-balance-veil" style={s.veil} />}
    </WhiteCard>
  );
});

const PointsCard = observer(function PointsCard({ store }: { store: PaymentSplitStore }) {
  // This hook has to stay above the early return below. React requires the same hooks in the same
  // order on each render, and the points may go from 0 to a positive number while the card is
  // mounted.
  const { width } = useWindowDimensions();
  const { points, levelName, levelColor, maxPointsPercent } = store.facts;
  // Written as a negation so that an undefined or NaN count hides the card just as 0 does.
  if (!(points > 0)) return null;
  // The details exist only while the points switch is on. The input takes `pointsText` as it is,
  // without the `String` conversion the balance amount needs, and its width is capped at 40% of
  // the window: 160 on a window 400 wide. The yuan value beside it comes from `feeByPoints`, so
  // this card does no conversion of its own.
  return (
    <WhiteCard>
      <View style={s.row}>
        <PointsIcon />
        <Text style={[s.title, s.grow]}>用车积分支付</Text>
        <PillSwitch
          testID="split-points-switch"
          accessibilityLabel="用车积分支付"
          value={store.isUsingPoints}
          onPress={store.togglePoints}
        />
      </View>
      {store.isUsingPoints ? (
        <>
          <View style={s.divider} />
          <View style={s.row}>
            <Text style={s.text}>{`剩余积分：${format.points(points)}分`}</Text>
          </View>
          <PointsLevelRows
            levelName={levelName}
            levelColor={levelColor}
            maxPointsPercent={maxPointsPercent}
            usablePoints={store.orderUsablePoints}
          />
          <View style={[s.row, s.line]}>
            <Text style={s.text}>使用积分</Text>
            <ClearableAmountInput
              testID="split-points"
              accessibilityLabel="使用积分"
              value={store.pointsText}
              onChangeText={store.onPointsText}
              onClear={store.clearPoints}
              style={{ maxWidth: width * 0.4 }}
            />
            <Text style={[s.text, s.grow]}>分</Text>
            <Text style={s.text}>{`抵租金￥${format.fee(store.feeByPoints)}`}</Text>
          </View>
        </>
      ) : null}
    </WhiteCard>
  );
});

/**
 * `mode` is the value handed to `setPayMode` and compared with `store.payMode`, so it must match
 * `SplitPayMode`. `key` serves as the React key and as the ending of the test ids, for example
 * `split-mode-wechat`. The order here is the order on the screen.
 */
const MODES: { mode: SplitPayMode; title: string; Icon: typeof WechatLogo; key: string }[] = [
  { mode: 2, title: '微信支付', Icon: WechatLogo, key: 'wechat' },
  { mode: 3, title: '支付宝支付', Icon: AlipayLogo, key: 'alipay' },
];

const SettlementCard = observer(function SettlementCard({ store }: { store: PaymentSplitStore }) {
  // With nothing left to pay online, both rows are dimmed and cannot be pressed: a remainder of 0
  // turns them off, 0.01 turns them on. The store's `payMode` is not touched here, so the earlier
  // choice is still there when a remainder returns.
  const off = store.remaining <= 0;
  return (
    <WhiteCard>
      <View style={s.row}>
        <Text style={s.text}>{`剩余支付金额：￥${format.fee(store.remaining)}`}</Text>
      </View>
      {MODES.map(({ mode, title, Icon, key }) => {
        // The selected row is disabled as well, so pressing it again neither calls the store nor
        // clears the choice. Only `off` changes the colours.
        const selected = store.payMode === mode;
        return (
          <View key={key}>
            <View style={s.divider} />
            <CheckControl
              testID={`split-mode-${key}`}
              kind="radio"
              // the mark's own label is no part of the name: the state is the radio's
              label={title}
              checked={selected}
              disabled={off || selected}
              style={s.row}
              onPress={() => store.setPayMode(mode)}
            >
              <View style={off ? s.dim : null}>
                <Icon />
              </View>
              <Text style={[s.title, s.grow, off ? { color: '#dddddd' } : null]}>{title}</Text>
              <ModeMark testID={`split-mark-${key}`} disabled={off} selected={selected} />
            </CheckControl>
          </View>
        );
      })}
    </WhiteCard>
  );
});

export const PaymentSplitPage = observer(function PaymentSplitPage({
  params,
  deps,
}: {
  params: PaymentSplitParams;
  deps?: Partial<OlderPayDeps>;
}) {
  // Created once per mount through the initializer, so switches and amounts survive re-renders;
  // new `params` or `deps` on a mounted page are not picked up.
  const [store] = useState(() => new PaymentSplitStore(params, deps));
  useInitOnFocus(store);
  // The header shows the whole fee from the parameters, whatever the split; the part still open
  // appears in the settlement card. A missing `feeName` becomes an empty string, so the label does
  // not read "undefined".
  return (
    <PayPage
      testID="payment-split"
      title="立即支付下单"
      fee={params.fee}
      feeLabel={`支付${params.feeName ?? ''}`}
      payTestID="split-pay"
      store={store}
    >
      <BalanceCard store={store} />
      <PointsCard store={store} />
      <SettlementCard store={store} />
    </PayPage>
  );
});

/** The route `PaymentSplit`: hosted pages open it, so its parameters are checked first. */
export function PaymentSplitScreen({ route }: { route: ScreenRoute<'PaymentSplit'> }) {
  // The check runs once, at mount, and its result is kept for the life of the screen. Without
  // valid parameters the error page appears under the same title, and neither the store nor its
  // loading starts.
  const [params] = useState(() => readSplitParams(route.params));
  if (!params) return <BadPayParams title="立即支付下单" />;
  return <PaymentSplitPage params={params} />;
}
