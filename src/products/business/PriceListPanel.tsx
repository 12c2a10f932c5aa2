/*
 * Shows a price list as a notes card and, once prices exist, a strip of class labels above
 * swipeable pages. A `PriceListPanelStore` per mounted panel holds the replies, the kind, the
 * selected class and the fold flag, and the observers below redraw from it. The horizontal
 * position is kept apart, in one `Animated.Value` that taps, drags and new replies must each bring
 * in line with the selected class. City and enumerations come from Redux and reach the store
 * through a ref. The two exported tabs differ only in the `twin` they pass.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { ui } from '../../core/ui';
import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { MyScrollView } from '../../widgets';
import { ChevronIcon } from './icons';
import {
  foldControl,
  hasPrices,
  headerColumns,
  rowCells,
  rowHasBottomLine,
  timeAndKmOf,
  visibleRows,
  STATIC_EXHIBITION_TWIN,
  WEDDING_TWIN,
  type PriceListTwin,
} from './priceTable';
import { PriceListPanelStore } from './PriceListPanelStore';
import type { ExhibitionPriceRow } from './records';
import { Tab, TabList } from '../../widgets/Tabs';

/** A horizontal drag beyond this stays inside the panel, so the home tab's pager does not move. */
export const PANEL_DRAG_START = 7;
/**
 * The 30 points are the table's side margins, 15 each. Page width, window width and every shift
 * use this value, so page i sits at -i * PAGE_WIDTH.
 */
export const PAGE_WIDTH = theme.sizes.WINDOW_WIDTH - 30;
const NAME_WIDTH = 100;
// The last column is 1.2 times as wide as a price column.
const LAST_COLUMN_FLEX = 1.2;

/** Takes horizontal drags beyond the start distance and does nothing with them. */
function usePanCatcher(testID: string) {
  // Memoised so that the gesture is not rebuilt on every render. It gives up once the finger moves
  // 7 points up or down, which leaves vertical drags to the scroll view.
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-PANEL_DRAG_START, PANEL_DRAG_START])
        .failOffsetY([-PANEL_DRAG_START, PANEL_DRAG_START])
        .withTestId(testID),
    [testID],
  );
}

/**
 * Not an observer: a change of `navTabIndex` alone does not redraw it, it renders again together
 * with `NotesCard`.
 */
function KindSwitch({ store, onSelect }: { store: PriceListPanelStore; onSelect: (i: number) => void }) {
  const catcher = usePanCatcher('price-kind-switch-pan');
  return (
    <GestureDetector gesture={catcher}>
      <TabList style={styles.switch} testID="price-kind-switch">
        {store.twin.switchKinds.map((k, i) => {
          const selected = i === store.navTabIndex;
          return (
            <Tab
              key={k}
              selected={selected}
              style={[styles.switchEntry, selected && styles.switchSelected]}
              onPress={() => onSelect(i)}
            >
              <Text style={[styles.switchText, selected && styles.switchTextSelected]}>{k}</Text>
            </Tab>
          );
        })}
      </TabList>
    </GestureDetector>
  );
}

/** The tab-shaped background behind the selected class label; its corners follow its place. */
function TabShape({ place }: { place: 'left' | 'center' | 'right' }) {
  // The base style rounds both upper corners and the outer one is squared at either end. Ignoring
  // pointer events lets taps through to the tab beneath.
  return (
    <View
      pointerEvents="none"
      testID={`picker_button_${place}`}
      style={[
        styles.tabShape,
        place === 'left' && { borderTopLeftRadius: 0 },
        place === 'right' && { borderTopRightRadius: 0 },
      ]}
    />
  );
}

/**
 * With four labels the places are left, center, center, right. The first test wins, so a single
 * label counts as left.
 */
const placeOf = (i: number, n: number) => (i === 0 ? 'left' : i === n - 1 ? 'right' : 'center');

/**
 * The labels come from `vehicleTypes` and not from the loaded pages, so there can be more labels
 * than pages. A press is only a request; the highlight follows `vehicleTypesIndex`.
 */
const ClassStrip = observer(function ClassStrip({
  store,
  onSelect,
}: {
  store: PriceListPanelStore;
  onSelect: (i: number) => void;
}) {
  const catcher = usePanCatcher('price-class-strip-pan');
  const labels = store.vehicleTypes;
  return (
    <GestureDetector gesture={catcher}>
      <TabList style={styles.strip} testID="price-class-strip">
        {labels.map((label, i) => {
          const selected = i === store.vehicleTypesIndex;
          return (
            <Tab key={label} style={styles.stripCell} selected={selected} onPress={() => onSelect(i)}>
              {selected ? <TabShape place={placeOf(i, labels.length)} /> : null}
              <Text style={[styles.stripText, selected && styles.stripTextSelected]}>{label}</Text>
            </Tab>
          );
        })}
      </TabList>
    </GestureDetector>
  );
});

/**
 * One class as a table. The fold flag is read from the shared store, so unfolding one page unfolds
 * them all.
 */
const ClassPage = observer(function ClassPage({
  store,
  rows,
  index,
}: {
  store: PriceListPanelStore;
  rows: ExhibitionPriceRow[];
  index: number;
}) {
  const { kind, illustration, showAllVehicles, twin } = store;
  const header = headerColumns(kind, illustration);
  // Row numbers below count within the shown rows, while `rows` stays the full class.
  const shown = visibleRows(rows, showAllVehicles);
  // Takes the full row count, not the shown one: a folded class of five shows four rows but must
  // still offer the control and name five.
  const fold = foldControl(rows.length, showAllVehicles);
  return (
    <View style={styles.page} testID={`price-class-page-${index}`}>
      <View style={[styles.row, styles.headerRow]}>
        {header.map((h, i) => (
          <Text key={`${h}-${i}`} style={[styles.headerCell, cellStyle(i, header.length)]}>
            {h}
          </Text>
        ))}
      </View>
      {shown.map((row, r) => {
        // Built from the same kind and illustration as the header, since cells and headings are
        // matched by position alone.
        const cells = rowCells(kind, illustration, row);
        // Needs both counts, because the last visible row may be the end of the class or just the
        // fold.
        const line = rowHasBottomLine(twin, r, shown.length, rows.length);
        return (
          <View
            key={`${row.vehicleName ?? ''}-${r}`}
            style={[styles.row, line && styles.rowLine]}
            testID={`price-row-${index}-${r}`}
          >
            {cells.map((c, i) => (
              <Text
                key={i}
                numberOfLines={i === 0 ? 2 : 1}
                style={[i === 0 ? styles.nameCell : styles.priceCell, cellStyle(i, cells.length)]}
              >
                {c}
              </Text>
            ))}
          </View>
        );
      })}
      {fold ? (
        <Pressable style={styles.fold} onPress={() => store.toggleShowAll()} accessibilityRole="button">
          <Text style={styles.foldText}>{fold.text}</Text>
          <ChevronIcon up={fold.up} color={colors.textGray} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The name is 100 points wide and the others share the rest. With 325 points inside the padding
 * and five columns, 225 are split by 1 + 1 + 1 + 1.2 = 4.2, giving about 53.6 to each price column
 * and 64.3 to the last. Header and rows must pass the same count to line up.
 */
const cellStyle = (i: number, n: number) =>
  i === 0 ? { width: NAME_WIDTH } : { flex: i === n - 1 ? LAST_COLUMN_FLEX : 1 };

/** The snapping class pages: one in view, at most one page per swipe, no looping. */
const ClassPages = observer(function ClassPages({
  store,
  offset,
}: {
  store: PriceListPanelStore;
  /**
   * Owned by the panel, because taps on the strip and new replies move it as well.
   */
  offset: Animated.Value;
}) {
  // Before the first reply there is no map, which is treated as no pages.
  const pages = store.appExhibitionVehiclePriceMap ?? [];
  const count = pages.length;
  // The window is as high as the page in view, not as the tallest page.
  const [heights, setHeights] = useState<Record<number, number>>({});
  // Undefined until the page has been measured; the window then takes its natural height.
  const height = heights[store.vehicleTypesIndex];
  // The handlers read the selected index from the store when they fire, but `count` is captured
  // here, so it must be a dependency or the upper limit would be that of an older reply.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-PANEL_DRAG_START, PANEL_DRAG_START])
        .failOffsetY([-PANEL_DRAG_START, PANEL_DRAG_START])
        .onUpdate((e) => offset.setValue(-store.vehicleTypesIndex * PAGE_WIDTH + e.translationX))
        .onEnd((e) => {
          // A page turns after a quarter of its width or at more than 500 points per second. With
          // a width of 345 the limit is 86.25: a slow drag of 60 springs back, the same drag at
          // 600 turns.
          const by = Math.abs(e.translationX) > PAGE_WIDTH / 4 || Math.abs(e.velocityX) > 500 ? 1 : 0;
          // The direction comes from the distance dragged, not from the speed, so a flick back at
          // the very end does not reverse it.
          const next = e.translationX < 0 ? store.vehicleTypesIndex + by : store.vehicleTypesIndex - by;
          // Keeps the target between 0 and the last page: swiping right on page 0 gives -1, which
          // becomes 0. With no pages the upper limit is also 0.
          const target = Math.min(Math.max(next, 0), Math.max(count - 1, 0));
          // The label changes at once, while the pages slide into place during the 200 ms that
          // follow. When the page does not turn, the same animation brings it back.
          store.selectClass(target);
          Animated.timing(offset, {
            toValue: -target * PAGE_WIDTH,
            duration: 200,
            useNativeDriver: false,
          }).start();
        })
        .withTestId('price-class-pages-pan'),
    [store, offset, count],
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.pagesWindow, height ? { height } : null]} testID="price-class-pages">
        <Animated.View
          testID="price-class-pages-row"
          style={[styles.pagesRow, { transform: [{ translateX: offset }] }]}
        >
          {pages.map((rows, i) => (
            <View
              key={i}
              onLayout={(e) => {
                // This is the page's own height only because the row aligns its children to the
                // start; stretched, all pages would report the tallest.
                const h = e.nativeEvent.layout.height;
                // Returning the old object for an unchanged height makes React skip the update, so
                // a repeated layout event does not cause another render.
                setHeights((prev) => (prev[i] === h ? prev : { ...prev, [i]: h }));
              }}
            >
              <ClassPage store={store} rows={rows} index={i} />
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

/**
 * The card is shown with or without prices; without them it adds the consult block and words the
 * overage text differently.
 */
const NotesCard = observer(function NotesCard({
  store,
  onSelectKind,
}: {
  store: PriceListPanelStore;
  onSelectKind: (i: number) => void;
}) {
  const { twin, illustration, kind } = store;
  const prices = hasPrices(store.appExhibitionVehiclePriceMap);
  // Built once and placed in one of two spots: above everything, or after the kind switch.
  const heading = <Text style={styles.heading}>{twin.heading}</Text>;
  return (
    <View style={styles.card}>
      {twin.headingAtTop ? heading : null}
      {twin.showSwitch ? <KindSwitch store={store} onSelect={onSelectKind} /> : null}
      {twin.headingAtTop ? null : heading}
      {prices ? null : (
        <View style={styles.block}>
          <Text style={styles.label}>车型</Text>
          <Text style={styles.body}>咨询客服需要的车型和价格，详情请点击下方立即预约。</Text>
        </View>
      )}
      <View style={styles.noteRow}>
        <Text style={styles.label}>时间与里程</Text>
        <Text style={styles.noteValue} testID="price-time-and-km">
          {timeAndKmOf(kind, illustration)}
        </Text>
      </View>
      <Text style={styles.body}>
        {prices
          ? '超出部分将根据选用的不同车型额外计费，详见下方价目表'
          : '超出部分将根据选用的不同车型额外计费，详情请咨询客服。'}
      </Text>
      {illustration.driver ? (
        <View style={styles.noteRow}>
          <Text style={styles.label}>司机</Text>
          <Text style={styles.noteValue}>{illustration.driver}</Text>
        </View>
      ) : null}
      <Text style={styles.body}>{illustration.other ?? ''}</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void ui.openWeixinConsult()}>
        <Text style={styles.buttonText}>联系客服预定</Text>
      </Pressable>
    </View>
  );
});

/**
 * The price-list panel of a home tab, as `twin` shapes it. Loads when first shown, on a change of city
 * (also before it is shown) and on every focus of the home tab while active, one load per change.
 */
export const PriceListPanel = observer(function PriceListPanel({
  twin,
  style,
  isMounted,
  onFocusIndicator,
}: TourTabPanelProps & { twin: PriceListTwin }) {
  // The initialiser runs on the first render only, so the store lives as long as the panel and a
  // later change of `twin` would not reach it.
  const [store] = useState(() => new PriceListPanelStore(twin));
  const cityId = useAppSelector((s) => s.persisted.cityId);
  const enums = useAppSelector((s) => s.persisted.enums);
  // The latest city and enumerations for taps and loads; the enumerations alone trigger no load.
  const current = useRef({ cityId, enums });
  // Has no dependency list and so runs after every render. It must stay above the loading effect:
  // effects run in order, and the load would otherwise read the previous city.
  useEffect(() => {
    current.current = { cityId, enums };
  });
  // Created once, since a new value on each render would throw the pages back to the start.
  const [offset] = useState(() => new Animated.Value(0));
  // Tells the mounting run of the loading effect from later ones; a ref, because changing it must
  // not cause a render.
  const first = useRef(true);

  // Each listed dependency is a reason to load. Several changing in one render still give a single
  // run and so a single request.
  useEffect(() => {
    const wasFirst = first.current;
    first.current = false;
    // Only the mounting run is held back while the tab is hidden. Mounted hidden in city 101,
    // nothing is sent; a change to 102 then loads even though `isMounted` is still false.
    if (wasFirst && !isMounted) return;
    // Enumerations are read through the ref, so they are up to date here without being a
    // dependency that triggers a load.
    void store.load(current.current.cityId, current.current.enums);
  }, [store, isMounted, cityId, onFocusIndicator]);

  // A reply may bring fewer classes and move the selection back: the pages follow it.
  useEffect(
    () =>
      reaction(
        () => store.appExhibitionVehiclePriceMap,
        () => offset.setValue(-store.vehicleTypesIndex * PAGE_WIDTH),
      ),
    [store, offset],
  );

  // Used for taps on the strip, which jump to the page at once; drags animate instead.
  const selectClass = (i: number) => {
    // The pages move only if the store accepts the index. A label without a page would otherwise
    // scroll to an empty area.
    if (store.selectClass(i)) offset.setValue(-i * PAGE_WIDTH);
  };
  // Without prices the strip and the pages are left out altogether, but the store keeps its
  // selected class.
  const prices = hasPrices(store.appExhibitionVehiclePriceMap);

  return (
    <MyScrollView style={[styles.panel, style]} testID={twin.testID}>
      <NotesCard
        store={store}
        onSelectKind={(i) => store.selectKind(i, current.current.cityId, current.current.enums)}
      />
      {prices ? (
        <View style={styles.table}>
          <ClassStrip store={store} onSelect={selectClass} />
          <ClassPages store={store} offset={offset} />
        </View>
      ) : null}
    </MyScrollView>
  );
});

export function StaticExhibitionTabView(props: TourTabPanelProps) {
  // `twin` follows the spread, so nothing in the passed props can replace it.
  return <PriceListPanel {...props} twin={STATIC_EXHIBITION_TWIN} />;
}

/**
 * The same panel under the wedding settings: own price kind, heading at the top and no kind
 * switch.
 */
export function WeddingTabView(props: TourTabPanelProps) {
  return <PriceListPanel {...props} twin={WEDDING_TWIN} />;
}

/**
 * `pagesWindow` clips the row to one page, and each `page` must be exactly as wide as that window,
 * or the shifts by `PAGE_WIDTH` would stop between pages.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  card: { margin: 15, padding: 15, backgroundColor: '#ffffff', borderRadius: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack, marginVertical: 10 },
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: 2,
    borderRadius: 18,
    backgroundColor: colors.bgLightgray,
  },
  switchEntry: { paddingHorizontal: 24, height: 32, justifyContent: 'center', borderRadius: 16 },
  switchSelected: { backgroundColor: '#ffffff', ...theme.styles.shadow },
  switchText: { fontSize: 14, color: colors.textGray },
  switchTextSelected: { color: colors.newBlack, fontWeight: 'bold' },
  block: { marginBottom: 10 },
  label: { fontSize: 14, color: colors.newBlack, fontWeight: 'bold' },
  body: { fontSize: 13, lineHeight: 20, color: colors.textGray, marginTop: 6 },
  noteRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  noteValue: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 13, color: colors.textDarkgray },
  button: {
    marginTop: 16,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.newPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  table: { marginHorizontal: 15, marginBottom: 20 },
  strip: { flexDirection: 'row' },
  stripCell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  stripText: { fontSize: 14, color: colors.textGray },
  stripTextSelected: { fontSize: 16, color: colors.newBlack, fontWeight: 'bold' },
  tabShape: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  pagesWindow: { width: PAGE_WIDTH, overflow: 'hidden', backgroundColor: '#ffffff' },
  pagesRow: { flexDirection: 'row', alignItems: 'flex-start' },
  page: { width: PAGE_WIDTH, paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitter },
  headerRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitter },
  headerCell: { fontSize: 12, color: colors.textGray, textAlign: 'center' },
  nameCell: { fontSize: 13, color: colors.newBlack },
  priceCell: { fontSize: 13, color: colors.primary, textAlign: 'center' },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  foldText: { fontSize: 13, color: colors.textGray, marginRight: 4 },
});
