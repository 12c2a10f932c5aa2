/*
 * Checks the pure functions that turn vehicle records and customer state into the prices, texts,
 * styles and visibility flags of the vehicle page. Nothing is rendered and no server is needed:
 * each case passes plain values and compares the whole result. Most groups are tables whose rows
 * differ in a few inputs, so a failing row points at one rule. The expected texts are written out
 * in full, spaces included, so a change of wording has to be made here too.
 */
import type { VehicleModel } from '../records';
import {
  bookButtonLabel,
  configLabels,
  depositFaqPage,
  labelsText,
  levelPriceCardRows,
  longRentCellStyle,
  longRentLines,
  rechargeEntrySaving,
  rechargeRowPrice,
  rentalFooter,
  safeguardPage,
  showZeroDepositJoin,
  specialNote,
  tagRow,
} from './vehicleDisplay';

describe('level-up strip', () => {
  // The strip shows with this input. Only 黄金 and 钻石 lie below the effective price of 2940, saving
  // 60 and 180, and the smaller saving counts. 白银 equals the price and is left out, since a gap of
  // 0 is no saving.
  const base = {
    rechargesEnabled: true,
    minRechargeToNextLevel: 16400,
    vehicleLevelPriceMap: { 青铜: 3000, 白银: 2940, 黄金: 2880, 钻石: 2760 } as Record<string, number>,
    effectivePrice: 2940,
    exclusive: false,
  };
  // A row lists only the fields that differ from base. Each null row breaks one condition alone,
  // so dropping any of these checks from the function fails exactly the row that covers it.
  test.each<[string, Partial<typeof base> & Record<string, unknown>, number | null]>([
    ['the least saving of a cheaper level', {}, 60],
    ['a recharge activity runs', { rechargesEnabled: false }, null],
    ['nothing left to recharge', { minRechargeToNextLevel: 0 }, null],
    ['every level at or above E', { effectivePrice: 2760 }, null],
    ['a star-card exclusive vehicle', { exclusive: true }, null],
    ['no price yet', { effectivePrice: undefined }, null],
    // 1999.99 − 1799.9 is 200.08999999999992 in floats
    [
      'prices with cents',
      { effectivePrice: 1999.99, vehicleLevelPriceMap: { 白银: 1799.9, 黄金: 1899.95 } },
      100.04,
    ],
    ['a saving of one cent', { effectivePrice: 0.3, vehicleLevelPriceMap: { 白银: 0.29 } }, 0.01],
  ])('%s', (_name, change, saving) => {
    // toBe compares exactly, so a float remainder fails the test. Plain subtraction of 0.29 from
    // 0.3 does not give exactly 0.01, which is why the function has to subtract through money.
    expect(rechargeEntrySaving({ ...base, ...change })).toBe(saving);
  });
});

describe('level prices', () => {
  // The day price of 3000 and the level price of 2940 differ on purpose, and 黄金 has no entry in
  // the map. The result for 黄金 thus tells which fallback was taken.
  const model: VehicleModel = {
    vehicle: { dayRentPrice: 3000 },
    levelRentPrice: 2940,
    vehicleLevelPriceMap: { 青铜: 3000, 白银: 2940 },
  };

  test('the price card falls back to the day price, the recharge sheet to the level price first', () => {
    // The rows come from the fixed list of level names and not from the map, so all eight appear
    // although the map prices only two.
    const rows = levelPriceCardRows(model);
    expect(rows.map((r) => r.name)).toEqual([
      '青铜',
      '白银',
      '黄金',
      '铂金',
      '钻石',
      '星耀',
      '王者',
      '荣耀王者',
    ]);
    expect(rows[1].price).toBe(2940);
    expect(rows[2].price).toBe(3000);
    expect(rechargeRowPrice(model, '黄金')).toBe(2940);
    // Without a level price the recharge sheet goes one step further and ends at the day price,
    // the same 3000 as the card.
    expect(rechargeRowPrice({ ...model, levelRentPrice: null }, '黄金')).toBe(3000);
    expect(rechargeRowPrice(model, '白银')).toBe(2940);
  });
});

describe('long-rent block', () => {
  test('whole-number keys first in numeric order, then the others as listed', () => {
    // '007' and '-1' look numeric but do not count as whole-number keys, because of the leading
    // zero and the minus sign. They stay behind monthly in the order written here.
    const map = {
      monthly: [],
      30: [],
      '007': [],
      3: [],
      '-1': [],
      15: [],
    } as unknown as VehicleModel['vehicleMultiplePriceMap'];
    expect(longRentLines(map).map((l) => l.key)).toEqual(['3', '15', '30', 'monthly', '007', '-1']);
    expect(longRentLines(undefined)).toEqual([]);
  });

  // Only column 0 looks at the text length: 5 or 6 characters get the wide 96, others 66. 30天及以上
  // has 6 characters, 3-6天 has 4 and 30天及以上长租 has 8, so only the first is wide. Column 3 has a
  // minimum width instead of a fixed one, and its row shows that a cell may override size and
  // background while the text keeps the column's white.
  test.each([
    [
      0,
      { content: '30天及以上' },
      { width: 96, fontSize: 15, color: '#000', backgroundColor: 'transparent' },
    ],
    [0, { content: '3-6天' }, { width: 66, fontSize: 15, color: '#000', backgroundColor: 'transparent' }],
    [
      0,
      { content: '30天及以上长租' },
      { width: 66, fontSize: 15, color: '#000', backgroundColor: 'transparent' },
    ],
    [
      1,
      { content: '¥2759/天' },
      { width: 70, fontSize: 15, color: '#CFA973', backgroundColor: 'transparent' },
    ],
    [
      2,
      { content: '日省¥240', appColor: '#f00' },
      { width: 75, fontSize: 11, color: '#f00', backgroundColor: 'transparent' },
    ],
    [
      3,
      { content: '星卡', appFontSize: 10, appBackgroundColor: '#cfa973' },
      { minWidth: 60, fontSize: 10, color: '#fff', backgroundColor: '#cfa973' },
    ],
  ])('column %p of %p', (column, cell, style) => {
    expect(longRentCellStyle(column, cell)).toEqual(style);
  });
});

describe('texts', () => {
  // The const assertion keeps the price types as literals; as plain strings they would not fit the
  // parameter of specialNote.
  test.each([
    ['LEVEL', '特价说明：您的白银会员价比限时特价更优惠，将按白银会员价计费'],
    ['SPECIAL', '特价说明：特价期间用车不可使用优惠券'],
    ['ORIGIN', null],
  ] as const)('special note for %s', (type, text) => {
    expect(specialNote(type, '白银')).toBe(text);
  });

  test('labels, footer and safeguard page', () => {
    // The separator is one space, a slash and three spaces. Tidying the spaces in either place
    // breaks the match.
    expect(labelsText(['2022款', '620马力'])).toBe('2022款 /   620马力');
    expect(rentalFooter(300)).toBe('24小时为1天   日均限行300公里   用车租金含保险');
    // The advance flag is missing from the record and still appears as false, because only a
    // strict true counts as open.
    expect(safeguardPage({ baseInsuranceOpen: true })).toBe(
      'SafeguardRules?baseInsuranceOpen=true&advanceInsuranceOpen=false',
    );
  });

  test('configuration labels add "色" only when missing and keep missing values empty', () => {
    expect(
      configLabels({
        interiorColor: '黑色',
        color: '红',
        openType: '硬顶',
        seatsCount: 4,
        exhaustVolume: '3.9T',
        gear: '8速双离合',
      }),
    ).toEqual({
      interior: '黑色内饰',
      exterior: '红色外观',
      openType: '硬顶',
      seats: '4座',
      exhaust: '3.9T排量',
      gear: '8速双离合',
    });
    // Missing values become empty text, never "undefined" or "null", while the fixed endings stay.
    // An empty colour does not end in 色, so it gains one.
    expect(configLabels({})).toEqual({
      interior: '色内饰',
      exterior: '色外观',
      openType: '',
      seats: '座',
      exhaust: '排量',
      gear: '',
    });
  });

  // The prefix is matched without regard to case, and a missing level is treated as empty text,
  // which cannot match.
  test.each([
    ['PASS_B2', 'Qna/押金相关?question=如何降低车损押金？'],
    ['pass_bs', 'Qna/押金相关?question=如何降低车损押金？'],
    ['UN_PASS', 'Qna/押金相关'],
    [null, 'Qna/押金相关'],
  ])('deposit questions for credit level %p', (level, page) => {
    expect(depositFaqPage(level)).toBe(page);
  });
});

describe('booking bar and tags', () => {
  // Holding the card counts only together with a login, so the third row still offers to open one.
  // A vehicle that is not exclusive can be booked by anybody.
  test.each([
    [false, false, false, '立即预定'],
    [false, false, true, '开通星卡订车'],
    [false, true, true, '开通星卡订车'],
    [true, false, true, '开通星卡订车'],
    [true, true, true, '立即预定'],
  ])('logged in %p, holder %p, exclusive %p: %p', (loggedIn, holder, exclusive, label) => {
    expect(bookButtonLabel(loggedIn, holder, exclusive)).toBe(label);
  });

  // Logged in with no coupons, so the coupon tag is off until a row changes one of the two.
  const normal = {
    exclusive: false,
    holder: false,
    isNormalVehicle: true,
    showStarCardDiscount: true,
    showSpecial: false,
    loggedIn: true,
    couponsCount: 0,
  };
  // The first row has 2 coupons and still no coupon tag, since exclusivity wins. The visitor has
  // none and sees it, because being logged out is enough.
  test.each([
    [
      'an exclusive vehicle shows only its tag and the points',
      { ...normal, exclusive: true, isNormalVehicle: false, couponsCount: 2 },
      {
        exclusiveTag: true,
        starCardDiscountTag: false,
        starCardSpecialTag: false,
        levelPriceTag: false,
        pointsTag: true,
        couponTag: false,
      },
    ],
    [
      'a holder on a normal vehicle with the star-card price',
      { ...normal, holder: true },
      {
        exclusiveTag: false,
        starCardDiscountTag: true,
        starCardSpecialTag: false,
        levelPriceTag: true,
        pointsTag: true,
        couponTag: false,
      },
    ],
    [
      'a visitor sees the coupon tag',
      { ...normal, loggedIn: false },
      {
        exclusiveTag: false,
        starCardDiscountTag: false,
        starCardSpecialTag: false,
        levelPriceTag: true,
        pointsTag: true,
        couponTag: true,
      },
    ],
  ])('%s', (_name, input, tags) => {
    expect(tagRow(input)).toEqual(tags);
  });

  // The first three rows each meet just one of the alternatives: can buy, logged out, no credit
  // level. The fourth meets none. The last two meet some, but membership or a missing reduce line
  // rules the button out.
  test.each([
    [{ hasReduceLine: true, member: false, canBuy: true, loggedIn: true, creditLevel: 'PASS_B1' }, true],
    [{ hasReduceLine: true, member: false, canBuy: false, loggedIn: false, creditLevel: 'UN_PASS' }, true],
    [{ hasReduceLine: true, member: false, canBuy: false, loggedIn: true, creditLevel: null }, true],
    [{ hasReduceLine: true, member: false, canBuy: false, loggedIn: true, creditLevel: 'PASS_B1' }, false],
    [{ hasReduceLine: true, member: true, canBuy: true, loggedIn: true, creditLevel: null }, false],
    [{ hasReduceLine: false, member: false, canBuy: true, loggedIn: true, creditLevel: null }, false],
  ])('join button for %p: %p', (input, shown) => {
    expect(showZeroDepositJoin(input)).toBe(shown);
  });
});
