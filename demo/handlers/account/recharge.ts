import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, intField, ok } from '../../reply';
import { family } from '../family';

/** The star card on sale: one year of lower rents. */
export const DEMO_STAR_CARD = {
  id: 1,
  name: '沐岚星卡',
  price: 1999,
  validDays: 365,
  description: '开通后一年内租车享星卡专属价',
} as const;

export const STAR_CARD_HOLDER = 'hasStarCard';
export const STAR_CARD_FEE = 'BUY_STAR_CARD_FEE';
export const NO_SUCH_STAR_CARD = '星卡不存在';
export const ALREADY_STAR_CARD_HOLDER = '您已开通沐岚星卡';
export const STAR_CARD_IN_PROCESS = '您的沐岚星卡正在处理中，请联系客服';

const IN_PROCESS = ['buyStarCardProcess', 'returnStarCardProcess'];

/** The star-card reads and the recharge order that the star-card sales page's footer uses. */
export const rechargeFamily = family('recharge', 'app', (r) => {
  r.get('/recharge/getStarCard', () => ok({ starCard: { ...DEMO_STAR_CARD } }));

  r.get('/customer/getCustomerStarCard', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const record = customer.customerModel.customer;
    if (record.customerStarCardStatus !== STAR_CARD_HOLDER) return ok({ customerStarCard: null });
    return ok({
      customerStarCard: {
        id: record.id,
        customerId: record.id,
        starCardId: DEMO_STAR_CARD.id,
        name: DEMO_STAR_CARD.name,
        endTime: dayjs().add(DEMO_STAR_CARD.validDays, 'day').format('YYYY-MM-DD HH:mm:ss'),
      },
    });
  });

  r.post('/recharge/generatePreRecharge', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    if (intField(body.fields, 'starCardId') !== DEMO_STAR_CARD.id) return fail(NO_SUCH_STAR_CARD);
    const status = customer.customerModel.customer.customerStarCardStatus;
    if (status === STAR_CARD_HOLDER) return fail(ALREADY_STAR_CARD_HOLDER);
    if (typeof status === 'string' && IN_PROCESS.includes(status)) return fail(STAR_CARD_IN_PROCESS);
    const orders = state.data.rechargeOrders;
    const id = Math.max(70000, ...orders.map((o) => o.id)) + 1;
    orders.push({
      id,
      customerId: customer.customerModel.customer.id,
      feeType: STAR_CARD_FEE,
      starCardId: DEMO_STAR_CARD.id,
      money: DEMO_STAR_CARD.price,
      status: 'UN_PAY',
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    return ok({ rechargeCardOrderId: id });
  });
});
