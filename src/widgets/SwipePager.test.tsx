/*
 * Runs one set of behaviour tests against both pagers, native and web, through a small adapter
 * that fires each platform's own events. A test mounts the pages, moves them by the adapter or by
 * the handle, then reads the mocks passed as `onPosition` and `onPageSelected`. The web pager
 * settles on a timer, so the tests run on fake timers and must advance them before they expect a
 * selection that follows a scroll. A last group covers the web pager's own settling rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, type ComponentType, type RefAttributes } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { theme } from '../core/theme';
import { SwipePager as NativePager, type SwipePagerHandle, type SwipePagerProps } from './SwipePager';
import { SWIPE_SETTLE_MS, SwipePager as WebPager } from './SwipePager.web';

// Jest lifts this call above the imports, so the native pager is built on the fake. The factory
// loads the fake itself, as it runs before the file's own variables are ready.
jest.mock('react-native-pager-view', () => jest.requireActual('../test/fakePagerView'));

const W = theme.sizes.WINDOW_WIDTH;
/**
 * The shape both pagers share, so that one test body can render either of them with a ref.
 */
type Pager = ComponentType<SwipePagerProps & RefAttributes<SwipePagerHandle>>;

interface Twin {
  name: string;
  Pager: Pager;
  /** The platform moves the pages to this position, in pages. */
  moveTo(pages: number): void;
  /** The platform's report that the pages came to rest. */
  rest(page: number): void;
}

const pager = () => screen.getByTestId('pager');
const twins: Twin[] = [
  {
    name: 'the native pager',
    Pager: NativePager,
    // Splits a position the way the native event carries it: 1.5 becomes position 1 and offset
    // 0.5, which the pager adds up again.
    moveTo: (pages) =>
      fireEvent(pager(), 'pageScroll', {
        nativeEvent: { position: Math.floor(pages), offset: pages - Math.floor(pages) },
      }),
    rest: (page) => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: page } }),
  },
  {
    name: 'the web pager',
    Pager: WebPager,
    // The web pager starts with the window's width and no layout event is fired here, so an offset
    // of 1.5 * W divides back to 1.5 pages.
    moveTo: (pages) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: pages * W, y: 0 } } }),
    // The page argument is not used: the web pager works out the page from the last offset it was
    // given, so `moveTo` has to come first.
    rest: () => jest.advanceTimersByTime(SWIPE_SETTLE_MS),
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  // A browser scrolls where it is told and reports it, as the native pager does. The test set-up's scroll
  // view already has a mock here, which keeps its calls across tests unless cleared.
  jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockImplementation(function (this: ScrollView, to) {
      const x = typeof to === 'object' && to ? (to.x ?? 0) : 0;
      // `this` is the scroll view that was told to move, hence a `function` and not an arrow. The
      // offset is reported at once, for an animated scroll too.
      this.props.onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 } } } as never);
    })
    .mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(twins)('$name', ({ Pager, moveTo, rest }) => {
  const show = () => {
    const onPosition = jest.fn();
    const onPageSelected = jest.fn();
    const ref = createRef<SwipePagerHandle>();
    render(
      <Pager ref={ref} testID="pager" onPosition={onPosition} onPageSelected={onPageSelected}>
        {['一', '二', '三'].map((label) => (
          <View key={label}>
            <Text>{label}</Text>
          </View>
        ))}
      </Pager>,
    );
    return { onPosition, onPageSelected, ref };
  };

  test('a swipe reports where the pages stand as they move, and the page they rest on', () => {
    const { onPosition, onPageSelected } = show();
    act(() => moveTo(1.5));
    expect(onPosition).toHaveBeenLastCalledWith(1.5);
    // Half-way is no resting place: the native twin has had no selection event, and the web twin's
    // pause has not run out.
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => moveTo(2));
    act(() => rest(2));
    expect(onPosition).toHaveBeenLastCalledWith(2);
    // Comparing the whole call list also shows that the page was reported just once.
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  test('setPage turns to the page and reports it', () => {
    const { onPosition, onPageSelected, ref } = show();
    act(() => ref.current?.setPage(2));
    // The web pager reports only after this pause; the step stands in the shared body, so it runs
    // for both.
    act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS));
    expect(onPosition).toHaveBeenLastCalledWith(2);
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  test('setPageWithoutAnimation turns to the page and reports it; the page already shown is reported at once', () => {
    const { onPosition, onPageSelected, ref } = show();
    act(() => ref.current?.setPageWithoutAnimation(2));
    act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS));
    expect(onPageSelected.mock.calls).toEqual([[2]]);
    // Forgets the first turn's positions, so that the last check speaks of the repeated call
    // alone.
    onPosition.mockClear();
    act(() => ref.current?.setPageWithoutAnimation(2));
    // No time is advanced before this check, so the repeat has to be reported within the call. The
    // native pager compares page numbers; the web pager sees that its offset is within one pixel
    // of the target.
    expect(onPageSelected.mock.calls).toEqual([[2], [2]]);
    expect(onPosition).not.toHaveBeenCalled();
  });

  test('with swipes off the handle still turns the pages', () => {
    const onPageSelected = jest.fn();
    const ref = createRef<SwipePagerHandle>();
    render(
      <Pager ref={ref} testID="pager" scrollEnabled={false} onPageSelected={onPageSelected}>
        <View key="a" />
        <View key="b" />
      </Pager>,
    );
    expect(pager()).toHaveProp('scrollEnabled', false);
    act(() => ref.current?.setPageWithoutAnimation(1));
    act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS));
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });
});

describe('the web pager', () => {
  test('a page counts as settled only once the scrolling pauses', () => {
    const onPageSelected = jest.fn();
    render(
      <WebPager testID="pager" onPosition={() => {}} onPageSelected={onPageSelected}>
        <View key="a" />
        <View key="b" />
      </WebPager>,
    );
    const scrollTo = (x: number) =>
      act(() => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } }));
    scrollTo(0.4 * W);
    // One millisecond short of settling; the next scroll has to start the wait anew.
    act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS - 1));
    scrollTo(0.8 * W);
    act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS - 1));
    // Nearly two full waits have passed since the first scroll, but the last scroll is still one
    // millisecond short of its own.
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 0.8 of a page rounds to page 1, while the earlier 0.4 would have given page 0, so the last
    // offset decides.
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  test('setPage to the page already shown reports it at once: no scroll follows', () => {
    const onPageSelected = jest.fn();
    const ref = createRef<SwipePagerHandle>();
    render(
      <WebPager ref={ref} testID="pager" onPosition={() => {}} onPageSelected={onPageSelected}>
        <View key="a" />
        <View key="b" />
      </WebPager>,
    );
    act(() => ref.current?.setPage(0));
    expect(onPageSelected.mock.calls).toEqual([[0]]);
    // The pager starts at offset 0, which is where page 0 lies. A scroll to the same place would
    // bring no event in a browser, and the caller would wait for nothing.
    expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled();
  });
});
