import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { REPRICED_CHANGE_FLIGHT, REVIEW_REPRICE } from '../../seed/flights/changeFlights';
import type { DemoOrder } from '../../seed';
import type { DemoState } from '../../state';
import { recordsOf } from '../../../src/core/api/read';

type Rec = Record<string, unknown>;

/** How the supplier decides on a change series once its review is over. */
export type ChangeVerdict = 'TO_PAY' | 'HANDLING' | 'FAIL';

interface Review {
  seriesId: number;
  verdict: ChangeVerdict;
  reads: number;
}

/** Detail reads of the order that still answer "TO_CHECK"; the next one answers the verdict. */
export const REVIEW_READS = 2;

/** Reviews under way, by order; kept off the order record so no reply carries them. */
const reviews = new WeakMap<DemoOrder, Review[]>();

export function startReview(order: DemoOrder, seriesId: number, verdict: ChangeVerdict): void {
  const list = reviews.get(order) ?? [];
  list.push({ seriesId, verdict, reads: 0 });
  reviews.set(order, list);
}

function payTimeLimitMinutes(state: DemoState): number {
  const value = Number(state.data.appParams.find((p) => p.name === 'flightOrder_payTimeLimit')?.value);
  return Number.isFinite(value) && value > 0 ? value : 30;
}

/** One detail read of the order: a review read often enough hands its series the verdict first. */
export function reviewOnRead(state: DemoState, order: DemoOrder, now: number = Date.now()): void {
  const list = reviews.get(order);
  if (!list || list.length === 0) return;
  const flight = (order.orderRent.orderRentVehicleList[0]?.flightOrder ?? {}) as Rec;
  const left: Review[] = [];
  for (const review of list) {
    if (review.reads < REVIEW_READS) {
      review.reads += 1;
      left.push(review);
      continue;
    }
    const series = recordsOf<Rec>(flight.flightOrderChangeSeriesList).find(
      (s) => Number(s.id) === review.seriesId,
    );
    for (const change of recordsOf<Rec>(series?.flightOrderChangeList)) {
      if (change.status !== 'TO_CHECK') continue;
      change.status = review.verdict;
      if (review.verdict !== 'TO_PAY') continue;
      change.lastPayTime = dayjs(now).add(payTimeLimitMinutes(state), 'minute').format('YYYY-MM-DD HH:mm:ss');
      // The supplier's own price of the change, worked out at review: the difference goes up.
      if (change.flightNo === REPRICED_CHANGE_FLIGHT) {
        change.changeFee = money.add(change.changeFee as number, REVIEW_REPRICE);
        change.payPrice = money.add(change.payPrice as number, REVIEW_REPRICE);
      }
    }
    order.orderRent.version += 1;
  }
  reviews.set(order, left);
}
