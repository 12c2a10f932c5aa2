import { LinearGradient } from 'expo-linear-gradient';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../core/theme';
import {
  STRIP_HEIGHT,
  STRIP_MARGIN_TOP,
  STRIP_WIDTH,
  THUMB_SIZE,
  type CarouselHandle,
} from './carouselLayout';
import { IconButton } from './IconButton';
import { MyImage } from './MyImage';
import { useScrollSettle } from './useScrollSettle';

/** Quiet time after the last scroll event before the carousel counts as settled (web has no momentum end). */
export { SCROLL_SETTLE_MS as CAROUSEL_SETTLE_MS } from './useScrollSettle';
export type { CarouselHandle } from './carouselLayout';

/** The distance between two thumbnails of the strip. */
export const STRIP_ITEM_WIDTH = 70;
/** The strip loops only with more vehicles than this. */
export const STRIP_LOOP_ABOVE = 4;

export interface LoopCarouselProps {
  count: number;
  /** The item shown: the carousel goes to it when it changes, and returns to it when its items or their size change. */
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

const wrap = (index: number, count: number) => ((index % count) + count) % count;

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
        const page = base + wrap(index, count);
        scrollToPage(page, animated);
        if (!animated && reportSilentSnaps) onSnapToItem(page);
      },
    }),
    [base, count, onSnapToItem, reportSilentSnaps, scrollToPage],
  );

  // An owner that moves the current item (a tap, an arrow, a preselection) moves the carousel with it.
  useEffect(() => {
    if (count === 0 || itemWidth <= 0) return;
    const shown = wrap(Math.round(scroll.offsetNow() / itemWidth), count);
    if (shown !== wrap(currentIndex, count)) scrollToPage(base + wrap(currentIndex, count), false);
  }, [base, count, currentIndex, itemWidth, scroll, scrollToPage]);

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
      onMomentumScrollEnd={(event) => scroll.onScrollEnd(event, settle)}
      onScrollBeginDrag={scroll.onScrollBeginDrag}
      onContentSizeChange={() => {
        if (count > 0) scrollToPage(base + wrap(currentIndex, count), false);
      }}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      style={[{ height, flexGrow: 0 }, style]}
    >
      {pages}
    </ScrollView>
  );
});

export interface LoopThumbStripProps {
  count: number;
  currentIndex: number;
  imageOf(index: number): string | null | undefined;
  /** What a screen reader says for a thumbnail. */
  labelOf(index: number): string;
  onPressThumb(index: number): void;
  /** The arrows: -1 left, 1 right. */
  onStep(by: -1 | 1): void;
  /** The strip settled on a page of its own (swiped); a looping strip counts pages past `count`. */
  onSnapToItem(page: number): void;
  /** Width of the thumbnails' window between the arrows. */
  width?: number;
  testIDs: { strip: string; prev: string; next: string; thumb: string };
}

/**
 * The thumbnails of a vehicle carousel between two arrows: 60-point squares, looping with more than four,
 * a fixed frame marking the centre and white fades at both ends.
 */
export const LoopThumbStrip = forwardRef<CarouselHandle, LoopThumbStripProps>(function LoopThumbStrip(
  { count, currentIndex, imageOf, labelOf, onPressThumb, onStep, onSnapToItem, width = STRIP_WIDTH, testIDs },
  ref,
) {
  return (
    <View style={styles.stripRow}>
      <IconButton testID={testIDs.prev} label="上一辆" style={styles.arrow} onPress={() => onStep(-1)}>
        <ArrowIcon direction="left" />
      </IconButton>
      <View style={{ width }}>
        <LoopCarousel
          ref={ref}
          testID={testIDs.strip}
          count={count}
          currentIndex={currentIndex}
          itemWidth={STRIP_ITEM_WIDTH}
          height={STRIP_HEIGHT}
          loop={count > STRIP_LOOP_ABOVE}
          reportSilentSnaps={false}
          sidePadding={(width - STRIP_ITEM_WIDTH) / 2}
          onSnapToItem={onSnapToItem}
          renderItem={(i) => {
            const image = imageOf(i);
            return (
              <IconButton
                testID={`${testIDs.thumb}-${i}`}
                label={labelOf(i)}
                // Phones' readers say which is shown; the web has no selected state for a button.
                accessibilityState={{ selected: i === currentIndex }}
                style={styles.thumbBox}
                onPress={() => onPressThumb(i)}
              >
                <MyImage source={image ? { uri: image } : null} style={styles.thumb} resizeMode="cover" />
              </IconButton>
            );
          }}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['#ffffff', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeLeft]}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', '#ffffff']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fade, styles.fadeRight]}
        />
        <View pointerEvents="none" style={[styles.frame, { left: (width - THUMB_SIZE - 4) / 2 }]} />
      </View>
      <IconButton testID={testIDs.next} label="下一辆" style={styles.arrow} onPress={() => onStep(1)}>
        <ArrowIcon direction="right" />
      </IconButton>
    </View>
  );
});

function ArrowIcon({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path
        d={direction === 'left' ? 'M8 2L2 8l6 6' : 'M2 2l6 6-6 6'}
        stroke={colors.newPurple}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  stripRow: {
    marginTop: STRIP_MARGIN_TOP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { padding: 8 },
  thumbBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 6 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 40 },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  frame: {
    position: 'absolute',
    top: 2,
    width: THUMB_SIZE + 4,
    height: THUMB_SIZE + 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.newYellow,
  },
});
