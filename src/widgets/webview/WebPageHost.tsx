import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { INJECTED_SCRIPT, USER_AGENT_SUFFIX } from './calcUrl';
import type { WebPageHostProps } from './pageHandle';

// Other schemes (weixin://, tel:) are handed to the system by the web view.
const ORIGIN_WHITELIST = ['http://*', 'https://*'];

/** The web view of a hosted page. */
export function WebPageHost({
  uri,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  style,
  ref,
  markInApp = true,
}: WebPageHostProps) {
  const web = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => web.current?.goBack(),
      reload: () => web.current?.reload(),
      // A trailing true keeps iOS from complaining about a non-serialisable result.
      runScript: (script: string) => web.current?.injectJavaScript(`${script};\ntrue;`),
    }),
    [],
  );
  return (
    <WebView
      ref={web}
      testID="webview"
      style={[styles.web, style]}
      source={{ uri }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled
      injectedJavaScript={markInApp ? INJECTED_SCRIPT : undefined}
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      onMessage={(e) => onMessage(e.nativeEvent.data, e.nativeEvent.url || null)}
      onLoadEnd={() => onLoadEnd()}
      onNavigationStateChange={(s) => onNavigationStateChange({ url: s.url || null, canGoBack: s.canGoBack })}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default WebPageHost;
