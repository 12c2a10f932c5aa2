/*
 * Checks what the log masking hides and what it leaves readable, in plain records, form texts,
 * addresses and JSON texts. Sensitive keys are masked in every build, device data in production
 * only, so most tests pass the mode explicitly. Those that omit it use no device keys, and their
 * results hold in either mode.
 */
import { deviceDataForLog, maskForLog, netStateForLog } from './logMask';

describe('maskForLog', () => {
  // Several patterns share the work: `tel` matches as a whole key, `contactTel` by its ending, and
  // `driverIdNo` by the ending `IdNo`, since the identity-number pattern only accepts whole keys.
  test.each([
    ['credentials', { token: 't1', customerToken: 't2', accessToken: 't3', identifyingCode: '1234' }],
    [
      'phone numbers',
      { cell: '13800000000', newCell: '1', oldCell: '2', contactCell: '3', mobile: '4', phone: '5' },
    ],
    ['names and identity numbers', { name: '张三', idCardNo: '110', identityNo: '120', idNo: '130' }],
    ['a landline', { tel: '010-12345678', contactTel: '021-1234' }],
    [
      'people',
      {
        realName: '王五',
        contactName: '赵六',
        passengerName: '钱七',
        passengerNames: '孙八,李九',
        passengerSurname: '林晓',
        tenantName: '周十',
      },
    ],
    ['identity cards', { idCard: '110101199001011234', identityCard: '2', certNo: '3', certificateNo: '4' }],
    ['secrets', { password: 'p@ss', newPassword: 'n3w', smsCode: '123456' }],
    [
      'identity documents',
      {
        num: '11010519491231002X',
        idCardFaceUrl: 'https://oss.example/id.jpg',
        driverLicenseFaceImages: 'https://oss.example/a.jpg,https://oss.example/b.jpg',
        driverLicenseBackImages: 'https://oss.example/c.jpg',
      },
    ],
    ['compound keys', { emergencyCell: '139', ownerPhone: '137', driverIdNo: '44', contactPhone: '135' }],
  ])('masks %s', (_, record) => {
    // Passing false shows that these keys are masked in development too.
    const masked = maskForLog(record, false) as Record<string, unknown>;
    expect(Object.values(masked).every((v) => v === '***')).toBe(true);
    expect(Object.keys(masked)).toEqual(Object.keys(record));
  });

  // `cityName` and `nickName` end in "Name" but stay readable, because the pattern for personal
  // names must match the whole key.
  test.each([
    ['ids', { id: 7, vehicleId: 12, orderId: 3 }],
    ['places and prices', { cityId: 101, cityName: '上海', hotel: '半岛', fee: 1234.56, nickName: '小王' }],
  ])('keeps %s', (_, record) => {
    expect(maskForLog(record, false)).toEqual(record);
    expect(maskForLog(record, true)).toEqual(record);
  });

  test('masks at any depth and keeps everything else', () => {
    const input = {
      cityId: 101,
      cityName: '上海',
      data: { token: 'abc', customer: { cell: '138', level: 'GOLD' } },
      passengers: [{ name: '李四', idNo: '44', type: 'ADULT' }],
      when: new Date('2027-01-02T03:04:05Z'),
    };
    expect(maskForLog(input)).toEqual({
      cityId: 101,
      cityName: '上海',
      data: { token: '***', customer: { cell: '***', level: 'GOLD' } },
      passengers: [{ name: '***', idNo: '***', type: 'ADULT' }],
      when: '2027-01-02T03:04:05.000Z',
    });
    // Masking builds new objects; the caller's input, which may still be about to be sent, keeps
    // its token.
    expect(input.data.token).toBe('abc');
  });

  test('keeps empty values visible, so a logged-out request shows its empty token', () => {
    expect(maskForLog({ customerToken: '', token: null, cell: undefined })).toEqual({
      customerToken: '',
      token: null,
      cell: undefined,
    });
  });

  // A key is judged by its last named segment: `p[0][name]` gives `name`, and `cell[0]` gives
  // `cell` because index segments are skipped. The key is written back as it came, escapes
  // included. In the address a value ends at `#`, so the fragment survives.
  test.each([
    ['form text', 'cell=13800000000&cityId=1', 'cell=***&cityId=1'],
    [
      'bracket keys, percent-encoded',
      'p%5B0%5D%5Bname%5D=Li&p%5B0%5D%5Bage%5D=3',
      'p%5B0%5D%5Bname%5D=***&p%5B0%5D%5Bage%5D=3',
    ],
    ['indexed phone lists', 'cell[0]=138&cell[1]=139', 'cell[0]=***&cell[1]=***'],
    [
      'address query',
      'https://h.example/m/page?token=abc&x=1#top',
      'https://h.example/m/page?token=***&x=1#top',
    ],
    ['empty values', 'customerToken=&x=1', 'customerToken=&x=1'],
    ['free text without pairs', '验证码已发送', '验证码已发送'],
  ])('masks inside %s', (_, text, expected) => {
    expect(maskForLog(text)).toBe(expected);
  });

  test('masks inside JSON text', () => {
    // The text is parsed, masked and serialised again, so the comparison is made on the parsed
    // value and not on spacing.
    expect(JSON.parse(maskForLog('{"action":"setLogin","token":"abc"}'))).toEqual({
      action: 'setLogin',
      token: '***',
    });
  });

  test('survives cycles', () => {
    const a: Record<string, unknown> = { token: 'x' };
    a.self = a;
    // Only objects on the current path count as seen, and `a` is still being walked when `self`
    // leads back to it.
    expect(maskForLog(a)).toEqual({ token: '***', self: '[Circular]' });
  });
});

describe('device data in logs', () => {
  const device = {
    imei: '8612',
    oaid: 'oa-1',
    androidId: 'a1',
    idfa: 'i1',
    deviceUniqueId: 'u1',
    lng: 116.4,
    lat: 39.9,
  };

  test('production masks device identifiers and positions at any depth, also in texts', () => {
    expect(maskForLog({ request: device }, true)).toEqual({
      request: Object.fromEntries(Object.keys(device).map((k) => [k, '***'])),
    });
    expect(maskForLog('imei=8612&oaid=oa-1&cityId=1', true)).toBe('imei=***&oaid=***&cityId=1');
  });

  test('development logs keep them', () => {
    expect(maskForLog(device, false)).toEqual(device);
  });

  // No key is involved here: the value is masked as a whole, so a position becomes one "***" and
  // not a record of masked fields.
  test.each([
    ['an identifier', 'stand-in-imei'],
    ['a position', { lng: 116.397428, lat: 39.90923 }],
  ])('%s is masked in production only', (_, value) => {
    expect(deviceDataForLog(value, true)).toBe('***');
    expect(deviceDataForLog(value, false)).toBe(value);
  });

  test('production shows only whether and how the phone is online', () => {
    const state = {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: { ssid: 'HomeNet', bssid: '00:11', ipAddress: '192.168.1.9', subnet: '255.255.255.0' },
    };
    // Production copies three named fields instead of masking by key, so `details` disappears
    // altogether.
    expect(netStateForLog(state, true)).toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    });
    expect(netStateForLog(state, false)).toBe(state);
  });
});
