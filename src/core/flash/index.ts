export {
  FLASH_AUTO_CLOSE_MS,
  FLASH_FADE_MS,
  FLASH_MOVE_DELAY_MS,
  FLASH_SLIDE_MS,
  FlashMessageStore,
  addFlashMessage,
  animatedTiming,
  flashMessageStore,
  type FlashAnimator,
} from './store';
export type { FlashIcon, FlashMessage, FlashMessageInput } from './types';
export {
  FlashErrorIcon,
  errorFlashMessage,
  ERROR_FLASH_CARD_STYLE,
  ERROR_FLASH_CONTENT_STYLE,
} from './errorIcon';
