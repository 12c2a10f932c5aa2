/*
 * Table-driven checks of the pure change rules, with no page or store involved. Each table pits
 * neighbouring rules against one another on the same input: calendar days against 24-hour days,
 * the 51 count text against the FS one, the 51 verdict against the FS verdict. The last group
 * parses the 51 application's JSON back, so it checks what is sent rather than the object it was
 * built from.
 */
import { buildEnums } from '../../../demo/seed/shell/enums';
import type { EnumGroups } from '../../core/state';
import {
  applyChange51Text,
  calendarDays,
  countSummary51,
  countSummaryFS,
  durationText,
  feeBlocks,
  overlayDateText,
  reviewVerdict51,
  reviewVerdictFS,
  wholeDays,
} from './applyRules';
import type { ChangeFlight51 } from './records';

/**
 * The demo enumeration supplies both the order and the wording (`desc`) of the 51 summary.
 */
const types = (buildEnums() as unknown as EnumGroups).passengerType!.list;
const adult = { passengerType: 'ADULT' };
const child = { passengerType: 'CHILD' };

describe('day marks and times', () => {
  it.each([
    // dep, arr, calendar days (card), whole days (overlay), overlay text, duration
    ['2027-01-20 23:00', '2027-01-21 01:30', 1, 0, '2027年01月20日 周三 ', '2h30m'],
    ['2027-01-20 08:05', '2027-01-20 11:30', 0, 0, '2027年01月20日 周三 ', '3h25m'],
    ['2027-01-20 08:00', '2027-01-21 09:00', 1, 1, '2027年01月20日 周三 (+1天)', '25h0m'],
    ['2027-01-20 22:00', '2027-01-22 06:00', 2, 1, '2027年01月20日 周三 (+1天)', '32h0m'],
  ])('%s → %s', (dep, arr, days, whole, overlay, duration) => {
    expect(calendarDays(dep, arr)).toBe(days);
    expect(wholeDays(dep, arr)).toBe(whole);
    // The text ends in a space when no day mark follows, so the expected strings keep it. At 23:00
    // → 01:30 the calendar date moves on by 1, but 150 minutes are 0 whole days, hence no mark.
    expect(overlayDateText(dep, arr)).toBe(overlay);
    expect(durationText(dep, arr)).toBe(duration);
  });

  it('reads nothing from missing times', () => {
    expect(calendarDays(undefined, '2027-01-21 01:30')).toBe(0);
    expect(overlayDateText(null, null)).toBe('');
  });
});

describe('passenger counts', () => {
  it.each([
    [[adult, child], '1成人、1儿童', '1成人1儿童'],
    [[child, adult, adult], '2成人、1儿童', '2成人1儿童'],
    [[child], '1儿童', '1儿童'],
    [[], '', ''],
  ])('%j', (tickets, summary51, summaryFS) => {
    // The order comes from the enumeration, not from the tickets: child, adult, adult still reads
    // adults first.
    expect(countSummary51(tickets, types)).toBe(summary51);
    expect(countSummaryFS(tickets)).toBe(summaryFS);
  });
});

describe('fee sheet', () => {
  it('counts each type apart: n × (fee + difference), n × fee, n × difference, to the cent', () => {
    const diffs = { ADULT: 88.8, CHILD: 44.4 } as const;
    // For adults 2 × (30.5 + 88.8) = 238.6, which equals fees 61 plus differences 177.6.
    expect(feeBlocks([adult, child, adult], 30.5, (t) => diffs[t])).toEqual([
      { type: 'ADULT', count: 2, diff: 88.8, total: 238.6, fees: 61, diffs: 177.6 },
      { type: 'CHILD', count: 1, diff: 44.4, total: 74.9, fees: 30.5, diffs: 44.4 },
    ]);
  });

  it('draws no block for a type without tickets or without a price', () => {
    // The child has a ticket here, but a null difference drops its block; a difference of 0 would
    // keep it.
    expect(feeBlocks([adult, child], 50, (t) => (t === 'ADULT' ? 0.1 : null))).toEqual([
      { type: 'ADULT', count: 1, diff: 0.1, total: 50.1, fees: 50, diffs: 0.1 },
    ]);
  });
});

describe('review verdicts', () => {
  const series = (...statuses: string[]) => ({
    id: 1,
    flightOrderChangeList: statuses.map((status) => ({ status })),
  });
  it.each([
    [series('TO_CHECK'), 'waiting', 'waiting'],
    [series('TO_PAY'), 'accepted', 'accepted'],
    [series('TO_PAY', 'TO_CHECK'), 'waiting', 'waiting'],
    [series('TO_CHECK', 'TO_PAY'), 'waiting', 'accepted'],
    [series('HANDLING'), 'waiting', 'accepted'],
    [series('TO_PAY', 'FAIL'), 'refused', 'refused'],
    [series('UNABLE_CHANGE'), 'refused', 'refused'],
    [series('CANCELED', 'TO_PAY'), 'refused', 'refused'],
    [{ id: 1 }, 'waiting', 'waiting'],
    [undefined, 'waiting', 'waiting'],
  ])('%j: 51 %s, FS %s', (s, v51, vFS) => {
    // 51 needs every change at TO_PAY, while FS looks at the last one only, so TO_CHECK then
    // TO_PAY waits in 51 and is accepted in FS. A refused status wins wherever it stands.
    expect(reviewVerdict51(s)).toBe(v51);
    expect(reviewVerdictFS(s)).toBe(vFS);
  });
});

describe('51 application text', () => {
  const flight = (over: Partial<ChangeFlight51>): ChangeFlight51 => ({
    flightNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depTime: '2027-01-22 07:30',
    arrTime: '2027-01-22 09:45',
    _changeFee: 0,
    _seatItem: { seatCode: 'Y' },
    ...over,
  });
  const segment = (f: ChangeFlight51) =>
    (JSON.parse(applyChange51Text({ orderNo: 'ORD-1' }, [], f)) as { segmentList: Record<string, unknown>[] })
      .segmentList[0]!;

  it.each([
    ['true', 'true'],
    [true, true],
    ['false', null],
    ['', null],
    [undefined, null],
  ])('meal %j is sent as %j', (meal, sent) => {
    // The key must exist even when the value is null, and a kept value retains its type: the
    // string 'true' does not become a boolean.
    expect(segment(flight({ meal }))).toHaveProperty('meal', sent);
  });

  it('leaves out the fields the flight lacks, keeping the order of the rest', () => {
    // `planeCnName` is null and goes, while the absent `meal` stays as null.
    expect(Object.keys(segment(flight({ planeCnName: null })))).toEqual([
      'depDateTime',
      'depCode',
      'arrCode',
      'flightNo',
      'cabin',
      'arrDateTime',
      'meal',
    ]);
  });
});
