/*
 * Exercises the demo's SMS login, one-key login and customer-service link through the demo server,
 * checking the replies as well as the sessions and customers left in the demo data. The send
 * handler prints its code with console.log, so a spy replaces that function during a test and the
 * printed lines can be read back. Order matters within a test: a number can be verified after a
 * code was sent to it, and using the code takes it away.
 */
import { setupDemoServer } from '../../../src/test/server';
import { demoCalls } from '../../testHttp';
import { DEMO_SMS_CODE, demoReviewCell, maskCell } from './login';

const demo = setupDemoServer();

const { call, send, verify } = demoCalls(() => demo.origin);

describe('the demo SMS login', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the test output quiet while the spy still records the
    // arguments.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // An ordinary number is a 1 followed by ten digits: 23800138000 fails on its first digit,
  // 1380013800 has ten digits and 138001380001 has twelve.
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
  ])('sending to %p is accepted: %p', async (cell, accepted) => {
    const reply = await send(cell);
    expect(reply.success).toBe(accepted);
    if (!accepted) expect(reply.message).toBe('请填写正确的手机号');
  });

  test('the code is printed with the number masked, never in the clear', async () => {
    await send('13800138000');
    const lines = log.mock.calls.map((args) => args.join(' '));
    expect(lines).toContain(`demo SMS code for 138****8000: ${DEMO_SMS_CODE}`);
    expect(lines.join('\n')).not.toContain('13800138000');
  });

  test('the review number of the build settings logs in like any other', async () => {
    const review = demoReviewCell();
    // Five digits cannot match the eleven-digit pattern, so this number is accepted through its
    // equality with the configured review number.
    expect(review).toMatch(/^\d{5}$/);
    expect((await send(review)).success).toBe(true);
    expect(log.mock.calls.flat().join(' ')).not.toContain(review);
    const reply = await verify(review, DEMO_SMS_CODE);
    expect(reply.success).toBe(true);
  });

  test('verify: a wrong code is refused, the right one gives a token once', async () => {
    // The masking test above sent a code to this number without using it, so this refusal also
    // relies on the demo data starting afresh.
    expect(await verify('13800138000', DEMO_SMS_CODE)).toMatchObject({
      success: false,
      message: '请先获取验证码',
    });
    await send('13800138000');
    // A wrong code leaves the stored one in place, which is why the right code still works next.
    expect(await verify('13800138000', '654321')).toMatchObject({ success: false, message: '验证码错误' });

    const ok = await verify('13800138000', DEMO_SMS_CODE, { channelName: 'huawei', channelRemark: 'store' });
    expect(ok.success).toBe(true);
    expect(ok.data).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), register: false });
    expect(demo.data.sessions[ok.data?.token as string]).toBe(10001);
    // the code is used up
    expect((await verify('13800138000', DEMO_SMS_CODE)).success).toBe(false);
  });

  test('a number not seen before registers a new customer', async () => {
    await send('13900139000');
    const reply = await verify('13900139000', DEMO_SMS_CODE);
    expect(reply.data).toMatchObject({ register: true });
    expect(demo.data.customers.map((c) => c.cell)).toContain('13900139000');
  });

  test('one-key login needs the carrier token and logs in the demo customer', async () => {
    expect((await call('POST', '/login/loginByCellOneKey', {})).success).toBe(false);
    const reply = await call('POST', '/login/loginByCellOneKey', { accessToken: 'carrier-token' });
    expect(reply.data).toMatchObject({ register: false });
    // One-key login takes the first customer in the demo data, whose id is 10001; the carrier
    // token's value plays no part.
    expect(demo.data.sessions[reply.data?.token as string]).toBe(10001);
  });

  test('the WeChat customer-service link', async () => {
    expect((await call('GET', '/login/getAppCorpWxKfUrl')).data).toEqual({
      url: 'https://work.weixin.qq.com/kfid/demo?enc=1',
    });
  });

  test.each([
    ['13800138000', '138****8000'],
    ['71940', '7***0'],
  ])('maskCell(%p) = %p', (cell, masked) => expect(maskCell(cell)).toBe(masked));
});
