import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { ListWithFooter, NavBar } from '../../widgets';
import type { CouponListStatus } from './api';
import { CouponCard } from './CouponCard';
import { COUPON_TABS, CouponsStore, type CouponsDeps } from './CouponsStore';
import { NoCouponsPicture } from './icons';

export const EMPTY_COUPONS_TEXT = '空空如也…';

export interface CouponsPageProps {
  route?: ScreenRoute<'Coupons'>;
  /** Replaces services in tests. */
  deps?: Partial<CouponsDeps>;
}

const CouponTabPage = observer(function CouponTabPage({
  store,
  status,
  visible,
}: {
  store: CouponsStore;
  status: CouponListStatus;
  visible: boolean;
}) {
  const { top } = useSafeAreaInsets();
  const list = store.lists[status];
  const refreshing = store.refreshing[status];
  const empty = refreshing ? null : (
    <View
      testID={`coupons-empty-${status}`}
      style={[styles.empty, { height: Math.max(0, store.emptyHeights[status] - top - 80) }]}
    >
      <NoCouponsPicture />
      <Text style={styles.emptyText}>{EMPTY_COUPONS_TEXT}</Text>
    </View>
  );
  return (
    <View testID={`coupons-page-${status}`} style={[styles.page, visible ? null : styles.hidden]}>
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
  useEffect(() => {
    void store.loadAll();
    return () => store.leave();
  }, [store]);
  return (
    <View testID="coupons-screen" style={styles.screen}>
      <NavBar title="我的礼券" />
      <View style={styles.tabBar} role="tablist">
        {COUPON_TABS.map((tab, i) => {
          const active = store.activeIndex === i;
          return (
            <Pressable
              key={tab.status}
              testID={`coupons-tab-${tab.status}`}
              accessibilityRole="tab"
              aria-selected={active}
              style={styles.tab}
              onPress={() => store.setActiveIndex(i)}
            >
              <Text style={[styles.tabLabel, active ? styles.tabLabelActive : null]}>{tab.label}</Text>
              {active ? (
                <LinearGradient
                  colors={['#fdea6c', '#705e6a']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.stripe}
                />
              ) : (
                <View style={styles.stripeSpace} />
              )}
            </Pressable>
          );
        })}
      </View>
      {COUPON_TABS.map((tab, i) => (
        <CouponTabPage key={tab.status} store={store} status={tab.status} visible={store.activeIndex === i} />
      ))}
    </View>
  );
});

export const Coupons = CouponsPage;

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
  tabLabel: { fontSize: 14, color: colors.textGray },
  tabLabelActive: { color: colors.newBlack, fontWeight: 'bold' },
  stripe: { width: 20, height: 4, borderRadius: 2, marginTop: 4 },
  stripeSpace: { height: 4, marginTop: 4 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingBottom: 0 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, fontSize: 13, color: colors.textGray },
});
