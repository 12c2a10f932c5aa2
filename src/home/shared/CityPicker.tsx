import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CityRecord } from '../../core/state';
import { theme } from '../../core/theme';
import { CheckControl } from '../../widgets/CheckControl';
import { MyModal } from '../../widgets/MyModal';

const { WINDOW_WIDTH } = theme.sizes;
const CHIP_WIDTH = (WINDOW_WIDTH - 130) / 4;
/** Margin and padding of the card the grid sits in. */
const CARD_MARGIN = 14;
const CARD_PADDING = 15;
// Four chips fill a row of the card; the rest of its width goes into the three gaps.
const CHIP_GAP = (WINDOW_WIDTH - 2 * CARD_MARGIN - 2 * CARD_PADDING - 4 * CHIP_WIDTH) / 3;
const CHIP_COLOR = '#6F5D69';

export interface CityChipGridProps {
  cities: readonly CityRecord[];
  currentId: number;
  onSelect(cityId: number): void;
  /** Cities the screen cannot switch to are shown faded and take no taps. */
  isOpen?(city: CityRecord): boolean;
  /** Each chip's test id is this followed by the city id. */
  testIDPrefix: string;
}

/**
 * The city chips of a city pop-up, four to a row; the current city is filled and takes no taps. An observer,
 * so what `isOpen` reads is followed.
 */
export const CityChipGrid = observer(function CityChipGrid({
  cities,
  currentId,
  onSelect,
  isOpen,
  testIDPrefix,
}: CityChipGridProps) {
  return (
    <View style={styles.chips}>
      {cities.map((city, i) => {
        const current = city.id === currentId;
        const rejected = !current && !!isOpen && !isOpen(city);
        return (
          <CheckControl
            key={city.id}
            testID={`${testIDPrefix}${city.id}`}
            kind="radio"
            label={city.name}
            checked={current}
            disabled={current || rejected}
            style={[
              styles.chip,
              { marginRight: i % 4 === 3 ? 0 : CHIP_GAP },
              current ? styles.chipCurrent : rejected ? styles.chipRejected : styles.chipOpen,
            ]}
            onPress={() => onSelect(city.id)}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.chipText,
                current ? styles.chipTextCurrent : rejected ? styles.chipTextRejected : null,
              ]}
            >
              {city.name}
            </Text>
          </CheckControl>
        );
      })}
    </View>
  );
});

export interface CityPickerProps extends CityChipGridProps {
  visible: boolean;
  /** The backdrop or the back key: nothing changes. */
  onClose(): void;
  /** Where the card starts below the top of the window. */
  top: number;
  /** The card's corner that points at what opened it stays square. */
  squareCorner: 'left' | 'right';
}

/** A city pop-up: the chip grid on a card hanging from the top of the window. */
export function CityPicker({ visible, onClose, top, squareCorner, ...grid }: CityPickerProps) {
  return (
    <MyModal
      visible={visible}
      onClose={onClose}
      outerStyle={[styles.outer, { paddingTop: top }]}
      style={[styles.card, squareCorner === 'left' ? styles.squareLeft : styles.squareRight]}
    >
      <CityChipGrid {...grid} />
    </MyModal>
  );
}

const styles = StyleSheet.create({
  outer: { justifyContent: 'flex-start' },
  card: { marginHorizontal: CARD_MARGIN, borderRadius: 20, padding: CARD_PADDING },
  squareLeft: { borderTopLeftRadius: 0 },
  squareRight: { borderTopRightRadius: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 26,
    borderRadius: 13,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipCurrent: { backgroundColor: CHIP_COLOR },
  chipRejected: { backgroundColor: 'transparent' },
  chipOpen: { backgroundColor: 'rgba(111, 93, 105, 0.1)' },
  chipText: { fontSize: 13, color: CHIP_COLOR },
  chipTextCurrent: { color: '#ffffff' },
  chipTextRejected: { color: '#2c2c2c77' },
});
