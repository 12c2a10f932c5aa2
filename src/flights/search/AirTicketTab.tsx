/*
 * Draws the flight search card with its trip tabs, places, dates, cabin and search button, plus
 * the sheets for choosing dates and a cabin. AirTicketTab makes one AirTicketTabStore per mount,
 * tells it whether the tab has been selected, and passes it through AirTicketTabView to the
 * smaller components. These read the store while rendering and call its methods on a press; as
 * MobX observers they redraw when a value they read changes. Sheet visibility lives in the store
 * too, so a press in one component opens a sheet drawn by another. The places row also keeps local
 * state: measured widths and the two offsets of the swap animation.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../../core/theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { ChevronDownIcon } from '../../widgets/icons';
import { MyModal } from '../../widgets/MyModal';
import { MyScrollView } from '../../widgets/MyScrollView';
import { monthDayText, placeLabel } from '../booking/searchRules';
import { FlightCalendar } from '../calendar/FlightCalendar';
import { AirTicketTabStore } from './AirTicketTabStore';
import { CheckControl } from '../../widgets/CheckControl';

/** What the card takes of the home tab's panel properties. */
export interface AirTicketTabProps {
  /**
   * Merged after the page's own `flex: 1`, so a key given here wins over the default.
   */
  style?: StyleProp<ViewStyle>;
  /** False until the customer first selects the tab. */
  isMounted: boolean;
}

/**
 * Both labels use this one duration, so they set off and arrive together.
 */
export const SWAP_ANIMATION_MS = 300;
const ACCENT = theme.colors.primary;
/**
 * Browsers have no native animation module, so the web runs the animation in JavaScript. The
 * native driver handles transforms but not layout properties: the swap's `translateX` qualifies,
 * while animating `left` would not.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A title's position is its `tabIndex`: 0 for 单程, 1 for 往返. DateRow and DateSheet test the same
 * index, so reordering the titles would put the wrong date view under a tab.
 */
const TripTabs = observer(function TripTabs({ store }: { store: AirTicketTabStore }) {
  return (
    <View style={styles.tabs} role="tablist">
      {(['单程', '往返'] as const).map((title, i) => {
        // `i` is a plain number to TypeScript, so the press handler maps it to the literal 0 or 1
        // before calling `selectTab`.
        const chosen = store.tabIndex === i;
        return (
          <Pressable
            key={title}
            testID={`air-ticket-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[styles.tab, !chosen && styles.tabIdle]}
            onPress={() => store.selectTab(i === 1 ? 1 : 0)}
          >
            <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The places row: two labels that change sides on a swap. */
const PlacesRow = observer(function PlacesRow({ store }: { store: AirTicketTabStore }) {
  // Zero until the first layout event, and the width handler below takes 0 as "not measured yet".
  const [rowWidth, setRowWidth] = useState(0);
  // A ref, because the widths are read only when an offset is computed and a change needs no
  // redraw. `left` and `right` name a label by its home side, even while the two stand swapped.
  const widths = useRef({ left: 0, right: 0 });
  // The lazy initialiser creates the value once, so redraws keep the current offset and any
  // running animation. Offset 0 is the label's home position.
  const [leftX] = useState(() => new Animated.Value(0));
  const [rightX] = useState(() => new Animated.Value(0));

  // Slides both labels together, to the opposite sides or back to 0. Each label rests 15 from its
  // edge, so it can travel `rowWidth - 30` less its own width. In a row 300 wide, a left label of
  // 50 moves 300 - 30 - 50 = 220: its left edge goes from 15 to 235 and its right edge ends at
  // 285, which is 15 from the far side. The right label follows the same rule with a negative
  // sign.
  const executionAnimated = (toSwapped: boolean) => {
    const { left, right } = widths.current;
    const easing = Easing.ease;
    Animated.parallel([
      Animated.timing(leftX, {
        toValue: toSwapped ? rowWidth - 30 - left : 0,
        duration: SWAP_ANIMATION_MS,
        easing,
        useNativeDriver,
      }),
      Animated.timing(rightX, {
        toValue: toSwapped ? -(rowWidth - 30 - right) : 0,
        duration: SWAP_ANIMATION_MS,
        easing,
        useNativeDriver,
      }),
    ]).start();
  };

  // A falsy result from `store.swap()` leaves the labels where they are. `goAndBackDefaultStatus`
  // is read after the call, so the animation heads for the state the swap left behind: false sends
  // the labels across, true brings them home.
  const swap = () => {
    if (store.swap()) executionAnimated(!store.goAndBackDefaultStatus);
  };
  // A label whose text changes while the two stand swapped keeps its new width flush with its side.
  const width = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    // The width is stored even when no offset is needed now, because the next swap computes its
    // distance from it.
    const w = e.nativeEvent.layout.width;
    widths.current[side] = w;
    // At home, `left: 15` or `right: 15` already holds the label in place whatever its width, and
    // with an unmeasured row there is nothing to compute from.
    if (store.goAndBackDefaultStatus || rowWidth === 0) return;
    // Jumps without animating, and `setValue` also stops an animation running on that value. In a
    // row 300 wide, a swapped left label that grows from 50 to 80 goes from offset 220 to 190, so
    // its right edge stays at 285.
    if (side === 'left') leftX.setValue(rowWidth - 30 - w);
    else rightX.setValue(-(rowWidth - 30 - w));
  };

  // The labels ignore touches, so a tap on a city name reaches the pressable half at that spot.
  // The halves don't move on a swap: the left one opens the `begin` picker and the right one
  // `end`, wherever the labels stand.
  return (
    <View style={styles.places} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      <View style={styles.labels} pointerEvents="none">
        <Animated.Text
          testID="air-ticket-begin-label"
          onLayout={width('left')}
          style={[styles.place, styles.placeLeft, { transform: [{ translateX: leftX }] }]}
        >
          {placeLabel(store.beginCityView, '北京')}
        </Animated.Text>
        <Animated.Text
          testID="air-ticket-end-label"
          onLayout={width('right')}
          style={[styles.place, styles.placeRight, { transform: [{ translateX: rightX }] }]}
        >
          {placeLabel(store.endCityView, '上海')}
        </Animated.Text>
      </View>
      <Pressable
        testID="air-ticket-begin"
        accessibilityRole="button"
        accessibilityLabel="出发城市"
        style={styles.placeHalf}
        onPress={() => store.openPicker('begin')}
      />
      <Pressable
        testID="air-ticket-swap"
        accessibilityRole="button"
        accessibilityLabel="交换"
        style={styles.swap}
        onPress={swap}
      >
        <Text style={styles.swapIcon}>⇄</Text>
      </Pressable>
      <Pressable
        testID="air-ticket-end"
        accessibilityRole="button"
        accessibilityLabel="到达城市"
        style={styles.placeHalf}
        onPress={() => store.openPicker('end')}
      />
    </View>
  );
});

/**
 * Both forms share one test ID and one press handler, so the whole row opens the date sheet,
 * whether or not a return date is set.
 */
const DateRow = observer(function DateRow({ store }: { store: AirTicketTabStore }) {
  const open = () => store.openDateSheet();
  if (store.tabIndex === 0) {
    return (
      <Pressable testID="air-ticket-dates" accessibilityRole="button" style={styles.row} onPress={open}>
        <Text style={styles.dateText}>
          {monthDayText(store.date)} <Text style={styles.week}>{store.week}</Text>
        </Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    );
  }
  // A `howDay` of 0 or none draws no badge. The ternary matters here: with `&&`, a 0 would be
  // rendered as bare text outside a Text, which React Native rejects. Until there is an `endDate`,
  // the prompt stands in its place.
  return (
    <Pressable testID="air-ticket-dates" accessibilityRole="button" style={styles.row} onPress={open}>
      <Text style={styles.dateText}>
        {monthDayText(store.startDate)} <Text style={styles.week}>{store.startWeek}</Text>
      </Text>
      {store.howDay ? <Text style={styles.howDay}>{`${store.howDay}天`}</Text> : null}
      {store.endDate ? (
        <Text style={styles.dateText}>
          {monthDayText(store.endDate)} <Text style={styles.week}>{store.endWeek}</Text>
        </Text>
      ) : (
        <Text style={styles.noReturn}>选择返程日期</Text>
      )}
    </Pressable>
  );
});

/**
 * Shows the `desc` of the store's current cabin, so a choice made in CabinSheet appears here
 * without a callback. The circle, label and age range sit inside one CheckControl and form a
 * single press target.
 */
const CabinRow = observer(function CabinRow({ store }: { store: AirTicketTabStore }) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="air-ticket-cabin"
        accessibilityRole="button"
        style={styles.cabin}
        onPress={() => store.openCabinSheet()}
      >
        <Text style={styles.cabinText}>{store.cabin.desc}</Text>
        <ChevronDownIcon />
      </Pressable>
      <CheckControl
        testID="air-ticket-children"
        checked={store.takeChildren}
        style={styles.children}
        onPress={() => store.toggleChildren()}
      >
        <View style={[styles.radio, store.takeChildren && styles.radioOn]} />
        <Text style={styles.childrenText}>带儿童</Text>
        <Text style={styles.childrenAge}>2-12岁</Text>
      </CheckControl>
    </View>
  );
});

/**
 * The modal's own close request and the handle both go through `closeCabinSheet`. Pressing a pill
 * calls only `chooseCabin`, so whether a choice also closes the sheet is up to the store.
 */
const CabinSheet = observer(function CabinSheet({ store }: { store: AirTicketTabStore }) {
  return (
    <MyModal
      visible={store.modalShippingSpaceVisible}
      onClose={() => store.closeCabinSheet()}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      outerStyle={styles.sheetOuter}
      style={styles.sheet}
    >
      <Pressable
        testID="cabin-sheet-handle"
        accessibilityRole="button"
        accessibilityLabel="收起"
        style={styles.handle}
        onPress={() => store.closeCabinSheet()}
      >
        <ChevronDownIcon />
      </Pressable>
      <Text style={styles.sheetTitle}>舱位选择：</Text>
      <View style={styles.pills}>
        {store.shippingSpace.map((choice, i) => {
          // Selection goes by position in `shippingSpace`, and the same index is passed to
          // `chooseCabin`. The key joins name and description, so entries that share just one of
          // them still get distinct keys.
          const chosen = i === store.shippingSpaceIndex;
          return (
            <CheckControl
              key={`${choice.name}-${choice.desc}`}
              testID={`cabin-choice-${i}`}
              kind="radio"
              checked={chosen}
              style={[styles.pill, chosen && styles.pillChosen]}
              onPress={() => store.chooseCabin(i)}
            >
              <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{choice.desc}</Text>
            </CheckControl>
          );
        })}
      </View>
    </MyModal>
  );
});

/**
 * The tab index picks the calendar: a one-way trip gets a single date, reported through
 * `dateChange` with the button switched off, and a return trip gets a range, handed to
 * `confirmRange`. Both callbacks are passed as bare references, so the store's functions have to
 * work when called without `store.` in front.
 */
const DateSheet = observer(function DateSheet({ store }: { store: AirTicketTabStore }) {
  // Read once for both the sheet and its content, so the calendar goes in the same render that
  // tells the sheet to close.
  const visible = store.ticketDateVisible;
  return (
    <BottomSheetModal visible={visible} onClose={() => store.closeDateSheet()} style={styles.dateSheet}>
      <Text style={styles.sheetTitle}>出行日期选择</Text>
      {/* A new calendar each time the sheet opens; closing it stops the calendar's timers. */}
      {!visible ? null : store.tabIndex === 0 ? (
        <FlightCalendar
          date={store.date}
          range={false}
          showBtn={false}
          everyDayPrice={store.everyDayPrice}
          dateChange={store.dateChange}
        />
      ) : (
        <FlightCalendar
          startDate={store.startDate}
          endDate={store.endDate}
          showBtn
          everyDayPrice={store.everyDayPrice}
          confirm={store.confirmRange}
        />
      )}
    </BottomSheetModal>
  );
});

/**
 * Creates no state of its own, so the card can be rendered with a store made elsewhere.
 */
export const AirTicketTabView = observer(function AirTicketTabView({
  store,
  style,
}: {
  store: AirTicketTabStore;
  style?: StyleProp<ViewStyle>;
}) {
  // The backdrop is absolutely positioned and comes first, so it stays put while the card scrolls
  // over it. Both sheets are siblings of the scroll view, outside the card's clipping.
  return (
    <View style={[styles.page, style]} testID="air-ticket-tab">
      <View style={styles.backdrop} />
      <MyScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <TripTabs store={store} />
          <View style={styles.body}>
            <PlacesRow store={store} />
            <DateRow store={store} />
            <CabinRow store={store} />
            <Pressable
              testID="air-ticket-search"
              accessibilityRole="button"
              style={styles.search}
              onPress={() => store.searchFlight()}
            >
              <Text style={styles.searchText}>搜索机票</Text>
            </Pressable>
          </View>
        </View>
        <Text style={styles.slogan}>尊享出行 · 一站到达</Text>
      </MyScrollView>
      <CabinSheet store={store} />
      <DateSheet store={store} />
    </View>
  );
});

/** The home tab's "AIR_TICKET" panel: the flight search card. */
export const AirTicketTab = observer(function AirTicketTab({ style, isMounted }: AirTicketTabProps) {
  // The lazy initialiser keeps one store for as long as the component is mounted. Constructing it
  // in the render body would replace it on each redraw and lose state such as an open sheet.
  const [store] = useState(() => new AirTicketTabStore());
  // Runs after the first commit and again when `isMounted` changes, so a panel that starts
  // unselected reports false first and true later. Calling `setMounted` while rendering would
  // instead change observable state in the middle of a render.
  useEffect(() => {
    store.setMounted(isMounted);
  }, [store, isMounted]);
  return <AirTicketTabView store={store} style={style} />;
});

/**
 * Some numbers are tied to the code above. The 15 in `placeLeft` and in `placeRight` add up to the
 * 30 in the swap arithmetic, so they must change together. `radioOn` draws the tick with its
 * border: 5 on each side of a 16 circle leaves a centre of 6. `card` hides its overflow so that
 * the tabs follow its rounded corners. `dateSheet` takes 80% of the window height, for example 640
 * of 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 180,
    backgroundColor: '#2c2c2c',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  tabIdle: { backgroundColor: '#efeae6', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  tabText: { fontSize: 16, color: theme.colors.textGray },
  tabTextChosen: { color: theme.colors.textDarkgray, fontWeight: 'bold' },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  places: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  labels: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  place: { position: 'absolute', fontSize: 24, fontWeight: 'bold', color: theme.colors.textDarkgray },
  placeLeft: { left: 15 },
  placeRight: { right: 15 },
  placeHalf: { flex: 1, alignSelf: 'stretch' },
  swap: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.splitter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swapIcon: { fontSize: 18, color: ACCENT },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.splitter,
  },
  dateText: { fontSize: 18, fontWeight: 'bold', color: theme.colors.textDarkgray },
  week: { fontSize: 13, fontWeight: 'normal', color: theme.colors.textGray },
  howDay: {
    fontSize: 12,
    color: theme.colors.textGray,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.textGray,
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  noReturn: { fontSize: 16, color: theme.colors.textGray },
  chevron: { fontSize: 22, color: theme.colors.textGray },
  cabin: { flexDirection: 'row', alignItems: 'center' },
  cabinText: { fontSize: 16, color: theme.colors.textDarkgray, marginRight: 4 },
  children: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.textGray,
    marginRight: 6,
  },
  radioOn: { borderColor: ACCENT, borderWidth: 5 },
  childrenText: { fontSize: 15, color: theme.colors.textDarkgray },
  childrenAge: { fontSize: 12, color: theme.colors.textGray, marginLeft: 4 },
  search: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
  slogan: {
    marginTop: 24,
    textAlign: 'center',
    color: theme.colors.textGray,
    fontSize: 13,
    letterSpacing: 4,
  },
  sheetOuter: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: 15,
    paddingBottom: 30,
  },
  handle: { alignSelf: 'center', marginTop: 7, padding: 8 },
  sheetTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.colors.textDarkgray,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    paddingHorizontal: 16,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: theme.colors.splitter,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  pillChosen: { backgroundColor: ACCENT, borderColor: ACCENT },
  pillText: { fontSize: 14, color: theme.colors.textDarkgray },
  pillTextChosen: { color: '#ffffff' },
  dateSheet: { height: theme.sizes.WINDOW_HEIGHT * 0.8 },
});

export default AirTicketTab;
