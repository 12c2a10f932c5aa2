/*
 * Draws a bottom sheet for picking the departure or arrival city, either from a browsable list or
 * from search results. One page store per mounted modal holds the search text, the mode and the
 * results; focusing the input enters search mode and swaps the list for the results, and
 * cancelling swaps it back. A tapped row or chip becomes a FlightCity and goes to the store's
 * select, which hands it to the caller and closes the sheet. The browse list computes its letter
 * jumps from fixed row heights plus two measured section heights, so the styles here and
 * cityPickerRules must agree on sizes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { locationPermission } from '../../core/native/locationPermission';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenProps } from '../../core/navigation/params';
import { useAppSelector } from '../../core/state';
import { theme } from '../../core/theme';
import { ChevronRightIcon, ClearIcon, MapMarkerIcon, RelocateIcon, SearchIcon } from '../../images/airTicket';
import { ChevronDownIcon } from '../../widgets/icons';
import { MyTextInput } from '../../widgets/MyTextInput';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';
import {
  groupHeight,
  groupOffset,
  highlightParts,
  historyShown,
  indexEntryHeight,
  letterGroups,
  searchAirportChoice,
  searchCityChoice,
} from './cityPickerRules';
import { FlightCityPickerModalPageStore } from './FlightCityPickerModalPageStore';

export { historyShown } from './cityPickerRules';

const ACCENT = 'rgba(252, 136, 123, 1)';
const TEXT_PURPLE = 'rgba(110, 92, 104, 1)';
/**
 * Sizes both the sheet (80% of it) and the letter index, so a change here moves the two together.
 */
const WINDOW_HEIGHT = theme.sizes.WINDOW_HEIGHT;
/**
 * Width of the located and history chips. A window 390 wide gives (390 - 70) / 4 = 80, the same as
 * the fixed width of the hot chips; wider windows make these chips wider.
 */
const CHIP_WIDTH = (theme.sizes.WINDOW_WIDTH - 70) / 4;

/**
 * Colours a text by single characters rather than by substring: each character that occurs
 * anywhere in the search is marked, and neighbours with the same state are merged. "PEK" searched
 * with "KE" gives "P" plain and "EK" marked.
 */
function Marked({ text, search }: { text: string; search: string }) {
  return (
    <Text style={styles.resultText}>
      {highlightParts(text, search).map((p, i) => (
        <Text key={i} style={{ color: p.hit ? ACCENT : TEXT_PURPLE }}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Flattens provinces into city rows, each followed by its airport rows. As an observer it redraws
 * when the text changes as well as when a reply arrives, so rows already shown are marked against
 * the new text while the next search is still waiting. Missing lists count as empty, and a
 * province without cities draws nothing.
 */
const SearchResults = observer(function SearchResults({ s }: { s: FlightCityPickerModalPageStore }) {
  const search = s.searchName ?? '';
  // The empty view still fills the sheet below the search row. It appears before the first reply,
  // when nothing was found, and right after the clear button, which nulls the text but leaves the
  // province list as it was.
  if (!s.showsResults) return <View style={styles.flex} />;
  // With "handled", a tap on a row selects it at once even while the keyboard is up; otherwise the
  // first tap would be spent on closing the keyboard.
  return (
    <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
      {s.searchProvinces.map((p, pi) =>
        (p.cityInfoList ?? []).map((c, ci) => (
          <View key={`${pi}-${ci}`}>
            <Pressable
              testID={`city-result-${c.cityCode ?? c.city}`}
              accessibilityRole="button"
              style={styles.resultRow}
              onPress={() => s.select(searchCityChoice(c))}
            >
              <View style={[styles.badge, styles.badgeCity]}>
                <Text style={styles.badgeCityText}>城市</Text>
              </View>
              <Text style={[styles.resultText, styles.afterBadge]} numberOfLines={1}>
                <Marked text={c.city ?? ''} search={search} />
                {'  '}
                <Marked text={p.province ?? ''} search={search} />
                {'  '}
                <Marked text={c.cityCode ?? ''} search={search} />
              </Text>
              <View style={styles.flex} />
              <ChevronRightIcon />
            </Pressable>
            {(c.airportInfoList ?? []).map((a) => (
              <Pressable
                key={a.airportCode ?? a.airport}
                testID={`airport-result-${a.airportCode ?? ''}`}
                accessibilityRole="button"
                style={[styles.resultRow, styles.airportRow]}
                onPress={() => s.select(searchAirportChoice(c, a))}
              >
                <View style={[styles.badge, styles.badgeAirport]}>
                  <Text style={styles.badgeAirportText}>机场</Text>
                </View>
                <Text style={[styles.resultText, styles.afterBadge]} numberOfLines={1}>
                  <Marked text={a.airport ?? ''} search={search} />
                  {'  '}
                  <Marked text={a.airportCode ?? ''} search={search} />
                </Text>
              </Pressable>
            ))}
          </View>
        )),
      )}
    </ScrollView>
  );
});

/**
 * A rounded button for one city. Children come before the name, which is how the located chip gets
 * its marker. Filled means the chip's city matches the one currently set for the field being
 * edited.
 */
function Chip({
  city,
  filled,
  onPress,
  wide,
  testID,
  children,
  disabled,
}: {
  city?: string;
  filled: boolean;
  onPress: () => void;
  wide?: boolean;
  testID: string;
  children?: React.ReactNode;
  disabled?: boolean;
}) {
  // Applies to wide chips alone: a name of four or more characters drops to size 11, so "呼和浩特" is
  // drawn at 11 and "北京" at 14. Other chips keep size 14 and cut a long name at one line.
  const small = (city?.length ?? 0) > 3;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      style={[styles.chip, { width: wide ? CHIP_WIDTH : 80 }, filled && styles.chipFilled]}
      onPress={onPress}
    >
      {children}
      {city !== undefined ? (
        <Text
          numberOfLines={1}
          style={[styles.chipText, wide && { fontSize: small ? 11 : 14 }, filled && styles.chipTextFilled]}
        >
          {city}
        </Text>
      ) : null}
    </Pressable>
  );
}

interface CityListProps {
  s: FlightCityPickerModalPageStore;
}

/**
 * The browse view: located city and history, hot cities, then the cities by letter, with two index
 * columns laid over the right edge. It is unmounted while search mode is on, so its scroll
 * position, measured heights and denied flag start afresh after a cancel.
 */
const FlightCityList = observer(function FlightCityList({ s }: CityListProps) {
  const insets = useSafeAreaInsets();
  const history = useAppSelector((st) => st.persisted.historyCityList);
  // getLocation is called detached from navprops, so the function passed in must not depend on
  // `this`.
  const { positonCity, hotCityList, airCityList, getLocation } = s.navprops;
  const scrollRef = useRef<ScrollView>(null);
  // Grouping and sorting run once per mount through the state initialiser. The letter index and
  // the sections share this one array, so an index position refers to the same group in both.
  const [cityDatas] = useState(() => letterGroups(airCityList));
  // Both section heights are 0 until onLayout reports them. They can't be computed, since the
  // number of chip rows depends on wrapping, and the letter jumps add them to the fixed group
  // heights.
  const [hotHeight, setHotHeight] = useState(0);
  const [historyHeight, setHistoryHeight] = useState(0);
  const [isRelocating, setRelocating] = useState(false);
  // Changes the prompt from "点击" to "请手动" after an iOS refusal. Nothing here sets it back, so the
  // wording stays until the list is mounted again.
  const [isDeniedGeolocation, setDenied] = useState(false);
  // The ref keeps one animated value across renders; a new value per render would break off a
  // running spin.
  const rotation = useRef(new Animated.Value(0)).current;
  // Direction of the next spin. It is a ref because changing it needs no redraw.
  const rotateStatus = useRef(true);
  // Chips are compared with this by city name alone, so a history entry for an airport is filled
  // too when its city is the current one.
  const current = s.currentCity?.city;
  // The located city is filtered out before the cut, so it costs no place: ten entries, two of
  // them the located city, leave eight and show seven. The relocate button in the section head is
  // drawn only while this array has entries.
  const chips = historyShown(history, positonCity);
  // Shares a fixed height among the letters: with a window of 800 and 22 groups each entry is (800
  // - 360) / 22 = 20 high. Without groups it is 0, which avoids a division by zero.
  const entryHeight = indexEntryHeight(WINDOW_HEIGHT, cityDatas.length);

  // Spins the icon and asks for the location again. The spin lasts its 500 ms whatever getLocation
  // does; it is feedback for the tap, not a progress sign.
  const relocate = () => {
    // Alternating the target makes every tap visible: the first runs 0 to 1, the second 1 to 0.
    // Animating to 1 again from 1 would show no movement.
    const to = rotateStatus.current ? 1 : 0;
    rotateStatus.current = !rotateStatus.current;
    Animated.timing(rotation, {
      toValue: to,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    void getLocation();
  };

  // Runs when no located city was passed in. A granted permission leads on to getLocation, and the
  // spinner stays until that settles; on iOS a denied or disabled answer changes the prompt's
  // wording; other answers leave the prompt as it was.
  const askLocation = async () => {
    if (isRelocating) return;
    setRelocating(true);
    try {
      const answer = await locationPermission.request();
      if (answer === 'granted') await getLocation();
      else if (Platform.OS === 'ios' && (answer === 'denied' || answer === 'disabled')) setDenied(true);
    } catch (e) {
      // A failed request or location lookup is logged without a message to the user, and the
      // prompt remains there to be tapped again.
      console.log('FlightCityList.requestLocation error:', e);
    } finally {
      // In finally, so the prompt is enabled again after a grant, a refusal or an error alike.
      setRelocating(false);
    }
  };

  // 0 and 1 both draw the icon upright, so it comes to rest in the same pose after a turn either
  // way.
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // Every choice is passed on as a fresh copy. Located, hot and listed cities are stamped
  // CITY_CODE, while a history entry keeps its own _type so that an airport stays an airport.
  // Letters jump on touch-down, through the responder grant. With history 120, hot 200 and a first
  // group of two cities (150), the second letter scrolls to 150 + 200 + 120 + 50 = 520, just past
  // that group's own 50-high letter row.
  return (
    <View style={styles.flex}>
      <ScrollView
        ref={scrollRef}
        testID="city-list"
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <View onLayout={(e) => setHistoryHeight(e.nativeEvent.layout.height)}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>当前/历史：</Text>
            {chips.length > 0 ? (
              <Pressable
                testID="city-relocate"
                accessibilityRole="button"
                style={styles.relocate}
                onPress={relocate}
              >
                <Animated.View style={{ transform: [{ rotate: spin }] }}>
                  <RelocateIcon />
                </Animated.View>
                <Text style={styles.relocateText}>重新定位</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.chips}>
            {positonCity ? (
              <Chip
                testID="city-located"
                wide
                city={positonCity.city}
                filled={positonCity.city === current}
                onPress={() => s.select({ ...positonCity, _type: 'CITY_CODE' })}
              >
                <MapMarkerIcon color={positonCity.city === current ? '#ffffff' : theme.colors.newPurple} />
              </Chip>
            ) : (
              <Pressable
                testID="city-locate-prompt"
                accessibilityRole="button"
                disabled={isRelocating}
                style={[styles.chip, styles.chipFilled, styles.promptChip]}
                onPress={() => void askLocation()}
              >
                {isRelocating ? (
                  <ActivityIndicator accessibilityLabel="加载中" size="small" color="#ffffff" />
                ) : (
                  <MapMarkerIcon color="#ffffff" />
                )}
                <Text style={[styles.chipText, styles.chipTextFilled]}>
                  {isDeniedGeolocation ? '请手动' : '点击'}开启定位功能
                </Text>
              </Pressable>
            )}
            {chips.map((c) => (
              <Chip
                key={`${c.city}-${c.cityCode ?? ''}-${c._type}`}
                testID={`city-history-${c.airport ?? c.city}`}
                wide
                city={c.city}
                filled={c.city === current}
                onPress={() => s.select({ ...c })}
              />
            ))}
          </View>
        </View>
        <View onLayout={(e) => setHotHeight(e.nativeEvent.layout.height)}>
          <View style={styles.divider} />
          <Text style={[styles.sectionTitle, styles.hotTitle]}>热门城市：</Text>
          <View style={styles.chips}>
            {hotCityList.map((c) => (
              <Chip
                key={`${c.city}-${c.cityCode ?? ''}`}
                testID={`city-hot-${c.city}`}
                city={c.city}
                filled={c.city === current}
                onPress={() => s.select({ ...c, _type: 'CITY_CODE' })}
              />
            ))}
          </View>
        </View>
        {cityDatas.map((g) => (
          <View key={g.sortLetters} style={{ height: groupHeight(g) }}>
            <View style={styles.letterRow}>
              <Text style={styles.letter}>{g.sortLetters}</Text>
            </View>
            {g.data.map((c) => (
              <Pressable
                key={`${c.city}-${c.cityCode ?? ''}`}
                testID={`city-all-${c.city}`}
                accessibilityRole="button"
                style={styles.cityRow}
                onPress={() => s.select({ ...c, _type: 'CITY_CODE' })}
              >
                <Text style={styles.cityText}>{c.city}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <View style={{ height: insets.bottom + 90 }} />
      </ScrollView>
      <View style={styles.topIndex}>
        {['定位', '历史', '热门'].map((t) => (
          <Pressable
            accessibilityRole="button"
            key={t}
            testID={`city-index-${t}`}
            onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: false })}
          >
            <Text style={styles.indexText}>{t}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.letterIndex}>
        {cityDatas.map((g, i) => (
          <View
            key={g.sortLetters}
            testID={`city-letter-${g.sortLetters}`}
            style={[styles.indexEntry, { height: entryHeight }]}
            onStartShouldSetResponder={() => true}
            onResponderGrant={() =>
              scrollRef.current?.scrollTo({
                y: groupOffset(cityDatas, i, hotHeight, historyHeight),
                animated: false,
              })
            }
          >
            <Text style={styles.indexText}>{g.sortLetters}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The departure or arrival picker of the flight search: search, located, history, hot and every city. */
export const FlightCityPickerModal = observer(function FlightCityPickerModal({
  route,
}: ScreenProps<'FlightCityPickerModal'>) {
  // Built once per mount from the params of the first render; params set later on the same route
  // don't reach this store.
  const [s] = useState(
    () => new FlightCityPickerModalPageStore(route.params, () => navigationService.goBack()),
  );
  // Cancels a search still waiting for its delay, so no request starts after the sheet has gone.
  useEffect(() => () => s.dispose(), [s]);
  const keyboard = useKeyboardHeight();
  const inputRef = useRef<React.ComponentRef<typeof MyTextInput>>(null);
  // The sheet is raised by the keyboard's height on iOS alone; elsewhere the margin stays 0.
  const lift = Platform.OS === 'ios' ? keyboard : 0;
  // Typing redraws this component on each keystroke. Reusing the same element lets React skip the
  // list, which still updates through its own state and observed values.
  const list = useMemo(() => <FlightCityList s={s} />, [s]);

  // The transparent area above the sheet and the handle both go back without calling select, so
  // the caller receives no city. Submitting from the keyboard restarts the search delay rather
  // than skipping it.
  return (
    <View style={styles.page} testID="flight-city-picker">
      <Pressable
        accessible={false}
        style={styles.flex}
        testID="city-picker-outside"
        onPress={() => navigationService.goBack()}
      />
      <View style={[styles.sheet, { marginBottom: lift }]}>
        <Pressable
          testID="city-picker-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.handle}
          onPress={() => navigationService.goBack()}
        >
          <ChevronDownIcon />
        </Pressable>
        <View style={styles.searchRow}>
          <View style={[styles.searchBox, !s.isSearching && styles.searchBoxIdle]}>
            <SearchIcon />
            <MyTextInput
              ref={inputRef}
              testID="city-search-input"
              style={[styles.searchInput, !s.isSearching && styles.searchInputIdle]}
              placeholder="输入字母/拼音/城市码/机场码"
              maxLength={11}
              returnKeyType="search"
              value={s.searchName ?? ''}
              onFocus={() => s.enterSearch()}
              onChangeText={(t) => s.setSearchName(t)}
              onSubmitEditing={() => s.searchCityHandle()}
            />
            {s.searchName ? (
              <Pressable
                testID="city-search-clear"
                accessibilityRole="button"
                accessibilityLabel="清除"
                hitSlop={8}
                onPress={() => s.clearText()}
              >
                <ClearIcon />
              </Pressable>
            ) : null}
          </View>
          {s.isSearching ? (
            <Pressable
              testID="city-search-cancel"
              accessibilityRole="button"
              style={styles.cancel}
              onPress={() => {
                Keyboard.dismiss();
                // The field has to lose focus as search mode ends. If it stayed focused, tapping
                // it again would fire no onFocus, and search mode couldn't be entered that way.
                inputRef.current?.blur();
                // Unlike the clear button, this also drops the waiting search and the results and
                // brings the list back.
                s.clearSearch();
              }}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          ) : null}
        </View>
        {s.isSearching ? <SearchResults s={s} /> : list}
      </View>
    </View>
  );
});

/**
 * letterRow and cityRow must keep the height of ROW_HEIGHT (50) in cityPickerRules. Each group's
 * container is sized by groupHeight, so three cities get 50 * (3 + 1) = 200; taller rows would
 * overflow it and put the letter jumps off.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    height: WINDOW_HEIGHT * 0.8,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', paddingTop: 4, paddingHorizontal: 20 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.bgLightgray,
    paddingHorizontal: 12,
  },
  searchBoxIdle: { justifyContent: 'center' },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0, color: theme.colors.textDarkgray },
  searchInputIdle: { flex: 0, minWidth: 200, textAlign: 'center' },
  cancel: { marginLeft: 12 },
  cancelText: { fontSize: 14, color: theme.colors.textDarkgray },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  airportRow: { paddingLeft: 35 },
  resultText: { fontSize: 14, flexShrink: 1 },
  // The two spaces after the badge (a leading space collapses on the web).
  afterBadge: { marginLeft: 8 },
  badge: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  badgeCity: { backgroundColor: theme.colors.newPurple },
  badgeCityText: { fontSize: 10, color: '#ffffff' },
  badgeAirport: { backgroundColor: '#efeaed' },
  badgeAirportText: { fontSize: 10, color: theme.colors.newPurple },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  sectionTitle: { fontSize: 13, color: theme.colors.textGray, marginVertical: 10 },
  hotTitle: { paddingHorizontal: 15 },
  relocate: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  relocateText: { fontSize: 12, color: theme.colors.newPurple, marginLeft: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15, paddingRight: 30 },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.colors.bgLightgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 4,
  },
  promptChip: { paddingHorizontal: 12 },
  chipFilled: { backgroundColor: theme.colors.newPurple },
  chipText: { fontSize: 14, color: theme.colors.textDarkgray, marginLeft: 2 },
  chipTextFilled: { color: '#ffffff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.splitter, marginHorizontal: 15 },
  letterRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: theme.colors.bgLightgray,
  },
  letter: { fontSize: 14, color: theme.colors.textGray },
  cityRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  cityText: { fontSize: 15, color: theme.colors.textDarkgray },
  topIndex: { position: 'absolute', right: 4, top: 0, alignItems: 'center' },
  letterIndex: { position: 'absolute', right: 4, top: 80, alignItems: 'center' },
  indexEntry: { justifyContent: 'center', alignItems: 'center', minWidth: 20 },
  indexText: { fontSize: 11, color: theme.colors.newPurple, paddingVertical: 2 },
});

export default FlightCityPickerModal;
