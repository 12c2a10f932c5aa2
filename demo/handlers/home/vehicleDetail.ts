import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import type { DemoCustomer, DemoVehicle } from '../../seed';
import { SPECIAL_STATUS } from '../../seed/home/vehicles';
import {
  LEVEL_THRESHOLDS,
  LONG_RENT_ROWS,
  NO_LONG_RENT,
  type DemoRechargeCard,
} from '../../seed/home/vehicleDetails';
import type { DemoState } from '../../state';
import { family, type RouteContext, type RouteHandle } from '../family';
import { rechargeFamily } from '../account/recharge';

export const NO_SUCH_VEHICLE = '车辆不存在';
export const NO_SUCH_SERIES = '车系不存在';
export const NO_SUCH_RECHARGE_CARD = '充值档位不存在';
export const RECHARGE_ORDER_FEE = 'RECHARGE_ORDER';

const customerRecord = (c: DemoCustomer) =>
  c.customerModel.customer as Record<string, unknown> & { id: number };
const levelName = (c: DemoCustomer | null) => {
  const name = (c?.customerModel.curLevel as { name?: string } | undefined)?.name;
  return name || '青铜';
};

function vehicleOf(state: DemoState, id: number | undefined): DemoVehicle | undefined {
  return id === undefined ? undefined : state.data.vehicles.find((v) => v.id === id);
}

function longRentMap(v: DemoVehicle) {
  if (NO_LONG_RENT.includes(v.id)) return undefined;
  return Object.fromEntries(
    LONG_RENT_ROWS.map((row) => {
      const price = Math.round(v.dayRentPrice * (1 - row.discount));
      const cells: Record<string, unknown>[] = [
        { content: row.label },
        { content: `¥${price}/天` },
        { content: `日省¥${v.dayRentPrice - price}` },
      ];
      if (row.tag) cells.push({ ...row.tag });
      return [row.key, cells];
    }),
  );
}

/** The detail record as the server builds it: the fleet record with this customer's level price. */
export function vehicleDetailOf(state: DemoState, v: DemoVehicle, customer: DemoCustomer | null) {
  const {
    vehicleSpecial,
    vehicleLevelPriceMap,
    labelList,
    violationDeposit,
    damageDeposit: _deposit,
    vehicleSource,
    colorValue: _colour,
    ...vehicle
  } = v;
  const media = state.data.vehicleMedia[v.id];
  return {
    vehicle: {
      ...vehicle,
      video: media?.video ?? v.video,
      videoCoverImg: media?.videoCoverImg ?? v.videoCoverImg,
    },
    vehicleSpecial: v.vehicleSpecialStatus === SPECIAL_STATUS ? vehicleSpecial : null,
    ...(customer ? { levelRentPrice: vehicleLevelPriceMap[levelName(customer)] ?? v.dayRentPrice } : {}),
    vehicleLevelPriceMap: { ...vehicleLevelPriceMap },
    vehicleMultiplePriceMap: longRentMap(v),
    labelList: [...labelList],
    violationDeposit,
    vehicleSource,
  };
}

/** Levels above the customer's: growth value missing and the smallest tier that grants it. */
export function levelUpConditions(customer: DemoCustomer, cards: readonly DemoRechargeCard[]) {
  const experience = Number(customer.customerModel.experience ?? 0);
  const current = LEVEL_THRESHOLDS.findIndex(([name]) => name === levelName(customer));
  const tiers = [...cards].sort((a, b) => a.givingExperience - b.givingExperience);
  return LEVEL_THRESHOLDS.slice(current + 1).flatMap(([level, threshold]) => {
    const missing = threshold - experience;
    if (missing <= 0) return [];
    const tier = tiers.find((t) => t.givingExperience >= missing);
    return tier ? [{ level, experience: missing, recharge: tier.account }] : [];
  });
}

const starCardRecharge: RouteHandle | undefined = rechargeFamily.routes.find(
  (r) => r.method === 'POST' && r.path === '/recharge/generatePreRecharge',
)?.handle;

/** A balance recharge of one tier; other recharge orders (the star card) are the recharge family's. */
function levelUpRecharge(c: RouteContext) {
  const { state, query, body } = c;
  if (field(body.fields, 'rechargeCardModelId') === undefined) {
    return starCardRecharge ? starCardRecharge(c) : fail(NO_SUCH_RECHARGE_CARD);
  }
  const customer = customerOf(state, query);
  if (!customer) return fail(NOT_LOGGED_IN);
  const tierId = intField(body.fields, 'rechargeCardModelId');
  const tier = state.data.rechargeCards.find((t) => t.rechargeCardModelId === tierId);
  if (!tier) return fail(NO_SUCH_RECHARGE_CARD);
  const orders = state.data.rechargeOrders;
  const id = Math.max(70000, ...orders.map((o) => o.id)) + 1;
  orders.push({
    id,
    customerId: customerRecord(customer).id,
    feeType: RECHARGE_ORDER_FEE,
    // Not a star-card order.
    starCardId: 0,
    rechargeCardModelId: tier.rechargeCardModelId,
    money: tier.account,
    status: 'UN_PAY',
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
  });
  return ok({ rechargeCardOrderId: id });
}

/** The reads of the vehicle detail screen and the level-up recharge order. */
export const vehicleDetailFamily = family('vehicleDetail', 'app', (r) => {
  r.get('/vehicle/getVehicleDetail', ({ state, query }) => {
    const v = vehicleOf(state, intField(query, 'vehicleId'));
    if (!v) return fail(NO_SUCH_VEHICLE);
    return ok({ vehicleDetail: vehicleDetailOf(state, v, customerOf(state, query)) });
  });

  r.get('/vehicle/getVehicleSeriesDetail', ({ state, query }) => {
    const id = intField(query, 'vehicleSeriesId');
    const series = state.data.vehicleSeries.find((s) => s.id === id);
    return series ? ok({ vehicleSeries: { ...series } }) : fail(NO_SUCH_SERIES);
  });

  r.get('/vehicle/getVehicleDeposit', ({ state, query }) => {
    const v = vehicleOf(state, intField(query, 'vehicleId'));
    return v ? ok({ vehicleDamageDepositModel: { ...v.damageDeposit } }) : fail(NO_SUCH_VEHICLE);
  });

  r.get('/recharge/getRechargeCardModelList', ({ state, query }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    return ok({ rechargeCardList: state.data.rechargeCards.map((t) => ({ ...t })) });
  });

  r.get('/customer/getCustomerZeroDepositPlanStatus', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ status: customerRecord(customer).customerZeroDepositPlanStatus ?? 'noZeroDepositPlan' });
  });

  r.get('/customer/getApplyRemindMsg', ({ state, query }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    return ok({ remindMsg: state.data.applyRemindMsg });
  });

  r.get('/customer/checkCustomerCreditLevel', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const level = customerRecord(customer).creditLevel;
    // A passed credit level other than the standard one may buy the plan.
    const canBuy = typeof level === 'string' && level.startsWith('PASS_B') && level !== 'PASS_BS';
    return ok({ res: { canBuy, creditLevel: level ?? null } });
  });

  // Answers visitors too: the level-up strip simply stays hidden for them.
  r.get('/customerLevel/getConditionToHigherLevel', ({ state, query }) => {
    const customer = customerOf(state, query);
    return ok({
      conditionToHigherLevelMapList: customer ? levelUpConditions(customer, state.data.rechargeCards) : [],
    });
  });

  r.post('/recharge/generatePreRecharge', levelUpRecharge);
});
