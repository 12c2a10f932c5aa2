import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok } from '../../reply';
import { family } from '../family';

export const MISSING_NAME = '请输入您的姓名';
export const MISSING_ID_CARD = '请输入您的身份证号码';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** An 18-character mainland identity number whose last character is its check character. */
export function isIdentityNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(text)) return false;
  const total = WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0);
  return CHECK_CHARS[total % 11] === text[17].toUpperCase();
}

export const customerAuthFamily = family('customerAuth', 'app', (r) => {
  r.post('/customer/checkNameAndIdCardNo', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const name = field(body.fields, 'name')?.trim();
    const idCardNo = field(body.fields, 'idCardNo')?.trim();
    if (!name) return fail(MISSING_NAME);
    if (!idCardNo) return fail(MISSING_ID_CARD);
    // A number that cannot exist is what a failed check at the registry looks like.
    if (!isIdentityNumber(idCardNo)) return ok({ res: false });
    const record = customer.customerModel.customer;
    record.isRealName = true;
    record.name = name;
    customer.customerModel.name = name;
    return ok({ res: true });
  });
});
