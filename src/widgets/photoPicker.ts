import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { isPickerCancel, type PhotoSource } from './photoSources';

export {
  isPickerCancel,
  PHOTO_SHEET_OPTIONS,
  PHOTO_SHEET_SOURCES,
  PICKER_CANCELLED_CODES,
  type PhotoSource,
} from './photoSources';

/** A picked photo: its local address, file name and MIME type as the picker tells them. */
export interface PickedPhoto {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** Bytes, when the picker tells them. */
  fileSize?: number | null;
  /** The browser's file (web build only). */
  file?: Blob | null;
}

/** Photos only, JPEG, quality 0.8 on iOS and 1 on Android, no crop. */
export function photoPickerOptions(os: string = Platform.OS): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality: os === 'ios' ? 0.8 : 1, allowsEditing: false, exif: false };
}

export interface PickerLibrary {
  launchCameraAsync(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult>;
  requestCameraPermissionsAsync(): Promise<unknown>;
}

/**
 * Opens the camera or the photo library; null when the customer cancels (in any of the picker's ways).
 * Other failures reject.
 */
export async function pickPhoto(
  source: PhotoSource,
  library?: PickerLibrary,
  os: string = Platform.OS,
): Promise<PickedPhoto | null> {
  const options = photoPickerOptions(os);
  try {
    // The picker's own code loads with the first pick.
    library ??= await import('expo-image-picker');
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      // The camera asks first; a refusal comes back from the launch as the picker's own error.
      if (os !== 'web') await library.requestCameraPermissionsAsync();
      result = await library.launchCameraAsync(options);
    } else {
      result = await library.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      fileSize: asset.fileSize ?? asset.file?.size ?? null,
      file: asset.file ?? null,
    };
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
  bmp: 'image/bmp',
};

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

function extensionOf(name: string | null): string | null {
  if (!name || name.startsWith('data:')) return null;
  const path = name.split(/[?#]/)[0];
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return match ? match[1] : null;
}

/** The upload part of a photo: "test." with the file's extension, and its MIME type. */
export function photoPartOf(photo: PickedPhoto): { name: string; type: string } {
  const fromMime = photo.mimeType ? EXTENSION_BY_MIME[photo.mimeType.toLowerCase()] : undefined;
  const extension = extensionOf(photo.uri) ?? extensionOf(photo.fileName) ?? fromMime ?? 'jpg';
  const type = photo.mimeType || MIME_BY_EXTENSION[extension.toLowerCase()] || 'image/jpeg';
  return { name: `test.${extension}`, type };
}

// React Native's FormData takes a local file as {uri, name, type}; the browser wants the file itself.
type NativeFilePart = { uri: string; name: string; type: string };

/**
 * The multipart body of a customer's own photo: `type` "customer", the given fields, and the photo as
 * `file`.
 */
export function customerPhotoForm(photo: PickedPhoto, fields: Record<string, string> = {}): FormData {
  return photoForm(photo, 'customer', fields);
}

/** The multipart body of a photo: the storage `type`, the given fields, and the photo as `file`. */
export function photoForm(photo: PickedPhoto, type: string, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  form.append('type', type);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const part = photoPartOf(photo);
  if (photo.file) {
    (form as unknown as { append(key: string, value: Blob, fileName: string): void }).append(
      'file',
      photo.file,
      part.name,
    );
  } else {
    const native: NativeFilePart = { uri: photo.uri, name: part.name, type: part.type };
    form.append('file', native as unknown as Blob);
  }
  return form;
}
