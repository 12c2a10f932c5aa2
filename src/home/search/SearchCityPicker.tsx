import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globalStore } from '../../core/state';
import { theme } from '../../core/theme';
import { MyModal } from '../../widgets';
import type { TourVehicleSearchStore } from './TourVehicleSearchStore';

const { WINDOW_WIDTH } = theme.sizes;
const CHIP_WIDTH = (WINDOW_WIDTH - 130) / 4;
const PANEL_MARGIN = 14;
const PANEL_PADDING = 15;
// Four chips fill a row; the rest of the panel's width goes into the three gaps.
const CHIP_GAP = (WINDOW_WIDTH - 2 * PANEL_MARGIN - 2 * PANEL_PADDING - 4 * CHIP_WIDTH) / 3;
const PANEL_TOP = 44;
const CHIP_COLOR = '#6F5D69';

/** The screen's own city pop-up; the app's city stays as it is. */
export const SearchCityPicker = observer(function SearchCityPicker({ store }: { store: TourVehicleSearchStore }) {
  const { top } = useSafeAreaInsets();
  const { list } = globalStore.state.persisted.cities;
  return (
    <MyModal
      visible={store.isCityPickerVisible}
      onClose={() => store.setCityPickerVisible(false)}
      outerStyle={[styles.outer, { paddingTop: top + PANEL_TOP }]}
      style={styles.panel}
    >
      <View style={styles.chips}>
        {list.map((city, i) => {
          const current = city.id === store.cityId;
          return (
            <Pressable
              key={city.id}
              testID={`search-city-${city.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: current, disabled: current }}
              disabled={current}
              style={[styles.chip, { marginRight: i % 4 === 3 ? 0 : CHIP_GAP }, current ? styles.chipCurrent : null]}
              onPress={() => store.selectCity(city.id)}
            >
              <Text numberOfLines={1} style={[styles.chipText, current ? styles.chipTextCurrent : null]}>
                {city.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </MyModal>
  );
});

const styles = StyleSheet.create({
  outer: { justifyContent: 'flex-start' },
  panel: {
    marginHorizontal: PANEL_MARGIN,
    borderRadius: 20,
    borderTopLeftRadius: 0,
    padding: PANEL_PADDING,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: CHIP_WIDTH,
    height: 26,
    borderRadius: 13,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(111, 93, 105, 0.1)',
  },
  chipCurrent: { backgroundColor: CHIP_COLOR },
  chipText: { fontSize: 13, color: CHIP_COLOR },
  chipTextCurrent: { color: '#ffffff' },
});
