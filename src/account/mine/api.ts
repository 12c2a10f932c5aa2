/*
 * Wraps the customer, coupon and plan endpoints in typed methods over one client, which can be
 * replaced through the factory's parameter. The reads share the `data` helper, then narrow one or
 * two fields of the reply to a flag, text, number or record. The two writes post to a path and
 * return nothing. No result is kept between calls.
 */
import { api2, flagOf, numberOf, recordOf, textOf, type Api2 } from '../../core/api';
import type { CustomerModel } from '../../core/state';

/** The reads of the Mine tab, written once; a refused reply rejects. */
export function createMineApi(client: Pick<Api2, 'get' | 'post'> = api2) {
  // There is no catch here, so a rejected request passes through the calling method to its caller.
  const data = async (path: string) => recordOf((await client.get<unknown>(path)).data);
  return {
    async getCustomer(): Promise<CustomerModel> {
      return recordOf((await data('/customer/getCustomer')).customer);
    },
    async whetherFirstVehicleOrder(): Promise<boolean> {
      // Strict comparison: a missing field, 1 or "true" reads as false.
      return (await data('/customer/getWhetherFirstVehicleOrder')).isFirstVehicleOrder === true;
    },
    async noUsedAndEffectiveCoupon(): Promise<boolean | undefined> {
      // `??` turns only a null into undefined. A real false passes through, so callers can tell
      // "no" from "not known".
      return (
        flagOf((await data('/customerCoupon/getNoUsedAndEffectiveCoupon')).isHasUsableCoupon) ?? undefined
      );
    },
    async isReceivedCoupon(): Promise<boolean | undefined> {
      return flagOf((await data('/customerCoupon/getIsReceivedCoupon')).isReceivedCoupon) ?? undefined;
    },
    async starCardDiscountFeeInfo(): Promise<Record<string, unknown>> {
      return recordOf((await data('/customer/getStarCardDiscountFeeInfo')).starCardDiscountFeeInfo);
    },
    async zeroDepositPlan(): Promise<Record<string, unknown> | null> {
      const plan = (await data('/recharge/getZeroDepositPlan')).zeroDepositPlan;
      // Null must stay null here: `showPlanBanner` tests a plan for truthiness, and an empty
      // record would count as a plan on sale.
      return typeof plan === 'object' && plan !== null ? recordOf(plan) : null;
    },
    async customerZeroDepositPlan(): Promise<Record<string, unknown> | null> {
      const plan = (await data('/customer/getCustomerZeroDepositPlan')).customerZeroDepositPlan;
      return typeof plan === 'object' && plan !== null ? recordOf(plan) : null;
    },
    async creditLevel(): Promise<Record<string, unknown>> {
      return recordOf((await data('/customer/checkCustomerCreditLevel')).res);
    },
    async starCardStatus(): Promise<string | null> {
      return textOf((await data('/customer/getCustomerStarCardStatus')).status);
    },
    async availableCouponCount(): Promise<number | null> {
      return numberOf((await data('/customerCoupon/getAvailableCouponCount')).count);
    },
    async needRemindPoint(): Promise<{ needRemindPoint: boolean; remindContent: string }> {
      // One request feeds both fields, so the flag and its text come from the same reply.
      const d = await data('/customer/getNeedRemindPoint');
      return { needRemindPoint: d.needRemindPoint === true, remindContent: textOf(d.remindContent) ?? '' };
    },
    async applyRemindMsg(): Promise<{ remindMsg: string; inWorkTime: boolean }> {
      const d = await data('/customer/getApplyRemindMsg');
      return { remindMsg: textOf(d.remindMsg) ?? '', inWorkTime: d.inWorkTime === true };
    },
    async handleCustomerGrade(): Promise<void> {
      // Sent without a body. The reply is dropped, but awaiting it lets a failure reach the
      // caller.
      await client.post<unknown>('/customer/handleCustomerGrade');
    },
    async modifyCustomerShowPointEvent(): Promise<void> {
      await client.post<unknown>('/customer/modifyCustomerShowPointEvent');
    },
  };
}

/**
 * Derived from the factory, so a method added there appears in this type by itself.
 */
export type MineApi = ReturnType<typeof createMineApi>;
