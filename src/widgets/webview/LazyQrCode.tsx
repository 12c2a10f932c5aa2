import React, { useEffect, useState } from 'react';
import type { QrCodeProps } from './QrCode';

// The QR encoder is loaded apart from the screens that draw a code, so that two lazily loaded screens
// sharing it do not pull it into the code every start loads. Loading starts with the first screen that
// may draw one (see `preloadQrCode`), so a code is there by the time its sheet opens.
type QrModule = typeof import('./QrCode');

let loaded: QrModule | null = null;
let loading: Promise<QrModule> | null = null;

/** Starts loading the QR code drawing; resolves once it is there. */
export function preloadQrCode(): Promise<QrModule> {
  loading ??= import('./QrCode').then((m) => (loaded = m));
  return loading;
}

/** Whether the QR code drawing has loaded (a poster is captured only with its code drawn). */
export const isQrCodeLoaded = () => loaded !== null;

/** `QrCode`, drawn once its code has loaded (nothing before). */
export function LazyQrCode(props: QrCodeProps) {
  const [module, setModule] = useState<QrModule | null>(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    preloadQrCode()
      .then((m) => live && setModule(m))
      .catch((e: unknown) => console.log('LazyQrCode load error:', e));
    return () => {
      live = false;
    };
  }, [module]);
  return module ? <module.QrCode {...props} /> : null;
}
