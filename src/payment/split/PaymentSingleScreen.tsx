/*
 * Draws the page on which one fee is paid in one mode, as a list of radio rows over a MobX store.
 * The route component turns raw route parameters into checked ones, the page makes one
 * `PaymentSingleStore` from them, and the cards read that store and call its actions.
 * `store.modes` decides which rows appear, in what order and which are disabled, so the components
 * only translate a mode into an icon, a title and a mark. A change of the amount flows through the
 * store and comes back as new rows, a new remainder and new button text.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { format } from '../../core/format';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { CheckControl, WhiteCard } from '../../widgets';
import { AlipayLogo, BalanceIcon, WechatLogo } from '../icons';
import type { OlderPayDeps } from './olderPayDeps';
import { readSingleParams } from './params';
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
import { PointsIcon } from './PaymentSplitScreen';
import {
  PaymentSingleStore,
  SINGLE_TEXTS,
  type PaymentSingleParams,
  type SingleMode,
} from './PaymentSingleStore';

/**
 * `POINT` is excluded because `PointsBlock` draws it with its own icon. The `Record` type makes a
 * newly added mode a compile error here until it gets an icon.
 */
const ROW_ICON: Record<Exclude<SingleMode, 'POINT'>, typeof WechatLogo> = {
  BALANCE: BalanceIcon,
  ALIPAY_PRE_LICENSING: AlipayLogo,
  WECHAT: WechatLogo,
  ALIPAY: AlipayLogo,
};

const OptionRow = observer(function OptionRow({
  store,
  mode,
  disabled,
}: {
  store: PaymentSingleStore;
  mode: Exclude<SingleMode, 'POINT'>;
  disabled: boolean;
}) {
  // The last branch of the title is reached by elimination and stands for `ALIPAY`. Unlike the
  // icon table, it gives no compile error for a new mode, which would silently get the Alipay
  // title.
  const selected = store.payMode === mode;
  const Icon = ROW_ICON[mode];
  const title =
    mode === 'BALANCE'
      ? `账户余额支付（￥${format.fee(store.facts.balance)}）`
      : mode === 'ALIPAY_PRE_LICENSING'
        ? '支付宝预授权支付'
        : mode === 'WECHAT'
          ? '微信支付'
          : '支付宝支付';
  // The control is also disabled once selected, so a second press does nothing and cannot deselect
  // the row. Dimming follows `disabled` alone, which keeps the selected row in full colour.
  return (
    <WhiteCard>
      <CheckControl
        testID={`single-mode-${mode}`}
        kind="radio"
        // the mark's own label is no part of the name: the state is the radio's
        label={title}
        checked={selected}
        disabled={disabled || selected}
        style={s.row}
        onPress={() => store.setPayMode(mode)}
      >
        <View style={disabled ? s.dim : null}>
          <Icon />
        </View>
        <Text style={[s.title, disabled ? { color: colors.textLightgray } : null]}>{title}</Text>
        {mode === 'BALANCE' ? <RechargeLink /> : null}
        <View style={s.grow} />
        <ModeMark testID={`single-mark-${mode}`} disabled={disabled} selected={selected} />
      </CheckControl>
    </WhiteCard>
  );
});

const PointsBlock = observer(function PointsBlock({
  store,
  disabled,
}: {
  store: PaymentSingleStore;
  disabled: boolean;
}) {
  const { points, levelName, levelColor, maxPointsPercent } = store.facts;
  const selected = store.payMode === 'POINT';
  const pointsTitle = `用车积分支付（剩余${format.points(points)}分）`;
  // `orderUsablePoints` is 0 until `init` has read it, so on first load points look too few for a
  // positive amount. The mark and the shortage note therefore wait for `isLoading` to end;
  // otherwise they would report a shortage that is not yet known.
  return (
    <WhiteCard>
      <CheckControl
        testID="single-mode-POINT"
        kind="radio"
        label={pointsTitle}
        checked={selected}
        disabled={disabled || selected}
        style={s.row}
        onPress={() => store.setPayMode('POINT')}
      >
        <PointsIcon />
        <Text style={[s.title, s.grow]}>{pointsTitle}</Text>
        {store.isLoading ? null : disabled ? (
          <Text style={s.lightText}>暂不可选</Text>
        ) : (
          <ModeMark testID="single-mark-POINT" disabled={false} selected={selected} />
        )}
      </CheckControl>
      <View style={s.divider} />
      <PointsLevelRows
        levelName={levelName}
        levelColor={levelColor}
        maxPointsPercent={maxPointsPercent}
        usablePoints={store.orderUsablePoints}
      />
      {disabled && !store.isLoading ? (
        <View style={[s.row, s.line]}>
          <Text style={{ fontSize: 11, color: colors.primary }}>{SINGLE_TEXTS.pointsShort}</Text>
        </View>
      ) : null}
    </WhiteCard>
  );
});

const EntryCard = observer(function EntryCard({ store }: { store: PaymentSingleStore }) {
  // The field shows the store's number, not the raw typed text. With a fee of 100, entering 30
  // shows 30 here and a remainder of 70; clearing sets the amount to 0 and the remainder to 100.
  return (
    <WhiteCard>
      <View style={s.row}>
        <Text style={[s.text, s.grow]}>本次支付：</Text>
        <ClearableAmountInput
          testID="single-amount"
          accessibilityLabel="本次支付"
          value={String(store.feeToPay)}
          onChangeText={store.onAmountText}
          onClear={store.clearAmount}
        />
      </View>
      <View style={[s.row, s.line]}>
        <Text style={s.amountName}>{`剩余未支付：￥${format.fee(store.rest)}`}</Text>
      </View>
    </WhiteCard>
  );
});

export const PaymentSinglePage = observer(function PaymentSinglePage({
  params,
  deps,
}: {
  params: PaymentSingleParams;
  deps?: Partial<OlderPayDeps>;
}) {
  // The initializer function runs once per mount, so typed amounts and the chosen mode survive
  // re-renders. Later changes of `params` or `deps` do not reach the store.
  const [store] = useState(() => new PaymentSingleStore(params, deps));
  useInitOnFocus(store);
  // The amount can be edited only when there is no `paymentId`. With one, `feeToPay` keeps the
  // whole fee it was given by the constructor.
  return (
    <PayPage
      testID="payment-single"
      title={`支付${params.feeName ?? ''}`}
      fee={params.fee}
      feeLabel={`需支付${params.feeName ?? ''}`}
      payTestID="single-pay"
      store={store}
    >
      {params.paymentId === undefined ? <EntryCard store={store} /> : null}
      {store.modes.map(({ mode, disabled }) =>
        mode === 'POINT' ? (
          <PointsBlock key={mode} store={store} disabled={disabled} />
        ) : (
          <OptionRow key={mode} store={store} mode={mode} disabled={disabled} />
        ),
      )}
    </PayPage>
  );
});

/** The route `PaymentSingle`: hosted pages open it, so its parameters are checked first. */
export function PaymentSingleScreen({ route }: { route: ScreenRoute<'PaymentSingle'> }) {
  // Parameters are read once, at mount. When the reader returns nothing, the error page is shown
  // and no store is created, so no request starts from bad parameters.
  const [params] = useState(() => readSingleParams(route.params));
  if (!params) return <BadPayParams title="支付" />;
  return <PaymentSinglePage params={params} />;
}
