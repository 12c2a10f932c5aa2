import { api2, idOf, readCustomerStarCardStatus, recordOf, recordOrNull, type Api2 } from '../../core/api';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';

/** The star card on sale (/recharge/getStarCard). */
export interface StarCardRecord {
  id: number | string;
  /** Yearly price in yuan. */
  price: number;
  [key: string]: unknown;
}

/** What the star-card readers need of the request layer; a test may hand in its own. */
export type StarCardClient = Pick<Api2, 'get' | 'post'>;

/** The star-card footer's requests, each endpoint written once. */
export function createStarCardApi(client: StarCardClient = api2) {
  return {
    /** The customer's own card; only its presence matters to the footer. Null when there is none. */
    async ownStarCard(): Promise<Record<string, unknown> | null> {
      const reply = await client.get<unknown>('/customer/getCustomerStarCard');
      return recordOrNull(recordOf(reply.data).customerStarCard);
    },

    /** The card on sale; null when none is. */
    async starCardOnSale(): Promise<StarCardRecord | null> {
      const reply = await client.get<unknown>('/recharge/getStarCard');
      return recordOrNull<StarCardRecord>(recordOf(reply.data).starCard);
    },

    /** The customer's star-card status ("buyStarCardProcess" ...); null when the reply has none. */
    starCardStatus(): Promise<string | null> {
      return readCustomerStarCardStatus(client);
    },

    /** A recharge order for the card; answers its id. A reply without one fails like a transport error. */
    async createStarCardRecharge(starCardId: number | string | undefined): Promise<number | string> {
      const reply = await client.post<unknown>('/recharge/generatePreRecharge', { starCardId });
      const orderId = idOf(recordOf(reply.data).rechargeCardOrderId);
      if (orderId === null) throw new Error(TRANSPORT_FAILURE_TEXT);
      return orderId;
    },
  };
}

export type StarCardApi = ReturnType<typeof createStarCardApi>;

export const starCardApi: StarCardApi = createStarCardApi();
