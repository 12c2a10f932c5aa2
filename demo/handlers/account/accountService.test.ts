/*
 * Exercises the change of the bound number and the delivery addresses through HTTP requests to the
 * demo server. Logins are made by writing a token straight into the demo state, and each request
 * then carries that token in its query. SMS codes have to be requested before the step that uses
 * them, since a successful step consumes its code.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import { CELL_REGISTERED, CODE_MISMATCH, OLD_CELL_NOT_CHECKED } from './cellChange';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };

/**
 * Fills the empty customerToken of the common query, leaving its other parameters as they are.
 */
const url = (path: string, token: string) =>
  `${demo.origin}/base/customerApp${path}?${COMMON_QUERY.replace('customerToken=', `customerToken=${token}`)}`;

const post = async (path: string, token: string, body: Record<string, string>) => {
  const res = await fetch(url(path, token), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as Reply;
};

const sendCode = (token: string, cell: string) => post('/login/send', token, { cell });

describe('the demo change of the bound number', () => {
  test('the new number binds only after a fresh check of the old one by the same login', async () => {
    // The customer returned is the object held in the demo state, so the assertions on it further
    // down see what the server changed.
    const { token, customer } = issueToken(demo.state, '13800138000');
    await sendCode(token, '13900139555');
    expect(
      await post('/customer/modifyCell', token, { cell: '13900139555', identifyingCode: '123456' }),
    ).toMatchObject({ success: false, message: OLD_CELL_NOT_CHECKED });

    // A check through another login of the same customer does not count for this one.
    const other = issueToken(demo.state, '13800138000').token;
    // Both tokens belong to one customer; the refusal that follows shows that the check is stored
    // per token.
    await sendCode(other, '13800138000');
    expect(
      await post('/customer/verifyOldCell', other, { cell: '13800138000', identifyingCode: '123456' }),
    ).toMatchObject({ success: true });
    expect(
      await post('/customer/modifyCell', token, { cell: '13900139555', identifyingCode: '123456' }),
    ).toMatchObject({ success: false, message: OLD_CELL_NOT_CHECKED });

    await sendCode(token, '13800138000');
    expect(
      await post('/customer/verifyOldCell', token, { cell: '13800138000', identifyingCode: '123456' }),
    ).toMatchObject({ success: true });
    // A wrong code uses up neither the check nor the code sent at the start, which is why the next
    // call succeeds without sending again.
    expect(
      await post('/customer/modifyCell', token, { cell: '13900139555', identifyingCode: '654321' }),
    ).toMatchObject({ success: false, message: CODE_MISMATCH });
    expect(
      await post('/customer/modifyCell', token, { cell: '13900139555', identifyingCode: '123456' }),
    ).toMatchObject({ success: true });
    expect(customer.cell).toBe('13900139555');
    expect(customer.customerModel.cell).toBe('13900139555');
    // The check is used up.
    await sendCode(token, '13700137000');
    // The code for this third number is right, so what stops the change is the check spent by the
    // previous one.
    expect(
      await post('/customer/modifyCell', token, { cell: '13700137000', identifyingCode: '123456' }),
    ).toMatchObject({ success: false, message: OLD_CELL_NOT_CHECKED });
  });

  test('a number already registered is refused', async () => {
    const { token } = issueToken(demo.state, '13800138000');
    // Logging in an unknown number creates its customer, which makes the number a registered one.
    issueToken(demo.state, '13900139666');
    await sendCode(token, '13800138000');
    await post('/customer/verifyOldCell', token, { cell: '13800138000', identifyingCode: '123456' });
    await sendCode(token, '13900139666');
    expect(
      await post('/customer/modifyCell', token, { cell: '13900139666', identifyingCode: '123456' }),
    ).toMatchObject({ success: false, message: CELL_REGISTERED });
  });
});

describe('the demo delivery addresses', () => {
  test('each customer keeps their own list; one default at most, listed first', async () => {
    const regular = issueToken(demo.state, '13800138000').token;
    // This number has no customer yet, so its list starts empty and holds just the address added
    // below.
    const other = issueToken(demo.state, '13900139777').token;
    expect(
      await post('/customerAddress/addCustomerAddress', other, {
        address: '上海市静安区南京西路1号',
        defaultSelection: 'true',
      }),
    ).toMatchObject({ success: true });
    const list = async (token: string) => {
      const res = await fetch(url('/customerAddress/getCustomerAddressList', token));
      return ((await res.json()) as Reply).data?.customerAddressList as {
        address: string;
        defaultSelection: boolean;
      }[];
    };
    expect((await list(other)).map((a) => a.address)).toEqual(['上海市静安区南京西路1号']);
    // The two seeded addresses are unaffected by the other customer's addition.
    expect(await list(regular)).toHaveLength(2);

    // The list type above leaves out the id, hence the cast through unknown.
    const second = (await list(regular))[1] as unknown as { id: number };
    await post('/customerAddress/modifyCustomerAddress', regular, {
      customerAddressId: String(second.id),
      address: '北京市海淀区中关村大街27号',
      defaultSelection: 'true',
    });
    // The second address, now the default, has moved to the front, and the former first one is
    // left without the flag.
    expect((await list(regular)).map((a) => [a.address, a.defaultSelection])).toEqual([
      ['北京市海淀区中关村大街27号', true],
      ['北京市朝阳区亮马桥路48号 燕莎中心写字楼12层', false],
    ]);
  });
});
