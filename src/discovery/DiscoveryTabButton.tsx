import React, { useEffect, useState } from 'react';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { netinfo } from '../core/netinfo';
import { signals } from '../core/signals';

export const DOUBLE_TAP_MS = 300;

/**
 * Single tap (its own action, handed with the tap) once a double tap is ruled out; a double tap, while
 * `canDouble`, runs `onDouble` instead. Otherwise every tap is a single tap at once.
 */
export function createTapRecognizer(onDouble: () => void, canDouble: () => boolean) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    tap(onSingle: () => void) {
      if (!canDouble()) {
        onSingle();
        return;
      }
      if (timer) {
        clearTimeout(timer);
        timer = null;
        onDouble();
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        onSingle();
      }, DOUBLE_TAP_MS);
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/**
 * The "发现" tab: a double tap (only while online) asks the feed to reload and leaves the selected tab;
 * a single tap selects the tab. Made once, so that a new drawing of the tab bar drops no waiting tap.
 */
export function DiscoveryTabButton({ onPress, ...props }: BottomTabBarButtonProps) {
  const [recognizer] = useState(() =>
    createTapRecognizer(
      () => signals.refreshDiscovery.dispatch(),
      () => netinfo.isInternetReachable,
    ),
  );
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  return <PlatformPressable {...props} onPress={(e: PressEvent) => recognizer.tap(() => onPress?.(e))} />;
}
