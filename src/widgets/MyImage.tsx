/*
 * Shows a packaged or remote picture, in some modes at a size worked out from its natural size. An
 * effect measures the source, a layout event gives the box, and drawnSize turns them into the
 * drawn size, which may in turn swap the address for a downsized copy. Alongside this, the image
 * view's load events drive a progress ring. Both paths meet in the observable state of
 * useLoadState, whose changes redraw the observer component. A source without an address ends in a
 * grey box instead.
 */
import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageProgressEventData,
  type ImageSource,
} from 'expo-image';
import { observer, useLocalObservable } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Image as RNImage,
  LayoutAnimation,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { config, isProd } from '../core/config';
import { optimizedImageUrl, storageImageSize, type ImageSize } from '../core/ui/images';

export type SizingMode = '2x' | '3x' | 'widthFit' | 'heightFit';
export type MyImageResizeMode =
  SizingMode | 'cover' | 'contain' | 'stretch' | 'center' | 'repeat' | ImageContentFit;

/** A picture of the app package (its module number) or a remote picture record. */
export type MyImageSource = number | ImageSource | null | undefined;

export type { ImageSize };

export interface MyImageProps {
  source?: MyImageSource;
  resizeMode?: MyImageResizeMode;
  /** Ask the object storage for a copy downsized to the drawn width. */
  optimizeSize?: boolean;
  /** Keep the picture in the cache without an expiry. */
  cached?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * What the picture shows, for screen readers, where no text beside it says so. Without it the picture is
   * decoration, which they pass over (an empty alt text on the web).
   */
  accessibilityLabel?: string;
  onSize?: (size: ImageSize) => void;
  onLoadStart?: () => void;
  onProgress?: (event: ImageProgressEventData) => void;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  onLoadEnd?: () => void;
}

export const RING_THRESHOLD_MS = 500;
/**
 * Serves twice: as the progress that shows the ring before its timer fires, and as the advance a
 * report must exceed to be worth a redraw.
 */
const PROGRESS_STEP = 0.02;
/** Cache expiry in seconds: long in production, next to none in test and development builds. */
export const imageExpirySeconds = () => (isProd() ? 600 : 1);

const SIZING_MODES: readonly string[] = ['2x', '3x', 'widthFit', 'heightFit'];
const isSizingMode = (mode: MyImageResizeMode | undefined): mode is SizingMode =>
  !!mode && SIZING_MODES.includes(mode);

// The platform's resize modes under the image view's names.
const CONTENT_FIT: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  fill: 'fill',
  center: 'scale-down',
  'scale-down': 'scale-down',
  repeat: 'none',
  none: 'none',
};

const ossHost = () => {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(config.ossOrigin);
  return match ? match[1] : config.ossOrigin;
};

/** Whether the address holds the host of the app's object-storage bucket. */
export const isStorageAddress = (uri: string) => uri.includes(ossHost());

/**
 * An empty address counts as none, so MyImage then draws the missing box.
 */
const remoteUri = (source: MyImageSource): string | undefined =>
  source != null && typeof source === 'object' && typeof source.uri === 'string' && source.uri
    ? source.uri
    : undefined;

function remoteSize(uri: string): Promise<ImageSize> {
  // Callback form: the web build has no promise variant.
  return new Promise((resolve, reject) =>
    RNImage.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * Gives pixels: resolveAssetSource reports points, so 60 by 30 at scale 2 becomes 120 by 60. Where
 * the platform lacks that function, the picture is loaded to read its size.
 */
async function packagedSize(module: number): Promise<ImageSize | null> {
  const resolveAssetSource = (RNImage as { resolveAssetSource?: typeof RNImage.resolveAssetSource })
    .resolveAssetSource;
  if (resolveAssetSource) {
    const asset = resolveAssetSource(module);
    if (asset?.width && asset.height)
      return { width: asset.width * asset.scale, height: asset.height * asset.scale };
    return null;
  }
  const ref = await ExpoImage.loadAsync(module);
  return { width: ref.width * ref.scale, height: ref.height * ref.scale };
}

/** The picture's natural size in pixels, or null when it cannot be told. */
export async function measureImage(source: number | ImageSource): Promise<ImageSize | null> {
  if (typeof source === 'number') return packagedSize(source);
  const uri = source.uri as string;
  // A failure here is not caught but reaches the caller; the platform's query below turns its
  // failures into null.
  if (isStorageAddress(uri)) return storageImageSize(uri);
  try {
    // The await matters: returned without it, a rejection would pass by the catch below.
    return await remoteSize(uri);
  } catch (e) {
    console.log('invalid image:', source, e);
    return null;
  }
}

/** The drawn size of a sizing mode, once the natural size (and for "widthFit" the box) is known. */
export function drawnSize(mode: SizingMode, original: ImageSize, box: ImageSize): ImageSize | null {
  // A width of 0 is the state before measuring, and widthFit would divide by it.
  if (!original.width) return null;
  switch (mode) {
    case '2x':
      return { width: original.width / 2, height: original.height / 2 };
    case '3x':
      return { width: original.width / 3, height: original.height / 3 };
    case 'widthFit':
      // 1200 by 600 in a box 300 wide gives 300 by 150. Before the first layout the box width is 0
      // and there is no size yet.
      return box.width ? { width: box.width, height: (box.width * original.height) / original.width } : null;
    default:
      return null;
  }
}

const easeInEaseOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Holds the sizes and the load phase of one mounted picture. The ring shows while isAfterThreshold
 * and isLoading are both true. A progress of 1 marks the load as finished, after which further
 * start and progress events leave the state alone.
 */
function useLoadState() {
  return useLocalObservable(() => ({
    originalSize: { width: 0, height: 0 } as ImageSize,
    displaySize: { width: 0, height: 0 } as ImageSize,
    isAfterThreshold: false,
    isLoading: false,
    progress: 0,
    setOriginalSize(size: ImageSize) {
      this.originalSize = size;
    },
    setDisplaySize(size: ImageSize) {
      // Each layout event brings a new object; comparing the values avoids a redraw when the box
      // kept its size.
      if (size.width !== this.displaySize.width || size.height !== this.displaySize.height)
        this.displaySize = size;
    },
    startLoad() {
      this.isAfterThreshold = false;
      this.isLoading = true;
      this.progress = 0;
    },
    passThreshold() {
      this.isAfterThreshold = true;
    },
    report(fraction: number) {
      this.isLoading = fraction < 1;
      this.isAfterThreshold = fraction > PROGRESS_STEP;
      this.progress = fraction;
    },
    loaded() {
      this.isLoading = false;
      this.progress = 1;
    },
    failed() {
      this.isLoading = false;
    },
    ended() {
      this.isAfterThreshold = true;
      this.isLoading = false;
      this.progress = 1;
    },
  }));
}

/**
 * Draws a filled wedge around (20, 20), clockwise from the top. At 0.25 the angle is pi / 2 and
 * the arc ends at (37, 20). At 0 and 1 the ends of the arc coincide and nothing would be drawn,
 * which is why ProgressRing handles both itself.
 */
function sectorPath(progress: number): string {
  const r = 17;
  const angle = Math.min(Math.max(progress, 0), 1) * 2 * Math.PI;
  const x = 20 + r * Math.sin(angle);
  const y = 20 - r * Math.cos(angle);
  const largeArc = angle > Math.PI ? 1 : 0;
  return `M20 20 L20 ${20 - r} A${r} ${r} 0 ${largeArc} 1 ${x.toFixed(3)} ${y.toFixed(3)} Z`;
}

const RING_COLOR = 'rgba(255, 255, 255, 0.667)';

function ProgressRing({ progress }: { progress: number }) {
  return (
    <View testID="image-progress-ring" style={styles.veil} pointerEvents="none">
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={19} stroke={RING_COLOR} strokeWidth={1} fill="none" />
        {progress >= 1 ? (
          <Circle cx={20} cy={20} r={17} fill={RING_COLOR} />
        ) : progress > 0 ? (
          <Path testID="image-progress-sector" d={sectorPath(progress)} fill={RING_COLOR} />
        ) : null}
      </Svg>
    </View>
  );
}

export const MyImage = observer(function MyImage(props: MyImageProps) {
  const { source, resizeMode, optimizeSize, cached, style, imageStyle, accessibilityLabel } = props;
  const named = !!accessibilityLabel;
  const state = useLoadState();
  const onSizeRef = useRef(props.onSize);
  // Runs after each render, so the measuring effect reaches the newest onSize without depending on
  // it and measuring again whenever the caller passes a new function.
  useEffect(() => {
    onSizeRef.current = props.onSize;
  });
  const thresholdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const uri = remoteUri(source);
  const missing = source == null || (typeof source === 'object' && !uri);

  useEffect(() => {
    if (missing) return;
    // Turned false when the source changes or the component unmounts, so a slow measurement cannot
    // overwrite the size of a newer picture.
    let current = true;
    (async () => {
      try {
        const size = await measureImage(source as number | ImageSource);
        if (!current || !size) return;
        state.setOriginalSize(size);
        onSizeRef.current?.(size);
      } catch (e) {
        console.log('MyImage.updateImageSize error:', source, e);
      }
    })();
    return () => {
      current = false;
    };
    // A new record with the same address is measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  useEffect(
    () => () => {
      // Otherwise the timer could still start an animation and change the state after unmounting.
      if (thresholdTimer.current) clearTimeout(thresholdTimer.current);
    },
    [],
  );

  const sizing = isSizingMode(resizeMode);
  const computed = sizing ? drawnSize(resizeMode, state.originalSize, state.displaySize) : null;

  // Until the picture is measured and, for widthFit, laid out, there is no computed width, so the
  // plain address loads first and the downsized one replaces it later.
  const finalUri = uri && optimizeSize && computed?.width ? optimizedImageUrl(uri, computed.width) : uri;
  const expiry = cached ? null : imageExpirySeconds();
  // The clock is read only when a dependency changes, so redraws during a load keep the same
  // source object and key even if a period ends meanwhile.
  const imageSource = useMemo(() => {
    if (typeof source === 'number' || !source || !finalUri) return source;
    // The image cache keys by address; an expiry starts a fresh entry once its period has passed.
    const cacheKey = expiry == null ? undefined : `${finalUri}#${Math.floor(Date.now() / (expiry * 1000))}`;
    // A cacheKey in the caller's record wins over the computed one, while its address gives way to
    // the final one.
    return { cacheKey, ...source, uri: finalUri };
  }, [source, finalUri, expiry]);

  // Returns only after the hooks above, which must run in the same order on every render.
  if (missing)
    return (
      <View
        testID="image-missing"
        style={[styles.missing, style]}
        {...(named ? { role: 'img' as const, 'aria-label': accessibilityLabel } : {})}
      />
    );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    state.setDisplaySize({ width, height });
  };

  const onLoadStart = () => {
    props.onLoadStart?.();
    // A load already running or finished is left alone, so the switch to a downsized copy does not
    // start the ring afresh.
    if (state.isLoading || state.progress === 1) return;
    state.startLoad();
    if (thresholdTimer.current) clearTimeout(thresholdTimer.current);
    thresholdTimer.current = setTimeout(() => {
      thresholdTimer.current = null;
      easeInEaseOut();
      state.passThreshold();
    }, RING_THRESHOLD_MS);
  };

  const onProgress = (e: ImageProgressEventData) => {
    props.onProgress?.(e);
    if (!(e.total > 0)) return;
    const fraction = e.loaded / e.total;
    // From 0, a report of 0.02 is ignored and 0.03 gets through; the next one again needs more
    // than 0.02 on top.
    if (fraction - state.progress > PROGRESS_STEP && state.progress !== 1) {
      easeInEaseOut();
      state.report(fraction);
    }
  };

  const onLoad = (e: ImageLoadEventData) => {
    props.onLoad?.(e);
    if (state.progress !== 1) state.loaded();
  };

  const onError = (e: ImageErrorEventData) => {
    props.onError?.(e);
    state.failed();
  };

  const onLoadEnd = () => {
    props.onLoadEnd?.();
    state.ended();
  };

  // A computed size already has the picture's proportions, so contain fills it exactly; until that
  // size is known, contain keeps the whole picture visible in the box.
  const contentFit: ImageContentFit | undefined = sizing
    ? 'contain'
    : resizeMode
      ? CONTENT_FIT[resizeMode]
      : undefined;

  return (
    <View style={style} onLayout={onLayout}>
      <ExpoImage
        testID="my-image"
        source={imageSource}
        accessible={named}
        accessibilityLabel={accessibilityLabel ?? ''}
        contentFit={contentFit}
        style={[computed ?? styles.fill, imageStyle]}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />
      {state.isAfterThreshold && state.isLoading ? <ProgressRing progress={state.progress} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  missing: { width: 100, height: 100, backgroundColor: 'lightgray' },
  fill: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MyImage;
