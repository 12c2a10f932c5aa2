/*
 * Draws the owner's page: a banner, a card with the owner and steward from the store, and the
 * vehicle lists in a horizontal pager below two tabs. `TRUSTEESHIP_TABS` feeds both the tab cells
 * and the pager's pages, so index i means the same in both. Scrolling sets `position`, counted in
 * pages, which moves the underline, and rounds it to the `active` tab. A tab press runs the other
 * way, setting both and scrolling the pager. Both list panels are mounted together, each with its
 * own filter.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppSelector } from '../../core/state';
import { colors, theme } from '../../core/theme';
import { MyImage, NavBar } from '../../widgets';
import { tabCellWidth } from './UnderlineTabBar';
import { PhoneIcon, StewardIcon } from './icons';
import { TrusteeshipListPanel } from './TrusteeshipListPanel';
import type { TrusteeshipFilter } from './records';
import { ownerTitle } from './trusteeshipTexts';
import { Tab, TabList } from '../../widgets/Tabs';

/**
 * Read once when the module loads. The banner, the pager's pages and the scroll arithmetic all use
 * this value, so a later change of window width does not reach them.
 */
const WIDTH = theme.sizes.WINDOW_WIDTH;
/**
 * The order fixes the page index of each list. The filter also serves as React key, so it must be
 * unique.
 */
export const TRUSTEESHIP_TABS: readonly { title: string; filter: TrusteeshipFilter }[] = [
  { title: '全部车辆', filter: 'FRONT_APP_ALL' },
  { title: '托管中', filter: 'FRONT_APP_TRUSTING' },
];
/**
 * Used both for the underline's style and for centring it in its cell; the two must agree or the
 * line sits off centre.
 */
const UNDERLINE_WIDTH = 80;

function DefaultAvatar() {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" testID="default-avatar">
      <Circle cx={25} cy={25} r={25} fill="#e9e4e7" />
      <Path d="M25 26a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM11 42c2-8 8-12 14-12s12 4 14 12" fill="#ffffff" />
    </Svg>
  );
}

function OwnerCard() {
  // The fallback stands outside the selector on purpose of identity: inside it, a fresh `{}` would
  // differ after every store update and re-render the card.
  const owner = useAppSelector((s) => s.persisted.customer) ?? {};
  const followCell = owner.followCell ?? '';
  // Without a steward's number a press does nothing. A failed `openURL` is logged, which keeps it
  // from becoming an unhandled rejection.
  const dial = () => {
    if (followCell) Linking.openURL(`tel:${followCell}`).catch((e: unknown) => console.log('dial error:', e));
  };
  return (
    <View style={styles.owner} testID="trusteeship-owner">
      <View style={styles.ownerTop}>
        {owner.headIcon ? (
          <MyImage source={{ uri: owner.headIcon }} resizeMode="cover" style={styles.avatar} />
        ) : (
          <DefaultAvatar />
        )}
        <Text style={styles.ownerName} testID="trusteeship-owner-name">
          {ownerTitle(owner)}
        </Text>
      </View>
      <View style={styles.stewardRow}>
        <View style={styles.stewardItem}>
          <StewardIcon />
          <Text style={styles.stewardText}>{`沐岚管家：${owner.followName ?? ''}`}</Text>
        </View>
        <Pressable
          style={styles.stewardItem}
          onPress={dial}
          accessibilityRole="button"
          testID="trusteeship-call"
        >
          <PhoneIcon />
          <Text style={styles.stewardText}>{`联系管家：${followCell}`}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The owner's page: the owner and steward over the entrusted vehicles in two tabs. */
export function TrusteeshipsPage() {
  // The lazy initializer creates one animated value for the life of the page; a new one on each
  // render would lose the current position.
  const [position] = useState(() => new Animated.Value(0));
  const [active, setActive] = useState(0);
  // Starts at the window width so that the underline has a sensible place before `onLayout`
  // reports the bar's real width.
  const [barWidth, setBarWidth] = useState(WIDTH);
  const pager = useRef<ScrollView>(null);
  const cell = tabCellWidth(barWidth, TRUSTEESHIP_TABS.length);

  // Each page is WIDTH wide, so the offset over WIDTH is the position in pages. With 400, an
  // offset of 100 gives 0.25 and page 0, while 200 gives 0.5, which already rounds to page 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = e.nativeEvent.contentOffset.x / WIDTH;
    position.setValue(p);
    const page = Math.round(p);
    // A swipe sends many scroll events; state changes only when the rounded page does, while the
    // underline follows each event through the animated value.
    if (page !== active) setActive(page);
  };
  // Sets tab and underline at once instead of waiting for the scroll. The scroll's own events then
  // pass through `onScroll` and end on the same page, since i * WIDTH over WIDTH is i.
  const goTo = (i: number) => {
    pager.current?.scrollTo({ x: i * WIDTH, animated: true });
    position.setValue(i);
    setActive(i);
  };

  // The underline is placed absolutely, so it takes no share of the row that the tabs divide. Its
  // `left` centres it in the first cell, for example (200 - 80) / 2 = 60, and the translation adds
  // whole or partial cells: position 0.5 moves it by 100.
  return (
    <View style={styles.page} testID="trusteeships">
      <NavBar title="沐岚车主" />
      <LinearGradient colors={['#6E5C68', '#3b3f58']} style={styles.banner}>
        <Text style={styles.bannerText}>沐岚车主 · 爱车托管</Text>
      </LinearGradient>
      <OwnerCard />
      <TabList style={styles.tabs} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
        {TRUSTEESHIP_TABS.map((t, i) => (
          <Tab key={t.filter} style={styles.tab} selected={i === active} onPress={() => goTo(i)}>
            <Text style={[styles.tabText, i === active ? styles.tabActive : null]}>{t.title}</Text>
          </Tab>
        ))}
        <Animated.View
          testID="trusteeship-underline"
          style={[
            styles.underline,
            {
              left: (cell - UNDERLINE_WIDTH) / 2,
              transform: [{ translateX: Animated.multiply(position, cell) }],
            },
          ]}
        />
      </TabList>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="trusteeship-pager"
      >
        {TRUSTEESHIP_TABS.map((t) => (
          <View key={t.filter} style={styles.pagerPage}>
            <TrusteeshipListPanel filter={t.filter} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `pagerPage` must stay exactly WIDTH wide, because `onScroll` and `goTo` convert between offsets
 * and page numbers with that value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  banner: { width: WIDTH, height: WIDTH * 0.3, justifyContent: 'center', paddingHorizontal: 20 },
  bannerText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  owner: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingTop: 15 },
  ownerTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  ownerName: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  stewardRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, marginBottom: 12 },
  stewardItem: { flexDirection: 'row', alignItems: 'center' },
  stewardText: { marginLeft: 4, fontSize: 13, color: colors.textDarkgray },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.splitter },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: colors.textDarkgray },
  tabActive: { color: colors.primary },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: UNDERLINE_WIDTH,
    height: 2,
    backgroundColor: colors.primary,
  },
  pager: { flex: 1 },
  pagerPage: { width: WIDTH, flex: 1 },
});
