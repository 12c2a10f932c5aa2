import { Image } from 'expo-image';
import React from 'react';
import { optimizedImageUrl } from '../core/ui/images';
import { DefaultAvatar } from './icons';

/** An author's round avatar; the default picture when the author has none. */
export function Avatar({ uri, size }: { uri?: string | null; size: number }) {
  if (!uri) return <DefaultAvatar size={size} />;
  return (
    <Image
      source={{ uri: optimizedImageUrl(uri, size) }}
      // Drawn beside the author's name.
      accessibilityLabel=""
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
}
