/*
 * Tests CellVerifyStore on its own, with no screen: the dependencies are mocks and the clock is
 * faked. A test types through the setters, requests a code, moves the clock or confirms, then
 * reads the store's fields and the recorded calls. The order matters, because a confirmation gets
 * past its checks only after a code request has succeeded. Replies that must stay pending are held
 * back with a deferred promise, so the states during a request can be observed.
 */
import type { ServiceReply } from '../service/api';
import { CellVerifyStore, type CellVerifyDeps, type CellVerifyKind } from './CellVerifyStore';

const OK: ServiceReply = { success: true, message: '', data: {} };
const refused = (message: string): ServiceReply => ({ success: false, message, data: {} });

/**
 * A promise that the test resolves when it chooses. The executor runs synchronously, so resolve is
 * set before the function returns, which is what the "!" asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a store whose API calls all succeed unless overridden. The bound number is 13800138000;
 * tests of the 'old' kind must type exactly that to get a code sent.
 */
function setup(kind: CellVerifyKind, overrides: Partial<CellVerifyDeps['api']> = {}) {
  const deps = {
    api: {
      sendSmsCode: jest.fn(async () => OK),
      verifyOldCell: jest.fn(async () => OK),
      modifyCell: jest.fn(async () => OK),
      ...overrides,
    },
    storedCell: jest.fn(() => '13800138000'),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    push: jest.fn(),
  };
  const store = new CellVerifyStore(kind, deps);
  return { store, deps };
}

beforeEach(() => {
  // Only timers are under the test's control; promises still settle through await as usual.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code button of a verification screen', () => {
  test('reads 发送中…… while sending, then counts down from 60 by the second, then 获取验证码', async () => {
    const reply = deferred<ServiceReply>();
    const { store } = setup('new', { sendSmsCode: jest.fn(() => reply.promise) });
    store.setCell('13900139000');
    // Not awaited yet: the method runs synchronously up to the API call, so the sending state can
    // be read on the next line.
    const request = store.requestSmsCode();
    expect(store.codeButtonText).toBe('发送中……');
    expect(store.codeButtonDisabled).toBe(true);
    reply.resolve(OK);
    await request;
    expect(store.codeButtonText).toBe('60秒后重试');
    // One millisecond short of the first tick, which shows that the counter holds its value for
    // the full second.
    jest.advanceTimersByTime(999);
    expect(store.codeButtonText).toBe('60秒后重试');
    jest.advanceTimersByTime(1);
    expect(store.codeButtonText).toBe('59秒后重试');
    // 58 more ticks take the counter from 59 to 1. Each tick arms the next timer, and the fake
    // clock also runs the timers that are armed while it advances.
    jest.advanceTimersByTime(58_000);
    expect(store.codeButtonText).toBe('1秒后重试');
    expect(store.codeButtonDisabled).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(store.codeButtonText).toBe('获取验证码');
    expect(store.codeButtonDisabled).toBe(false);
  });

  test('a second code waits for the countdown to end', async () => {
    const { store, deps } = setup('new');
    store.setCell('13900139000');
    await store.requestSmsCode();
    // Halfway the counter stands at 30, so the next request returns before it reaches the API.
    // After another 30 seconds it is 0 and the request goes through.
    jest.advanceTimersByTime(30_000);
    await store.requestSmsCode();
    expect(deps.api.sendSmsCode).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(30_000);
    await store.requestSmsCode();
    expect(deps.api.sendSmsCode).toHaveBeenCalledTimes(2);
  });

  // The second row has no text: there the toast receives the thrown error itself, so only the
  // number of toasts is checked.
  it.each([
    ['a refusal', jest.fn(async () => refused('请填写正确的手机号')), '请填写正确的手机号'],
    ['a transport failure', jest.fn(async () => Promise.reject(new Error('Network Error'))), undefined],
  ])('after %s the button is ready again at once and nothing counts', async (_case, sendSmsCode, text) => {
    const { store, deps } = setup('new', { sendSmsCode });
    store.setCell('13900139000');
    await store.requestSmsCode();
    expect(store.codeButtonText).toBe('获取验证码');
    // With hasSend still false, a confirmation would go on asking for a code request.
    expect(store.hasSend).toBe(false);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    if (text) expect(deps.toastError).toHaveBeenCalledWith(text);
  });

  test('the countdown stops when the screen closes', async () => {
    const { store } = setup('new');
    store.setCell('13900139000');
    await store.requestSmsCode();
    jest.advanceTimersByTime(3_000);
    store.dispose();
    // Disposing clears the pending timer but leaves the counter where it was: 60 minus three ticks
    // is 57.
    expect(jest.getTimerCount()).toBe(0);
    expect(store.smsCounter).toBe(57);
  });
});

describe('the code request', () => {
  it.each<[CellVerifyKind, string]>([
    ['old', '请输入原手机号'],
    ['new', '请输入新手机号'],
  ])('on the %p screen an empty number shows %p and sends nothing', async (kind, text) => {
    const { store, deps } = setup(kind);
    await store.requestSmsCode();
    expect(deps.toastError).toHaveBeenCalledWith(text);
    expect(deps.api.sendSmsCode).not.toHaveBeenCalled();
  });

  test('the old-number screen refuses a number other than the bound one, and sends nothing', async () => {
    const { store, deps } = setup('old');
    store.setCell('13900139000');
    await store.requestSmsCode();
    expect(deps.toastError).toHaveBeenCalledWith('输入的手机号与原手机号不一致');
    expect(deps.api.sendSmsCode).not.toHaveBeenCalled();
  });

  test('the new-number screen sends any number', async () => {
    const { store, deps } = setup('new');
    store.setCell('13900139000');
    await store.requestSmsCode();
    expect(deps.api.sendSmsCode).toHaveBeenCalledWith('13900139000');
    // The comparison with the bound number is skipped entirely for this kind; the stored number is
    // not even read.
    expect(deps.storedCell).not.toHaveBeenCalled();
  });
});

describe('the confirmation', () => {
  // The missing request is reported ahead of any check of the typed code.
  test('asks for a code request first, even with a code typed', async () => {
    const { store, deps } = setup('old');
    store.setCell('13800138000');
    store.setSmsCode('123456');
    await store.confirm();
    expect(deps.toastError).toHaveBeenCalledWith('请先获取短信验证码');
    expect(deps.api.verifyOldCell).not.toHaveBeenCalled();
  });

  test('asks for the code once one was sent', async () => {
    const { store, deps } = setup('old');
    store.setCell('13800138000');
    await store.requestSmsCode();
    await store.confirm();
    expect(deps.toastError).toHaveBeenCalledWith('请输入短信验证码');
  });

  test('compares nothing again: a number edited after the code went out is sent as edited', async () => {
    const { store, deps } = setup('old');
    store.setCell('13800138000');
    await store.requestSmsCode();
    // The edit does not undo hasSend, so the confirmation proceeds. With the bound number still
    // 13800138000, a second comparison would have refused this one.
    store.setCell('13800138999');
    store.setSmsCode('123456');
    await store.confirm();
    expect(deps.api.verifyOldCell).toHaveBeenCalledWith('13800138999', '123456');
    expect(deps.push).toHaveBeenCalledWith('SettingsVerifyNewCell');
  });

  test('runs once at a time', async () => {
    const reply = deferred<ServiceReply>();
    const { store, deps } = setup('new', { modifyCell: jest.fn(() => reply.promise) });
    store.setCell('13900139000');
    await store.requestSmsCode();
    store.setSmsCode('123456');
    // The first confirmation hangs on the deferred reply with isVerifying already set, so the
    // second returns at once and can be awaited safely before the reply is released.
    const first = store.confirm();
    await store.confirm();
    expect(deps.api.modifyCell).toHaveBeenCalledTimes(1);
    reply.resolve(OK);
    await first;
    expect(store.isVerifying).toBe(false);
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
    expect(deps.push).toHaveBeenCalledWith('SettingsFinishModifyCell', { newCell: '13900139000' });
  });

  test('a refusal keeps the customer on the screen with both fields', async () => {
    const { store, deps } = setup('new', { modifyCell: jest.fn(async () => refused('验证码错误')) });
    store.setCell('13900139000');
    await store.requestSmsCode();
    store.setSmsCode('654321');
    await store.confirm();
    expect(deps.toastError).toHaveBeenCalledWith('验证码错误');
    expect(deps.push).not.toHaveBeenCalled();
    expect(deps.refreshCustomer).not.toHaveBeenCalled();
    // The typed values survive and the lock is released, so the customer can correct the code and
    // confirm again.
    expect([store.cell, store.smscode, store.isVerifying]).toEqual(['13900139000', '654321', false]);
  });
});
