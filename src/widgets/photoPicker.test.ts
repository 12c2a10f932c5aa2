/*
 * Tests the way of a photo from the picker to the upload form, with a fake picker library passed
 * to pickPhoto in place of the real one. The pick tests check options, permission and
 * cancellation; the later ones feed photo records straight to photoPartOf and customerPhotoForm.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import {
  customerPhotoForm,
  isPickerCancel,
  photoPartOf,
  photoPickerOptions,
  pickPhoto,
  type PickerLibrary,
} from './photoPicker';

const asset = {
  uri: 'file:///DCIM/IMG_1.HEIC',
  width: 1,
  height: 1,
  mimeType: 'image/heic',
  fileName: 'IMG_1.HEIC',
};

function library(result: ImagePickerResult | Error) {
  const launch = jest.fn((_options: ImagePickerOptions) =>
    result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
  );
  // The library mock wraps the camera mock, so a library pick is recorded on both. A check that
  // the camera was not launched would therefore fail after a library pick.
  const lib: PickerLibrary & { launchCameraAsync: typeof launch; launchImageLibraryAsync: typeof launch } = {
    launchCameraAsync: launch,
    launchImageLibraryAsync: jest.fn(launch),
    requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  };
  return lib;
}

test.each([
  ['ios', 0.8],
  ['android', 1],
  ['web', 1],
])('on %s: photos only, quality %s, no crop', (os, quality) => {
  expect(photoPickerOptions(os)).toMatchObject({ mediaTypes: ['images'], quality, allowsEditing: false });
});

describe('pickPhoto', () => {
  test('the camera asks for its permission, then hands back the first asset', async () => {
    const lib = library({ canceled: false, assets: [asset] });
    // The asset has neither a size nor a browser file, so both come back as null, and its width
    // and height are dropped.
    await expect(pickPhoto('camera', lib, 'ios')).resolves.toEqual({
      uri: asset.uri,
      fileName: 'IMG_1.HEIC',
      mimeType: 'image/heic',
      fileSize: null,
      file: null,
    });
    expect(lib.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(lib.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
  });

  test('the library opens the photo library', async () => {
    const lib = library({ canceled: false, assets: [asset] });
    await pickPhoto('library', lib, 'android');
    expect(lib.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
    expect(lib.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['a cancelled result', { canceled: true, assets: null } as ImagePickerResult],
    ['E_PICKER_CANCELLED', Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' })],
    ['ERR_CANCELED', Object.assign(new Error('cancelled'), { code: 'ERR_CANCELED' })],
  ])('%s is no photo and no error', async (_, result) => {
    // The first case resolves with canceled set, while the other two reject with a known code;
    // both ways must end in null.
    await expect(pickPhoto('library', library(result))).resolves.toBeNull();
  });

  test('another failure rejects', async () => {
    const failure = Object.assign(new Error('no camera'), { code: 'E_NO_CAMERA' });
    // The very same error object must come through, not a wrapped copy.
    await expect(pickPhoto('camera', library(failure))).rejects.toBe(failure);
    expect(isPickerCancel(failure)).toBe(false);
  });
});

test.each([
  [
    'the path’s extension',
    { uri: 'file:///a/b/photo.JPEG', fileName: null, mimeType: 'image/jpeg' },
    'test.JPEG',
    'image/jpeg',
  ],
  [
    'the file name when the path has none',
    { uri: 'ph://ABC-123', fileName: 'IMG_2.png', mimeType: null },
    'test.png',
    'image/png',
  ],
  [
    'the MIME type of a data address',
    { uri: 'data:image/webp;base64,AAA', fileName: null, mimeType: 'image/webp' },
    'test.webp',
    'image/webp',
  ],
  [
    'a type looked up from the name',
    { uri: 'file:///x/y.heic', fileName: null, mimeType: null },
    'test.heic',
    'image/heic',
  ],
])('the upload part from %s', (_, photo, name, type) => {
  expect(photoPartOf(photo)).toEqual({ name, type });
});

test('a customer photo form: type "customer", the extra fields and the file', () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'IMG.jpg', { type: 'image/jpeg' });
  const form = customerPhotoForm(
    { uri: 'blob:x', fileName: 'IMG.jpg', mimeType: 'image/jpeg', file },
    { face: 'true' },
  );
  const read = form as unknown as { get(name: string): unknown };
  expect(read.get('type')).toBe('customer');
  expect(read.get('face')).toBe('true');
  // "blob:x" has no extension, so "jpg" comes from the file name, and the part name replaces the
  // File's own IMG.jpg.
  expect((read.get('file') as File).name).toBe('test.jpg');
});
