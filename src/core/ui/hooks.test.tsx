/*
 * Drives `usePriceSettled` on a fake clock to check when a pay button starts taking taps. `priced`
 * renders the hook while the price is being worked out and then shows an amount, which starts the
 * wait of `TAP_HOLDS.priceSeenMs`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TAP_HOLDS } from '../tapGuard';
import { usePriceSettled } from './hooks';

beforeEach(() => jest.useFakeTimers({ now: 50_000 }));
afterEach(() => jest.useRealTimers());

describe('a pay button takes taps once its new price has been seen', () => {
  function priced() {
    const hook = renderHook(
      ({ amount, pricing }: { amount: string | null; pricing: boolean }) => usePriceSettled(amount, pricing),
      { initialProps: { amount: null, pricing: true } },
    );
    hook.rerender({ amount: '4620.5', pricing: false });
    return hook;
  }

  test('held for the wait, then free without another render', () => {
    const { result } = priced();
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(TAP_HOLDS.priceSeenMs - 1));
    expect(result.current).toBe(false);
    // No new props arrive here, so the hook's own timer has to cause the render that frees the
    // button.
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('a timer that fires before the clock reaches the end still frees the button', () => {
    const { result } = priced();
    // The clock lags the timers by 5 ms: the first wake-up comes while the wait has not quite passed.
    jest.setSystemTime(Date.now() - 5);
    // The first timer fires with the clock 5 ms short, so `wake` sets another for the 5 ms left.
    act(() => jest.advanceTimersByTime(TAP_HOLDS.priceSeenMs));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(5));
    expect(result.current).toBe(true);
  });
});
