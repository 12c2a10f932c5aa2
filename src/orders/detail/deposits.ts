/*
 * Builds the bill rows for an order's damage and violation deposits from its status and recorded
 * amounts. Each section function picks a branch by status and asks its matching state-text
 * function for the right-hand text while the order is open or cancelled; in the return stages it
 * works the text out itself. cancelledDepositLines goes by amounts alone and does not read the
 * status. Nothing here changes the order, so the functions can be called in any order.
 */
import { numberOf, shownValue } from '../../core/api/read';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { OrderRent } from '../records';
import type { BillLine } from './billLine';
import { entriesOf } from './orderRules';

/** The number as the record holds it; a missing one is empty. */
export const plain = (v: unknown): string => shownValue(numberOf(v));
/** The number, a missing one as 0. */
export const n = (v: unknown): number => numberOf(v) ?? 0;
/**
 * A missing amount and a recorded 0 take the same branch, while a negative amount counts as
 * nonzero.
 */
export const nonZero = (v: unknown) => n(v) !== 0;
const zeroOrAbsent = (v: unknown) => !nonZero(v);

/**
 * damageRight spells out the same four statuses. One added only here would give damageSection its
 * open rows with a null right text.
 */
const OPEN = ['ORDER_REVIEWING', 'HOSTLING', 'DELIVERING', 'RENTING'];
const CANCELLED = ['CANCELING', 'CANCELED'];

/** Damage was found on at least one entry. */
export const damageFound = (order: OrderRent) =>
  entriesOf(order).some((e) => !!e.orderRentVehicleDamage?.damageExist);

/**
 * One entry is enough; an entry without a violation record counts as having none found.
 */
export const violationsFound = (order: OrderRent) =>
  entriesOf(order).some((e) => !!e.orderRentVehicleViolation?.violationExist);

/** Some entry has a violation record, and some entry's records are not checked yet (no record counts). */
export function violationsUnderCheck(order: OrderRent): boolean {
  // The two conditions may be met by different entries. With one entry CHECKED and another without
  // a record the result is true; with no record on any entry, or no entries, it is false.
  const list = entriesOf(order);
  return (
    list.some((e) => !!e.orderRentVehicleViolation) &&
    list.some((e) => !e.orderRentVehicleViolation || e.orderRentVehicleViolation.status !== 'CHECKED')
  );
}

/** The state text at the right of the damage line. */
export function damageRight(order: OrderRent): string | null {
  const { damageDeposit: D, paidDamageDeposit: P, damageDepositReturn: R, damageDepositReturned: Rd } = order;
  // A missing status becomes an empty text, matches neither group and ends at the final null.
  const status = String(order.status ?? '');
  if (['ORDER_REVIEWING', 'HOSTLING', 'DELIVERING', 'RENTING'].includes(status)) {
    // Tested before the paid amount, so an order that owes no deposit is not reported as unpaid.
    if (zeroOrAbsent(D)) return null;
    if (zeroOrAbsent(P)) return status === 'RENTING' ? '未缴纳' : '待缴纳';
    // For 5000 due, 2000 paid gives "已缴¥2000", 5000 gives "已缴纳", and 6000 falls through to null.
    if (n(P) < n(D)) return `已缴¥${plain(P)}`;
    if (n(P) === n(D)) return '已缴纳';
    return null;
  }
  if (status === 'CANCELING' || status === 'CANCELED') {
    if (zeroOrAbsent(D)) return null;
    if (zeroOrAbsent(P)) return '无退还';
    // Must come before the equality test: with both return amounts 0 and a refund in progress,
    // equality alone would report completion. A CANCELING order skips this, so 5000 to return with
    // 0 returned yields null there.
    if (status === 'CANCELED' && (n(R) > n(Rd) || (n(R) === 0 && order.hasInProgressDamageDepositRefund)))
      return '退还中';
    // Two missing amounts also compare equal, as 0 and 0.
    if (n(R) === n(Rd)) return '退还完成';
    return null;
  }
  return null;
}

/** The state text at the right of the violation line; unlike damage it says "待缴纳" while renting too. */
export function violationRight(order: OrderRent): string | null {
  // Works from the amount still unreturned, where damageRight compares the amount to return with
  // the amount returned.
  const { violationDeposit: V, paidViolationDeposit: Pv, unReturnViolationDeposit: U } = order;
  const status = String(order.status ?? '');
  if (OPEN.includes(status)) {
    if (zeroOrAbsent(V)) return null;
    if (zeroOrAbsent(Pv)) return '待缴纳';
    if (n(Pv) < n(V)) return `已缴¥${plain(Pv)}`;
    if (n(Pv) === n(V)) return '已缴纳';
    return null;
  }
  if (status === 'CANCELING' || status === 'CANCELED') {
    if (zeroOrAbsent(V)) return null;
    if (zeroOrAbsent(Pv)) return '无退还';
    // Whatever is still held is not returned, cancelled or not.
    if (n(U) > 0) return '待定';
    // Uses numberOf and not n, because n would turn a missing amount into 0 and announce a
    // finished refund. A missing amount gives null instead.
    if (numberOf(U) === 0) return '退还完成';
    return null;
  }
  return null;
}

/**
 * Keeps unknown apart from free: a missing amount shows "--", 0 shows "免押金" and 3000 shows
 * "¥3000".
 */
const otherStatusLeft = (due: unknown) =>
  due === null || due === undefined ? '--' : n(due) > 0 ? `¥${plain(due)}` : '免押金';

const damageNote = (order: OrderRent): BillLine => ({
  kind: 'detail',
  text: damageFound(order) ? '本次行程出现车损问题，详情请联系客服' : '本次行程无车损情况，请继续保持！',
});

/** The damage-deposit section of the full bill. */
export function damageSection(order: OrderRent, warning: boolean): BillLine[] {
  const { damageDeposit: D, paidDamageDeposit: P, damageDepositReturn: R, damageDepositReturned: Rd } = order;
  const status = String(order.status ?? '');
  if (OPEN.includes(status)) {
    const lines: BillLine[] = [
      { kind: 'fee', title: nonZero(D) ? `车损押金：¥${plain(D)}` : '免车损押金', right: damageRight(order) },
    ];
    // A partly paid deposit gets a second row with the difference: 5000 due and 2000 paid leaves
    // 3000. A missing paid amount compares as 0, so the whole deposit is then unpaid.
    if (n(D) > 0 && n(D) > n(P)) {
      lines.push({ kind: 'unpaid', text: `*未缴车损押金：¥${format.fee(money.sub(D, P))}`, warning });
    }
    return lines;
  }
  if (status === 'DAMAGE_DEPOSIT_TO_RETURN') {
    // A deposit that is due but has nothing paid fits neither text and leaves the right side null.
    const right =
      nonZero(P) && nonZero(D) ? `已缴车损押金 ¥${plain(P)}` : zeroOrAbsent(D) ? '免车损押金' : null;
    return [{ kind: 'fee', title: '车损押金退还中', right }, damageNote(order)];
  }
  if (status === 'VIOLATION_DEPOSIT_TO_RETURN' || status === 'FINISH') {
    // A refund counts as running while the amount returned differs from the amount to return, either way.
    const running = (n(R) > 0 && n(R) !== n(Rd)) || (n(R) === 0 && !!order.hasInProgressDamageDepositRefund);
    return [
      { kind: 'fee', title: `车损押金${running ? '退还中' : '已退还'}`, right: null },
      damageNote(order),
    ];
  }
  // Uses one row with the paid amount on the left, left blank when nothing was paid; damageRight
  // supplies the refund state.
  if (CANCELLED.includes(status)) {
    return [
      {
        kind: 'single',
        title: nonZero(D) ? '车损押金' : '免车损押金',
        left: nonZero(P) ? `已缴¥${plain(P)}` : '',
        right: damageRight(order),
      },
    ];
  }
  // Reached by a missing status or one outside the groups above; only the amount due is shown.
  return [{ kind: 'single', title: '车损押金', left: otherStatusLeft(D), right: null }];
}

function violationNote(order: OrderRent, checking: boolean): BillLine {
  // A pending check wins over violations already found, so the result text waits until the check
  // is over.
  if (checking) return { kind: 'detail', text: '为您确认完违章记录后将尽快安排退还违章押金' };
  return {
    kind: 'detail',
    text: violationsFound(order) ? '本次行程有违章记录，详情请联系客服' : '本次行程无违章记录，请继续保持！',
  };
}

/** The violation-deposit section of the full bill. */
export function violationSection(order: OrderRent, warning: boolean): BillLine[] {
  const {
    violationDeposit: V,
    paidViolationDeposit: Pv,
    violationDepositReturn: Rv,
    violationDepositReturned: Rvd,
  } = order;
  const status = String(order.status ?? '');
  if (OPEN.includes(status)) {
    const lines: BillLine[] = [
      {
        kind: 'fee',
        title: nonZero(V) ? `违章押金：¥${plain(V)}` : '免违章押金',
        right: violationRight(order),
      },
    ];
    if (n(V) > 0 && n(V) > n(Pv)) {
      lines.push({ kind: 'unpaid', text: `*未缴违章押金：¥${format.fee(money.sub(V, Pv))}`, warning });
    }
    return lines;
  }
  // Both return stages share this branch, so the violation row can already show checking while the
  // damage deposit is being returned.
  if (status === 'DAMAGE_DEPOSIT_TO_RETURN' || status === 'VIOLATION_DEPOSIT_TO_RETURN') {
    const checking = violationsUnderCheck(order);
    let right: string | null = null;
    // Without a violation deposit, the deposit-free text appears only in
    // VIOLATION_DEPOSIT_TO_RETURN; in DAMAGE_DEPOSIT_TO_RETURN the right side stays null.
    if (nonZero(Pv) && nonZero(V)) right = `已缴违章押金 ¥${plain(Pv)}`;
    else if (status === 'VIOLATION_DEPOSIT_TO_RETURN' && zeroOrAbsent(V)) right = '免违章押金';
    return [
      { kind: 'fee', title: checking ? '违章记录核验中' : '违章押金退还中', right },
      violationNote(order, checking),
    ];
  }
  if (status === 'FINISH') {
    // Running means less was returned than is to be returned: 3000 against 1000 is running, 3000
    // against 3500 is not. With 0 to return, the in-progress flag decides.
    const running =
      (n(Rv) > 0 && n(Rv) > n(Rvd)) || (n(Rv) === 0 && !!order.hasInProgressViolationDepositRefund);
    return [
      { kind: 'fee', title: `违章押金${running ? '退还中' : '已退还'}`, right: null },
      violationNote(order, false),
    ];
  }
  if (CANCELLED.includes(status)) {
    return [
      {
        kind: 'single',
        title: nonZero(V) ? '违章押金' : '免违章押金',
        left: nonZero(Pv) ? `已缴¥${plain(Pv)}` : '',
        right: violationRight(order),
      },
    ];
  }
  return [{ kind: 'single', title: '违章押金', left: otherStatusLeft(V), right: null }];
}

/** The two deposit lines of the cancelled bill. */
export function cancelledDepositLines(order: OrderRent): BillLine[] {
  // The paid amount is tested first, so an unpaid deposit reads "无退还" whatever the return amounts
  // are. Paid 5000 with 5000 to return and 2000 returned reads "退还中"; once 5000 is returned it
  // reads "已退还".
  const line = (
    title: string,
    paid: unknown,
    toReturn: unknown,
    returned: unknown,
    running: unknown,
  ): BillLine => ({
    kind: 'single',
    title,
    left: `已缴¥${format.fee(paid)}`,
    right: nonZero(paid)
      ? n(toReturn) > n(returned) || (n(toReturn) === 0 && !!running)
        ? '退还中'
        : '已退还'
      : '无退还',
  });
  return [
    line(
      '车损押金',
      order.paidDamageDeposit,
      order.damageDepositReturn,
      order.damageDepositReturned,
      order.hasInProgressDamageDepositRefund,
    ),
    line(
      '违章押金',
      order.paidViolationDeposit,
      order.violationDepositReturn,
      order.violationDepositReturned,
      order.hasInProgressViolationDepositRefund,
    ),
  ];
}
