import { money } from '../../core/money';
import type { FeeTypeRecord } from '../../core/state';
import type { OrderRentMovement } from './records';

export const REFUND_DIRECTION = 'ZORVIK_TO_CUSTOMER';

/** The fixed groups, in the order shown; "OTHER" groups follow in order of first appearance. */
export const FIXED_GROUP_TYPES = [
  'RENT_FEE',
  'DELIVER_FEE',
  'RECEIVE_FEE',
  'COMMON_DEPOSIT',
  'DAMAGE_DEPOSIT',
  'VIOLATION_DEPOSIT',
] as const;

export interface FeeGroup {
  feeType: string;
  feeTypeName: string;
  /** Payments minus refunds, yuan. */
  totalFee: number;
  payments: OrderRentMovement[];
}

export const isRefund = (m: OrderRentMovement) => m.direction === REFUND_DIRECTION;

/**
 * The movements grouped by name: "OTHER" by its own name, the rest by the fee type's description (a type
 * the stored list lacks yet is grouped under its code). Groups of other fee types are not shown.
 */
export function feeGroups(
  movements: readonly OrderRentMovement[] | null | undefined,
  feeTypes: Readonly<Record<string, FeeTypeRecord | undefined>>,
): FeeGroup[] {
  const byName = new Map<string, FeeGroup>();
  const nameOfType = (code: string) => feeTypes[code]?.description ?? code;
  for (const m of movements ?? []) {
    const feeType = m.feeType ?? '';
    const name = feeType === 'OTHER' ? (m.name ?? '') : nameOfType(feeType);
    let group = byName.get(name);
    if (!group) {
      group = { feeType, feeTypeName: name, totalFee: 0, payments: [] };
      byName.set(name, group);
    }
    group.payments.push(m);
    group.totalFee = isRefund(m) ? money.sub(group.totalFee, m.fee) : money.add(group.totalFee, m.fee);
  }
  const fixed = FIXED_GROUP_TYPES.flatMap((code) => {
    if (!feeTypes[code]) return [];
    const group = byName.get(nameOfType(code));
    return group ? [group] : [];
  });
  const other = [...byName.values()].filter((g) => g.feeType === 'OTHER');
  return [...fixed, ...other];
}
