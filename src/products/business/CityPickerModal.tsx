/*
 * Draws a small drop-down of cities over the current screen, in a transparent layer with a
 * full-size pressable behind the box. The caller owns both visibility and selection: a press only
 * reports an id or a wish to close, and the list stays up until `visible` turns false. The box
 * height is worked out from the number of cities and the space left below the header.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '../../widgets/LayerModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CityRecord } from '../../core/state';
import { colors, theme } from '../../core/theme';

export const CITY_ROW_HEIGHT = 40;
/**
 * Used twice, for the holder's top margin and in the height calculation, so the two stay in step.
 */
const BOX_TOP = 40;
const TRIANGLE = 8;
const BOTTOM_GAP = 20;

/**
 * The box holds one 40-point row per city but never reaches past the window: with many cities it
 * scrolls, so the lower rows stay reachable.
 */
export function cityBoxHeight(cityCount: number, windowHeight: number, topInset: number): number {
  // What is left under the inset, header gap and triangle, with a gap at the bottom: a window of
  // 800 with an inset of 44 leaves 800 - 44 - 40 - 8 - 20 = 688.
  const room = windowHeight - topInset - BOX_TOP - TRIANGLE - BOTTOM_GAP;
  // With 688 points of room, 3 cities give 120 and 30 cities give 688 instead of 1200. An empty
  // list still gets the height of one row.
  return Math.max(CITY_ROW_HEIGHT, Math.min(cityCount * CITY_ROW_HEIGHT, room));
}

export interface CityPickerModalProps {
  visible: boolean;
  cities: readonly CityRecord[];
  selectedId: number;
  onSelect: (cityId: number) => void;
  onClose: () => void;
}

/** The city list under the header; a tap beside it or the back key closes it unchanged. */
export function CityPickerModal({ visible, cities, selectedId, onSelect, onClose }: CityPickerModalProps) {
  // The hook stays above the early return, because React needs the same hooks on every render,
  // shown or hidden.
  const top = useSafeAreaInsets().top;
  if (!visible) return null;
  const height = cityBoxHeight(cities.length, theme.sizes.WINDOW_HEIGHT, top);
  return (
    <LayerModal transparent visible onRequestClose={onClose} animationType="none">
      <Pressable accessible={false} style={styles.overlay} onPress={onClose} testID="city-picker-overlay">
        <View style={[styles.holder, { marginTop: top + BOX_TOP }]}>
          <View style={styles.triangle} />
          <View style={[styles.box, { height }]} testID="city-picker-box">
            <ScrollView>
              {cities.map((c) => (
                <Pressable
                  key={c.id}
                  style={styles.row}
                  accessibilityRole="button"
                  testID={`city-picker-${c.id}`}
                  onPress={() => onSelect(c.id)}
                >
                  <Text style={[styles.text, c.id === selectedId && styles.selected]}>{c.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Pressable>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  holder: { alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderBottomWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#ffffff',
  },
  box: { width: 100, backgroundColor: '#ffffff', borderRadius: 4, ...theme.styles.shadow, elevation: 4 },
  row: { height: CITY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.textGray },
  selected: { color: colors.primary },
});
