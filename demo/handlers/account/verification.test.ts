/*
 * Runs the verification routes against a demo server and checks both the replies and the records
 * behind them. Tokens come straight from issueToken on the server's state, so a test holds the
 * same customer object the handlers change and can set it up or inspect it without a request.
 * Plain forms go through the shared post helper, while pictures need the multipart helper below.
 * The last test reads the seed alone and guards the accounts that stand for the verification
 * states.
 */
import { issueToken } from '../../auth';
import { REGULAR_ID_CARD_NO } from '../../seed/account/customers';
import { setupDemoServer } from '../../../src/test/server';
import { COMMON_QUERY, customerAppCalls } from '../../testHttp';

const demo = setupDemoServer();
/**
 * The origin is passed as a function, so it is read when a call is made and not when this line
 * runs.
 */
const { get, post } = customerAppCalls(() => demo.origin);

/**
 * These few bytes are enough for an upload to be accepted and served again as image/jpeg.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** A multipart post with a picture (or an empty file) under `file`. */
async function upload(path: string, fields: Record<string, string>, token: string, bytes = JPEG) {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  fd.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'test.jpg');
  // The token goes right behind `customerToken=` in the common query; an empty token leaves the
  // query of a guest.
  const query = COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
  // No content type is set by hand: fetch derives it from the form, together with the boundary the
  // server needs to split the parts.
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${query}`, { method: 'POST', body: fd });
  return (await res.json()) as { success: boolean; message: string; data: Record<string, unknown> | null };
}

/**
 * The same number serves many tests, and they expect an unverified record, so they rely on the
 * state starting afresh for each test. The record is the live one, not a copy.
 */
const newCustomer = () => {
  const { token, customer } = issueToken(demo.state, '13900139777');
  return { token, customer, record: customer.customerModel.customer };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the identity check', () => {
  const check = (fields: Record<string, string>, token: string) =>
    post('/customer/checkNameAndIdCardNoNew', fields, token);

  test('a well-formed pair passes and makes the customer real-named in the city given', async () => {
    const { token, record, customer } = newCustomer();
    // The lower-case x is deliberate: the handler upper-cases the number before checking it. The
    // city goes out as the text 102 and is stored as a number.
    const reply = await check({ name: '张三', idCardNo: '11010519491231002x', cityId: '102' }, token);
    expect(reply.data).toEqual({ map: { idCardRes: true, realNameRes: true } });
    expect(record).toMatchObject({ isRealName: true, name: '张三', cityId: 102 });
    expect(customer.customerModel.name).toBe('张三');
  });

  // The first number differs from the valid one above in its last character alone, the check
  // character. The second case keeps the valid number and breaks the name instead.
  test.each([
    ['a number that cannot exist', { name: '张三', idCardNo: '110105194912310021' }],
    ['a name with digits', { name: '张三1', idCardNo: '11010519491231002X' }],
  ])('%s fails the match', async (_, fields) => {
    const { token, record } = newCustomer();
    // idCardRes stays true because no other account holds the number; realNameRes alone reports
    // the failed match.
    expect((await check(fields, token)).data).toEqual({ map: { idCardRes: true, realNameRes: false } });
    expect(record.isRealName).toBe(false);
  });

  test('a number verified under a seeded account answers idCardRes false', async () => {
    const { token, record } = newCustomer();
    // Ownership is looked up before the form of name and number, so the pair is refused as taken
    // and nothing is written to the new customer.
    const reply = await check({ name: '林晓', idCardNo: REGULAR_ID_CARD_NO }, token);
    expect(reply.data).toEqual({ map: { idCardRes: false, realNameRes: true } });
    expect(record.isRealName).toBe(false);
  });

  // Each call leaves out one thing and supplies the rest, so the message can come from one check
  // alone.
  test('needs a login, a name and a number', async () => {
    const { token } = newCustomer();
    expect((await check({ name: '张三', idCardNo: '11010519491231002X' }, '')).message).toBe('请先登录');
    expect((await check({ idCardNo: '11010519491231002X' }, token)).message).toBe('请输入您的姓名');
    expect((await check({ name: '张三' }, token)).message).toBe('请输入您的身份证号码');
  });
});

describe('the self-drive application', () => {
  test('a real-named customer goes under review', async () => {
    const { token, record } = newCustomer();
    expect((await post('/customer/handleCustomerGrade', {}, token)).message).toBe('请先完成实名认证');
    // Set directly on the record to skip the identity check, which has its own tests.
    record.isRealName = true;
    expect((await post('/customer/handleCustomerGrade', {}, token)).success).toBe(true);
    expect(record.authenticationState).toBe('AUTHORIZING');
  });

  test('a barred customer is refused', async () => {
    // This seeded account must be real-named as well, because that check runs before the one for
    // barred customers.
    const { token } = issueToken(demo.state, '13800138005');
    expect((await post('/customer/handleCustomerGrade', {}, token)).message).toBe('请联系客服完成自驾认证');
  });
});

describe('photos', () => {
  test('an ID-card scan stores the photo and answers what it read', async () => {
    const { token } = newCustomer();
    const reply = await upload('/customer/scanIdCardFace', { type: 'customer', face: 'true' }, token);
    expect(reply.success).toBe(true);
    // The file name varies, so the address is matched by pattern. Name and number are fixed in the
    // handler and do not depend on the bytes sent.
    expect(reply.data).toMatchObject({
      idCardFaceUrl: expect.stringMatching(/\/oss\/uploads\/[0-9a-f]+\.jpg$/),
      idCardFaceInfoModel: { name: '张三', num: '11010519491231002X' },
    });
  });

  test('licence pages are stored newest first and listed comma-separated', async () => {
    const { token } = newCustomer();
    expect((await get('/customer/getCustomerIdentityImages', {}, token)).data).toEqual({
      driverLicenseFaceImages: '',
      driverLicenseBackImages: '',
    });
    // Two fronts and one back: the second front must come before the first in the list, and the
    // back must not mix with them.
    const first = await upload('/customer/uploadDriverLicense', { type: 'customer', face: 'true' }, token);
    const second = await upload('/customer/uploadDriverLicense', { type: 'customer', face: 'true' }, token);
    const back = await upload('/customer/uploadDriverLicense', { type: 'customer', face: 'false' }, token);
    expect((await get('/customer/getCustomerIdentityImages', {}, token)).data).toEqual({
      driverLicenseFaceImages: `${second.data?.url},${first.data?.url}`,
      driverLicenseBackImages: back.data?.url,
    });
    // Fetching the answered address proves that the file itself is served, not just named.
    const stored = await fetch(String(back.data?.url));
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
  });

  test.each([
    ['an empty file', { type: 'customer', face: 'true' }, new Uint8Array(0), '请选择要上传的文件'],
    ['no side', { type: 'customer' }, JPEG, '请注明证件正反面'],
    ['another upload type', { type: 'order', face: 'false' }, JPEG, '缺少上传类型'],
  ])('a licence upload with %s is refused', async (_, fields, bytes, message) => {
    const { token, customer } = newCustomer();
    const reply = await upload('/customer/uploadDriverLicense', fields, token, bytes);
    expect(reply).toMatchObject({ success: false, message });
    // A refused upload must leave no trace: the lists are created after the file is stored, so the
    // property is still unset.
    expect(customer.licenceImages).toBeUndefined();
  });
});

test('the star-card savings of the regular', async () => {
  const { token } = issueToken(demo.state, '13800138000');
  expect((await get('/customer/getStarCardDiscountFeeInfo', {}, token)).data).toEqual({
    starCardDiscountFeeInfo: { customerStarCardTotalReduce: 1280.5 },
  });
});

test('one seeded customer per verification state', () => {
  // An unknown cell gives undefined, which makes toMatchObject fail, so a removed seed account is
  // noticed here.
  const byCell = (cell: string) => demo.data.customers.find((c) => c.cell === cell)?.customerModel.customer;
  expect(byCell('13800138001')).toMatchObject({ isRealName: true, authenticationState: 'UN_AUTHORIZED' });
  expect(byCell('13800138002')).toMatchObject({ authenticationState: 'AUTHORIZING', status: 'PENDING' });
  expect(byCell('13800138003')).toMatchObject({
    authenticationState: 'AUTHORIZED',
    authenticatedDriverLicense: false,
  });
  expect(byCell('13800138004')).toMatchObject({ status: 'UN_PASS' });
  expect(byCell('13800138005')).toMatchObject({ status: 'BLACK' });
  expect(byCell('13800138006')).toMatchObject({ isMainland: false, isRealName: false });
  expect(byCell('13800138007')).toMatchObject({ isRealName: false, authenticationState: 'UN_AUTHORIZED' });
});
