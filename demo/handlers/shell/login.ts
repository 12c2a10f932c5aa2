import appConfig from '../../../app.config';
import { issueToken } from '../../auth';
import { fail, field, ok } from '../../reply';
import { family } from '../family';

/** Every SMS the demo "sends" carries this code; the server log shows it. */
export const DEMO_SMS_CODE = '123456';

export const DEMO_WEIXIN_KF_URL = 'https://work.weixin.qq.com/kfid/demo?enc=1';

export const BAD_CELL = '请填写正确的手机号';
export const WRONG_CODE = '验证码错误';
export const NO_CODE_SENT = '请先获取验证码';
export const NO_ACCESS_TOKEN = '一键登录失败，请使用验证码登录';

/** The app store reviewers' number: the same deployment setting the app is built with. */
export function demoReviewCell(): string {
  const settings = appConfig.extra?.settings as { reviewCell?: string } | undefined;
  return settings?.reviewCell ?? '';
}

export function isLoginCell(cell: string | undefined): cell is string {
  if (!cell) return false;
  return /^1\d{10}$/.test(cell) || cell === demoReviewCell();
}

/** "138****8000"; shorter numbers keep only their first and last digit. */
export function maskCell(cell: string): string {
  if (cell.length >= 11) return `${cell.slice(0, 3)}****${cell.slice(-4)}`;
  return cell.length > 2
    ? `${cell[0]}${'*'.repeat(cell.length - 2)}${cell.slice(-1)}`
    : '*'.repeat(cell.length);
}

export const loginFamily = family('login', 'app', (r) => {
  // The whole record of groups is the payload, each group with both `list` and `map`.
  r.get('/login/getEnums', ({ state }) => ok(state.data.enums));
  r.get('/login/getFeeTypeList', ({ state }) => ok({ feeTypeList: state.data.feeTypes }));

  r.post('/login/send', ({ state, body }) => {
    const cell = field(body.fields, 'cell');
    if (!isLoginCell(cell)) return fail(BAD_CELL);
    state.data.smsCodes[cell] = DEMO_SMS_CODE;
    console.log(`demo SMS code for ${maskCell(cell)}: ${DEMO_SMS_CODE}`);
    return ok(null);
  });

  r.post('/login/verify', ({ state, body }) => {
    const cell = field(body.fields, 'cell');
    const code = field(body.fields, 'identifyingCode');
    if (!isLoginCell(cell)) return fail(BAD_CELL);
    const sent = state.data.smsCodes[cell];
    if (!sent) return fail(NO_CODE_SENT);
    if (code !== sent) return fail(WRONG_CODE);
    // A code logs in once.
    delete state.data.smsCodes[cell];
    const { token, register } = issueToken(state, cell);
    return ok({ token, register });
  });

  r.post('/login/loginByCellOneKey', ({ state, body }) => {
    if (!field(body.fields, 'accessToken')) return fail(NO_ACCESS_TOKEN);
    const demoCustomer = state.data.customers[0];
    if (!demoCustomer) return fail(NO_ACCESS_TOKEN);
    const { token } = issueToken(state, demoCustomer.cell);
    return ok({ token, register: false });
  });

  r.get('/login/getAppCorpWxKfUrl', () => ok({ url: DEMO_WEIXIN_KF_URL }));
});
