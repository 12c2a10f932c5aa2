import type * as ImagePicker from 'expo-image-picker';
import { makeObservable, observable, runInAction } from 'mobx';
import { Image, Platform } from 'react-native';
import { describeError } from '../../core/api';
import { signals } from '../../core/signals';
import { toastError, toastInfo } from '../../core/ui/toast';
import { PhotoPickFlow } from '../../widgets/PhotoSourceSheet';
import type { PickedPhoto, PickerLibrary } from '../../widgets/photoPicker';
import { isPickerCancel, type PhotoSource } from '../../widgets/photoSources';
import { accountApi, type AccountApi } from '../api';
import type { CropRect, Size } from './avatarCrop';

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

/** Photos only, uncropped (the app's own circle crops them), JPEG, quality 0.8 on iOS and 1 elsewhere. */
export function avatarPickerOptions(os: string = Platform.OS): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: os === 'ios' ? 0.8 : 1,
    exif: false,
  };
}

/** A picture to crop, with its size in pixels. */
export interface CropPhoto extends Size {
  uri: string;
}

/** Cuts the square out of the picture and scales it to the avatar size as JPEG; answers its address. */
export type AvatarRender = (uri: string, crop: CropRect, compress: number) => Promise<{ uri: string }>;

export const renderAvatar: AvatarRender = async (uri, crop, compress) => {
  // Loaded on first use: only the avatar change needs it.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  return manipulateAsync(uri, [{ crop }, { resize: { width: AVATAR_SIZE_PX, height: AVATAR_SIZE_PX } }], {
    compress,
    format: SaveFormat.JPEG,
  });
};

/**
 * The crop step between the picker and the upload: the screen's crop view shows `photo` while it is set
 * and answers with the square under its circle ("确定") or nothing ("取消").
 */
export class AvatarCropper {
  photo: CropPhoto | null = null;
  private answer: ((rect: CropRect | null) => void) | null = null;

  constructor() {
    makeObservable(this, { photo: observable.ref });
  }

  ask = (photo: CropPhoto): Promise<CropRect | null> => {
    this.finish(null);
    runInAction(() => (this.photo = photo));
    return new Promise((resolve) => (this.answer = resolve));
  };

  confirm = (rect: CropRect) => this.finish(rect);

  cancel = () => this.finish(null);

  private finish(rect: CropRect | null) {
    const answer = this.answer;
    this.answer = null;
    runInAction(() => (this.photo = null));
    answer?.(rect);
  }
}

const imageSizeOf = (uri: string): Promise<Size> =>
  new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));

/** The browser's file behind a picture address (web build only). */
async function blobAt(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

export interface AvatarPickDeps {
  library: PickerLibrary;
  crop(photo: CropPhoto): Promise<CropRect | null>;
  render: AvatarRender;
  os: string;
  blobAt(uri: string): Promise<Blob>;
  /** The picture's size when the picker does not tell it. */
  sizeOf(uri: string): Promise<Size>;
}

// The picker's code loads on the first pick: only a photo change needs it.
const imagePicker = () => import('expo-image-picker');
const pickerLibrary: PickerLibrary = {
  launchCameraAsync: async (options) => (await imagePicker()).launchCameraAsync(options),
  launchImageLibraryAsync: async (options) => (await imagePicker()).launchImageLibraryAsync(options),
  requestCameraPermissionsAsync: async () => (await imagePicker()).requestCameraPermissionsAsync(),
};

const defaultPickDeps = (crop: AvatarPickDeps['crop']): AvatarPickDeps => ({
  library: pickerLibrary,
  crop,
  render: renderAvatar,
  os: Platform.OS,
  blobAt,
  sizeOf: imageSizeOf,
});

/**
 * The camera or the photo library, then the circle crop, cut and scaled to 128 × 128 JPEG; null when the
 * customer cancels the picker or the crop. Other failures reject.
 */
export async function pickAvatar(source: PhotoSource, deps: AvatarPickDeps): Promise<AvatarPhoto | null> {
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
  const size = asset.width > 0 && asset.height > 0 ? asset : await deps.sizeOf(asset.uri);
  const rect = await deps.crop({ uri: asset.uri, width: size.width, height: size.height });
  if (!rect) return null;
  const made = await deps.render(asset.uri, rect, options.quality ?? 1);
  if (deps.os === 'web') {
    const file = await deps.blobAt(made.uri);
    return { uri: made.uri, fileName: 'avatar.jpg', mimeType: 'image/jpeg', file, size: file.size };
  }
  // The photo's own size says nothing of the small JPEG made from it; that one is never near the limit.
  return { uri: made.uri, fileName: asset.fileName ?? null, mimeType: 'image/jpeg', size: null };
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
  /** Picks with the flow's own crop step. */
  pick(source: PhotoSource, crop: AvatarCropper['ask']): Promise<AvatarPhoto | null>;
  upload(photo: AvatarPhoto): Promise<unknown>;
  toastError(error: unknown): void;
}

/** The avatar change: the photo flow and its crop step, which the avatar sheet shows. */
export type AvatarChangeFlow = PhotoPickFlow & { readonly cropper: AvatarCropper };

/**
 * The avatar change of the Mine tab and the settings page: the sheet "拍照" / "从手机相册选取" / "取消",
 * the picker, the circle crop, the upload. A second change cannot start while one runs.
 */
export function createAvatarChange(
  onBusy?: (busy: boolean) => void,
  deps: AvatarChangeDeps = {
    pick: (source, crop) => pickAvatar(source, defaultPickDeps(crop)),
    upload: (photo) => uploadAvatar(photo),
    toastError: (e) => toastError(e),
  },
): AvatarChangeFlow {
  const cropper = new AvatarCropper();
  const flow = new PhotoPickFlow((photo) => deps.upload(photo as AvatarPhoto), onBusy, {
    pick: (source) => deps.pick(source, cropper.ask),
    toastError: deps.toastError,
  });
  return Object.assign(flow, { cropper });
}
