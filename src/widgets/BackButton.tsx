import { NavigationContext } from '@react-navigation/native';
import React, { isValidElement, useContext, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import { theme } from '../core/theme';
import { BackArrowIcon } from './icons';

/** A packaged or remote picture, or a drawn icon element. */
export type IconSource = ImageSourcePropType | ReactElement;

export interface BackButtonProps {
  /** Default: back one screen on the screen's own navigator. */
  onPress?: () => void;
  source?: IconSource;
  style?: StyleProp<ViewStyle>;
}

export function renderIcon(source: IconSource | undefined, fallback: ReactElement): ReactElement {
  if (source == null) return fallback;
  if (isValidElement(source)) return source;
  return <Image source={source as ImageSourcePropType} />;
}

export function BackButton({ onPress, source, style }: BackButtonProps) {
  // Read from context, so the button also works outside a screen (through the app's navigator).
  const navigation = useContext(NavigationContext);
  const press = () => {
    if (onPress) onPress();
    else if (navigation) navigation.goBack();
    else navigationService.goBack();
  };
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[styles.button, style]}
      onPress={press}
    >
      {renderIcon(source, <BackArrowIcon />)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: theme.sizes.NAVBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

export default BackButton;
