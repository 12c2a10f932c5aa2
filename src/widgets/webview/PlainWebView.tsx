import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { USER_AGENT_SUFFIX } from './calcUrl';
import type { PlainWebViewProps } from './plainWebViewTypes';

export type { PlainPageMessageSource, PlainWebViewHandle, PlainWebViewProps } from './plainWebViewTypes';

const ORIGIN_WHITELIST = ['http://*', 'https://*'];

/**
 * A page in a web view of its own: no bridge, no injected script, no login token; it runs as it would in
 * a browser. A screen that wants the page's posted texts passes `onMessage`.
 */
export function PlainWebView({
  uri,
  referer,
  appUserAgent,
  onMessage,
  onLoadEnd,
  onCanGoBack,
  style,
  ref,
}: PlainWebViewProps) {
  const web = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack() }), []);
  return (
    <WebView
      ref={web}
      testID="plain-webview"
      style={[styles.web, style]}
      source={referer ? { uri, headers: { Referer: referer } } : { uri }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled
      applicationNameForUserAgent={appUserAgent ? USER_AGENT_SUFFIX : undefined}
      // The page keeps its own scale.
      scalesPageToFit={false}
      // The channel object is given to the main frame, whose address the message carries.
      onMessage={
        onMessage
          ? (e) => onMessage(e.nativeEvent.data, { pageUrl: e.nativeEvent.url || null, isTopFrame: true })
          : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onNavigationStateChange={onCanGoBack ? (s) => onCanGoBack(s.canGoBack) : undefined}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default PlainWebView;
