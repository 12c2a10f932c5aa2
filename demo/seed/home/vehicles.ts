/**
 * The self-drive fleet of the demo service: brands, vehicle series and one record per vehicle. Later screens
 * (vehicle detail, rental dates, rent confirmation) read more fields of the same vehicle records, so a vehicle
 * keeps everything the server knows about it in one place.
 */

export interface DemoVehicleBrand {
  id: number;
  name: string;
  /** First letter of the name in pinyin; the server orders its brand list by it. */
  initial: string;
  logo: string;
  /** Colour of the drawn logo. */
  color: string;
}

/**
 * `vehicleBrandId` refers to `vehicleBrands`. The technical data of a series is left out here; it
 * reaches callers only through the vehicle records.
 */
export interface DemoVehicleSeries {
  id: number;
  vehicleBrandId: number;
  name: string;
  image: string;
  description: string;
  sort: number;
}

export interface DemoVehicleSpecial {
  /** Day price during the offer, yuan. */
  price: number;
  /** "YYYY-MM-DD HH:mm:ss"; null: the offer runs without a fixed end. */
  endTime: string | null;
}

/**
 * Two ranges, before and after a reduction, and a base amount, all in yuan. For a vehicle under
 * 4000 a day the range 50000-100000 falls to 20000-40000; the base stays 10000 for every vehicle.
 */
export interface DemoDamageDeposit {
  damageDepositMin: number;
  damageDepositMax: number;
  damageDepositAfterReduceMin: number;
  damageDepositAfterReduceMax: number;
  baseDamageDeposit: number;
}

export interface DemoVehicle {
  id: number;
  name: string;
  cityId: number;
  vehicleSeriesId: number;
  /**
   * Copied from the series when the record is built, so it cannot disagree with `vehicleSeriesId`.
   */
  vehicleBrandId: number;
  /** false: withdrawn from rental. */
  used: boolean;
  checkStatus: string;
  sort: number;
  description: string;

  /** One of the texts of /vehicle/getVehicleCategoryAndOpenType. */
  type: string;
  /**
   * One of `VEHICLE_OPEN_TYPES`, though typed as a plain string here.
   */
  openType: string;
  seatsCount: number;
  exhaustVolume: string;
  gear: string;
  /**
   * The colour name, a key of `COLORS`; the vehicle's name carries it without its last character.
   */
  color: string;
  /** Display colour of `color`, for the colour dots of the series list. */
  colorValue: string;
  interiorColor: string;

  /** Base day price, yuan. */
  dayRentPrice: number;
  /** Day price for star-card holders, yuan. */
  starCardDiscountPrice: number;
  /**
   * Independent of `starCardDiscountPrice`, which is filled for vehicles that are not exclusive
   * too.
   */
  isStarCardExclusive: boolean;
  /** "IN_SPECIAL" while `vehicleSpecial` runs, else "NOT_SPECIAL". */
  vehicleSpecialStatus: string;
  /**
   * Null exactly when the status is "NOT_SPECIAL". An offer without an end is still an object,
   * with a null `endTime`, so test this field and not the end time to see whether an offer runs.
   */
  vehicleSpecial: DemoVehicleSpecial | null;
  /** Membership level name → day price at that level, yuan. */
  vehicleLevelPriceMap: Record<string, number>;
  labelList: string[];
  minUseDay: number;
  dailyLimitKm: number;

  baseInsuranceOpen: boolean;
  advanceInsuranceOpen: boolean;
  dayBaseInsuranceFee: number;
  dayAdvanceInsuranceFee: number;
  baseInsuranceBoundaryFee: number;
  advanceInsuranceBoundaryFee: { minFee: number; maxFee: number };
  violationDeposit: number;
  damageDeposit: DemoDamageDeposit;
  /** Code of the enumeration `vehicleSource`: "ZORVIK" (own fleet), "PEER" or "TRUST". */
  vehicleSource: string;

  weixinMiniCoverImg: string;
  weixinMiniShareImg: string;
  /** Detail pictures joined by ",". */
  appDetailImg: string;
  /**
   * `buildVehicle` leaves both video fields null for the whole fleet; the videos are kept by
   * vehicle id in `vehicleDetails.ts`.
   */
  video: string | null;
  videoCoverImg: string | null;
}

export const SPECIAL_STATUS = 'IN_SPECIAL';
export const NOT_SPECIAL_STATUS = 'NOT_SPECIAL';
/**
 * Also the source of every row in `ROWS` that names none.
 */
export const OWN_FLEET = 'ZORVIK';

/** Texts of the filter pop-up; "老爷车" is listed by the server although vintage cars have a tab of their own. */
export const VEHICLE_TYPES = ['超跑', '跑车', '轿车', 'SUV', '老爷车'] as const;
/**
 * `as const` here and above keeps the literal texts, from which `SeriesTraits` takes its allowed
 * values; a plain string array would let a misspelt type compile.
 */
export const VEHICLE_OPEN_TYPES = ['硬顶', '硬顶敞篷', '软顶敞篷'] as const;

export const brandLogoPath = (id: number) => `/oss/vehicles/brands/${id}.png`;
export const seriesImagePath = (id: number) => `/oss/vehicles/series/${id}.png`;
export const vehicleCoverPath = (id: number) => `/oss/vehicles/${id}/cover.png`;
/**
 * `n` counts from 1: vehicle 1001 has detail-1.png to detail-3.png.
 */
export const vehicleDetailPath = (id: number, n: number) => `/oss/vehicles/${id}/detail-${n}.png`;
/**
 * Number of detail pictures listed for each vehicle; raising it makes every record name one more
 * path, which then has to be served.
 */
export const DETAIL_PICTURES = 3;

/**
 * Listed by id, not by `initial`, so the brand list still has to be sorted. Initials repeat (three
 * brands have "B"), so sorting by them alone leaves ties.
 */
export const vehicleBrands: readonly DemoVehicleBrand[] = [
  { id: 1, name: '法拉利', initial: 'F', logo: brandLogoPath(1), color: '#d40000' },
  { id: 2, name: '兰博基尼', initial: 'L', logo: brandLogoPath(2), color: '#c9a063' },
  { id: 3, name: '保时捷', initial: 'B', logo: brandLogoPath(3), color: '#a6262d' },
  { id: 4, name: '迈凯伦', initial: 'M', logo: brandLogoPath(4), color: '#f26b1d' },
  { id: 5, name: '劳斯莱斯', initial: 'L', logo: brandLogoPath(5), color: '#4a4a4a' },
  { id: 6, name: '宾利', initial: 'B', logo: brandLogoPath(6), color: '#2e6b45' },
  { id: 7, name: '奔驰AMG', initial: 'B', logo: brandLogoPath(7), color: '#8a8d91' },
  { id: 8, name: '阿斯顿·马丁', initial: 'A', logo: brandLogoPath(8), color: '#1f4e9c' },
  { id: 9, name: '玛莎拉蒂', initial: 'M', logo: brandLogoPath(9), color: '#1c2b4a' },
];

/**
 * What all vehicles of a series have in common. `buildVehicle` copies it into each record; only
 * the price can be overridden by a row.
 */
interface SeriesTraits {
  type: (typeof VEHICLE_TYPES)[number];
  openType: (typeof VEHICLE_OPEN_TYPES)[number];
  seatsCount: number;
  exhaustVolume: string;
  gear: string;
  /** Base day price, yuan. */
  price: number;
  labels: string[];
}

/**
 * Keeps the traits beside the public fields so that a series is written in one place; they are
 * taken off again for `vehicleSeries`. The id also serves as the sort key and names the picture.
 */
const series = (
  id: number,
  vehicleBrandId: number,
  name: string,
  description: string,
  traits: SeriesTraits,
): DemoVehicleSeries & { traits: SeriesTraits } => ({
  id,
  vehicleBrandId,
  name,
  image: seriesImagePath(id),
  description,
  sort: id,
  traits,
});

/**
 * Gearbox texts that several series share; the others are written out where they are used.
 */
const DCT = '8速双离合';
const AT = '8速自动';

/**
 * The second argument is a brand id and the first is what `ROWS` refers to by `seriesId`. Changing
 * a series id therefore means changing its rows, its picture path and the `seriesImagePath` calls
 * in `products.ts`.
 */
const SERIES = [
  series(1, 1, '法拉利 Roma', '优雅的新派GT，日常与长途兼得', {
    type: '跑车',
    openType: '硬顶',
    seatsCount: 4,
    exhaustVolume: '3.9T',
    gear: DCT,
    price: 2999,
    labels: ['2022款', '620马力', '2+2座'],
  }),
  series(2, 1, '法拉利 F8 Tributo', '中置V8的巅峰之作', {
    type: '超跑',
    openType: '硬顶',
    seatsCount: 2,
    exhaustVolume: '3.9T',
    gear: '7速双离合',
    price: 4999,
    labels: ['2021款', '720马力', '中置后驱'],
  }),
  series(3, 1, '法拉利 Portofino M', '硬顶敞篷，四季皆宜', {
    type: '跑车',
    openType: '硬顶敞篷',
    seatsCount: 4,
    exhaustVolume: '3.9T',
    gear: DCT,
    price: 3599,
    labels: ['2022款', '硬顶敞篷', '620马力'],
  }),
  series(4, 2, '兰博基尼 Huracán EVO', '自然吸气V10的声浪', {
    type: '超跑',
    openType: '硬顶',
    seatsCount: 2,
    exhaustVolume: '5.2L',
    gear: '7速双离合',
    price: 4599,
    labels: ['2021款', 'V10自吸', '四驱'],
  }),
  series(5, 2, '兰博基尼 Urus', '超级SUV，全家出行也能驰骋', {
    type: 'SUV',
    openType: '硬顶',
    seatsCount: 5,
    exhaustVolume: '4.0T',
    gear: AT,
    price: 3999,
    labels: ['2022款', '650马力', '5座'],
  }),
  series(6, 3, '保时捷 911 Carrera', '经典后置六缸跑车', {
    type: '跑车',
    openType: '硬顶',
    seatsCount: 4,
    exhaustVolume: '3.0T',
    gear: DCT,
    price: 1999,
    labels: ['2023款', '385马力', '后置后驱'],
  }),
  series(7, 3, '保时捷 Taycan', '纯电四门跑车', {
    type: '轿车',
    openType: '硬顶',
    seatsCount: 4,
    exhaustVolume: '纯电',
    gear: '2速自动',
    price: 1599,
    labels: ['2023款', '纯电', '续航500公里'],
  }),
  series(8, 4, '迈凯伦 720S', '碳纤维单体壳车身', {
    type: '超跑',
    openType: '硬顶',
    seatsCount: 2,
    exhaustVolume: '4.0T',
    gear: '7速双离合',
    price: 4899,
    labels: ['2020款', '720马力', '蝴蝶门'],
  }),
  series(9, 4, '迈凯伦 GT', '舒适取向的超级GT', {
    type: '跑车',
    openType: '硬顶',
    seatsCount: 2,
    exhaustVolume: '4.0T',
    gear: '7速双离合',
    price: 3299,
    labels: ['2021款', '620马力', '大容量行李舱'],
  }),
  series(10, 5, '劳斯莱斯 库里南', '豪华SUV的标杆', {
    type: 'SUV',
    openType: '硬顶',
    seatsCount: 5,
    exhaustVolume: '6.75T',
    gear: AT,
    price: 6999,
    labels: ['2022款', 'V12', '星空顶'],
  }),
  series(11, 5, '劳斯莱斯 魅影', '宽体轿跑，静谧澎湃', {
    type: '跑车',
    openType: '硬顶',
    seatsCount: 4,
    exhaustVolume: '6.6T',
    gear: AT,
    price: 5599,
    labels: ['2021款', 'V12', '对开门'],
  }),
  series(12, 6, '宾利 欧陆GT', '英伦手工打造的豪华GT', {
    type: '跑车',
    openType: '软顶敞篷',
    seatsCount: 4,
    exhaustVolume: '4.0T',
    gear: DCT,
    price: 2899,
    labels: ['2022款', '软顶敞篷', 'V8'],
  }),
  series(13, 7, '奔驰AMG G63', '越野豪华的代名词', {
    type: 'SUV',
    openType: '硬顶',
    seatsCount: 5,
    exhaustVolume: '4.0T',
    gear: '9速自动',
    price: 2599,
    labels: ['2023款', '585马力', '三把差速锁'],
  }),
  series(14, 7, '奔驰AMG GT', '前置后驱的性能双门', {
    type: '跑车',
    openType: '硬顶',
    seatsCount: 2,
    exhaustVolume: '4.0T',
    gear: '7速双离合',
    price: 2299,
    labels: ['2021款', '585马力', '前中置'],
  }),
  series(15, 8, '阿斯顿·马丁 DB11', '英伦绅士的V12', {
    type: '跑车',
    openType: '硬顶',
    seatsCount: 4,
    exhaustVolume: '5.2T',
    gear: AT,
    price: 2799,
    labels: ['2020款', 'V12', '2+2座'],
  }),
  series(16, 9, '玛莎拉蒂 MC20', '海神叉的中置超跑', {
    type: '超跑',
    openType: '硬顶',
    seatsCount: 2,
    exhaustVolume: '3.0T',
    gear: DCT,
    price: 3699,
    labels: ['2022款', '630马力', '蝴蝶门'],
  }),
  series(17, 7, '奔驰AMG GLS 63', '七座豪华SUV', {
    type: 'SUV',
    openType: '硬顶',
    seatsCount: 7,
    exhaustVolume: '4.0T',
    gear: '9速自动',
    price: 1899,
    labels: ['2022款', '7座', '空气悬架'],
  }),
];

/**
 * Copies field by field to drop `traits`; spreading `s` would compile as well but put the traits
 * into what callers receive.
 */
export const vehicleSeries: readonly DemoVehicleSeries[] = SERIES.map((s) => ({
  id: s.id,
  vehicleBrandId: s.vehicleBrandId,
  name: s.name,
  image: s.image,
  description: s.description,
  sort: s.sort,
}));

/**
 * The keys define `ColorName`, so a new colour also needs an entry in `INTERIORS` before the file
 * compiles.
 */
const COLORS = {
  红色: '#c8102e',
  黄色: '#f4c300',
  白色: '#f2f2f2',
  黑色: '#1c1c1c',
  蓝色: '#1f4e9c',
  绿色: '#2e6b45',
  灰色: '#8a8d91',
  橙色: '#f26b1d',
  银色: '#c0c3c7',
} as const;

type ColorName = keyof typeof COLORS;

/** Share of the base day price at each membership level. */
const LEVEL_FACTORS: readonly (readonly [string, number])[] = [
  ['青铜', 1],
  ['白银', 0.98],
  ['黄金', 0.96],
  ['铂金', 0.94],
  ['钻石', 0.92],
  ['星耀', 0.9],
  ['王者', 0.88],
  ['荣耀王者', 0.85],
];

/**
 * Rounds each level on its own to whole yuan: 2999 stays 2999 at factor 1, becomes 2939 at 0.98
 * (2939.02) and 2549 at 0.85 (2549.15). The keys keep the order of `LEVEL_FACTORS`, lowest level
 * first.
 */
export function levelPrices(dayRentPrice: number): Record<string, number> {
  return Object.fromEntries(LEVEL_FACTORS.map(([name, f]) => [name, Math.round(dayRentPrice * f)]));
}

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export function beijingTime(ms: number): string {
  // Adds eight hours and then reads the result as UTC, so the zone of the machine has no effect: 0
  // gives "1970-01-01 08:00:00". The slice cuts off the milliseconds and the "Z". An invalid time
  // makes `toISOString` throw.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const DAY_MS = 86_400_000;

/**
 * Holds just what sets a vehicle apart from its series; `buildVehicle` supplies a default for each
 * absent optional field.
 */
interface VehicleRow {
  id: number;
  seriesId: number;
  cityId: number;
  color: ColorName;
  /** Days from now until the special price ends; null: special without end time; absent: no special. */
  specialDays?: number | null;
  /**
   * Absent counts as false.
   */
  exclusive?: boolean;
  source?: 'ZORVIK' | 'PEER' | 'TRUST';
  /** Base day price when it differs from the series'. */
  price?: number;
  /**
   * Fewest rental days; 1 when absent.
   */
  minUseDay?: number;
  /**
   * Absent means the advance insurance is offered, so only `false` needs writing.
   */
  advanceInsurance?: boolean;
}

// Beijing lists more than one page of series; Shanghai and Sanya fewer; Chongqing none.
const ROWS: readonly VehicleRow[] = [
  { id: 1001, seriesId: 1, cityId: 101, color: '红色', specialDays: 9 },
  { id: 1002, seriesId: 1, cityId: 101, color: '白色' },
  { id: 1003, seriesId: 2, cityId: 101, color: '黄色', exclusive: true },
  { id: 1004, seriesId: 3, cityId: 101, color: '蓝色', source: 'PEER' },
  { id: 1005, seriesId: 4, cityId: 101, color: '绿色', specialDays: null },
  { id: 1006, seriesId: 4, cityId: 101, color: '橙色' },
  { id: 1007, seriesId: 5, cityId: 101, color: '黄色', source: 'TRUST' },
  { id: 1008, seriesId: 6, cityId: 101, color: '银色', advanceInsurance: false },
  { id: 1009, seriesId: 6, cityId: 101, color: '黑色', specialDays: 3 },
  { id: 1010, seriesId: 8, cityId: 101, color: '橙色', exclusive: true },
  { id: 1011, seriesId: 10, cityId: 101, color: '黑色', minUseDay: 2 },
  { id: 1012, seriesId: 12, cityId: 101, color: '灰色', source: 'PEER' },
  { id: 1013, seriesId: 13, cityId: 101, color: '黑色' },
  { id: 1014, seriesId: 14, cityId: 101, color: '银色', advanceInsurance: false },
  { id: 1015, seriesId: 16, cityId: 101, color: '蓝色', specialDays: 15 },
  { id: 1016, seriesId: 17, cityId: 101, color: '白色', source: 'TRUST' },
  { id: 1017, seriesId: 7, cityId: 101, color: '灰色', price: 1499 },

  { id: 2001, seriesId: 1, cityId: 102, color: '灰色' },
  { id: 2002, seriesId: 2, cityId: 102, color: '红色', specialDays: 6 },
  { id: 2003, seriesId: 5, cityId: 102, color: '白色' },
  { id: 2004, seriesId: 9, cityId: 102, color: '蓝色', source: 'PEER' },
  { id: 2005, seriesId: 11, cityId: 102, color: '黑色', exclusive: true, minUseDay: 2 },
  { id: 2006, seriesId: 15, cityId: 102, color: '绿色' },
  { id: 2007, seriesId: 7, cityId: 102, color: '白色', advanceInsurance: false },

  { id: 3001, seriesId: 3, cityId: 107, color: '红色', specialDays: 20 },
  { id: 3002, seriesId: 3, cityId: 107, color: '白色' },
  { id: 3003, seriesId: 12, cityId: 107, color: '蓝色', source: 'TRUST' },
  { id: 3004, seriesId: 6, cityId: 107, color: '黄色' },
  { id: 3005, seriesId: 13, cityId: 107, color: '白色', source: 'PEER' },

  { id: 4001, seriesId: 4, cityId: 104, color: '黄色' },
  { id: 4002, seriesId: 10, cityId: 104, color: '白色', minUseDay: 2 },
  { id: 5001, seriesId: 6, cityId: 105, color: '白色', specialDays: 5 },
];

/**
 * Interior colour by body colour, so all vehicles of one body colour have the same interior.
 */
const INTERIORS: Record<ColorName, string> = {
  红色: '黑色',
  黄色: '黑色',
  白色: '红色',
  黑色: '棕色',
  蓝色: '白色',
  绿色: '棕色',
  灰色: '红色',
  橙色: '黑色',
  银色: '黑色',
};

/**
 * Merges a row with the traits of its series and derives prices, insurance and deposits from the
 * day price. `now` matters only for the end of a special offer; everything else is the same on
 * each call.
 */
function buildVehicle(row: VehicleRow, now: number): DemoVehicle {
  const s = SERIES.find((x) => x.id === row.seriesId);
  // One row with a wrong `seriesId` stops `buildVehicles` for the whole fleet, instead of yielding
  // a vehicle without type or price.
  if (!s) throw new Error(`vehicle ${row.id}: unknown series ${row.seriesId}`);
  const { traits } = s;
  // The row's price wins: 1017 costs 1499 although its series says 1599. All other prices start
  // from this value, so an override moves them too.
  const dayRentPrice = row.price ?? traits.price;
  // Null and absent differ here: 1005 has null and is on offer without an end, while 1002 has no
  // `specialDays` and is not on offer. A truthiness test would lose the first case.
  const special = row.specialDays !== undefined;
  // One threshold sets the daily kilometres, insurance fees and deposits together. It includes
  // 4000 and looks at the base price, not the special one: 3999 gets 300 km and a daily base
  // insurance of 200, 4599 gets 200 km and 300.
  const expensive = dayRentPrice >= 4000;
  // Worked for 1001 at 2999 a day: the star-card price is 2549 - 1 = 2548, always one yuan below
  // the highest membership level, which uses the same 0.85. The special price is 2099 - 1 = 2098
  // and ends nine days after `now`. Labels are copied, so changing one vehicle's list leaves its
  // series and sister vehicles alone.
  return {
    id: row.id,
    name: `${s.name} ${row.color.replace('色', '')}`,
    cityId: row.cityId,
    vehicleSeriesId: s.id,
    vehicleBrandId: s.vehicleBrandId,
    used: true,
    checkStatus: 'CHECK_SUCCESS',
    sort: row.id,
    description: s.description,
    type: traits.type,
    openType: traits.openType,
    seatsCount: traits.seatsCount,
    exhaustVolume: traits.exhaustVolume,
    gear: traits.gear,
    color: row.color,
    colorValue: COLORS[row.color],
    interiorColor: INTERIORS[row.color],
    dayRentPrice,
    starCardDiscountPrice: Math.round(dayRentPrice * 0.85) - 1,
    isStarCardExclusive: row.exclusive === true,
    vehicleSpecialStatus: special ? SPECIAL_STATUS : NOT_SPECIAL_STATUS,
    vehicleSpecial: special
      ? {
          price: Math.round(dayRentPrice * 0.7) - 1,
          endTime: row.specialDays == null ? null : beijingTime(now + row.specialDays * DAY_MS),
        }
      : null,
    vehicleLevelPriceMap: levelPrices(dayRentPrice),
    labelList: [...traits.labels],
    minUseDay: row.minUseDay ?? 1,
    dailyLimitKm: expensive ? 200 : 300,
    baseInsuranceOpen: true,
    advanceInsuranceOpen: row.advanceInsurance ?? true,
    dayBaseInsuranceFee: expensive ? 300 : 200,
    dayAdvanceInsuranceFee: expensive ? 600 : 400,
    baseInsuranceBoundaryFee: expensive ? 20000 : 10000,
    advanceInsuranceBoundaryFee: { minFee: 2000, maxFee: expensive ? 10000 : 5000 },
    violationDeposit: 5000,
    damageDeposit: {
      damageDepositMin: expensive ? 80000 : 50000,
      damageDepositMax: expensive ? 150000 : 100000,
      damageDepositAfterReduceMin: expensive ? 30000 : 20000,
      damageDepositAfterReduceMax: expensive ? 60000 : 40000,
      baseDamageDeposit: 10000,
    },
    vehicleSource: row.source ?? OWN_FLEET,
    weixinMiniCoverImg: vehicleCoverPath(row.id),
    weixinMiniShareImg: vehicleCoverPath(row.id),
    appDetailImg: Array.from({ length: DETAIL_PICTURES }, (_, i) => vehicleDetailPath(row.id, i + 1)).join(
      ',',
    ),
    video: null,
    videoCoverImg: null,
  };
}

/** The fleet; special prices end a few days after `now`, so their countdowns run in the demo. */
export function buildVehicles(now = Date.now()): DemoVehicle[] {
  // Builds new records on every call, all from the same `now`, so callers may change their copy
  // and offers of equal length end at the same second.
  return ROWS.map((row) => buildVehicle(row, now));
}

/** Drawing hints of the vehicle pictures, by vehicle id. */
export const vehiclePictureColors: readonly (readonly [id: number, color: string])[] = ROWS.map((r) => [
  r.id,
  COLORS[r.color],
]);

/** Drawing hint of each series picture: the colour of its first vehicle. */
export const seriesPictureColors: readonly (readonly [id: number, color: string])[] = SERIES.map((s) => {
  // "First" means first in `ROWS`, whatever the city: series 3 takes the blue of 1004, not the red
  // of 3001. Reordering the rows can thus recolour a series picture.
  const first = ROWS.find((r) => r.seriesId === s.id);
  // The grey stands in for a series without vehicles; each series listed now has at least one.
  return [s.id, first ? COLORS[first.color] : '#8a8d91'];
});
