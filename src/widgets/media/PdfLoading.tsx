import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner over a document while it loads, on every platform; it lets touches through. */
export function PdfLoading() {
  return (
    <View testID="pdf-loading" style={pdfStyles.loading} pointerEvents="none">
      <ActivityIndicator accessibilityLabel="加载中" size="large" />
    </View>
  );
}

export const pdfStyles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
