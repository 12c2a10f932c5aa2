/*
 * Renders MyImage with a mocked image view and reads back the props that view receives: source,
 * drawn size, fit and load callbacks. Sizes come from a mocked storage request or the platform's
 * getSize, the box width from a layout event fired by hand, and time from fake timers, so a test
 * decides the order in which measuring, layout and loading happen. Measuring is asynchronous, so
 * settle has to be awaited before sizes are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, PixelRatio, StyleSheet } from 'react-native';
import { api2 } from '../core/api/api2';
import { config } from '../core/config';
import { MyImage, type MyImageProps } from './MyImage';
import { settle } from '../test/settle';

// The image view becomes a plain View that keeps the props it is given, so tests can inspect them
// and call its load handlers. Jest hoists this call above the imports, which is why the factory
// fetches View itself.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Image = (props: Record<string, unknown>) => <View {...props} />;
  Image.loadAsync = jest.fn();
  return { Image };
});

jest.mock('../core/api/api2', () => ({ api2: { get: jest.fn() } }));

const get = api2.get as jest.Mock;
/**
 * An address on the configured storage origin, which MyImage measures through api2 rather than
 * getSize. Sizes found this way are remembered across tests, so a test needs paths that no other
 * test has measured.
 */
const storage = (path: string) => `${config.ossOrigin}${path}`;
const info = (width: string, height: string) => ({
  ImageWidth: { value: width },
  ImageHeight: { value: height },
});

const image = () => screen.getByTestId('my-image');
/**
 * Flattens the style first, because MyImage passes an array of the computed size and imageStyle.
 */
const drawn = () => {
  const s = StyleSheet.flatten(image().props.style);
  return { width: s.width, height: s.height, fit: image().props.contentFit };
};
const uri = () => (image().props.source as { uri: string }).uri;
/**
 * Fired on the image but handled by the View around it, which holds onLayout; fireEvent climbs to
 * the nearest handler. The height can be 0, since widthFit uses the width alone.
 */
const layout = (width: number) =>
  act(() => fireEvent(image(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } }));

// A pixel ratio of 3 fixes the width asked of the storage: a 300-point box becomes w_900. getSize
// answers 320 by 240 at once unless a test replaces it.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(RNImage, 'getSize')
    .mockImplementation(((_: string, ok: (w: number, h: number) => void) =>
      ok(320, 240)) as unknown as typeof RNImage.getSize);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('missing source', () => {
  // A record without an address counts as missing just like null, and the caller's style is merged
  // over the grey box.
  it.each([
    ['null', null],
    ['a record without uri', {}],
  ])('%s draws the grey 100 by 100 box', (_, source) => {
    render(<MyImage source={source as MyImageProps['source']} style={{ margin: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('image-missing').props.style)).toEqual({
      width: 100,
      height: 100,
      backgroundColor: 'lightgray',
      margin: 4,
    });
    expect(screen.queryByTestId('my-image')).toBeNull();
  });
});

describe('for screen readers', () => {
  const remote = { uri: 'https://cdn.example.com/a.png' };
  it('a picture with a label is read by it', () => {
    render(<MyImage source={remote} accessibilityLabel="车辆图片" />);
    expect(screen.getByLabelText('车辆图片')).toBe(image());
    expect(image().props.accessible).toBe(true);
  });

  it('a picture without one is decoration: an empty text, passed over', () => {
    render(<MyImage source={remote} />);
    expect(image().props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  it.each([
    ['with a label is an image of that name', '头像', 'img', '头像'],
    ['without one is nothing to read', undefined, undefined, undefined],
  ])('a missing picture %s', (_, label, role, name) => {
    render(<MyImage source={null} accessibilityLabel={label} />);
    const { props } = screen.getByTestId('image-missing');
    expect([props.role, props['aria-label']]).toEqual([role, name]);
  });
});

describe('sizing', () => {
  it('draws a packaged 120 by 60 picture with "2x" at 60 by 30 with contain', async () => {
    // 60 by 30 points packaged at density 2 are 120 by 60 pixels.
    jest
      .spyOn(RNImage, 'resolveAssetSource')
      .mockReturnValue({ width: 60, height: 30, scale: 2, uri: 'asset' } as ReturnType<
        typeof RNImage.resolveAssetSource
      >);
    const onSize = jest.fn();
    render(<MyImage source={7} resizeMode="2x" onSize={onSize} />);
    await settle();
    // onSize gets the natural pixels, while the image view gets half of them.
    expect(onSize).toHaveBeenCalledWith({ width: 120, height: 60 });
    expect(drawn()).toEqual({ width: 60, height: 30, fit: 'contain' });
  });

  it('fits a storage picture to the box width and then loads the downsized copy', async () => {
    // 1200 by 600 in a 300-wide box gives a height of 300 * 600 / 1200 = 150. The ?v=3 is dropped
    // for the info query but kept in the drawn address, where the resize options join it with an
    // ampersand.
    get.mockResolvedValue(info('1200', '600'));
    const address = storage('/car/1.jpg');
    render(<MyImage source={{ uri: `${address}?v=3` }} resizeMode="widthFit" optimizeSize />);
    await settle();
    expect(get).toHaveBeenCalledWith(`${address}?x-oss-process=image/info`, undefined, { log: false });
    // The box is not measured yet: no computed size, plain address.
    expect(uri()).toBe(`${address}?v=3`);
    layout(300);
    expect(drawn()).toEqual({ width: 300, height: 150, fit: 'contain' });
    expect(uri()).toBe(`${address}?v=3&x-oss-process=image/resize,w_900/format,webp/quality,q_95`);
  });

  it('never changes an address that already holds x-oss-process', async () => {
    get.mockResolvedValue(info('1200', '600'));
    const address = storage('/car/3.jpg?x-oss-process=image/crop,w_10');
    render(<MyImage source={{ uri: address }} resizeMode="widthFit" optimizeSize />);
    await settle();
    layout(300);
    // A computed width exists here, so the address stays as it is because of the query it already
    // holds, not for want of a size.
    expect(drawn().width).toBe(300);
    expect(uri()).toBe(address);
  });

  it('keeps no computed size when the info reply lacks one, and still draws', async () => {
    // A reply without width and height yields no size to use: onSize stays silent and the image
    // fills its box from the plain address.
    get.mockResolvedValue({ Format: { value: 'jpg' } });
    const onSize = jest.fn();
    const address = storage('/car/2.jpg');
    render(<MyImage source={{ uri: address }} resizeMode="widthFit" optimizeSize onSize={onSize} />);
    await settle();
    layout(300);
    expect(onSize).not.toHaveBeenCalled();
    expect(drawn()).toEqual({ width: '100%', height: '100%', fit: 'contain' });
    expect(uri()).toBe(address);
  });

  it('logs a failing size query and keeps the size it had', async () => {
    get.mockResolvedValueOnce(info('1200', '600')).mockRejectedValueOnce(new Error('offline'));
    const { rerender } = render(<MyImage source={{ uri: storage('/a.jpg') }} resizeMode="2x" />);
    await settle();
    rerender(<MyImage source={{ uri: storage('/b.jpg') }} resizeMode="2x" />);
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith(
      'MyImage.updateImageSize error:',
      { uri: storage('/b.jpg') },
      expect.any(Error),
    );
    // Still half of 1200 by 600, the size of the first picture.
    expect(drawn()).toMatchObject({ width: 600, height: 300 });
  });

  it('asks the storage once per picture for the session, whatever its query, and again after a failure', async () => {
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(info('900', '300'));
    const address = storage('/car/5.jpg');
    const onSize = jest.fn();
    const { rerender, unmount } = render(
      <MyImage source={{ uri: address }} resizeMode="3x" onSize={onSize} />,
    );
    await settle();
    expect(onSize).not.toHaveBeenCalled();
    // The first pass repeats the query after the failure; the two after it differ only in their
    // query string and reuse the size found.
    for (const uri of [`${address}?v=1`, `${address}?v=2`, address]) {
      rerender(<MyImage source={{ uri }} resizeMode="3x" onSize={onSize} />);
      await settle();
    }
    // The fresh mount below shows that the size is held outside the component.
    unmount();
    render(<MyImage source={{ uri: address }} resizeMode="3x" onSize={onSize} />);
    await settle();
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      `${address}?x-oss-process=image/info`,
      `${address}?x-oss-process=image/info`,
    ]);
    // The three passes of the loop and the second mount each report the size, whether it was
    // fetched or remembered.
    expect(onSize).toHaveBeenCalledTimes(4);
    expect(onSize).toHaveBeenLastCalledWith({ width: 900, height: 300 });
    expect(drawn()).toMatchObject({ width: 300, height: 100 });
  });

  it('asks the platform for pictures of other hosts and logs a failure', async () => {
    // The first call succeeds with 90 by 30, so "3x" draws 30 by 10; the second calls the failure
    // callback, which is logged and gives no size.
    const getSize = jest
      .spyOn(RNImage, 'getSize')
      .mockImplementationOnce(((_: string, ok: (w: number, h: number) => void) =>
        ok(90, 30)) as unknown as typeof RNImage.getSize)
      .mockImplementationOnce(((_: string, _ok: unknown, fail: (e: Error) => void) =>
        fail(new Error('bad'))) as unknown as typeof RNImage.getSize);
    const { rerender } = render(
      <MyImage source={{ uri: 'https://cdn.example.com/a.png' }} resizeMode="3x" />,
    );
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(drawn()).toMatchObject({ width: 30, height: 10 });
    rerender(<MyImage source={{ uri: 'https://cdn.example.com/b.png' }} resizeMode="3x" />);
    await settle();
    expect(getSize).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith(
      'invalid image:',
      { uri: 'https://cdn.example.com/b.png' },
      expect.any(Error),
    );
    // The size found before stays.
    expect(drawn()).toMatchObject({ width: 30, height: 10 });
  });

  it('passes other resize modes on without a computed size', async () => {
    // The size and the box are both known in this test, yet "cover" uses neither, so optimizeSize
    // has no width to ask for and the address stays plain.
    get.mockResolvedValue(info('1200', '600'));
    render(
      <MyImage
        source={{ uri: storage('/c.jpg') }}
        resizeMode="cover"
        optimizeSize
        imageStyle={{ opacity: 0.5 }}
      />,
    );
    await settle();
    layout(300);
    expect(drawn()).toEqual({ width: '100%', height: '100%', fit: 'cover' });
    expect(uri()).toBe(storage('/c.jpg'));
  });
});

describe('progress ring', () => {
  // Calls the handler straight from the image's current props, because the mocked view loads
  // nothing by itself.
  const fire = (name: string, arg?: unknown) => act(() => image().props[name](arg));
  const ring = () => screen.queryByTestId('image-progress-ring');

  it('shows at once when 50 % is reported after 100 ms, with a half sector, and leaves at the end', async () => {
    render(<MyImage source={{ uri: 'https://cdn.example.com/a.png' }} />);
    await settle();
    fire('onLoadStart');
    act(() => jest.advanceTimersByTime(100));
    expect(ring()).toBeNull();
    // 0.5 is above the 0.02 step, so this report opens the ring without waiting for the 500 ms
    // timer.
    fire('onProgress', { loaded: 50, total: 100 });
    expect(ring()).not.toBeNull();
    // Half of the load is an angle of pi: x = 20 + 17 * sin(pi) = 20 and y = 20 - 17 * cos(pi) =
    // 37. The large-arc flag stays 0, as it needs more than half a turn.
    expect(screen.getByTestId('image-progress-sector').props.d).toBe(
      'M20 20 L20 3 A17 17 0 0 1 20.000 37.000 Z',
    );
    fire('onLoad', {});
    fire('onLoadEnd');
    expect(ring()).toBeNull();
  });

  it('never shows for a load that ends within 500 ms without a report above 2 %', async () => {
    render(<MyImage source={{ uri: 'https://cdn.example.com/a.png' }} />);
    await settle();
    fire('onLoadStart');
    // 2 / 100 equals the step but has to exceed it to count, so this report is ignored.
    fire('onProgress', { loaded: 2, total: 100 });
    act(() => jest.advanceTimersByTime(400));
    fire('onLoad', {});
    fire('onLoadEnd');
    // The timer set at the start still fires in this span, but the ring also needs a load in
    // progress.
    act(() => jest.advanceTimersByTime(1000));
    expect(ring()).toBeNull();
  });

  it('shows after 500 ms for a slow load without reports, and a failure hides it', async () => {
    const onError = jest.fn();
    render(<MyImage source={{ uri: 'https://cdn.example.com/a.png' }} onError={onError} />);
    await settle();
    fire('onLoadStart');
    act(() => jest.advanceTimersByTime(499));
    expect(ring()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(ring()).not.toBeNull();
    // The threshold stays passed; the ring goes because the load no longer counts as running.
    fire('onError', { error: 'boom' });
    expect(onError).toHaveBeenCalledWith({ error: 'boom' });
    expect(ring()).toBeNull();
  });
});

describe('cache expiry', () => {
  // config is one shared object, so the build type changed by a test is put back after it.
  const realBuildType = config.buildType;
  afterEach(() => {
    config.buildType = realBuildType;
  });
  const cacheKey = () => (image().props.source as { cacheKey?: string }).cacheKey;

  it.each([
    ['prod', 600],
    ['test', 1],
  ])('a %s build gives the picture an expiry of %p s', async (buildType, seconds) => {
    config.buildType = buildType;
    // The clock is fixed because the cache key holds the number of whole expiry periods since the
    // epoch: 2833333 for 600 s and 1700000000 for 1 s.
    jest.setSystemTime(1_700_000_000_000);
    const address = 'https://cdn.example.com/a.png';
    render(<MyImage source={{ uri: address }} />);
    await settle();
    expect(cacheKey()).toBe(`${address}#${Math.floor(1_700_000_000_000 / (seconds * 1000))}`);
  });

  it('a cached picture has no expiry', async () => {
    render(<MyImage source={{ uri: 'https://cdn.example.com/a.png' }} cached />);
    await settle();
    expect(cacheKey()).toBeUndefined();
  });
});
