// The avatar and nickname changes, shared by the Mine tab and the settings page.
export {
  AVATAR_CHANGED_TEXT,
  AVATAR_MAX_BYTES,
  AVATAR_SIZE_PX,
  AVATAR_TOO_LARGE_TEXT,
  avatarPickerOptions,
  createAvatarChange,
  isAvatarTooLarge,
  pickAvatar,
  uploadAvatar,
  type AvatarChangeDeps,
  type AvatarPhoto,
  type AvatarPickDeps,
  type AvatarUploadDeps,
} from './avatar';
export { NICKNAME_CHANGED_TEXT, NicknameChange, type NicknameChangeDeps } from './nickname';
export { NicknameDialog } from './NicknameDialog';
export { AvatarSheet } from './AvatarSheet';
