import { listOf } from '../../core/api/read';
import type { EnumGroups } from '../../core/state';
import type { FlightOrder, FlightOrderRent, FlightTicket } from '../orders/records';
import type { ChangeTicket, FSFlightChangeFlightPickerParams, OriginFlightOrder } from './records';

export const NONE_CHOSEN = '请选择需要改签的乘机人';
export const CHILDREN_ONLY = '暂不支持儿童票单独改签，请至少选择一名成人陪同';
export const CHILDREN_LEFT = '暂不支持儿童单独乘机，请确保有一名成人陪同';

/** The number a listed ticket goes by: the one its change issued, else its own. */
export const ticketNoOf = (t: Pick<ChangeTicket, 'newTicketNo' | 'ticketNo'>): string =>
  (typeof t.newTicketNo === 'string' && t.newTicketNo) || (typeof t.ticketNo === 'string' ? t.ticketNo : '');

const timeOf = (v: unknown): string | number | null =>
  typeof v === 'string' || typeof v === 'number' ? v : null;

/** When the flight a change starts from departs: the booked flight's `depTime`, a change's `depDateTime`. */
export const departureOf = (o: OriginFlightOrder): string | number | null =>
  timeOf(o.depTime) ?? timeOf(o.depDateTime);

export const arrivalOf = (o: OriginFlightOrder): string | number | null =>
  timeOf(o.arrTime) ?? timeOf(o.arrDateTime);

/** The flight the group's tickets hold now: the last change that issued them, else the booked flight. */
export function originFlightOf(flightOrder: FlightOrder, orderNo: string): OriginFlightOrder {
  let origin: OriginFlightOrder = flightOrder;
  for (const series of listOf(flightOrder.flightOrderChangeSeriesList))
    for (const change of listOf(series?.flightOrderChangeList))
      if (change?.changeNo === orderNo) origin = change;
  return origin;
}

/**
 * The group's tickets: the first-issued ones in the order of the booked list; only when none is, the
 * links of the changes that issued them, typed from the first-issued ticket they replaced. A lone
 * ticket is ticked.
 */
export function listGroupTickets(flightOrder: FlightOrder, ticketNoList: readonly string[]): ChangeTicket[] {
  const wanted = new Set(ticketNoList);
  const tickets = listOf(flightOrder.flightTicketList);
  let listed: ChangeTicket[] = tickets
    .filter((t) => typeof t?.ticketNo === 'string' && wanted.has(t.ticketNo))
    .map((t) => ({ ...t, _select: false }));
  if (listed.length === 0) {
    listed = [];
    for (const series of listOf(flightOrder.flightOrderChangeSeriesList))
      for (const change of listOf(series?.flightOrderChangeList))
        for (const link of listOf(change?.flightTicketChangeList)) {
          if (typeof link?.newTicketNo !== 'string' || !wanted.has(link.newTicketNo)) continue;
          const source: FlightTicket | undefined = tickets.find((t) => t?.ticketNo === link.ticketNo);
          listed.push({
            ...link,
            passengerType: source?.passengerType ?? null,
            identityType: source?.identityType ?? null,
            _select: false,
          });
        }
  }
  if (listed.length === 1) listed[0] = { ...listed[0]!, _select: true };
  return listed;
}

/**
 * The checks of "下一步", in order; the first failing one's text, or null when the step may go on. A
 * ticket without a type counts as an adult's: only a child's type holds the change back.
 */
export function checkChosen(tickets: readonly ChangeTicket[]): string | null {
  const ticked = tickets.filter((t) => t._select);
  const unticked = tickets.filter((t) => !t._select);
  const child = (t: ChangeTicket) => t.passengerType === 'CHILD';
  if (ticked.length === 0) return NONE_CHOSEN;
  if (ticked.every(child)) return CHILDREN_ONLY;
  if (unticked.length > 0 && unticked.every(child)) return CHILDREN_LEFT;
  return null;
}

export function pickerParams(input: {
  orderRentId: number | string;
  orderNo: string;
  tickets: readonly ChangeTicket[];
  originFlightOrder: OriginFlightOrder;
}): FSFlightChangeFlightPickerParams {
  const changeTickets = input.tickets.filter((t) => t._select).map((t) => ({ ...t }));
  return {
    orderRentId: input.orderRentId,
    orderNo: input.orderNo,
    changeTickets,
    ticketNoList: changeTickets.map(ticketNoOf),
    originFlightOrder: input.originFlightOrder,
  };
}

/** "（1成人1儿童）" after the card title; empty while nothing is ticked. */
export function chosenCountText(tickets: readonly ChangeTicket[]): string {
  const ticked = tickets.filter((t) => t._select);
  if (ticked.length === 0) return '';
  const adults = ticked.filter((t) => t.passengerType === 'ADULT').length;
  const children = ticked.filter((t) => t.passengerType === 'CHILD').length;
  return `（${adults ? `${adults}成人` : ''}${children ? `${children}儿童` : ''}）`;
}

/** The transfers booked with the order, as the flight card names them; empty when none is named. */
export function transferText(orderRent: FlightOrderRent, enums: EnumGroups | null | undefined): string {
  const transfers = listOf(orderRent.orderRentVehicleList).flatMap((e) =>
    listOf(e?.relationBusinessTravelOrderRentList),
  );
  const typesOf = (t: (typeof transfers)[number]) =>
    listOf(t?.orderRentVehicleList).map((e) => e?.businessTravelType);
  if (transfers.length === 1) {
    const types = typesOf(transfers[0]!);
    const first = types[0];
    if ((first === 'TO_AIRPORT' || first === 'FROM_AIRPORT') && types.every((x) => x === first)) {
      const name = enums?.businessTravelType?.map?.[first];
      return `${typeof name === 'string' ? name : ''}服务`;
    }
    return '';
  }
  if (transfers.length >= 2) {
    const firsts = transfers.map((t) => typesOf(t)[0]);
    return firsts.includes('TO_AIRPORT') && firsts.includes('FROM_AIRPORT') ? '接送机服务' : '';
  }
  return '';
}
