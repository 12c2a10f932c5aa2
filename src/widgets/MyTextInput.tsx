import React, { type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { theme } from '../core/theme';

export interface MyTextInputProps extends TextInputProps {
  /** The input itself; `focus()` puts the cursor into it. */
  ref?: Ref<TextInput>;
}

export function MyTextInput({ style, ref, ...rest }: MyTextInputProps) {
  return <TextInput {...theme.props.textInput} {...rest} ref={ref} style={[theme.styles.textInput, style]} />;
}

export default MyTextInput;
