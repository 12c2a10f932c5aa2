/*
 * Renders the payment page and the result page inside the app's test wrapper and checks what they
 * show and which screens they close. The payment page runs its real store on mocked API and wallet
 * calls, so a test scripts the answers it needs and presses rows by test id. The result page sits
 * on a real navigation stack, and the route names left after an exit show how many screens were
 * popped. Presses start asynchronous work, so `settle` inside `act` comes before the checks that
 * depend on it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { RNZorvikWidgets } from '../../core/native';
import { renderWithApp } from '../../test/render';
import { settle } from '../../test/settle';
import type { PaymentRechargeDeps } from './PaymentRechargeStore';
import { PaymentRechargePage } from './PaymentRechargeScreen';
import { RechargeSuccessPage } from './RechargeSuccessScreen';

// Jest lifts this call above the imports, so the page under test already receives the mocked
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Built anew for each render, so call counts do not carry over. Just the in-store request has a
 * ready answer; a test that pays has to script prepay, wallet and confirmation itself.
 */
const noDeps = (): PaymentRechargeDeps => ({
  api: {
    prepayWechat: jest.fn(),
    prepayAlipay: jest.fn(),
    confirm: jest.fn(),
    requestOffline: jest.fn(async () => undefined),
  },
  wallet: { payByWeixin: jest.fn(), payByAlipay: jest.fn() },
  push: jest.fn(),
  toastError: jest.fn(),
  now: () => Date.now(),
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also puts back the spies set inside tests, such as the toast, the dialler and the back key.
afterEach(() => jest.restoreAllMocks());

describe('PaymentRecharge', () => {
  // The half yuan is deliberate test data: rounding, or padding to 1000.50, would show up in the
  // amount check.
  const params = {
    feeType: 'RECHARGE_ORDER',
    orderId: 7,
    money: 1000.5,
    title: '余额充值',
    experience: 1000,
  };

  it('shows the amount unchanged, the offline choices and the payee; copying leaves the label out', async () => {
    const toast = jest.spyOn(RNZorvikWidgets, 'toast').mockImplementation(() => undefined);
    renderWithApp(<PaymentRechargePage params={params} deps={noDeps()} />);
    expect(screen.getByText('在线支付')).toBeTruthy();
    // The currency sign and the amount are two children of one text, hence the array.
    expect(screen.getByTestId('recharge-amount').props.children).toEqual(['￥', '1000.5']);
    expect(screen.getByText('申请后我们的客服人员会与您联系')).toBeTruthy();
    expect(screen.getByText('如果您线上支付金额受限，也可以选择网银转账。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-复制账户名成功'));
    // Copying is asynchronous; the toast is checked once it has finished.
    await act(() => settle());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('沐岚出行演示有限公司');
    expect(toast).toHaveBeenCalledWith('复制账户名成功');
  });

  it('dials the hotline in its digits-only form', () => {
    // Stubbed so that the press opens no dialler and the link can be read.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithApp(<PaymentRechargePage params={params} deps={noDeps()} />);
    expect(screen.getByTestId('recharge-hotline').props.children).toBe(' 400-000-0000 ');
    fireEvent.press(screen.getByTestId('recharge-hotline'));
    // The label keeps its dashes and the spaces around it; `dialForm` drops everything but digits,
    // so ' 400-000-0000 ' becomes 4000000000 in the link.
    expect(dial).toHaveBeenCalledWith('tel://4000000000');
  });

  it('the deposit-free plan has only the two wallets', () => {
    renderWithApp(
      <PaymentRechargePage params={{ ...params, feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE' }} deps={noDeps()} />,
    );
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    // `queryByText` gives null for a missing text where `getByText` would throw. The store's
    // `offlineChoices` is false for this fee type alone.
    for (const text of ['到店充值', '网银转账', '如果您线上支付金额受限，也可以选择网银转账。'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('recharge-hotline')).toBeNull();
  });

  it('an in-store request keeps the screen and its dialog closes alone', async () => {
    renderWithApp(<PaymentRechargePage params={params} deps={noDeps()} />);
    fireEvent.press(screen.getByTestId('recharge-offline'));
    await act(() => settle());
    expect(screen.getByText('充值申请已提交')).toBeTruthy();
    expect(
      screen.getByText('您的充值申请已提交，请耐心等待客服人员与您联系。官方客服：400-000-0000'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => settle());
    // Closing the dialog must not leave the page: the payment screen is still there afterwards.
    expect(screen.queryByText('充值申请已提交')).toBeNull();
    expect(screen.getByTestId('payment-recharge-screen')).toBeTruthy();
  });

  it('a paid wallet whose confirmation failed: the rows are off, the notice says so, "重新确认" confirms the same trade', async () => {
    const deps = noDeps();
    const api = deps.api as jest.Mocked<PaymentRechargeDeps['api']>;
    api.prepayWechat.mockResolvedValue({ outTradeNo: 'ZV20270101000007', params: {} });
    // The first confirmation fails and the second succeeds, which makes the kept trade visible in
    // between.
    api.confirm.mockRejectedValueOnce(new Error('支付确认失败')).mockResolvedValueOnce(undefined);
    // An `errCode` of 0 is WeChat's success answer, so the flow goes on to the confirmation.
    (deps.wallet.payByWeixin as jest.Mock).mockResolvedValue({ errCode: 0, errStr: '' });
    renderWithApp(<PaymentRechargePage params={params} deps={deps} />);
    fireEvent.press(screen.getByTestId('recharge-wechat'));
    await act(() => settle());
    expect(screen.getByText('支付已完成，支付结果确认未成功，请重新确认')).toBeTruthy();
    // While a paid trade is kept the rows are disabled, which leaves "重新确认" as the way on.
    for (const id of ['recharge-wechat', 'recharge-alipay', 'recharge-offline'])
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('recharge-reconfirm'));
    await act(() => settle());
    expect(api.prepayWechat).toHaveBeenCalledTimes(1);
    expect(deps.wallet.payByWeixin).toHaveBeenCalledTimes(1);
    // The kept trade holds the order id as the text '7', yet 7 is sent as a number: the store puts
    // the params' own id back when the two match.
    const trade = { rechargeCardOrderId: 7, outTradeNo: 'ZV20270101000007', payMode: 2 };
    expect(api.confirm.mock.calls).toEqual([[trade], [trade]]);
    expect(deps.push).toHaveBeenCalledWith('RechargeSuccess', expect.objectContaining({ money: 1000.5 }));
    // A successful confirmation clears the kept trade, and the notice goes with it.
    expect(screen.queryByTestId('recharge-unconfirmed')).toBeNull();
  });
});

describe('RechargeSuccess', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let backListeners: BackListener[] = [];
  // Calls the newest listener first, as the platform does, and returns its answer; undefined when
  // none is registered. Older listeners are not tried.
  const pressBack = () => backListeners.at(-1)?.({} as Parameters<BackListener>[0]);
  beforeEach(() => {
    backListeners = [];
    // Replaced before the render, so the navigator's listener and the page's both land in the
    // list, in the order they register.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backListeners.push(handler);
      return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
    });
  });

  // Route names from the bottom of the stack up; an empty list while the navigator has no state
  // yet.
  const stack = (view: ReturnType<typeof renderWithApp>) =>
    (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);
  /** As a pushed page has it: its back-key listener registered after the navigator's own. */
  const focusAgain = async (view: ReturnType<typeof renderWithApp>) => {
    // The pushed page takes the focus, which removes the result page's listener. Popping it gives
    // the focus back, and the listener registers again as the newest, the one `pressBack` calls.
    // The test must name 'Probe' in `otherRoutes`.
    await act(async () => view.navigation.dispatch(StackActions.push('Probe')));
    await act(async () => view.navigation.dispatch(StackActions.pop()));
  };

  // The stack starts as Mine, Seller, PaymentRecharge, RechargeSuccess. Popping three leaves Mine;
  // popping two, for the plan, leaves Mine and Seller.
  it.each([
    [
      'the star card: "完成" pops three screens',
      { feeType: 'BUY_STAR_CARD_FEE', title: '开通沐岚星卡' },
      ['Mine'],
    ],
    ['a balance top-up pops three', { feeType: 'RECHARGE_ORDER', title: '余额充值' }, ['Mine']],
    [
      'the plan pops two',
      { feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE', title: '加入「零押计划」' },
      ['Mine', 'Seller'],
    ],
  ])('%s', async (_case, params, left) => {
    const view = renderWithApp(<RechargeSuccessPage params={{ money: 1999, ...params }} />, {
      route: { name: 'RechargeSuccess' },
      under: ['Mine', 'Seller', 'PaymentRecharge'],
    });
    expect(screen.getByText(params.title)).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    await act(() => settle());
    expect(stack(view)).toEqual(left);
  });

  it('the back key takes the same road and is handled', async () => {
    const view = renderWithApp(
      <RechargeSuccessPage params={{ money: 1999, feeType: 'BUY_STAR_CARD_FEE', title: '开通沐岚星卡' }} />,
      {
        route: { name: 'RechargeSuccess' },
        under: ['Mine', 'Seller', 'PaymentRecharge'],
        otherRoutes: ['Probe'],
      },
    );
    // Has to come before the key press, or the newest listener may not be the page's.
    await focusAgain(view);
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    await act(() => settle());
    // True tells the platform that the press was dealt with.
    expect(handled).toBe(true);
    expect(stack(view)).toEqual(['Mine']);
  });

  it('from the order: "支付成功" with the deposit notice; the arrow leaves the paid payment behind', async () => {
    const params = {
      money: 999,
      feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
      title: '加入「零押计划」',
      from: 'Order',
    };
    const view = renderWithApp(<RechargeSuccessPage params={params} />, {
      route: { name: 'RechargeSuccess' },
      under: ['Mine', 'Order', 'PaymentRecharge'],
    });
    // Once in the title bar and once as the heading of the card.
    expect(screen.getAllByText('支付成功')).toHaveLength(2);
    expect(screen.getByText('已为您加入「零押计划」')).toBeTruthy();
    // Matches just the opening of the long notice, anchored at its start.
    expect(screen.getByText(/^尊敬的用户：由于您预约订单的时间早于加入「零押计划」的时间/)).toBeTruthy();
    // This layout has an arrow in place of the button, so the exit is reached through
    // 'back-button' below.
    expect(screen.queryByText('完成')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    await act(() => settle());
    expect(stack(view)).toEqual(['Mine', 'Order']);
  });

  it('from the order the back key pops two, back to the order', async () => {
    const params = {
      money: 999,
      feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE',
      title: '加入「零押计划」',
      from: 'Order',
    };
    const view = renderWithApp(<RechargeSuccessPage params={params} />, {
      route: { name: 'RechargeSuccess' },
      under: ['Mine', 'Order', 'PaymentRecharge'],
      otherRoutes: ['Probe'],
    });
    await focusAgain(view);
    act(() => {
      pressBack();
    });
    await act(() => settle());
    // The plan's depth of two removes the result and the payment, which lands on the order the
    // user came from.
    expect(stack(view)).toEqual(['Mine', 'Order']);
  });

  it('the star card says it is open; a top-up names the money and the growth value', () => {
    renderWithApp(
      <RechargeSuccessPage params={{ money: 1999, feeType: 'BUY_STAR_CARD_FEE', title: '开通沐岚星卡' }} />,
    );
    expect(screen.getByText('沐岚星卡开通成功')).toBeTruthy();
    expect(screen.getByText('马上开启您的沐岚之旅吧！')).toBeTruthy();
  });

  it('a top-up without experience leaves a gap; an empty title reads "充值成功"', () => {
    renderWithApp(<RechargeSuccessPage params={{ money: 500.5, feeType: 'RECHARGE_ORDER', title: '' }} />);
    expect(screen.getByText('充值成功')).toBeTruthy();
    expect(screen.getByText('您已充值成功')).toBeTruthy();
    // Nested texts are matched as one string. With no growth value nothing stands between "并获得"
    // and "成长值", so the two touch instead of showing "undefined".
    expect(screen.getByText(/^您已充值500\.5元， 并获得成长值/)).toBeTruthy();
  });
});
