import { DeviceEventEmitter } from 'react-native';

import { NativeModuleNotLinkedError } from './errors';
import {
  createOpeninstallBinding,
  createOpeninstallStandIn,
  parseLaunchWakeUp,
  type NativeOpeninstall,
} from './openinstall';
import { launchQueryParam } from './standInSupport';
import type { WakeUpData } from './types';
import { settle } from '../../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The JSON has to be percent-encoded, or an "&" or "=" inside it would split the query. The
 * leading `x=1` makes the parser pass over another parameter first.
 */
const launch = (wakeUp: unknown) => `?x=1&openinstall=${encodeURIComponent(JSON.stringify(wakeUp))}`;

describe('wake-up from the launch address (web)', () => {
  // `navigateParams` is itself JSON text, so turning the record into text escapes its quotes a
  // second time.
  const payload = { navigate: 'Tour', navigateParams: '{"tab":"YACHT"}' };

  // The null rows end in different places: without the parameter there is no text to parse,
  // "%7Bnope" decodes to "{nope" and fails in `JSON.parse`, and the array parses but is refused as
  // not being a record.
  it.each<[string, string, WakeUpData | null]>([
    [
      'record data becomes JSON text',
      launch({ channel: 'ch|r', data: payload }),
      { channel: 'ch|r', data: JSON.stringify(payload) },
    ],
    [
      'text data stays text',
      launch({ data: '{"navigate":"Mine"}' }),
      { channel: '', data: '{"navigate":"Mine"}' },
    ],
    ['no data', launch({ channel: 'c' }), { channel: 'c', data: null }],
    ['no parameter', '?x=1', null],
    ['broken JSON', '?openinstall=%7Bnope', null],
    ['not a record', launch([1, 2]), null],
  ])('%s', (_, search, expected) => {
    expect(parseLaunchWakeUp(launchQueryParam('openinstall', search), 'web')).toEqual(expected);
  });

  it('on iOS the data is a record, as the shell gives it there', () => {
    // The reverse of the web case: `data` goes in as text and comes out parsed. The channel is
    // left out of the input and becomes ''.
    expect(parseLaunchWakeUp(JSON.stringify({ data: JSON.stringify(payload) }), 'ios')).toEqual({
      channel: '',
      data: payload,
    });
  });

  it('is delivered once, asynchronously, to the first listener only', async () => {
    const s = createOpeninstallStandIn({
      platform: 'web',
      launchWakeUp: JSON.stringify({ channel: 'c', data: payload }),
    });
    const first = jest.fn();
    const second = jest.fn();
    s.bridge.addWakeUpListener(first);
    // Delivery goes through a zero-delay timer, and the fake clock has not moved yet.
    expect(first).not.toHaveBeenCalled();
    s.bridge.addWakeUpListener(second);
    await settle();
    // Registering the same function again must not replay the wake-up: the first registration
    // already emptied the pending slot.
    s.bridge.addWakeUpListener(first);
    await settle();
    expect(first.mock.calls).toEqual([[{ channel: 'c', data: JSON.stringify(payload) }]]);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('stand-in wake-ups and install', () => {
  it('emitted wake-ups reach current listeners; removed ones get nothing', async () => {
    const s = createOpeninstallStandIn({ platform: 'android', launchWakeUp: null });
    const kept = jest.fn();
    const removed = jest.fn();
    s.bridge.addWakeUpListener(kept);
    s.bridge.addWakeUpListener(removed);
    s.bridge.removeWakeUpListener(removed);
    // A record goes in and, as the platform is "android", JSON text comes out.
    s.emitWakeUp({ channel: 'x', data: { navigate: 'Mine' } });
    await settle();
    expect(kept).toHaveBeenCalledWith({ channel: 'x', data: '{"navigate":"Mine"}' });
    expect(removed).not.toHaveBeenCalled();
  });

  it('a wake-up emitted before anyone listens waits for the first listener', async () => {
    const s = createOpeninstallStandIn({ platform: 'web', launchWakeUp: null });
    // With no listener registered the wake-up is stored, and the next registration picks it up.
    s.emitWakeUp({ data: '{"navigate":"Mine"}' });
    const listener = jest.fn();
    s.bridge.addWakeUpListener(listener);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no override', undefined, ''],
    ['override', '小米', '小米'],
  ])('getInstall calls back once, later, with %s', async (_, override, channel) => {
    const s = createOpeninstallStandIn({ platform: 'web', launchWakeUp: null, installChannel: override });
    const callback = jest.fn();
    s.bridge.getInstall(10, callback);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback.mock.calls).toEqual([[{ channel, data: null }]]);
  });

  it('setInstallChannel changes what getInstall reports', async () => {
    const s = createOpeninstallStandIn({ platform: 'web', launchWakeUp: null });
    s.setInstallChannel('huawei|spring');
    const callback = jest.fn();
    s.bridge.getInstall(10, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith({ channel: 'huawei|spring', data: null });
  });
});

describe('native binding', () => {
  it('fails with the not-linked error when the module is absent', () => {
    const b = createOpeninstallBinding(() => undefined);
    // Creating the binding above succeeds without a module, because the lookup happens inside each
    // call; the error is thrown synchronously.
    expect(() => b.getInstall(10, jest.fn())).toThrow(NativeModuleNotLinkedError);
    expect(() => b.addWakeUpListener(jest.fn())).toThrow('"OpeninstallModule" is not linked');
  });

  // The mocks call back at once, so no settling is needed. A null channel becomes '' and missing
  // data becomes null, while a null wake-up must not reach the listener at all.
  it('normalises the answers and skips an empty pending wake-up', () => {
    const native = {
      getInstall: jest.fn((_t: number, cb: (r: unknown) => void) => cb({ channel: null })),
      getWakeUp: jest.fn((cb: (r: unknown) => void) => cb(null)),
      reportRegister: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const b = createOpeninstallBinding(() => native as unknown as NativeOpeninstall);
    const install = jest.fn();
    b.getInstall(10, install);
    expect(native.getInstall).toHaveBeenCalledWith(10, expect.any(Function));
    expect(install).toHaveBeenCalledWith({ channel: '', data: null });
    const listener = jest.fn();
    b.addWakeUpListener(listener);
    expect(native.getWakeUp).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands shell events to the listener until it is removed', () => {
    // `getWakeUp` never calls back here, so whatever the listener receives came from an event.
    // `addListener` and `removeListeners` are there for `NativeEventEmitter`, which looks for them
    // on the module it wraps.
    const native = { getWakeUp: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    const b = createOpeninstallBinding(() => native as unknown as NativeOpeninstall);
    const listener = jest.fn();
    b.addWakeUpListener(listener);
    DeviceEventEmitter.emit('OpeninstallWakeupCallBack', { channel: 'c', data: '{"navigate":"Mine"}' });
    b.removeWakeUpListener(listener);
    // Sent after the removal, so the single call expected below also proves that the subscription
    // is gone.
    DeviceEventEmitter.emit('OpeninstallWakeupCallBack', { channel: 'c', data: '{}' });
    expect(listener.mock.calls).toEqual([[{ channel: 'c', data: '{"navigate":"Mine"}' }]]);
  });
});
