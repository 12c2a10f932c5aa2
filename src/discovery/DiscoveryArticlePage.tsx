/*
 * Shows one article, choosing the layout by the type of the article its store has loaded. The
 * store is made once per mounted screen; the page starts it, feeds it author updates and focus
 * changes, and disposes of it on leaving. As an observer, the page renders again when the
 * observable fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/params';
import { signals } from '../core/signals';
import { theme } from '../core/theme';
import { LoadingCover } from '../widgets/LoadingCover';
import { NavBar } from '../widgets/NavBar';
import { DiscoveryArticlePageStore } from './DiscoveryArticlePageStore';
import { ImageArticleView } from './ImageArticleView';
import { VideoArticleFeed } from './VideoArticleFeed';

/** One article: the video feed that starts with it, or the picture layout. */
export const DiscoveryArticlePage = observer(function DiscoveryArticlePage({
  route,
  navigation,
}: ScreenProps<'DiscoveryArticle'>) {
  const [store] = useState(() => new DiscoveryArticlePageStore(route.params));

  // The same function reference goes to `add` and `remove`; a fresh closure in either place would
  // leave the listener behind.
  useEffect(() => {
    void store.init();
    signals.updateDiscoveryCustomerModel.add(store.updateDiscoveryCustomerModel);
    return () => {
      signals.updateDiscoveryCustomerModel.remove(store.updateDiscoveryCustomerModel);
      store.dispose();
    };
  }, [store]);

  useEffect(() => {
    // `addListener` returns the function that unsubscribes, and the cleanup calls both.
    const focus = navigation.addListener('focus', () => store.setField('isCurrentPage', true));
    const blur = navigation.addListener('blur', () => store.setField('isCurrentPage', false));
    return () => {
      focus();
      blur();
    };
  }, [navigation, store]);

  if (store.isLoading) return <LoadingCover />;
  // No article gives an undefined type, which falls through to the bare navigation bar.
  const type = store.article?.type;
  return (
    <View style={styles.page} testID="discovery-article">
      {type === 'VIDEO' ? (
        <VideoArticleFeed localStore={store} />
      ) : type === 'IMAGE' ? (
        <ImageArticleView localStore={store} />
      ) : (
        // Nothing could be shown: the way back stays.
        <NavBar title="" style={styles.emptyBar} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.bgLightgray },
  emptyBar: { backgroundColor: 'transparent' },
});

export default DiscoveryArticlePage;
