import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PickerLibrary } from '../../widgets/photoPicker';

// The picker loads with the first capture: the account screens use it too, and a module two lazy screens
// share would otherwise ride in the app's first load.
const picker = () => import('../../widgets/photoPicker');
const cameraLibrary = async (): Promise<CaptureLibrary> => import('expo-image-picker');

/** A captured photo or video: its local address, file name and MIME type as the camera tells them. */
export interface Captured {
  uri: string;
  /** The local path, when the camera gives one apart from the address. */
  path?: string | null;
  fileName: string | null;
  mimeType: string | null;
  /** The browser's file (web build only). */
  file?: Blob | null;
}

export type CaptureLibrary = Pick<PickerLibrary, 'launchCameraAsync' | 'requestCameraPermissionsAsync'>;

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

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

/** The MIME type a file name's extension names, or null. */
export function mimeTypeOf(name: string): string | null {
  const m = /\.([A-Za-z0-9]+)$/.exec(name.split(/[?#]/)[0]);
  return m ? (MIME_BY_EXTENSION[m[1].toLowerCase()] ?? null) : null;
}

/** The upload's name ("test." and the text after the last dot of the path) and its MIME type. */
export function uploadFileOf(captured: Captured): { name: string; type: string } {
  const source = captured.path || captured.fileName || captured.uri;
  const dot = source.lastIndexOf('.');
  const extension = dot >= 0 ? source.slice(dot + 1) : '';
  const name = `test.${extension}`;
  const type = captured.mimeType || mimeTypeOf(name) || 'application/octet-stream';
  return { name, type };
}
