import { NativeModuleNotLinkedError } from './errors';
import {
  AUTH_PHONE_FALLBACK_PREFIX,
  type PaymentOutcome,
  type ShareWeixinRequest,
  type ZorvikModule,
} from './types';
import {
  createZorvikBinding,
  createZorvikEventsBinding,
  createZorvikStandIn,
  launchPaymentOutcome,
  standInAlipayResult,
  Zorvik,
  zorvikEvents,
  zorvikStandIn,
} from './zorvik';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  zorvikStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

const standIn = () => {
  const announce = jest.fn();
  return { ...createZorvikStandIn({ announce }), announce };
};

describe('Zorvik without a native module', () => {
  it('is the stand-in, whose one-key login sends the caller to the SMS login', async () => {
    const result = await Zorvik.authPhoneNumber('{"appId":"x"}');
    expect(result.startsWith(AUTH_PHONE_FALLBACK_PREFIX)).toBe(true);
    expect(result).not.toBe('CANCELED');
  });

  it('delivers stand-in notifications to subscribers until they unsubscribe', () => {
    const listener = jest.fn();
    const off = zorvikEvents.addNotificationListener(listener);
    zorvikStandIn.emitNotification('{"type":"ORDER_MESSAGE","orderId":1}');
    off();
    zorvikStandIn.emitNotification('{"type":"ORDER_MESSAGE","orderId":2}');
    // Comparing the whole call list proves both that order 1 arrived and that order 2 did not.
    expect(listener.mock.calls).toEqual([['{"type":"ORDER_MESSAGE","orderId":1}']]);
  });
});

describe('stand-in payments', () => {
  it('pays by default and announces the payment sheet', async () => {
    const z = standIn();
    await expect(z.module.payByWeixin('T1', { prepayid: 'p' })).resolves.toEqual({ errCode: 0, errStr: '' });
    expect(z.announce).toHaveBeenCalledWith(expect.stringContaining('微信支付'));
  });

  // The predicates follow how callers read the code: -2 is a cancel, other negatives are failures,
  // and the rest is paid. A 'fail' answer of -2 would therefore be taken for a cancel.
  it.each<[PaymentOutcome, (code: number) => boolean]>([
    ['success', (c) => c >= 0],
    ['cancel', (c) => c === -2],
    ['fail', (c) => c < 0 && c !== -2],
  ])('WeChat Pay outcome %s gives the errCode callers read', async (outcome, fits) => {
    const z = standIn();
    z.setPaymentOutcome(outcome);
    const { errCode } = await z.module.payByWeixin('T1', {});
    expect(fits(errCode)).toBe(true);
  });

  it.each<[PaymentOutcome, string]>([
    ['success', '9000'],
    ['cancel', '6001'],
    ['fail', '4000'],
  ])('Alipay outcome %s gives resultStatus %s', async (outcome, status) => {
    const z = standIn();
    z.setPaymentOutcome(outcome);
    const r = await z.module.payByAlipay('app_id=1&method=alipay.trade.app.pay');
    expect(r.resultStatus).toBe(status);
    // A failure must carry a text, since `memo` is what explains it to callers.
    if (outcome === 'fail') expect(r.memo).not.toBe('');
  });

  // The two rows differ in encoding as well as in method: the first has percent-encoded
  // `biz_content`, the second plain JSON. Both keep the order number only inside `biz_content`, so
  // "A77" and "F9" prove that the inner JSON is read.
  it.each([
    [
      'trade',
      'method=alipay.trade.app.pay&biz_content=%7B%22out_trade_no%22%3A%22A77%22%7D',
      'alipay_trade_app_pay_response',
      'A77',
    ],
    [
      'fund freeze',
      'method=alipay.fund.auth.order.app.freeze&biz_content={"out_order_no":"F9","amount":"1"}',
      'alipay_fund_auth_order_app_freeze_response',
      'F9',
    ],
  ])('a paid %s answers under the key callers read, with code 10000', (_, text, key, tradeNo) => {
    const r = standInAlipayResult(text, 'success');
    const body = JSON.parse(r.result) as Record<string, { code: string; out_trade_no: string }>;
    expect(body[key]).toMatchObject({ code: '10000', out_trade_no: tradeNo });
  });

  // An unknown word such as "maybe" counts as no request, just like a missing parameter.
  it.each<[string, PaymentOutcome | null]>([
    ['?standInPayment=cancel', 'cancel'],
    ['?x=1&standInPayment=fail', 'fail'],
    ['?standInPayment=success', 'success'],
    ['?standInPayment=maybe', null],
    ['?other=1', null],
    ['', null],
  ])('the launch address %p asks for the outcome %p', (search, outcome) => {
    expect(launchPaymentOutcome(search)).toBe(outcome);
  });

  it('keeps the switched outcome for later payments until reset', async () => {
    const z = standIn();
    z.setPaymentOutcome('cancel');
    // The first payment's answer is ignored on purpose: the second one shows that paying does not
    // use up the chosen outcome.
    await z.module.payByAlipay('x');
    expect((await z.module.payByAlipay('x')).resultStatus).toBe('6001');
    z.reset();
    expect((await z.module.payByAlipay('x')).resultStatus).toBe('9000');
  });
});

describe('stand-in WeChat actions', () => {
  // Each expected text joins the kind and the target, so one match checks both the choice of kind
  // and the channel wording.
  it.each<[string, ShareWeixinRequest, string]>([
    [
      'link',
      { channel: 'timeline', title: 't', content: 'c', url: 'https://x/m/Vehicle2/1' },
      '链接到朋友圈',
    ],
    ['image', { channel: 'friend', title: 't', content: 'c', imageBase64: 'AAA' }, '图片到微信好友'],
    [
      'weapp',
      { channel: 'friend', title: 't', content: 'c', path: '/pkg0/pages/vehicle/VehiclePage?vehicleId=3' },
      '小程序卡片到微信好友',
    ],
  ])('a %s share is announced and resolves', async (kind, request, text) => {
    const z = standIn();
    await expect(z.module.shareWeixin(request)).resolves.toMatchObject({ kind });
    expect(z.announce).toHaveBeenCalledWith(expect.stringContaining(text));
  });

  it('customer service reports WeChat opened', async () => {
    const z = standIn();
    await expect(z.module.openWeixinConsult('https://kf/x')).resolves.toEqual({ errCode: 0, errStr: '' });
    expect(z.announce).toHaveBeenCalledTimes(1);
  });

  it('the mini program path is announced', async () => {
    const z = standIn();
    await z.module.openWeapp({ path: '/pages/mine/MinePage' });
    expect(z.announce).toHaveBeenCalledWith(expect.stringContaining('/pages/mine/MinePage'));
  });

  it('gives stable identifiers and a fresh authorisation code per call', async () => {
    const z = standIn();
    const ids = [
      await z.module.getImei(),
      await z.module.getAndroidId(),
      await z.module.getOaid(),
      await z.module.getIdfa(),
    ];
    expect(ids.every((id) => id.length > 0)).toBe(true);
    // Asking again must give the same identifier, whereas the two authorisation codes below must
    // differ.
    expect(await z.module.getImei()).toBe(ids[0]);
    const a = await z.module.authWeixin();
    const b = await z.module.authWeixin();
    expect(a.code).not.toBe(b.code);
    expect(await z.module.navigationGestureEnabled()).toBe(false);
  });
});

describe('native binding', () => {
  it('rejects every call with the not-linked error when the module is absent', async () => {
    // Building the binding without a module must not throw; the failure belongs to the calls.
    const z = createZorvikBinding(() => undefined);
    await expect(z.payByWeixin('T', {})).rejects.toBeInstanceOf(NativeModuleNotLinkedError);
    await expect(z.authPhoneNumber('c')).rejects.toThrow('"Zorvik" is not linked');
    await expect(z.getIdfa()).rejects.toThrow('not linked');
  });

  it('forwards arguments and answers of the linked module', async () => {
    // A cancelled payment is a normal answer with errCode -2, so the binding must resolve with it
    // and not turn it into a rejection.
    const payByWeixin = jest.fn(async () => ({ errCode: -2, errStr: 'cancel' }));
    const setPushInfo = jest.fn(async () => {});
    const native = { payByWeixin, setPushInfo, addListener: jest.fn(), removeListeners: jest.fn() };
    // The cast goes through `unknown` because the fake has just the two methods under test, plus
    // the listener methods of a native module.
    const z = createZorvikBinding(() => native as unknown as ZorvikModule & typeof native);
    await expect(z.payByWeixin('T9', { sign: 's' })).resolves.toEqual({ errCode: -2, errStr: 'cancel' });
    await z.setPushInfo(null, '未申请');
    expect(payByWeixin).toHaveBeenCalledWith('T9', { sign: 's' });
    // The null alias has to arrive as null, not be dropped or replaced by a text.
    expect(setPushInfo).toHaveBeenCalledWith(null, '未申请');
  });
});

describe('notification events binding', () => {
  it('throws the not-linked error when subscribing without the module', () => {
    // Subscribing returns an unsubscribe function and no promise, so here the error is thrown at
    // once and the call needs a wrapper.
    expect(() => createZorvikEventsBinding(() => undefined).addNotificationListener(jest.fn())).toThrow(
      NativeModuleNotLinkedError,
    );
  });
});
