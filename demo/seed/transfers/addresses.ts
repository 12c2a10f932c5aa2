import { districtCities, places, type DemoPlace } from '../shell/places';

/** A place a customer used for a chauffeured ride (/businessTravel/addBusinessTravelAddress), oldest first. */
export interface DemoSavedAddress {
  id: number;
  customerId: number;
  address: string;
  /** Province, city, district and township; absent when the app sent none. */
  hint?: string;
  lng: number;
  lat: number;
  cityId?: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string;
}

/** An airport terminal or railway station the service drives to (/businessTravel/findBusinessTravelAddressSystem...). */
export interface DemoFixedPlace {
  id: number;
  cityId: number;
  type: 'AIRPORT' | 'TRAIN_STATION';
  address: string;
  hint: string;
  lng: number;
  lat: number;
  /** Airports: IATA code and terminal ("T3"; empty for a single terminal). */
  code?: string;
  terminal?: string;
}

const REGULAR = 10001;

/** The seeded regular's places: mostly Beijing, one in Tianjin and one in Shanghai (beyond 100 km of Beijing). */
export const savedAddresses: readonly DemoSavedAddress[] = [
  {
    id: 3001,
    customerId: REGULAR,
    address: '上海柏悦酒店',
    hint: '上海市浦东新区陆家嘴街道',
    lng: 121.507612,
    lat: 31.234912,
    cityId: 102,
    createTime: '2026-03-02 09:12:00',
  },
  {
    id: 3002,
    customerId: REGULAR,
    address: '天津站',
    hint: '天津市河北区望海楼街道',
    lng: 117.210512,
    lat: 39.136512,
    createTime: '2026-03-18 17:40:00',
  },
  {
    id: 3003,
    customerId: REGULAR,
    address: '北京首都国际机场T3航站楼',
    hint: '北京市顺义区首都机场街道',
    lng: 116.614094,
    lat: 40.052526,
    cityId: 101,
    createTime: '2026-04-02 06:30:00',
  },
  {
    id: 3004,
    customerId: REGULAR,
    address: '三里屯太古里',
    hint: '北京市朝阳区三里屯街道',
    lng: 116.454563,
    lat: 39.933912,
    cityId: 101,
    createTime: '2026-04-11 19:05:00',
  },
  // Saved without a hint: the address row reverse-geocodes it.
  {
    id: 3005,
    customerId: REGULAR,
    address: '中信大厦',
    lng: 116.461412,
    lat: 39.912503,
    cityId: 101,
    createTime: '2026-04-26 08:45:00',
  },
  {
    id: 3006,
    customerId: REGULAR,
    address: '北京四季酒店',
    hint: '北京市朝阳区麦子店街道',
    lng: 116.462102,
    lat: 39.949707,
    cityId: 101,
    createTime: '2026-05-04 21:10:00',
  },
];

const districtOf = (cityId: number) => districtCities.find((d) => d.cityId === cityId);

/** "北京市朝阳区麦子店街道": municipalities have no city part. */
const hintOf = (p: DemoPlace) => {
  const d = districtOf(p.cityId);
  const head = d ? d.province + (d.municipality ? '' : d.name) : '';
  return `${head}${p.district}${p.township}`;
};

/** Airports and stations of every demo city, taken from the places. */
export const fixedPlaces: readonly DemoFixedPlace[] = places
  .filter((p) => p.kind === 'AIRPORT' || p.kind === 'TRAIN_STATION')
  .map((p, i) => ({
    id: 5001 + i,
    cityId: p.cityId,
    type: p.kind === 'AIRPORT' ? 'AIRPORT' : 'TRAIN_STATION',
    address: p.name,
    hint: hintOf(p),
    lng: p.lng,
    lat: p.lat,
    ...(p.code ? { code: p.code, terminal: p.terminal ?? '' } : {}),
  }));
