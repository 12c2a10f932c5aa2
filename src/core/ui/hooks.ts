import { useEffect, useState } from 'react';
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
