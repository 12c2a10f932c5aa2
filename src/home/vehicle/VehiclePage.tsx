/*
 * Draws the vehicle screen and ties one store to the life of the component. The store is made on
 * the first render, starts loading in the effect, hears of each focus through the navigation
 * listener and is disposed on unmount. The sections and overlays read their state from that store.
 * The scroll view writes its offset into the store's `scrollY`, which reaches the navigation bar
 * without a React render.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { AnchorTabScrollView } from '../../widgets/AnchorTabScrollView';
import { RetryButton } from '../../widgets/RetryButton';
import { VehicleBookingBar } from './VehicleBookingBar';
import { LevelPriceCard, RechargeSheet, VehicleDialogs, VehicleShareSheet } from './VehicleModals';
import { VehicleNavBar } from './VehicleNavBar';
import { VehiclePageStore, type VehiclePageDeps } from './VehiclePageStore';
import { AgreementLine, ConfigSection, FlowSection } from './VehicleSections';
import { VehicleTop } from './VehicleTop';

export interface VehiclePageProps {
  route: ScreenRoute<'Vehicle'>;
  navigation: {
    goBack(): void;
    addListener(event: 'focus', listener: () => void): () => void;
  };
  /** Replaces services in tests. */
  deps?: Partial<VehiclePageDeps>;
}

/** The route `Vehicle`: one self-drive vehicle, where a booking starts. */
export const VehiclePage = observer(function VehiclePage({ route, navigation, deps }: VehiclePageProps) {
  // The initializer runs on the first render only, so the store survives re-renders, and a later
  // change of `route` or `deps` does not reach it.
  const [store] = useState(() => new VehiclePageStore(route.params?.vehicleId, deps));

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', store.onFocus);
    void store.init();
    return () => {
      unsubscribe();
      // After this the store's `apply` drops its change, so a reply still on its way cannot alter
      // a closed screen.
      store.dispose();
    };
  }, [navigation, store]);

  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: store.scrollY } } }], {
      useNativeDriver: Platform.OS !== 'web',
    }),
  );

  // The failure takes the place of the body only while no detail has arrived: if a later read
  // fails, the vehicle already shown stays. The bars and dialogs sit outside this choice and are
  // drawn either way.
  return (
    <View testID="vehicle-page" style={styles.screen}>
      {store.detailFailure !== null && !store.detailLoaded ? (
        <DetailFailure text={store.detailFailure} onRetry={store.retryDetail} />
      ) : (
        <AnchorTabScrollView top={<VehicleTop store={store} />} onScroll={onScroll}>
          <ConfigSection store={store} />
          <FlowSection store={store} />
          <AgreementLine store={store} />
        </AnchorTabScrollView>
      )}
      <VehicleNavBar store={store} onBack={() => navigation.goBack()} />
      <VehicleBookingBar store={store} />
      <VehicleDialogs store={store} />
      <VehicleShareSheet store={store.sharing} />
      <LevelPriceCard store={store} />
      <RechargeSheet store={store} />
    </View>
  );
});

/** In place of the body while the vehicle could not be read: why, and a way to read it again. */
function DetailFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View testID="vehicle-detail-failure" style={styles.failure}>
      <Text style={styles.failureText}>{text}</Text>
      <RetryButton testID="vehicle-detail-retry" color={colors.textPurple} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  failureText: { fontSize: 12, color: 'rgba(0, 0, 0, 0.45)', textAlign: 'center' },
});

export default VehiclePage;
