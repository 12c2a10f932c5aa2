import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { isCloseToBottom } from './scrollEnd';

export interface MyScrollViewHandle {
  /** Animated scroll to the vertical offset y (0 when missing). */
  scrollTo(y?: number): void;
}

export interface MyScrollViewProps extends ScrollViewProps {
  onEndReached?: () => void;
  ref?: Ref<MyScrollViewHandle>;
}

/** Calls to `onEndReached` while the list stays near its end come at most this often. */
export const END_REACHED_LOCK_MS = 900;

// iOS scrolls a focused input above the keyboard; Android's window already resizes for it.
export const keyboardAwareProps: ScrollViewProps =
  Platform.OS === 'ios' ? { automaticallyAdjustKeyboardInsets: true } : {};

export function MyScrollView({ onScroll, onEndReached, style, ref, ...rest }: MyScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    scrollTo: (y?: number) => scrollRef.current?.scrollTo({ y: y ?? 0, animated: true }),
  }));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    if (!onEndReached || timer.current || !isCloseToBottom(event)) return;
    timer.current = setTimeout(() => {
      timer.current = null;
    }, END_REACHED_LOCK_MS);
    onEndReached();
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      scrollEventThrottle={16}
      // A keyboard reaches the area, to scroll it, even where it holds no control.
      tabIndex={0}
      {...keyboardAwareProps}
      {...rest}
      ref={scrollRef}
      style={[styles.fill, style]}
      onScroll={handleScroll}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default MyScrollView;
