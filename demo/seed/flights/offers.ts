/**
 * Scheduled flights of a few routes, flown every day: each day's offers are made from these templates, with
 * a price that changes from day to day (whole yuan), so the lowest prices and the flight list agree.
 */

export interface DemoCabinTemplate {
  /** A name of the enumeration `cabinType`. */
  cabinType: string;
  /** Adult face price on an ordinary day, yuan. */
  basePrice: number;
  discount: number;
  /** "A" or a count. */
  left: string | number;
  /** Sells a child fare (half the adult face price). */
  child: boolean;
  minRefundChangePrice: number;
  /** Its seat check always answers that the cabin changed (to show the changed-fare dialog). */
  checkFails?: boolean;
}

export interface DemoFlightTemplate {
  flyNo: string;
  depAirport: string;
  arrAirport: string;
  /** "HH:mm" */
  depTime: string;
  arrTime: string;
  /** Arrives the day after it leaves. */
  nextDay?: boolean;
  depTerminal: string;
  arrTerminal: string;
  planeName: string;
  planeSize: string;
  model: string;
  mealMsg: string;
  stops?: { airportName: string }[];
  cabins: DemoCabinTemplate[];
}

export interface DemoFlightRoute {
  /** City codes. */
  from: string;
  to: string;
  flights: DemoFlightTemplate[];
}

export const AIRPORT_FEE = 50;
export const OIL_FEE = 30;
/** Days on which a route has no lowest price (every ninth day from the epoch), to show days without one. */
export const NO_PRICE_EVERY = 9;

const economy = (basePrice: number, left: string | number = 'A'): DemoCabinTemplate => ({
  cabinType: 'ECONOMY',
  basePrice,
  discount: 0.85,
  left,
  child: true,
  minRefundChangePrice: 80,
});
const business = (basePrice: number, left: string | number = 6): DemoCabinTemplate => ({
  cabinType: 'BUSINESS',
  basePrice,
  discount: 1,
  left,
  child: true,
  minRefundChangePrice: 200,
});
const first = (basePrice: number): DemoCabinTemplate => ({
  cabinType: 'FIRST',
  basePrice,
  discount: 1,
  left: 3,
  child: false,
  minRefundChangePrice: 400,
});

const A320 = { planeName: '空客A320', planeSize: '中', model: '320' };
const B737 = { planeName: '波音737', planeSize: '中', model: '737' };
const A330 = { planeName: '空客A330', planeSize: '大', model: '330' };
const B787 = { planeName: '', planeSize: '', model: '787' };

export const flightRoutes: readonly DemoFlightRoute[] = [
  {
    from: 'BJS',
    to: 'SHA',
    flights: [
      {
        flyNo: 'CA1501',
        depAirport: 'PEK',
        arrAirport: 'SHA',
        depTime: '08:00',
        arrTime: '10:15',
        depTerminal: 'T3',
        arrTerminal: 'T2',
        ...A330,
        mealMsg: '有餐食',
        cabins: [economy(1240), business(3300), first(5200)],
      },
      {
        flyNo: 'MU5102',
        depAirport: 'PKX',
        arrAirport: 'PVG',
        depTime: '12:30',
        arrTime: '14:50',
        depTerminal: '--',
        arrTerminal: 'T1',
        ...A320,
        mealMsg: '有餐食',
        cabins: [economy(1090, 5), business(2900)],
      },
      {
        flyNo: 'HO1254',
        depAirport: 'PEK',
        arrAirport: 'SHA',
        depTime: '16:40',
        arrTime: '20:05',
        depTerminal: 'T2',
        arrTerminal: 'T2',
        ...B737,
        mealMsg: '无餐食',
        stops: [{ airportName: '济南遥墙国际机场' }],
        cabins: [economy(880)],
      },
      {
        flyNo: 'CA1858',
        depAirport: 'PEK',
        arrAirport: 'PVG',
        depTime: '23:30',
        arrTime: '01:10',
        nextDay: true,
        depTerminal: 'T3',
        arrTerminal: 'T2',
        ...B787,
        mealMsg: '有餐食',
        cabins: [economy(760, 12), business(2600, 9)],
      },
      {
        // Its second cabin is always sold out by the time it is checked.
        flyNo: 'MU5138',
        depAirport: 'PEK',
        arrAirport: 'SHA',
        depTime: '10:00',
        arrTime: '12:10',
        depTerminal: 'T2',
        arrTerminal: 'T2',
        ...A320,
        mealMsg: '有餐食',
        cabins: [
          { ...economy(1320, 1), discount: 0.5 },
          {
            cabinType: 'PREMIUM_ECONOMY',
            basePrice: 1880,
            discount: 0.62,
            left: 2,
            child: false,
            minRefundChangePrice: 120,
            checkFails: true,
          },
          business(3100, 'A'),
        ],
      },
      {
        // Listed without any cabin on sale.
        flyNo: 'FM9108',
        depAirport: 'PEK',
        arrAirport: 'SHA',
        depTime: '19:20',
        arrTime: '21:35',
        depTerminal: 'T3',
        arrTerminal: 'T2',
        ...B737,
        mealMsg: '无餐食',
        cabins: [],
      },
    ],
  },
  {
    from: 'SHA',
    to: 'BJS',
    flights: [
      {
        flyNo: 'MU5101',
        depAirport: 'SHA',
        arrAirport: 'PEK',
        depTime: '09:00',
        arrTime: '11:20',
        depTerminal: 'T2',
        arrTerminal: 'T2',
        ...A330,
        mealMsg: '有餐食',
        cabins: [economy(1180), business(3200), first(5100)],
      },
      {
        flyNo: 'CA1520',
        depAirport: 'PVG',
        arrAirport: 'PKX',
        depTime: '18:05',
        arrTime: '20:25',
        depTerminal: 'T2',
        arrTerminal: '--',
        ...A320,
        mealMsg: '有餐食',
        cabins: [economy(990, 4), business(2800)],
      },
    ],
  },
  {
    from: 'BJS',
    to: 'CAN',
    flights: [
      {
        flyNo: 'CZ3100',
        depAirport: 'PKX',
        arrAirport: 'CAN',
        depTime: '07:50',
        arrTime: '11:05',
        depTerminal: '--',
        arrTerminal: 'T2',
        ...A330,
        mealMsg: '有餐食',
        cabins: [economy(1450), business(4100)],
      },
    ],
  },
  {
    from: 'CAN',
    to: 'BJS',
    flights: [
      {
        flyNo: 'CZ3099',
        depAirport: 'CAN',
        arrAirport: 'PKX',
        depTime: '14:00',
        arrTime: '17:10',
        depTerminal: 'T2',
        arrTerminal: '--',
        ...A330,
        mealMsg: '有餐食',
        cabins: [economy(1420), business(4000)],
      },
    ],
  },
  {
    from: 'SHA',
    to: 'SZX',
    flights: [
      {
        flyNo: 'ZH9502',
        depAirport: 'PVG',
        arrAirport: 'SZX',
        depTime: '10:20',
        arrTime: '12:55',
        depTerminal: 'T1',
        arrTerminal: 'T3',
        ...B737,
        mealMsg: '有餐食',
        cabins: [economy(1020), business(2700)],
      },
    ],
  },
  {
    from: 'SZX',
    to: 'SHA',
    flights: [
      {
        flyNo: 'ZH9501',
        depAirport: 'SZX',
        arrAirport: 'SHA',
        depTime: '15:30',
        arrTime: '17:50',
        depTerminal: 'T3',
        arrTerminal: 'T2',
        ...B737,
        mealMsg: '有餐食',
        cabins: [economy(980), business(2650)],
      },
    ],
  },
  {
    from: 'BJS',
    to: 'SYX',
    flights: [
      {
        flyNo: 'HU7181',
        depAirport: 'PEK',
        arrAirport: 'SYX',
        depTime: '09:40',
        arrTime: '13:55',
        depTerminal: 'T1',
        arrTerminal: '--',
        ...B787,
        mealMsg: '有餐食',
        cabins: [economy(1680), business(4800)],
      },
    ],
  },
  {
    from: 'SYX',
    to: 'BJS',
    flights: [
      {
        flyNo: 'HU7182',
        depAirport: 'SYX',
        arrAirport: 'PEK',
        depTime: '15:10',
        arrTime: '19:30',
        depTerminal: '--',
        arrTerminal: 'T1',
        ...B787,
        mealMsg: '有餐食',
        cabins: [economy(1620), business(4700)],
      },
    ],
  },
];

/** The day's share of the ordinary price, in percent: a weekly pattern shifted by the route. */
const DAY_PERCENT = [100, 92, 85, 110, 96, 80, 120];

/** Whole days since the epoch of a "YYYY-MM-DD" (as UTC, so the count never depends on the zone). */
export const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);

/** The adult face price of a cabin on a day, whole yuan. */
export function cabinPrice(route: DemoFlightRoute, cabin: DemoCabinTemplate, day: string): number {
  const shift = route.from.charCodeAt(0) + route.to.charCodeAt(0);
  const percent = DAY_PERCENT[(dayNumber(day) + shift) % DAY_PERCENT.length] ?? 100;
  return Math.round((cabin.basePrice * percent) / 100);
}
