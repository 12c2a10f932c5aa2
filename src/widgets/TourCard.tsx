/*
 * Draws one pressable card from plain values: a cover sized from the window's width, a line with
 * name and price, and tags that wrap. It keeps no state; texts and the press handler come from the
 * caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../core/theme';
import { MyImage } from './MyImage';

/**
 * The 30 is the card's left and right margin of 15 each, so change it together with
 * `marginHorizontal`. A 375 wide window gives 345, and a `coverRatio` of 0.5 then makes the cover
 * 172.5 high.
 */
const CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 30;

/** A card of a home-tab list: the cover, the name with its price, and the tags. */
export function TourCard({
  testID,
  onPress,
  cover,
  coverRatio,
  name,
  price,
  tags,
}: {
  testID: string;
  onPress: () => void;
  /**
   * Null, undefined or an empty string passes no source, while the image is still given its full
   * size.
   */
  cover: string | null | undefined;
  /** The cover's height over its width. */
  coverRatio: number;
  /**
   * Cut to one line; a missing name leaves an empty text that still pushes the price to the right.
   */
  name: string | null | undefined;
  price: string;
  /**
   * The same tag may appear twice, as the key joins its text with its index.
   */
  tags: string[];
}) {
  return (
    <Pressable style={styles.card} testID={testID} accessibilityRole="button" onPress={onPress}>
      <MyImage
        source={cover ? { uri: cover } : undefined}
        resizeMode="cover"
        style={{ width: CARD_WIDTH, height: CARD_WIDTH * coverRatio }}
      />
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.price}>{price}</Text>
      </View>
      <View style={styles.tags}>
        {tags.map((t, i) => (
          <Text key={`${t}-${i}`} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#2c2c2c' },
  price: { marginLeft: 8, fontSize: 16, color: '#b8915c', fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
  tag: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    color: '#7B6B75',
    backgroundColor: '#f3eff2',
    borderRadius: 3,
  },
});
