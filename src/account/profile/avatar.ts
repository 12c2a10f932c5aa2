import type * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { describeError } from '../../core/api';
import { signals } from '../../core/signals';
import { toastError, toastInfo } from '../../core/ui/toast';
import { PhotoPickFlow } from '../../widgets/PhotoSourceSheet';
import type { PickedPhoto, PickerLibrary } from '../../widgets/photoPicker';
import { isPickerCancel, type PhotoSource } from '../../widgets/photoSources';
import { accountApi, type AccountApi } from '../api';

/** Side of the square avatar, pixels. */
export const AVATAR_SIZE_PX = 128;
/** The largest avatar file sent, bytes (5 MiB). */
export const AVATAR_MAX_BYTES = 5_242_880;
export const AVATAR_TOO_LARGE_TEXT = '图片文件过大，请选个小点儿的';
export const AVATAR_CHANGED_TEXT = '修改头像成功';

/** A picked avatar, with its size in bytes when the platform tells it. */
export interface AvatarPhoto extends PickedPhoto {
  size: number | null;
}

/** Photos only, cropped square, JPEG, quality 0.8 on iOS and 1 elsewhere. */
export function avatarPickerOptions(os: string = Platform.OS): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: os === 'ios' ? 0.8 : 1,
    exif: false,
  };
}

/** Scales a cropped picture to the avatar size as JPEG; answers the new picture's address. */
export type AvatarResize = (uri: string, compress: number) => Promise<{ uri: string }>;

const resizeWithManipulator: AvatarResize = async (uri, compress) => {
  // Loaded on first use: only the avatar change needs it.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  return manipulateAsync(uri, [{ resize: { width: AVATAR_SIZE_PX, height: AVATAR_SIZE_PX } }], {
    compress,
    format: SaveFormat.JPEG,
  });
};

/** The browser's file behind a picture address (web build only). */
async function blobAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

export interface AvatarPickDeps {
  library: PickerLibrary;
  resize: AvatarResize;
  os: string;
  blobAt(uri: string): Promise<Blob>;
}

// The picker's code loads on the first pick: only a photo change needs it.
const imagePicker = () => import('expo-image-picker');
const pickerLibrary: PickerLibrary = {
  launchCameraAsync: async (options) => (await imagePicker()).launchCameraAsync(options),
  launchImageLibraryAsync: async (options) => (await imagePicker()).launchImageLibraryAsync(options),
  requestCameraPermissionsAsync: async () => (await imagePicker()).requestCameraPermissionsAsync(),
};

const defaultPickDeps = (): AvatarPickDeps => ({
  library: pickerLibrary,
  resize: resizeWithManipulator,
  os: Platform.OS,
  blobAt,
});

/**
 * The camera or the photo library, cropped square and scaled to 128 × 128 JPEG; null when the customer
 * cancels the picker or the crop. Other failures reject.
 */
export async function pickAvatar(
  source: PhotoSource,
  deps: AvatarPickDeps = defaultPickDeps(),
): Promise<AvatarPhoto | null> {
  const options = avatarPickerOptions(deps.os);
  let result: ImagePicker.ImagePickerResult;
  try {
    if (source === 'camera') {
      if (deps.os !== 'web') await deps.library.requestCameraPermissionsAsync();
      result = await deps.library.launchCameraAsync(options);
    } else {
      result = await deps.library.launchImageLibraryAsync(options);
    }
  } catch (error) {
    if (isPickerCancel(error)) return null;
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const resized = await deps.resize(asset.uri, options.quality ?? 1);
  if (deps.os === 'web') {
    const file = await deps.blobAt(resized.uri);
    return { uri: resized.uri, fileName: 'avatar.jpg', mimeType: 'image/jpeg', file, size: file.size };
  }
  // The scaled picture is never larger than the crop the picker measured.
  return {
    uri: resized.uri,
    fileName: asset.fileName ?? null,
    mimeType: 'image/jpeg',
    size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
  };
}

/** The size rule: 5,242,880 bytes pass, one more is refused; an unknown size passes. */
export const isAvatarTooLarge = (photo: Pick<AvatarPhoto, 'size'>): boolean =>
  photo.size !== null && photo.size > AVATAR_MAX_BYTES;

export interface AvatarUploadDeps {
  api: Pick<AccountApi, 'modifyCustomerHeadIcon'>;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  refreshCustomer(): void;
}

const defaultUploadDeps: AvatarUploadDeps = {
  api: accountApi,
  toastError: (e) => toastError(e),
  toastInfo: (text) => toastInfo(text),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
};

/** Sends a new avatar; every outcome is told to the customer, nothing rejects. */
export async function uploadAvatar(
  photo: AvatarPhoto,
  deps: AvatarUploadDeps = defaultUploadDeps,
): Promise<boolean> {
  if (isAvatarTooLarge(photo)) {
    deps.toastError(AVATAR_TOO_LARGE_TEXT);
    return false;
  }
  try {
    const { customerPhotoForm } = await import('../../widgets/photoPicker');
    const reply = await deps.api.modifyCustomerHeadIcon(customerPhotoForm(photo));
    if (!reply.success) {
      console.log('upload customer head icon error:', reply.message);
      deps.toastError(reply.message);
      return false;
    }
    deps.refreshCustomer();
    deps.toastInfo(AVATAR_CHANGED_TEXT);
    return true;
  } catch (error) {
    console.log('upload customer head icon error:', describeError(error));
    deps.toastError(error);
    return false;
  }
}

export interface AvatarChangeDeps {
  pick(source: PhotoSource): Promise<AvatarPhoto | null>;
  upload(photo: AvatarPhoto): Promise<unknown>;
  toastError(error: unknown): void;
}

/**
 * The avatar change of the Mine tab and the settings page: the sheet "拍照" / "从手机相册选取" / "取消",
 * the cropping picker, the upload. A second change cannot start while one runs.
 */
export function createAvatarChange(
  onBusy?: (busy: boolean) => void,
  deps: AvatarChangeDeps = {
    pick: (source) => pickAvatar(source),
    upload: (photo) => uploadAvatar(photo),
    toastError: (e) => toastError(e),
  },
): PhotoPickFlow {
  return new PhotoPickFlow((photo) => deps.upload(photo as AvatarPhoto), onBusy, {
    pick: deps.pick,
    toastError: deps.toastError,
  });
}
