/*
 * Supplies the look and the input object of the red error notice. `errorFlashMessage` only puts
 * the object together; showing it is up to the caller, who hands it to the flash store.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { FlashMessageInput } from './types';

export const ERROR_FLASH_CONTENT_STYLE: TextStyle = {
  fontSize: 15,
  lineHeight: 22,
  fontWeight: 'normal',
  color: '#FC887B',
};

export const ERROR_FLASH_CARD_STYLE: ViewStyle = {
  shadowColor: 'rgba(252, 136, 123, 0.35)',
};

/** Red disc with an exclamation mark. */
export function FlashErrorIcon({ size = 22 }: { size?: number }) {
  // Shapes are placed in a 24-unit box and scale together: at size 22 the radius of 12 units
  // becomes 11.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="flash-error-icon">
      <Circle cx={12} cy={12} r={12} fill="#FC5B4B" />
      <Path d="M12 5.5v8" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.8} r={1.5} fill="#fff" />
    </Svg>
  );
}

/** The red error notice: the text is also the de-duplication key. */
export function errorFlashMessage(text: string): FlashMessageInput {
  // An empty text makes an empty key, which the store does not compare, so blank notices are not
  // merged.
  return {
    icon: <FlashErrorIcon />,
    textContent: text,
    content: text,
    contentStyle: ERROR_FLASH_CONTENT_STYLE,
    style: ERROR_FLASH_CARD_STYLE,
  };
}
