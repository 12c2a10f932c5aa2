import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../core/theme';
import { useScrollSettle } from '../../widgets/useScrollSettle';
import type { TourPagerHandle } from './TourPageStore';

export interface TourPagerProps {
  children: ReactNode;
  scrollEnabled: boolean;
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const PAGE_WIDTH = theme.sizes.WINDOW_WIDTH;

/** The web build's pager: a horizontal paged scroll view (the native pager has no web side). */
export const TourPager = forwardRef<TourPagerHandle, TourPagerProps>(function TourPager(
  { children, scrollEnabled, onPageSelected, style },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // Browsers report no end of a scroll: a page counts as settled once the scrolling has paused.
  const pause = useScrollSettle('x');

  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation(index: number) {
        const x = index * PAGE_WIDTH;
        // Already there: no scroll event will come, so report at once.
        if (Math.abs(pause.offsetNow() - x) < 1) onPageSelected(index);
        else scroll.current?.scrollTo({ x, y: 0, animated: false });
      },
    }),
    [onPageSelected, pause],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pause.onScroll(e, (x) => onPageSelected(Math.round(x / PAGE_WIDTH)));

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
