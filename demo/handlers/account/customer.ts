/*
 * Answers the customer's record, single facts taken from it, and the small edits of nickname,
 * avatar and announcement flag. Each handler first looks up the customer by the token in the query
 * and refuses a request without a login. Edits write to the customer object in the demo state, so
 * later reads see them at once.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok } from '../../reply';
import { syncAccountFigures } from '../../seed/account/customers';
import { family, json } from '../family';
import { storeUpload, UPLOAD_MISSING_TYPE, UPLOAD_NOT_MULTIPART } from '../shell/media';

/** The customer record and the facts of it that screens ask for one by one. */
export const customerFamily = family('customer', 'app', (r) => {
  r.get('/customer/getCustomer', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // The full record passes through syncAccountFigures before it is sent; the other reads here
    // take their fields as stored.
    return ok({ customer: syncAccountFigures(customer).customerModel });
  });

  r.get('/customer/getWhetherFirstVehicleOrder', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ isFirstVehicleOrder: !customer.hasVehicleOrder });
  });

  r.get('/customer/getCustomerStarCardStatus', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ status: customer.customerModel.customer.customerStarCardStatus ?? 'noStarCard' });
  });

  r.get('/customer/getCustomerZeroDepositPlanStatus', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({
      status: customer.customerModel.customer.customerZeroDepositPlanStatus ?? 'noZeroDepositPlan',
    });
  });

  r.get('/customer/checkCustomerCreditLevel', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // The level may be null, hence the type test. A level starting with PASS_B qualifies, PASS_BS
    // does not, and a missing level answers canBuy false with creditLevel null.
    const level = customer.customerModel.customer.creditLevel;
    // A passed credit level other than the standard one may buy the plan.
    const canBuy = typeof level === 'string' && level.startsWith('PASS_B') && level !== 'PASS_BS';
    return ok({ res: { canBuy, creditLevel: level ?? null } });
  });

  r.get('/customer/getApplyRemindMsg', ({ state, query }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    return ok({ remindMsg: state.data.applyRemindMsg });
  });

  r.get('/customer/getDefaultAddress', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const address = customer.customerModel.defaultAddress;
    // An empty string counts as no address, so the app has just null to test for.
    return ok({ defaultAddress: typeof address === 'string' && address ? address : null });
  });

  // Nicknames are at most 20 characters; a longer one fails inside the server (the developer page's probe).
  r.post('/customer/modifyCustomerNickName', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const nickName = (field(body.fields, 'nickName') ?? '').trim();
    if (nickName === '') return fail('昵称不能为空');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. Spaces
    // at the ends are already trimmed: 20 characters pass, 21 get the status 500.
    if ([...nickName].length > 20) return json(fail('昵称过长，保存失败'), 500);
    customer.customerModel.customer.nickName = nickName;
    return ok(null);
  });

  // The avatar is kept like any upload and served from the demo's object storage.
  r.post('/customer/modifyCustomerHeadIcon', ({ state, query, body, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    if (body.kind !== 'multipart') return fail(UPLOAD_NOT_MULTIPART);
    if (field(body.fields, 'type') !== 'customer') return fail(UPLOAD_MISSING_TYPE);
    const stored = storeUpload(
      state.data,
      body.files.find((f) => f.field === 'file'),
      origin,
    );
    // Returning here, before either field is written, leaves the previous avatar in place.
    if ('refusal' in stored) return fail(stored.refusal);
    // The address is kept on the model and on the customer inside it; both must change together or
    // screens would show different pictures.
    customer.customerModel.headIcon = stored.url;
    customer.customerModel.customer.headIcon = stored.url;
    return ok({ url: stored.url });
  });

  // The points announcement has been shown to the customer.
  r.post('/customer/modifyCustomerShowPointEvent', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // True means the announcement has been shown, so repeating the request changes nothing.
    customer.customerModel.customer.showPointEvent = true;
    return ok(null);
  });
});
