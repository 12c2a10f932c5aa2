/*
 * Changes a customer's bound number in two requests. The first proves the old number with its SMS
 * code and records the check under the login token; the second needs that record, then proves the
 * new number with a code of its own. Both share the codes kept per number in the demo state.
 */
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok } from '../../reply';
import { family } from '../family';
import { isLoginCell } from '../shell/login';

export const OLD_CELL_MISMATCH = '原手机号不正确';
export const CODE_MISMATCH = '验证码错误';
export const OLD_CELL_NOT_CHECKED = '请先验证原手机号';
export const CELL_REGISTERED = '该手机号已注册，请更换其他手机号';
export const BAD_NEW_CELL = '请填写正确的手机号';

/** A passed check of the bound number allows one change within this time. */
export const OLD_CELL_CHECK_MS = 10 * 60_000;

/** The change of the bound number: the old number proven first, then the new one, each by its own SMS code. */
export const cellChangeFamily = family('cellChange', 'app', (r) => {
  r.post('/customer/verifyOldCell', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const cell = field(body.fields, 'cell');
    const code = field(body.fields, 'identifyingCode');
    if (!cell || cell !== customer.cell) return fail(OLD_CELL_MISMATCH);
    const sent = state.data.smsCodes[cell];
    if (!sent || code !== sent) return fail(CODE_MISMATCH);
    // Removed only once it has matched, so a mistyped code can be entered again.
    delete state.data.smsCodes[cell];
    const token = field(query, 'customerToken') ?? '';
    // Keyed by token, so another login cannot use it; checking again overwrites the entry and
    // restarts the time.
    state.data.accountService.oldCellChecks[token] = {
      customerId: customer.customerModel.customer.id,
      cell,
      at: Date.now(),
    };
    return ok(null);
  });

  r.post('/customer/modifyCell', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const token = field(query, 'customerToken') ?? '';
    const checks = state.data.accountService.oldCellChecks;
    const check = checks[token];
    const id = customer.customerModel.customer.id;
    // The check must match the number bound now: if another login has changed it since, this one
    // is stale. At exactly ten minutes it still counts.
    if (
      !check ||
      check.customerId !== id ||
      check.cell !== customer.cell ||
      Date.now() - check.at > OLD_CELL_CHECK_MS
    )
      return fail(OLD_CELL_NOT_CHECKED);
    const cell = field(body.fields, 'cell');
    if (!isLoginCell(cell) || !/^1\d{10}$/.test(cell)) return fail(BAD_NEW_CELL);
    // This also refuses the customer's own current number.
    if (state.data.customers.some((c) => c.cell === cell)) return fail(CELL_REGISTERED);
    const sent = state.data.smsCodes[cell];
    if (!sent || field(body.fields, 'identifyingCode') !== sent) return fail(CODE_MISMATCH);
    // Code and check go together after all refusals, so a failed attempt can be repeated within
    // the time limit.
    delete state.data.smsCodes[cell];
    delete checks[token];
    // The number is held in four places that must agree; logins find the customer by the first.
    customer.cell = cell;
    customer.customerModel.cell = cell;
    customer.customerModel.customer.cell = cell;
    customer.customerModel.customer.chiefCell = cell;
    return ok(null);
  });
});
