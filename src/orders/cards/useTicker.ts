import { useEffect, useState } from 'react';

/** The current time, refreshed every `ms` while `on`; the timer stops with the card. */
export function useTicker(ms: number, on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => setNow(Date.now()), ms);
    return () => clearInterval(timer);
  }, [ms, on]);
  return now;
}
