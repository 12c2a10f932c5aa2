import type { DemoOrder } from '../../seed';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

/** Every flight of the order, outbound first. */
export const flightsOf = (o: DemoOrder): Rec[] =>
  o.orderRent.orderRentVehicleList.map((e) => (e.flightOrder as Rec | undefined) ?? {});

/** The outbound flight; every series sits on it. */
export const outboundOf = (o: DemoOrder): Rec =>
  (o.orderRent.orderRentVehicleList[0]?.flightOrder as Rec | undefined) ?? {};

export const OPEN_CHANGE_STATUSES: readonly string[] = ['TO_CHECK', 'TO_PAY', 'HANDLING'];

/**
 * Ticket numbers held by an open change or a live refund; every series sits on the first flight. A link
 * names the number it changes or refunds (a re-issued ticket's new number), so both numbers are held.
 */
export function heldNumbers(order: DemoOrder): Set<string> {
  const first = outboundOf(order);
  const openChanges = new Set<unknown>();
  for (const s of recordsOf<Rec>(first.flightOrderChangeSeriesList))
    for (const c of recordsOf<Rec>(s.flightOrderChangeList))
      if (OPEN_CHANGE_STATUSES.includes(String(c.status))) openChanges.add(c.changeNo);
  const liveRefunds = new Set<unknown>();
  for (const s of recordsOf<Rec>(first.flightOrderRefundSeriesList))
    for (const r of recordsOf<Rec>(s.flightOrderRefundList))
      if (r.status !== 'FAIL') liveRefunds.add(r.refundNo);
  const held = new Set<string>();
  for (const flight of flightsOf(order))
    for (const t of recordsOf<Rec>(flight.flightTicketList)) {
      for (const l of recordsOf<Rec>(t.flightTicketChangeList))
        if (openChanges.has(l.changeNo)) {
          held.add(String(t.ticketNo));
          if (l.ticketNo) held.add(String(l.ticketNo));
        }
      for (const l of recordsOf<Rec>(t.flightTicketRefundList))
        if (liveRefunds.has(l.refundNo)) {
          held.add(String(t.ticketNo));
          held.add(String(l.ticketNo));
        }
    }
  return held;
}
