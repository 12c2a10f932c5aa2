/*
 * Lays three full-width pages side by side under a header with the city and a tab bar, and slides
 * the row when a tab is pressed. One store per mounted screen holds the city, the price lists and
 * the picker's visibility; both price tabs read the same lists from it. A single animated position
 * moves the row and is handed to the tab bar as well. A city choice goes to the store, which loads
 * the prices, while the web tab receives the new city as a prop.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { store as appStore, useAppDispatch, useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { BackButton } from '../../widgets';
import { BusinessDetailStore } from './BusinessDetailStore';
import { BusinessTravelWebTab } from './BusinessTravelWebTab';
import { businessCityOf, businessTabOf } from './cityRule';
import { CityPickerModal } from './CityPickerModal';
import { CommercialPriceTab } from './CommercialPriceTab';
import { ChevronIcon } from './icons';
import { UnderlineTabBar } from './UnderlineTabBar';

/**
 * The order gives the index used by `tab`, `position` and the pages in the row. A further name
 * widens the row through `length`, but needs its own page in the same place.
 */
export const BUSINESS_TABS = ['商务接驾', '婚庆', '静展拍摄'] as const;
/**
 * The same width serves the pages, the tab bar and the slide, so position 1 brings exactly the
 * second page into view.
 */
const WIDTH = theme.sizes.WINDOW_WIDTH;
const PAGE_CHANGE_MS = 250;

/** The commercial page: a city picker over three locked tabs (the business page and two price lists). */
export const BusinessDetailPage = observer(function BusinessDetailPage({
  route,
}: ScreenProps<'BusinessDetail'>) {
  const dispatch = useAppDispatch();
  // Built once, from a direct read of the app store instead of a selector: later changes of the
  // app's city or customer do not move an open page.
  const [store] = useState(() => {
    const { persisted } = appStore.getState();
    return new BusinessDetailStore(
      businessCityOf(persisted.cityId, persisted.token, persisted.customerModel),
      dispatch,
    );
  });
  // Once when the screen opens; after that only a city choice loads.
  useEffect(() => {
    void store.load();
  }, [store]);
  const [tab, setTab] = useState(() => businessTabOf(route.params?.initialPage));
  // Starts at the opening tab, so the page shows it at once instead of sliding there from the
  // first.
  const [position] = useState(() => new Animated.Value(tab));
  const cities = useAppSelector((s) => s.persisted.cities);
  const top = useSafeAreaInsets().top;

  const goToPage = useCallback(
    (i: number) => {
      // The tab is marked as active straight away; the row follows over 250 ms.
      setTab(i);
      Animated.timing(position, { toValue: i, duration: PAGE_CHANGE_MS, useNativeDriver: false }).start();
    },
    [position],
  );
  // With a width of 390, position 2 shifts the row by −780, which puts the third page in the
  // window.
  const translateX = Animated.multiply(position, -WIDTH);
  // Empty while the cities are not loaded or the id is not among them.
  const cityName = cities.map?.[store.cityId]?.name ?? '';

  return (
    <View style={styles.page} testID="business-detail">
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.headerRow}>
          <View style={styles.back}>
            <BackButton />
          </View>
          <Pressable
            style={styles.city}
            accessibilityRole="button"
            testID="business-city"
            onPress={() => store.openCityModal()}
          >
            <Text style={styles.cityName}>{cityName}</Text>
            <ChevronIcon up={store.isCityModalVisible} color={colors.newBlack} />
          </Pressable>
        </View>
      </View>
      <UnderlineTabBar
        tabs={BUSINESS_TABS}
        activeTab={tab}
        goToPage={goToPage}
        scrollValue={position}
        containerWidth={WIDTH}
      />
      <View style={styles.window}>
        <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
          <View style={styles.tabPage}>
            <BusinessTravelWebTab cityId={store.cityId} />
          </View>
          <View style={styles.tabPage}>
            <CommercialPriceTab
              tab="婚庆"
              groups={store.commercialVehiclePriceList}
              notes={store.illustration}
            />
          </View>
          <View style={styles.tabPage}>
            <CommercialPriceTab
              tab="静展拍摄"
              groups={store.commercialVehiclePriceList}
              notes={store.illustration}
            />
          </View>
        </Animated.View>
      </View>
      <CityPickerModal
        visible={store.isCityModalVisible}
        cities={cities.list ?? []}
        selectedId={store.cityId}
        onSelect={(id) => store.chooseCity(id)}
        onClose={() => store.closeCityModal()}
      />
    </View>
  );
});

/**
 * `row` is as wide as all pages together, and `window` cuts off those beside the current one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  header: { backgroundColor: '#ffffff' },
  headerRow: { height: theme.sizes.NAVBAR_HEIGHT, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  city: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', height: '100%' },
  cityName: { fontSize: 17, fontWeight: 'bold', color: colors.newBlack, marginRight: 4 },
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', width: WIDTH * BUSINESS_TABS.length },
  tabPage: { width: WIDTH, flex: 1 },
});
