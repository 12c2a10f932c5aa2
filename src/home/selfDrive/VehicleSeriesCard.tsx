/*
 * Draws a vehicle series as a card of half-row width and provides a pulsing placeholder with
 * blocks of that same width. Sizes are worked out once from the window width when the module
 * loads, and card, picture and placeholder all derive from them. The card holds no state and hands
 * its whole series record to onPress. The placeholder runs a single looping animation that all its
 * blocks share.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, theme } from '../../core/theme';
import { optimizedImageUrl } from '../../core/ui/images';
import { MyImage } from '../../widgets/MyImage';
import { EXCLUSIVE_BADGE_RATIO, StarCardExclusiveBadge } from '../vehicleCard/pictures';
import { SmallChevronRight } from './icons';
import type { VehicleSeriesSummary } from './records';

/**
 * The 40 points leave room for the 10 point gap between two columns plus 30 more beside them. A
 * window 375 wide gives cards of 167.5, pictures of 137.5 and a picture height of 82.5.
 */
export const SERIES_CARD_WIDTH = (theme.sizes.WINDOW_WIDTH - 40) / 2;
/**
 * The 30 is the card's padding of 15 on both sides; change them together or the picture no longer
 * fits the content width.
 */
export const SERIES_PICTURE_WIDTH = SERIES_CARD_WIDTH - 30;
const PICTURE_HEIGHT = (SERIES_PICTURE_WIDTH * 3) / 5;
/**
 * Limits the dots but not the count in the text: nine colours draw seven dots beside "9色可选".
 */
const MAX_DOTS = 7;

export interface VehicleSeriesCardProps {
  series: VehicleSeriesSummary;
  onPress: (series: VehicleSeriesSummary) => void;
}

export function VehicleSeriesCard({ series, onPress }: VehicleSeriesCardProps) {
  // A missing colour list is treated as empty, which draws no dots and also hides the count and
  // the chevron.
  const colorsOffered = series.colorMatches ?? [];
  return (
    <Pressable
      testID={`series-card-${series.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(series)}
    >
      <MyImage
        source={series.image ? { uri: optimizedImageUrl(series.image, SERIES_PICTURE_WIDTH) } : null}
        resizeMode="cover"
        cached
        style={styles.picture}
      />
      {series.hasStarCardExclusive ? (
        <View style={styles.badge}>
          <StarCardExclusiveBadge width={79} />
        </View>
      ) : null}
      {series.hasSpecial ? (
        <View style={styles.cornerTag}>
          <Text style={styles.cornerText}>星卡特价</Text>
        </View>
      ) : null}
      <Text style={styles.price}>{`￥${series.minPrice ?? ''}/天起`}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {series.name}
      </Text>
      <View style={styles.colorRow}>
        {colorsOffered.slice(0, MAX_DOTS).map((c, i) => (
          <View key={`${c}-${i}`} style={[styles.dot, { backgroundColor: c }]} />
        ))}
        <View style={styles.flex} />
        {colorsOffered.length > 0 ? (
          <>
            <Text style={styles.colorCount}>{`${colorsOffered.length}色可选`}</Text>
            <SmallChevronRight />
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const SKELETON_ROWS = 3;
/**
 * One block height plus a 10 point gap. The rows start at 0, 210 and 420, so the last ends at 620,
 * inside the container's fixed height of 660.
 */
const SKELETON_STEP = 210;
const SKELETON_BLOCK_HEIGHT = 200;

/** Shimmering placeholder of the series list while its first page loads. */
export function VehicleSeriesSkeleton() {
  // Kept in state so that rerenders go on using the same animated value and do not restart the
  // effect.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is switched off on the web, where there is no native animation module to
    // run it.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // A loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [sweep]);
  // Opacity rises to 0.6 at the middle of each second and falls back to 0; at a quarter of the way
  // it is 0.3. Equal ends keep the restart of the loop from showing as a jump.
  const opacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.6, 0] });
  // The blocks are absolutely positioned and add nothing to the layout, so the container needs its
  // own height to hold the space.
  return (
    <View testID="series-skeleton" style={styles.skeleton} pointerEvents="none">
      {Array.from({ length: SKELETON_ROWS }, (_, row) =>
        [0, 1].map((col) => (
          <View
            key={`${row}-${col}`}
            style={[styles.block, { top: row * SKELETON_STEP, left: col * (SERIES_CARD_WIDTH + 10) }]}
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity }]} />
          </View>
        )),
      )}
    </View>
  );
}

/**
 * The dot's radius is half its 7 point size, which makes it round, and its thin border keeps a
 * white colour visible on the white card.
 */
const styles = StyleSheet.create({
  card: {
    width: SERIES_CARD_WIDTH,
    marginTop: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  picture: { width: SERIES_PICTURE_WIDTH, height: PICTURE_HEIGHT },
  badge: { position: 'absolute', top: 6, left: 6, width: 79, height: 79 * EXCLUSIVE_BADGE_RATIO },
  cornerTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 42,
    height: 15,
    backgroundColor: colors.textPurple,
    borderTopRightRadius: 8,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { fontSize: 9, color: '#ffffff' },
  price: { marginTop: 8, fontSize: 10, color: 'rgba(111, 93, 105, 0.6)', textAlign: 'center' },
  name: { marginTop: 4, fontSize: 14, color: '#2c2c2c', textAlign: 'center' },
  colorRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginRight: 4,
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  flex: { flex: 1 },
  colorCount: { fontSize: 10, color: '#2c2c2c77', marginRight: 3 },
  skeleton: { height: 660, width: '100%' },
  block: {
    position: 'absolute',
    width: SERIES_CARD_WIDTH,
    height: SKELETON_BLOCK_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#e7e7e7',
    overflow: 'hidden',
  },
  highlight: { backgroundColor: '#ffffff' },
});
