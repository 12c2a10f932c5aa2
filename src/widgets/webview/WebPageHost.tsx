import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { INJECTED_SCRIPT, USER_AGENT_SUFFIX } from './calcUrl';
import { frameTokenScript, newFrameToken, topFrameMessage } from './frameToken';
import type { WebPageHostProps } from './pageHandle';

// Other schemes (weixin://, tel:) are handed to the system by the web view.
const ORIGIN_WHITELIST = ['http://*', 'https://*'];

/** One load of the host: its address and the token its main frame gets. */
interface HostLoad {
  uri: string;
  token: string;
}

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
  const [load, setLoad] = useState<HostLoad>(() => ({ uri, token: newFrameToken() }));
  // Another address is another load.
  const current = load.uri === uri ? load : { uri, token: newFrameToken() };
  if (current !== load) setLoad(current);
  // A reload waits until the web view holds the new load's token.
  const reloadPending = useRef(false);
  useEffect(() => {
    if (!reloadPending.current) return;
    reloadPending.current = false;
    web.current?.reload();
  }, [load]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => web.current?.goBack(),
      reload: () => {
        reloadPending.current = true;
        setLoad((previous) => ({ uri: previous.uri, token: newFrameToken() }));
      },
      // A trailing true keeps iOS from complaining about a non-serialisable result.
      runScript: (script: string) => web.current?.injectJavaScript(`${script};\ntrue;`),
    }),
    [],
  );

  const tokenScript = frameTokenScript(current.token);
  return (
    <WebView
      // A new address starts afresh, with its token in place before the page loads.
      key={current.uri}
      ref={web}
      testID="webview"
      style={[styles.web, style]}
      source={{ uri: current.uri }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled
      // Both run in the main frame only (the library's default, kept explicit); the later one stands in
      // where the early one came too soon for the document.
      injectedJavaScriptBeforeContentLoaded={tokenScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={markInApp ? `${INJECTED_SCRIPT}\n${tokenScript}` : tokenScript}
      injectedJavaScriptForMainFrameOnly
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      onMessage={(e) => {
        const data = topFrameMessage(e.nativeEvent.data, current.token);
        if (data === null) console.log('webview message not from the page itself, ignored');
        else onMessage(data, e.nativeEvent.url || null);
      }}
      onLoadEnd={() => onLoadEnd()}
      onNavigationStateChange={(s) => onNavigationStateChange({ url: s.url || null, canGoBack: s.canGoBack })}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default WebPageHost;
