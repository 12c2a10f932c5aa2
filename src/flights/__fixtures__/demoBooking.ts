import dayjs from 'dayjs';
import { flightBookingApi } from '../booking/api';
import type { AirTicketRentParams } from '../booking/records';

/** A one-way booking from Beijing to Shanghai, three days ahead, read from the demo as the search hands it on. */
export async function demoBookingParams(flyNo = 'CA1501'): Promise<AirTicketRentParams> {
  const flightInfoId = `${flyNo}-${dayjs().add(3, 'day').format('YYYYMMDD')}`;
  const flight = await flightBookingApi.searchFlightDetail({
    flightInfoId,
    passengerType: 'ADULT',
    cabinType: '',
  });
  const contextGo = await flightBookingApi.checkSeatAndPrice(flight!, flight!.cabinInfos[0]!);
  return {
    beginCityName: '北京',
    endCityName: '上海',
    toAndFrom: false,
    goAirTicket: flight!,
    goCabinIndex: 0,
    contextGo,
    contextBack: '',
  };
}
