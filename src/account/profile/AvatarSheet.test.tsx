/*
 * Runs the avatar change through its real sheet, crop view and crop arithmetic, from choosing a
 * source to the upload. Only the edges are replaced: the picker library, the image manipulator,
 * the upload and the error toast. openCrop brings a test to a measured crop view; from there the
 * tests confirm, drag, pinch, zoom, cancel or unmount. The outcome is read from the crop passed to
 * manipulateAsync, from the upload calls and from flow.busy.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { settle } from '../../test/settle';
import type { PickerLibrary } from '../../widgets/photoPicker';
import { createAvatarChange, pickAvatar, renderAvatar, type AvatarPhoto } from './avatar';
import { AvatarSheet } from './AvatarSheet';

// The fixed result URI is what the upload is later recognised by.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(() =>
    Promise.resolve({ uri: 'file:///cache/avatar.jpg', width: 128, height: 128 }),
  ),
}));

// A landscape photo of 1600 × 900 in a crop view of 400 × 400: the circle is 360 points, 0.4 points a pixel.
const photo: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///photos/me.jpg', width: 1600, height: 900, fileName: 'me.jpg' }],
};

function setup() {
  // One mock serves camera and library alike, so the picked photo does not depend on the source.
  const launch = jest.fn(() => Promise.resolve(photo));
  const library: PickerLibrary = {
    launchCameraAsync: launch,
    launchImageLibraryAsync: launch,
    requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  };
  const upload = jest.fn((_photo: AvatarPhoto) => Promise.resolve());
  // pickAvatar and renderAvatar are the real ones. sizeOf can be an empty mock because the photo
  // already tells its width and height.
  const flow = createAvatarChange(undefined, {
    pick: (source, crop) =>
      pickAvatar(source, {
        library,
        crop,
        render: renderAvatar,
        os: 'ios',
        blobAt: jest.fn(),
        sizeOf: jest.fn(),
      }),
    upload,
    toastError: jest.fn(),
  });
  const view = render(<AvatarSheet flow={flow} />);
  return { flow, upload, view };
}

/** Opens the sheet, picks from the library and waits for the crop view, laid out at 400 × 400. */
async function openCrop() {
  const made = setup();
  act(() => made.flow.open());
  fireEvent.press(screen.getByRole('button', { name: '从手机相册选取' }));
  // The pick is asynchronous and the crop view is loaded lazily, so it is not there right after
  // the press.
  await waitFor(() => expect(screen.getByTestId('avatar-crop')).toBeTruthy());
  // The test renderer measures nothing. Without this event the store has no view size, rect stays
  // null and "确定" stays disabled.
  fireEvent(screen.getByTestId('avatar-crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
  });
  return made;
}

// The mock is shared by the whole file, and the tests below read its first call or expect none at
// all.
beforeEach(() => jest.mocked(manipulateAsync).mockClear());

describe('the avatar crop', () => {
  // Before the app-wide hooks clear the flash queue, which the sheet's modal shows.
  afterEach(cleanup);

  it('"确定" cuts the square under the circle, scales it to 128 × 128 JPEG and uploads it', async () => {
    const { flow, upload } = await openCrop();
    // The change counts as busy while the crop is still waiting for an answer.
    expect(flow.busy).toBe(true);
    expect(screen.getByRole('adjustable', { name: '裁剪头像' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The circle covers 360 / 0.4 = 900 pixels, the full height of the photo. Centred across the
    // width it starts at (1600 - 900) / 2 = 350.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///photos/me.jpg',
      [
        { crop: { originX: 350, originY: 0, width: 900, height: 900 } },
        { resize: { width: 128, height: 128 } },
      ],
      { compress: 0.8, format: 'jpeg' },
    );
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/avatar.jpg' }));
    expect(screen.queryByTestId('avatar-crop')).toBeNull();
    expect(flow.busy).toBe(false);
  });

  it('a drag moves the square; a pinch zooms into it', async () => {
    await openCrop();
    // 40 points right shows 100 pixels more of the left.
    const gesture = (id: string, events: Parameters<typeof fireGestureHandler>[1]) =>
      act(() => fireGestureHandler(getByGestureTestId(id), events));
    // Translations are totals, so 20 and then 40 move the picture 40 points, not 60. The 30 points
    // down have no effect: at zoom 1 the photo is 900 × 0.4 = 360 points high, exactly the circle,
    // and leaves no room. The square now starts at 350 - 100 = 250, with its centre at 250 + 450 =
    // 700.
    gesture('avatar-crop-pan', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 20, translationY: 0 },
      { state: State.ACTIVE, translationX: 40, translationY: 30 },
      { state: State.END, translationX: 40, translationY: 30 },
    ]);
    // Scales are totals as well: the steps 1.5 and 2 / 1.5 multiply to a zoom of 2, which halves
    // the 900 pixel square to 450. It starts at 700 - 225 = 475 across and 450 - 225 = 225 down.
    gesture('avatar-crop-pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Zoom 2 about the circle's centre: 450 pixels wide around pixel 700.
    expect(jest.mocked(manipulateAsync).mock.calls[0]![1]![0]).toEqual({
      crop: { originX: 475, originY: 225, width: 450, height: 450 },
    });
  });

  it('a screen reader zooms with the adjustable area’s actions', async () => {
    await openCrop();
    const area = screen.getByRole('adjustable', { name: '裁剪头像' });
    expect(area.props.accessibilityValue).toEqual({ text: '100%' });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Two steps of 1.25 give 1.5625, shown rounded; one step back divides by 1.25 again.
    expect(area.props.accessibilityValue).toEqual({ text: '156%' });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(area.props.accessibilityValue).toEqual({ text: '125%' });
  });

  it('"取消" closes the crop: nothing is made or sent and another change may start', async () => {
    const { flow, upload } = await openCrop();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByTestId('avatar-crop')).toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    expect(flow.busy).toBe(false);
    // Opening again shows that the cancel has freed the flow, not just hidden the crop.
    act(() => flow.open());
    expect(flow.sheetVisible).toBe(true);
  });

  it('a screen that goes while the crop is open ends the change as a cancel', async () => {
    const { flow, upload, view } = await openCrop();
    // Unmounting runs the sheet's effect cleanup, which cancels the cropper. Otherwise the pick
    // would wait for an answer forever and the flow would stay busy.
    view.unmount();
    await settle();
    expect(flow.busy).toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });
});
