/*
 * Shows the recommended articles as a waterfall and connects one store to everything that can
 * start a load: the mount, the network coming back, the refresh signal, taps on the title, a pull
 * and reaching the end of the list. The store decides whether a load may start, so these callers
 * don't coordinate with each other. Reachability is read during the render and switches between
 * the feed and the no-network view. The main effect subscribes and, on unmount, undoes it all
 * before the store is disposed.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../core/navigation/navigationService';
import { netinfo } from '../core/netinfo';
import { signals } from '../core/signals';
import { theme } from '../core/theme';
import { ListEndBanner } from '../widgets/ListEndBanner';
import { MyScrollView, type MyScrollViewHandle } from '../widgets/MyScrollView';
import { NoNetworkView } from '../widgets/NoNetworkView';
import { ArticleWaterfall } from './ArticleWaterfall';
import { DiscoveryPageStore } from './DiscoveryPageStore';
import { createTapRecognizer } from './DiscoveryTabButton';
import { SearchIcon } from './icons';

const { NAVBAR_HEIGHT, WINDOW_HEIGHT, INDEX_TABBAR_HEIGHT } = theme.sizes;

/** The recommended feed: the `Discovery` tab, and the stack route of the same name. */
export const DiscoveryPage = observer(function DiscoveryPage() {
  // One store per mounted page: the tab and the stack route each hold their own feed.
  const [store] = useState(() => new DiscoveryPageStore());
  const scroll = useRef<MyScrollViewHandle>(null);
  const insets = useSafeAreaInsets();
  const reachable = netinfo.isInternetReachable;

  useEffect(() => {
    // The ref is read when the store calls this, not now, so a call while no scroll view is
    // attached does nothing.
    store.scrollToTop = () => scroll.current?.scrollTo(0);
    // The same function objects are handed to `remove` below; wrapping them in new arrows here
    // would leave the listeners behind after the unmount.
    signals.refreshDiscovery.add(store.onRefresh);
    signals.updateArticle.add(store.onUpdateArticle);
    // Sent without looking at the network state. If the page mounts while reachable, the immediate
    // run of the watcher below comes second and is ignored.
    void store.loadArticles();
    // Reload once the network is (or becomes) reachable; a load already running ignores it.
    const stopWatch = reaction(
      () => netinfo.isInternetReachable,
      (isReachable) => {
        // Going offline starts nothing and leaves the articles in the store, so they are there to
        // be drawn when the network returns.
        if (isReachable) void store.loadArticles();
      },
      { fireImmediately: true },
    );
    // The sources of new loads go first and the store last, so neither a signal nor the watcher
    // can reach a disposed store.
    return () => {
      stopWatch();
      signals.refreshDiscovery.remove(store.onRefresh);
      signals.updateArticle.remove(store.onUpdateArticle);
      store.dispose();
    };
  }, [store]);

  // Kept across renders, because each loaded card redraws the page and a new recognizer would
  // forget taps already made. The second function is called for the current state, not a value
  // fixed at creation.
  const titleTaps = useMemo(
    () =>
      createTapRecognizer(
        () => void store.loadArticles(),
        () => netinfo.isInternetReachable,
      ),
    [store],
  );
  useEffect(() => () => titleTaps.dispose(), [titleTaps]);

  // The strip takes up just the top inset, so this is the space left between the bars plus 1,
  // which keeps a short or empty feed scrollable. With a window of 800, an inset of 40 and bars of
  // 44 and 50 it gives 800 - 40 - 44 - 50 + 1 = 667 for 666 visible.
  const minHeight = WINDOW_HEIGHT - insets.top - NAVBAR_HEIGHT - INDEX_TABBAR_HEIGHT + 1;
  return (
    <View style={styles.page} testID="discovery-page">
      <Pressable
        testID="discovery-top-strip"
        accessible={false}
        style={[styles.strip, { height: insets.top + 8 }]}
        onPress={() => scroll.current?.scrollTo(0)}
      />
      <View style={styles.bar}>
        <Pressable
          testID="discovery-search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          disabled={!reachable}
          style={styles.search}
          onPress={() => navigationService.pushOnce('DiscoverySearch')}
        >
          <SearchIcon />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="discovery-title"
          onPress={() => titleTaps.tap(() => undefined)}
        >
          <Text style={styles.title}>推荐</Text>
        </Pressable>
      </View>
      <MyScrollView
        ref={scroll}
        testID="discovery-scroll"
        contentContainerStyle={{ minHeight }}
        scrollEventThrottle={100}
        onEndReached={() => void store.loadArticles(true)}
        refreshControl={
          <RefreshControl
            enabled={reachable}
            refreshing={store.isLoading && !store.isLoadingMore}
            onRefresh={() => void store.loadArticles(false)}
          />
        }
      >
        {reachable ? (
          <>
            <ArticleWaterfall
              articles={store.articles}
              toggleThumbUp={(article) => void store.toggleThumbUp(article)}
              submittingArticleId={store.submittingArticleId}
            />
            {store.articles.length ? (
              <ListEndBanner />
            ) : (
              <View style={styles.loadingMore}>
                <Text style={styles.loadingMoreText}>正在加载更多……</Text>
              </View>
            )}
          </>
        ) : (
          <NoNetworkView onPress={() => void store.loadArticles()} />
        )}
      </MyScrollView>
    </View>
  );
});

/**
 * `strip` is 8 taller than the inset and pulls the bar up by the same 8, so the layout doesn't
 * shift while the tap area grows. With an inset of 44 it is 52 high and takes up 44; `zIndex`
 * keeps the overlapping 8 above the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  strip: { backgroundColor: '#ffffff', marginBottom: -8, zIndex: 1 },
  bar: {
    height: NAVBAR_HEIGHT,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
  loadingMore: { height: 50, alignItems: 'center', justifyContent: 'center' },
  loadingMoreText: { fontSize: 13, color: '#999999' },
});

/**
 * The same component as the named export, for importers that need a default one.
 */
export default DiscoveryPage;
