import { useEffect, useReducer, useState } from 'react';
import { PriceSeen, screenGate, type ShownAmount } from '../tapGuard';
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

/** Whether the screen in front has moved in: false while a screen a step opened still moves in. */
export function useScreenOpened(): boolean {
  return useGateWait(() => screenGate.openingRemaining());
}

/**
 * Whether the screen in front has moved in and been in front for `ms` (a button whose own hold counts from
 * its screen's opening, as the payment's confirm). Its button shows itself not yet usable meanwhile, so its
 * tap is not silently lost.
 */
export function useInFrontFor(ms: number): boolean {
  return useGateWait(() => Math.max(screenGate.openingRemaining(), ms - screenGate.inFrontFor(), 0));
}

/**
 * Whether a pay button showing `amount` takes taps (`PriceSeen`): not while `pricing` (its price is being
 * worked out) nor until the amount has been on screen for a moment. Decided in the render that shows the
 * amount, so no frame shows a new amount on a button that takes taps.
 */
export function usePriceSettled(amount: ShownAmount | undefined, pricing: boolean): boolean {
  const [seen] = useState(() => new PriceSeen());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  seen.show(amount ?? null, pricing);
  const readyAt = seen.readyAt();
  const settled = seen.isSettled();
  useEffect(() => {
    if (settled || !Number.isFinite(readyAt)) return;
    // A timer may fire a little before the clock reaches `readyAt`: it waits again rather than leave the
    // button held with nothing left to wake it.
    let timer: ReturnType<typeof setTimeout>;
    const wake = () => {
      const left = readyAt - Date.now();
      if (left > 0) timer = setTimeout(wake, left);
      else rerender();
    };
    timer = setTimeout(wake, Math.max(0, readyAt - Date.now()));
    return () => clearTimeout(timer);
  }, [readyAt, settled]);
  return settled;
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
