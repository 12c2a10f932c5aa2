import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface IconButtonProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'aria-label' | 'accessibilityLabel'
> {
  /** What the button does, in the customer's words: a picture alone says nothing to a screen reader. */
  label: string;
}

/** A button that shows only a picture. */
export function IconButton({ label, ...rest }: IconButtonProps) {
  return <Pressable role="button" aria-label={label} {...rest} />;
}
