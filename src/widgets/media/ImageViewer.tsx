/*
 * Shows a list of remote pictures as full-width pages that swipe sideways, with a "page/total"
 * counter on top and an optional signature strip on each picture. The route parameters are cleaned
 * once, on the first render, and yield the image list and the starting page. Nothing is drawn in
 * the gallery until the layout event has delivered the area, because page widths, scroll offsets
 * and image fitting all derive from it. From then on scroll offsets are turned back into a page
 * number, which feeds the counter alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenRoute } from '../../core/navigation/params';
import { NavBar } from '../NavBar';
import {
  fitImageSize,
  isWebAddress,
  pageAt,
  pageCounter,
  SIGNATURE_BAND_HEIGHT,
  signatureWidth,
  startPage,
  type Size,
} from './mediaLayout';
import { useImageSize } from './useImageSize';

/** Route parameters of `ImageViewer`. */
export interface ImageViewerParams {
  title?: string | null;
  /**
   * Entries that are not http or https addresses are dropped, so the counter's total can be
   * smaller than this list's length.
   */
  images?: readonly string[] | null;
  /**
   * Zero-based. A missing, negative or fractional value opens the first page, and one past the end
   * opens the last.
   */
  index?: number | null;
  /** A signature picture laid over the bottom of every image. */
  signature?: string | null;
}

export interface ImageViewerProps {
  route: ScreenRoute<'ImageViewer'>;
  navigation?: { goBack(): void };
}

/**
 * Height of the gradient strip at the top; the counter text is centred within it.
 */
const COUNTER_BAND_HEIGHT = 80;

/** Outside entries may hand anything over: keep the texts that can be image addresses. */
function readParams(params: object | undefined) {
  // The cast checks nothing, which is why each field below is tested at run time before it is
  // used.
  const p = (params ?? {}) as ImageViewerParams;
  // Filtering comes before the start page is worked out, so the index is limited by the number of
  // pages really shown: index 5 with three usable addresses gives page 2, and an empty list gives
  // 0.
  const images = Array.isArray(p.images) ? p.images.filter(isWebAddress) : [];
  return {
    title: typeof p.title === 'string' ? p.title : '',
    images,
    start: startPage(p.index, images.length),
    signature: isWebAddress(p.signature) ? p.signature : null,
  };
}

interface PageProps {
  uri: string;
  area: Size;
  signature: string | null;
  /**
   * Null while the size is unknown; signatureWidth then returns 0, so the picture takes no width
   * although the veil is already visible.
   */
  signatureSize: Size | null;
}

/**
 * The memo matters while swiping: a new page number re-renders the gallery, but the pages can be
 * skipped as long as their props keep their identity.
 */
const ViewerPage = memo(function ViewerPage({ uri, area, signature, signatureSize }: PageProps) {
  const imageSize = useImageSize(uri);
  // Without a size the page stays empty yet keeps the full area width, so the offsets of the pages
  // after it do not shift. The box gets the fitted size, not the area's, so that the signature
  // strip sits on the picture's own bottom edge.
  const fitted = imageSize ? fitImageSize(area, imageSize) : null;
  return (
    <View testID="image-viewer-page" style={[styles.page, { width: area.width, height: area.height }]}>
      {fitted ? (
        <View testID="image-viewer-image" style={{ width: fitted.width, height: fitted.height }}>
          <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
          {signature ? (
            <View testID="image-viewer-signature-band" style={styles.signatureBand}>
              <View style={styles.veil} />
              {/* A view of its own keeps the picture above the veil on the web. */}
              <View>
                <Image
                  testID="image-viewer-signature"
                  source={{ uri: signature }}
                  style={{ height: SIGNATURE_BAND_HEIGHT, width: signatureWidth(signatureSize) }}
                />
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** The route `ImageViewer`: a swipeable gallery of remote images with a page counter. */
export function ImageViewer({ route, navigation }: ImageViewerProps) {
  // The lazy initializer runs on the first render only. It keeps the images array the same object
  // between renders, and parameters that change later are not read.
  const [{ title, images, start, signature }] = useState(() => readParams(route.params));
  const [area, setArea] = useState<Size | null>(null);
  // Begins at the starting page, so the counter is right before any scroll event arrives.
  const [page, setPage] = useState(start);
  // Measured once here and handed to all pages, since they share the same signature.
  const signatureSize = useImageSize(signature);
  const scroller = useRef<ScrollView>(null);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored because the width later serves as a divisor. An unchanged size
    // returns the previous object, which avoids a re-render and keeps the area prop stable for the
    // memoized pages.
    if (width > 0 && height > 0)
      setArea((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!area) return;
      // The offset is rounded to the nearest page, so the counter switches halfway through a
      // swipe: with 300 wide pages, 140 is still page 0 and 160 is page 1.
      const next = pageAt(e.nativeEvent.contentOffset.x, area.width, images.length);
      setPage((prev) => (prev === next ? prev : next));
    },
    [area, images.length],
  );

  // The web has no starting offset property: the gallery is moved once it knows its width.
  const onContentSizeChange = useCallback(() => {
    // Page 0 needs no move. Otherwise the target is a whole number of page widths, for example
    // start 2 at width 300 scrolls to 600.
    if (area && start > 0) scroller.current?.scrollTo({ x: start * area.width, y: 0, animated: false });
  }, [area, start]);

  // The counter strip comes after the gallery so that it is painted over it, and it ignores
  // touches so that swipes beginning there still reach the gallery.
  return (
    <View style={styles.screen}>
      <NavBar title={title} onBackPress={navigation ? () => navigation.goBack() : undefined} />
      <View testID="image-viewer-area" style={styles.area} onLayout={onLayout}>
        {area ? (
          <ScrollView
            ref={scroller}
            testID="image-viewer-gallery"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            contentOffset={{ x: start * area.width, y: 0 }}
            onContentSizeChange={onContentSizeChange}
            onScroll={onScroll}
          >
            {images.map((uri, i) => (
              <ViewerPage
                key={`${i}:${uri}`}
                uri={uri}
                area={area}
                signature={signature}
                signatureSize={signatureSize}
              />
            ))}
          </ScrollView>
        ) : null}
        {images.length > 0 ? (
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0, 0, 0, 0.53)', 'rgba(0, 0, 0, 0)']}
            style={styles.counterBand}
          >
            <Text testID="image-viewer-counter" style={styles.counter}>
              {pageCounter(page, images.length)}
            </Text>
          </LinearGradient>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center' },
  signatureBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SIGNATURE_BAND_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    opacity: 0.5,
  },
  counterBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COUNTER_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { color: '#ffffff', fontSize: 15 },
});

export default ImageViewer;
