import { api2, recordOrNull, recordsOf, type Api2 } from '../../core/api';
import type { Passenger } from './records';

export type PassengerClient = Pick<Api2, 'get' | 'post'>;

export function createPassengerApi(client: PassengerClient = api2) {
  return {
    /** The saved travellers, classed as adult or child for a departure ("YYYY-MM-DD HH:mm"). */
    async findPassengerList(dateStr: string): Promise<Passenger[]> {
      const reply = await client.get<{ passengerList?: unknown }>('/passenger/findPassengerList', {
        dateStr,
      });
      return recordsOf<Passenger>(reply.data?.passengerList);
    },
    async addPassenger(passengerStr: string): Promise<void> {
      await client.post('/passenger/addPassenger', { passengerStr });
    },
    /** The saved record as the server holds it now; null when the reply carries none. */
    async modifyPassenger(passengerStr: string): Promise<Passenger | null> {
      const reply = await client.post<{ passenger?: unknown }>('/passenger/modifyPassenger', {
        passengerStr,
      });
      return recordOrNull<Passenger>(reply.data?.passenger);
    },
  };
}

export type PassengerApi = ReturnType<typeof createPassengerApi>;
export const passengerApi = createPassengerApi();
