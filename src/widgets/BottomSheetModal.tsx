/*
 * Lays a card against the bottom edge of `MyModal`: a chevron that asks to close, the caller's
 * content, then a spacer for the safe area. It holds no open state of its own; a tap on the
 * chevron only calls `onClose`, and the caller changes the visibility.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../core/theme';
import { ChevronDownIcon } from './icons';
import { MyModal } from './MyModal';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface BottomSheetModalProps {
  visible?: boolean;
  isVisible?: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the computed height, so a height given here replaces it.
   */
  bottomStyle?: StyleProp<ViewStyle>;
  /**
   * Drops the whole spacer, Android's extra 20 and `bottomStyle` included.
   */
  hideSafeAreaInsets?: boolean;
  children?: ReactNode;
}

/** Backdrop that always stays free above the sheet. */
export const SHEET_TOP_GAP = 80;
/**
 * Worked out once on load. For a window 800 high it is 640, while the top gap alone would leave
 * 720, so this limit rules until a keyboard takes more than 80.
 */
const SHEET_MAX_HEIGHT = theme.sizes.WINDOW_HEIGHT * 0.8;
const HANDLE_SLOP = 8;

export function BottomSheetModal({
  visible,
  isVisible,
  onClose,
  style,
  bottomStyle,
  hideSafeAreaInsets,
  children,
}: BottomSheetModalProps) {
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  // An inset of 24 gives 44 on Android and 24 elsewhere.
  const bottomSpace = insets.bottom + (Platform.OS === 'android' ? 20 : 0);
  return (
    <MyModal
      visible={visible}
      isVisible={isVisible}
      onClose={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      outerStyle={[styles.outer, { paddingTop: SHEET_TOP_GAP + keyboardHeight }]}
      style={[styles.card, style]}
    >
      <Pressable
        testID="sheet-handle"
        accessibilityRole="button"
        accessibilityLabel="收起"
        style={styles.handle}
        onPress={() => onClose?.()}
      >
        <ChevronDownIcon />
      </Pressable>
      {children}
      {hideSafeAreaInsets ? null : (
        <View testID="sheet-bottom" style={[{ height: bottomSpace }, bottomStyle]} />
      )}
    </MyModal>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'flex-end', padding: 0 },
  card: {
    maxHeight: SHEET_MAX_HEIGHT,
    // Shrinks rather than cover the free gap above it when the keyboard is up.
    flexShrink: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    padding: 0,
  },
  // The touch area starts 7 below the card's top edge and reaches 8 beyond the icon.
  handle: { alignSelf: 'center', marginTop: 7, padding: HANDLE_SLOP },
});

export default BottomSheetModal;
