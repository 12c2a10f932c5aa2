import React, { type ReactNode, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyboardAwareProps } from './MyScrollView';

export interface AnchorTabScrollViewProps {
  top?: ReactNode;
  bottom?: ReactNode;
  children?: ReactNode;
  /** Every frame's scroll event; a native `Animated.event` works too. */
  onScroll?: ScrollViewProps['onScroll'];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
}

/** Long detail pages whose floating header follows the scroll position. */
export function AnchorTabScrollView({
  top,
  bottom,
  children,
  onScroll,
  style,
  contentContainerStyle,
  ref,
}: AnchorTabScrollViewProps) {
  return (
    <Animated.ScrollView
      ref={ref}
      {...keyboardAwareProps}
      // A keyboard reaches the area, to scroll it, even where it holds no control.
      tabIndex={0}
      style={[styles.fill, style]}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={1}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      onScroll={onScroll}
    >
      {top}
      {children}
      {bottom}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AnchorTabScrollView;
