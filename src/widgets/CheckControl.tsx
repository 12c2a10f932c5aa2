import React from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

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

/** The key event of the web build; phones send none. */
interface KeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
  nativeEvent?: { key?: string; repeat?: boolean };
}

/**
 * A tick box, radio or switch drawn by the caller, with the name and state screen readers need.
 *
 * A chosen radio that takes no taps stays a chosen radio: marked disabled, readers would call the choice
 * unavailable. On the web, Space toggles it as Enter does (the web's press handling gives Space to buttons only).
 */
export function CheckControl({
  kind = 'checkbox',
  label,
  checked,
  disabled,
  onPress,
  ...rest
}: CheckControlProps) {
  const chosenRadio = kind === 'radio' && checked && !!disabled;
  const takesPress = !disabled && onPress ? onPress : undefined;
  const keyDown = (e: KeyEvent) => {
    const key = e.key ?? e.nativeEvent?.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    // Space would scroll the page otherwise.
    e.preventDefault?.();
    if (e.repeat ?? e.nativeEvent?.repeat) return;
    takesPress?.(e as unknown as GestureResponderEvent);
  };
  return (
    <Pressable
      role={kind}
      aria-label={label}
      aria-checked={checked}
      disabled={chosenRadio ? undefined : disabled}
      onPress={takesPress}
      // a prop of the web build's views, not in the phone types
      {...({ onKeyDown: keyDown } as object)}
      {...rest}
    />
  );
}
