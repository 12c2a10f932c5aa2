import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shownText } from '../../core/api/read';
import type { ScreenRoute } from '../../core/navigation/params';
import { colors } from '../../core/theme';
import { savePdf } from '../../core/ui/media';
import { toastError } from '../../core/ui/toast';
import { NavBar } from '../NavBar';
import { isWebAddress } from './mediaLayout';
import { PdfDocument } from './PdfDocument';

/** Route parameters of `PdfViewer`. */
export interface PdfViewerParams {
  title?: string | null;
  url?: string | null;
  /** Name under which "下载" saves the file. */
  fileName?: string | null;
}

export interface PdfViewerProps {
  route: ScreenRoute<'PdfViewer'>;
  navigation?: { goBack(): void };
}

/** A name, never a path: the save writes it into a folder of the app. An empty result takes the default name. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base === '.' || base === '..' ? '' : base;
}

/** The route `PdfViewer`: a remote PDF with a save button. */
export function PdfViewer({ route, navigation }: PdfViewerProps) {
  const params: Record<string, unknown> = { ...route.params };
  const url = isWebAddress(params.url) ? params.url : '';
  const fileName = safeFileName(shownText(params.fileName));
  return (
    <View style={styles.screen}>
      <NavBar
        title={shownText(params.title)}
        onBackPress={navigation ? () => navigation.goBack() : undefined}
        rightTitle="下载"
        onRightPress={() => {
          if (url) void savePdf(url, fileName);
        }}
        style={styles.header}
      />
      {url ? (
        <PdfDocument
          uri={url}
          style={styles.document}
          onError={(e) => {
            console.log('PdfViewer load error:', e);
            toastError(e);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgLightgray },
  header: { zIndex: 7 },
  document: { marginTop: 8, backgroundColor: colors.bgLightgray },
});

export default PdfViewer;
