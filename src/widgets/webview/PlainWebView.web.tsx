import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlainWebViewProps } from './PlainWebView';

// Scripts and forms of the page's own origin; no top navigation, no access to the app around it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The browser build's plain web view: an iframe without the bridge. A frame cannot set `Referer`. */
export function PlainWebView({ uri, style }: PlainWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        data-testid="plain-webview"
        title="webview"
        src={uri}
        sandbox={SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export default PlainWebView;
