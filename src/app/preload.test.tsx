/*
 * Checks the order in which `preloadScreens` starts its loads, with both of its triggers held by
 * the test. A fake schedule queues the first-frame and idle callbacks until the test runs them.
 * The mocked route table notes each load as it starts and leaves its promise open until the test
 * finishes it. The tests share `mockLoads`, so it is emptied before each one.
 */
import type { AnyRouteName } from '../core/navigation/routes';
import { preloadScreens, screensPreloaded, type PreloadSchedule } from './Navigation';
import { settle } from '../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A route table of seven screens whose mockLoads the test settles by hand.
const mockLoads: { name: string; finish: () => void }[] = [];
// Jest hoists this call above the imports, so the factory may name an outer variable only if it
// begins with `mock`. `mockLoads` is read when a loader runs, by which time the array exists.
jest.mock('./routes', () => {
  const names = ['VehicleSeriesModal', 'Vehicle', 'RentDates', 'Rent', 'Payment', 'RentNotice', 'Settings'];
  const loader = (name: string) => () =>
    new Promise((resolve) => {
      const Screen = () => name;
      mockLoads.push({ name, finish: () => resolve(Screen) });
    });
  return { appRoutes: { screens: new Map(names.map((n) => [n, loader(n)])), outside: {} } };
});

function fakeSchedule() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const schedule: PreloadSchedule = {
    afterFirstFrame: (fn) => (frames.push(fn), () => frames.splice(frames.indexOf(fn), 1)),
    whenIdle: (fn) => (idles.push(fn), () => idles.splice(idles.indexOf(fn), 1)),
  };
  return { frames, idles, schedule };
}

const started = () => mockLoads.map((l) => l.name as AnyRouteName);

describe('screen preload after the first screen', () => {
  // Emptied in place, because the mocked loaders push into this very array.
  beforeEach(() => mockLoads.splice(0));

  test('the booking road loads all at once right after the first frame, the others one per idle moment', async () => {
    const { frames, idles, schedule } = fakeSchedule();
    preloadScreens(schedule);
    expect(started()).toEqual([]);

    // `splice(0)` takes the callbacks out before running them, so one queued meanwhile stays for
    // the next round.
    frames.splice(0).forEach((fn) => fn());
    expect(started()).toEqual(['VehicleSeriesModal', 'Vehicle', 'RentDates', 'Rent', 'Payment']);
    // Nothing else while the road is still loading.
    await settle();
    expect(idles).toHaveLength(0);

    mockLoads.forEach((l) => l.finish());
    await settle();
    expect(idles).toHaveLength(1);
    idles.splice(0).forEach((fn) => fn());
    // The five loads of the booking road take indexes 0 to 4, so `slice(5)` leaves those started
    // at idle moments.
    expect(started().slice(5)).toEqual(['RentNotice']);
    // The next one waits for this one and for another idle moment.
    await settle();
    expect(idles).toHaveLength(0);
    mockLoads[5].finish();
    await settle();
    idles.splice(0).forEach((fn) => fn());
    expect(started().slice(5)).toEqual(['RentNotice', 'Settings']);

    let done = false;
    void screensPreloaded().then(() => (done = true));
    mockLoads[6].finish();
    await settle();
    expect(done).toBe(true);
  });

  test('stopped before the first frame, nothing loads', async () => {
    const { frames, schedule } = fakeSchedule();
    const stop = preloadScreens(schedule);
    stop();
    frames.splice(0).forEach((fn) => fn());
    await settle();
    expect(started()).toEqual([]);
  });
});
