/*
 * Tests the avatar change in its three parts: picking and cropping a photo, uploading the result,
 * and the flow that joins the two. Picking runs on fake dependencies, while uploading sends real
 * requests to the demo server under a logged-in customer. The flow tests replace both parts with
 * mocks and look only at order, exclusion and error display. Login state lives in the shared
 * store, so it is cleared after each test.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { login, logout, store } from '../../core/state';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { setupDemoServer } from '../../test/server';
import type { PickerLibrary } from '../../widgets/photoPicker';
import {
  createAvatarChange,
  pickAvatar,
  uploadAvatar,
  type AvatarPhoto,
  type AvatarPickDeps,
  type AvatarUploadDeps,
} from './avatar';
import type { CropRect } from './avatarCrop';

const demo = setupDemoServer();
beforeAll(sendCommonParamsOfStore);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * By default a complete square photo; a test overrides just the fields it is about.
 */
const picked = (fields: Record<string, unknown> = {}): ImagePickerResult => ({
  canceled: false,
  assets: [
    {
      uri: 'file:///photos/me.png',
      width: 900,
      height: 900,
      fileName: 'me.png',
      fileSize: 40_000,
      ...fields,
    },
  ],
});

/**
 * An Error makes the launch reject and any other value is its result, so one helper covers
 * success, cancel and failure.
 */
function library(result: ImagePickerResult | Error) {
  const launch = jest.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)));
  const lib: PickerLibrary = {
    launchCameraAsync: launch,
    launchImageLibraryAsync: launch,
    requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  };
  return { lib, launch };
}

const render = jest.fn((_uri: string, _crop: CropRect, _compress: number) =>
  Promise.resolve({ uri: 'file:///cache/avatar.jpg' }),
);
/**
 * Neither the whole 900 × 900 photo nor its centre, so the expectations on render show that the
 * crop's answer was passed on.
 */
const square: CropRect = { originX: 100, originY: 50, width: 700, height: 700 };

/**
 * The overrides are spread last and win over the defaults. The default sizeOf answers 1200 × 800,
 * unlike the picked 900 × 900, so it shows which size was used.
 */
function pickDeps(lib: PickerLibrary, os: string, over: Partial<AvatarPickDeps> = {}): AvatarPickDeps {
  return {
    library: lib,
    crop: jest.fn(() => Promise.resolve(square)),
    render,
    os,
    blobAt: jest.fn(),
    sizeOf: jest.fn(() => Promise.resolve({ width: 1200, height: 800 })),
    ...over,
  };
}

describe('picking an avatar', () => {
  beforeEach(() => render.mockClear());
  // The quality goes with the platform: 0.8 on iOS and 1 on Android. The same number is expected
  // in the picker's options and in the final render.
  it.each([
    ['camera', 'ios', 0.8],
    ['library', 'android', 1],
  ] as const)(
    '%s on %s: photos only, uncropped by the picker, the circle crop cut and scaled with quality %s',
    async (source, os, quality) => {
      const { lib, launch } = library(picked());
      const deps = pickDeps(lib, os);
      const photo = await pickAvatar(source, deps);
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality }),
      );
      // An aspect in the options would be the picker's own crop setting; the square comes from the
      // circle crop instead.
      expect(launch.mock.calls[0]).not.toContainEqual(expect.objectContaining({ aspect: expect.anything() }));
      // The crop gets the URI and the size alone; a file name or file size passed along would fail
      // this match.
      expect(deps.crop).toHaveBeenCalledWith({ uri: 'file:///photos/me.png', width: 900, height: 900 });
      expect(render).toHaveBeenCalledWith('file:///photos/me.png', square, quality);
      // The photo's own size is not the small JPEG's.
      expect(photo).toEqual({
        uri: 'file:///cache/avatar.jpg',
        fileName: 'me.png',
        mimeType: 'image/jpeg',
        size: null,
      });
    },
  );

  it('a picture whose size the picker does not tell is measured before the crop', async () => {
    // A width and height of 0 stand for an unknown size, so the crop must receive the measured
    // 1200 × 800.
    const { lib } = library(picked({ width: 0, height: 0 }));
    const deps = pickDeps(lib, 'android');
    await pickAvatar('library', deps);
    expect(deps.sizeOf).toHaveBeenCalledWith('file:///photos/me.png');
    expect(deps.crop).toHaveBeenCalledWith({ uri: 'file:///photos/me.png', width: 1200, height: 800 });
  });

  // The last column tells whether the crop is reached. A cancel in the picker, as a result or as
  // an error code, ends before it; a cancel in the crop comes after it. In all three cases nothing
  // is rendered.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null } as ImagePickerResult, false],
    [
      'the picker’s cancel code',
      Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }),
      false,
    ],
    ['the crop’s "取消"', picked(), true],
  ])('%s ends with nothing', async (_case, result, cropped) => {
    const { lib } = library(result);
    const deps = pickDeps(lib, 'ios', { crop: jest.fn(() => Promise.resolve(null)) });
    await expect(pickAvatar('library', deps)).resolves.toBeNull();
    expect(deps.crop).toHaveBeenCalledTimes(cropped ? 1 : 0);
    expect(render).not.toHaveBeenCalled();
  });

  it('any other picker error is raised', async () => {
    // This error has no cancel code, so it must reach the caller and not pass for a cancel.
    const { lib } = library(new Error('no camera'));
    await expect(pickAvatar('camera', pickDeps(lib, 'android'))).rejects.toThrow('no camera');
  });

  // The size is the blob's 1234 bytes, not the 40,000 the picker reported for the original photo.
  it('on the web the made picture is sent as the browser’s file and measured there', async () => {
    const { lib } = library(picked());
    const file = new Blob([new Uint8Array(1234)], { type: 'image/jpeg' });
    const photo = await pickAvatar('library', pickDeps(lib, 'web', { blobAt: () => Promise.resolve(file) }));
    expect(render).toHaveBeenCalledWith('file:///photos/me.png', square, 1);
    expect(photo).toMatchObject({ mimeType: 'image/jpeg', size: 1234, file });
  });
});

describe('uploading an avatar', () => {
  // The api is left out and added at each upload. The cast keeps the mock types, so the tests can
  // inspect the calls, next to the type uploadAvatar asks for.
  const deps = (over: Partial<AvatarUploadDeps> = {}) => {
    const d = { toastError: jest.fn(), toastInfo: jest.fn(), refreshCustomer: jest.fn(), ...over };
    return d as typeof d & AvatarUploadDeps;
  };
  // The size is just a stated number: the blob stays at four bytes whatever it says, so the limit
  // is tested without large data.
  const photo = (size: number | null): AvatarPhoto => ({
    uri: 'file:///cache/avatar.jpg',
    fileName: null,
    mimeType: 'image/jpeg',
    size,
    file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
  });
  // Returns the demo's own customer record, where the upload test later finds the new avatar
  // address.
  const loginRegular = () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    return customer;
  };

  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes still go out and one byte more does
  // not. An unknown size is no reason to refuse.
  it.each([
    [5_242_880, true],
    [5_242_881, false],
    [null, true],
  ])('a picture of %s bytes is sent: %s', async (size, sent) => {
    loginRegular();
    const d = deps();
    const { accountApi } = await import('../api');
    await uploadAvatar(photo(size), { ...d, api: accountApi });
    // Counted at the server, so a picture that is too large is shown to be stopped before any
    // request.
    expect(demo.requests('/customer/modifyCustomerHeadIcon')).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(d.refreshCustomer).toHaveBeenCalledTimes(1);
      expect(d.toastInfo).toHaveBeenCalledWith('修改头像成功');
    } else {
      expect(d.toastError).toHaveBeenCalledWith('图片文件过大，请选个小点儿的');
      expect(d.refreshCustomer).not.toHaveBeenCalled();
    }
  });

  it('sends "customer" and the picture as "test.jpg"; the demo keeps and serves it as the avatar', async () => {
    const customer = loginRegular();
    const { accountApi } = await import('../api');
    await uploadAvatar(photo(10), { ...deps(), api: accountApi });
    const request = demo.lastRequest('/customer/modifyCustomerHeadIcon');
    expect(request?.body).toMatchObject({ type: 'customer' });
    // The name is fixed by the upload, as the photo itself has a null fileName.
    expect(request?.files).toEqual([
      expect.objectContaining({ field: 'file', name: 'test.jpg', type: 'image/jpeg' }),
    ]);
    // Read after the upload from the record returned at login, which the demo has changed in
    // place. Fetching the address then shows that the picture is really served.
    const url = customer.customerModel.headIcon as string;
    expect(url).toMatch(/\/oss\/uploads\/.+\.jpg$/);
    expect((await fetch(url)).status).toBe(200);
  });

  it.each([
    [
      'a refusal shows the server’s text',
      () => HttpResponse.json({ success: false, message: '头像审核未通过' }),
      '头像审核未通过',
    ],
    ['a transport failure shows the error', () => HttpResponse.error(), expect.any(Error)],
  ])('%s and reloads nothing', async (_case, reply, shown) => {
    loginRegular();
    // Takes precedence over the demo's own handler for this path, so the request gets the prepared
    // reply.
    demo.server.use(http.post(`${demo.origin}/base/customerApp/customer/modifyCustomerHeadIcon`, reply));
    const d = deps();
    const { accountApi } = await import('../api');
    // Both failures end in false and not in a rejection. The toast gets the server's text for a
    // refusal, but the Error object itself for a transport failure.
    await expect(uploadAvatar(photo(10), { ...d, api: accountApi })).resolves.toBe(false);
    expect(d.toastError).toHaveBeenCalledWith(shown);
    expect(d.refreshCustomer).not.toHaveBeenCalled();
    expect(d.toastInfo).not.toHaveBeenCalled();
  });
});

describe('the avatar change', () => {
  it('runs one at a time: a second choice while the first uploads starts nothing', async () => {
    // Does nothing until upload runs and puts its resolver here. Calling it earlier would leave
    // the first change waiting forever.
    let finish: () => void = () => undefined;
    const upload = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const pick = jest.fn(() =>
      Promise.resolve({ uri: 'u', fileName: null, mimeType: 'image/jpeg', size: 1 }),
    );
    const flow = createAvatarChange(undefined, { pick, upload, toastError: jest.fn() });
    flow.open();
    const first = flow.choose('library');
    // The first change is still running, so this open must not show the sheet and the choice after
    // it must return without picking.
    flow.open();
    await flow.choose('camera');
    expect(flow.sheetVisible).toBe(false);
    // Gives the first change one more turn to reach the upload before it is finished.
    await Promise.resolve();
    finish();
    await first;
    expect(pick).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    // Free again afterwards.
    flow.open();
    expect(flow.sheetVisible).toBe(true);
  });

  it('a picker failure is shown; a cancel is not', async () => {
    const toastError = jest.fn();
    const error = new Error('相机不可用');
    // The first choice fails and the second is cancelled, so exactly one toast after both shows
    // that the cancel stayed silent. The second pick also needs the flow to be free again after
    // the failure.
    const pick = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(null);
    const upload = jest.fn();
    const flow = createAvatarChange(undefined, { pick, upload, toastError });
    await flow.choose('camera');
    await flow.choose('camera');
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith(error);
    expect(upload).not.toHaveBeenCalled();
  });
});
