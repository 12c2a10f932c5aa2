/*
 * Draws one titled row of option chips, three to a line, and reports a tap as the row's field plus
 * the index of the chip. It holds no selection itself: the caller passes `currentIndex` and has to
 * change it for another chip to light up.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../../core/theme';

/**
 * The 50 covers two gaps of 10 between three chips and 30 left for the sides. On a 375-wide window
 * a chip is about 108.3, and a full line takes 345.
 */
const CHIP_WIDTH = (theme.sizes.WINDOW_WIDTH - 50) / 3;
const CHIP_GAP = 10;

export interface FilterOptionGroupProps<F extends string> {
  types: { name: string; list?: readonly string[] | null };
  /** The state field the row sets; passed back on a tap. */
  field: F;
  /** −1 for none. */
  currentIndex: number;
  /**
   * Also called for the chip already chosen, with the same index, so the receiver decides whether
   * that clears it.
   */
  onChangeOption: (field: F, index: number) => void;
  /** Merged over the title's style. */
  style?: StyleProp<TextStyle>;
}

/** One titled row of option chips of the filter pop-up. */
export function FilterOptionGroup<F extends string>({
  types,
  field,
  currentIndex,
  onChangeOption,
  style,
}: FilterOptionGroupProps<F>) {
  return (
    <View>
      <Text style={[styles.title, style]}>{types.name}</Text>
      <View style={styles.chips}>
        {(types.list ?? []).map((option, index) => {
          // An index of −1 equals no position, so no chip is lit.
          const selected = index === currentIndex;
          // The index in the key keeps two equal options apart. Each third chip goes without the
          // right gap, otherwise the line would be 10 too wide and wrap after two.
          return (
            <Pressable
              key={`${index}-${option}`}
              testID={`filter-${field}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.chip, (index + 1) % 3 === 0 ? null : styles.chipGap, selected ? styles.chipOn : null]}
              onPress={() => onChangeOption(field, index)}
            >
              <Text numberOfLines={1} style={[styles.chipText, selected ? styles.chipTextOn : null]}>
                {option || '不限'}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, color: '#2c2c2c', marginTop: 30, marginBottom: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 28,
    borderRadius: 15,
    marginTop: CHIP_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(110, 92, 104, 0.05)',
  },
  chipGap: { marginRight: CHIP_GAP },
  chipOn: { backgroundColor: 'rgba(110, 92, 104, 1)' },
  chipText: { fontSize: 11, color: '#6E5C68' },
  chipTextOn: { color: '#ffffff' },
});
