import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PdfDocumentProps {
  uri: string;
  onError: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

function Loading() {
  return (
    <View testID="pdf-loading" style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The platform's web view shows the document; it keeps what it downloaded in its cache. */
export function PdfDocument({ uri, onError, style }: PdfDocumentProps) {
  return (
    <WebView
      testID="pdf-document"
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={['http://*', 'https://*']}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      startInLoadingState
      renderLoading={Loading}
      onError={(e) => onError(new Error(e.nativeEvent.description || 'PDF 加载失败'))}
      onHttpError={(e) =>
        onError(new Error(e.nativeEvent.description || `PDF 加载失败（${e.nativeEvent.statusCode}）`))
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
