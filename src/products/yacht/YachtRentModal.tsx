/*
 * Shows the chooser sheet in which a day, a package and entertainments are picked before booking.
 * The modal builds one store from the route parameters and passes it to the summary, the tabs and
 * the choices, which observe it and redraw on their own. Choices write to the store and the
 * summary reads the result back. The sections report their vertical positions as they are laid
 * out, and a tab press uses those positions to scroll. Booking asks the gate first, then takes the
 * parameters for the next page from the store.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/params';
import { navigationService } from '../../core/navigation/navigationService';
import { theme } from '../../core/theme';
import { ui } from '../../core/ui';
import { CheckControl, ChevronDownIcon, MyImage, PopupVeil } from '../../widgets';
import { HOLDS_CONTROLS } from '../../widgets/holdsControls';
import { yachtBookingAllowed } from './gates';
import { ChevronIcon, GOLD, PAGE_GREY, PURPLE, Stepper, WeixinConsultButton, yachtStyles } from './parts';
import { YachtCalendar } from './YachtCalendar';
import { NO_PACKAGE_TEXT, TAB_TITLES, YachtRentModalStore } from './YachtRentModalStore';

/**
 * Sizes the calendar: W - 30 fits between the scroll content's side paddings of 15, so 375 leaves
 * 345.
 */
const W = theme.sizes.WINDOW_WIDTH;

/**
 * Without a chosen package the summary falls back to the yacht's cover, shows 待选择 and leaves out
 * the portion count. The total is hidden while it is exactly 0.
 */
const Summary = observer(function Summary({ store }: { store: YachtRentModalStore }) {
  const c = store.combination;
  const cover = c?.coverImage ?? store.yacht.coverImage;
  // The store decides which entertainments are listed and whether a fold button is needed. Mind
  // the sense of moreEntertainment: when true the button offers 展开 with a downward chevron, so the
  // list is folded at that moment. On the yacht page moreCombination works the other way round,
  // true meaning unfolded.
  const { shown, toggle } = store.summary;
  return (
    <View style={styles.summary} testID="yacht-rent-summary">
      <MyImage source={cover ? { uri: cover } : undefined} style={styles.summaryImage} />
      <View style={styles.summaryBody}>
        <View style={styles.row}>
          <Text style={yachtStyles.dark}>
            已选日期：<Text testID="yacht-rent-date">{store.selectDate}</Text>
          </Text>
          {store.totalPrice !== 0 ? (
            <Text style={styles.total} testID="yacht-rent-total">{`总计¥${store.totalPrice}`}</Text>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={[yachtStyles.dark, styles.flex]} numberOfLines={1} testID="yacht-rent-package">
            {`已选套餐：${c ? (c.simpleName ?? '') : '待选择'}`}
          </Text>
          {c ? <Text style={yachtStyles.dark}>{`${store.selectCombinationCount}份`}</Text> : null}
        </View>
        {shown.length > 0 ? (
          <View style={styles.funSummary}>
            <Text style={yachtStyles.dark}>娱乐项目：</Text>
            <View style={styles.flex}>
              {shown.map((e) => (
                <View key={e.id} style={styles.row} testID={`yacht-rent-summary-fun-${e.id}`}>
                  <Text style={yachtStyles.dark} numberOfLines={1}>
                    {e.name ?? ''}
                  </Text>
                  <Text style={yachtStyles.dark}>{`${e.count}份`}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {toggle ? (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => store.toggleSummary()}
            testID="yacht-rent-summary-toggle"
          >
            <Text style={yachtStyles.grey}>{store.moreEntertainment ? '展开' : '收起'}</Text>
            <ChevronIcon down={store.moreEntertainment} up={!store.moreEntertainment} />
            <Text style={yachtStyles.grey}>...</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The numbers 0, 1 and 2 given to onLayoutSection are tab positions: date, package,
 * entertainments. They must keep the order of TAB_TITLES, or a tab scrolls to the wrong section.
 * The third section is mounted only when the yacht offers entertainments, so its position may
 * never be reported.
 */
const Choices = observer(function Choices({
  store,
  onLayoutSection,
}: {
  store: YachtRentModalStore;
  onLayoutSection(index: number, y: number): void;
}) {
  // A fragment, not a View: onLayout reports y relative to the parent, which here is the scroll
  // content itself, so the value can go to scrollTo unchanged. A wrapping View would make the
  // positions relative to that wrapper.
  return (
    <>
      <View onLayout={(e) => onLayoutSection(0, e.nativeEvent.layout.y)}>
        <Text style={styles.heading}>
          选择出发日期<Text style={styles.star}>*</Text>
        </Text>
        <YachtCalendar
          referenceDay={store.referenceDay}
          defaultDate={store.selectDate}
          dateChange={({ date }) => store.setDate(date)}
          width={W - 30}
        />
      </View>
      <View onLayout={(e) => onLayoutSection(1, e.nativeEvent.layout.y)}>
        <Text style={styles.heading}>
          选择出行套餐<Text style={styles.star}>*</Text>
        </Text>
        {store.combinations.map((c, i) => {
          // A single index in the store marks the choice, so at most one card is on. That card
          // alone shows the detail link and the stepper, which is why one portion count serves the
          // whole package list.
          const on = i === store.selectCombinationIndex;
          // Shared by the card and the radio inside it. A touch goes to the innermost pressable,
          // so pressing the radio runs this once, and pressing the card around it has the same
          // effect.
          const choose = () => store.chooseCombination(i);
          return (
            <Pressable
              key={c.id}
              {...HOLDS_CONTROLS}
              style={[styles.card, on ? styles.cardOn : null]}
              onPress={choose}
              testID={`yacht-rent-package-${i}`}
            >
              <CheckControl
                kind="radio"
                label={c.simpleName ?? ''}
                checked={on}
                onPress={choose}
                style={styles.row}
              >
                <Text style={[yachtStyles.dark, styles.flex]} numberOfLines={1}>
                  {c.simpleName ?? ''}
                </Text>
                <Text style={yachtStyles.price}>
                  {`¥${c.price ?? ''}`}
                  <Text style={yachtStyles.grey}>/份 </Text>
                </Text>
                <View style={[styles.radio, on ? styles.radioOn : null]} />
              </CheckControl>
              {on ? (
                <View style={styles.row}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() =>
                      navigationService.pushOnce('YachtCombinationDetailModal', {
                        yacht: store.yacht,
                        lookCombinationIndex: i,
                      })
                    }
                    testID={`yacht-rent-package-${i}-detail`}
                  >
                    <Text style={yachtStyles.grey}>套餐说明</Text>
                  </Pressable>
                  <Stepper
                    count={store.selectCombinationCount}
                    onStep={(d) => store.stepCombination(d)}
                    testID="yacht-rent-package-stepper"
                  />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {store.entertainmentList.length > 0 ? (
        <View onLayout={(e) => onLayoutSection(2, e.nativeEvent.layout.y)}>
          <Text style={styles.heading}>选择娱乐项目（可叠加选择）</Text>
          {store.entertainmentList.map((e, i) => {
            // Unlike packages, entertainments are independent: each entry carries its own select
            // flag and count, and several can be on together. The same function serves the
            // checkbox and the card, so a tap on either flips the entry once.
            const toggle = () => store.toggleEntertainment(i);
            return (
              // The steppers of a chosen card are controls of their own: the card only widens the touch area.
              <Pressable
                key={e.id}
                {...HOLDS_CONTROLS}
                style={[styles.card, e.select ? styles.cardOn : null]}
                onPress={toggle}
                testID={`yacht-rent-fun-${i}`}
              >
                <CheckControl label={e.name ?? ''} checked={e.select} onPress={toggle} style={styles.row}>
                  <Text style={[yachtStyles.dark, styles.flex]} numberOfLines={1}>
                    {e.name ?? ''}
                  </Text>
                  <Text style={yachtStyles.price}>
                    {`¥${e.price ?? ''}`}
                    <Text style={yachtStyles.grey}>/份 </Text>
                  </Text>
                  <View style={[styles.check, e.select ? styles.radioOn : null]} />
                </CheckControl>
                {e.select ? (
                  <View style={styles.row}>
                    <Text style={[yachtStyles.grey, styles.flex]} numberOfLines={1}>
                      {e.entertainmentDescribe ?? ''}
                    </Text>
                    <Stepper
                      count={e.count}
                      onStep={(d) => store.stepEntertainment(i, d)}
                      testID={`yacht-rent-fun-${i}-stepper`}
                    />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.warning}>
        <Text style={styles.warningText}>⚠ 实际结算金额以下单页结算为准</Text>
      </View>
    </>
  );
});

/**
 * The highlight follows combinationTabIndex in the store, not the press itself, so a refused jump
 * leaves the old tab marked.
 */
const Tabs = observer(function Tabs({
  store,
  onJump,
}: {
  store: YachtRentModalStore;
  onJump(i: number): void;
}) {
  return (
    <View style={styles.tabs}>
      {TAB_TITLES.map((t, i) => (
        <Pressable
          accessibilityRole="button"
          key={t}
          style={[styles.tab, i === store.combinationTabIndex ? styles.tabOn : null]}
          onPress={() => onJump(i)}
          testID={`yacht-rent-tab-${i}`}
        >
          <Text style={yachtStyles.dark}>{t}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The chooser of a day, a package and the entertainments. */
export function YachtRentModal({ route }: ScreenProps<'YachtRentModal'>) {
  // The parameters are read on the first render only; the store then lives as long as the modal,
  // and new parameters for a mounted modal would not reach it.
  const [store] = useState(() => new YachtRentModalStore(route.params));
  // Null while the ScrollView is not mounted, as when there are no packages, hence the optional
  // call in jump.
  const scroll = useRef<ScrollView>(null);
  const bottom = Math.max(useSafeAreaInsets().bottom, 15);
  // Used by both the transparent strip above the sheet and the handle. The strip is hidden from
  // assistive technology, so the labelled handle is the way out there.
  const close = () => navigationService.goBack();
  // This component is not an observer, so the value is settled when it renders and does not follow
  // later store changes. Anything that must react to the store belongs in one of the observer
  // parts. With no packages the sheet shows just its handle.
  const hasPackages = store.combinations.length > 0;

  // The store has the last word on a jump: setTab returns a text when the tab may not be opened,
  // and that text is shown and the scroll skipped. Pressing the current tab does nothing, even if
  // the content has been scrolled by hand since.
  const jump = (i: number) => {
    if (i === store.combinationTabIndex) return;
    const refusal = store.setTab(i);
    if (refusal) {
      ui.toastError(refusal);
      return;
    }
    // The offset is the one recorded at the section's last layout, so it follows cards that grow
    // or shrink as their steppers appear and go.
    scroll.current?.scrollTo({ y: store.sectionY[i], animated: true });
  };

  // The gate comes first, so a user it turns down never gets as far as the package message.
  // rentParams gives nothing when no booking can be formed, and the toast then asks for a package
  // instead of pushing a page without parameters.
  const book = () => {
    if (!yachtBookingAllowed()) return;
    const params = store.rentParams();
    if (!params) {
      ui.toastError(NO_PACKAGE_TEXT);
      return;
    }
    navigationService.pushOnce('YachtRent', params);
  };

  // The order is the stacking: the veil lies beneath, then a strip of 100 that closes on a tap,
  // then the sheet filling the remaining height. On a screen 800 high the sheet takes 700.
  return (
    <View style={styles.screen} testID="yacht-rent-modal">
      <PopupVeil testID="yacht-rent-modal-veil" />
      <Pressable accessible={false} style={styles.strip} onPress={close} testID="yacht-rent-modal-strip" />
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          style={styles.handle}
          onPress={close}
          testID="yacht-rent-modal-close"
          accessibilityLabel="收起"
        >
          <ChevronDownIcon />
        </Pressable>
        {hasPackages ? (
          <>
            <Summary store={store} />
            <Tabs store={store} onJump={jump} />
            <ScrollView ref={scroll} style={styles.flex} contentContainerStyle={styles.content}>
              <Choices store={store} onLayoutSection={(i, y) => store.setSectionY(i, y)} />
            </ScrollView>
            <View style={[yachtStyles.bottomBar, { paddingBottom: bottom }]}>
              <WeixinConsultButton />
              <Pressable
                accessibilityRole="button"
                style={yachtStyles.bookButton}
                onPress={book}
                testID="yacht-rent-modal-book"
              >
                <Text style={yachtStyles.bookText}>立即预定</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several entries are overlays that must come second in a style array: cardOn adds the border, and
 * radioOn recolours the marker. radioOn serves the tick boxes too; the shapes differ through the
 * radius, where 8 on a 16 square makes a circle and 3 a rounded box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { height: 100 },
  sheet: { flex: 1, backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignItems: 'center', paddingVertical: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  summary: { flexDirection: 'row', paddingHorizontal: 15 },
  summaryImage: { width: 80, height: 80, borderRadius: 6 },
  summaryBody: { flex: 1, marginLeft: 10 },
  total: { color: GOLD, fontWeight: 'bold', fontSize: 14 },
  funSummary: { flexDirection: 'row', marginTop: 4 },
  tabs: { flexDirection: 'row', margin: 15, padding: 3, borderRadius: 18, backgroundColor: PAGE_GREY },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 15 },
  tabOn: { backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { marginTop: 12, marginBottom: 8, fontSize: 15, fontWeight: 'bold', color: '#2c2c2c' },
  star: { color: '#e02020' },
  card: { marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: PAGE_GREY },
  cardOn: { borderWidth: 1, borderColor: PURPLE },
  radio: { marginLeft: 10, width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#cccccc' },
  check: { marginLeft: 10, width: 16, height: 16, borderRadius: 3, borderWidth: 1, borderColor: '#cccccc' },
  radioOn: { backgroundColor: PURPLE, borderColor: PURPLE },
  warning: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: '#fdeeee' },
  warningText: { fontSize: 12, color: '#e02020' },
});
