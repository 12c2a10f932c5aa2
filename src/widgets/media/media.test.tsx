/*
 * Checks the sizing and paging arithmetic directly, then renders the three viewer screens and
 * drives them with simulated events. Saving, toasts and the video library are replaced by mocks,
 * so the tests look at what the screens hand over, not at real files or playback. No layout is
 * measured in this environment, so a test must send a layout event itself before a gallery or
 * player appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { savePdf } from '../../core/ui/media';
import { toastError } from '../../core/ui/toast';
import { ImageViewer } from './ImageViewer';
import { fitImageSize, nextPlayerSize, signatureWidth, startPage } from './mediaLayout';
import { PdfViewer } from './PdfViewer';
import { VideoScreen } from './VideoScreen';

// Jest lifts these mock calls above the imports, so the screens receive the replacements when they
// load.
jest.mock('../../core/ui/media', () => ({ savePdf: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/ui/toast', () => ({ toastError: jest.fn() }));

/**
 * One player shared by all video tests: its loop flag and recorded calls outlast a test and are
 * reset before the next. The subscription needs a remove function because VideoPlayer calls it on
 * cleanup.
 */
const mockPlayer = {
  loop: false,
  play: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
};
/**
 * Returns a promise because VideoPlayer chains a catch on the result. The "mock" prefix lets the
 * lifted factory below refer to this variable.
 */
const mockEnterFullscreen = jest.fn(() => Promise.resolve());
jest.mock('expo-video', () => {
  // A lifted factory may not use the file's own imports, so React and View are loaded inside it.
  const R = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
      // The state initializer runs the setup callback once per mounted component, not on each
      // render, which is what lets a test expect a single play call.
      const [player] = R.useState(() => {
        setup(mockPlayer);
        return mockPlayer;
      });
      return player;
    },
    VideoView: R.forwardRef(function MockVideoView(props: object, ref: React.Ref<unknown>) {
      // Gives the component's ref the one method that the long press calls.
      R.useImperativeHandle(ref, () => ({ enterFullscreen: mockEnterFullscreen }));
      return R.createElement(View, { ...props, testID: 'video-view' });
    }),
  };
});

/**
 * Builds the event that a view's onLayout handler receives.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('media layout', () => {
  test.each([
    [
      'a tall image in a wide area fills the height',
      { width: 400, height: 300 },
      { width: 100, height: 200 },
      { width: 150, height: 300 },
    ],
    [
      'a wide image fills the width',
      { width: 300, height: 600 },
      { width: 400, height: 200 },
      { width: 300, height: 150 },
    ],
    [
      'the same ratio fills both',
      { width: 300, height: 600 },
      { width: 100, height: 200 },
      { width: 300, height: 600 },
    ],
  ])('%s', (_name, area, image, fitted) => {
    // In the first case the area ratio 400/300 is above the image's 100/200, so the height is
    // filled and the width is 300 × 100 / 200 = 150. Equal ratios take the full-width branch,
    // which fills the height as well.
    expect(fitImageSize(area, image)).toEqual(fitted);
  });

  test.each([
    [{ width: 200, height: 100 }, 120],
    [null, 0],
    [{ width: 200, height: 0 }, 0],
  ])('signature %p is drawn %p wide', (size, width) => {
    // 200 by 100 drawn 60 high is 60 × 200 / 100 = 120 wide. An unknown size or a zero height
    // gives 0 and is never divided by.
    expect(signatureWidth(size)).toBe(width);
  });

  test.each([
    [undefined, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [0, 0, 0],
  ])('start index %p of %p images is page %p', (index, count, page) => {
    // Index 7 of 3 is cut to the last page, 2. With no images the upper limit would be -1, and the
    // outer maximum lifts it back to 0.
    expect(startPage(index, count)).toBe(page);
  });

  test('the player keeps its size until both sides changed', () => {
    const first = nextPlayerSize(null, { width: 375, height: 600 });
    expect(first).toEqual({ width: 375, height: 600 });
    // Checks identity, not just equality: returning the same object is what spares the video a
    // re-render.
    expect(nextPlayerSize(first, { width: 375, height: 560 })).toBe(first);
    expect(nextPlayerSize(first, { width: 600, height: 375 })).toEqual({ width: 600, height: 375 });
  });
});

describe('ImageViewer', () => {
  const IMAGES = ['https://oss.example/a.png', 'https://oss.example/b.png', 'https://oss.example/c.png'];
  const SIGNATURE = 'https://oss.example/sign.png';

  beforeEach(() => {
    // Answers at once instead of over the network. The gallery images are 2:1 and so is the
    // signature, which the expected sizes below rely on.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      if (uri === SIGNATURE) ok(200, 100);
      else ok(1000, 500);
    });
  });
  // Puts the real Image.getSize back, so the spy does not leak into the other groups.
  afterEach(() => jest.restoreAllMocks());

  test.each([undefined, -1])('starts on the first page for index %p', (index) => {
    render(<ImageViewer route={{ params: { title: '车辆照片', images: IMAGES, index } }} />);
    expect(screen.getByText('车辆照片')).toBeOnTheScreen();
    // The counter depends on the parameters alone, so it already shows before any layout event.
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1/3');
    // Nothing is drawn before the area is measured.
    expect(screen.queryByTestId('image-viewer-gallery')).toBeNull();
  });

  test('fits every page, stamps the signature and counts the swiped page', () => {
    render(<ImageViewer route={{ params: { title: '', images: IMAGES, index: 1, signature: SIGNATURE } }} />);
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2/3');
    fireEvent(screen.getByTestId('image-viewer-area'), 'layout', layout(300, 600));

    const images = screen.getAllByTestId('image-viewer-image');
    expect(images).toHaveLength(3);
    // A 1000 by 500 image in a 300 wide area becomes 300 × 500 / 1000 = 150 high.
    expect(StyleSheet.flatten(images[0].props.style)).toEqual({ width: 300, height: 150 });
    const signatures = screen.getAllByTestId('image-viewer-signature');
    expect(signatures).toHaveLength(3);
    // The signature keeps its own 2:1 ratio at the fixed height of 60, whatever size the image
    // under it has.
    expect(StyleSheet.flatten(signatures[2].props.style)).toMatchObject({ width: 120, height: 60 });

    // Offset 600 divided by the page width 300 is page index 2, shown as 3/3.
    fireEvent.scroll(screen.getByTestId('image-viewer-gallery'), {
      nativeEvent: {
        contentOffset: { x: 600, y: 0 },
        contentSize: { width: 900, height: 600 },
        layoutMeasurement: { width: 300, height: 600 },
      },
    });
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('3/3');
  });

  test('opened by name without images it shows an empty black page', () => {
    render(<ImageViewer route={{ params: { title: '图片' } }} />);
    // The layout is sent so that the missing pages are due to the empty list and not to an
    // unmeasured area.
    fireEvent(screen.getByTestId('image-viewer-area'), 'layout', layout(300, 600));
    expect(screen.queryByTestId('image-viewer-page')).toBeNull();
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
  });
});

describe('PdfViewer', () => {
  // Clears recorded calls but keeps the mock implementations; the refusal cases below need a save
  // mock with no earlier calls.
  beforeEach(() => jest.clearAllMocks());

  test('"下载" hands exactly the route\'s address and name to the save', () => {
    const url = 'https://oss.example/contract/880001.pdf?v=2';
    render(<PdfViewer route={{ params: { title: '用车合同', url, fileName: '用车合同880001.pdf' } }} />);
    fireEvent.press(screen.getByText('下载'));
    expect(savePdf).toHaveBeenCalledWith(url, '用车合同880001.pdf');
    // An address in the source tells this document from the Android one, which passes generated
    // HTML and a base address.
    expect(screen.getByTestId('pdf-document').props.source).toEqual({ uri: url });
  });

  test('a load failure is an error toast and the screen stays', () => {
    render(
      <PdfViewer
        route={{ params: { title: '用车合同', url: 'https://oss.example/x.pdf', fileName: 'x.pdf' } }}
      />,
    );
    fireEvent(screen.getByTestId('pdf-document'), 'error', {
      nativeEvent: { description: 'net::ERR_FAILED' },
    });
    // The web view's own description becomes the error message; the fixed text is used only when
    // it is empty.
    expect(toastError).toHaveBeenCalledWith(new Error('net::ERR_FAILED'));
    expect(screen.getByText('用车合同')).toBeOnTheScreen();
  });

  test.each([
    ['a page script', 'javascript:alert(1)', 'x.pdf'],
    ['a file of the device', 'file:///etc/hosts', 'hosts.pdf'],
  ])('refuses %s as the document', (_name, url, fileName) => {
    render(<PdfViewer route={{ params: { title: 'x', url, fileName } }} />);
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    // The button is still there for a refused address, so pressing it shows that the save is
    // guarded separately from the document.
    fireEvent.press(screen.getByText('下载'));
    expect(savePdf).not.toHaveBeenCalled();
  });

  test('a name with folders is saved under its last part', () => {
    render(
      <PdfViewer
        route={{ params: { title: 'x', url: 'https://oss.example/x.pdf', fileName: '../../Library/x.pdf' } }}
      />,
    );
    fireEvent.press(screen.getByText('下载'));
    // The name is split at slashes and its last part kept, so "../../Library/x.pdf" becomes
    // "x.pdf".
    expect(savePdf).toHaveBeenCalledWith('https://oss.example/x.pdf', 'x.pdf');
  });
});

describe('Video', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing mocks does not touch plain fields, so the flag set by an earlier test must be
    // lowered by hand for the loop check to mean something.
    mockPlayer.loop = false;
  });

  test('plays at once in a loop, fitted, without controls, and goes full screen on a long press', async () => {
    render(<VideoScreen route={{ params: { title: '法拉利 Roma', video: 'https://oss.example/v.mp4' } }} />);
    expect(screen.getByText('法拉利 Roma')).toBeOnTheScreen();
    // The player waits for a measured size, so it must be absent until the layout event below.
    expect(screen.queryByTestId('video-view')).toBeNull();
    fireEvent(screen.getByTestId('video-area'), 'layout', layout(375, 600));

    const view = screen.getByTestId('video-view');
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(view.props).toMatchObject({
      contentFit: 'contain',
      nativeControls: false,
      fullscreenOptions: { enable: true },
    });
    expect(StyleSheet.flatten(view.props.style)).toEqual({ width: 375, height: 600 });

    // Only the height changes here, as when a bar slides in, so the first size has to stay.
    fireEvent(screen.getByTestId('video-area'), 'layout', layout(375, 560));
    expect(StyleSheet.flatten(screen.getByTestId('video-view').props.style)).toEqual({
      width: 375,
      height: 600,
    });

    // The asynchronous act lets the promise returned by the full-screen call settle before the
    // check.
    await act(async () => fireEvent(screen.getByTestId('video-player'), 'longPress'));
    expect(mockEnterFullscreen).toHaveBeenCalledTimes(1);
  });

  test('an address that is not a web address is not played', () => {
    render(<VideoScreen route={{ params: { title: 'x', video: 'file:///private/v.mp4' } }} />);
    // A valid size is supplied so that the address is the only reason left for the player to be
    // absent.
    fireEvent(screen.getByTestId('video-area'), 'layout', layout(375, 600));
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});
