/*
 * Drives the statistics queue with a mocked `post`, so the code between `statLog` and the HTTP
 * call runs for real, including the judging of `success`. The queue and the count of running
 * submissions live in the module, so each test loads `statLog` and the state afresh. What was sent
 * is read from the mock's calls, and what is still waiting from `pendingStatLogCount`.
 */
import type * as StatLog from './statLog';
import type * as State from '../state';
import { settle } from '../../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outside variables only when
 * their names begin with `mock`. The arrow function in the factory puts off reading it until a
 * call is made.
 */
const mockPost = jest.fn();
jest.mock('../api/api2', () => ({
  ...jest.requireActual('../api/api2'),
  api2: { post: (...a: unknown[]) => mockPost(...a) },
}));

describe('statistics queue', () => {
  let stat: typeof StatLog;
  let state: typeof State;
  beforeEach(() => {
    mockPost.mockReset();
    // Both modules must come from the same isolated registry; otherwise `statLog` would read
    // another store than the one the tests dispatch to.
    jest.isolateModules(() => {
      stat = require('./statLog');
      state = require('../state');
    });
  });

  const pages = () => mockPost.mock.calls.map((c) => (c[1] as { page?: string }).page);
  const accept = () => mockPost.mockResolvedValue({ success: true, message: '', data: null });

  test('screen views wait for the channel, then go out in order with the fields of the moment', async () => {
    accept();
    state.store.dispatch(state.saveScreen({ key: 'a', routeName: 'Tour' }));
    await stat.statLog({ eventId: 2001 });
    state.store.dispatch(state.saveScreen({ key: 'b', routeName: 'Vehicle' }));
    await stat.statLog({ eventId: 2001 });
    expect(mockPost).not.toHaveBeenCalled();

    state.store.dispatch(state.setChannelInfo('huawei', 'spring', 'huawei|spring'));
    await stat.submitPendingStatLogs();
    expect(mockPost).toHaveBeenCalledTimes(2);
    // The first event was queued on the Tour screen, yet its page is Vehicle: the fields are read
    // when it is sent.
    const [url, body] = mockPost.mock.calls[0];
    expect(url).toBe('http://localhost:8787/front/log/record');
    expect(body).toMatchObject({
      appName: '前台App',
      appVersion: '3.13.1',
      page: 'Vehicle',
      channelName: 'huawei',
      channel: 'spring',
      appChannelCode: 'huawei|spring',
      eventId: 2001,
    });
    expect(stat.pendingStatLogCount()).toBe(0);
  });

  test('a refused or failed send keeps that record and the rest for the next screen change', async () => {
    state.store.dispatch(state.setChannelInfo(null, null, null));
    mockPost
      .mockResolvedValueOnce({ success: true, data: null })
      .mockResolvedValueOnce({ success: false, message: 'busy', data: null })
      .mockResolvedValue({ success: true, data: null });
    // queue three without sending, as before the channel is known
    state.store.dispatch(state.setChannelInfo(null, null, null));
    // The first call starts sending at once, so the other two find a submission running and only
    // queue. Record 1 is accepted, 2 is refused and returns to the head, and the loop stops before
    // 3.
    await Promise.all([
      stat.statLog({ eventId: 1 }),
      stat.statLog({ eventId: 2 }),
      stat.statLog({ eventId: 3 }),
    ]);
    const sent = mockPost.mock.calls.map((c) => (c[1] as { eventId: number }).eventId);
    expect(sent).toEqual([1, 2]);
    expect(stat.pendingStatLogCount()).toBe(2);

    await stat.statLog({ eventId: 4 });
    const all = mockPost.mock.calls.map((c) => (c[1] as { eventId: number }).eventId);
    // The next event sets off the queue 2, 3, 4, so the refused record goes out again ahead of the
    // newer ones.
    expect(all).toEqual([1, 2, 2, 3, 4]);
    expect(stat.pendingStatLogCount()).toBe(0);
  });

  test('an event replaces a base field of the same name', async () => {
    accept();
    state.store.dispatch(state.setChannelInfo(null, null, null));
    await stat.statLog({ eventId: 2001, page: 'Custom' });
    expect(pages()).toEqual(['Custom']);
    expect(mockPost.mock.calls[0][1]).toMatchObject({ channelName: null });
  });

  const sentIds = () => mockPost.mock.calls.map((c) => (c[1] as { eventId: number }).eventId);

  test('a record refused on every attempt is dropped after its last one, so later records still go out', async () => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
    state.store.dispatch(state.setChannelInfo(null, null, null));
    mockPost.mockImplementation((_url: string, body: { eventId: number }) =>
      Promise.resolve(
        body.eventId === 1
          ? { success: false, message: '格式错误', data: null }
          : { success: true, data: null },
      ),
    );
    // Events 1 to 4 are logged. Each of the first three calls tries record 1 and stops at its
    // refusal; the third refusal drops it, but 2 and 3 still wait for the fourth call.
    for (let id = 1; id <= stat.MAX_STAT_SEND_ATTEMPTS + 1; id++) await stat.statLog({ eventId: id });
    expect(sentIds()).toEqual([1, 1, 1, 2, 3, 4]);
    expect(stat.pendingStatLogCount()).toBe(0);
    quiet.mockRestore();
  });

  test('a transport failure rejects a direct submit and keeps the record', async () => {
    mockPost
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue({ success: true, data: null });
    // The channel is not loaded here, so this only queues. The direct submit below does not check
    // the channel, and it passes the failure on where `statLog` would log it.
    await stat.statLog({ eventId: 7 });
    await expect(stat.submitPendingStatLogs()).rejects.toThrow('Network Error');
    expect(stat.pendingStatLogCount()).toBe(1);
    await stat.submitPendingStatLogs();
    expect(sentIds()).toEqual([7, 7]);
  });

  test('a direct submit during a running one sends every record once, and screen changes wait for both', async () => {
    state.store.dispatch(state.setChannelInfo(null, null, null));
    // Each post stays open until the test answers it; `replies[i]` belongs to the post at index i.
    const replies: ((v: unknown) => void)[] = [];
    mockPost.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    // Not awaited, because this promise settles only when its loop ends, and that needs the
    // replies given further down.
    const first = stat.statLog({ eventId: 1 });
    await stat.statLog({ eventId: 2 });
    const second = stat.submitPendingStatLogs();
    // Both loops are busy, so 3 waits for the first one to get its reply. Reply 1 belongs to the
    // direct submit, which therefore takes 3.
    await stat.statLog({ eventId: 3 });
    expect(sentIds()).toEqual([1, 2]);
    const accept = async (i: number) => {
      replies[i]({ success: true, data: null });
      await settle();
    };
    await accept(1); // the direct loop ends with an empty queue ...
    await accept(0); // ... while the first goes on with 3
    expect(sentIds()).toEqual([1, 2, 3]);
    // One loop is still waiting for its reply, so 4 is only queued; it goes out once reply 2
    // arrives.
    await stat.statLog({ eventId: 4 });
    expect(sentIds()).toEqual([1, 2, 3]);
    await accept(2);
    await accept(3);
    await Promise.all([first, second]);
    expect(sentIds()).toEqual([1, 2, 3, 4]);
    expect(stat.pendingStatLogCount()).toBe(0);
  });
});
