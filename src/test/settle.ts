import { act } from '@testing-library/react-native';

// The real one: a test's fake timers must not hold back the turns this helper waits for.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

// Jest's fake clock marks the timer functions it replaces.
const fakeTimersOn = () => 'clock' in setTimeout;

/**
 * Lets what is already under way finish: promise chains, the in-process demo server's replies, timers due
 * now and the renders they cause, without moving a fake clock. For a store action, await the promise it
 * returns instead; this is for work that a render or an event started.
 */
export async function settle(turns = 30): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      if (fakeTimersOn()) jest.advanceTimersByTime(0);
      await nextTurn();
    }
  });
}

/**
 * With fake timers: moves the clock `stepMs` at a time, each step settled, until `expectation` passes or
 * `limitMs` have gone by on that clock (then it throws what the expectation threw). Unlike waitFor, which
 * runs every timer of a step in one go, promises run between the timers, as they would on a real clock
 * (an animation must not start while the view it drove waits for its microtask to let go).
 */
export async function advanceUntil(expectation: () => void, limitMs = 10_000, stepMs = 100): Promise<void> {
  for (let elapsed = 0; ; elapsed += stepMs) {
    try {
      expectation();
      return;
    } catch (error) {
      if (elapsed >= limitMs) throw error;
    }
    await act(() => jest.advanceTimersByTimeAsync(stepMs));
    await settle(5);
  }
}
