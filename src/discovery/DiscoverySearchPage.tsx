/*
 * Draws the search screen: a text box, a tab bar that appears with the first search, and a
 * sideways pager holding one result list per tab. A `DiscoverySearchStore`, made once per mount,
 * holds the text, the current page and the tabs, and the components redraw from it through
 * `observer`. Typing only stores the text; the header button, the keyboard key, tab presses,
 * swipes and pulls ask the store, which decides whether a tab loads. Further pages come from each
 * list calling `endReached` on its own tab.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { signals } from '../core/signals';
import { colors, theme } from '../core/theme';
import { autoLoginByCell } from '../core/ui/login';
import { GradientTabBar } from '../widgets/GradientTabBar';
import { ListWithFooter } from '../widgets/ListWithFooter';
import { MyTextInput } from '../widgets/MyTextInput';
import { NavBar } from '../widgets/NavBar';
import { useScrollSettle } from '../widgets/useScrollSettle';
import { ArticleCard } from './ArticleCard';
import { DiscoveryCustomerRow } from './DiscoveryCustomerRow';
import { DiscoveryEmpty } from './DiscoveryEmpty';
import {
  DiscoverySearchStore,
  FOCUS_DELAY_MS,
  SEARCH_TABS,
  type CursorPager,
  type SearchRow,
  type SearchStatus,
} from './DiscoverySearchStore';
import { NoResultPicture } from './icons';
import type { AppDiscoveryCustomerModel, Article } from './records';
import { viewerId } from './viewer';

/**
 * Page layout, `goToPage` and `settledAt` have to share this one width, or offsets and page
 * indexes stop matching.
 */
const PAGE_WIDTH = theme.sizes.WINDOW_WIDTH;
/**
 * Same order as the store's `tabs`, which are built from `SEARCH_TABS` as well, so one index
 * serves the bar, the pager and the store.
 */
const LABELS = SEARCH_TABS.map((t) => t.label);

/** The login from the "关注人" empty view: back on the screen that opened the search after an SMS login. */
export const goLogin = () =>
  void autoLoginByCell({ onBack: () => signals.refreshCustomer.dispatch(), pop: 1 });

/**
 * The login lines are for a guest on `follower` only; a logged-in viewer without hits there gets
 * the same lines as on `real_time`.
 */
export function searchEmptyLines(status: SearchStatus, loggedIn: boolean): string[] {
  if (status === 'the_user') return ['暂无符合的用户', '换个搜索词试试吧'];
  if (status === 'follower' && !loggedIn) return ['您还没有登录', '请登录后再搜索关注人发布的内容吧'];
  return ['暂无符合的内容', '换个搜索词试试吧'];
}

/**
 * The rows carry no tag of their kind, so the casts rely on `status`: it must be that of the tab
 * that loaded the row, as `the_user` loads authors and the other two load articles.
 */
function DiscoverySearchItem({ data, status }: { data: SearchRow; status: SearchStatus }) {
  if (status === 'the_user')
    return (
      <View style={styles.white}>
        <DiscoveryCustomerRow ADCM={data as AppDiscoveryCustomerModel} />
      </View>
    );
  return (
    <View style={styles.cardGap}>
      <ArticleCard article={data as Article} />
    </View>
  );
}

const DiscoverySearchTab = observer(function DiscoverySearchTab({
  tab,
  index,
  store,
}: {
  tab: CursorPager;
  index: number;
  store: DiscoverySearchStore;
}) {
  // Only grows: a list laid out at 600 and then at 350 keeps 600 for its empty view.
  const [emptyHeight, setEmptyHeight] = useState(0);
  const loggedIn = viewerId() != null;
  // A blank list before the first search or during a reload does not mean "no hits", so the empty
  // view is held back in both cases.
  const showEmpty = !store.firstSearch && !tab.refreshing;
  // The index keeps keys unique when an id comes back on a later page: 5003 at rows 0 and 7 gives
  // `5003:0` and `5003:7`. Authors are keyed by `customer.id`, not by the record's own id.
  const keyOf = (row: SearchRow, i: number) =>
    tab.status === 'the_user' ? `${(row as AppDiscoveryCustomerModel).customer.id}:${i}` : `${row.id}:${i}`;
  return (
    <View style={{ width: PAGE_WIDTH }} testID={`search-tab-${tab.status}`}>
      <ListWithFooter
        data={tab.dataArr}
        keyExtractor={keyOf}
        contentContainerStyle={styles.listTop}
        renderItem={({ item }) => <DiscoverySearchItem data={item} status={tab.status} />}
        onLayout={(e) => setEmptyHeight((h) => Math.max(h, e.nativeEvent.layout.height))}
        onEndReachedThreshold={0.2}
        onEndReached={() => tab.endReached()}
        refreshControl={
          <RefreshControl refreshing={tab.refreshing} onRefresh={() => store.checkReload(index)} />
        }
        ListEmptyComponent={
          showEmpty ? (
            <DiscoveryEmpty
              picture={<NoResultPicture />}
              height={emptyHeight}
              lines={searchEmptyLines(tab.status, loggedIn)}
              button={tab.status === 'follower' && !loggedIn ? { text: '立即登录', onPress: goLogin } : null}
            />
          ) : null
        }
      />
    </View>
  );
});

/** Search of the content community: articles, authors and followed authors' articles. */
export const DiscoverySearchPage = observer(function DiscoverySearchPage() {
  const [store] = useState(() => new DiscoverySearchStore());
  const input = useRef<TextInput>(null);
  const pager = useRef<ScrollView>(null);
  // Browsers report no end of a swipe: a page counts as settled once the scrolling has paused.
  const pause = useScrollSettle('x');

  // Cleanup cancels a focus still waiting when the screen closes within the delay. Disposing the
  // store stops its lock timer and makes the tabs drop replies that arrive later.
  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focus);
      store.dispose();
    };
  }, [store]);

  // The store moves at once instead of waiting for the animation. When the scroll comes to rest,
  // `settledAt` finds the page already current and does nothing.
  const goToPage = (i: number) => {
    pager.current?.scrollTo({ x: i * PAGE_WIDTH, y: 0, animated: true });
    store.goToPage(i);
  };
  const settledAt = (x: number) => {
    // Rounding absorbs fractional offsets: with a width of 375, x = 749.5 gives page 2. An
    // overscroll to -200 gives -1, which the store's range check ignores.
    const i = Math.round(x / PAGE_WIDTH);
    if (i !== store.page) store.goToPage(i);
  };
  // Swipes on other platforms arrive through `onMomentumScrollEnd`, so scroll events are passed on
  // for the web alone.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS === 'web') pause.onScroll(e, settledAt);
  };

  return (
    <View style={styles.page} testID="discovery-search-page">
      <NavBar
        rightTitle="搜索"
        rightColor={colors.newBlack}
        onRightPress={() => {
          // The keyboard closes even when the store ignores the press, because the box is empty or
          // the lock still holds.
          Keyboard.dismiss();
          // `pressSearch` respects the lock after a search, whereas the keyboard key below calls
          // `searchBtn` and gets past it.
          store.pressSearch();
        }}
      >
        <View style={styles.box}>
          <MyTextInput
            ref={input}
            testID="search-input"
            style={styles.input}
            placeholder="搜索内容或用户"
            clearButtonMode="while-editing"
            returnKeyType="search"
            value={store.searchingInput ?? ''}
            onChangeText={(text) => store.setInput(text)}
            onSubmitEditing={() => store.searchBtn()}
          />
        </View>
      </NavBar>
      {store.firstSearch ? (
        <View />
      ) : (
        <GradientTabBar tabs={LABELS} activeTab={store.page} goToPage={goToPage} />
      )}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => pause.onScrollEnd(e, settledAt)}
        style={styles.pager}
        keyboardShouldPersistTaps="handled"
      >
        {store.tabs.map((tab, i) => (
          <DiscoverySearchTab key={tab.status} tab={tab} index={i} store={store} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgLightgray },
  box: {
    width: 260,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.bgLightgray,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  input: { fontSize: 14, padding: 0 },
  pager: { flex: 1 },
  listTop: { paddingTop: 4 },
  white: { backgroundColor: '#ffffff' },
  cardGap: { backgroundColor: '#ffffff', marginBottom: 10 },
});
