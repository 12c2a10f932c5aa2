import { globalStore } from '../core/state';

/** The logged-in viewer's customer id, or null when logged out. */
export function viewerId(): number | null {
  const id = globalStore.state.persisted.customerModel?.customer?.id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}
