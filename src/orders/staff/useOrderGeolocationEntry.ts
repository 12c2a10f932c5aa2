import { useEffect, useRef, useState } from 'react';
import { api2 } from '../../core/api';
import { useAppSelector } from '../../core/state';
import { ui } from '../../core/ui';
import { readStaffGeolocation } from '../api';
import type { StaffGeolocation } from '../cardRecords';
import type { OrderRent } from '../records';
import { GEOLOCATION_TICK_MS, orderGeolocationEntry, type OrderGeolocationEntry } from './geolocationEntry';

/**
 * The staff-location entry of one order, with its own clock: every 10 s it works out again who may be
 * located and reads that person's last position. Replies after the component has gone are dropped.
 */
export type GeolocationReader = (userId: number) => Promise<StaffGeolocation | null>;

const readFromServer: GeolocationReader = (userId) => readStaffGeolocation(api2, userId);

export function useOrderGeolocationEntry(
  orderRent: OrderRent | null | undefined,
  read: GeolocationReader = readFromServer,
): OrderGeolocationEntry {
  const token = useAppSelector((s) => s.persisted.token);
  const cities = useAppSelector((s) => s.persisted.cities);
  const [now, setNow] = useState(() => Date.now());
  const [geolocation, setGeolocation] = useState<StaffGeolocation | null>(null);
  const mounted = useRef(true);
  // A lasting failure is told once, not on every tick; a success ends the run.
  const failing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => setNow(Date.now()), GEOLOCATION_TICK_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  const entry = orderGeolocationEntry(orderRent, now, {
    contractAddress: (cityId) => {
      const city = typeof cityId === 'number' ? cities?.map?.[cityId] : undefined;
      return typeof city?.orderRentContractAddress === 'string' ? city.orderRentContractAddress : null;
    },
  });
  const { userId } = entry;

  useEffect(() => {
    if (!token || userId === null) return;
    read(userId)
      .then((position) => {
        if (!mounted.current) return;
        failing.current = false;
        setGeolocation(position);
      })
      .catch((e: unknown) => {
        if (!mounted.current) return;
        console.log('useOrderGeolocationEntry.loadGeolocation error:', e);
        if (failing.current) return;
        failing.current = true;
        ui.toastError(e);
      });
    // A new reader is no reason to read again; the clock, the login and the person are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, userId, now]);

  return { ...entry, geolocation };
}
