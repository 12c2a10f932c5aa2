/*
 * Shows the customer's coupons as swipeable pages under a tab bar. A `CouponsStore` made by the
 * page holds lists, refresh flags, measured heights and the active index. Two channels keep tabs
 * and pager in step: the continuous position moves the stripe through an `Animated.Value`, while
 * the settled page, or a tap, sets the active index that styles the tab and reveals its page to
 * screen readers. Every tab's list loads on mount, and a pull reloads its own tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors, theme } from '../../core/theme';
import { ListWithFooter, NavBar } from '../../widgets';
import { SwipePager, type SwipePagerHandle } from '../../widgets/SwipePager';
import type { CouponListStatus } from './api';
import { CouponCard } from './CouponCard';
import { COUPON_TABS, CouponsStore, type CouponsDeps } from './CouponsStore';
import { NoCouponsPicture } from './icons';

export const EMPTY_COUPONS_TEXT = '空空如也…';
/**
 * Sets the stripe's width and is subtracted when centring it, so both stay in agreement.
 */
const STRIPE_WIDTH = 20;

export interface CouponsPageProps {
  route?: ScreenRoute<'Coupons'>;
  /** Replaces services in tests. */
  deps?: Partial<CouponsDeps>;
}

const CouponTabPage = observer(function CouponTabPage({
  store,
  status,
  shown,
}: {
  store: CouponsStore;
  status: CouponListStatus;
  shown: boolean;
}) {
  const { top } = useSafeAreaInsets();
  const list = store.lists[status];
  const refreshing = store.refreshing[status];
  // Nothing is shown as empty while a refresh runs, so a running load doesn't claim there are no
  // coupons. The height is the measured list less the top inset and 80: 600 with an inset of 44
  // gives 476, while 100 would give -24 and is held at 0.
  const empty = refreshing ? null : (
    <View
      testID={`coupons-empty-${status}`}
      style={[styles.empty, { height: Math.max(0, store.emptyHeights[status] - top - 80) }]}
    >
      <NoCouponsPicture />
      <Text style={styles.emptyText}>{EMPTY_COUPONS_TEXT}</Text>
    </View>
  );
  // The list's layout height goes back into the store and sizes the empty view above. A coupon
  // without an id gets its position as key, such as `i3`.
  return (
    // The pages beside the shown one stay out of the screen reader's way.
    <View testID={`coupons-page-${status}`} style={styles.page} aria-hidden={!shown}>
      <ListWithFooter
        testID={`coupons-list-${status}`}
        data={list}
        keyExtractor={(item, i) => String(item.customerCoupon?.id ?? `i${i}`)}
        renderItem={({ item, index }) => (
          <CouponCard
            couponModel={item}
            index={status === 2 ? index : undefined}
            used={status === 2}
            overdued={status === 3}
          />
        )}
        onLayout={(e) => store.setEmptyHeight(status, e.nativeEvent.layout.height)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void store.load(status)} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});

/** The customer's coupons in three tabs: unused, used and expired. */
export const CouponsPage = observer(function CouponsPage({ deps }: CouponsPageProps) {
  const [store] = useState(() => new CouponsStore(deps));
  // Kept outside React's rendering, so each swipe step moves the stripe without redrawing the
  // page.
  const [position] = useState(() => new Animated.Value(0));
  // A first guess until `onLayout` reports the real width.
  const [barWidth, setBarWidth] = useState(theme.sizes.WINDOW_WIDTH);
  const pager = useRef<SwipePagerHandle>(null);
  useEffect(() => {
    void store.loadAll();
    return () => store.leave();
  }, [store]);
  // With a 360-wide bar: cell 120, stripe at left 50, and position 1 shifts it by 120 to stand
  // under the second tab.
  const cell = barWidth / COUPON_TABS.length;
  const goToPage = (i: number) => {
    // Marks the tab at once instead of waiting for the pager to report the page; both calls are
    // needed, as this one turns nothing.
    store.setActiveIndex(i);
    pager.current?.setPage(i);
  };
  // `setActiveIndex` is handed to the pager as a bare function, so it must not rely on being
  // called on the store.
  return (
    <View testID="coupons-screen" style={styles.screen}>
      <NavBar title="我的礼券" />
      <View
        testID="coupons-tabs"
        style={styles.tabBar}
        accessibilityRole="tablist"
        onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      >
        {COUPON_TABS.map((tab, i) => {
          const active = store.activeIndex === i;
          return (
            <Pressable
              key={tab.status}
              testID={`coupons-tab-${tab.status}`}
              accessibilityRole="tab"
              aria-selected={active}
              style={styles.tab}
              onPress={() => goToPage(i)}
            >
              <Text style={[styles.tabLabel, active ? styles.tabLabelActive : null]}>{tab.label}</Text>
              <View style={styles.stripeSpace} />
            </Pressable>
          );
        })}
        {/* The stripe follows the pages as they move, so a swipe carries it from tab to tab. */}
        <Animated.View
          testID="coupons-tab-stripe"
          pointerEvents="none"
          style={[
            styles.stripeTrack,
            {
              left: (cell - STRIPE_WIDTH) / 2,
              transform: [{ translateX: Animated.multiply(position, cell) }],
            },
          ]}
        >
          <LinearGradient
            colors={['#fdea6c', '#705e6a']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.stripe}
          />
        </Animated.View>
      </View>
      <SwipePager
        ref={pager}
        testID="coupons-pager"
        onPosition={(p) => position.setValue(p)}
        onPageSelected={store.setActiveIndex}
      >
        {COUPON_TABS.map((tab, i) => (
          <View key={tab.status} style={styles.page}>
            <CouponTabPage store={store} status={tab.status} shown={store.activeIndex === i} />
          </View>
        ))}
      </SwipePager>
    </View>
  );
});

export const Coupons = CouponsPage;

/**
 * Label 20, gap 4 and stripe space 4 make 28; centred in 44 that leaves 8 below, the `bottom` of
 * `stripeTrack`. Changing one of these numbers means changing the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  tabBar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 14, lineHeight: 20, color: colors.textGray },
  tabLabelActive: { color: colors.newBlack, fontWeight: 'bold' },
  stripeSpace: { height: 4, marginTop: 4 },
  // Where the stripe stands under a label: the label and its stripe space are centred in the 44-high bar.
  stripeTrack: { position: 'absolute', bottom: 8 },
  stripe: { width: STRIPE_WIDTH, height: 4, borderRadius: 2 },
  page: { flex: 1 },
  listContent: { paddingBottom: 0 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, fontSize: 13, color: colors.textGray },
});
