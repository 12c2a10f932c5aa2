import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a scroll view must be still before its position counts as where it came to rest. */
export const SCROLL_SETTLE_MS = 150;

/**
 * Follows a snapping scroll view along one axis (web has no momentum events): `onScroll(event, settle)` calls
 * `settle` with the offset once the view has been still for `SCROLL_SETTLE_MS`. A scroll the view started
 * itself (`markOwnScroll` before its `scrollTo`) is not the customer's and settles nothing when it ends where
 * it was sent.
 */
export function useScrollSettle(axis: 'x' | 'y') {
  const offset = useRef(0);
  const ownTarget = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Stable across renders: every handler reads the refs only.
  return useMemo(() => {
    const finish = (settle: (offset: number) => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const at = offset.current;
      const own = ownTarget.current;
      ownTarget.current = null;
      if (own === null || Math.abs(own - at) >= 1) settle(at);
    };
    return {
      offsetNow: () => offset.current,
      /** For a jump without animation, which sends no scroll event on every platform. */
      setOffset: (at: number) => {
        offset.current = at;
      },
      markOwnScroll: (target: number) => {
        ownTarget.current = target;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>, settle: (offset: number) => void) => {
        offset.current = event.nativeEvent.contentOffset[axis];
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => finish(settle), SCROLL_SETTLE_MS);
      },
      /** The view came to rest (a momentum end, phones only): settles now, without the quiet time. */
      onScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>, settle: (offset: number) => void) => {
        offset.current = event.nativeEvent.contentOffset[axis];
        finish(settle);
      },
      onScrollBeginDrag: () => {
        ownTarget.current = null;
      },
    };
  }, [axis]);
}
