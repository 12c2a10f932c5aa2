export { MyModal, type MyModalProps, type ModalAnimationIn, type ModalAnimationOut } from './MyModal';
export { BottomSheetModal, SHEET_TOP_GAP, type BottomSheetModalProps } from './BottomSheetModal';
export { MessageDialog, DialogFrame, DEFAULT_DIALOG_BUTTON, type MessageDialogProps } from './MessageDialog';
export {
  StarCardProcessModal,
  STAR_CARD_PROCESS_TEXTS,
  type StarCardProcessModalProps,
} from './StarCardProcessModal';
export { useKeyboardHeight } from './useKeyboardHeight';
export { NavBar, type NavBarProps } from './NavBar';
export { BackButton, type BackButtonProps, type IconSource } from './BackButton';
export {
  MyScrollView,
  END_REACHED_LOCK_MS,
  type MyScrollViewHandle,
  type MyScrollViewProps,
} from './MyScrollView';
export { AnchorTabScrollView, type AnchorTabScrollViewProps } from './AnchorTabScrollView';
export { MyTextInput, type MyTextInputProps } from './MyTextInput';
export { NoNetworkView, type NoNetworkViewProps } from './NoNetworkView';
export { EmptyView, type EmptyViewProps } from './EmptyView';
export { LoadingCover, type LoadingCoverProps } from './LoadingCover';
export { WhiteCard, CardShadow, type WhiteCardProps } from './WhiteCard';
export { ListWithFooter, type ListWithFooterProps } from './ListWithFooter';
export { ListEndBanner, type ListEndBannerProps } from './ListEndBanner';
export { ListLoadingFooter, type ListLoadingFooterProps } from './ListLoadingFooter';
export { ListSkeleton } from './ListSkeleton';
export { groupByInitial } from './groupByInitial';
export { isCloseToBottom } from './scrollEnd';
export {
  MyImage,
  type MyImageProps,
  type MyImageResizeMode,
  type MyImageSource,
  type ImageSize,
} from './MyImage';
export { BackArrowIcon, ChevronDownIcon, CloseIcon } from './icons';
export { Tab, TabList, type TabProps } from './Tabs';
export { CheckControl, type CheckControlProps } from './CheckControl';
export { PopupVeil, POPUP_VEIL_OPACITY } from './PopupVeil';
export { IconButton, type IconButtonProps } from './IconButton';
export { SortButton, type SortButtonProps } from './SortButton';
export { lazyComponent, type LazyComponent } from './lazyComponent';
// The photo picker (src/widgets/photoPicker, PhotoSourceSheet) is imported by path: its library stays out of
// the first load.
// The fading title bar and the picture gallery load on demand (src/widgets/productPageParts); their
// measures are in src/widgets/titleBarFade.
