/*
 * Checks `StoreTimers` on a fake clock: a timer due before `stop` runs, while one still pending
 * and one asked for afterwards do not.
 */
import { StoreTimers } from './timers';

test('pending timers run until the store stops, and none start after', () => {
  jest.useFakeTimers();
  const timers = new StoreTimers();
  const ran: string[] = [];
  timers.later(100, () => ran.push('a'));
  timers.later(300, () => ran.push('b'));
  jest.advanceTimersByTime(150);
  timers.stop();
  timers.later(10, () => ran.push('c'));
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['a']);
  expect(timers.isStopped).toBe(true);
  jest.useRealTimers();
});
