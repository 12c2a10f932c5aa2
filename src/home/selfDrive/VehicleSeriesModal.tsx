/*
 * Loads one series' vehicles into a store made for this mount and draws them as a sheet above a
 * fading backdrop. Route parameters and the login token go into the store's load, and the observer
 * redraws as its fields change. The list reports its scroll offset to the store, whose
 * `dragEnabled` then decides whether a downward drag closes the sheet or scrolls the list.
 * Backdrop, handle and drag share one `close`, which navigates back at most once per mount.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FlatList, Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { globalStore } from '../../core/state';
import { theme } from '../../core/theme';
import { VehicleCard } from '../vehicleCard/VehicleCard';
import type { VehicleListItem } from '../vehicleCard/records';
import { DRAG_CLOSE_DISTANCE, isCloseDrag, VehicleSeriesModalStore } from './VehicleSeriesModalStore';

const OVERLAY_OPACITY = 0.5;
const FADE_MS = 300;
// Below this the pan fails at once, so an upward drag scrolls the list without waiting.
const UPWARD_FAIL_OFFSET = -5;

/** The pop-up's drag-to-close recogniser: a vertical pan that activates only past 80 points downwards. */
export function dragToCloseGesture(onClose: () => void, enabled: boolean) {
  // Runs at the start and on each update, so `onClose` can be called many times in one drag and
  // must tolerate repeats. A translation of 80 does nothing; 81 closes.
  const onDrag = (e: { translationX: number; translationY: number }) => {
    if (isCloseDrag(e)) onClose();
  };
  // `runOnJS` keeps the callbacks on the JS thread, where they can use React refs and navigation.
  // The huge upper fail bound leaves upward movement as the only direction that fails the pan.
  return Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    .activeOffsetY(DRAG_CLOSE_DISTANCE)
    .failOffsetY([UPWARD_FAIL_OFFSET, Number.MAX_SAFE_INTEGER])
    .onStart(onDrag)
    .onUpdate(onDrag);
}

/** The vehicles of one series under the self-drive filters, sliding up over the home tab. */
export const VehicleSeriesModal = observer(function VehicleSeriesModal({
  route,
}: ScreenProps<'VehicleSeriesModal'>) {
  const params = route.params;
  const token = globalStore.state.persisted.token;
  const insets = useSafeAreaInsets();
  // The lazy initialiser keeps one store across redraws.
  const [store] = useState(() => new VehicleSeriesModalStore());
  // A ref changes at once, without waiting for a redraw, so a second call in the same drag already
  // sees it.
  const closed = useRef(false);
  const [fade] = useState(() => new Animated.Value(0));

  // Runs again when the params object or the token changes; the store then drops the older load's
  // answers. The promise can be left unawaited because `load` catches its own request errors.
  useEffect(() => {
    void store.load(params, token);
  }, [store, params, token]);
  // Disposing on unmount makes a late answer stale, so it neither writes to the store nor shows a
  // toast.
  useEffect(() => () => store.dispose(), [store]);
  useEffect(() => {
    Animated.timing(fade, {
      toValue: OVERLAY_OPACITY,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade]);

  // Once set, the flag is not cleared: a repeated drag update or a second tap would otherwise pop
  // another screen.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // A layout animation applies to the next layout change, so it is configured before going back.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    navigationService.goBack();
  }, []);

  // Links the pan to the list, which names this ref in `waitFor`.
  const panRef = useRef<GestureType | undefined>(undefined);
  const enabled = store.dragEnabled;
  // `close` is stable, so the gesture is rebuilt only when `enabled` flips.
  const pan = useMemo(
    () => dragToCloseGesture(close, enabled).withRef(panRef).withTestId('series-drag'),
    [close, enabled],
  );

  // With a window 800 high and insets of 40 and 30, the list gets at most 570.
  const listMaxHeight = theme.sizes.WINDOW_HEIGHT - insets.top - insets.bottom - 160;

  // While the pan is enabled, the list waits for it to fail, so a downward drag at the top closes
  // the sheet. Once the list is scrolled, `waitFor` is dropped and it scrolls without waiting.
  return (
    <View style={styles.page}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.overlay, { opacity: fade }]}
        pointerEvents="none"
      />
      <Pressable
        testID="series-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <GestureDetector gesture={pan}>
        <View
          testID="series-sheet"
          style={[styles.sheet, { paddingBottom: 15 + insets.bottom }]}
          onStartShouldSetResponder={() => true}
        >
          <Pressable
            testID="series-handle"
            accessibilityRole="button"
            accessibilityLabel="收起"
            hitSlop={8}
            style={styles.handle}
            onPress={close}
          />
          <Text style={styles.title} numberOfLines={1}>
            {store.title}
          </Text>
          <Text style={styles.subtitle}>{store.subtitle}</Text>
          <FlatList<VehicleListItem>
            testID="series-vehicles"
            style={[styles.list, { maxHeight: listMaxHeight }]}
            contentContainerStyle={styles.listContent}
            data={store.vehicles}
            keyExtractor={(v) => String(v.id)}
            renderItem={({ item }) => (
              <VehicleCard vehicle={item} hasEffectiveCoupons={store.hasEffectiveCoupons} />
            )}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => store.onListScroll(e.nativeEvent.contentOffset.y)}
            waitFor={enabled ? panRef : undefined}
          />
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  overlay: { backgroundColor: '#000000' },
  sheet: {
    maxHeight: theme.sizes.WINDOW_HEIGHT * 0.8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#f7f7f7',
    padding: 15,
  },
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(110, 92, 104, 0.45)',
  },
  title: { marginTop: 30, fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  subtitle: { marginTop: 12, fontSize: 12, color: '#2c2c2c77', textAlign: 'center' },
  list: { marginTop: 15 },
  listContent: { paddingTop: 5 },
});

export default VehicleSeriesModal;
