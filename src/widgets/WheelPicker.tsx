import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/theme';
import { CheckControl } from './CheckControl';
import { useScrollSettle } from './useScrollSettle';

export interface WheelItem {
  value: string;
  label: string;
}

export interface WheelPickerProps {
  /** What the wheel sets, in the screen's words ("取车时间"); readers hear it with the group and each choice. */
  label: string;
  items: readonly WheelItem[];
  /** The item the wheel stands on; one not among the items leaves it at the top. */
  selectedValue: string | null | undefined;
  onValueChange(value: string): void;
  width?: number;
  height?: number;
  itemHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Quiet time after the last scroll event before the wheel counts as stopped (web has no momentum events). */
export { SCROLL_SETTLE_MS as WHEEL_SETTLE_MS } from './useScrollSettle';

/** A vertical wheel: scroll or tap an item to choose it; the choice sits in the middle band. */
export function WheelPicker({
  label,
  items,
  selectedValue,
  onValueChange,
  width = 80,
  height = 200,
  itemHeight = 40,
  style,
  testID = 'wheel-picker',
}: WheelPickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const selectedIndex = Math.max(
    items.findIndex((item) => item.value === selectedValue),
    0,
  );
  const scroll = useScrollSettle('y');

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => {
      const y = index * itemHeight;
      if (Math.abs(scroll.offsetNow() - y) < 1) return;
      // A scroll we started ourselves must not count as the customer's choice.
      scroll.markOwnScroll(y);
      scrollRef.current?.scrollTo({ y, animated });
    },
    [itemHeight, scroll],
  );

  useEffect(() => {
    scrollToIndex(selectedIndex, false);
  }, [scrollToIndex, selectedIndex, items]);

  const settle = (y: number) => {
    if (items.length === 0) return;
    const index = Math.min(Math.max(Math.round(y / itemHeight), 0), items.length - 1);
    scrollToIndex(index, true);
    if (items[index].value !== selectedValue) onValueChange(items[index].value);
  };

  const onPressItem = (index: number) => {
    scrollToIndex(index, true);
    if (items[index].value !== selectedValue) onValueChange(items[index].value);
  };

  const pad = (height - itemHeight) / 2;
  return (
    <View testID={testID} role="radiogroup" aria-label={label} style={[{ width, height }, style]}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-scroll`}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={(event) => scroll.onScroll(event, settle)}
        onContentSizeChange={() => scrollToIndex(selectedIndex, false)}
        onScrollBeginDrag={scroll.onScrollBeginDrag}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex && item.value === selectedValue;
          return (
            <CheckControl
              key={item.value}
              testID={`${testID}-item-${item.value}`}
              kind="radio"
              label={`${label} ${item.label}`}
              checked={selected}
              onPress={() => onPressItem(index)}
              style={[styles.item, { height: itemHeight }]}
            >
              <Text style={[styles.label, selected ? styles.selectedLabel : null]} allowFontScaling={false}>
                {item.label}
              </Text>
            </CheckControl>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: colors.textGray },
  selectedLabel: { fontSize: 17, color: colors.textPurple, fontWeight: 'bold' },
});

export default WheelPicker;
