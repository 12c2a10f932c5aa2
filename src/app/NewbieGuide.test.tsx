/*
 * Tests the newbie guide in two layers: first the plain functions of `newbieGuideLogic` with
 * tables of inputs, then the rendered screen with simulated gestures, keys and screen reader
 * actions. The screen tests replace `navigationService.replace` with a spy, so leaving shows up as
 * a recorded call and needs no navigator. Most of them act twice or mix gestures, because the
 * guide may be replaced only once. Mounting the guide writes its timestamp to the shared store,
 * which is cleared after each screen test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { navigationService } from '../core/navigation/navigationService';
import { setLastNewbieGuideTime, store } from '../core/state';
import { theme } from '../core/theme';
import {
  createGuideExit,
  followGuideNavigationBar,
  indicatorOffset,
  leavesGuide,
  pictureSetFor,
  type GuideGesture,
} from './newbieGuideLogic';
import { NewbieGuide } from './NewbieGuide';
import { settle } from '../test/settle';

// Timers run on the fake clock: `settle` lets those due now fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving the guide', () => {
  const gestures: GuideGesture[] = ['tap', 'dragLeft', 'dragVertical'];
  // Pages count from zero, so of four pictures the last is page 3, the one row where a gesture
  // leaves.
  test.each([
    // page, tap, drag left, vertical drag
    [0, false, false, false],
    [1, false, false, false],
    [2, false, false, false],
    [3, true, true, false],
  ])('on picture %p: tap %p, left drag %p, vertical drag %p', (page, ...leaves) => {
    // The three booleans of a row arrive as `leaves`, in the same order as `gestures`.
    expect(gestures.map((g) => leavesGuide(page, 4, g))).toEqual(leaves);
  });

  test('the replacement happens once, however many gestures follow', () => {
    const leave = jest.fn();
    const exit = createGuideExit(4, leave);
    // A refused gesture returns false and does not use the exit up: the tap on page 3 still leaves
    // after two refusals.
    expect(exit.handle(2, 'tap')).toBe(false);
    expect(exit.handle(3, 'dragVertical')).toBe(false);
    expect(exit.handle(3, 'tap')).toBe(true);
    expect(exit.handle(3, 'tap')).toBe(false);
    expect(exit.handle(3, 'dragLeft')).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('picture set and page indicator', () => {
  // The height-to-width ratio decides, and exactly 2 still belongs to `ratio1`: 780 / 390 = 2,
  // while 781 / 390 is just above it. The two phone sizes give about 2.22 and 1.78.
  test.each([
    [1080, 2400, 'ratio2'],
    [1080, 1920, 'ratio1'],
    [390, 780, 'ratio1'],
    [390, 781, 'ratio2'],
  ])('a %p × %p window uses %s', (width, height, set) => {
    expect(pictureSetFor(width, height)).toBe(set);
  });

  // Each page moves the pill by 20, so half a page (195) gives 10 and the third turn (3 × 390 =
  // 1170) gives 60. Scrolls beyond either end are held at 0 and 60.
  test.each([
    // scroll x, indicator offset, with a 390-wide window and four pictures
    [-100, 0],
    [0, 0],
    [195, 10],
    [390, 20],
    [585, 30],
    [1170, 60],
    [2000, 60],
  ])('scroll %p puts the filled pill at %p', (scrollX, offset) => {
    expect(indicatorOffset(scrollX, 390, 4)).toBeCloseTo(offset, 6);
  });
});

describe('the navigation bar with gesture navigation', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // case, Android, answer, buttons while shown, buttons set in all once gone
    ['gesture navigation', true, () => Promise.resolve(true), ['light'], ['light', 'dark']],
    ['button navigation', true, () => Promise.resolve(false), [], []],
    ['a failing query', true, () => Promise.reject(new Error('not linked')), [], []],
    ['iOS', false, () => Promise.resolve(true), [], []],
  ])('%s', async (_case, isAndroid, answer, shown, gone) => {
    const setButtons = jest.fn();
    const gestureEnabled = jest.fn(answer);
    const cleanup = followGuideNavigationBar({ isAndroid, gestureEnabled, setButtons });
    // The system's answer is a promise, so the buttons can be checked only after it has settled.
    await settle();
    expect(setButtons.mock.calls.flat()).toEqual(shown);
    cleanup();
    expect(setButtons.mock.calls.flat()).toEqual(gone);
    // Off Android the question is not even asked.
    expect(gestureEnabled).toHaveBeenCalledTimes(isAndroid ? 1 : 0);
  });

  test('an answer that comes after the guide went changes nothing', async () => {
    // Assigned when `gestureEnabled` is called, as a promise runs its executor at once; the `!`
    // tells the compiler so.
    let answer!: (v: boolean) => void;
    const setButtons = jest.fn();
    const cleanup = followGuideNavigationBar({
      isAndroid: true,
      gestureEnabled: () => new Promise<boolean>((r) => (answer = r)),
      setButtons,
    });
    // Cleaned up before the answer arrives: a late "true" must not colour the buttons of the
    // screen that followed.
    cleanup();
    answer(true);
    await settle();
    expect(setButtons).not.toHaveBeenCalled();
  });
});

describe('the guide screen', () => {
  let replace: jest.SpyInstance;
  beforeEach(() => {
    replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The timestamp lives in the shared store and would otherwise carry over to later tests.
    store.dispatch(setLastNewbieGuideTime(null));
    jest.restoreAllMocks();
  });

  const gesture = (id: string, events: Parameters<typeof fireGestureHandler>[1]) =>
    act(() => fireGestureHandler(getByGestureTestId(id), events));
  // The full run of states matters: the tap acts on its end, and only when that end counts as a
  // success.
  const tap = () =>
    gesture('newbie-guide-tap', [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);

  test('shows the four pictures of the window’s set and stores when it was shown', () => {
    const before = Date.now();
    render(<NewbieGuide />);
    // Uses the same window sizes as the screen does, so the expected test IDs hold whatever window
    // the test environment reports.
    const set = pictureSetFor(theme.sizes.WINDOW_WIDTH, theme.sizes.WINDOW_HEIGHT);
    for (const n of [1, 2, 3, 4]) expect(screen.getByTestId(`newbie-guide-image${n}_${set}`)).toBeTruthy();
    expect(screen.getByTestId('newbie-guide-indicator')).toBeTruthy();
    expect(store.getState().persisted.lastNewbieGuideTime).toBeGreaterThanOrEqual(before);
  });

  test('two quick taps on the last picture replace the guide once', () => {
    render(<NewbieGuide />);
    tap();
    tap();
    // Comparing the whole call list checks both the target and that the second tap added nothing.
    expect(replace.mock.calls).toEqual([['Index']]);
  });

  // The last picture says "会员权益 积分好礼"; readers and the keyboard take it as a button.
  test.each<[string, (last: ReactTestInstance) => void, boolean]>([
    [
      'a reader activates it',
      (l) => fireEvent(l, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
      true,
    ],
    ['a reader double-taps it (iOS)', (l) => fireEvent(l, 'accessibilityTap'), true],
    ['Enter while it has focus', (l) => fireEvent(l, 'keyDown', { key: 'Enter' }), true],
    ['Space while it has focus', (l) => fireEvent(l, 'keyDown', { key: ' ' }), true],
    ['an arrow key turns pages only', (l) => fireEvent(l, 'keyDown', { key: 'ArrowLeft' }), false],
    [
      'another reader action',
      (l) => fireEvent(l, 'accessibilityAction', { nativeEvent: { actionName: 'magicTap' } }),
      false,
    ],
  ])('the last picture as a button: %s', (_case, press, leaves) => {
    render(<NewbieGuide />);
    const last = screen.getByRole('button', { name: '会员权益 积分好礼' });
    // Pressed twice on purpose: each way of pressing has to go through the same single exit.
    press(last);
    press(last);
    expect(replace.mock.calls).toEqual(leaves ? [['Index']] : []);
  });

  // Both drags run on one mounted guide, so this also shows that the vertical drag leaves the exit
  // unused for the left drag.
  test('a vertical drag does nothing; a left drag leaves', () => {
    render(<NewbieGuide />);
    gesture('newbie-guide-drag-vertical', [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 12 },
      { state: State.END, translationY: 20 },
    ]);
    expect(replace).not.toHaveBeenCalled();
    gesture('newbie-guide-drag-left', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -12 },
      { state: State.END, translationX: -30 },
    ]);
    expect(replace.mock.calls).toEqual([['Index']]);
  });
});
