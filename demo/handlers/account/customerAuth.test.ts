/*
 * Exercises the real-name check at two depths. A table feeds identity numbers straight to the
 * checker, while a longer test logs a new customer in by SMS code, posts to the demo server and
 * reads the outcome from the server's own data. The requests of that test run in order on one
 * customer, who must still be unverified just before the passing call.
 */
import { setupDemoServer } from '../../../src/test/server';
import { demoCalls } from '../../testHttp';
import { isIdentityNumber } from './customerAuth';
import { DEMO_SMS_CODE } from '../shell/login';

const demo = setupDemoServer();

const { call, send, verify } = demoCalls(() => demo.origin);

describe('the demo real-name check', () => {
  // a new customer, not yet verified
  const login = async () => {
    await send('13900139000');
    return (await verify('13900139000', DEMO_SMS_CODE)).data?.token as string;
  };
  // Looks the customer up again on each call, so an assertion sees the record as the latest
  // request left it.
  const newCustomer = () => demo.data.customers.find((c) => c.cell === '13900139000')!.customerModel;
  const check = (fields: Record<string, string>, token: string) =>
    call('POST', '/customer/checkNameAndIdCardNo', fields, token);

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The weighted sum of the first 17 digits is 167, and 167 % 11 = 2 picks X as the check
  // character, so a final 1 fails. The last two rows already fail on length.
  test.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
  ])('identity number %p is well formed: %p', (text, valid) => expect(isIdentityNumber(text)).toBe(valid));

  test('needs a login, a name and a number; a passing check marks the customer', async () => {
    expect((await check({ name: '张三', idCardNo: '11010519491231002X' }, '')).message).toBe('请先登录');
    const token = await login();
    expect((await check({ name: ' ', idCardNo: '11010519491231002X' }, token)).message).toBe(
      '请输入您的姓名',
    );
    expect((await check({ name: '张三' }, token)).message).toBe('请输入您的身份证号码');

    // A wrong check character still gets a data reply with res false, not a refusal message, and
    // must leave the record untouched.
    expect((await check({ name: '张三', idCardNo: '110105194912310021' }, token)).data).toEqual({
      res: false,
    });
    expect(newCustomer().customer.isRealName).toBe(false);

    expect((await check({ name: '张三', idCardNo: '11010519491231002X' }, token)).data).toEqual({
      res: true,
    });
    expect(newCustomer().customer).toMatchObject({ isRealName: true, name: '张三' });
  });
});
