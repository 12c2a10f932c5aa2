import { useEffect, useState } from 'react';
import { screenGate } from '../tapGuard';
import { toastError } from './toast';

/** Shows `error` through `toastError` each time it turns into a new non-empty value. */
export function useToast(error: unknown): void {
  useEffect(() => {
    if (error) toastError(error);
  }, [error]);
}

/** The current time in milliseconds, refreshed every `ms`; the timer stops with the screen. */
export function useNow(ms = 1_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return now;
}

/**
 * Whether the screen in front takes step taps (`screenGate`): false while a screen opens, true again once
 * it settled. A step button shows itself not yet usable meanwhile, so its tap is not silently lost.
 */
export function useScreenSettled(): boolean {
  return useGateWait(() => screenGate.remaining());
}

/** Whether the screen in front has finished opening: false during its opening, whatever its controls. */
export function useScreenOpened(): boolean {
  return useGateWait(() => screenGate.openingRemaining());
}

function useGateWait(remaining: () => number): boolean {
  const [settled, setSettled] = useState(() => remaining() === 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const check = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      const wait = remaining();
      setSettled(wait === 0);
      if (wait > 0) timer = setTimeout(check, wait);
    };
    check();
    const unsubscribe = screenGate.subscribe(check);
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
    // The reader is fixed per hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return settled;
}
