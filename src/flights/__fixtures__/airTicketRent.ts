/*
 * Builds the data and the fake services that tests of the flight booking page run on. The small
 * builders make cabins, flights and passengers, and setupBooking puts them together with a made-up
 * app state and mocked calls into a real AirTicketRentStore. Each setup creates its own state and
 * mocks, so recorded calls do not carry over between tests.
 */
import type { CabinInfo, FlightOffer } from '../booking/records';
import type { Passenger } from '../passengers/records';
import { AirTicketRentStore, type AirTicketRentDeps } from '../confirm/AirTicketRentStore';
import type { DrivingRoute } from '../confirm/api';
import type { TransferFees } from '../confirm/bookingRules';

/**
 * Both fees are the same for adults and children: an adult in the default cabin comes to 1000.5 +
 * 50 + 30 = 1080.5 and a child to 500.25 + 80 = 580.25.
 */
const price = (ticketPrice: number) => ({ ticketPrice, airportFee: 50, oilFee: 30 });
export const cabin = (over: Partial<CabinInfo> = {}): CabinInfo => ({
  cabinType: 'ECONOMY',
  discount: 0.85,
  priceInfoId: 'P-ECONOMY',
  adtPrice: price(1000.5),
  chdPrice: price(500.25),
  ...over,
});
export const flight = (dep: string, arr: string, cabins = [cabin()]): FlightOffer => ({
  flightInfo: {
    flightInfoId: 'F1',
    flyNo: 'CA1501',
    depCode: 'PEK',
    arrCode: 'SHA',
    depDateTime: dep,
    arrDateTime: arr,
    depTerminal: 'T3',
    arrTerminal: 'T2',
  },
  cabinInfos: cabins,
});
/**
 * Pass null for a passenger without a phone number; undefined would bring the default number back.
 */
export const person = (
  id: number,
  type: 'ADULT' | 'CHILD' = 'ADULT',
  cell: string | null = '13800138000',
): Passenger => ({
  id,
  name: `乘客${id}`,
  identityType: 'IDENTITY_TYPE_ID',
  identityNo: `ID${id}`,
  birthday: null,
  gender: null,
  cell,
  passengerType: type,
});

/**
 * This is 30 hours before the outbound flight of setupBooking leaves. The setup does not apply it,
 * so a test that needs this time has to set the clock itself.
 */
export const NOW = '2027-01-04 12:00';

/** A booking page store on fake services: Beijing to Shanghai, both cities running transfers. */
export function setupBooking(
  over: Partial<AirTicketRentDeps> = {},
  back?: FlightOffer,
  goCabins?: CabinInfo[],
) {
  const state = {
    persisted: {
      token: 'token-1',
      customer: { cell: '13800138000' },
      cities: {
        list: [
          { id: 101, name: '北京', lat: 39.9, lng: 116.4, businessTravelOpen: true },
          { id: 102, name: '上海', lat: 31.2, lng: 121.4, businessTravelOpen: true },
        ],
      },
      enums: {
        passengerType: {
          list: [
            { name: 'ADULT', code: 1 },
            { name: 'CHILD', code: 2 },
          ],
          map: {},
        },
        cabinType: { list: [], map: { ECONOMY: '经济舱' } },
      },
    },
    businessTravelParams: {},
  };
  // Vehicle 11 belongs to city 101; another city, or null, gets vehicle 21. The wider return types
  // on some mocks let a test answer null or other fees later.
  const api = {
    canJoinFlightActivity: jest.fn(async () => true),
    generatePreOrder: jest.fn(async () => ({ id: 884001, subscription: 2161.1 })),
    orderStatus: jest.fn(async (): Promise<string | null> => 'TICKET_CONFIRM_BEFORE_PAY'),
    orderModel: jest.fn(async () => ({ orderRent: { id: 884001 } })),
    vehicles: jest.fn(async (cityId: number | null) => [
      { id: cityId === 101 ? 11 : 21, cityId: cityId ?? 0, name: '奔驰V260' },
    ]),
    terminal: jest.fn(async (code: string) => ({ address: `${code}航站楼`, lat: 31.19, lng: 121.33 })),
    price: jest.fn(async (): Promise<TransferFees> => ({
      rentFeeStrategyType: 'ORIGIN',
      rentFeeToPay: 300.5,
    })),
    drive: jest.fn(async (): Promise<DrivingRoute | null> => ({
      distance: 12_345,
      duration: 2_850,
      tolls: 5.8,
    })),
  };
  const deps: Partial<AirTicketRentDeps> = {
    store: { getState: () => state, dispatch: jest.fn() } as unknown as AirTicketRentDeps['store'],
    api,
    passengers: { findPassengerList: jest.fn(async () => [person(1), person(2)]) },
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    autoLogin: jest.fn(),
    nav: { push: jest.fn(), pushOnce: jest.fn(() => true) } as unknown as AirTicketRentDeps['nav'],
    // The clock is read at each call, so a test that changes the system time after the setup is
    // still followed.
    now: () => Date.now(),
    ...over,
  };
  const go = flight('2027-01-05 18:00', '2027-01-05 20:05', goCabins);
  const store = new AirTicketRentStore(
    {
      beginCityName: '北京',
      endCityName: '上海',
      toAndFrom: !!back,
      goAirTicket: go,
      goCabinIndex: 0,
      backAirTicket: back,
      backCabinIndex: back ? 0 : undefined,
      contextGo: 'ctx-go',
      contextBack: back ? 'ctx-back' : '',
    },
    deps,
  );
  // The api returned is the default set of mocks. When a test passes its own api in the overrides,
  // the store gets that one, and it is found under deps.
  return { store, api, deps: deps as AirTicketRentDeps };
}
