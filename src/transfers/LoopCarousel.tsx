import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScrollSettle } from '../widgets/useScrollSettle';
import type { CarouselHandle } from './BusinessTravelTabStore';

/** Quiet time after the last scroll event before the carousel counts as settled (web has no momentum end). */
export { SCROLL_SETTLE_MS as CAROUSEL_SETTLE_MS } from '../widgets/useScrollSettle';

export interface LoopCarouselProps {
  count: number;
  /** The item shown; the carousel returns to it when its items or their size change. */
  currentIndex: number;
  /** Distance between two items. */
  itemWidth: number;
  height: number;
  /** Looping: the items are laid out three times and the carousel is kept on the middle copy. */
  loop: boolean;
  /** Space before the first and after the last item (a strip centring its items). */
  sidePadding?: number;
  renderItem(index: number): ReactNode;
  /** Called with the page it settled on; a looping carousel counts pages past `count`. */
  onSnapToItem(page: number): void;
  /** A snap without animation also reports its page (no settle follows it). */
  reportSilentSnaps: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal carousel snapping to whole items, optionally looping. */
export const LoopCarousel = forwardRef<CarouselHandle, LoopCarouselProps>(function LoopCarousel(
  {
    count,
    currentIndex,
    itemWidth,
    height,
    loop,
    sidePadding = 0,
    renderItem,
    onSnapToItem,
    reportSilentSnaps,
    style,
    testID,
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const scroll = useScrollSettle('x');
  const copies = loop && count > 0 ? 3 : 1;
  const base = copies === 3 ? count : 0;
  const current = useRef(currentIndex);
  current.current = currentIndex;

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      const x = page * itemWidth;
      scroll.markOwnScroll(x);
      if (!animated) scroll.setOffset(x);
      scrollRef.current?.scrollTo({ x, animated });
    },
    [itemWidth, scroll],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem(index: number, animated: boolean) {
        if (count === 0) return;
        const page = base + (((index % count) + count) % count);
        scrollToPage(page, animated);
        if (!animated && reportSilentSnaps) onSnapToItem(page);
      },
    }),
    [base, count, onSnapToItem, reportSilentSnaps, scrollToPage],
  );

  const settle = (x: number) => {
    if (count === 0 || itemWidth <= 0) return;
    const page = Math.min(Math.max(Math.round(x / itemWidth), 0), count * copies - 1);
    if (copies === 3 && (page < count || page >= 2 * count)) {
      // Back to the middle copy, where both directions stay open.
      scrollToPage(count + (page % count), false);
    } else if (Math.abs(page * itemWidth - x) >= 1) {
      scrollToPage(page, true);
    }
    onSnapToItem(page);
  };

  const pages: ReactNode[] = [];
  for (let c = 0; c < copies; c++)
    for (let i = 0; i < count; i++)
      pages.push(
        <View key={`${c}-${i}`} style={{ width: itemWidth, height }}>
          {renderItem(i)}
        </View>,
      );

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      // A keyboard reaches the pictures, to turn them with the arrow keys.
      tabIndex={0}
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={(event) => scroll.onScroll(event, settle)}
      onScrollBeginDrag={scroll.onScrollBeginDrag}
      onContentSizeChange={() => {
        if (count > 0) scrollToPage(base + (current.current % count), false);
      }}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      style={[{ height, flexGrow: 0 }, style]}
    >
      {pages}
    </ScrollView>
  );
});
