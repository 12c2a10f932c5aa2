/*
 * Tests the carousel in three layers: the media list built from a vehicle record, the store on its
 * own, and the rendered component. The store tests run on fake timers and a stub scroller, so
 * turns and snaps happen at exact milliseconds. The component tests press slides and look at what
 * reaches the mocked navigation and image viewer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { navigationService } from '../../../core/navigation/navigationService';
import { viewImages } from '../../../core/ui/media';
import type { VehicleRecord } from '../../records';
import {
  AUTOPLAY_FIRST_MS,
  AUTOPLAY_INTERVAL_MS,
  CarouselStore,
  SETTLE_MS,
  TURN_TIMEOUT_MS,
} from './CarouselStore';
import { mediaImages, vehicleMediaList } from './mediaList';
import { VehicleMediaCarousel } from './VehicleMediaCarousel';

// Jest hoists these mocks above the imports, so the component under test receives the fake
// functions too.
jest.mock('../../../core/ui/media', () => ({ viewImages: jest.fn() }));
jest.mock('../../../core/navigation/navigationService', () => ({ navigationService: { push: jest.fn() } }));

const VIDEO = 'https://oss.example/v/1001.mp4';
const COVER = 'https://oss.example/v/1001-cover.png';
const A = 'https://oss.example/a.png';
const B = 'https://oss.example/b.png';

describe('media list', () => {
  test.each<[string, VehicleRecord, { image: string; video?: string }[]]>([
    [
      'video with cover first, then the pictures',
      { video: VIDEO, videoCoverImg: COVER, appDetailImg: `${A},${B}` },
      [{ image: COVER, video: VIDEO }, { image: A }, { image: B }],
    ],
    ['a video without cover is left out', { video: VIDEO, appDetailImg: A }, [{ image: A }]],
    ['empty parts are skipped', { appDetailImg: `,,${A},,${B},` }, [{ image: A }, { image: B }]],
    ['nothing at all', {}, []],
  ])('%s', (_name, vehicle, list) => {
    // toEqual ignores keys that are undefined, so a picture entry matches with or without a video
    // key.
    expect(vehicleMediaList(vehicle)).toEqual(list);
  });

  test('the image list leaves the video entry out', () => {
    expect(
      mediaImages(vehicleMediaList({ video: VIDEO, videoCoverImg: COVER, appDetailImg: `${A},${B}` })),
    ).toEqual([A, B]);
  });
});

describe('CarouselStore', () => {
  // The fake clock has to be in place before a store arms its first timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A scroller that reports the end of every scroll at once, like the platform after its animation.
  function setup(count: number) {
    // With a width of 100, slide n sits at offset 100 * n, which makes the recorded calls easy to
    // read.
    const store = new CarouselStore(count, 100);
    const calls: { x: number; animated: boolean }[] = [];
    store.attach({
      scrollTo: ({ x, animated }) => {
        calls.push({ x, animated });
        // The answer arrives inside turn(), before it arms its timeout. That timeout later finds
        // snapping false and does nothing. Jumps without animation are recorded but not answered.
        if (animated) store.onMomentumEnd(x);
      },
    });
    return { store, calls };
  }

  // Three entries make slides 0 to 4, with the first entry on slide 1. The turns go to 200, 300
  // and 400; slide 4 is the copy, so the store jumps to 100.
  test('turns first after 1 s, then every 4 s, looping from the last entry to the first', () => {
    const { store, calls } = setup(3);
    store.start();
    expect(calls).toEqual([{ x: 100, animated: false }]);
    // One millisecond short of the first turn, to pin the delay exactly.
    act(() => jest.advanceTimersByTime(AUTOPLAY_FIRST_MS - 1));
    expect(store.index).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(store.index).toBe(1);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(store.index).toBe(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    // Landed on the copy of the first entry: jumped to the original unseen.
    expect(store.index).toBe(0);
    expect(calls.slice(-2)).toEqual([
      { x: 400, animated: true },
      { x: 100, animated: false },
    ]);
    // The jump must leave the autoplay armed, or the loop would stop after one round.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(store.index).toBe(1);
  });

  test('a swipe back from the first entry lands on the last; the next turn waits a whole interval', () => {
    const { store } = setup(3);
    store.start();
    // The drag clears the pending first turn, so two seconds pass without a change.
    store.onDragStart();
    act(() => jest.advanceTimersByTime(AUTOPLAY_FIRST_MS * 2));
    expect(store.index).toBe(0);
    // Offset 0 is the copy of the last entry. Releasing the drag restarts the quiet time, after
    // which the store settles on slide 3, entry 2.
    store.onScroll(0);
    store.onDragEnd();
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(store.index).toBe(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1));
    expect(store.index).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(store.index).toBe(0);
  });

  test('a turn that no scroll event follows still ends, and scrolling stays locked until then', () => {
    // The shared setup would end the turn at once. Here the scroller stays silent, so only the
    // timeout can settle the turn on slide 2, entry 1.
    const store = new CarouselStore(2, 100);
    store.attach({ scrollTo: jest.fn() });
    store.start();
    act(() => jest.advanceTimersByTime(AUTOPLAY_FIRST_MS));
    expect(store.snapping).toBe(true);
    act(() => jest.advanceTimersByTime(TURN_TIMEOUT_MS));
    expect(store.snapping).toBe(false);
    expect(store.index).toBe(1);
  });

  test('one entry never turns; dispose stops the timers', () => {
    const single = setup(1);
    single.store.start();
    act(() => jest.advanceTimersByTime(AUTOPLAY_FIRST_MS + AUTOPLAY_INTERVAL_MS));
    // The initial positioning still happens for a single entry; just the autoplay is not armed.
    expect(single.calls).toEqual([{ x: 0, animated: false }]);

    const many = setup(3);
    many.store.start();
    many.store.dispose();
    act(() => jest.advanceTimersByTime(AUTOPLAY_FIRST_MS + AUTOPLAY_INTERVAL_MS));
    expect(many.store.index).toBe(0);
    // The count covers the fake clock as a whole, so the single store must not have left a timer
    // either.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('VehicleMediaCarousel', () => {
  beforeEach(() => {
    // The mocked push and viewImages are shared by the tests of this file, so calls recorded
    // earlier are dropped first.
    jest.clearAllMocks();
    // Answers at once with a fixed size, so no real picture is needed.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(88, 88));
  });
  afterEach(() => jest.restoreAllMocks());

  test('renders nothing without media', () => {
    // A video without a cover yields no entry, which leaves the list empty.
    render(<VehicleMediaCarousel vehicle={{ name: '法拉利 Roma', video: VIDEO }} width={375} />);
    expect(screen.queryByTestId('vehicle-media-carousel')).toBeNull();
  });

  // A single entry gets no copies, and getByTestId relies on that: it throws when it finds more
  // than one match.
  test('only a video: one entry, 1/1, a tap opens the player', () => {
    render(
      <VehicleMediaCarousel
        vehicle={{ name: '法拉利 Roma', video: VIDEO, videoCoverImg: COVER }}
        width={375}
      />,
    );
    expect(screen.getByTestId('vehicle-media-counter')).toHaveTextContent('1/1');
    fireEvent.press(screen.getByTestId('vehicle-media-video'));
    expect(navigationService.push).toHaveBeenCalledWith('Video', { title: '法拉利 Roma', video: VIDEO });
  });

  test('an image opens the viewer at the first of equal pictures, titled by the name given', () => {
    render(
      <VehicleMediaCarousel
        vehicle={{ name: '法拉利 Roma', video: VIDEO, videoCoverImg: COVER, appDetailImg: `${A},${B},${A}` }}
        name="Roma 红"
        width={375}
      />,
    );
    expect(screen.getByTestId('vehicle-media-counter')).toHaveTextContent('1/4');
    // With copies at both ends: [A(copy of last), video, A, B, A, video(copy of first)].
    const images = screen.getAllByTestId('vehicle-media-image');
    // Without the video slides the pictures are A (copy), A, B, A. Press 3 is the last A, yet the
    // viewer opens at 0, the first equal address; press 2 is B.
    fireEvent.press(images[3]);
    expect(viewImages).toHaveBeenCalledWith({ title: 'Roma 红', images: [A, B, A], index: 0 });
    fireEvent.press(images[2]);
    expect(viewImages).toHaveBeenLastCalledWith({ title: 'Roma 红', images: [A, B, A], index: 1 });
  });
});
