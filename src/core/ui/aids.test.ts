/*
 * Checks the small helpers of `aids` and two hooks, from label colours and the scroll threshold to
 * error toasts and the ticking clock. The pure helpers run through inputs and expected results,
 * while the hooks are rendered and rerendered with new props. Platform calls and the toast are
 * replaced by spies, which the shared `afterEach` restores together with the real timers.
 */
import { BackHandler, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Zorvik } from '../native';
import { colors, theme } from '../theme';
import { exit, isCloseToBottom, isOrderConsultVisible, labelColor } from './aids';
import { useNow, useToast } from './hooks';
import * as toast from './toast';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('labelColor', () => {
  // The rows fix both the match position and the order of the rules: 上牌 and 限行 count only at the
  // end of a label, so 上牌地深圳 stays gray, and 第三方特价车源 takes the 特价 colour because that rule
  // precedes 第三方.
  test.each([
    ['***限量***', '#00aeef'],
    ['粤B上牌', '#00a99d'],
    ['上牌地深圳', 'gray'],
    ['单双号限行', '#f16270'],
    ['限行说明', 'gray'],
    ['周末特价', '#f68e56'],
    ['第三方特价车源', '#f68e56'],
    ['第三方车源', colors.primary],
    ['可送车上门', 'gray'],
    ['', 'gray'],
  ])('%s → %s', (label, color) => {
    expect(labelColor(label)).toBe(color);
  });
});

describe('isOrderConsultVisible', () => {
  // An absent order shows the entry, and a listed type hides it whatever the status: HOTEL_PICK_UP
  // is hidden even while RENTING.
  test.each([
    [undefined, true],
    [null, true],
    [{ type: 'DRIVING_SELF', status: 'RENTING' }, true],
    [{ type: 'BUSINESS_TRAVEL', status: 'INTENTION' }, true],
    [{ type: 'HOTEL_PICK_UP', status: 'RENTING' }, false],
    [{ type: 'YACHT_TRAVEL' }, false],
    [{ type: 'FLIGHT' }, false],
    [{ type: 'DRIVING_SELF', status: 'FINISH' }, false],
    [{ type: 'BUSINESS_TRAVEL', status: 'CANCELED' }, false],
  ])('%j → %s', (order, visible) => {
    expect(isOrderConsultVisible(order)).toBe(visible);
  });
});

describe('isCloseToBottom', () => {
  const quarter = theme.sizes.WINDOW_HEIGHT / 4;
  const scroll = (offset: number, visible: number, content: number) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 375, height: visible },
        contentSize: { width: 375, height: content },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  test('true from a quarter window height before the end', () => {
    // With 600 of 1000 visible, the limit is an offset of 400 less a quarter window: there the
    // comparison is an exact tie, and one pixel less fails.
    expect(isCloseToBottom(scroll(1000 - 600 - quarter, 600, 1000))).toBe(true);
    expect(isCloseToBottom(scroll(1000 - 600 - quarter - 1, 600, 1000))).toBe(false);
    // Content shorter than the view counts as at its end.
    expect(isCloseToBottom(scroll(0, 600, 300))).toBe(true);
  });
});

describe('exit', () => {
  test('iOS quits through the shell module, Android through the platform', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    // The mock has to return a promise, because `exit` calls `.catch` on the result.
    const zorvikExit = jest.spyOn(Zorvik, 'exit').mockResolvedValue(undefined);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exit();
    expect(zorvikExit).toHaveBeenCalledWith(0);
    expect(exitApp).not.toHaveBeenCalled();

    os.replaceValue('android');
    exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(zorvikExit).toHaveBeenCalledTimes(1);
  });
});

describe('useToast', () => {
  test('toasts each new non-empty error once', () => {
    const toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
    const first = new Error('库存不足');
    const { rerender } = renderHook(({ error }: { error: unknown }) => useToast(error), {
      initialProps: { error: null as unknown },
    });
    expect(toastError).not.toHaveBeenCalled();
    rerender({ error: first });
    rerender({ error: first });
    expect(toastError).toHaveBeenCalledTimes(1);
    // The empty error toasts nothing but changes the effect's dependency, so the same `Error`
    // object counts as new when it comes back.
    rerender({ error: '' });
    rerender({ error: first });
    expect(toastError).toHaveBeenCalledTimes(2);
    expect(toastError).toHaveBeenLastCalledWith(first);
  });
});

describe('useNow', () => {
  test('ticks at the given period and stops with the screen', () => {
    jest.useFakeTimers({ now: new Date('2026-05-06T10:00:00+08:00') });
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const start = Date.now();
    const { result, rerender, unmount } = renderHook(({ ms }: { ms?: number }) => useNow(ms), {
      initialProps: {} as { ms?: number },
    });
    expect(result.current).toBe(start);
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(result.current).toBe(start);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(start + 1_000);

    // A new period clears the old interval and counts 200 ms from here, which gives 1000 + 200
    // after the start.
    rerender({ ms: 200 });
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(result.current).toBe(start + 1_200);
    unmount();
    expect(clearInterval).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
