/*
 * Draws the result cards of the search for chauffeured rides, yachts and vintage cars. The yacht
 * and vintage cards only map their record onto the shared `CoverCard`, while the ride card has its
 * own layout with a second button for the fares. Small helpers above them turn nullable record
 * fields into text, a picture source, tag chips and a lowest price. Taps go out through callbacks,
 * so nothing here navigates.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, theme } from '../../core/theme';
import { optimizedImageUrl } from '../../core/ui/images';
import { MyImage } from '../../widgets';
import { ChevronRightIcon } from './icons';
import type { BusinessTravelVehicleRecord } from '../../transfers';
import type { VintageVehicleRecord, YachtRecord } from './records';

/**
 * Window width less 15 on each side. At 375 this gives 345, with covers about 134 high for yachts
 * and 146 for vintage cars.
 */
const CARD_WIDTH = theme.sizes.WINDOW_WIDTH - 30;
const YACHT_COVER_HEIGHT = CARD_WIDTH * 0.38888;
const VINTAGE_COVER_HEIGHT = CARD_WIDTH * 0.4225;
/** More tags than this would crowd the card: then only the first few are shown. */
export const MAX_YACHT_TAGS = 8;
/**
 * Applies only once the limit above is passed, so the number of chips drops: 8 tags show 8 chips,
 * 9 tags show 3.
 */
export const CROWDED_YACHT_TAGS = 3;

/**
 * Tests for null and undefined instead of falsiness, so a fee of 0 still reads "0".
 */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);
/**
 * An empty address counts as missing too and gives a null source. The card width goes along to
 * `optimizedImageUrl`.
 */
const picture = (uri: string | null | undefined) =>
  uri ? { uri: optimizedImageUrl(uri, CARD_WIDTH) } : null;

/** The tag chips of a yacht: all of them, or the first three of a long list. */
export function yachtTags(tags: string | null | undefined): string[] {
  // Splitting an empty text gives one empty piece, and a doubled or trailing comma gives more; the
  // filter drops them, so "a,,b," yields two tags and no blank chip.
  const all = (tags ?? '').split(',').filter((t) => t !== '');
  return all.length > MAX_YACHT_TAGS ? all.slice(0, CROWDED_YACHT_TAGS) : all;
}

/** The lowest package price of a yacht. */
export function yachtMinPrice(y: YachtRecord): number | undefined {
  // Only real numbers take part; null, undefined or a price sent as text is left out. A price of 0
  // counts and would win.
  const prices = [y.price9, y.price12, y.price15].filter((p): p is number => typeof p === 'number');
  // `Math.min()` without arguments is Infinity, so a yacht with no price returns undefined, which
  // the card prints as a bare "¥".
  return prices.length ? Math.min(...prices) : undefined;
}

/**
 * Tags may repeat, so the key joins position and text.
 */
function Chips({ items }: { items: string[] }) {
  return (
    <View style={styles.chips}>
      {items.map((item, i) => (
        <View key={`${i}-${item}`} style={styles.chip}>
          <Text style={styles.chipText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

export function BusinessTravelCard({
  item,
  onPress,
  onPressFees,
}: {
  item: BusinessTravelVehicleRecord;
  onPress: () => void;
  onPressFees: () => void;
}) {
  // The fare link is a Pressable inside the card's Pressable. The inner one takes the touch, so a
  // tap on it calls `onPressFees` and not `onPress`.
  return (
    <Pressable
      testID={`business-travel-${item.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <MyImage source={picture(item.image)} resizeMode="contain" style={styles.rideImage} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.name}>
            {text(item.name)}
          </Text>
          <Pressable
            testID={`business-travel-fees-${item.id}`}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.link}
            onPress={onPressFees}
          >
            <Text style={styles.linkText}>详细报价</Text>
            <ChevronRightIcon />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.note}>
            基础费:<Text style={styles.price}>{`￥${text(item.basicFee)}`}</Text>
          </Text>
          <Text style={styles.note}>
            {`含${text(item.basicKm)}公里或${text(item.basicMinutes)}分钟行程服务`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A product card of the search: the cover across the card, the name with a price, then chips. */
function CoverCard({
  testID,
  cover,
  coverHeight,
  name,
  price,
  unit,
  chips,
  onPress,
}: {
  testID: string;
  cover: string | null | undefined;
  coverHeight: number;
  name: string | null | undefined;
  price: number | null | undefined;
  unit: string;
  chips: string[];
  onPress: () => void;
}) {
  // The cover is stretched to exactly the given box, so a picture with another aspect ratio is
  // distorted, not cropped.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <MyImage
        source={picture(cover)}
        resizeMode="stretch"
        style={{ width: CARD_WIDTH, height: coverHeight }}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.name}>
            {text(name)}
          </Text>
          <Text style={styles.price}>
            {`¥${text(price)}`}
            <Text style={styles.unit}>{unit}</Text>
          </Text>
        </View>
        <Chips items={chips} />
      </View>
    </Pressable>
  );
}

export function YachtCard({ item, onPress }: { item: YachtRecord; onPress: () => void }) {
  // The price shown is the lowest of the three packages, hence the "起" (from) in the unit.
  return (
    <CoverCard
      testID={`yacht-${item.id}`}
      cover={item.coverImage}
      coverHeight={YACHT_COVER_HEIGHT}
      name={item.name}
      price={yachtMinPrice(item)}
      unit="/3h起"
      chips={yachtTags(item.tags)}
      onPress={onPress}
    />
  );
}

export function VintageVehicleCard({ item, onPress }: { item: VintageVehicleRecord; onPress: () => void }) {
  // These chips are composed from single fields and skip `yachtTags`: level A, its maker and the
  // year 1925 become "A级", the maker's name and "1925年产".
  return (
    <CoverCard
      testID={`vintage-${item.id}`}
      cover={item.weixinMiniCoverImg}
      coverHeight={VINTAGE_COVER_HEIGHT}
      name={item.name}
      price={item.dayRentPrice}
      unit="/天"
      chips={[`${text(item.level)}级`, text(item.manufacturer), `${text(item.manufactureYear)}年产`]}
      onPress={onPress}
    />
  );
}

/**
 * `overflow: 'hidden'` on the card clips the cover, which runs edge to edge, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  rideImage: { width: CARD_WIDTH, height: 120 },
  body: { paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  name: { flex: 1, fontSize: 15, color: colors.newBlack, marginRight: 10 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: colors.newPurple, marginRight: 4 },
  note: { fontSize: 12, color: '#2c2c2c99' },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.newBlack },
  unit: { fontSize: 10, fontWeight: 'normal' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  chip: {
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 2,
    marginTop: 8,
    marginRight: 6,
    justifyContent: 'center',
    backgroundColor: 'rgba(110, 92, 104, 0.06)',
  },
  chipText: { fontSize: 10, color: colors.newPurple },
});
