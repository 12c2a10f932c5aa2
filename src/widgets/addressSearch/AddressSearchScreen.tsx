/*
 * Draws the place search: an input in the header above a scrolling list of sections, all fed by
 * one MobX store made from the route's params. Typed text goes to the store, and the observer
 * components redraw when the store values they read change. A pressed row hands its place to
 * `selectLocation`, which decides what happens next. The store starts loading after mount and is
 * disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { MyScrollView } from '../MyScrollView';
import { MyTextInput } from '../MyTextInput';
import { AddressSearchStore } from './AddressSearchStore';
import { LocationRow } from './LocationRow';
import { MapAddressIcon, SearchResultIcon, TrashIcon } from './pictures';
import { SearchHeaderBar } from './SearchHeaderBar';
import type { AddressPoint } from './types';

interface SectionProps {
  store: AddressSearchStore;
  title?: string;
  /**
   * Stands at the end of the title line, so it shows only when there is a title.
   */
  right?: ReactNode;
  /**
   * Places may lack an id or share one, so the row key joins id and index: id 7 in the second row
   * gives "7-1", a first row without an id "-0".
   */
  places: readonly AddressPoint[];
  icon: ReactNode;
  testID: string;
}

/**
 * An observer of its own, because it reads the list and the store's fields in its own render,
 * which the screen's tracking does not cover.
 */
const PlaceSection = observer(function PlaceSection({
  store,
  title,
  right,
  places,
  icon,
  testID,
}: SectionProps) {
  // An empty list hides the title and the right-hand control too, so the clear button of the
  // history goes away with its last place.
  if (places.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      {title ? (
        <View style={styles.titleLine}>
          <Text style={styles.title} allowFontScaling={false}>
            {title}
          </Text>
          {right}
        </View>
      ) : null}
      {places.map((place, i) => (
        <View key={`${String(place.id ?? '')}-${i}`} style={styles.place}>
          <View style={styles.icon}>{icon}</View>
          <LocationRow
            cityId={store.navprops.cityId}
            location={place}
            withinServiceFlag={store.checksServiceRange}
            onPress={() => store.selectLocation(place)}
          />
        </View>
      ))}
    </View>
  );
});

/** The route `AddressSearch`. */
export const AddressSearchScreen = observer(function AddressSearchScreen({
  route,
}: {
  route: ScreenRoute<'AddressSearch'>;
}) {
  // The initialiser runs once per mount, so redraws keep the same store. Params that change later
  // do not reach it.
  const [store] = useState(() => new AddressSearchStore(route.params));
  // `init` is started without waiting, so the screen draws first and fills in as the lists arrive.
  // The cleanup ends the store's work when the screen goes.
  useEffect(() => {
    void store.init();
    return () => store.dispose();
  }, [store]);

  // Read once, so the check below and the one-item list made from it use the same value.
  const storeRow = store.storeRow;
  // One icon element serves all rows of a section; the half-faded one marks the airports and
  // stations.
  const resultIcon = <SearchResultIcon />;
  const fixedIcon = <MapAddressIcon opacity={0.5} />;
  // `search`, `setKeywords` and `confirmClearHistory` are passed as bare functions, so they have
  // to work without being called on the store. The search button follows `canSearch`, apart from
  // the bar's own `disabled`. Missing keywords become an empty string, which keeps the input
  // controlled.
  return (
    <View style={styles.page}>
      <SearchHeaderBar disabled onPressSearch={store.search} searchingDisabled={!store.canSearch}>
        <MyTextInput
          testID="address-search-input"
          accessibilityLabel="搜索地址"
          style={styles.input}
          value={store.keywords ?? ''}
          onChangeText={store.setKeywords}
          autoFocus
          allowFontScaling={false}
        />
      </SearchHeaderBar>
      <MyScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
        <PlaceSection store={store} testID="address-results" places={store.results} icon={resultIcon} />
        {storeRow ? (
          <PlaceSection
            store={store}
            testID="address-store"
            title={store.storeTitle}
            places={[storeRow]}
            icon={resultIcon}
          />
        ) : null}
        <PlaceSection
          store={store}
          testID="address-history"
          title="历史记录"
          right={
            <Pressable
              testID="address-history-clear"
              accessibilityRole="button"
              accessibilityLabel="清除历史记录"
              hitSlop={10}
              disabled={store.isSubmitting}
              onPress={store.confirmClearHistory}
            >
              <TrashIcon />
            </Pressable>
          }
          places={store.history}
          icon={resultIcon}
        />
        <PlaceSection
          store={store}
          testID="address-airports"
          title="机场信息"
          places={store.airports}
          icon={fixedIcon}
        />
        <PlaceSection
          store={store}
          testID="address-stations"
          title="火车站信息"
          places={store.stations}
          icon={fixedIcon}
        />
      </MyScrollView>
    </View>
  );
});

/**
 * The fixed icon width lines up the rows of all sections, and `minHeight` lets a row with more
 * text grow beyond 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  input: { fontSize: 14, color: '#2c2c2c' },
  content: { paddingTop: 10, paddingBottom: 20 },
  section: { marginBottom: 10, paddingHorizontal: 15, paddingVertical: 5, backgroundColor: '#ffffff' },
  titleLine: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: '#000000' },
  place: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28 },
});

export default AddressSearchScreen;
