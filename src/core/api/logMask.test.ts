import { maskForLog } from './logMask';

describe('maskForLog', () => {
  test.each([
    ['credentials', { token: 't1', customerToken: 't2', accessToken: 't3', identifyingCode: '1234' }],
    [
      'phone numbers',
      { cell: '13800000000', newCell: '1', oldCell: '2', contactCell: '3', mobile: '4', phone: '5' },
    ],
    ['names and identity numbers', { name: '张三', idCardNo: '110', identityNo: '120', idNo: '130' }],
  ])('masks %s', (_, record) => {
    const masked = maskForLog(record) as Record<string, unknown>;
    expect(Object.values(masked).every((v) => v === '***')).toBe(true);
    expect(Object.keys(masked)).toEqual(Object.keys(record));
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
    expect(input.data.token).toBe('abc');
  });

  test('keeps empty values visible, so a logged-out request shows its empty token', () => {
    expect(maskForLog({ customerToken: '', token: null, cell: undefined })).toEqual({
      customerToken: '',
      token: null,
      cell: undefined,
    });
  });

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
    expect(JSON.parse(maskForLog('{"action":"setLogin","token":"abc"}'))).toEqual({
      action: 'setLogin',
      token: '***',
    });
  });

  test('survives cycles', () => {
    const a: Record<string, unknown> = { token: 'x' };
    a.self = a;
    expect(maskForLog(a)).toEqual({ token: '***', self: '[Circular]' });
  });
});
