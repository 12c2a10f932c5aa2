import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { USER_AGENT_SUFFIX } from '../../widgets/webview/calcUrl';
import type { PlainWebViewProps } from './plainWebViewTypes';

const ORIGIN_WHITELIST = ['http://*', 'https://*'];

/**
 * A web view with the app's user agent and the page's message channel, and nothing injected: the page
 * runs as it would in a browser.
 */
export function PlainWebView({ uri, onMessage, onLoadEnd, onCanGoBack, style, ref }: PlainWebViewProps) {
  const web = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack() }), []);
  return (
    <WebView
      ref={web}
      testID="plain-webview"
      style={[styles.web, style]}
      source={{ uri }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      // The channel object is given to the main frame, whose address the message carries.
      onMessage={(e) =>
        onMessage(e.nativeEvent.data, { pageUrl: e.nativeEvent.url || null, isTopFrame: true })
      }
      onLoadEnd={() => onLoadEnd()}
      onNavigationStateChange={(s) => onCanGoBack(s.canGoBack)}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default PlainWebView;
