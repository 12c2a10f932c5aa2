import React, { Children, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { theme } from '../core/theme';
import type { SwipePagerHandle, SwipePagerProps } from './SwipePager';
import { useScrollSettle } from './useScrollSettle';

export type { SwipePagerHandle, SwipePagerProps } from './SwipePager';

// Browsers report no end of a scroll: a page counts as settled once the scrolling has paused this long.
export { SCROLL_SETTLE_MS as SWIPE_SETTLE_MS } from './useScrollSettle';

/** The web build's pager (the native pager has no web side): a horizontal paged scroll view. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { children, onPosition, onPageSelected, scrollEnabled, style, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(theme.sizes.WINDOW_WIDTH);
  const pause = useScrollSettle('x');

  useImperativeHandle(ref, () => {
    const turn = (index: number, animated: boolean) => {
      const x = index * width;
      // Already there: no scroll event will come, so report at once.
      if (Math.abs(pause.offsetNow() - x) < 1) onPageSelected(index);
      else scroll.current?.scrollTo({ x, y: 0, animated });
    };
    return {
      setPage: (index) => turn(index, true),
      setPageWithoutAnimation: (index) => turn(index, false),
    };
  }, [width, onPageSelected, pause]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onPosition?.(e.nativeEvent.contentOffset.x / width);
    pause.onScroll(e, (x) => onPageSelected(Math.round(x / width)));
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={[{ flex: 1 }, style]}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w > 0 && Math.abs(w - width) >= 1) {
          // A new width keeps the page that was shown.
          const page = Math.round(pause.offsetNow() / width);
          setWidth(w);
          pause.setOffset(page * w);
          scroll.current?.scrollTo({ x: page * w, y: 0, animated: false });
        }
      }}
    >
      {Children.map(children, (page) => (
        <View style={{ width }}>{page}</View>
      ))}
    </ScrollView>
  );
});
