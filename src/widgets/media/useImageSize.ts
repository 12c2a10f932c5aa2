import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { Size } from './mediaLayout';

/** The natural size of a remote picture; null until the platform has told it (or when it cannot). */
export function useImageSize(uri: string | null | undefined): Size | null {
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setMeasured({ uri, size: { width, height } });
      },
      (e: unknown) => console.log('image size error:', uri, e),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return measured && measured.uri === uri ? measured.size : null;
}
