/*
 * Shows pictures as a horizontal strip of full-width pages, with a position counter over the
 * corner. The parsing helper turns a comma-joined field into the list the component takes. Timed
 * turns and finished swipes both write the same page number, so a turn carries on from the page
 * where the last swipe settled.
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
import { ui } from '../../core/ui';
import { MyImage } from '../../widgets';

/** The first turn comes after this long, then one every `TURN_MS`. */
export const FIRST_TURN_MS = 1000;
export const TURN_MS = 4000;

/** The pictures of a comma-joined list, empty parts dropped. */
export const galleryImages = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * The vehicle's pictures across the header: it turns by itself and loops, counts the picture shown, and a
 * tap opens the full-screen viewer under the vehicle's name.
 */
export function TrustGallery({
  images,
  title,
  width,
  height,
}: {
  images: readonly string[];
  title: string;
  width: number;
  height: number;
}) {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Mirrors `index` for the timer callback, which would otherwise keep reading the page captured
  // when the effect ran.
  const current = useRef(0);
  const count = images.length;

  useEffect(() => {
    if (count < 2) return;
    const turn = () => {
      // With three pictures, page 2 gives (2 + 1) % 3 = 0. That wrap jumps without animation, so
      // the strip does not slide back through every page.
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      scroll.current?.scrollTo({ x: next * width, animated: next !== 0 });
    };
    let every: ReturnType<typeof setInterval> | null = null;
    const first = setTimeout(() => {
      turn();
      every = setInterval(turn, TURN_MS);
    }, FIRST_TURN_MS);
    // The interval exists only after the first turn, so leaving earlier has just the timeout to
    // clear.
    return () => {
      clearTimeout(first);
      if (every) clearInterval(every);
    };
  }, [count, width]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (count === 0) return null;
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 799.6 / 400 = 1.999 becomes page 2.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    current.current = i;
    setIndex(i);
  };
  return (
    <View style={{ width, height }} testID="trust-gallery">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
      >
        {images.map((uri, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${uri}-${i}`}
            testID={`trust-gallery-${i}`}
            accessibilityLabel={`图片 ${i + 1}/${images.length}`}
            onPress={() => ui.viewImages({ title, images: [...images], index: i })}
          >
            <MyImage source={{ uri }} resizeMode="cover" style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.counter} testID="trust-gallery-counter">{`${index + 1}/${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: 12,
    color: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
