/*
 * Shows the viewer's liked articles, followed authors and fans as tabs over one list, all fed by a
 * MyDiscoveryStore that the page creates and disposes. Pressing a tab calls `init`, which sets the
 * store's title; the tab, rows, empty text and failure are derived from the store on the next
 * render. Reaching the end, pulling to refresh and retrying go back to the store, which turns to
 * the shown tab's pager. The list is keyed by tab, so switching mounts a new list instead of
 * keeping the old scroll position.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../core/navigation/navigationService';
import type { ScreenProps } from '../core/navigation/params';
import { theme } from '../core/theme';
import { ListEndBanner } from '../widgets/ListEndBanner';
import { NavBar } from '../widgets/NavBar';
import { ArticleCard } from './ArticleCard';
import { DiscoveryCustomerRow } from './DiscoveryCustomerRow';
import { DiscoveryEmpty, DiscoveryFailure } from './DiscoveryEmpty';
import { MY_DISCOVERY_TABS, MyDiscoveryStore } from './MyDiscoveryStore';
import type { AppDiscoveryCustomerModel, Article } from './records';
import { Tab, TabList } from '../widgets/Tabs';

/**
 * Leaves 200 units of the window's width outside the tabs: a window 390 wide gives a strip of 190.
 */
const STRIP_WIDTH = theme.sizes.WINDOW_WIDTH - 200;

/**
 * Compares with the exact titles of `MY_DISCOVERY_TABS`, so a title changed there has to change
 * here too, or its empty list loses its text. Null, the title before the first `init`, falls
 * through to the last return.
 */
function emptyOf(title: string | null) {
  if (title === '我的喜欢')
    return {
      lines: ['您还没有喜欢过的帖子', '更多精彩内容快去看看吧'],
      button: { text: '查看更多内容', onPress: () => navigationService.navigate('Discovery') },
    };
  if (title === '我的关注')
    return {
      lines: ['您还没有关注过别人', '更多精彩内容快去看看吧'],
      button: { text: '查看更多内容', onPress: () => navigationService.push('Discovery') },
    };
  if (title === '我的粉丝') return { lines: ['当前暂无关注你的粉丝'], button: null };
  return { lines: [], button: null };
}

/**
 * `kind` tells the two shapes apart for `renderItem` and for the key. The key also holds the
 * index, so an id occurring twice, say 7 at rows 0 and 3, still gives distinct keys `a7:0` and
 * `a7:3`.
 */
type Row = { kind: 'article'; article: Article } | { kind: 'author'; model: AppDiscoveryCustomerModel };

/** The viewer's own likes, follows and fans. */
export const MyDiscoveryPage = observer(function MyDiscoveryPage({ route }: ScreenProps<'MyDiscovery'>) {
  // The lazy initializer builds the store once per mount, so `ownId` stays that of the first
  // params; later params act only through `firstTitle`.
  const [store] = useState(() => new MyDiscoveryStore(route.params));
  // Largest height the list was laid out with, handed to the empty and failure views. A smaller
  // layout later, 560 after 600, leaves it at 600.
  const [emptyHeight, setEmptyHeight] = useState(0);
  const firstTitle = route.params?.title;
  // Cleanup also runs when `firstTitle` changes: the same store is then disposed and started
  // again, so its pagers must be able to start after `dispose`.
  useEffect(() => {
    void store.init(firstTitle);
    return () => store.dispose();
  }, [store, firstTitle]);

  const tab = store.tab;
  // Authors pass through `shownAuthors`, so the rows can be empty although the pager holds the
  // viewer's own record.
  const rows: Row[] =
    tab === 0
      ? store.likes.records.map((article) => ({ kind: 'article', article }))
      : store.shownAuthors((tab === 1 ? store.idols : store.fans).records).map((model) => ({
          kind: 'author',
          model,
        }));
  const { isLoading } = store.status;
  const empty = emptyOf(store.title);
  const failure = store.failure;

  const renderItem = ({ item, index }: { item: Row; index: number }) =>
    item.kind === 'article' ? (
      <View style={[styles.card, index === 0 ? styles.firstCard : styles.laterCard]}>
        <ArticleCard article={item.article} />
      </View>
    ) : (
      <View style={[styles.authorRow, index === 0 && styles.firstRow]}>
        <DiscoveryCustomerRow ADCM={item.model} canCancel />
      </View>
    );

  return (
    <View style={styles.page} testID="my-discovery">
      <NavBar style={styles.header}>
        <TabList style={styles.strip}>
          {MY_DISCOVERY_TABS.map((t, i) => {
            // `isTabActive` counts from 1 and `i` from 0: the second tab has i = 1 and is active
            // at 2.
            const active = store.isTabActive === i + 1;
            return (
              <Tab
                key={t.label}
                testID={`my-discovery-tab-${i}`}
                selected={active}
                style={styles.tab}
                onPress={() => void store.init(t.title)}
              >
                <Text style={[styles.label, { color: active ? '#000000' : theme.colors.textDarkgray }]}>
                  {t.label}
                </Text>
                {active ? (
                  <LinearGradient
                    colors={['#fdea6c', '#705e6a']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.marker}
                  />
                ) : (
                  <View style={styles.marker} />
                )}
              </Tab>
            );
          })}
        </TabList>
      </NavBar>
      <FlatList
        testID="my-discovery-list"
        key={tab}
        data={rows}
        keyExtractor={(row, i) =>
          row.kind === 'article' ? `a${row.article.id}:${i}` : `c${row.model.customer.id}:${i}`
        }
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onLayout={(e) => setEmptyHeight((h) => Math.max(h, e.nativeEvent.layout.height))}
        onEndReachedThreshold={0.5}
        onEndReached={() => store.endReached()}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => store.refresh()} />}
        ListFooterComponent={
          rows.length ? (
            <View>
              {failure !== null ? <DiscoveryFailure text={failure} onRetry={() => store.retry()} /> : null}
              <ListEndBanner />
            </View>
          ) : null
        }
        ListFooterComponentStyle={styles.footer}
        ListEmptyComponent={
          failure !== null ? (
            <DiscoveryFailure text={failure} height={emptyHeight} onRetry={() => store.retry()} />
          ) : store.settled ? (
            <DiscoveryEmpty lines={empty.lines} button={empty.button} height={emptyHeight} />
          ) : null
        }
      />
    </View>
  );
});

/**
 * `listContent` grows to at least the list's height and `footer` takes what the rows leave over,
 * so with few rows the end banner sits at the bottom instead of right below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  header: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, marginBottom: 10 },
  strip: { width: STRIP_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
  tab: { alignItems: 'center', paddingHorizontal: 6 },
  label: { fontSize: 15, marginBottom: 4 },
  marker: { width: 20, height: 4 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  footer: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#ffffff' },
  firstCard: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  laterCard: { marginTop: 10 },
  authorRow: { backgroundColor: '#ffffff', height: 72, justifyContent: 'center' },
  firstRow: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
