/*
 * Shows car brands grouped under their initials, with a strip of letters at the right edge that
 * jumps to a group. The brand list is grouped when the component mounts, and those groups feed the
 * rows, the strip and the scroll positions alike. A tap on a row or on the clear button only calls
 * back to the owner, whose new props then decide whether the chip with the current brand appears
 * above the list.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../core/theme';
import { MyImage } from '../../widgets/MyImage';
import { brandSections, logoOfBrand, sectionOffset } from './brandSections';
import { DeleteIcon } from './icons';
import type { VehicleBrand } from './records';

export interface BrandPickerProps {
  /**
   * Null or missing counts as an empty list; without groups the letter strip is not drawn.
   */
  brandList?: VehicleBrand[] | null;
  /** Name of the chosen brand, or empty. */
  currentBrand?: string | null;
  /**
   * Used only while a current brand is set; when empty, the chip shows the name alone.
   */
  currentBrandLogo?: string | null;
  /**
   * The logo is looked up by brand name in the full list rather than taken from the tapped row.
   */
  onBrandChange: (name: string, logo: string) => void;
  onClear: () => void;
}

const INDEX_TOP = 100;
/**
 * Upper limit for the letter strip, which is positioned absolutely over the list and takes no
 * width from the rows.
 */
const INDEX_HEIGHT = 520;

/** The brands by pinyin initial with a side index of the initials; the owner keeps the choice. */
export function BrandPicker({
  brandList,
  currentBrand,
  currentBrandLogo,
  onBrandChange,
  onClear,
}: BrandPickerProps) {
  // The bottom inset is added to the spacer ending the list: with an inset of 34 it is 104 high
  // when a brand is chosen and 54 otherwise, so the last row can scroll clear of the screen edge.
  const insets = useSafeAreaInsets();
  const list = brandList ?? [];
  // Grouped once: a picker is made afresh each time its pop-up opens.
  const [sections] = useState(() => brandSections(list));
  // Stays null until the list is mounted, hence the optional call when scrolling.
  const scroll = useRef<ScrollView>(null);

  const selectBrand = (name: string, logo: string) => onBrandChange(name, logo);
  // The index is a position in the groups, which the strip shares with the list. The letters call
  // this on press-in, so the list jumps as the finger lands, without animation.
  const scrollToList = (index: number) =>
    scroll.current?.scrollTo({ x: 0, y: sectionOffset(sections, index), animated: false });

  // The letters share the window height less 300 equally: a window of 800 with 20 groups gives 25
  // each. The check for no groups avoids dividing by zero.
  const entryHeight = sections.length > 0 ? (theme.sizes.WINDOW_HEIGHT - 300) / sections.length : 0;

  return (
    <View style={styles.container}>
      {currentBrand ? (
        <View>
          <View style={styles.currentLine}>
            <Text style={styles.currentTitle}>当前已选：</Text>
            <View style={styles.chip}>
              {currentBrandLogo ? (
                <MyImage source={{ uri: currentBrandLogo }} resizeMode="contain" style={styles.chipLogo} />
              ) : null}
              <Text style={styles.chipName}>{currentBrand}</Text>
              <Pressable
                testID="brand-clear"
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={onClear}
                hitSlop={8}
              >
                <DeleteIcon />
              </Pressable>
            </View>
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
      <ScrollView
        ref={scroll}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {sections.map((section) => (
          <View key={section.sortLetters}>
            <Text style={styles.header}>{section.sortLetters}</Text>
            {section.data.map((brand) => (
              <Pressable
                key={brand.id}
                testID={`brand-${brand.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => selectBrand(brand.name, logoOfBrand(list, brand.name))}
              >
                <View style={styles.logoBox}>
                  {brand.logo ? (
                    <MyImage source={{ uri: brand.logo }} resizeMode="center" style={styles.logo} />
                  ) : null}
                </View>
                <Text style={styles.brandName}>{brand.name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <View style={{ height: insets.bottom + (currentBrand ? 70 : 20) }} />
      </ScrollView>
      {sections.length > 0 ? (
        <View style={[styles.index, { marginBottom: insets.bottom + 10 }]}>
          {sections.map((section, i) => (
            <Pressable
              accessibilityRole="button"
              key={section.sortLetters}
              testID={`brand-letter-${section.sortLetters}`}
              onPressIn={() => scrollToList(i)}
              style={{ height: entryHeight, justifyContent: 'center' }}
            >
              <Text style={[styles.indexText, { lineHeight: entryHeight }]}>{section.sortLetters}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A group header and a brand row each take 45, a top margin of 15 plus a height of 30, so a group
 * of three brands is 180 high. The scroll offset is computed from the groups and an index without
 * seeing these styles, so check it whenever these heights change.
 */
const styles = StyleSheet.create({
  container: { flexShrink: 1, backgroundColor: '#ffffff', paddingHorizontal: 15 },
  currentLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  currentTitle: { fontSize: 15, color: '#2C2C2C' },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 15,
    backgroundColor: 'rgba(110, 92, 104, 0.05)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipLogo: { width: 40, height: 20 },
  chipName: { fontSize: 14, marginHorizontal: 10, color: '#6E5C68' },
  divider: { height: 0.3, backgroundColor: 'rgba(0, 0, 0, 0.15)', marginVertical: 15 },
  list: { backgroundColor: '#ffffff' },
  header: { marginTop: 15, height: 30, lineHeight: 30, fontSize: 15, color: '#2C2C2C' },
  row: { marginTop: 15, marginLeft: 20, height: 30, flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 80, height: 30, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 30 },
  brandName: { marginLeft: 17, fontSize: 14, color: '#6E5C68' },
  index: {
    position: 'absolute',
    right: 0,
    top: INDEX_TOP,
    width: 30,
    maxHeight: INDEX_HEIGHT,
    alignItems: 'center',
  },
  indexText: { fontSize: 10, color: '#000000', textAlign: 'center' },
});

export default BrandPicker;
