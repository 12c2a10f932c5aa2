import { chinaTime } from '../../core/clock';
import { money } from '../../core/money';
import { changeGroupFigures } from '../../orders';
import { seriesFee, type ChangingTicket } from '../orders/changeRules';
import type { FlightOrderChange, FlightOrderChangeSeries } from '../orders/records';
import type { AfterSalesFamily } from './afterSalesFamily';

/** The white line under the status title; the deadline part is returned apart for its colour. */
export function changeHeaderLine(
  change: FlightOrderChange | null | undefined,
): { text: string } | { before: string; time: string; after: string } {
  switch (change?.status) {
    case 'TO_PAY': {
      const due = chinaTime(change.lastPayTime as string);
      return {
        before: '您的改签已受理，请在 ',
        time: due.isValid() ? due.format('M月DD日 HH:mm') : '',
        after: ' 前完成支付',
      };
    }
    case 'HANDLING':
      return { text: '正在为您改签中，请耐心等待改签结果' };
    case 'FINISH':
      return { text: '您已成功改签。' };
    case 'FAIL':
    case 'UNABLE_CHANGE':
    case 'CANCELED':
      return { text: '很抱歉，改签失败，您可以联系客服了解具体原因。' };
    default:
      return { text: '' };
  }
}

/** "2h5m": whole hours and the remaining minutes. */
export function changeFlightTime(dep: unknown, arr: unknown): string {
  const d = chinaTime(dep as string);
  const a = chinaTime(arr as string);
  if (!d.isValid() || !a.isValid()) return '';
  const minutes = Math.max(0, a.diff(d, 'minute'));
  return `${Math.floor(minutes / 60)}h${minutes % 60}m`;
}

/** A per-person figure before "×": a plain number. */
const plain = (value: number | null | undefined): string => String(money.amount(value));

export interface FeeLine {
  title: string;
  detail: string;
  amount: number;
}

export interface ChangeGroup {
  title: '成人票' | '儿童票';
  count: number;
  /** The group's share of the series fee. */
  total: number;
  lines: FeeLine[];
}

export interface ChangePrices {
  /** "改签总价": the series fee, what the payment charges. */
  total: number;
  groups: ChangeGroup[];
  /** "需扣款项", or null when the section is not shown. */
  deduction: { total: number; lines: FeeLine[] } | null;
}

const GROUPS = [
  ['ADULT', '成人票', '成人退票费'],
  ['CHILD', '儿童票', '儿童退票费'],
] as const;

/** "￥a×n人" when every one of the n carries a, else nothing: the line's amount stands alone. */
const perPerson = (sign: '' | '-', each: number | null, n: number): string =>
  each === null ? '' : `${sign}￥${plain(each)}×${n}人`;

/** The price card of a change series: the series fee, shared out over the passenger groups. */
export function changePrices(
  series: FlightOrderChangeSeries | null | undefined,
  tickets: readonly ChangingTicket[],
  base: FlightOrderChange | null | undefined,
  family: Pick<AfterSalesFamily, 'delayCancelDeduction'>,
): ChangePrices {
  // The handling fee is shared out like the price, so each group's two lines add up to its total.
  const figures = changeGroupFigures(
    tickets,
    (t) => t._changeOrder,
    (t) => String(t.passengerType),
  );
  const deducted = (list: readonly ChangingTicket[]) =>
    money.add(...list.map((t) => t._changeOrder.changeChargeFee));
  const groups: ChangeGroup[] = [];
  const deductionLines: FeeLine[] = [];
  for (const [type, title, deductionTitle] of GROUPS) {
    const group = tickets.filter((t) => t.passengerType === type);
    const f = figures.get(type);
    if (group.length === 0 || !f) continue;
    const n = group.length;
    groups.push({
      title,
      count: n,
      total: f.total,
      lines: [
        { title: '手续费', detail: perPerson('', f.feeEach, n), amount: f.fee },
        { title: '差价', detail: perPerson('', f.diffEach, n), amount: f.diff },
      ],
    });
    deductionLines.push({
      title: deductionTitle,
      detail: perPerson('-', money.evenShare(group.map((t) => t._changeOrder.changeChargeFee)), n),
      amount: deducted(group),
    });
  }
  let deduction: ChangePrices['deduction'] = null;
  const deductedTotal = deducted(tickets);
  // Float residue from the server (1e-9) is not a deduction.
  if (base?.changeTicketType === 'VOLUNTEER' && money.cmp(deductedTotal, 0) !== 0)
    deduction = { total: deductedTotal, lines: deductionLines };
  else if (base?.changeTicketType === 'DELAY_CANCEL' && family.delayCancelDeduction)
    deduction = { total: 0, lines: [] };
  return { total: seriesFee(series), groups, deduction };
}

/** The fares the FS rules sheet of the new flight shows: the booked price plus the change's fare difference. */
export function afterChangeFares(
  tickets: readonly ChangingTicket[],
  adtTicketPrice: number | undefined,
  chdTicketPrice: number | undefined,
): { adtPrice: number | null; chdPrice?: number } {
  const adult = tickets.find((t) => t.passengerType === 'ADULT');
  const child = tickets.find((t) => t.passengerType === 'CHILD');
  return {
    adtPrice: adult ? money.add(adtTicketPrice, adult._changeOrder.changeFee) : null,
    ...(child && chdTicketPrice !== undefined
      ? { chdPrice: money.add(chdTicketPrice, child._changeOrder.changeFee) }
      : {}),
  };
}
