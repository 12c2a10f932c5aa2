/*
 * Checks the wording shown for owners and their entrusted vehicles: names, dates, fees, labels and
 * payment states. Most cases start from one valid trusteeship record and override the fields under
 * test, so each expectation shows the effect of that change. Much of the table data covers zero,
 * null or missing values, which lead to a substitute text, a hidden part or an empty string.
 */
import type { CustomerModel } from '../../core/state';
import type { VehicleTrust } from './records';
import {
  dayText,
  detailSections,
  listCardTexts,
  ownerTitle,
  paymentState,
  rentalTexts,
  statusText,
  tagsOf,
  timeText,
} from './trusteeshipTexts';

describe('the owner', () => {
  // The suffix depends on `sex` alone: any text other than '男' or empty gives 女士. It is also added
  // when the phone number replaces an empty name.
  it.each<[string, CustomerModel, string]>([
    ['a man', { name: '王强', sex: '男' }, '王强先生'],
    ['a woman', { name: '林晓', sex: '女' }, '林晓女士'],
    ['any other given sex', { name: '林晓', sex: '其他' }, '林晓女士'],
    ['no sex', { name: '林晓', sex: '' }, '林晓'],
    ['no name: the phone number', { name: '', cell: '13800138000', sex: '男' }, '13800138000先生'],
    ['nobody logged in', {}, ''],
  ])('%s', (_case, owner, title) => {
    expect(ownerTitle(owner)).toBe(title);
  });
});

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default and can
 * stand for a field the server left out. The end date carries a time to show that day texts drop
 * it.
 */
const trust = (over: Partial<VehicleTrust>): VehicleTrust => ({
  vehicleTrustStatus: 'TRUSTING',
  vehicleTrustOrderType: 'FULL_TRUST',
  vehicleTrustStartDate: '2026-09-01',
  vehicleTrustEndDate: '2027-08-31 00:00:00',
  vehicleTrustBaseServiceFee: 12000.5,
  paidVehicleTrustOrderRentProfit: 18600.25,
  ...over,
});

describe('a list card', () => {
  // `toMatchObject` compares just the listed keys, so a case names only the texts its override
  // affects. Only `FINISH` switches to the "last time" labels. A zero base fee reads N/A, but zero
  // earnings give null, which hides that part. Without dates the bare "-" of the period remains.
  it.each<[string, Partial<VehicleTrust>, Partial<ReturnType<typeof listCardTexts>>]>([
    [
      'in trusteeship',
      {},
      {
        periodLabel: '托管周期：',
        period: '2026.09.01-2027.08.31',
        feeLabel: '基础费用：',
        fee: '￥12000.5',
        earned: '￥18600.25',
      },
    ],
    ['ended', { vehicleTrustStatus: 'FINISH' }, { periodLabel: '上次托管：', feeLabel: '上次费用：' }],
    ['refused', { vehicleTrustStatus: 'UN_PASS' }, { periodLabel: '托管周期：', feeLabel: '基础费用：' }],
    ['a base fee of 0', { vehicleTrustBaseServiceFee: 0 }, { fee: 'N/A' }],
    ['no base fee', { vehicleTrustBaseServiceFee: undefined }, { fee: 'N/A' }],
    ['nothing earned yet', { paidVehicleTrustOrderRentProfit: 0 }, { earned: null }],
    ['no dates', { vehicleTrustStartDate: null, vehicleTrustEndDate: undefined }, { period: '-' }],
  ])('%s', (_case, over, expected) => {
    expect(listCardTexts(trust(over))).toMatchObject(expected);
  });

  it('shows two of three labels', () => {
    expect(tagsOf(trust({ labelList: ['2021款', '红色', '3.9T'] }))).toEqual(['2021款', '红色']);
    expect(tagsOf(trust({ labelList: null }))).toEqual([]);
  });

  it('names status and type by the server enumerations only', () => {
    // The group knows a single code, so the next lines cover a known code, an unknown code and a
    // missing group. The last two give an empty text rather than the raw code.
    const enums = { vehicleTrustStatus: { list: [], map: { TRUSTING: '托管中' } } };
    expect(statusText(enums, trust({}))).toBe('托管中');
    expect(statusText(enums, trust({ vehicleTrustStatus: 'FINISH' }))).toBe('');
    expect(statusText({}, trust({}))).toBe('');
  });
});

describe('the detail', () => {
  // Refusal hides both sections whatever the order type. Otherwise consumption shows, and only a
  // light trusteeship loses the earnings, ended or not.
  it.each<[string, Partial<VehicleTrust>, { consumption: boolean; earnings: boolean }]>([
    ['full trusteeship', {}, { consumption: true, earnings: true }],
    ['light trusteeship', { vehicleTrustOrderType: 'LIGHT_TRUST' }, { consumption: true, earnings: false }],
    [
      'light trusteeship, ended',
      { vehicleTrustOrderType: 'LIGHT_TRUST', vehicleTrustStatus: 'FINISH' },
      { consumption: true, earnings: false },
    ],
    ['refused', { vehicleTrustStatus: 'UN_PASS' }, { consumption: false, earnings: false }],
  ])('%s', (_case, over, sections) => {
    expect(detailSections(trust(over))).toEqual(sections);
  });

  // The limit lies just above 0: 0.01 already counts as paid, and the amount is shown without
  // rounding.
  it.each<[unknown, string]>([
    [0, '待支付'],
    [undefined, '待支付'],
    [0.01, '已支付￥0.01'],
    [12000.5, '已支付￥12000.5'],
  ])('paid %p: %s', (paid, text) => {
    expect(paymentState(paid as number)).toBe(text);
  });

  // A profit of 0 replaces the amount with a waiting text and sets both caption and state to null,
  // so no "待支付" appears for a sum not yet known. Missing times keep their labels with nothing
  // after the colon.
  it.each<[string, Parameters<typeof rentalTexts>[0], ReturnType<typeof rentalTexts>]>([
    [
      'a paid rental',
      {
        profit: 18600.25,
        paidProfit: 18600.25,
        vehicleDeliverTime: '2026-10-02 09:30:00',
        vehicleReceiveTime: '2026-10-05 18:05:00',
      },
      {
        profit: '￥18600.25',
        caption: '租车收益',
        start: '起租时间：2026.10.02 09.30',
        end: '结束时间：2026.10.05 18.05',
        state: '已支付￥18600.25',
      },
    ],
    [
      'an unpaid rental',
      { profit: 8200.5, paidProfit: 0 },
      { profit: '￥8200.5', caption: '租车收益', start: '起租时间：', end: '结束时间：', state: '待支付' },
    ],
    [
      'a rental without profit',
      { profit: 0, paidProfit: 0 },
      {
        profit: '爱车租用中，管家会和您确认收益…',
        caption: null,
        start: '起租时间：',
        end: '结束时间：',
        state: null,
      },
    ],
  ])('%s', (_case, rental, texts) => {
    expect(rentalTexts(rental)).toEqual(texts);
  });

  // Two different paths end in an empty text: '' returns before parsing, while 'not a date' is
  // parsed and then fails `isValid`.
  it('formats dates with dots and shows nothing for a missing or broken one', () => {
    expect(dayText('2026-09-01')).toBe('2026.09.01');
    expect(timeText('2026-12-28 14:07:00')).toBe('2026.12.28 14.07');
    expect(dayText('')).toBe('');
    expect(timeText('not a date')).toBe('');
  });
});
