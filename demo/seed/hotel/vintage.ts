/*
 * Supplies the fee-table paths of the vintage levels and the extra detail fields of four vintage
 * vehicles. VINTAGE_LEVELS drives the first part: the rows here and the drawn pictures both run
 * over it and build paths with vintageFeePath, so a new level reaches both. The details are a
 * plain lookup by vehicle id, with pictures taken from the fleet's path helpers.
 */
import { vehicleCoverPath, vehicleDetailPath } from '../home/vehicles';

/** The vintage levels' fee tables, shown at the foot of a vintage vehicle. */
export const vintageFeePath = (level: string) => `/oss/hotel/vintage-fee-${level.toLowerCase()}.png`;

/**
 * The const assertion keeps the order and the literal types; the order is also that of the rows
 * below.
 */
export const VINTAGE_LEVELS = ['A', 'B', 'C'] as const;

/**
 * Level, label and fee picture, in that order: A gives "A", "A级老爷车" and
 * "/oss/hotel/vintage-fee-a.png".
 */
export const VINTAGE_LEVEL_ROWS: readonly (readonly [string, string, string])[] = VINTAGE_LEVELS.map(
  (level) => [level, `${level}级老爷车`, vintageFeePath(level)] as const,
);

/** What the vehicle detail adds to a vintage vehicle of the list. */
export interface DemoVintageDetail {
  /**
   * Comma-joined picture paths, cover first; 8002 shows that blank parts can occur between them.
   */
  appDetailImg: string;
  description: string;
  /**
   * Zero and null are distinct values: 8003 holds 0 and 8004 holds null, so a truthiness test
   * would merge them.
   */
  manufactureCount: number | null;
  introduction: string;
  engine: string;
  transmission: string;
  exhaustVolume: string;
  /**
   * Display text with its unit included, like the other measurements here; it needs parsing before
   * any arithmetic.
   */
  maxSpeedHour: string;
  stroke: string;
  maxPower: string;
  drive: string;
  drivingMode: string;
  wheelbase: string;
  length: string;
  width: string;
  height: string;
  weight: string;
  bore: string;
  /**
   * A model name for display, not a vehicle id, so it cannot be looked up in vintageDetails.
   */
  preVehicle: string;
  nextVehicle: string;
}

/**
 * Takes a fleet cover number, not the vintage id: 8001 calls it with 1013 and gets that cover
 * followed by its detail pictures 1 and 2.
 */
const gallery = (cover: number) =>
  [vehicleCoverPath(cover), vehicleDetailPath(cover, 1), vehicleDetailPath(cover, 2)].join(',');

/** By vintage vehicle id; the cover numbers are those of the list's pictures. */
export const vintageDetails: Readonly<Record<number, DemoVintageDetail>> = {
  8001: {
    appDetailImg: gallery(1013),
    description: '英伦手工打造的传奇座驾，婚礼与庆典的首选。',
    manufactureCount: 7874,
    introduction: '银魅以其静谧与可靠闻名，车身由工匠手工打造，至今仍是收藏家眼中的珍品。',
    engine: '直列六缸',
    transmission: '4速手动',
    exhaustVolume: '7.4L',
    maxSpeedHour: '110km/h',
    stroke: '4冲程',
    maxPower: '80马力',
    drive: '后驱',
    drivingMode: '机械传动',
    wheelbase: '3645mm',
    length: '4750mm',
    width: '1780mm',
    height: '1900mm',
    weight: '2100kg',
    bore: '114mm',
    preVehicle: '',
    nextVehicle: '幻影',
  },
  8002: {
    // A blank and an empty part, as the back office writes them.
    appDetailImg: `${vehicleCoverPath(1008)}, ,${vehicleDetailPath(1008, 1)},`,
    description: '鸥翼门开启的经典时刻。',
    manufactureCount: 1400,
    introduction: '300SL 以鸥翼车门和直喷发动机著称，是五十年代最快的量产车之一。',
    engine: '直列六缸',
    transmission: '4速手动',
    exhaustVolume: '3.0L',
    maxSpeedHour: '260km/h',
    stroke: '4冲程',
    maxPower: '215马力',
    drive: '后驱',
    drivingMode: '机械传动',
    wheelbase: '2400mm',
    length: '4520mm',
    width: '1790mm',
    height: '1300mm',
    weight: '1295kg',
    bore: '85mm',
    preVehicle: 'W194',
    nextVehicle: '',
  },
  8003: {
    appDetailImg: gallery(1002),
    description: '被誉为最美的汽车。',
    manufactureCount: 0,
    introduction: 'E-Type 以流线车身与出色性能闻名，是六十年代跑车的代表。',
    engine: '直列六缸',
    transmission: '4速手动',
    exhaustVolume: '3.8L',
    maxSpeedHour: '240km/h',
    stroke: '4冲程',
    maxPower: '265马力',
    drive: '后驱',
    drivingMode: '机械传动',
    wheelbase: '2440mm',
    length: '4450mm',
    width: '1660mm',
    height: '1220mm',
    weight: '1315kg',
    bore: '87mm',
    preVehicle: 'XK150',
    nextVehicle: 'XJ-S',
  },
  8004: {
    appDetailImg: '',
    description: '美式敞篷的阳光气质。',
    manufactureCount: null,
    introduction: '雷鸟是美式个人豪华车的开创者，敞篷造型适合户外拍摄。',
    engine: 'V8',
    transmission: '3速自动',
    exhaustVolume: '5.1L',
    maxSpeedHour: '190km/h',
    stroke: '4冲程',
    maxPower: '245马力',
    drive: '后驱',
    drivingMode: '',
    wheelbase: '2590mm',
    length: '4450mm',
    width: '1780mm',
    height: '1320mm',
    weight: '1560kg',
    bore: '95mm',
    preVehicle: '',
    nextVehicle: '',
  },
};
