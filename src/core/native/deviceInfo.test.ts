/*
 * Builds the device info service with injected readers and checks which id uniqueId gives before
 * and after init, that an empty or failing source still yields an id, and when phoneNumber answers
 * null. The deps helper supplies iOS defaults that a test overrides in part. The app's own
 * deviceInfo is exercised too, where the test environment selects the fixed answers.
 */
import {
  createDeviceInfo,
  deviceInfo,
  TEST_UNIQUE_ID,
  WEB_UNIQUE_ID_KEY,
  type DeviceInfoDeps,
  type KeyValueStorage,
} from './deviceInfo';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Exposes its Map so that a test can look at what was written; a missing key reads as null, as it
 * does in browser storage.
 */
const memoryStorage = (): KeyValueStorage & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
};

/**
 * Counts up across the whole file, so no two generated ids match and an equal id proves reuse.
 */
let counter = 0;
const deps = (over: Partial<DeviceInfoDeps>): DeviceInfoDeps => ({
  platform: 'ios',
  isTest: false,
  getAndroidId: () => 'a1b2c3',
  getIosIdForVendor: async () => 'IDFV-1',
  randomId: () => `random-${++counter}`,
  ...over,
});

describe('deviceInfo', () => {
  it('under tests is a fixed value', async () => {
    await deviceInfo.init();
    expect(deviceInfo.uniqueId()).toBe(TEST_UNIQUE_ID);
  });

  it('android: the android id, known even before init', () => {
    expect(createDeviceInfo(deps({ platform: 'android' })).uniqueId()).toBe('a1b2c3');
  });

  it('ios: empty until init has read the id for vendor, then cached', async () => {
    const read = jest.fn(async () => 'IDFV-1');
    const d = createDeviceInfo(deps({ getIosIdForVendor: read }));
    expect(d.uniqueId()).toBe('');
    await d.init();
    // The second init finds the cached id and returns early, which is why the reader runs once in
    // total.
    await d.init();
    expect(d.uniqueId()).toBe('IDFV-1');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no id', async () => null],
    ['a failure', async () => Promise.reject(new Error('x'))],
  ])('ios with %s still gives one stable id for the run', async (_, read) => {
    const d = createDeviceInfo(deps({ getIosIdForVendor: read }));
    await d.init();
    const id = d.uniqueId();
    expect(id).not.toBe('');
    // Drawing a new random id per call would give random-2 after random-1; equality shows that
    // init cached the fallback.
    expect(d.uniqueId()).toBe(id);
  });

  it('web: a random id persisted under its own key and reused by the next run', () => {
    const storage = memoryStorage();
    const first = createDeviceInfo(deps({ platform: 'web', storage })).uniqueId();
    expect(storage.data.get(WEB_UNIQUE_ID_KEY)).toBe(first);
    // A new service starts with an empty cache, so the shared storage is the only place it can get
    // the first id from.
    const nextRun = createDeviceInfo(deps({ platform: 'web', storage }));
    expect(nextRun.uniqueId()).toBe(first);
  });

  it('web without storage still answers with an id', () => {
    const throwing: KeyValueStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
    };
    // The throw from getItem is caught while the id is being read, and a random id takes its place
    // for this run.
    expect(createDeviceInfo(deps({ platform: 'web', storage: throwing })).uniqueId()).toMatch(/^random-/);
  });
});

describe('the phone’s own number', () => {
  test.each<[string, Partial<DeviceInfoDeps>, string | null]>([
    [
      'the number the shell reports',
      { platform: 'android', getPhoneNumber: async () => '+86 137-0000-1111' },
      '+86 137-0000-1111',
    ],
    ['none reported', { platform: 'android', getPhoneNumber: async () => '' }, null],
    [
      'the shell cannot tell (not linked, no SIM, refused)',
      { platform: 'ios', getPhoneNumber: async () => Promise.reject(new Error('not linked')) },
      null,
    ],
    ['the web build has none', { platform: 'web', getPhoneNumber: async () => '13700001111' }, null],
    [
      'the stand-in under tests has none',
      { platform: 'android', isTest: true, getPhoneNumber: async () => '13700001111' },
      null,
    ],
  ])('%s', async (_case, over, expected) => {
    // The web and test rows supply a working reader on purpose: their null comes from the early
    // return, not from a missing number.
    expect(await createDeviceInfo(deps(over)).phoneNumber()).toBe(expected);
  });

  test('the app’s own reader answers none under tests', async () => {
    expect(await deviceInfo.phoneNumber()).toBeNull();
  });
});
