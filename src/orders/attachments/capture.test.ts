/*
 * Runs the native capture functions against a mocked camera library and checks the options passed
 * to the launch and how each outcome is returned. Every case supplies its own launch result and
 * platform name, so neither a device camera nor the real platform decides the outcome.
 */
import type { CaptureLibrary } from './capture';
import { capturePhoto, captureVideo } from './capture';

const asset = { uri: 'file:///c/a.jpg', width: 1, height: 1, fileName: 'a.jpg', mimeType: 'image/jpeg' };

/**
 * Permission is granted in every case, which leaves the launch as the one thing that varies.
 */
const library = (launch: CaptureLibrary['launchCameraAsync']): jest.Mocked<CaptureLibrary> => ({
  launchCameraAsync: jest.fn(launch),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
});

describe('capture', () => {
  it.each([
    ['ios', 0.8],
    ['android', 1],
  ])('a photo on %s: JPEG quality %p, no cropping', async (os, quality) => {
    const lib = library(() => Promise.resolve({ canceled: false, assets: [asset] }));
    await expect(capturePhoto(lib, os)).resolves.toMatchObject({
      uri: 'file:///c/a.jpg',
      mimeType: 'image/jpeg',
    });
    expect(lib.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality, allowsEditing: false }),
    );
  });

  it('a video at low quality', async () => {
    // The spread keeps the photo's MIME type on the video; that does no harm, as only the launch
    // options are checked here.
    const lib = library(() =>
      Promise.resolve({ canceled: false, assets: [{ ...asset, uri: 'file:///c/v.mp4' }] }),
    );
    await captureVideo(lib, 'android');
    expect(lib.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoQuality: 2 }),
    );
  });

  // A cancel may arrive as a resolved result or as a rejection with a code. Both must end in null
  // for photo and video alike.
  it.each<[string, CaptureLibrary['launchCameraAsync']]>([
    ['the cancel flag', () => Promise.resolve({ canceled: true, assets: null })],
    [
      'the picker’s cancel code',
      () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' })),
    ],
    [
      'a newer cancel code',
      () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'ERR_CANCELED' })),
    ],
  ])('a cancel reported by %s is no capture and no error', async (_case, launch) => {
    await expect(capturePhoto(library(launch), 'ios')).resolves.toBeNull();
    await expect(captureVideo(library(launch), 'ios')).resolves.toBeNull();
  });

  it('any other failure is reported', async () => {
    // This error carries no code, so it must pass through the catch and reach the caller.
    const lib = library(() => Promise.reject(new Error('相机不可用')));
    await expect(capturePhoto(lib, 'ios')).rejects.toThrow('相机不可用');
  });
});
