import React, { forwardRef, useEffect, useState } from 'react';
import { View } from 'react-native';
import { STRIP_HEIGHT, STRIP_MARGIN_TOP, type CarouselHandle } from './carouselLayout';
import type { LoopCarouselProps, LoopThumbStripProps } from './LoopCarousel';

// The carousel serves several features' lazy screens; loaded on demand it stays out of the first load. Its
// stand-ins take its place at its size while the code loads, so the host's layout does not move.

type CarouselModule = typeof import('./LoopCarousel');

let loaded: CarouselModule | null = null;
let loading: Promise<CarouselModule> | null = null;

/** Starts (or joins) loading the carousel; a failed load is tried again by the next call. */
export function loadLoopCarousel(): Promise<CarouselModule> {
  loading ??= import('./LoopCarousel').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The carousel's module once loaded (null before); calling it starts the load. */
export function useLoopCarousel(): CarouselModule | null {
  const [module, setModule] = useState<CarouselModule | null>(() => loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadLoopCarousel().then(
      (m) => live && setModule(m),
      (e: unknown) => console.log('LoopCarousel load error:', e),
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

/** `LoopCarousel`, drawn once its code has loaded; an empty area of its height before. */
export const LoopCarousel = forwardRef<CarouselHandle, LoopCarouselProps>(
  function LazyLoopCarousel(props, ref) {
    const m = useLoopCarousel();
    if (!m) return <View style={[{ height: props.height, flexGrow: 0 }, props.style]} />;
    return <m.LoopCarousel ref={ref} {...props} />;
  },
);

/** `LoopThumbStrip`, drawn once its code has loaded; an empty row of its height before. */
export const LoopThumbStrip = forwardRef<CarouselHandle, LoopThumbStripProps>(
  function LazyLoopThumbStrip(props, ref) {
    const m = useLoopCarousel();
    if (!m) return <View style={{ marginTop: STRIP_MARGIN_TOP, height: STRIP_HEIGHT }} />;
    return <m.LoopThumbStrip ref={ref} {...props} />;
  },
);
