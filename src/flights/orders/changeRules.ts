import { listOf } from '../../core/api/read';
import { money } from '../../core/money';
import type { EnumGroups } from '../../core/state';
import { changePrice } from '../../orders';
import type { FlightTicketChangePaymentParams } from '../../payment';
import type { FlightOrder, FlightOrderChange, FlightOrderChangeSeries, FlightTicket } from './records';

export const changesOf = (series: FlightOrderChangeSeries | null | undefined): FlightOrderChange[] =>
  listOf(series?.flightOrderChangeList);

/** Statuses that represent a series, best first; the failed pair is one class. */
const BASE_CHANGE_PRIORITY: readonly (readonly string[])[] = [
  ['TO_CHECK'],
  ['TO_PAY'],
  ['HANDLING'],
  ['FAIL', 'UNABLE_CHANGE'],
  ['FINISH'],
  ['CANCELED'],
];

/** The change that represents a series; nothing for a series without changes. */
export function baseChangeOrder(
  series: FlightOrderChangeSeries | null | undefined,
): FlightOrderChange | null {
  const list = changesOf(series);
  for (const statuses of BASE_CHANGE_PRIORITY) {
    const found = list.find((c) => statuses.includes(c.status ?? ''));
    if (found) return found;
  }
  return list[0] ?? null;
}

const OPEN_CHANGE = ['TO_CHECK', 'TO_PAY', 'HANDLING'];
export const FAILED_CHANGE = ['FAIL', 'UNABLE_CHANGE'];

/** The change still holds its tickets. */
export const isOpenChange = (change: FlightOrderChange | null | undefined): boolean =>
  OPEN_CHANGE.includes(change?.status ?? '');

/** Every change of every series of the flight that is still open. */
export function openChanges(flight: FlightOrder | null | undefined): FlightOrderChange[] {
  return listOf(flight?.flightOrderChangeSeriesList).flatMap(changesOf).filter(isOpenChange);
}

/** A ticket linked to an open change can be neither changed again nor refunded. */
export function isHeldByOpenChange(ticket: FlightTicket, open: readonly FlightOrderChange[]): boolean {
  const numbers = new Set(open.map((c) => c.changeNo).filter((n): n is string => !!n));
  return listOf(ticket.flightTicketChangeList).some((link) => !!link.changeNo && numbers.has(link.changeNo));
}

export type ChangingTicket = FlightTicket & { _changeOrder: FlightOrderChange };

/** The outbound tickets a series changes, each with the first change of the series it belongs to. */
export function changeingTickets(
  flight: FlightOrder | null | undefined,
  series: FlightOrderChangeSeries | null | undefined,
): ChangingTicket[] {
  const changes = changesOf(series);
  const result: ChangingTicket[] = [];
  for (const ticket of listOf(flight?.flightTicketList)) {
    const links = listOf(ticket.flightTicketChangeList).map((l) => l.changeNo);
    const change = changes.find((c) => !!c.changeNo && links.includes(c.changeNo));
    if (change) result.push({ ...ticket, _changeOrder: change });
  }
  return result;
}

/** What the series costs, to the cent: the price of each of its changes. */
export function seriesFee(series: FlightOrderChangeSeries | null | undefined): number {
  return money.add(...changesOf(series).map(changePrice));
}

/** The payment of a change series: the series fee, as the order detail and the change detail show it; nothing for a series without an id. */
export function changePaymentParams(
  orderId: number | string,
  series: FlightOrderChangeSeries,
): FlightTicketChangePaymentParams | null {
  const { id } = series;
  if (id === null || id === undefined) return null;
  return {
    action: 'FLIGHT_TICKET_CHANGE',
    orderId,
    flightOrderChangeSeriesId: id,
    fee: seriesFee(series),
    feeTypes: ['FLIGHT_CHANGE_FEE'],
  };
}

const CHANGE_TITLES: Readonly<Record<string, string>> = {
  TO_PAY: '改签费待支付',
  HANDLING: '改签中',
  FINISH: '改签成功',
  FAIL: '改签失败',
  UNABLE_CHANGE: '改签失败',
  CANCELED: '改签失败',
};

/** The title of a change status; the enumeration's text for "TO_CHECK" and unknown values. */
export function changeStatusDesc(
  status: string | null | undefined,
  enums: EnumGroups | null | undefined,
): string {
  const s = status ?? '';
  return CHANGE_TITLES[s] ?? enums?.flightOrderChangeStatus?.map?.[s] ?? '';
}

export type StepState = 'DONE' | 'ACTIVE' | 'PENDING' | 'FAIL';

export interface ProgressStep {
  title: string;
  state: StepState;
  /** Shown in the marker of active and pending steps. */
  position?: number;
  time?: string;
  /** "改签成功" once changed: bold and green. */
  highlight?: boolean;
}

export interface ProgressConnector {
  note?: string;
  /** The closing connector of a cancelled change. */
  invisible?: boolean;
}

export interface Progress {
  steps: ProgressStep[];
  /** connectors[i] follows steps[i]. */
  connectors: ProgressConnector[];
}

const CHANGE_STEPS = ['提交申请', '改签受理中', '支付改签费', '改签中', '改签成功'];

const timeText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

/** The five-step progress of a change; `limitMinutes` is the app's pay-time limit, when known. */
export function changeProgress(
  change: FlightOrderChange | null | undefined,
  limitMinutes?: number | string | null,
): Progress {
  if (!change) return { steps: [], connectors: [] };
  const apply = timeText(change.applyTime);
  const pay = timeText(change.payTime);
  const step = (i: number, state: StepState, time?: string): ProgressStep => ({
    title: CHANGE_STEPS[i]!,
    state,
    ...(state === 'ACTIVE' || state === 'PENDING' ? { position: i + 1 } : {}),
    ...(time !== undefined ? { time } : {}),
  });
  const failed: ProgressStep = { title: '改签失败', state: 'FAIL' };
  const withConnectors = (steps: ProgressStep[], notes: Record<number, string> = {}): Progress => ({
    steps,
    connectors: steps.slice(0, -1).map((_, i) => (notes[i] ? { note: notes[i] } : {})),
  });
  switch (change.status) {
    case 'TO_CHECK':
      return withConnectors([
        step(0, 'DONE', apply),
        step(1, 'ACTIVE'),
        step(2, 'PENDING'),
        step(3, 'PENDING'),
        step(4, 'PENDING'),
      ]);
    case 'TO_PAY': {
      const limit =
        limitMinutes === null || limitMinutes === undefined || limitMinutes === '' ? '--' : limitMinutes;
      return withConnectors(
        [
          step(0, 'DONE', apply),
          step(1, 'DONE', apply),
          step(2, 'ACTIVE'),
          step(3, 'PENDING'),
          step(4, 'PENDING'),
        ],
        { 2: `您的改签已受理，请在 ${limit} 分钟内完成支付，以免影响行程。` },
      );
    }
    case 'HANDLING':
      return withConnectors([
        step(0, 'DONE', apply),
        step(1, 'DONE', apply),
        step(2, 'DONE', pay),
        step(3, 'ACTIVE'),
        step(4, 'PENDING'),
      ]);
    case 'FINISH':
      return withConnectors([
        step(0, 'DONE', apply),
        step(1, 'DONE', apply),
        step(2, 'DONE', pay),
        step(3, 'DONE', pay),
        { ...step(4, 'DONE', timeText(change.finishTime)), highlight: true },
      ]);
    case 'FAIL':
    case 'UNABLE_CHANGE':
      return withConnectors([step(0, 'DONE', apply), step(1, 'DONE', apply), step(2, 'DONE', pay), failed]);
    case 'CANCELED': {
      const shown = withConnectors([step(0, 'DONE', apply), step(1, 'DONE', apply), failed]);
      return { ...shown, connectors: [...shown.connectors, { note: '您已取消改签', invisible: true }] };
    }
    default:
      return { steps: [], connectors: [] };
  }
}
