import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { netinfo } from '../../core/netinfo';
import { theme } from '../../core/theme';
import type { TourTabName } from './tabDefs';
import { tourTabs, tourTabNames } from './tabs';
import type { TourPageStore } from './TourPageStore';

const STRIP_WIDTH = theme.sizes.WINDOW_WIDTH + 40;

export interface TourTabStripProps {
  store: TourPageStore;
  /** A label tapped at this position. */
  onSelect: (index: number) => void;
}

/** The strip of product tab labels over the panel pager. */
export const TourTabStrip = observer(function TourTabStrip({ store, onSelect }: TourTabStripProps) {
  const names = tourTabNames.slice();
  const itemWidth = STRIP_WIDTH / Math.max(names.length, 1);
  const online = netinfo.isInternetReachable;
  const active = store.activeTabName;
  const setRef = useCallback((r: FlatList<TourTabName> | null) => store.setTabBarRef(r), [store]);

  return (
    <View style={styles.strip}>
      <FlatList
        ref={setRef}
        horizontal
        data={names}
        extraData={`${active}|${online}`}
        keyExtractor={(name) => name}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ width: STRIP_WIDTH }}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        renderItem={({ item, index }) => {
          const isActive = item === active;
          return (
            <Pressable
              testID={`tour-tab-${item}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive, disabled: !online }}
              disabled={!online}
              style={[styles.item, { width: itemWidth }]}
              onPress={() => onSelect(index)}
            >
              <Text style={isActive ? styles.activeLabel : styles.label}>{tourTabs[item].desc}</Text>
              {isActive ? (
                <LinearGradient
                  colors={['#fdea6c', '#705e6a']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.bar}
                />
              ) : (
                <View style={styles.barSpace} />
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 50, backgroundColor: '#ffffff' },
  item: { height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: 'rgba(111, 93, 105, 0.6)' },
  activeLabel: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  bar: { width: 20, height: 4, marginTop: 4, borderRadius: 2 },
  barSpace: { height: 4, marginTop: 4 },
});
