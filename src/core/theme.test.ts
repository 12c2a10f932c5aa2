/*
 * Checks that the theme's window sizes stay fixed after loading, how a header's height adds up,
 * and what `theme` takes from the palette and base styles.
 */
import { Dimensions } from 'react-native';

import { baseStyles, colors, headerHeight, theme } from './theme';

test('window sizes are the ones at load and do not follow a rotation', () => {
  const { width, height } = Dimensions.get('window');
  expect(theme.sizes).toMatchObject({ WINDOW_WIDTH: width, WINDOW_HEIGHT: height });

  // Swaps the two sides as a rotation does; sizes read live would now differ.
  Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
  expect(Dimensions.get('window').width).toBe(height);
  expect(theme.sizes).toMatchObject({ WINDOW_WIDTH: width, WINDOW_HEIGHT: height });
});

test('a header is the top inset plus the bar', () => {
  expect(headerHeight(0)).toBe(44);
  // 47 of inset plus the 44 bar.
  expect(headerHeight(47)).toBe(91);
});

test('theme carries the palette, the base styles and its own shared styles', () => {
  expect(theme.colors).toEqual(colors);
  expect(theme.colors).not.toBe(colors);
  expect(theme.styles).toMatchObject(baseStyles);
  expect(theme.styles.textInput).toMatchObject({ flex: 1, height: theme.props.height });
});
