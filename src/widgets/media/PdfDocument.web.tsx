import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfDocumentProps } from './PdfDocument';

/** The browser's own PDF viewer in a frame; a frame reports no load failures, so `onError` stays unused. */
export function PdfDocument({ uri, style }: PdfDocumentProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.fill, style]}>
      <iframe
        data-testid="pdf-document"
        title="pdf"
        src={uri}
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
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
