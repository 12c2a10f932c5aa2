/*
 * Pins down the pure rules behind the yacht screens with tables of inputs and expected results. It
 * covers the texts on cards and pages, the map links, the fee with its coupons, the calendar, the
 * chooser and the body of the pre-order. Small builders make packages, entertainments and coupons,
 * so a row shows just the numbers that matter. Times are passed in as texts with a +08:00 offset,
 * which keeps the calendar cases independent of the day the tests run.
 */
import type { CustomerCouponModel } from '../../payment';
import type { EntertainmentChoice, Yacht, YachtCombination } from './records';
import {
  basicsLines,
  calcYachtFee,
  couponRowText,
  defaultTravelDate,
  loadLine,
  mapLink,
  monthPages,
  passengerProblem,
  preOrderRequest,
  priceText,
  sizeLine,
  splitImages,
  stepCount,
  summaryEntertainments,
  visibleCombinations,
  yachtRentLine,
} from './rules';

const pkg = (id: number, price: number): YachtCombination => ({ id, simpleName: `套餐${id}`, price });
/**
 * The choice has no default, since whether an entertainment counts towards the fee depends on it.
 */
const fun = (id: number, price: number, select: boolean, count = 1): EntertainmentChoice => ({
  id,
  name: `娱乐${id}`,
  price,
  select,
  count,
});
const reduce = (reduceFee: number): CustomerCouponModel => ({
  customerCoupon: { id: 901 },
  coupon: { type: 'FULL_REDUCE', reduceFee },
});
/**
 * The rate is in tenths of the price: 8.5 leaves 85 percent to pay, so 600 becomes 510.
 */
const discount = (rate: number): CustomerCouponModel => ({
  customerCoupon: { id: 902 },
  coupon: { type: 'DISCOUNT', discount: rate },
});

describe('price text', () => {
  // The number of packages picks the form, but the amounts come from the yacht's own minimum and
  // maximum: the packages priced 1 and 2 leave no trace in "¥2980.5 - 8880". A minimum of 0 counts
  // as missing and gives way to the maximum.
  it.each<[string, Partial<Yacht>, string]>([
    [
      'several packages: the range',
      {
        minCombinationPrice: 2980.5,
        maxCombinationPrice: 8880,
        yachtCombinationList: [pkg(1, 1), pkg(2, 2)],
      },
      '¥2980.5 - 8880',
    ],
    [
      'one package: the minimum',
      { minCombinationPrice: 3000, maxCombinationPrice: 3500, yachtCombinationList: [pkg(1, 1)] },
      '¥3000',
    ],
    [
      'one package with minimum 0: the maximum',
      { minCombinationPrice: 0, maxCombinationPrice: 3500.8, yachtCombinationList: [pkg(1, 1)] },
      '¥3500.8',
    ],
    ['no packages, no minimum: the maximum', { maxCombinationPrice: 1999.99 }, '¥1999.99'],
  ])('%s', (_, yacht, text) => {
    expect(priceText({ id: 1, ...yacht })).toBe(text);
  });
});

describe('gallery split', () => {
  // Pieces are trimmed and empty ones dropped, so a doubled comma leaves no blank picture in the
  // gallery.
  it.each<[string | null, string[]]>([
    [' https://a/1.png ,,  https://a/2.png ', ['https://a/1.png', 'https://a/2.png']],
    [
      'https://a/1.png,https://a/2.png,https://a/3.png',
      ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
    ],
    ['', []],
    [null, []],
  ])('%p', (text, images) => {
    expect(splitImages(text)).toEqual(images);
  });
});

describe('basics lines', () => {
  // A single text is followed by a dash, with or without a trailing comma, while an empty or null
  // text gives one dash, not two. Three texts stay as they are.
  it.each<[string | null, string[]]>([
    ['主卧1间,', ['主卧1间', '—']],
    ['主卧1间', ['主卧1间', '—']],
    ['', ['—']],
    [null, ['—']],
    ['主卧,客卧,儿童房', ['主卧', '客卧', '儿童房']],
  ])('%p', (text, lines) => {
    expect(basicsLines(text)).toEqual(lines);
  });

  // Numbers and texts are shown as sent. 0, an empty text and a missing value all turn into the
  // dash, without a unit.
  it.each<[Partial<Yacht>, string, string]>([
    [{ size: 52, loadPeople: 12 }, '52尺', '荷载12人'],
    [{ size: '60.5', loadPeople: '15' }, '60.5尺', '荷载15人'],
    [{ size: 0, loadPeople: '' }, '—', '—'],
    [{}, '—', '—'],
  ])('size and load of %p', (yacht, size, load) => {
    expect(sizeLine({ id: 1, ...yacht })).toBe(size);
    expect(loadLine({ id: 1, ...yacht })).toBe(load);
  });

  // The fold starts at the fifth package; with exactly four, nothing is hidden.
  it('folds five packages to four, never four or fewer', () => {
    const five = [1, 2, 3, 4, 5].map((i) => pkg(i, 100));
    expect(visibleCombinations(five, false)).toHaveLength(4);
    expect(visibleCombinations(five, true)).toHaveLength(5);
    expect(visibleCombinations(five.slice(0, 4), false)).toHaveLength(4);
  });
});

describe('map links', () => {
  const place = { address: '上海市黄浦区 十六铺(3号)', lng: 121.49512, lat: 31.229866 };
  // Percent-encoded UTF-8 with the space as %20. The parentheses are encoded too, as %28 and %29,
  // which encodeURIComponent alone would leave as they are.
  const address =
    '%E4%B8%8A%E6%B5%B7%E5%B8%82%E9%BB%84%E6%B5%A6%E5%8C%BA%20%E5%8D%81%E5%85%AD%E9%93%BA%283%E5%8F%B7%29';
  // The coordinate order differs by app: amap takes lon and lat as separate fields, while baidu
  // and qq take one field with the latitude first and an encoded comma. Only the scheme changes
  // between the two amap rows.
  it.each<['amap' | 'baidu' | 'qq', 'ios' | 'android', string]>([
    [
      'amap',
      'ios',
      `iosamap://viewMap?sourceApplication=zorvik&poiname=${address}&lon=121.49512&lat=31.229866&dev=0`,
    ],
    [
      'amap',
      'android',
      `androidamap://viewMap?sourceApplication=zorvik&poiname=${address}&lon=121.49512&lat=31.229866&dev=0`,
    ],
    [
      'baidu',
      'ios',
      `baidumap://map/marker?location=31.229866%2C121.49512&title=${address}&content=${address}&coord_type=gcj02&traffic=on&src=zorvik`,
    ],
    [
      'qq',
      'android',
      `qqmap://map/routeplan?type=drive&to=${address}&tocoord=31.229866%2C121.49512&referer=zorvik`,
    ],
  ])('%s on %s', (app, platform, link) => {
    expect(mapLink(app, place, platform)).toBe(link);
  });
});

describe('calcYachtFee', () => {
  // The package makes 2 × 300 = 600. The second entertainment is not chosen, so its 3 × 999 must
  // stay out and only 50 is added.
  const base = {
    combination: pkg(1, 300),
    count: 2,
    entertainments: [fun(1, 50, true), fun(2, 999, false, 3)],
  };
  // A coupon touches the package part alone: a reduction of 800 takes 600 down to 0, not below,
  // and the 50 remains. A discounted package is floored to whole yuan: 999 at 8.8 is 879.12, so
  // 879 + 50 = 929. The rows at 8.2 and 8.7 guard that floor against a floating-point product just
  // under the whole number, which would lose a yuan. With cents, 3 × 0.1 must be 0.3 exactly, and
  // 577 + 59.7 gives 636.7. packageFee and entertainmentFee stay as they are before the coupon.
  it.each<
    [
      string,
      Parameters<typeof calcYachtFee>[0],
      { packageFee: number; entertainmentFee: number; total: number },
    ]
  >([
    [
      'no coupon: package plus chosen entertainments',
      base,
      { packageFee: 600, entertainmentFee: 50, total: 650 },
    ],
    ['a reduction', { ...base, coupon: reduce(100) }, { packageFee: 600, entertainmentFee: 50, total: 550 }],
    [
      'a reduction above the package takes the rent to 0 and leaves the entertainments',
      { ...base, coupon: reduce(800) },
      { packageFee: 600, entertainmentFee: 50, total: 50 },
    ],
    [
      'package 100.5, entertainments 200.25, reduction 150.75: the entertainments alone',
      {
        combination: pkg(1, 100.5),
        count: 1,
        entertainments: [fun(1, 200.25, true)],
        coupon: reduce(150.75),
      },
      { packageFee: 100.5, entertainmentFee: 200.25, total: 200.25 },
    ],
    [
      'a discount of the package only',
      { ...base, coupon: discount(8.5) },
      { packageFee: 600, entertainmentFee: 50, total: 560 },
    ],
    [
      'a fraction is floored',
      { ...base, combination: pkg(1, 999), count: 1, coupon: discount(8.8) },
      { packageFee: 999, entertainmentFee: 50, total: 929 },
    ],
    [
      '100 at 8.2 is 82',
      { combination: pkg(1, 100), count: 1, entertainments: [], coupon: discount(8.2) },
      { packageFee: 100, entertainmentFee: 0, total: 82 },
    ],
    [
      '200 at 8.7 is 174',
      { combination: pkg(1, 200), count: 1, entertainments: [], coupon: discount(8.7) },
      { packageFee: 200, entertainmentFee: 0, total: 174 },
    ],
    [
      'cents add up without float residue',
      { combination: pkg(1, 0.1), count: 3, entertainments: [fun(1, 288.5, true, 2), fun(2, 19.9, true, 3)] },
      { packageFee: 0.3, entertainmentFee: 636.7, total: 637 },
    ],
    [
      'another coupon type changes nothing',
      { ...base, coupon: { coupon: { type: 'FIXED_FEE' } } },
      { packageFee: 600, entertainmentFee: 50, total: 650 },
    ],
    ['no package', { ...base, combination: null }, { packageFee: 0, entertainmentFee: 50, total: 50 }],
  ])('%s', (_, input, fee) => {
    expect(calcYachtFee(input)).toEqual(fee);
  });

  // The line shows the rent after the coupon, without entertainments. A reduction of 700.5 on 600
  // stops at "0" and shows no negative amount.
  it.each<[CustomerCouponModel | null, string]>([
    [null, '600'],
    [reduce(100), '500'],
    [reduce(700.5), '0'],
    [discount(8.5), '510'],
  ])('游艇租金 with %p', (coupon, text) => {
    expect(yachtRentLine(600, coupon)).toBe(text);
  });
});

describe('coupon row', () => {
  // chosen follows from a coupon being there, not from its text: a type without a wording of its
  // own gives an empty text but still counts as chosen. The usable count matters only while
  // nothing is chosen.
  it.each<[CustomerCouponModel | null, number, { text: string; chosen: boolean }]>([
    [null, 3, { text: '本单3张可用', chosen: false }],
    [reduce(100), 3, { text: '100元游艇出行券', chosen: true }],
    [discount(8.5), 3, { text: '游艇尊享8.5折券', chosen: true }],
    [{ coupon: { type: 'MATTER' } }, 3, { text: '', chosen: true }],
  ])('%p', (coupon, usable, row) => {
    expect(couponRowText(coupon, usable)).toEqual(row);
  });
});

describe('default day', () => {
  // From 11:00 on, the default is the next day, and one second earlier it is still the same day.
  // The step carries over the end of a month and of a year. At 00:05 on 21 May the UTC date is
  // still the 20th, so the day has to be taken in the +08:00 zone.
  it.each<[string, string]>([
    ['2026-05-20T10:59:59+08:00', '2026-05-20'],
    ['2026-05-20T11:00:00+08:00', '2026-05-21'],
    ['2026-05-31T11:00:00+08:00', '2026-06-01'],
    ['2026-12-31T23:30:00+08:00', '2027-01-01'],
    ['2026-05-21T00:05:00+08:00', '2026-05-21'],
  ])('at %s', (now, day) => {
    expect(defaultTravelDate(now)).toBe(day);
  });
});

describe('month pages', () => {
  it('from November: six months into the next year, each with its own days', () => {
    // Starting in November makes the pages cross the year; February 2027 has 28 days.
    const pages = monthPages('2026-11-17T09:00:00+08:00');
    expect(pages.map((p) => p.tab)).toEqual(['十一月', '十二月', '一月', '二月', '三月', '四月']);
    expect(pages.map((p) => [p.year, p.days.length])).toEqual([
      [2026, 30],
      [2026, 31],
      [2027, 31],
      [2027, 28],
      [2027, 31],
      [2027, 30],
    ]);
    // 1 November 2026 is a Sunday, 1 December a Tuesday.
    expect(pages[0].lead).toBe(0);
    // lead is the number of blank cells before the 1st in a week that starts on Sunday, so a
    // Tuesday gives 2.
    expect(pages[1].lead).toBe(2);
  });

  it('greys the days before the reference day only, after midnight too', () => {
    // Five past midnight in +08:00 is still 20 May in UTC; counted there, the 20th would not be
    // greyed.
    const [first] = monthPages('2026-05-21T00:05:00+08:00');
    // The keys run from 0 to 19, so adding 1 gives the days 1 to 20.
    expect(first.days.filter((d) => d.past).map((d) => d.day)).toEqual(
      [...Array(20).keys()].map((i) => i + 1),
    );
    expect(first.days.find((d) => d.date === '2026-05-21')?.past).toBe(false);
  });

  // At 11:00 on 31 May the default day is already 1 June. It must be the first day of the second
  // page, or the calendar could not show the preselected day.
  it('on the last day of a month the next month is the second page', () => {
    const pages = monthPages('2026-05-31T11:00:00+08:00');
    expect(pages[0].days.at(-1)).toEqual({ date: '2026-05-31', day: 31, past: false });
    expect(pages[1].days[0].date).toBe(defaultTravelDate('2026-05-31T11:00:00+08:00'));
  });
});

describe('the chooser', () => {
  // The count stops at 1 on the way down and has no limit at 99 on the way up.
  it.each<[number, 1 | -1, number]>([
    [1, -1, 1],
    [3, -1, 2],
    [1, 1, 2],
    [99, 1, 100],
  ])('count %i stepped by %i is %i', (count, delta, next) => {
    expect(stepCount(count, delta)).toBe(next);
  });

  // Entertainments that are not chosen are left out in both states, and the list order is kept.
  // The first three entries hold exactly two chosen ones, so nothing is hidden and toggle is
  // false.
  it('collapses to two chosen entertainments', () => {
    const list = [fun(1, 1, true), fun(2, 1, false), fun(3, 1, true), fun(4, 1, true)];
    expect(summaryEntertainments(list, false).shown.map((e) => e.id)).toEqual([1, 3]);
    expect(summaryEntertainments(list, true).shown.map((e) => e.id)).toEqual([1, 3, 4]);
    expect(summaryEntertainments(list.slice(0, 3), false)).toEqual({
      shown: [list[0], list[2]],
      toggle: false,
    });
  });
});

describe('the pre-order', () => {
  // Both entertainments are chosen, with counts 2 and 1, so a count lost on the way into the JSON
  // text would show.
  const input = {
    yacht: { id: 7001, cityId: 102, name: '黄浦江夜游 52尺游艇' },
    travelDate: '2026-06-01',
    yachtCombination: pkg(71002, 3580.5),
    combinationCount: 2,
    selectEntertainmentList: [fun(72001, 288.5, true, 2), fun(72003, 599, true)],
    passengerSurname: '林晓',
    passengerCell: '13800138000',
    coupon: null,
  };

  it('keeps field order, writes compact JSON and leaves out the coupon when none is chosen', () => {
    const body = preOrderRequest(input);
    // Comparing the keys as an array checks their order as well. It also proves that
    // customerCouponId is absent and not merely undefined, since Object.keys would list an
    // undefined field.
    expect(Object.keys(body)).toEqual([
      'passengerSurname',
      'passengerCell',
      'yachtTravelTime',
      'yachtId',
      'cityId',
      'feeName',
      'orderRentYachtCombinationStr',
      'orderRentYachtEntertainmentListStr',
    ]);
    // The package travels as text inside the body, with its id and count but no price.
    expect(body.orderRentYachtCombinationStr).toBe('{"yachtCombinationId":71002,"count":2}');
    expect(body.orderRentYachtEntertainmentListStr).toBe(
      '[{"yachtEntertainmentId":72001,"count":2},{"yachtEntertainmentId":72003,"count":1}]',
    );
  });

  it('writes "[]" without entertainments and the coupon id after the name', () => {
    const body = preOrderRequest({ ...input, selectEntertainmentList: [], coupon: reduce(100) });
    expect(body.orderRentYachtEntertainmentListStr).toBe('[]');
    // Index 6 is the place right after feeName at index 5, ahead of the two JSON texts.
    expect(Object.keys(body).indexOf('customerCouponId')).toBe(6);
    // The id comes from customerCoupon, the customer's own copy, not from the coupon that
    // describes the reduction.
    expect(body.customerCouponId).toBe(901);
  });

  // null means the passenger is complete. A cell of ten digits gets the same message as a missing
  // one.
  it.each<[string | null, string | null, string | null]>([
    [null, '13800138000', '请填写出行人名称'],
    ['林晓', null, '请填写完整的预约号码'],
    ['林晓', '1380013800', '请填写完整的预约号码'],
    ['林晓', '13800138000', null],
  ])('name %p, cell %p', (name, cell, problem) => {
    expect(passengerProblem(name, cell)).toBe(problem);
  });
});
