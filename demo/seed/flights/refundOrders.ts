import dayjs from 'dayjs';
import type { DemoOrder } from '../orders/orders';
import { buildFlightOrders } from '../orders/flightOrders';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

const T = 'YYYY-MM-DD HH:mm:ss';

/** FS refund fees per ticket by traveller type (/flightSteward/queryRefundFeeNew), yuan. */
export const FS_REFUND_FEES: Readonly<Record<string, number>> = { ADULT: 50.5, CHILD: 20.25 };

/** Yuan the FS orders were paid with points; an order not named here answers no `paidPoint`. */
export const FS_PAID_POINTS: Readonly<Record<number, number>> = { 884604: 30.5 };

/** A copy of a seed order under another id: its entries, tickets, numbers and payments follow the id. */
function copied(source: DemoOrder | undefined, renames: readonly [string, string][]): DemoOrder {
  if (!source) throw new Error('refund seed: missing source order');
  let text = JSON.stringify(source);
  for (const [from, to] of renames) text = text.split(from).join(to);
  return JSON.parse(text) as DemoOrder;
}

const outbound = (o: DemoOrder): Rec => (o.orderRent.orderRentVehicleList[0]?.flightOrder as Rec) ?? {};

/**
 * Orders for the refund applications, copied from the order detail's issued orders under their own ids so
 * refunds made in tests never change the orders other screens read: 51 with three free tickets (refund
 * fees 50, 50 and 20) partly paid with points, the same after its last departure, a return trip with
 * transfers; FS with transfers and points, and FS with a re-issued ticket of a finished change.
 */
export function buildRefundOrders(now: number = Date.now()): DemoOrder[] {
  const base = buildFlightOrders(now);
  const byId = (id: number) => base.find((o) => o.orderRent.id === id);

  const threeTickets = (id: string) => {
    const o = copied(byId(884106), [['884106', id]]);
    const child = recordsOf<Rec>(outbound(o).flightTicketList)[2];
    if (child) child.ticketNo = `999-${id}0003`;
    return o;
  };
  const fees51 = threeTickets('884601');
  const departed = threeTickets('884602');
  departed.orderRent.lastFlightDepTime = dayjs(now).subtract(1, 'hour').format(T);
  const returnTrip = copied(byId(884107), [
    ['884107', '884603'],
    ['88418', '88468'],
  ]);
  const fsTransfers = copied(byId(884124), [
    ['884124', '884604'],
    ['88418', '88468'],
  ]);
  const reissued = copied(byId(884125), [['884125', '884605']]);
  {
    const flight = outbound(reissued);
    const first = recordsOf<Rec>(flight.flightTicketList)[0];
    flight.flightOrderRefundSeriesList = [];
    for (const t of recordsOf<Rec>(flight.flightTicketList)) t.flightTicketRefundList = [];
    // The change re-issued the first traveller's ticket.
    for (const s of recordsOf<Rec>(flight.flightOrderChangeSeriesList))
      for (const c of recordsOf<Rec>(s.flightOrderChangeList))
        for (const link of recordsOf<Rec>(c.flightTicketChangeList)) link.ticketNo = first?.ticketNo;
    reissued.orderRent.status = 'TICKET_DRAW_SUCCESS';
  }
  return [fees51, departed, returnTrip, fsTransfers, reissued];
}
