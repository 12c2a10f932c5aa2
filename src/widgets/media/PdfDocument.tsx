/*
 * Hands the document address straight to the web view and turns both kinds of load failure into
 * one error callback.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { PdfLoading, pdfStyles as styles } from './PdfLoading';

export interface PdfDocumentProps {
  uri: string;
  onError: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

/** The platform's web view shows the document; it keeps what it downloaded in its cache. */
export function PdfDocument({ uri, onError, style }: PdfDocumentProps) {
  // Transport failures and HTTP error statuses arrive through separate events, so both are wired
  // to the same callback. When a description is empty a fixed text replaces it, with the status
  // added for HTTP errors, such as 404.
  return (
    <WebView
      testID="pdf-document"
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={['http://*', 'https://*']}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      startInLoadingState
      renderLoading={PdfLoading}
      onError={(e) => onError(new Error(e.nativeEvent.description || 'PDF 加载失败'))}
      onHttpError={(e) =>
        onError(new Error(e.nativeEvent.description || `PDF 加载失败（${e.nativeEvent.statusCode}）`))
      }
    />
  );
}
