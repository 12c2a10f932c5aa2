/*
 * Turns membership, level and exclusive-card requests into typed results by picking one named
 * field out of each reply. The endpoint object is built around an injectable client; its reads
 * share one GET helper, while the pre-recharge is its only POST. The level conditions can also be
 * read through the raw client, which leaves the success flag for the caller to judge. Nothing is
 * cached here, so each call sends a new request.
 */
import {
  api,
  api2,
  recordOf,
  recordOrNull,
  recordsOf,
  recordsOrNull,
  textOf,
  type Api,
  type Api2,
} from '../../core/api';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import type {
  CreditLevelRecord,
  CustomerZeroDepositPlanRecord,
  ExclusiveCardRechargeOrderRecord,
  ExclusiveCardRecord,
  FundPurposeRecord,
  LevelConditionRecord,
  LevelPrivilegeRecord,
  ZeroDepositPlanRecord,
} from './records';

/** Exactly one item of a recharge order. */
export type PreRechargeItem =
  { zeroDepositPlanId: number } | { rechargeCardModelId: number } | { exclusiveCardId: number };

/**
 * Shared by both readers of the level conditions, so they keep asking the same endpoint.
 */
const LEVEL_CONDITIONS_PATH = '/customerLevel/getConditionToHigherLevel';

/**
 * The level conditions through the raw client, for the upgrade table, which judges the reply's flag
 * itself; a transport failure rejects.
 */
export async function levelConditionsReply(
  raw: Pick<Api, 'get'> = api,
): Promise<{ success: boolean; message: string; rows: LevelConditionRecord[] }> {
  // Here the reply body is the whole envelope: the flag and message sit at its top and the list
  // lies one level down, under `data`. `levelConditions` below finds the list directly in its
  // client's `data`.
  const reply = recordOf((await raw.get<unknown>(LEVEL_CONDITIONS_PATH)).data);
  return {
    success: reply.success === true,
    message: typeof reply.message === 'string' ? reply.message : '',
    rows: recordsOf<LevelConditionRecord>(recordOf(reply.data).conditionToHigherLevelMapList),
  };
}

/** The membership endpoints: plan, levels and exclusive cards; every failure rejects. */
export function createMembershipApi(client: Pick<Api2, 'get' | 'post'> = api2) {
  // Callers name the field they want from the record returned here. Nothing is caught, so a
  // rejected request passes straight through to them.
  const data = async (path: string, params?: Record<string, unknown>) =>
    recordOf((await client.get<unknown>(path, params)).data);
  return {
    async zeroDepositPlan(): Promise<ZeroDepositPlanRecord | null> {
      return recordOrNull((await data('/recharge/getZeroDepositPlan')).zeroDepositPlan);
    },
    async customerZeroDepositPlan(): Promise<CustomerZeroDepositPlanRecord | null> {
      return recordOrNull((await data('/customer/getCustomerZeroDepositPlan')).customerZeroDepositPlan);
    },
    async zeroDepositPlanStatus(): Promise<string | null> {
      return textOf((await data('/customer/getCustomerZeroDepositPlanStatus')).status);
    },
    async creditLevel(): Promise<CreditLevelRecord> {
      return recordOf((await data('/customer/checkCustomerCreditLevel')).res);
    },
    /** The new recharge order's id. */
    async preRecharge(item: PreRechargeItem): Promise<number | string> {
      // The item's single key becomes the body, so a card order posts `{ exclusiveCardId: 502 }`
      // and nothing else.
      const reply = await client.post<unknown>('/recharge/generatePreRecharge', { ...item });
      const id = recordOf(reply.data).rechargeCardOrderId;
      // NaN, an infinite number, an empty string and a missing id are refused; 70003 and '70002'
      // both pass, each keeping its type.
      if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return id;
      // Rejecting here keeps a caller from opening the payment screen without an order id.
      throw new Error(TRANSPORT_FAILURE_TEXT);
    },
    /** Null when the reply has no list. */
    async levelPrivileges(): Promise<LevelPrivilegeRecord[] | null> {
      return recordsOrNull((await data('/customerLevel/getCustomerLevelList')).customerLevelList);
    },
    async levelConditions(): Promise<LevelConditionRecord[] | null> {
      return recordsOrNull((await data(LEVEL_CONDITIONS_PATH)).conditionToHigherLevelMapList);
    },
    async exclusiveCards(): Promise<ExclusiveCardRecord[]> {
      return recordsOf((await data('/recharge/getExclusiveCardList')).exclusiveCardList);
    },
    async exclusiveCardPurchases(): Promise<ExclusiveCardRechargeOrderRecord[]> {
      return recordsOf(
        (await data('/customer/findExclusiveCardRechargeOrderList')).exclusiveCardRechargeOrderList,
      );
    },
    async exclusiveCardSpending(rechargeOrderId: number): Promise<FundPurposeRecord[]> {
      return recordsOf(
        (await data('/customer/findExclusiveCardFundPurposeModelListByRechargeOrderId', { rechargeOrderId }))
          .fundPurposeModelList,
      );
    },
  };
}

/**
 * Derived from the factory, so a changed endpoint signature reaches the stores' dependency types
 * by itself.
 */
export type MembershipApi = ReturnType<typeof createMembershipApi>;

export const membershipApi = createMembershipApi();
