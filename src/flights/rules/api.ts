import { api2, recordOrNull, type Api2 } from '../../core/api';
import type { FareRule51 } from './fareRules';

export type RulesClient = Pick<Api2, 'get'>;

export const STIPULATES_PARAM = 'queryModifyAndRefundStipulatesRqDataStr';

/** What the 51 rule query asks about: one one-way segment of an order. */
export interface StipulatesQuery {
  airCode: string;
  routeType: 'OW';
  segmentList: { depDate: string; depCode: string; arrCode: string; flightNo: string; cabin: string }[];
  passengerType: 1;
  policyId: string | number | null;
}

/** The query's JSON, fields in the order the server reads them. */
export const stipulatesQueryText = (q: StipulatesQuery): string =>
  JSON.stringify({
    airCode: q.airCode,
    routeType: q.routeType,
    segmentList: q.segmentList.map((s) => ({
      depDate: s.depDate,
      depCode: s.depCode,
      arrCode: s.arrCode,
      flightNo: s.flightNo,
      cabin: s.cabin,
    })),
    passengerType: q.passengerType,
    policyId: q.policyId,
  });

export interface Stipulates51 {
  adultRes: FareRule51 | null;
  childRes: FareRule51 | null;
}

export function createRulesApi(client: RulesClient = api2) {
  return {
    /** The 51 refund and change rules of one order entry. */
    async stipulates51(query: StipulatesQuery): Promise<Stipulates51> {
      const reply = await client.get<{ adultRes?: unknown; childRes?: unknown }>(
        '/flightBook/queryModifyAndRefundStipulates',
        { [STIPULATES_PARAM]: stipulatesQueryText(query) },
      );
      return {
        adultRes: recordOrNull<FareRule51>(reply.data?.adultRes),
        childRes: recordOrNull<FareRule51>(reply.data?.childRes),
      };
    },
  };
}

export const rulesApi = createRulesApi();
