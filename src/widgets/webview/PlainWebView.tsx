import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PlainWebViewProps {
  uri: string;
  /** Sent as the page request's `Referer` (the phone only: a browser frame cannot set it). */
  referer?: string | null;
  style?: StyleProp<ViewStyle>;
}

const ORIGIN_WHITELIST = ['http://*', 'https://*'];

/**
 * An outside page in a web view of its own: no message bridge, no injected script, no login token. The
 * page runs its scripts and keeps its own scale.
 */
export function PlainWebView({ uri, referer, style }: PlainWebViewProps) {
  return (
    <WebView
      testID="plain-webview"
      style={[styles.web, style]}
      source={referer ? { uri, headers: { Referer: referer } } : { uri }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default PlainWebView;
