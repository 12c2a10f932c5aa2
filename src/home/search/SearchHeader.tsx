/*
 * Draws the top of the search screen and passes each action to the search store. The city label
 * opens the picker, typing goes into `searchName`, and the return key and the "搜索" button both
 * call `searchHandle`. The tab strip is built from `navTabs` and reports the index of the tapped
 * tab. The field is controlled: its value comes from the store, so text set there appears in it at
 * once.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, theme } from '../../core/theme';
import { BackArrowIcon, BackButton, MyTextInput, Tab, TabList } from '../../widgets';
import { ClearIcon, Triangle } from './icons';
import { navTabs } from './searchTabs';
import type { TourVehicleSearchStore } from './TourVehicleSearchStore';

const { WINDOW_WIDTH } = theme.sizes;
/**
 * Height below the safe-area inset; the full header is this plus `top`. With an inset of 47 it is
 * 137.
 */
export const SEARCH_HEADER_HEIGHT = 90;
/**
 * Offset of the tab strip below the inset. It leaves 30 of the 90 for the strip on iOS and 36
 * elsewhere, so both numbers have to change together with the header height.
 */
const TAB_STRIP_TOP = Platform.OS === 'ios' ? 60 : 54;
const TEXT_PURPLE = '#6E5C68';

type Props = { store: TourVehicleSearchStore };

/** Back button, the city label, the search field, "搜索" and the strip of result tabs. */
export const SearchHeader = observer(function SearchHeader({ store }: Props) {
  const { top } = useSafeAreaInsets();
  // Needed only to give the focus back after the clear icon was tapped.
  const input = useRef<TextInput>(null);
  // The height is set outright because the tab strip is positioned absolutely and adds nothing to
  // it.
  return (
    <View style={[styles.header, { paddingTop: top, height: top + SEARCH_HEADER_HEIGHT }]}>
      <View style={styles.row}>
        <BackButton source={<BackArrowIcon color="#000000" />} />
        <View style={styles.field}>
          <Pressable
            testID="search-city"
            accessibilityRole="button"
            style={styles.city}
            onPress={() => store.setCityPickerVisible(true)}
          >
            <Text numberOfLines={1} style={styles.cityName}>
              {store.cityName}
            </Text>
            <Triangle />
          </Pressable>
          <View style={styles.divider} />
          <MyTextInput
            ref={input}
            testID="search-input"
            style={styles.input}
            value={store.searchName}
            placeholder="搜索车型/游艇"
            maxLength={50}
            autoFocus
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            selectTextOnFocus={false}
            onChangeText={(text) => store.setSearchName(text)}
            onSubmitEditing={() => store.searchHandle()}
          />
          {store.searchName ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              style={styles.clear}
              onPress={() => {
                // Only empties the text and starts no search, so results on screen are not
                // reloaded by it. The clear button goes away with the text.
                store.setSearchName('');
                // Puts the cursor back so that a new text can be typed straight away; `?.` covers
                // a field that is not mounted.
                input.current?.focus();
              }}
            >
              <ClearIcon />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="search-submit"
          accessibilityRole="button"
          style={styles.submit}
          onPress={() => {
            // The button lies outside the text field, so the keyboard has to be closed explicitly
            // to uncover the results.
            store.searchHandle();
            Keyboard.dismiss();
          }}
        >
          <Text style={styles.submitText}>搜索</Text>
        </Pressable>
      </View>
      <TabList style={[styles.tabs, { top: top + TAB_STRIP_TOP }]}>
        {navTabs.map((tab, index) => {
          // `tabIndex` is a position in `navTabs`, so reordering that list changes which tab a
          // stored index means.
          const active = index === store.tabIndex;
          // An inactive tab draws an empty view with the height and top margin of the gradient
          // bar, 4 and 3, so the room under the label stays the same when the selection moves.
          return (
            <Tab
              key={tab.name}
              testID={`search-tab-${tab.name}`}
              selected={active}
              style={styles.tab}
              onPress={() => store.navChangeHandle(index)}
            >
              <Text style={active ? styles.tabTextActive : styles.tabText}>{tab.desc}</Text>
              {active ? (
                <LinearGradient
                  colors={['#fdea6c', '#705e6a']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.tabBar}
                />
              ) : (
                <View style={styles.tabBarSpace} />
              )}
            </Tab>
          );
        })}
      </TabList>
    </View>
  );
});

/**
 * Each tab takes a quarter of the window, so four tabs fill the strip exactly; a fifth would run
 * off the edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff' },
  row: { height: theme.sizes.NAVBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(111, 93, 105, 0.06)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  city: {
    width: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  cityName: { flexShrink: 1, fontSize: 14, color: TEXT_PURPLE, marginRight: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: 'rgba(110, 92, 104, 0.4)' },
  input: {
    flex: 1,
    height: 40,
    paddingLeft: 10,
    fontSize: 14,
    color: '#2c2c2c',
    backgroundColor: 'transparent',
  },
  clear: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  submit: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  submitText: { fontSize: 15, color: TEXT_PURPLE },
  tabs: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  tab: { width: WINDOW_WIDTH / 4, alignItems: 'center', paddingTop: 4 },
  tabText: { fontSize: 14, fontWeight: '400', color: colors.textPurple },
  tabTextActive: { fontSize: 16, fontWeight: '600', color: colors.textPurple },
  tabBar: { width: 20, height: 4, marginTop: 3, borderRadius: 2 },
  tabBarSpace: { height: 4, marginTop: 3 },
});
