import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { netinfo } from '../../core/netinfo';
import { theme } from '../../core/theme';
import { Tab } from '../../widgets/Tabs';
import { tourTabs, tourTabNames } from './tabs';
import type { TourPageStore } from './TourPageStore';

const VIEW_WIDTH = theme.sizes.WINDOW_WIDTH;
const STRIP_WIDTH = VIEW_WIDTH + 40;
// The chosen label's size: each label is given the room of its characters at that size, so it never
// wraps and keeps its width when chosen. The labels are Chinese, one em a character.
const LABEL_EM = 16;

/** Each label's width: its characters at the chosen size, plus an equal share of the strip's remaining room. */
export function labelWidths(labels: readonly string[], contentWidth: number): number[] {
  const text = labels.map((label) => [...label].length * LABEL_EM);
  const spare = Math.max(contentWidth - text.reduce((a, b) => a + b, 0), 0) / Math.max(labels.length, 1);
  return text.map((width) => width + spare);
}

/**
 * Where the strip scrolls to bring a label into view: `viewPosition` 0 puts it at the left edge, 0.5 in the
 * middle, 1 at the right edge, kept within the strip's own scroll range.
 */
export function stripOffset(
  index: number,
  viewPosition: number,
  { widths, viewWidth }: { widths: readonly number[]; viewWidth: number },
): number {
  const left = widths.slice(0, index).reduce((a, b) => a + b, 0);
  const contentWidth = widths.reduce((a, b) => a + b, 0);
  const wanted = left - (viewWidth - widths[index]) * viewPosition;
  return Math.min(Math.max(wanted, 0), Math.max(contentWidth - viewWidth, 0));
}

const stripWidths = () =>
  labelWidths(
    tourTabNames.map((name) => tourTabs[name].desc),
    STRIP_WIDTH,
  );

export interface TourTabStripProps {
  store: TourPageStore;
  /** A label tapped at this position. */
  onSelect: (index: number) => void;
}

/** The strip of product tab labels over the panel pager. */
export const TourTabStrip = observer(function TourTabStrip({ store, onSelect }: TourTabStripProps) {
  const names = tourTabNames.slice();
  const widths = stripWidths();
  const online = netinfo.isInternetReachable;
  const active = store.activeTabName;
  // A row of eight fixed labels: a plain scroll view, with the one call the store makes of a list.
  const setRef = useCallback(
    (r: ScrollView | null) =>
      store.setTabBarRef(
        r && {
          scrollToIndex: ({ index, viewPosition, animated = true }) =>
            r.scrollTo({
              x: stripOffset(index, viewPosition, { widths: stripWidths(), viewWidth: VIEW_WIDTH }),
              y: 0,
              animated,
            }),
        },
      ),
    [store],
  );

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={setRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ width: STRIP_WIDTH }}
        role="tablist"
      >
        {names.map((item, index) => {
          const isActive = item === active;
          return (
            <Tab
              key={item}
              testID={`tour-tab-${item}`}
              selected={isActive}
              disabled={!online}
              style={[styles.item, { width: widths[index] }]}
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
            </Tab>
          );
        })}
      </ScrollView>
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
