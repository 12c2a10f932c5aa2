/*
 * Gathers the app's colours, sizes, shared text-input props and style sheets into one constant
 * object, `theme`. The smaller groups are built first and then spread into it, so `theme.styles`
 * holds both style sheets side by side. The window size is read while the module loads, and
 * `isCloseToBottom` derives its distance from that reading.
 */
import { Dimensions, StyleSheet, type TextInputProps } from 'react-native';

export const colors = {
  primary: '#f36728',
  bgLightgray: '#f7f7f7',
  splitter: '#e9e9e9',
  border: '#e9e9e9',
  textDarkgray: '#333333',
  textGray: '#999999',
  textLightgray: '#dddddd',
  textPurple: '#6f5d69',
  textYellow: '#e5b226',
  couponRed: '#f16270',
  newPurple: '#6E5C68',
  newBlack: '#2c2c2c',
  newYellow: '#CFA973',
  newLightYellow: '#FFEBBA',
} as const;

/**
 * Follows the keys of `colors`, so a colour added or removed there changes this union with no
 * second list to edit.
 */
export type ColorName = keyof typeof colors;

const baseStyleSheet = StyleSheet.create({
  cardBox: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginTop: 15,
    padding: 15,
  },
  rowCenter: {
    alignItems: 'center',
  },
  bottomShadow: {
    shadowColor: '#eee',
    shadowOpacity: 1,
  },
});

/**
 * Its `colors` is a separate, smaller set that ends up at `theme.styles.colors`; `borderColor` is
 * #eee here while `colors.border` is #e9e9e9, so the two are not interchangeable.
 */
export const baseStyles = {
  colors: {
    bgLightgray: '#f7f7f7',
    borderColor: '#eee',
    textDarkgray: '#333333',
    textGray: '#999999',
    textPurple: '#6f5d69',
    primary: '#f36728',
  },
  ...baseStyleSheet,
} as const;

// Read once at load on purpose: layouts that must follow rotation measure themselves.
const windowAtLoad = Dimensions.get('window');

/**
 * Shared by the `textInput` style and `theme.props.height`, which keeps both equal.
 */
const INPUT_HEIGHT = 30;

const textInputProps = {
  placeholderTextColor: 'lightgray',
  underlineColorAndroid: 'transparent',
  selectTextOnFocus: true,
  autoCorrect: false,
  autoCapitalize: 'none',
} as const satisfies TextInputProps;

const themeStyleSheet = StyleSheet.create({
  absoluteFullCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  shadow: {
    shadowColor: '#333333',
    shadowOpacity: 0.02,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 2 },
  },
  textInput: {
    flex: 1,
    height: INPUT_HEIGHT,
    paddingVertical: 0,
    paddingLeft: 3,
    borderRadius: 2,
  },
});

export const theme = {
  sizes: {
    WINDOW_WIDTH: windowAtLoad.width,
    WINDOW_HEIGHT: windowAtLoad.height,
    INDEX_TABBAR_HEIGHT: 50,
    NAVBAR_HEIGHT: 44,
  },
  colors: { ...colors },
  props: {
    height: INPUT_HEIGHT,
    textInput: textInputProps,
  },
  styles: {
    ...baseStyles,
    ...themeStyleSheet,
  },
} as const;

/** Total header height: the top safe-area inset plus the bar itself. */
export function headerHeight(topInset: number): number {
  // An inset of 47 gives 47 + 44 = 91.
  return topInset + theme.sizes.NAVBAR_HEIGHT;
}

export default theme;
