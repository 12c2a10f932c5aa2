/*
 * Drives the rendered vehicle sheet through a real transfer store and checks that carousel,
 * thumbnail strip and store position stay in step. openPicker starts the store, opens the picker
 * for goSend, renders the sheet and then forgets the scrolls made while opening. The tests send
 * gestures or finished scroll events and read two things back: the index in the store, and the
 * last offset each scroll view was sent to, which the scrollTo spy records. Page numbers count
 * through three copies of the list, so an index is the page modulo the number of vehicles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { NOW, setupBooking } from '../__fixtures__/airTicketRent';
import { VehiclePicker } from './BookingSheets';
import { settle } from '../../test/settle';

// The sheet's own flash host is not under test (the app-wide flash queue is cleared after every test).
jest.mock('../../widgets/FlashMessageHost', () => ({ FlashMessageHost: () => null }));

/** The carousel's width before the sheet is measured, and the strip's distance between thumbnails. */
const WIDTH = 360;
const THUMB_STEP = 70;

/**
 * Seats grow with the index, 4 + i, so the capacity text tells which vehicle is shown: index 1
 * reads 5 seats.
 */
const vehicles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 6001 + i,
    cityId: 101,
    name: `车型${i}`,
    image: `https://oss.example/vehicle-${i}.png`,
    passengerCount: 4 + i,
    suitcaseCount: 3,
    suitcaseSize: 28,
  }));

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The clock starts at the fixture's NOW and timers are fake, so the scroll test can step over
  // the wait for a resting scroll instead of sleeping.
  jest.useFakeTimers({ now: dayjs(NOW).toDate() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Calls back at once with 1242 × 524, the same ratio the height test expects, so no picture is
  // loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1242, 524));
  // No replacement is given, so calls still go through while the spy keeps their arguments and the
  // instance they were made on.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  // The spies sit on objects shared by the whole test file, so they are put back after each test
  // along with the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPicker(count = 3) {
  const t = setupBooking();
  const list = vehicles(count);
  // The answer has to be in place before start(), so that a request made from then on gets this
  // list.
  t.api.vehicles.mockResolvedValue(list);
  t.store.start();
  await settle();
  act(() => t.store.transfers.openVehiclePicker('goSend'));
  render(<VehiclePicker store={t.store.transfers} />);
  // The carousel's code loads apart from the screen's.
  await screen.findByTestId('vehicle-carousel');
  // Drops the scrolls made during opening, so lastScroll reports only what a test's own gesture
  // caused. mockClear keeps the spy itself in place.
  scrollTo.mockClear();
  return t;
}

/** Where the scroll view with this test id was last sent. */
const lastScroll = (testID: string) => {
  // One spy on the prototype catches both scroll views. mock.contexts holds the `this` of each
  // call at the same position as its arguments in mock.calls, so the index found here also picks
  // the right arguments below.
  const at = scrollTo.mock.contexts.findLastIndex(
    (view) => (view as { props: { testID?: string } }).props.testID === testID,
  );
  // A view that was not scrolled gives undefined, which fails a comparison with a number instead
  // of throwing here.
  return at < 0 ? undefined : (scrollTo.mock.calls[at]?.[0] as { x: number }).x;
};

const restingAt = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 9, height: 150 },
    layoutMeasurement: { width: WIDTH, height: 150 },
  },
});

describe('the vehicle picker of a transfer', () => {
  it('draws the pictures at the full width, 524/1242 of it high, looping', async () => {
    await openPicker();
    const carousel = screen.getByTestId('vehicle-carousel');
    expect(StyleSheet.flatten(carousel.props.style)).toMatchObject({ height: (WIDTH * 524) / 1242 });
    expect(screen.getByTestId('vehicle-name')).toHaveTextContent('送机车型: 车型0');
    // Three copies of three vehicles; the strip of three does not loop.
    expect(screen.getAllByTestId(/^vehicle-thumb-/)).toHaveLength(3);
  });

  it.each([
    ['a momentum end on the next page', 'momentumScrollEnd', 4, 1],
    ['a swipe back onto the first copy', 'momentumScrollEnd', 2, 2],
    ['a scroll that rests on the last page (web)', 'scroll', 8, 2],
  ])('%s sets the picker position and moves the strip', async (_, event, page, index) => {
    const t = await openPicker();
    // Page 4 rests at 4 × 360 = 1440 and means vehicle 4 % 3 = 1; page 2 lies in the first copy
    // and is vehicle 2.
    fireEvent(screen.getByTestId('vehicle-carousel'), event, restingAt(page * WIDTH));
    // The plain scroll event has no momentum end after it, so its row counts only once the fake
    // clock has moved on.
    act(() => jest.advanceTimersByTime(150));
    expect(t.store.transfers.pickerIndex.begin).toBe(index);
    expect(screen.getByTestId('vehicle-name')).toHaveTextContent(`送机车型: 车型${index}`);
    expect(screen.getByText(`可载：${4 + index}人  |  可携：3件28寸行李箱`)).toBeOnTheScreen();
    // A strip of three has a single copy, so its offset has no copy to skip: index 2 gives 140.
    expect(lastScroll('vehicle-strip')).toBe(index * THUMB_STEP);
  });

  it('a thumbnail or an arrow moves carousel and strip; the arrows go round', async () => {
    const t = await openPicker();
    fireEvent.press(screen.getByTestId('vehicle-thumb-2'));
    expect(t.store.transfers.pickerIndex.begin).toBe(2);
    // The carousel lands in its middle copy, page 3 + 2 = 5 at 1800, while the strip goes to 140.
    expect([lastScroll('vehicle-carousel'), lastScroll('vehicle-strip')]).toEqual([
      (3 + 2) * WIDTH,
      2 * THUMB_STEP,
    ]);
    fireEvent.press(screen.getByTestId('vehicle-next'));
    expect(t.store.transfers.pickerIndex.begin).toBe(0);
    fireEvent.press(screen.getByTestId('vehicle-prev'));
    expect(t.store.transfers.pickerIndex.begin).toBe(2);
    fireEvent.press(screen.getByTestId('vehicle-prev'));
    expect(t.store.transfers.pickerIndex.begin).toBe(1);
    expect([lastScroll('vehicle-carousel'), lastScroll('vehicle-strip')]).toEqual([
      (3 + 1) * WIDTH,
      1 * THUMB_STEP,
    ]);
  });

  it('with five vehicles the strip loops and keeps to its middle copy', async () => {
    const t = await openPicker(5);
    expect(screen.getAllByTestId(/^vehicle-thumb-/)).toHaveLength(15);
    // Three thumbnails share this test id. Pressing the one in the first copy must still send the
    // strip to the middle copy, at (5 + 4) × 70 = 630.
    fireEvent.press(screen.getAllByTestId('vehicle-thumb-4')[0]!);
    expect(t.store.transfers.pickerIndex.begin).toBe(4);
    expect(lastScroll('vehicle-strip')).toBe((5 + 4) * THUMB_STEP);
    // The strip swiped on its own: the picker and the carousel follow.
    fireEvent(screen.getByTestId('vehicle-strip'), 'momentumScrollEnd', restingAt(6 * THUMB_STEP));
    // Offset 420 is thumbnail 6, which is vehicle 6 % 5 = 1.
    expect(t.store.transfers.pickerIndex.begin).toBe(1);
    expect(lastScroll('vehicle-carousel')).toBe((5 + 1) * WIDTH);
  });

  it('"确认" makes the vehicle at the picker position the transfer\'s', async () => {
    const t = await openPicker();
    fireEvent(screen.getByTestId('vehicle-carousel'), 'momentumScrollEnd', restingAt(5 * WIDTH));
    fireEvent.press(screen.getByTestId('vehicle-confirm'));
    // The index is stored under goSend, the transfer openPicker opened the sheet for: page 5 of
    // three vehicles is 5 % 3 = 2.
    expect(t.store.transfers.vehicleIndex.goSend).toBe(2);
    expect(t.store.transfers.vehicleModalVisible).toBe(false);
  });
});
