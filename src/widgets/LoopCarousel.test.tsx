/*
 * Exercises the looping carousel and the thumbnail strip with fake timers and made-up scroll
 * events, since no native scrolling happens here. The setup helper mounts a carousel with
 * 300-point pages and returns ways to move it: a scroll left to settle by time, a momentum end, a
 * snap through the handle, or a new current index from its owner. The tests then compare the
 * reported pages, the offsets passed to scrollTo or the items laid out.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CAROUSEL_SETTLE_MS, LoopCarousel, LoopThumbStrip, type CarouselHandle } from './LoopCarousel';

const WIDTH = 300;

function setup(count: number, loop: boolean, reportSilentSnaps = true) {
  const onSnapToItem = jest.fn();
  const ref = createRef<CarouselHandle>();
  const carousel = (currentIndex: number) => (
    <LoopCarousel
      ref={ref}
      testID="carousel"
      count={count}
      currentIndex={currentIndex}
      itemWidth={WIDTH}
      height={100}
      loop={loop}
      reportSilentSnaps={reportSilentSnaps}
      onSnapToItem={onSnapToItem}
      renderItem={(i) => <Text>{`item ${i}`}</Text>}
    />
  );
  const { rerender } = render(carousel(0));
  const event = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * count * 3, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
  // Sends no momentum end, so the carousel has to settle through the clock, which is moved on by
  // exactly CAROUSEL_SETTLE_MS.
  const swipeTo = (x: number) => {
    fireEvent.scroll(screen.getByTestId('carousel'), event(x));
    act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS));
  };
  const momentumEnd = (x: number) => fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', event(x));
  // Plays the owner changing currentIndex; the rerender keeps the same carousel mounted, so its
  // scroll position carries over.
  const show = (index: number) => rerender(carousel(index));
  return { onSnapToItem, ref, swipeTo, momentumEnd, event, show };
}

/** The offsets every scroll view with this test id was sent to. */
const scrolledTo = (spy: jest.SpyInstance, testID: string) =>
  spy.mock.contexts
    .map((view, i) => [(view as { props: { testID?: string } }).props.testID, spy.mock.calls[i]] as const)
    .filter(([id]) => id === testID)
    .map(([, [to]]) => (to as { x: number }).x);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the carousel', () => {
  it('lays a looping carousel out three times and reports the page it settles on, past the count', () => {
    const { onSnapToItem, swipeTo } = setup(3, true);
    expect(screen.getAllByText('item 0')).toHaveLength(3);
    // 1220 / 300 is about 4.07, so the carousel settles on page 4. Pages run from 0 to 8 for three
    // items, and the report is the raw page, not 4 % 3 = 1.
    swipeTo(4 * WIDTH + 20);
    expect(onSnapToItem).toHaveBeenLastCalledWith(4);
    swipeTo(7 * WIDTH);
    expect(onSnapToItem).toHaveBeenLastCalledWith(7);
  });

  it('does not loop when told not to', () => {
    const { onSnapToItem, swipeTo } = setup(4, false);
    expect(screen.getAllByText('item 0')).toHaveLength(1);
    // Page 9 doesn't exist among four, so the report is held to the last page, 3.
    swipeTo(9 * WIDTH);
    expect(onSnapToItem).toHaveBeenLastCalledWith(3);
  });

  it('a snap without animation reports at once only where asked', () => {
    const vehicles = setup(3, true);
    act(() => vehicles.ref.current?.snapToItem(5, false));
    expect(vehicles.onSnapToItem).toHaveBeenCalledWith(5);
    // Both carousels are now mounted with the same test id, so each is driven through its own ref.
    const strip = setup(3, true, false);
    act(() => strip.ref.current?.snapToItem(1, false));
    expect(strip.onSnapToItem).not.toHaveBeenCalled();
  });

  it('settles at once when its momentum ends, and only once', () => {
    const { onSnapToItem, momentumEnd, event } = setup(3, true);
    fireEvent.scroll(screen.getByTestId('carousel'), event(4 * WIDTH));
    momentumEnd(4 * WIDTH);
    expect(onSnapToItem.mock.calls).toEqual([[4]]);
    // The earlier scroll could still settle by time; letting that time pass shows the momentum end
    // has already dealt with it.
    act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS));
    expect(onSnapToItem.mock.calls).toEqual([[4]]);
  });

  it('goes to a new current item without reporting it, and stays where it is shown', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { onSnapToItem, momentumEnd, show } = setup(3, true, false);
    // Drops the calls made while mounting, so that only the move caused by show is counted.
    scrollTo.mockClear();
    show(2);
    // Item 2 in the middle of three copies is page 3 + 2 = 5, hence 1500.
    expect(scrolledTo(scrollTo, 'carousel')).toEqual([5 * WIDTH]);
    // Settled by a swipe on the item its owner then shows: no second move.
    momentumEnd(3 * WIDTH);
    scrollTo.mockClear();
    // Page 3 already shows item 0, since 3 % 3 = 0, so naming it current needs no scroll.
    show(0);
    expect(scrolledTo(scrollTo, 'carousel')).toEqual([]);
    expect(onSnapToItem.mock.calls).toEqual([[3]]);
  });
});

describe('the thumbnail strip', () => {
  function strip(count: number, currentIndex = 0) {
    const calls = { thumb: jest.fn(), step: jest.fn(), snap: jest.fn() };
    render(
      <LoopThumbStrip
        count={count}
        currentIndex={currentIndex}
        imageOf={(i) => `https://img.example/${i}.png`}
        labelOf={(i) => `车型${i}`}
        onPressThumb={calls.thumb}
        onStep={calls.step}
        onSnapToItem={calls.snap}
        testIDs={{ strip: 'strip', prev: 'prev', next: 'next', thumb: 'thumb' }}
      />,
    );
    return calls;
  }

  // Five vehicles loop, giving 5 * 3 = 15 thumbnails; four stay a single row.
  it.each([
    [4, 4],
    [5, 15],
  ])('with %i vehicles lays out %i thumbnails (looping above four)', (count, laidOut) => {
    strip(count);
    expect(screen.getAllByTestId(/^thumb-/)).toHaveLength(laidOut);
  });

  it('a thumbnail and the arrows report their moves; the shown vehicle is marked for screen readers', () => {
    // Three vehicles don't loop, so thumb-2 exists once, as getByTestId requires.
    const calls = strip(3, 1);
    fireEvent.press(screen.getByTestId('thumb-2'));
    fireEvent.press(screen.getByRole('button', { name: '上一辆' }));
    fireEvent.press(screen.getByRole('button', { name: '下一辆' }));
    expect(calls.thumb.mock.calls).toEqual([[2]]);
    expect(calls.step.mock.calls).toEqual([[-1], [1]]);
    expect(screen.getByRole('button', { name: '车型1' })).toBeSelected();
    expect(screen.getByRole('button', { name: '车型2' })).not.toBeSelected();
  });
});
