/*
 * Runs one set of fare cases through both rule families and compares the rows they produce, then
 * tests what is particular to each family. A case says only whether there is a child fare, steps
 * or a base; small builders turn it into FS cabin records or 51 rule and price records, and a
 * table of expectations holds the points where the families differ. The figures are chosen so that
 * both arrive at the same adult fees, though FS is handed its amounts and 51 works them out. The
 * last groups cover the sorting and wording of the time windows.
 */
import type { CabinInfo, FareRule } from '../booking/records';
import {
  firstClause,
  fsRulesRows,
  ruleSort,
  rules51Rows,
  windowText,
  type FareRule51,
  type RuleStep51,
  type RulesRows,
} from './fareRules';

/** One fare case told once, handed to each family in its own records. */
interface FareCase {
  /**
   * Decides only whether a child price is present. The 51 builder hands over child rules either
   * way, so the price alone is what varies.
   */
  childFare: boolean;
  /** Adult refund steps: none, or two windows with their fee. */
  steps: boolean;
  /** The 51 base of the adult fare is missing. */
  missingBase?: boolean;
}

/**
 * FS fees arrive as finished amounts: 61.7 and 246.8 are 5% and 20% of 1234, the same figures the
 * 51 records lead to. The missing-base flag has nothing to act on here.
 */
const fsCabin = (c: FareCase): CabinInfo => {
  const rule: FareRule = {
    consignBaggageRule: { txt: '免费托运20KG', volume: '20KG' },
    handBaggageRule: { txt: '免费手提5KG', volume: '5KG' },
    refundExp: c.steps
      ? [
          { timeTxt: '起飞前2小时以外，按票面价收取', price: 61.7, percent: 5 },
          { timeTxt: '起飞前2小时以内', price: 246.8, percent: 20 },
        ]
      : [],
    changeExp: [],
  };
  return {
    cabinType: 'ECONOMY',
    priceInfoId: 'p1',
    adtPrice: { ticketPrice: 1234.5, rule },
    ...(c.childFare ? { chdPrice: { ticketPrice: 617.25, rule } } : {}),
  };
};

/**
 * The nearer window comes first on purpose, so the expected order proves the sort. The file text
 * is there in both cases: it must stay hidden beside steps and show without them.
 */
const res51 = (c: FareCase): FareRule51 => ({
  refundStipulate: {
    rules: c.steps
      ? [
          { time: '2-24', rate: 20 },
          { time: '>168', rate: 5 },
        ]
      : [],
    file: '按航司规定',
  },
  changeStipulate: { rules: [], file: '改期按航司规定' },
  luggageDetails: { luggageVolume: '40*60*100' },
});

/**
 * The price is what the fare row shows, and price51 is the base of the fees. They differ (1234.5
 * and 1234) so that a mix-up would show in the amounts.
 */
const datas51 = (c: FareCase) => [
  { crewType: '1', price: 1234.5, price51: c.missingBase ? null : 1234 },
  ...(c.childFare ? [{ crewType: '2', price: 617.25, price51: 617 }] : []),
];

const adapters: Record<'FS' | '51', (c: FareCase) => RulesRows> = {
  FS: (c) => fsRulesRows({ seatMsg: '经济舱', cabinInfo: fsCabin(c) }),
  '51': (c) =>
    rules51Rows({ seatMsg: '经济舱', adultRes: res51(c), childRes: res51(c), priceDatas: datas51(c) }),
};

/**
 * Flattens a cell to its text or to "left right" strings. If the passenger has no row it falls
 * back to the table's whole text, so undefined means that neither exists.
 */
const cellText = (rows: RulesRows, table: 'refund' | 'change', label: string) => {
  const cell = rows[table].rows.find((r) => r.label === label)?.cell;
  if (!cell) return rows[table].whole;
  return cell.kind === 'text' ? cell.text : cell.steps.map((s) => `${s.left} ${s.right}`);
};

// Without steps, FS keeps a "-" in each passenger row, while 51 drops the rows and shows one text
// for the whole table. The undefined infant row means that FS has no such row.
describe.each([
  {
    family: 'FS' as const,
    childFareAbsent: '-',
    infantRow: undefined,
    noSteps: { adult: '-', child: '-', whole: undefined },
    steps: ['起飞前2小时以外 ¥61.7/人(5%)', '起飞前2小时以内 ¥246.8/人(20%)'],
    missingBaseSteps: ['起飞前2小时以外 ¥61.7/人(5%)', '起飞前2小时以内 ¥246.8/人(20%)'],
    childRowWithoutChildFare: '-',
  },
  {
    family: '51' as const,
    childFareAbsent: '不支持',
    infantRow: '不支持',
    noSteps: { adult: undefined, child: undefined, whole: '按航司规定' },
    steps: ['起飞前7天前 ¥61.7/人(5%)', '起飞前2h - 1天 ¥246.8/人(20%)'],
    missingBaseSteps: ['起飞前7天前 ¥0/人(5%)', '起飞前2h - 1天 ¥0/人(20%)'],
    childRowWithoutChildFare: '不支持',
  },
])('the $family adapter', (expected) => {
  const rows = adapters[expected.family];

  it('shows the fares; an absent child fare and the infant row per family', () => {
    const withChild = rows({ childFare: true, steps: true });
    expect(withChild.fares[0]).toEqual({ label: '成人票价', seat: '经济舱', price: '¥1234.5' });
    expect(withChild.fares[1]).toEqual({ label: '儿童票价', price: '¥617.25' });
    const without = rows({ childFare: false, steps: true });
    expect(without.fares[1]?.price).toBe(expected.childFareAbsent);
    // A row that isn't found gives undefined, which is just what the FS expectation holds.
    expect(without.fares.find((f) => f.label === '婴儿票价')?.price).toBe(expected.infantRow);
  });

  it('lists the steps of a fare', () => {
    const r = rows({ childFare: true, steps: true });
    expect(cellText(r, 'refund', '成人')).toEqual(expected.steps);
    // Only the count is compared, because the child amounts differ: FS repeats the given ones,
    // while 51 takes its share of the child base 617.
    expect(cellText(r, 'refund', '儿童')).toHaveLength(2);
    expect(r.refund.header).toBe('退票手续费');
    expect(r.change.header).toBe('同舱位改期收费');
  });

  it('tells a fare without steps', () => {
    const r = rows({ childFare: true, steps: false });
    expect(r.refund.whole).toBe(expected.noSteps.whole);
    if (expected.noSteps.whole === undefined) {
      expect(cellText(r, 'refund', '成人')).toBe(expected.noSteps.adult);
      expect(cellText(r, 'refund', '儿童')).toBe(expected.noSteps.child);
    } else {
      expect(r.refund.rows).toEqual([]);
    }
  });

  it('counts a missing base as 0', () => {
    // For 51 a null base gives 5% of 0, so the step stays listed as ¥0/人(5%) instead of vanishing.
    // FS shows its usual amounts.
    expect(cellText(rows({ childFare: false, steps: true, missingBase: true }), 'refund', '成人')).toEqual(
      expected.missingBaseSteps,
    );
  });

  it('fills the child row of a fee table when the order has no child fare', () => {
    // The 51 child rules do hold steps here, yet the row says 不支持: the missing child price
    // decides, not the rules.
    expect(cellText(rows({ childFare: false, steps: true }), 'refund', '儿童')).toBe(
      expected.childRowWithoutChildFare,
    );
  });
});

describe('FS rows', () => {
  it('reads rules handed over directly and their ticket prices', () => {
    // Leaves out the hand baggage rule, so that cell must fall back to "-". The null child rule
    // below does the same for the whole child row.
    const rule: FareRule = { consignBaggageRule: { txt: '20KG', volume: '40x60' }, refundExp: [] };
    const r = fsRulesRows({
      seatMsg: '公务舱',
      adtPriceData: rule,
      chdPriceData: null,
      adtPrice: 2300.5,
      chdPrice: null,
    });
    expect(r.fares.map((f) => f.price)).toEqual(['¥2300.5', '-']);
    expect(r.baggage).toEqual({
      kind: 'table',
      columns: ['类型', '托运行李', '手提行李'],
      rows: [
        [['成人'], ['20KG', '40x60/件'], ['-']],
        [['儿童'], ['-'], ['-']],
      ],
    });
  });

  // The text is cut at the first full-width comma. Brackets don't cut it, text without a comma
  // stays whole, and an absent text becomes an empty string.
  it.each([
    ['起飞前2小时以外，按票面价收取', '起飞前2小时以外'],
    ['起飞前7天（含）之前', '起飞前7天（含）之前'],
    [undefined, ''],
  ])('shows %s as %s', (text, shown) => {
    expect(firstClause(text)).toBe(shown);
  });
});

describe('51 rows', () => {
  const file = (text: string) => ({ rules: [], file: text });
  // Each window gets 10% and the entry also carries a file text, which must not appear while there
  // are steps.
  const steps = (...times: string[]) => ({ rules: times.map((time) => ({ time, rate: 10 })), file: '文件' });

  // One passenger type with steps is enough to keep the rows, so the adult file text moves into
  // the adult's own cell. The child steps take 10% of 450, which is 45.
  it('shows child steps beside the adult file text when only children have steps', () => {
    const r = rules51Rows({
      seatMsg: '经济舱',
      adultRes: { refundStipulate: file('成人按航司规定') },
      childRes: { refundStipulate: steps('24-168', '>168') },
      priceDatas: [
        { crewType: '1', price: 900, price51: 900 },
        { crewType: '2', price: 450, price51: 450 },
      ],
    });
    expect(cellText(r, 'refund', '成人')).toBe('成人按航司规定');
    expect(cellText(r, 'refund', '儿童')).toEqual(['起飞前7天前 ¥45/人(10%)', '起飞前1天 - 7天 ¥45/人(10%)']);
  });

  it('shows the child file text when the adult has steps and the child fare none', () => {
    const r = rules51Rows({
      seatMsg: '经济舱',
      adultRes: { refundStipulate: steps('2-24') },
      childRes: { refundStipulate: file('儿童按航司规定') },
      priceDatas: [
        { crewType: '1', price: 900, price51: 900 },
        { crewType: '2', price: 450, price51: 450 },
      ],
    });
    expect(cellText(r, 'refund', '儿童')).toBe('儿童按航司规定');
  });

  // The second and third cases need rounding: 7% of 1330.3 is 93.121 and shows as 93.12, and 10%
  // of 999.99 is 99.999 and shows as 100, without trailing zeros.
  it.each([
    [1234, 5, '¥61.7/人(5%)'],
    [1330.3, 7, '¥93.12/人(7%)'],
    [999.99, 10, '¥100/人(10%)'],
  ])('works the amount of base %s at %s %% out exact to the cent: %s', (base, rate, right) => {
    const r = rules51Rows({
      seatMsg: '',
      adultRes: { refundStipulate: { rules: [{ time: '2-24', rate }] } },
      priceDatas: [{ crewType: '1', price: base, price51: base }],
    });
    expect(cellText(r, 'refund', '成人')).toEqual([`起飞前2h - 1天 ${right}`]);
  });

  it('shows the step text where the step has no rate', () => {
    // The window starts at 0, which must print as 0h and not be taken for a missing number.
    const r = rules51Rows({
      seatMsg: '',
      adultRes: { refundStipulate: { rules: [{ time: '0-2', txt: '不可退票' }] } },
      priceDatas: [{ crewType: '1', price: 900, price51: 900 }],
    });
    expect(cellText(r, 'refund', '成人')).toEqual(['起飞前0h - 2h 不可退票']);
  });

  it('shows the baggage size, or the child luggage text without one', () => {
    const withSize = rules51Rows({
      seatMsg: '',
      adultRes: { luggageDetails: { luggageVolume: '40*60*100' } },
    });
    expect(withSize.baggage).toEqual({
      kind: 'table',
      columns: ['类型', '规格'],
      rows: [[['成人儿童'], ['20kg/人40*60*100cm/件']]],
    });
    // Neither side gives a size here, so the child's text replaces the table as plain prose.
    const prose = rules51Rows({ seatMsg: '', adultRes: {}, childRes: { luggage: '免费托运20kg' } });
    expect(prose.baggage).toEqual({ kind: 'text', text: '免费托运20kg' });
  });
});

describe('ruleSort', () => {
  const times = (list: RuleStep51[]) => list.map((s) => s.time);
  // The order goes by a window's first number: 24-48 and 24-168 both count as 24 and keep their
  // places. One open window is moved to the front; a second, such as >72, is not placed beside it.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    [
      'the open window first, then furthest to nearest',
      ['2-24', '>168', '24-168'],
      ['>168', '24-168', '2-24'],
    ],
    ['equal numbers keep their order', ['24-48', '2-24', '24-168'], ['24-48', '24-168', '2-24']],
    ['only the first open window goes first', ['>168', '2-24', '>72'], ['>168', '2-24', '>72']],
    ['no open window', ['0-2', '2-24'], ['2-24', '0-2']],
    ['an empty list', [], []],
  ])('%s', (_, input, output) => {
    expect(times(ruleSort(input.map((time) => ({ time }))))).toEqual(output);
  });

  // Sorting in place would reorder the record the caller still holds, so the input is checked
  // after the call.
  it('copies the list and takes an absent one as empty', () => {
    const list = [{ time: '2-24' }, { time: '>168' }];
    ruleSort(list);
    expect(times(list)).toEqual(['2-24', '>168']);
    expect(ruleSort(undefined)).toEqual([]);
  });
});

describe('windowText', () => {
  // Numbers are hours, and from 24 on they turn into days: 36 / 24 = 1.5天 and 168 / 24 = 7天, while
  // 2 stays 2h. Each end is converted by itself, so one window can mix both units.
  it.each([
    ['2-24', '起飞前2h - 1天'],
    ['24-168', '起飞前1天 - 7天'],
    ['2-36', '起飞前2h - 1.5天'],
    ['0-2', '起飞前0h - 2h'],
    ['>168', '起飞前7天前'],
    ['>48', '起飞前2天前'],
  ])('%s shows as %s', (time, text) => {
    expect(windowText(time)).toBe(text);
  });
});
