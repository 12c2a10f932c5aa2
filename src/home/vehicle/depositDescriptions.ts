import { money } from '../../core/money';
import type { VehicleDamageDepositModel } from '../records';

/** The deposit texts of the vehicle detail and the rent confirmation; null or absent fields show nothing. */
export interface DepositDescriptions {
  /** Damage deposit. */
  damageDepositDes?: string | null;
  /** Damage deposit before the plan's reduction, struck through. */
  oldDamageDepositDes?: string | null;
  /** Whole deposit: damage plus violation. */
  showDepositDes?: string | null;
  /** Whole deposit before the reduction, struck through. */
  showOldDepositDes?: string | null;
  /** The line about the zero-deposit plan's reduction. */
  showDepositReduceDes?: string | null;
}

export interface DepositCustomer {
  canUseZeroDepositPlan?: boolean | null;
  creditLevel?: string | null;
  authenticationState?: string | null;
}

export interface DepositInput {
  vehicleModel?: {
    violationDeposit?: number | null;
    vehicle?: { dayRentPrice?: number | null } | null;
  } | null;
  /** The logged-in customer record, or an empty record. */
  customerModel?: { customer?: DepositCustomer | null } | null;
  vehicleDamageDepositModel?: VehicleDamageDepositModel | null;
  hasLogin: boolean;
  /** The plan is bought together with this order (rent confirmation only). */
  buyZeroDepositPlan?: boolean | null;
  customerZeroDepositPlanStatus?: string | null;
  /** `canBuy` of the credit check. */
  creditLevelPass?: boolean | null;
}

export const ZERO_DEPOSIT_PLAN_MEMBER = 'hasZeroDepositPlan';
/** Above this day price a member sees the reduced range rather than one amount. */
export const SINGLE_REDUCED_AMOUNT_MAX_DAY_PRICE = 4000;

const amount = (v: number | null | undefined) => money.amount(v);
// Cents are the finest unit; the sums below are already exact to the cent.
const plain = (v: number) => String(money.round2(v));

const one = (a: number) => `¥${plain(a)}`;
const two = (a: number, b: number) => `¥${plain(a)}~${plain(b)}`;
const totalOne = (a: number) => `押金：¥${plain(a)}`;
const totalTwo = (a: number, b: number) => `押金范围：¥${plain(a)}~${plain(b)}`;
const MEMBER_LINE = '已加入「零押计划」,为您减免押金至¥';
const memberOne = (a: number) => `${MEMBER_LINE}${plain(a)}`;
const memberTwo = (a: number, b: number) => `${MEMBER_LINE}${plain(a)}~${plain(b)}`;
const memberShort = (a: number) => `已加入「零押计划」押金可减免至：¥${plain(a)}`;
const OFFER_LINE = '加入「零押计划」押金可减免至：¥';
const offerOne = (a: number) => `${OFFER_LINE}${plain(a)}`;
const offerTwo = (a: number, b: number) => `${OFFER_LINE}${plain(a)}~${plain(b)}`;

/** Turns the deposit amounts and the customer's plan and credit state into the deposit texts. */
export function calcDepositDescriptions(input: DepositInput): DepositDescriptions {
  const V = amount(input.vehicleModel?.violationDeposit);
  if (V === 0) return {};
  /** A damage deposit plus the violation deposit: the whole deposit. */
  const withV = (damage: number) => money.add(damage, V);

  const P = amount(input.vehicleModel?.vehicle?.dayRentPrice);
  const deposit = input.vehicleDamageDepositModel ?? {};
  const N = amount(deposit.damageDepositMin);
  const X = amount(deposit.damageDepositMax);
  const R = amount(deposit.damageDepositAfterReduceMin);
  const W = amount(deposit.damageDepositAfterReduceMax);
  const ranged = W !== R;

  const out: Required<DepositDescriptions> = {
    damageDepositDes: null,
    oldDamageDepositDes: null,
    showDepositDes: null,
    showOldDepositDes: null,
    showDepositReduceDes: null,
  };

  if (N <= R) {
    // The only texts with the full-width sign.
    out.showDepositDes = `押金：￥${plain(withV(N))}`;
    out.damageDepositDes = N === 0 ? '免' : `￥${plain(N)}`;
    return out;
  }

  if (!input.hasLogin) {
    out.damageDepositDes = `押金范围：¥${plain(N)}~${plain(X)}`;
    out.showDepositDes = totalTwo(withV(N), withV(X));
    out.showDepositReduceDes = ranged ? offerTwo(withV(R), withV(W)) : offerOne(withV(R));
    return out;
  }

  const customer = input.customerModel?.customer ?? {};
  const creditLevel = customer.creditLevel ?? null;
  const creditPass = !!input.creditLevelPass;
  const notPassed = customer.authenticationState === 'UN_PASS';
  const member = input.customerZeroDepositPlanStatus === ZERO_DEPOSIT_PLAN_MEMBER;

  const single = () => {
    out.damageDepositDes = one(N);
    out.showDepositDes = totalOne(withV(N));
  };
  const fullRange = () => {
    out.damageDepositDes = two(N, X);
    out.showDepositDes = totalTwo(withV(N), withV(X));
  };
  const wholeDamageDeposit = () => (X > 0 ? fullRange() : single());
  const reducedSingle = () => {
    out.damageDepositDes = one(R);
    out.oldDamageDepositDes = one(N);
    out.showDepositDes = totalOne(withV(R));
    out.showOldDepositDes = one(withV(N));
    out.showDepositReduceDes = memberOne(withV(R));
  };
  const noReduction = () => {
    out.oldDamageDepositDes = null;
    out.showOldDepositDes = null;
    out.showDepositReduceDes = null;
  };

  if (customer.canUseZeroDepositPlan) {
    if (member || input.buyZeroDepositPlan) {
      // A customer who did not pass verification gets no reduction, yet always sees what is due.
      if (notPassed) {
        wholeDamageDeposit();
      } else {
        if (P <= SINGLE_REDUCED_AMOUNT_MAX_DAY_PRICE) {
          reducedSingle();
        } else {
          if (X > 0) {
            out.damageDepositDes = two(R, W);
            out.oldDamageDepositDes = two(N, X);
            out.showDepositDes = totalTwo(withV(R), withV(W));
            out.showOldDepositDes = two(withV(N), withV(X));
          } else {
            out.damageDepositDes = one(R);
            out.oldDamageDepositDes = one(N);
            out.showDepositDes = totalOne(withV(R));
            out.showOldDepositDes = one(withV(N));
          }
          out.showDepositReduceDes = ranged ? memberTwo(withV(R), withV(W)) : memberShort(withV(R));
        }
      }
      if (creditPass) reducedSingle();
      if (creditLevel === 'PASS_BS') {
        single();
        noReduction();
      }
      if (creditLevel === 'UN_PASS') {
        fullRange();
        noReduction();
      }
      return out;
    }

    single();
    if (creditPass) out.showDepositReduceDes = offerOne(withV(R));
    if (creditLevel === 'UN_PASS') {
      fullRange();
      out.showDepositReduceDes = null;
    }
    return out;
  }

  // Whatever the verification state: the deposit is never left unsaid.
  wholeDamageDeposit();
  if (creditPass) single();
  if (creditLevel === 'PASS_BS') single();
  if (creditLevel === 'UN_PASS') wholeDamageDeposit();
  return out;
}
