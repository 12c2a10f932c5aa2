/**
 * The products the product search finds beside the self-drive fleet: chauffeured-ride vehicles and yachts by
 * city, and the vintage vehicles, which are offered everywhere. Pictures reuse served fleet pictures.
 */
import { seriesImagePath, vehicleCoverPath } from './vehicles';

/**
 * One chauffeured-ride offer in one city. A car offered in several cities has one record per city,
 * each with its own id and fee: the same name is 6001 in city 101 at 3888 and 6007 in city 103 at
 * 3688.
 */
export interface DemoBusinessTravelVehicle {
  id: number;
  cityId: number;
  name: string;
  image: string;
  /** Yuan; covers `basicKm` kilometres or `basicMinutes` minutes. */
  basicFee: number;
  basicKm: number;
  basicMinutes: number;
  sort: number;
}

export interface DemoYacht {
  id: number;
  cityId: number;
  name: string;
  coverImage: string;
  /** Package prices of 9, 12 and 15 people, yuan. */
  price9: number;
  price12: number;
  price15: number;
  /** Comma-separated texts. */
  tags: string;
  sort: number;
}

/**
 * Has no `cityId`, unlike the two types above, so code that filters the products by city must let
 * these records through.
 */
export interface DemoVintageVehicle {
  id: number;
  name: string;
  weixinMiniCoverImg: string;
  /** Yuan per day. */
  dayRentPrice: number;
  level: string;
  manufacturer: string;
  manufactureYear: number;
  sort: number;
}

/**
 * Gives each ride the same allowance of 50 kilometres or 240 minutes and sorts it by its id, so a
 * new row takes its place through the id alone.
 */
const ride = (
  id: number,
  cityId: number,
  name: string,
  image: string,
  basicFee: number,
): DemoBusinessTravelVehicle => ({
  id,
  cityId,
  name,
  image,
  basicFee,
  basicKm: 50,
  basicMinutes: 240,
  sort: id,
});

/**
 * The number given to `seriesImagePath` is a series id of the fleet: 10 gives
 * /oss/vehicles/series/10.png. Nothing checks it against the name beside it.
 */
export const businessTravelVehicles: readonly DemoBusinessTravelVehicle[] = [
  ride(6001, 101, '劳斯莱斯 库里南 商务接驾', seriesImagePath(10), 3888),
  ride(6002, 101, '奔驰AMG GLS 63 商务接驾', seriesImagePath(17), 1288),
  ride(6003, 101, '宾利 欧陆GT 接驾', seriesImagePath(12), 1888),
  ride(6004, 102, '劳斯莱斯 魅影 商务接驾', seriesImagePath(11), 3588),
  ride(6005, 102, '奔驰AMG G63 接驾', seriesImagePath(13), 1688),
  ride(6006, 107, '兰博基尼 Urus 接驾', seriesImagePath(5), 2288),
  ride(6007, 103, '劳斯莱斯 库里南 商务接驾', seriesImagePath(10), 3688),
  ride(6008, 103, '奔驰AMG G63 接驾', seriesImagePath(13), 1588),
  ride(6009, 104, '劳斯莱斯 魅影 商务接驾', seriesImagePath(11), 3588),
  ride(6010, 104, '宾利 欧陆GT 接驾', seriesImagePath(12), 1888),
  ride(6011, 104, '奔驰AMG GLS 63 商务接驾', seriesImagePath(17), 1288),
  ride(6012, 104, '兰博基尼 Urus 接驾', seriesImagePath(5), 2288),
  ride(6013, 104, '奔驰AMG G63 接驾', seriesImagePath(13), 1688),
  ride(6014, 106, '宾利 欧陆GT 接驾', seriesImagePath(12), 1788),
  ride(6015, 106, '奔驰AMG GLS 63 商务接驾', seriesImagePath(17), 1188),
];

/**
 * `prices` is positional: 9, 12, then 15 people. All yachts share the cover of fleet vehicle 3002.
 */
const yacht = (
  id: number,
  cityId: number,
  name: string,
  prices: [number, number, number],
  tags: string,
): DemoYacht => ({
  id,
  cityId,
  name,
  coverImage: vehicleCoverPath(3002),
  price9: prices[0],
  price12: prices[1],
  price15: prices[2],
  tags,
  sort: id,
});

/**
 * Prices do not rise with the party size: 7001 costs 3980 for 9 people but 3580 for 12, while 7004
 * is cheapest for 9. A "from" price has to compare all three.
 */
export const yachts: readonly DemoYacht[] = [
  yacht(7001, 102, '黄浦江夜游 52尺游艇', [3980, 3580, 4680], '夜景,含船长,可带宠物'),
  yacht(7002, 104, '深圳湾 60尺游艇', [4580, 4280, 5280], '含船长,海钓,下午茶,生日布置'),
  yacht(
    7003,
    107,
    '三亚湾 68尺豪华游艇',
    [6880, 6280, 7880],
    '含船长,海钓,浮潜,下午茶,生日布置,摄影跟拍,水果拼盘,香槟,接送',
  ),
  yacht(7004, 107, '蜈支洲 45尺游艇', [2980, 3280, 3880], '含船长,浮潜,摄影跟拍'),
];

/**
 * `cover` is the id of a fleet vehicle, not of the vintage one: 8001 passes 1013 and shows
 * /oss/vehicles/1013/cover.png.
 */
const vintage = (
  id: number,
  name: string,
  cover: number,
  dayRentPrice: number,
  level: string,
  manufacturer: string,
  manufactureYear: number,
): DemoVintageVehicle => ({
  id,
  name,
  weixinMiniCoverImg: vehicleCoverPath(cover),
  dayRentPrice,
  level,
  manufacturer,
  manufactureYear,
  sort: id,
});

export const vintageVehicles: readonly DemoVintageVehicle[] = [
  vintage(8001, '劳斯莱斯 银魅', 1013, 8800, 'A', '劳斯莱斯', 1925),
  vintage(8002, '奔驰 300SL 鸥翼', 1008, 6600, 'A', '梅赛德斯-奔驰', 1955),
  vintage(8003, '捷豹 E-Type', 1002, 4800, 'B', '捷豹', 1963),
  vintage(8004, '福特 雷鸟', 2006, 3200, 'C', '福特', 1957),
];
