import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { Captured, CaptureLibrary } from './captureFile';

export type { Captured, CaptureLibrary } from './captureFile';
export { mimeTypeOf, uploadFileOf } from './captureFile';

// The picker loads with the first capture (the web build has its own chooser, see capture.web.ts).
const picker = () => import('../../widgets/photoPicker');
const cameraLibrary = async (): Promise<CaptureLibrary> => import('expo-image-picker');

const fromResult = (result: ImagePicker.ImagePickerResult): Captured | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
  };
};

/** A JPEG photo without cropping (quality 0.8 on iOS, 1 elsewhere); null when the customer cancels. */
export async function capturePhoto(
  given?: CaptureLibrary,
  os: string = Platform.OS,
): Promise<Captured | null> {
  const { isPickerCancel, photoPickerOptions } = await picker();
  const library = given ?? (await cameraLibrary());
  try {
    if (os !== 'web') await library.requestCameraPermissionsAsync();
    return fromResult(await library.launchCameraAsync(photoPickerOptions(os)));
  } catch (error) {
    if (isPickerCancel(error)) return null;
    throw error;
  }
}

/** A low-quality video; null when the customer cancels. */
export async function captureVideo(
  given?: CaptureLibrary,
  os: string = Platform.OS,
): Promise<Captured | null> {
  const { isPickerCancel } = await picker();
  const library = given ?? (await cameraLibrary());
  try {
    if (os !== 'web') await library.requestCameraPermissionsAsync();
    // UIImagePickerControllerQualityType.Low
    const videoQuality = 2 as ImagePicker.UIImagePickerControllerQualityType;
    return fromResult(await library.launchCameraAsync({ mediaTypes: ['videos'], videoQuality }));
  } catch (error) {
    if (isPickerCancel(error)) return null;
    throw error;
  }
}
