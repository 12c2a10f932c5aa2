import { useCustomerStarCardStatus } from '../../core/api';
import { toastError } from '../../core/ui/toast';
import { STAR_CARD_HOLDER_STATUS } from './records';

function onStatusError(error: unknown) {
  console.error('VehicleCard.loadCustomerStarCardStatus error:', error);
  toastError(error);
}

/**
 * Each card asks for itself whenever the login or its vehicle changes; a failure keeps the state it had.
 * Returns whether the customer holds a star card (never without a login).
 */
export function useStarCardHolder(token: string | null | undefined, vehicleId: number): boolean {
  return useCustomerStarCardStatus(token, vehicleId, onStatusError) === STAR_CARD_HOLDER_STATUS;
}
