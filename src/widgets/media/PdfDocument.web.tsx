import React, { useState } from 'react';
import { View } from 'react-native';
import type { PdfDocumentProps } from './PdfDocument';
import { PdfLoading, pdfStyles as styles } from './PdfLoading';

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
      {loading ? <PdfLoading /> : null}
    </View>
  );
}
