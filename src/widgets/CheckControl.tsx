import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface CheckControlProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'aria-checked' | 'aria-label' | 'accessibilityLabel'
> {
  /** A tick of its own (checkbox), one of a set (radio) or on and off (switch). Default checkbox. */
  kind?: 'checkbox' | 'radio' | 'switch';
  /** What is ticked, in the customer's words: usually the text of its row. */
  label: string;
  checked: boolean;
}

/** A tick box, radio or switch drawn by the caller, with the name and state screen readers need. */
export function CheckControl({ kind = 'checkbox', label, checked, ...rest }: CheckControlProps) {
  return <Pressable role={kind} aria-label={label} aria-checked={checked} {...rest} />;
}
