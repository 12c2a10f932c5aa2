/*
 * Drives the signature page through its whole flow with a fake platform and a fake canvas: turn to
 * landscape, draw, confirm, export, upload, leave. Each test builds its page with `setup`, lets
 * pending promises run with `settle`, and then sends an orientation report, which is what brings
 * the canvas on screen. The module-level mocks and `report` are shared by the tests, so the mocks
 * are reset before each one and `report` is replaced whenever a page subscribes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../test/render';
import { settle } from '../../test/settle';
import { signatureRefusal, type SignaturePlatform } from './signature';
import { SignaturePage, type SignatureDeps } from './SignatureScreen';

// The drawing surface is the platform's; the test decides what it exports.
const mockCanvasExport = jest.fn<Promise<string>, []>();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockStrokeCount = jest.fn<number, []>();
jest.mock('./SignatureCanvas', () => {
  // The factory runs before this module's own imports are ready, so it fetches React and View
  // itself.
  const R = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SignatureCanvas: ({ ref }: { ref?: React.Ref<unknown> }) => {
      // The page reaches the canvas only through this handle, so it must offer the same two
      // methods as the real one.
      R.useImperativeHandle(ref, () => ({
        exportPng: () => mockCanvasExport(),
        strokeCount: () => mockStrokeCount(),
      }));
      return R.createElement(View, { testID: 'signature-canvas' });
    },
  };
});

const CONFIRM = '请确认取车中的内容与实际情况相符，且签名无误';
// Base64 with "+" and "/", which the data address carries URI-encoded.
const PNG_BASE64 = 'iVBORw0KGgo+AAAA/NSUhEUg==';

/**
 * Set when the page calls `watchOrientation`; until then there is nothing to call.
 */
let report: (orientation: number) => void;

/**
 * `os` decides the form in which the picture is handed over. Without `upload` the page gets no
 * `uploadSignature` at all, which is a case of its own.
 */
function setup(os: string, upload?: (uri: string) => Promise<void>) {
  const platform: jest.Mocked<SignaturePlatform> = {
    os,
    lockLandscape: jest.fn(() => Promise.resolve()),
    lockPortrait: jest.fn(() => Promise.resolve()),
    watchOrientation: jest.fn((r: (o: number) => void) => {
      report = r;
      return jest.fn();
    }),
    writeTempPng: jest.fn((_base64: string) => Promise.resolve('/data/cache/signature_1.png')),
  };
  const deps: SignatureDeps = { platform, goBack: jest.fn(), toastError: jest.fn() };
  const uploadSignature = upload ? jest.fn(upload) : undefined;
  const view = renderWithApp(
    <SignaturePage params={{ confirmContent: CONFIRM, uploadSignature }} deps={deps} />,
    { route: { name: 'Signature' } },
  );
  return { platform, deps, uploadSignature, view };
}

/**
 * Expects a page that has already settled once. The report shows the canvas, "完成" opens the
 * dialog, and only "我知道了" starts the export; the last `settle` lets the export and upload promises
 * run on.
 */
async function signAndConfirm() {
  act(() => report(3));
  fireEvent.press(screen.getByText('完成'));
  expect(screen.getByText('确认')).toBeTruthy();
  expect(screen.getByText(CONFIRM)).toBeTruthy();
  fireEvent.press(screen.getByText('我知道了'));
  await act(() => settle());
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset also drops call counts and one-time results, which would otherwise leak into the
  // next test's assertions.
  mockCanvasExport.mockReset().mockResolvedValue(PNG_BASE64);
  mockStrokeCount.mockReset().mockReturnValue(3);
});

// Null means the drawing is accepted; 1 is the smallest count that passes.
it.each([
  [0, '请先签名'],
  [1, null],
  [12, null],
])('a drawing of %i strokes is refused with %j', (strokes, refusal) => {
  expect(signatureRefusal(strokes)).toBe(refusal);
});
afterEach(() => jest.restoreAllMocks());

describe('the signature pad', () => {
  it('turns to landscape, shows the canvas on the first orientation report, and leaves only after the upload', async () => {
    // Replaced by the promise's `resolve` once the page calls the upload, so the test can hold the
    // upload open and look at the saving state.
    let finish: () => void = () => undefined;
    const { platform, deps, uploadSignature, view } = setup(
      'ios',
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await act(() => settle());
    expect(platform.lockLandscape).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    await signAndConfirm();
    // Encoding turns "+", "/" and "=" into %2B, %2F and %3D.
    expect(uploadSignature).toHaveBeenCalledWith(`data:image/png;base64,${encodeURIComponent(PNG_BASE64)}`);
    // Saving: the cover lies over the canvas and "完成" does nothing.
    expect(screen.getByTestId('signature-saving')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(deps.goBack).not.toHaveBeenCalled();
    finish();
    await act(() => settle());
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(mockCanvasExport).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so the page is still mounted here; portrait returns on unmount, not on
    // leaving being requested.
    expect(platform.lockPortrait).not.toHaveBeenCalled();
    view.unmount();
    expect(platform.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('on Android hands over a temporary file', async () => {
    const { uploadSignature, platform } = setup('android', () => Promise.resolve());
    await act(() => settle());
    await signAndConfirm();
    expect(platform.writeTempPng).toHaveBeenCalledWith(PNG_BASE64);
    expect(uploadSignature).toHaveBeenCalledWith('file:///data/cache/signature_1.png');
  });

  it('a refused upload shows its text and stays, in landscape with the drawing, ready to try again', async () => {
    // Each call makes a new rejected promise, so the second attempt fails as well and the upload
    // count reaches 2.
    const { deps, platform, uploadSignature, view } = setup('ios', () =>
      Promise.reject(new Error('签名上传失败')),
    );
    await act(() => settle());
    await signAndConfirm();
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '签名上传失败' }));
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signature-saving')).toBeNull();
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
    expect(platform.lockPortrait).not.toHaveBeenCalled();
    // No new orientation report is sent: the canvas stayed on screen, so the retry can start
    // straight from "完成".
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => settle());
    expect(uploadSignature).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(platform.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('a failed export shows the canvas’s error and uploads nothing', async () => {
    // Rejects one export only; later calls would fall back to the picture set before each test.
    mockCanvasExport.mockRejectedValueOnce(new Error('画板导出失败'));
    const { deps, uploadSignature } = setup('ios', () => Promise.resolve());
    await act(() => settle());
    await signAndConfirm();
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '画板导出失败' }));
    expect(uploadSignature).not.toHaveBeenCalled();
    expect(screen.queryByTestId('signature-saving')).toBeNull();
  });

  it('an empty drawing is refused with "请先签名": no dialog, nothing exported or uploaded', async () => {
    mockStrokeCount.mockReturnValue(0);
    const { deps, uploadSignature } = setup('ios', () => Promise.resolve());
    await act(() => settle());
    act(() => report(3));
    fireEvent.press(screen.getByText('完成'));
    // The refusal arrives as plain text, while failed exports and uploads arrive as error objects.
    expect(deps.toastError).toHaveBeenCalledWith('请先签名');
    expect(screen.queryByText(CONFIRM)).toBeNull();
    await act(() => settle());
    expect(mockCanvasExport).not.toHaveBeenCalled();
    expect(uploadSignature).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    // Once something is drawn, "完成" asks for the confirmation.
    mockStrokeCount.mockReturnValue(1);
    // The stroke count is read anew at this press, so changing the mock is enough and no new
    // report is needed.
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText(CONFIRM)).toBeTruthy();
  });

  it('without an upload it leaves right after exporting', async () => {
    const { deps } = setup('ios');
    await act(() => settle());
    await signAndConfirm();
    expect(deps.goBack).toHaveBeenCalledTimes(1);
  });
});
