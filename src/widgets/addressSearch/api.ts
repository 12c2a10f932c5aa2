import { api2, recordOf, recordsOf, type Api2 } from '../../core/api';
import type { FixedPlaceRecord, SavedAddressRecord } from './types';

/** What the address search's readers need of the request layer. */
export type AddressSearchClient = Pick<Api2, 'get' | 'post'>;

/** The customer's saved places and the fixed places of chauffeured rides, each endpoint written once. */
export function createAddressSearchApi(client: AddressSearchClient = api2) {
  return {
    /** The places the customer went to before, oldest first as the server keeps them. */
    async savedPlaces(): Promise<SavedAddressRecord[]> {
      const reply = await client.get<unknown>('/businessTravel/findBusinessTravelAddressList');
      return recordsOf<SavedAddressRecord>(recordOf(reply.data).businessTravelAddressList);
    },

    /** The airports and railway stations of a city. */
    async fixedPlaces(cityId: number): Promise<FixedPlaceRecord[]> {
      const reply = await client.get<unknown>('/businessTravel/findBusinessTravelAddressSystemListByCityId', {
        cityId,
      });
      return recordsOf<FixedPlaceRecord>(recordOf(reply.data).businessTravelAddressSystemList);
    },

    async clearSavedPlaces(): Promise<void> {
      await client.post<unknown>('/businessTravel/deleteAllBusinessTravelAddress');
    },
  };
}

export type AddressSearchApi = ReturnType<typeof createAddressSearchApi>;

export const addressSearchApi: AddressSearchApi = createAddressSearchApi();
