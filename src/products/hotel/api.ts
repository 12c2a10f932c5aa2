import { api2, idOf, recordOf, recordOrNull, recordsOf, type Api2 } from '../../core/api';
import type { Hotel, HotelPreOrderRequest, HotelRoom, VintageVehicle } from './records';

/** What the readers need of the request layer; a test may hand in its own. */
export type HotelClient = Pick<Api2, 'get' | 'post'>;

export const HOTEL_PATHS = {
  hotel: '/hotelPickUp/findHotelByHotelId',
  rooms: '/hotelPickUp/findHotelRoomListByHotelId',
  preOrder: '/hotelPickUp/generatePreOrder',
  vintagePage: '/vehicle/findVintageVehiclePage',
  vehicleDetail: '/vehicle/getVehicleDetail',
} as const;

export const VINTAGE_PAGE_SIZE = 99;

/** The hotel and vintage requests; a refused reply or a transport failure rejects. */
export function createHotelApi(client: HotelClient = api2) {
  return {
    /** The hotel; an empty record when the reply carries none. */
    async hotel(hotelId: number): Promise<Hotel> {
      const reply = await client.get<{ hotel?: unknown }>(HOTEL_PATHS.hotel, { hotelId });
      return recordOf(reply.data?.hotel) as Hotel;
    },

    /** The hotel's room types in the order received. */
    async rooms(hotelId: number): Promise<HotelRoom[]> {
      const reply = await client.get<{ hotelRoomList?: unknown }>(HOTEL_PATHS.rooms, { hotelId });
      return recordsOf<HotelRoom>(reply.data?.hotelRoomList);
    },

    /** The new order's id. */
    async generatePreOrder(body: HotelPreOrderRequest): Promise<number | string> {
      const reply = await client.post<{ orderRent?: unknown }>(HOTEL_PATHS.preOrder, { ...body });
      const id = idOf(recordOf(reply.data?.orderRent).id);
      if (id === null) throw new Error('pre-order without its id');
      return id;
    },

    /** One page of 99 vintage vehicles, the same in every city. */
    async vintageVehicles(): Promise<VintageVehicle[]> {
      const reply = await client.get<{ vintageVehiclePage?: unknown }>(HOTEL_PATHS.vintagePage, {
        pageIndex: 1,
        pageSize: VINTAGE_PAGE_SIZE,
      });
      return recordsOf<VintageVehicle>(recordOf(reply.data?.vintageVehiclePage).beanList);
    },

    /** The vehicle of the detail reply; null when it carries none. */
    async vintageVehicle(vehicleId: number): Promise<VintageVehicle | null> {
      const reply = await client.get<{ vehicleDetail?: unknown }>(HOTEL_PATHS.vehicleDetail, { vehicleId });
      return recordOrNull<VintageVehicle>(recordOf(reply.data?.vehicleDetail).vehicle);
    },
  };
}

export type HotelApi = ReturnType<typeof createHotelApi>;

export const hotelApi = createHotelApi();
