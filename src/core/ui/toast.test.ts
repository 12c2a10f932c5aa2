/*
 * Checks how `toastError` turns any failure into the one text the customer reads, and that
 * `toastInfo` bypasses flash messages. Each case calls the function and then reads the module-wide
 * `flashMessageStore`, which `beforeEach` empties so that a notice left by one case cannot merge
 * with or add to the next. The no-network placeholder is separate state that the test using it has
 * to undo itself.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { ApiError } from '../api';
import { ERROR_FLASH_CARD_STYLE, ERROR_FLASH_CONTENT_STYLE, flashMessageStore } from '../flash';
import { RNZorvikWidgets } from '../native';
import { registerNoNetworkView } from './noNetwork';
import { NETWORK_FAILURE_TEXT, toastError, toastInfo, TRANSPORT_FAILURE_TEXT } from './toast';

/**
 * A notice counts wherever it stands in the store, so the three lists are read together and a case
 * need not know how far it has moved.
 */
const queued = () => [
  ...flashMessageStore.pendingMessages,
  ...flashMessageStore.movingMessages,
  ...flashMessageStore.activeMessages,
];
const texts = () => queued().map((m) => m.textContent);

/**
 * The body sits in the fifth constructor argument, `response`, where axios keeps the server's
 * answer. The generic status message must lose to a message in that body.
 */
function httpError(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: body } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  flashMessageStore.pendingMessages = [];
  flashMessageStore.movingMessages = [];
  flashMessageStore.activeMessages = [];
  flashMessageStore.isMoving = false;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toastError', () => {
  // Order inside `errorText` decides these rows. The client time-out contains "timeout", yet it
  // gets the transport text, because `isTransportError` is asked before the message is read; only
  // a plain `Error` or a string reaches the network wording.
  test.each([
    [
      'a refused reply shows the server message',
      new ApiError({ success: false, message: ' 余额不足 ', data: null }),
      '余额不足',
    ],
    [
      'an HTTP error body with a message shows it',
      httpError(500, { message: '系统维护中，请稍后再试' }),
      '系统维护中，请稍后再试',
    ],
    [
      'an HTTP error without a message is a transport failure',
      httpError(502, '<html>'),
      TRANSPORT_FAILURE_TEXT,
    ],
    [
      'a time-out of the HTTP client is a transport failure',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      TRANSPORT_FAILURE_TEXT,
    ],
    [
      'a network failure of the HTTP client too',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      TRANSPORT_FAILURE_TEXT,
    ],
    ['an error object shows its trimmed message', new Error('  证件号码格式不正确 '), '证件号码格式不正确'],
    [
      'an error mentioning the network gets the network text',
      new Error('Network request failed'),
      NETWORK_FAILURE_TEXT,
    ],
    ['a text mentioning a time-out, any case', 'Request TIMEOUT', NETWORK_FAILURE_TEXT],
    ['a text loses its first "Error: "', 'Error: 订单已取消', '订单已取消'],
    ['a text is not trimmed', ' 请选择日期 ', ' 请选择日期 '],
    ['anything else is a transport failure', { code: 1 }, TRANSPORT_FAILURE_TEXT],
  ])('%s', (_, error, text) => {
    toastError(error);
    expect(texts()).toEqual([text]);
  });

  test('the notice is the red error card', () => {
    toastError('支付失败');
    const [message] = queued();
    expect(message.content).toBe('支付失败');
    expect(message.contentStyle).toEqual(ERROR_FLASH_CONTENT_STYLE);
    expect(message.style).toEqual(ERROR_FLASH_CARD_STYLE);
    expect(message.icon).toBeTruthy();
  });

  test('two equal texts in quick succession give one notice', () => {
    toastError('优惠券已过期');
    toastError(new Error('优惠券已过期'));
    toastError('另一条');
    expect(texts().sort()).toEqual(['优惠券已过期', '另一条'].sort());
  });

  test('network texts are suppressed while the no-network placeholder shows', () => {
    const unregister = registerNoNetworkView();
    toastError('Error: network is unreachable');
    toastError(new Error('timeout'));
    expect(texts()).toEqual([]);
    // Other failures still show.
    toastError('库存不足');
    expect(texts()).toEqual(['库存不足']);

    // `beforeEach` resets only the flash store, so a view left registered would go on suppressing
    // network texts in later tests.
    unregister();
    toastError('Error: network is unreachable');
    expect(texts()).toContain(NETWORK_FAILURE_TEXT);
  });
});

describe('toastInfo', () => {
  test('shows the text in the native toast and ignores further arguments', () => {
    const toast = jest.spyOn(RNZorvikWidgets, 'toast').mockImplementation(() => undefined);
    // The cast gets a second argument past the one-parameter signature; forwarding 3000 would fail
    // the exact argument check below.
    (toastInfo as (...args: unknown[]) => void)('登录成功', 3000);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(texts()).toEqual([]);
  });
});
