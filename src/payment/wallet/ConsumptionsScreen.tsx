/*
 * Shows a customer's history of spending, balance or points, chosen by the page title. The route
 * component checks the title, and the page builds one store for it, which supplies the overview,
 * the rows and the loading state. Focus, scrolling, pull-to-refresh and the point tabs all call
 * the store, and the observers redraw from what it then holds. The store is told to leave when the
 * page unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { format } from '../../core/format';
import { navigationService } from '../../core/navigation/navigationService';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { openFrontweb } from '../../core/ui/links';
import { ListWithFooter, NavBar } from '../../widgets';
import { ConsumptionItem } from './ConsumptionItem';
import { ConsumptionsStore, isHistoryTitle, POINT_TABS, type ConsumptionsDeps } from './ConsumptionsStore';
import type { CustomerModel } from '../../core/state';
import type { HistoryTitle } from './records';

/**
 * Partial on purpose: a title without an entry, such as 累计消费明细, gets no link in the header.
 */
const LINKS: Partial<Record<HistoryTitle, { text: string; title: string; page: string }>> = {
  余额变更明细: { text: '立即充值', title: '余额充值', page: 'Balance' },
  积分变更明细: { text: '使用规则', title: '积分规则说明', page: 'PointRules' },
};

/**
 * Chooses the text by title. The caller shows it only when the list has no rows and the store's
 * `showEmpty` is true.
 */
function EmptyHistory({ title, customer }: { title: HistoryTitle; customer?: CustomerModel }) {
  if (title === '累计消费明细') {
    return (
      <>
        <Text style={styles.emptyText}>您还没有消费过</Text>
        <Text style={styles.emptyText}>新人福利专享首单返2倍积分！</Text>
        <Pressable
          accessibilityRole="button"
          testID="empty-tour"
          style={styles.emptyButton}
          onPress={() => navigationService.push('Tour')}
        >
          <Text style={styles.emptyButtonText}>预约出行服务</Text>
        </Pressable>
      </>
    );
  }
  if (title === '余额变更明细') {
    const next = customer?.nextLevel?.name;
    // This return also narrows the type: below it `customer` is known to exist, so the recharge
    // amount can be read without another check.
    if (!customer?.nextLevel) return <Text style={styles.emptyText}>您已到达最高等级！</Text>;
    return (
      <>
        <Text style={styles.emptyText}>您还没有充值过</Text>
        <Text style={styles.emptyText}>
          充值<Text style={styles.highlight}>{` ${customer.minRechargeToNextLevel ?? ''} `}</Text>元可升级
          <Text style={styles.highlight}>{` ${next ?? ''} `}</Text>会员，
        </Text>
        <Text style={styles.emptyText}>尊享特权折扣！</Text>
        <Pressable
          accessibilityRole="button"
          testID="empty-recharge"
          style={styles.emptyButton}
          onPress={() => openFrontweb('余额充值', 'Balance')}
        >
          <Text style={styles.emptyButtonText}>立即充值</Text>
        </Pressable>
      </>
    );
  }
  // Titles not handled above end here, the points history among them.
  return <Text style={styles.emptyText}>消费了才有积分哦</Text>;
}

/**
 * An observer of its own, because it reads `navIndex` and `customer` from the store itself; the
 * page's observer does not track reads made inside this component.
 */
const PointTabs = observer(function PointTabs({ store }: { store: ConsumptionsStore }) {
  return (
    <View style={styles.tabs} role="tablist">
      {POINT_TABS.map((tab, i) => {
        // `map` gives a plain number while `selectTab` gets 0 or 1. The cast holds only as long as
        // `POINT_TABS` has no more than two entries.
        const index = i as 0 | 1;
        // Exactly the tab at `navIndex` is active and draws the bar. The others draw `barSpace`,
        // with the same height and margin, so the bar's place stays reserved.
        const active = store.navIndex === index;
        return (
          <Pressable
            key={tab.name}
            testID={`points-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={active}
            style={styles.tab}
            onPress={() => void store.selectTab(index)}
          >
            <Text style={active ? styles.tabActive : styles.tabName}>{tab.name}</Text>
            <Text style={styles.tabCount}>{format.points(tab.count(store.customer) ?? 0)}</Text>
            {active ? (
              <LinearGradient
                colors={['#fdea6c', '#705e6a']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.bar}
              />
            ) : (
              <View style={styles.barSpace} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

export const ConsumptionsPage = observer(function ConsumptionsPage({
  title,
  customer,
  deps,
}: {
  title: HistoryTitle;
  /**
   * Used only for the empty balance text; the counts on the point tabs come from `store.customer`.
   */
  customer?: CustomerModel;
  deps?: Partial<ConsumptionsDeps>;
}) {
  // The initialiser runs once per mount, so the store keeps the first `title` and `deps`. A later
  // change of `title` would alter the heading and link but not the store, so another history needs
  // a new mount.
  const [store] = useState(() => new ConsumptionsStore(title, deps));
  // The list's measured height, given to the empty view as its minimum so that the text is centred
  // in the visible area. It is 0 until the first layout.
  const [height, setHeight] = useState(0);
  // Runs on each return to the screen, with the same store. The callback is memoised so that a
  // redraw does not count as a new focus.
  useFocusEffect(
    useCallback(() => {
      void store.focus();
    }, [store]),
  );
  // The clean-up runs on unmount, not when another screen merely covers this one.
  useEffect(() => () => store.leave(), [store]);
  const link = LINKS[title];
  // Read during render so that the observer tracks it. Its length tells each row whether it is the
  // last, and a row without a `fundPurposeId` gets its position as key, for example `i4`.
  const data = store.list.list;
  return (
    <View testID="consumptions" style={styles.page}>
      <NavBar title={title} />
      <View style={styles.header}>
        <Text style={styles.label}>{store.overview.label}</Text>
        <Text testID="consumptions-overview" style={styles.value}>
          {store.overview.value}
        </Text>
        <View style={styles.grow} />
        {link ? (
          <Pressable
            accessibilityRole="button"
            testID="consumptions-link"
            onPress={() => openFrontweb(link.title, link.page)}
          >
            <Text style={styles.link}>{`${link.text} ›`}</Text>
          </Pressable>
        ) : null}
      </View>
      {store.isPoints ? <PointTabs store={store} /> : null}
      <ListWithFooter
        testID="consumptions-list"
        data={data}
        keyExtractor={(item, i) => String(item.fundPurposeId ?? `i${i}`)}
        renderItem={({ item, index }) => (
          <ConsumptionItem item={item} index={index} maxLength={data.length} />
        )}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={0.2}
        onEndReached={() => void store.loadMore()}
        refreshControl={
          <RefreshControl refreshing={store.list.refreshing} onRefresh={() => void store.reload()} />
        }
        ListEmptyComponent={
          store.showEmpty ? (
            <View testID="consumptions-empty" style={[styles.empty, { minHeight: height }]}>
              <EmptyHistory title={title} customer={customer} />
            </View>
          ) : null
        }
      />
    </View>
  );
});

/** The route `Consumptions`: the title chooses the history; an unknown one shows the points. */
export function ConsumptionsScreen({ route }: { route: ScreenRoute<'Consumptions'> }) {
  // A route opened without parameters gives undefined here, which goes through the same check as
  // an unknown title.
  const raw = route.params?.title;
  const title: HistoryTitle = isHistoryTitle(raw) ? raw : '积分变更明细';
  return <ConsumptionsPage title={title} customer={route.params?.customer} />;
}

/**
 * `bar` and `barSpace` must keep the same height and top margin, 4 each, or the tabs shift when
 * the active one changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  label: { fontSize: 14, color: colors.newBlack },
  value: { fontSize: 22, fontWeight: 'bold', color: colors.newBlack },
  grow: { flex: 1 },
  link: { fontSize: 13, color: colors.textPurple },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: { flex: 1, alignItems: 'center' },
  tabName: { fontSize: 14, color: colors.textGray },
  tabActive: { fontSize: 16, fontWeight: 'bold', color: colors.newBlack },
  tabCount: { marginTop: 2, fontSize: 12, color: colors.textGray },
  bar: { width: 20, height: 4, borderRadius: 2, marginTop: 4 },
  barSpace: { height: 4, marginTop: 4 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 14, color: colors.textGray, textAlign: 'center' },
  highlight: { color: colors.primary },
  emptyButton: {
    marginTop: 20,
    paddingHorizontal: 30,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textPurple,
  },
  emptyButtonText: { fontSize: 15, color: '#ffffff' },
});
