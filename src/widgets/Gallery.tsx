/*
 * Lays pictures out side by side in a paging scroll view and keeps the page number in step with
 * it. Two things move the page: a timer started after mount, and the user's swipe, which reports
 * through the momentum end. Both write the same ref and state, so the timer carries on from the
 * page the user left.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MyImage } from './MyImage';

export const AUTOPLAY_DELAY_MS = 1_000;
export const AUTOPLAY_INTERVAL_MS = 4_000;

export interface GalleryProps {
  images: readonly string[];
  width: number;
  height: number;
  resizeMode?: 'cover' | 'stretch';
  onPressImage(index: number): void;
  testID?: string;
}

/** A paging picture strip that turns by itself and starts over after the last picture; a pill shows the page. */
export function Gallery({ images, width, height, resizeMode = 'cover', onPressImage, testID }: GalleryProps) {
  const ref = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The timer's callback outlives the render that created it, so it reads the page from this ref;
  // the state copy exists to redraw the pill.
  const current = useRef(0);
  const count = images.length;

  useEffect(() => {
    if (count < 2) return;
    let interval: ReturnType<typeof setInterval> | null = null;
    const turn = () => {
      // With three pictures, page 2 gives (2 + 1) % 3 = 0, and that jump back is made without
      // animation, so the strip doesn't run backwards past the other pictures.
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      ref.current?.scrollTo({ x: next * width, animated: next !== 0 });
    };
    const start = setTimeout(() => {
      turn();
      interval = setInterval(turn, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [count, width]);

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 400 an offset of 790 rounds to page 2; the clamp below keeps a bounce past either
    // end within 0 to count - 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const i = Math.min(Math.max(page, 0), count - 1);
    current.current = i;
    setIndex(i);
  };

  if (count === 0) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        scrollEventThrottle={16}
      >
        {images.map((uri, i) => (
          <Pressable
            key={`${uri}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`图片 ${i + 1}/${count}`}
            onPress={() => onPressImage(i)}
            testID={testID && `${testID}-image-${i}`}
          >
            <MyImage source={{ uri }} resizeMode={resizeMode} style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.pill} pointerEvents="none">
        <Text style={styles.pillText} testID={testID && `${testID}-pill`}>
          {`${index + 1}/${count}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  pillText: { color: '#ffffff', fontSize: 12 },
});
