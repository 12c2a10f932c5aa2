import { useEffect, useState } from 'react';
import { api2 } from '../../core/api';
import { toastError } from '../../core/ui/toast';
import { STAR_CARD_HOLDER_STATUS, type StarCardStatusData } from './records';

export async function loadCustomerStarCardStatus(): Promise<string | null> {
  const reply = await api2.get<StarCardStatusData>('/customer/getCustomerStarCardStatus');
  return reply.data?.status ?? null;
}

/**
 * Each card asks for itself whenever the login or its vehicle changes; a failure keeps the state it had.
 * Returns whether the customer holds a star card (never without a login).
 */
export function useStarCardHolder(token: string | null | undefined, vehicleId: number): boolean {
  const [status, setStatus] = useState<string | null>(null);
  useEffect(() => {
    if (!token) return;
    let current = true;
    loadCustomerStarCardStatus().then(
      (next) => {
        if (current) setStatus(next);
      },
      (error: unknown) => {
        if (!current) return;
        console.error('VehicleCard.loadCustomerStarCardStatus error:', error);
        toastError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [token, vehicleId]);
  return !!token && status === STAR_CARD_HOLDER_STATUS;
}
