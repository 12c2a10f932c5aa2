import React, { type Ref } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { theme } from '../core/theme';

export interface MyTextInputProps extends TextInputProps {
  /** The input itself; `focus()` puts the cursor into it. */
  ref?: Ref<TextInput>;
}

// Browsers draw their own focus ring around inputs; the app's fields have their own look.
const webNoFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function MyTextInput({ style, ref, ...rest }: MyTextInputProps) {
  return (
    <TextInput
      {...theme.props.textInput}
      {...rest}
      ref={ref}
      style={[theme.styles.textInput, webNoFocusRing, style]}
    />
  );
}

export default MyTextInput;
