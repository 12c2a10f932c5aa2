import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { ScreenProps } from '../../core/navigation/params';
import { whenIdle } from '../../core/idle';
import { netinfo } from '../../core/netinfo';
import { lazyComponent } from '../../widgets/lazyComponent';
import { SwipePager } from '../../widgets/SwipePager';
import { theme } from '../../core/theme';
import type { TourTabName } from '../../core/navigation/tourTabs';
import { tourTabs, tourTabNames } from './tabs';
import { TourHeader } from './TourHeader';
import { TourPageStore, type TourPagerHandle } from './TourPageStore';
import { TourTabStrip } from './TourTabStrip';
import { useTourEntries } from './useTourEntries';

// Hidden when the home tab first shows, so their code loads right after the first frame.
const PrivacyGuideModal = lazyComponent('PrivacyGuideModal', () =>
  import('./PrivacyGuideModal').then((m) => m.PrivacyGuideModal),
);
const NewbiePointsActivityModal = lazyComponent('NewbiePointsActivityModal', () =>
  import('../selfDrive/NewbiePointsActivityModal').then((m) => m.NewbiePointsActivityModal),
);

const PAGE_WIDTH = theme.sizes.WINDOW_WIDTH;
const PANEL_STYLE = { flex: 1 } as const;

/**
 * The panels of the tabs not shown are drawn one per idle moment, in strip order, each at the latest this long
 * after the one before: their code (for some a whole feature's screens) loads as they are drawn, and all at
 * once it would hold up the first series and the first tap.
 */
export const OTHER_PANELS_MAX_WAIT_MS = 1000;

/** How many panels, from the start of the strip, may be drawn: one more at each idle moment. */
function useDrawnPanels(total: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= total) return;
    return whenIdle(() => setDrawn((n) => n + 1), OTHER_PANELS_MAX_WAIT_MS);
  }, [drawn, total]);
  return drawn;
}

const TourPanel = observer(function TourPanel({
  store,
  name,
  drawnInTurn,
}: {
  store: TourPageStore;
  name: TourTabName;
  drawnInTurn: boolean;
}) {
  const { isMounted, onFocusIndicator } = store.panelEntry(name);
  const isActive = store.activeTabName === name;
  if (!drawnInTurn && !isMounted && !isActive) return null;
  const Panel = tourTabs[name].component;
  return (
    <Panel
      style={PANEL_STYLE}
      isMounted={isMounted}
      onFocusIndicator={onFocusIndicator}
      isActive={isActive}
    />
  );
});

/** The home tab: product search and city selector over the strip of product tabs and their panels. */
export const TourPage = observer(function TourPage({ navigation }: ScreenProps<'Tour'>) {
  const [store] = useState(() => new TourPageStore());
  useTourEntries(store, navigation);
  const homeShown = useHomeTabShown(navigation);

  const setPagerRef = useCallback((r: TourPagerHandle | null) => store.setTabsCarouselRef(r), [store]);
  const onPageSelected = useCallback(
    (index: number) => {
      const name = tourTabNames[index];
      if (name) store.switchToTab(name);
    },
    [store],
  );
  // A tab chosen on the strip is the tab shown at once: its panel starts loading without waiting for the
  // pager to report where it came to rest, which a busy page may report late or not at all.
  const snapTo = useCallback(
    (index: number) => {
      const name = tourTabNames[index];
      if (name) store.switchToTab(name);
      store.tabsCarouselRef?.setPageWithoutAnimation(index);
    },
    [store],
  );

  const names = tourTabNames.slice();
  useKeepSelectionOnTabRemoval(store, names);
  const drawnPanels = useDrawnPanels(names.length);

  return (
    <View style={styles.page} testID="tour-page">
      <StatusBar barStyle="dark-content" translucent backgroundColor="rgba(255, 255, 255, 0.2)" />
      <TourHeader store={store} />
      <TourTabStrip store={store} onSelect={snapTo} />
      <View style={styles.panels}>
        <LinearGradient colors={['#ffffff', '#f7f7f7']} style={styles.band} pointerEvents="none" />
        <SwipePager
          ref={setPagerRef}
          scrollEnabled={netinfo.isInternetReachable}
          onPageSelected={onPageSelected}
        >
          {names.map((name, index) => (
            <View key={name} style={styles.pageBox} collapsable={false}>
              <TourPanel store={store} name={name} drawnInTurn={index < drawnPanels} />
            </View>
          ))}
        </SwipePager>
      </View>
      <PrivacyGuideModal store={store} />
      <NewbiePointsActivityModal checkingIndicator={store.newbiePointsActivityIndicator} shown={homeShown} />
    </View>
  );
});

/**
 * This page is the home tab (not the page route of the same screen) and in front: the only place the
 * newbie pop-up may show, since its exit switches tabs.
 */
function useHomeTabShown(navigation: ScreenProps<'Tour'>['navigation']): boolean {
  const focused = useIsFocused();
  return focused && navigation.getState?.()?.type === 'tab';
}

/** When the strip loses tabs, the pager is put back on the tab shown (or the one now at its place). */
function useKeepSelectionOnTabRemoval(store: TourPageStore, names: TourTabName[]) {
  const key = names.join(',');
  const previous = useRef(names);
  useEffect(() => {
    const before = previous.current;
    previous.current = names;
    if (before.join(',') === key) return;
    const index = names.indexOf(store.activeTabName);
    const target =
      index >= 0 ? index : Math.min(Math.max(before.indexOf(store.activeTabName), 0), names.length - 1);
    if (target >= 0) store.tabsCarouselRef?.setPageWithoutAnimation(target);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, store]);
}

/** The screen of the route `Tour`. */
export const Tour = TourPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  panels: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  pageBox: { width: PAGE_WIDTH, flex: 1 },
});
