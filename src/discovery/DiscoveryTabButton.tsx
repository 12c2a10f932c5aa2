import React, { useEffect, useMemo } from 'react';
import { PlatformPressable } from '@react-navigation/elements';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { netinfo } from '../core/netinfo';
import { signals } from '../core/signals';

export const DOUBLE_TAP_MS = 300;

/**
 * Single tap selects the tab once a double tap is ruled out; a double tap (only while online) asks the
 * feed to reload.
 */
export function createTapRecognizer<E>(
  onSingle: (e: E) => void,
  onDouble: () => void,
  canDouble: () => boolean,
) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    tap(e: E) {
      if (!canDouble()) {
        onSingle(e);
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
        onSingle(e);
      }, DOUBLE_TAP_MS);
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

export function DiscoveryTabButton({ onPress, ...props }: BottomTabBarButtonProps) {
  const recognizer = useMemo(
    () =>
      createTapRecognizer<PressEvent>(
        (e) => onPress?.(e),
        () => signals.refreshDiscovery.dispatch(),
        () => netinfo.isInternetReachable,
      ),
    [onPress],
  );
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  return <PlatformPressable {...props} onPress={(e: PressEvent) => recognizer.tap(e)} />;
}
