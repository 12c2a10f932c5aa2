/*
 * Drives the carousel with synthetic scroll events and direct snaps, then checks which page number
 * reaches the callback. Fake timers stand in for the quiet period after a scroll, so a swipe
 * counts as settled only once the clock is advanced. The expected pages count across the repeated
 * copies, not within the item count.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CarouselHandle } from './BusinessTravelTabStore';
import { CAROUSEL_SETTLE_MS, LoopCarousel } from './LoopCarousel';

const WIDTH = 300;

function setup(count: number, loop: boolean, reportSilentSnaps = true) {
  const onSnapToItem = jest.fn();
  const ref = createRef<CarouselHandle>();
  render(
    <LoopCarousel
      ref={ref}
      testID="carousel"
      count={count}
      currentIndex={0}
      itemWidth={WIDTH}
      height={100}
      loop={loop}
      reportSilentSnaps={reportSilentSnaps}
      onSnapToItem={onSnapToItem}
      renderItem={(i) => <Text>{`item ${i}`}</Text>}
    />,
  );
  const swipeTo = (x: number) => {
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: WIDTH * count * 3, height: 100 },
        layoutMeasurement: { width: WIDTH, height: 100 },
      },
    });
    // The page is reported from the settle step, so without this advance the callback would not
    // yet have run; act flushes what it triggers.
    act(() => jest.advanceTimersByTime(CAROUSEL_SETTLE_MS));
  };
  return { onSnapToItem, ref, swipeTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the carousel', () => {
  it('lays a looping carousel out three times and reports the page it settles on, past the count', () => {
    const { onSnapToItem, swipeTo } = setup(3, true);
    expect(screen.getAllByText('item 0')).toHaveLength(3);
    // 1220 / 300 rounds to page 4, which lies in the middle copy (pages 3 to 5).
    swipeTo(4 * WIDTH + 20);
    expect(onSnapToItem).toHaveBeenLastCalledWith(4);
    // Page 7 is in the last copy: the carousel moves itself to 3 + 7 % 3 = 4 but still reports 7.
    swipeTo(7 * WIDTH);
    expect(onSnapToItem).toHaveBeenLastCalledWith(7);
  });

  it('does not loop when told not to', () => {
    const { onSnapToItem, swipeTo } = setup(4, false);
    expect(screen.getAllByText('item 0')).toHaveLength(1);
    // Offset 2700 would be page 9; it is clamped to the last page, 4 * 1 - 1 = 3.
    swipeTo(9 * WIDTH);
    expect(onSnapToItem).toHaveBeenLastCalledWith(3);
  });

  it('a snap without animation reports at once only where asked', () => {
    const vehicles = setup(3, true);
    // Index 5 wraps to 2 and lands on 3 + 2 = 5 in the middle copy.
    act(() => vehicles.ref.current?.snapToItem(5, false));
    expect(vehicles.onSnapToItem).toHaveBeenCalledWith(5);
    const strip = setup(3, true, false);
    act(() => strip.ref.current?.snapToItem(1, false));
    expect(strip.onSnapToItem).not.toHaveBeenCalled();
  });
});
