import React, { useEffect, useState, type ComponentType } from 'react';
import type { AirTicketTabProps } from './AirTicketTab';

type Card = ComponentType<AirTicketTabProps>;

let loaded: Card | null = null;
let pending: Promise<Card> | null = null;

/** Loads the card's code once; a failed load is tried again by the next caller. */
export function loadAirTicketTab(): Promise<Card> {
  pending ??= import('./AirTicketTab').then(
    (m) => (loaded = m.AirTicketTab),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/**
 * The home tab's flight panel. Its code (the card, the calendar, the rules) loads apart from the home tab's,
 * so the app's first load does not carry it; until then the panel draws nothing.
 */
export function AirTicketTab(props: AirTicketTabProps) {
  const [Loaded, setLoaded] = useState<Card | null>(() => loaded);
  const { isMounted } = props;
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    loadAirTicketTab().then(
      (card) => {
        if (live) setLoaded(() => card);
      },
      (e: unknown) => console.log('AirTicketTab load error:', e),
    );
    return () => {
      live = false;
    };
    // A selection of the tab tries a failed load again.
  }, [Loaded, isMounted]);
  return Loaded ? <Loaded {...props} /> : null;
}
