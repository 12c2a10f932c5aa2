import React, { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { PdfDocumentProps } from './PdfDocument';
import { PdfLoading, pdfStyles as styles } from './PdfLoading';
import { pdfjsSources } from './pdfjsSources';
import {
  pdfLoadError,
  pdfPageBaseUrl,
  pdfPageHtml,
  readPdfPageMessage,
  type PdfPageSources,
} from './pdfPage';

export interface AndroidPdfDocumentProps extends PdfDocumentProps {
  /** Replaces the carried renderer in tests. */
  sources?: PdfPageSources;
}

/**
 * Android's web view shows no PDF by itself, so the page draws it with pdf.js, which the app carries. The
 * page takes the document's origin and reads the document through the web view's cache.
 */
export function PdfDocument({ uri, onError, style, sources = pdfjsSources }: AndroidPdfDocumentProps) {
  const [loading, setLoading] = useState(true);
  const failed = useRef(false);
  const baseUrl = pdfPageBaseUrl(uri);
  const html = useMemo(() => (baseUrl ? pdfPageHtml(uri, sources) : null), [uri, baseUrl, sources]);

  const fail = (error: Error) => {
    setLoading(false);
    if (failed.current) return;
    failed.current = true;
    onError(error);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPdfPageMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'loaded') setLoading(false);
    else fail(pdfLoadError(message.status));
  };

  return (
    <View style={[styles.fill, style]}>
      {html && baseUrl ? (
        <WebView
          testID="pdf-document"
          source={{ html, baseUrl }}
          style={styles.fill}
          originWhitelist={['http://*', 'https://*']}
          // The page itself is all it shows: no document link opens another page inside it.
          onShouldStartLoadWithRequest={(request) => request.url === baseUrl || request.url === 'about:blank'}
          cacheEnabled
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          javaScriptEnabled
          allowFileAccess={false}
          setSupportMultipleWindows={false}
          onMessage={onMessage}
          onError={(e) => fail(new Error(e.nativeEvent.description || pdfLoadError(null).message))}
        />
      ) : null}
      {loading && html ? <PdfLoading /> : null}
    </View>
  );
}
