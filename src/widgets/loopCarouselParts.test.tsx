import React, { createRef } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { CarouselHandle } from './carouselLayout';

type Parts = typeof import('./loopCarouselParts');

/**
 * The parts with a module registry of their own (React and React Native shared with the renderer), so each
 * case starts before the carousel has loaded; `carousel` stands in for the carousel's module.
 */
const freshParts = (carousel?: () => object): Parts => {
  // Filled inside the callback, which `isolateModules` runs synchronously, so it is set by the
  // return; the compiler cannot see that, hence the `!` there.
  let parts: Parts | undefined;
  jest.isolateModules(() => {
    // A second copy of React would keep its own hook state, and hooks called under the outer
    // renderer would fail.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    if (carousel) jest.doMock('./LoopCarousel', carousel);
    parts = jest.requireActual<Parts>('./loopCarouselParts');
  });
  return parts!;
};

const carouselOf = ({ LoopCarousel }: Parts, ref?: React.Ref<CarouselHandle>, onSnapToItem = jest.fn()) => (
  <LoopCarousel
    ref={ref}
    testID="carousel"
    count={3}
    currentIndex={0}
    itemWidth={300}
    height={126.5}
    loop
    reportSilentSnaps
    onSnapToItem={onSnapToItem}
    renderItem={(i) => <Text>{`item ${i}`}</Text>}
  />
);

const stripOf = ({ LoopThumbStrip }: Parts, ref?: React.Ref<CarouselHandle>) => (
  <LoopThumbStrip
    ref={ref}
    count={3}
    currentIndex={0}
    imageOf={() => null}
    labelOf={(i) => `车型${i}`}
    onPressThumb={jest.fn()}
    onStep={jest.fn()}
    onSnapToItem={jest.fn()}
    testIDs={{ strip: 'strip', prev: 'prev', next: 'next', thumb: 'thumb' }}
  />
);

/** The style of the one view drawn in the place of a part. */
const standInStyle = () => {
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one view');
  return StyleSheet.flatten(tree.props.style as object);
};

/** The style of the first view drawn inside a host view. */
const firstChildStyle = (view: ReturnType<typeof render>) => {
  const tree = view.toJSON();
  const child = tree && !Array.isArray(tree) ? tree.children?.[0] : null;
  if (!child || typeof child === 'string') throw new Error('expected a view');
  return StyleSheet.flatten(child.props.style as object) as { marginTop?: number; height?: number };
};

afterEach(() => {
  jest.dontMock('./LoopCarousel');
  jest.restoreAllMocks();
});

describe('the carousel loaded apart', () => {
  it('keeps its place at its height while its code loads, then draws it with the same height', async () => {
    const parts = freshParts();
    render(carouselOf(parts));
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(standInStyle()).toMatchObject({ height: 126.5 });
    const carousel = await screen.findByTestId('carousel');
    expect(StyleSheet.flatten(carousel.props.style)).toMatchObject({ height: 126.5 });
    // Looping draws three copies of the pages, so item 0 appears three times.
    expect(screen.getAllByText('item 0')).toHaveLength(3);
  });

  it('the strip keeps the row it will take while its code loads', async () => {
    const parts = freshParts();
    const view = render(<View>{stripOf(parts)}</View>);
    expect(screen.queryByTestId('strip')).toBeNull();
    const standIn = firstChildStyle(view);
    expect(standIn).toEqual({ marginTop: 10, height: 60 + 8 });
    const strip = await screen.findByTestId('strip');
    // The loaded row: the same space above it, and the thumbnails' window is its tallest part.
    expect(firstChildStyle(view).marginTop).toBe(standIn.marginTop);
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: standIn.height });
    expect(screen.getAllByTestId(/^thumb-/)).toHaveLength(3);
  });

  it('hands its owner the loaded carousel and the strip', async () => {
    const parts = freshParts();
    const carousel = createRef<CarouselHandle>();
    const strip = createRef<CarouselHandle>();
    const onSnapToItem = jest.fn();
    render(
      <View>
        {carouselOf(parts, carousel, onSnapToItem)}
        {stripOf(parts, strip)}
      </View>,
    );
    expect(carousel.current).toBeNull();
    await screen.findByTestId('carousel');
    expect(strip.current).not.toBeNull();
    // A silent snap of a looping carousel reports its page on the middle copy.
    carousel.current?.snapToItem(1, false);
    // With three items the copies hold pages 0–2, 3–5 and 6–8, so item 1 is page 3 + 1 = 4.
    expect(onSnapToItem).toHaveBeenLastCalledWith(4);
  });

  it('draws at once where the code has loaded before', async () => {
    const parts = freshParts();
    // Sets the module variable that the hook's initial state reads, so the first render already
    // has the carousel and a synchronous query finds it.
    await parts.loadLoopCarousel();
    render(carouselOf(parts));
    expect(screen.getByTestId('carousel')).toBeOnTheScreen();
  });

  it('a failed load is tried again by the next host', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    const parts = freshParts(() => {
      // `fail` is read when the factory runs, so one registration serves both the failing load and
      // the retry.
      if (fail) throw new Error('chunk failed');
      return jest.requireActual<object>('./LoopCarousel');
    });
    const first = render(carouselOf(parts));
    // Joins the load that the render started. Awaiting its rejection also ensures that the shared
    // promise has been cleared before the next host asks, or that host would join the failed one.
    await expect(parts.loadLoopCarousel()).rejects.toThrow('chunk failed');
    expect(screen.queryByTestId('carousel')).toBeNull();
    first.unmount();
    fail = false;
    render(carouselOf(parts));
    expect(await screen.findByTestId('carousel')).toBeOnTheScreen();
  });
});
