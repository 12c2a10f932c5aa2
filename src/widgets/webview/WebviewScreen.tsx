/*
 * Lays out one hosted page with its header, loading cover, optional footer and share sheets. A
 * WebviewStore holds the state and the rules: the web view's events go into it, and as an observer
 * the screen renders again when the values it reads change. Control flows back to the page through
 * the handle that the host gives to store.setPage.
 */
import {
  StackActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, BackHandler, StyleSheet, View } from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { netinfo } from '../../core/netinfo';
import { NavBar } from '../NavBar';
import { NoNetworkView } from '../NoNetworkView';
import { SharePosterModal } from './SharePosterModal';
import { StarCardFooter } from './StarCardFooter';
import { WebPageHost } from './WebPageHost';
import { WebviewStore, type WebviewStoreDeps } from './WebviewStore';
import { LazyWeixinShareModal as WeixinShareModal } from './LazyWeixinShareModal';

export interface WebviewScreenProps {
  route: ScreenRoute<'Webview'>;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
  /** Replaces services in tests. */
  deps?: Partial<WebviewStoreDeps>;
}

/** The route `Webview`: one page of the web front (or any web address) with the message bridge. */
export const WebviewScreen = observer(function WebviewScreen({
  route,
  navigation,
  deps,
}: WebviewScreenProps) {
  // The initialiser runs on the first render only, so the store and its address last as long as
  // the screen; route parameters or deps that change later are not taken up.
  const [store] = useState(
    () =>
      new WebviewStore(
        route.params,
        { goBack: () => navigation.goBack(), popToTop: () => navigation.dispatch(StackActions.popToTop()) },
        deps,
      ),
  );

  // Active for as long as the screen is mounted, focused or not, unlike the back key below.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', store.onAppStateChange);
    return () => subscription.remove();
  }, [store]);

  // Bound to focus, so a screen covered by another one does not answer the back key. useCallback
  // keeps the function the same between renders; otherwise each render would remove the handler
  // and add it again.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', store.back);
      return () => subscription.remove();
    }, [store]),
  );

  // Going offline unmounts the host, which sets the store's page to null, so back then closes the
  // screen. The footer and the sheets lie outside that branch and stay. After one finished load, a
  // web view that mounts again shows no cover, because loading never returns to true.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <NavBar title={store.title} onBackPress={store.back} style={{ backgroundColor: store.headerBg }} />
      <View style={styles.body}>
        {netinfo.isInternetReachable ? (
          <>
            <WebPageHost
              ref={store.setPage}
              uri={store.source}
              onMessage={store.onMessage}
              onLoadEnd={store.onLoadEnd}
              onNavigationStateChange={store.onNavigationStateChange}
            />
            {store.loading ? (
              <View testID="webview-loading" style={styles.cover}>
                <ActivityIndicator accessibilityLabel="加载中" size="large" />
              </View>
            ) : null}
          </>
        ) : (
          <NoNetworkView />
        )}
      </View>
      {store.hasStarCardFooter ? <StarCardFooter /> : null}
      <WeixinShareModal
        visible={store.sharingVisible}
        onClose={store.closeSharing}
        url={store.shareUrl}
        title={store.sharingTitle}
        content={store.sharingContent}
      />
      <SharePosterModal
        visible={store.shareQRcodeModalVisible}
        onClose={store.closeQRcode}
        title={store.sharingTitle}
        url={store.shareUrl}
        isShare={store.onPosterShared}
      />
    </View>
  );
});

/**
 * The cover is positioned within body, so it lies over the page only and the header's back arrow
 * can still be pressed during the first load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebviewScreen;

// The page host alone, for a screen that hosts a page outside this one: it loads with this screen's code
// instead of joining the first load.
export { WebPageHost } from './WebPageHost';
