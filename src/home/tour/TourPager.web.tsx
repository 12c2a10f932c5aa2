import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../core/theme';
import type { TourPagerHandle } from './TourPageStore';

export interface TourPagerProps {
  children: ReactNode;
  scrollEnabled: boolean;
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const PAGE_WIDTH = theme.sizes.WINDOW_WIDTH;
// Browsers report no end of a scroll: a page counts as settled once the scrolling has paused this long.
const SETTLE_MS = 120;

/** The web build's pager: a horizontal paged scroll view (the native pager has no web side). */
export const TourPager = forwardRef<TourPagerHandle, TourPagerProps>(function TourPager(
  { children, scrollEnabled, onPageSelected, style },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation(index: number) {
        const x = index * PAGE_WIDTH;
        // Already there: no scroll event will come, so report at once.
        if (Math.abs(offset.current - x) < 1) onPageSelected(index);
        else scroll.current?.scrollTo({ x, y: 0, animated: false });
      },
    }),
    [onPageSelected],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      onPageSelected(Math.round(offset.current / PAGE_WIDTH));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      style={[{ flex: 1 }, style]}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {children}
    </ScrollView>
  );
});
