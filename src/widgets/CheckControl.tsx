import React from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

export interface CheckControlProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'aria-checked' | 'aria-label' | 'accessibilityLabel'
> {
  /** A tick of its own (checkbox), one of a set (radio) or on and off (switch). Default checkbox. */
  kind?: 'checkbox' | 'radio' | 'switch';
  /**
   * What is ticked, in the customer's words. Without it the control is named by the texts it holds, as a
   * reader reads them; give one whenever those texts do not say what is ticked (a bare tick mark, say).
   */
  label?: string;
  checked: boolean;
}

/** The key event of the web build; phones send none. */
interface KeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault?: () => void;
  nativeEvent?: { key?: string; repeat?: boolean };
}

const AT_REST: PressableStateCallbackType = { pressed: false };
const refuseTouch = () => false;
const CHOSEN = { checked: true };

/**
 * A tick box, radio or switch drawn by the caller, with the name and state screen readers need.
 *
 * A chosen radio that takes no taps stays a chosen radio: marked disabled, readers would call the choice
 * unavailable. It is drawn as a view that refuses touches, as a disabled pressable does, and stays focusable.
 * On the web, Space toggles a control as Enter does (the web's press handling gives Space to buttons only).
 */
export function CheckControl({
  kind = 'checkbox',
  label,
  checked,
  disabled,
  onPress,
  ...rest
}: CheckControlProps) {
  if (kind === 'radio' && checked && disabled) {
    const { style, children, hitSlop, testID, nativeID, onLayout } = rest;
    return (
      <View
        accessible
        role="radio"
        aria-label={label}
        aria-checked
        accessibilityState={CHOSEN}
        focusable
        onStartShouldSetResponder={refuseTouch}
        style={typeof style === 'function' ? style(AT_REST) : style}
        hitSlop={
          typeof hitSlop === 'number'
            ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
            : (hitSlop ?? undefined)
        }
        testID={testID}
        nativeID={nativeID}
        onLayout={onLayout}
      >
        {typeof children === 'function' ? children(AT_REST) : children}
      </View>
    );
  }
  const keyDown = (e: KeyEvent) => {
    const key = e.key ?? e.nativeEvent?.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    // Space would scroll the page otherwise.
    e.preventDefault?.();
    if (disabled || (e.repeat ?? e.nativeEvent?.repeat)) return;
    onPress?.(e as unknown as GestureResponderEvent);
  };
  return (
    <Pressable
      role={kind}
      aria-label={label}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      // a prop of the web build's views, not in the phone types
      {...({ onKeyDown: keyDown } as object)}
      {...rest}
    />
  );
}
