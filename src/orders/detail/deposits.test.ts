/*
 * Checks the deposit part of the bill: the damage and violation sections of an ordinary bill and
 * the two short lines of a cancelled one. Each case is a bare order with just the fields that
 * matter, turned into lines and flattened by `show`, and the whole list is compared, so an extra
 * or missing line fails too. The two sections are worded by different rules in several places,
 * which is why their tables are kept apart and should not be merged.
 */
import type { OrderRent } from '../records';
import type { BillLine } from './billLine';
import { cancelledDepositLines, damageSection, violationSection } from './deposits';

/**
 * Puts the left and right side around a bar; null on the right becomes an empty string, so a text
 * ending in a bar shows nothing there.
 */
const show = (lines: BillLine[]) =>
  lines.map((l) => {
    if (l.kind === 'fee') return `${l.title} | ${l.right ?? ''}`;
    if (l.kind === 'single') return `${l.title}：${l.left} | ${l.right ?? ''}`;
    // The exclamation mark stands for the warning colour, which makes the flag visible in the
    // expected strings.
    if (l.kind === 'unpaid') return `${l.text}${l.warning ? ' !' : ''}`;
    // A line of another kind turns into an empty string, so it breaks the comparison instead of
    // going unnoticed.
    return l.kind === 'detail' ? l.text : '';
  });
/**
 * The sections take the colour as an argument, so the test derives it from the status.
 * ORDER_REVIEWING is not in the list, which is why its unpaid line is expected without the mark.
 */
const warning = (o: OrderRent) =>
  [
    'HOSTLING',
    'DELIVERING',
    'RENTING',
    'DAMAGE_DEPOSIT_TO_RETURN',
    'VIOLATION_DEPOSIT_TO_RETURN',
    'FINISH',
  ].includes(String(o.status));
/**
 * The same order gives both the lines and the flag, so a case cannot combine a status with the
 * wrong colour.
 */
const damage = (o: OrderRent) => show(damageSection(o, warning(o)));
const violation = (o: OrderRent) => show(violationSection(o, warning(o)));

// The status picks the wording: an amount due with its unpaid rest before and during the trip, a
// return state together with a remark on damage afterwards, and a single line when cancelled or
// waiting for payment.
describe('damage deposit', () => {
  // With 2000.5 of 5000 paid, 2999.5 is open; paying 6000 leaves the right side empty and adds no
  // unpaid line. Damage on any entry counts, here on the serial one. The deposit is called
  // returned only when both amounts are equal, so 3500 returned against 3000 still reads as
  // running, and so does a due amount of 0 while a refund is in progress. For orders waiting for
  // payment, an absent deposit shows dashes and 0 shows as waived.
  it.each<[string, OrderRent, string[]]>([
    [
      'due and unpaid while waiting',
      { status: 'HOSTLING', damageDeposit: 5000, paidDamageDeposit: 0 },
      ['车损押金：¥5000 | 待缴纳', '*未缴车损押金：¥5000 !'],
    ],
    [
      'due and unpaid while renting',
      { status: 'RENTING', damageDeposit: 5000 },
      ['车损押金：¥5000 | 未缴纳', '*未缴车损押金：¥5000 !'],
    ],
    [
      'due while being confirmed: grey unpaid line',
      { status: 'ORDER_REVIEWING', damageDeposit: 5000 },
      ['车损押金：¥5000 | 待缴纳', '*未缴车损押金：¥5000'],
    ],
    [
      'part paid',
      { status: 'DELIVERING', damageDeposit: 5000, paidDamageDeposit: 2000.5 },
      ['车损押金：¥5000 | 已缴¥2000.5', '*未缴车损押金：¥2999.5 !'],
    ],
    [
      'paid',
      { status: 'HOSTLING', damageDeposit: 5000, paidDamageDeposit: 5000 },
      ['车损押金：¥5000 | 已缴纳'],
    ],
    [
      'paid above due',
      { status: 'HOSTLING', damageDeposit: 5000, paidDamageDeposit: 6000 },
      ['车损押金：¥5000 | '],
    ],
    ['waived', { status: 'HOSTLING', damageDeposit: 0 }, ['免车损押金 | ']],
    [
      'being returned, damage on the second entry',
      {
        status: 'DAMAGE_DEPOSIT_TO_RETURN',
        damageDeposit: 5000,
        paidDamageDeposit: 5000,
        orderRentVehicleList: [{}, { serial: true, orderRentVehicleDamage: { damageExist: true } }],
      },
      ['车损押金退还中 | 已缴车损押金 ¥5000', '本次行程出现车损问题，详情请联系客服'],
    ],
    [
      'being returned, waived',
      { status: 'DAMAGE_DEPOSIT_TO_RETURN', damageDeposit: 0 },
      ['车损押金退还中 | 免车损押金', '本次行程无车损情况，请继续保持！'],
    ],
    [
      'finished, nothing to return but a refund running',
      { status: 'FINISH', damageDepositReturn: 0, hasInProgressDamageDepositRefund: true },
      ['车损押金退还中 | ', '本次行程无车损情况，请继续保持！'],
    ],
    [
      'finished, all returned',
      { status: 'FINISH', damageDepositReturn: 3000, damageDepositReturned: 3000 },
      ['车损押金已退还 | ', '本次行程无车损情况，请继续保持！'],
    ],
    [
      'finished, nothing returned yet',
      { status: 'FINISH', damageDepositReturn: 3000, damageDepositReturned: 0 },
      ['车损押金退还中 | ', '本次行程无车损情况，请继续保持！'],
    ],
    [
      'finished, more returned than due still counts as running',
      { status: 'VIOLATION_DEPOSIT_TO_RETURN', damageDepositReturn: 3000, damageDepositReturned: 3500 },
      ['车损押金退还中 | ', '本次行程无车损情况，请继续保持！'],
    ],
    [
      'cancelling, all back',
      {
        status: 'CANCELING',
        damageDeposit: 5000,
        paidDamageDeposit: 5000,
        damageDepositReturn: 5000,
        damageDepositReturned: 5000,
      },
      ['车损押金：已缴¥5000 | 退还完成'],
    ],
    [
      'cancelled, part back',
      {
        status: 'CANCELED',
        damageDeposit: 5000,
        paidDamageDeposit: 5000,
        damageDepositReturn: 5000,
        damageDepositReturned: 2000,
      },
      ['车损押金：已缴¥5000 | 退还中'],
    ],
    ['cancelled, nothing paid', { status: 'CANCELED', damageDeposit: 5000 }, ['车损押金： | 无退还']],
    ['cancelled, waived', { status: 'CANCELED', damageDeposit: 0 }, ['免车损押金： | ']],
    ['waiting for payment, absent', { status: 'SELF_OWNED_VEHICLE_ORDER_TO_PAY' }, ['车损押金：-- | ']],
    ['waiting for payment, 0', { status: 'INTENTION', damageDeposit: 0 }, ['车损押金：免押金 | ']],
    ['waiting for payment, due', { status: 'INTENTION', damageDeposit: 5000 }, ['车损押金：¥5000 | ']],
  ])('%s', (_case, order, expected) => {
    expect(damage(order)).toEqual(expected);
  });
});

// Differs from the damage deposit in three ways: an unpaid deposit reads 待缴纳 even while renting,
// returning more than is due counts as returned, and a cancelled order goes by the amount still
// held.
describe('violation deposit', () => {
  // One checked entry beside one without a record means the check is still running, but no record
  // on any entry means there is no check to wait for. When finished, 3500 of 3000 is returned and
  // 1000 of 3000 is running. On a cancelled order a held amount of 2000 is undecided, 0 is
  // complete, and an absent one leaves the right side empty, so absent and 0 must not be treated
  // alike.
  it.each<[string, OrderRent, string[]]>([
    [
      'due and unpaid while renting says 待缴纳 too',
      { status: 'RENTING', violationDeposit: 2000 },
      ['违章押金：¥2000 | 待缴纳', '*未缴违章押金：¥2000 !'],
    ],
    [
      'paid',
      { status: 'HOSTLING', violationDeposit: 2000, paidViolationDeposit: 2000 },
      ['违章押金：¥2000 | 已缴纳'],
    ],
    ['waived', { status: 'ORDER_REVIEWING', violationDeposit: 0 }, ['免违章押金 | ']],
    [
      'one entry checked, one without a record: under check',
      {
        status: 'VIOLATION_DEPOSIT_TO_RETURN',
        violationDeposit: 2000,
        paidViolationDeposit: 2000,
        orderRentVehicleList: [{ orderRentVehicleViolation: { status: 'CHECKED' } }, {}],
      },
      ['违章记录核验中 | 已缴违章押金 ¥2000', '为您确认完违章记录后将尽快安排退还违章押金'],
    ],
    [
      'no record at all: not under check',
      { status: 'DAMAGE_DEPOSIT_TO_RETURN', violationDeposit: 2000, orderRentVehicleList: [{}] },
      ['违章押金退还中 | ', '本次行程无违章记录，请继续保持！'],
    ],
    [
      'checked with violations',
      {
        status: 'DAMAGE_DEPOSIT_TO_RETURN',
        orderRentVehicleList: [{ orderRentVehicleViolation: { status: 'CHECKED', violationExist: true } }],
      },
      ['违章押金退还中 | ', '本次行程有违章记录，详情请联系客服'],
    ],
    [
      'to return, waived',
      { status: 'VIOLATION_DEPOSIT_TO_RETURN', violationDeposit: 0 },
      ['违章押金退还中 | 免违章押金', '本次行程无违章记录，请继续保持！'],
    ],
    [
      'finished, more returned than due: returned',
      { status: 'FINISH', violationDepositReturn: 3000, violationDepositReturned: 3500 },
      ['违章押金已退还 | ', '本次行程无违章记录，请继续保持！'],
    ],
    [
      'finished, part returned',
      { status: 'FINISH', violationDepositReturn: 3000, violationDepositReturned: 1000 },
      ['违章押金退还中 | ', '本次行程无违章记录，请继续保持！'],
    ],
    [
      'cancelling, some held',
      {
        status: 'CANCELING',
        violationDeposit: 2000,
        paidViolationDeposit: 2000,
        unReturnViolationDeposit: 2000,
      },
      ['违章押金：已缴¥2000 | 待定'],
    ],
    [
      'cancelling, none held',
      {
        status: 'CANCELING',
        violationDeposit: 2000,
        paidViolationDeposit: 2000,
        unReturnViolationDeposit: 0,
      },
      ['违章押金：已缴¥2000 | 退还完成'],
    ],
    [
      'cancelled, some held',
      {
        status: 'CANCELED',
        violationDeposit: 2000.5,
        paidViolationDeposit: 2000.5,
        unReturnViolationDeposit: 1200.25,
      },
      ['违章押金：已缴¥2000.5 | 待定'],
    ],
    [
      'cancelled, none held',
      {
        status: 'CANCELED',
        violationDeposit: 2000.5,
        paidViolationDeposit: 2000.5,
        unReturnViolationDeposit: 0,
      },
      ['违章押金：已缴¥2000.5 | 退还完成'],
    ],
    [
      'cancelled, held amount unknown',
      { status: 'CANCELED', violationDeposit: 2000, paidViolationDeposit: 2000 },
      ['违章押金：已缴¥2000 | '],
    ],
    ['waiting for payment, absent', { status: 'INTENTION' }, ['违章押金：-- | ']],
    ['waiting for payment, 0', { status: 'INTENTION', violationDeposit: 0 }, ['违章押金：免押金 | ']],
  ])('%s', (_case, order, expected) => {
    expect(violation(order)).toEqual(expected);
  });
});

// These lines belong to the short bill that billLines gives for a cancelled order. A finished
// return reads 已退还 here, while the damage section says 退还完成 for a cancelled order.
describe('deposit lines of the cancelled bill', () => {
  // The amount is rounded to cents, 5000.555 to 5000.56. A paid amount of 0 is printed as ¥0 and
  // an absent one as a bare ¥, both with nothing to return. A refund in progress counts as running
  // even when the amount to return is 0.
  it.each<[string, OrderRent, string]>([
    [
      'part returned',
      { paidDamageDeposit: 5000, damageDepositReturn: 5000, damageDepositReturned: 2000 },
      '车损押金：已缴¥5000 | 退还中',
    ],
    [
      'nothing to return, a refund running',
      { paidDamageDeposit: 5000, damageDepositReturn: 0, hasInProgressDamageDepositRefund: true },
      '车损押金：已缴¥5000 | 退还中',
    ],
    [
      'returned',
      { paidDamageDeposit: 5000.555, damageDepositReturn: 5000, damageDepositReturned: 5000 },
      '车损押金：已缴¥5000.56 | 已退还',
    ],
    ['paid 0', { paidDamageDeposit: 0 }, '车损押金：已缴¥0 | 无退还'],
    ['paid absent', {}, '车损押金：已缴¥ | 无退还'],
  ])('%s', (_case, order, expected) => {
    // The damage line comes first and the violation line second, so the index chooses the deposit.
    expect(show(cancelledDepositLines(order))[0]).toBe(expected);
  });

  it('the violation line follows the same rule', () => {
    // Only 500 of the 2000 has gone back, so the return is still running.
    const order = { paidViolationDeposit: 2000, violationDepositReturn: 2000, violationDepositReturned: 500 };
    expect(show(cancelledDepositLines(order))[1]).toBe('违章押金：已缴¥2000 | 退还中');
  });
});
