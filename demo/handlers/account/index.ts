import type { Family } from '../family';
import { cellChangeFamily } from './cellChange';
import { customerFamily } from './customer';
import { customerAuthFamily } from './customerAuth';
import { customerLevelFamily } from './customerLevel';
import { deliveryAddressFamily } from './deliveryAddress';
import { membershipFamily } from './membership';
import { orderCountsFamily } from './orderCounts';
import { preRechargeFamily } from './preRecharge';
import { rechargeFamily } from './recharge';
import { serviceDeskFamily } from './serviceDesk';
import { verificationFamily } from './verification';

/** The customer record, verification, levels and what the account sells. */
export const accountFamilies: readonly Family[] = [
  customerFamily,
  customerAuthFamily,
  customerLevelFamily,
  membershipFamily,
  orderCountsFamily,
  preRechargeFamily,
  rechargeFamily,
  verificationFamily,
  cellChangeFamily,
  deliveryAddressFamily,
  serviceDeskFamily,
];
