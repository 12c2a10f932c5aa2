/**
 * The yachts in full: the product search's yachts with their gallery, basics, boarding place, packages and
 * add-on entertainments. Between them they have one, four and five packages, and one has no entertainments.
 */
import { yachts as productYachts } from '../home/products';

/**
 * The name should be a key of YACHT_PICTURES, since yachtAssets offers pictures under these paths
 * for those keys alone: "fun" gives /oss/yacht/fun.png.
 */
export const yachtPicturePath = (name: string) => `/oss/yacht/${name}.png`;
export const YACHT_NOTICE_PATH = '/oss/static/frontweb/yacht/notices_v2.png';

/** Picture name → size and top and bottom colours of its gradient. */
export const YACHT_PICTURES: Readonly<
  Record<string, { width: number; height: number; colors: [string, string] }>
> = {
  'deck-1': { width: 750, height: 600, colors: ['#5b8fb9', '#12324a'] },
  'deck-2': { width: 750, height: 600, colors: ['#f2c57c', '#7a4b2a'] },
  'deck-3': { width: 750, height: 600, colors: ['#8fd3c1', '#1e5f57'] },
  package: { width: 220, height: 220, colors: ['#e8d7c3', '#8c6d52'] },
  'package-wide': { width: 690, height: 300, colors: ['#cfe0f0', '#4b6b8c'] },
  presentation: { width: 750, height: 1400, colors: ['#f6efe6', '#b99c7b'] },
  fun: { width: 300, height: 300, colors: ['#f3d6e4', '#8a4d6a'] },
  route: { width: 750, height: 420, colors: ['#d6ecf7', '#3a7ca5'] },
  notice: { width: 750, height: 1800, colors: ['#ffffff', '#e9e1d6'] },
};

/**
 * coverImage holds one path, while detailsImage holds several joined by commas.
 */
export type DemoYachtCombination = {
  id: number;
  simpleName: string;
  name: string;
  price: number;
  coverImage: string;
  detailsImage: string;
  combinationExplain: string;
  duration: string;
  useTime: string;
  peopleCount: number;
  presentationImage: string;
};

export type DemoYachtEntertainment = {
  id: number;
  name: string;
  price: number;
  entertainmentImage: string;
  entertainmentDescribe: string;
};

export type DemoYachtDetail = {
  id: number;
  cityId: number;
  name: string;
  description: string;
  coverImage: string;
  /**
   * Picture paths joined by commas, not an array.
   */
  detailImages: string;
  size: number;
  loadPeople: number;
  roomInfo: string;
  /**
   * Free text joined by commas, independent of yachtEntertainmentList: yacht 7003 names an
   * activity here but has no add-ons, and 7002 has two add-ons but no text.
   */
  entertainmentInfo: string;
  address: string;
  lng: number;
  lat: number;
  routeImage: string;
  tags: string;
  /**
   * This and the maximum are worked out from the packages; price9, price12 and price15 are copied
   * from the product seed instead.
   */
  minCombinationPrice: number;
  maxCombinationPrice: number;
  price9: number;
  price12: number;
  price15: number;
  yachtCombinationList: DemoYachtCombination[];
  yachtEntertainmentList: DemoYachtEntertainment[];
  sort: number;
};

const P = yachtPicturePath;
/**
 * Splitting on commas gives four parts: two padded with spaces, an empty one and a plain one. A
 * reader has to trim the parts and drop the empty one to get the three pictures.
 */
const GALLERY = ` ${P('deck-1')} , ${P('deck-2')},,${P('deck-3')}`;

/**
 * Pictures, duration, hours and head count are the same for every package. The explanation also
 * decides the presentation picture: 71001 has a text and gets one, while 71002 leaves it out and
 * gets an empty path.
 */
const combination = (
  id: number,
  simpleName: string,
  name: string,
  price: number,
  explain = '',
): DemoYachtCombination => ({
  id,
  simpleName,
  name,
  price,
  coverImage: P('package'),
  detailsImage: `${P('package-wide')},${P('deck-2')}`,
  combinationExplain: explain,
  duration: '3小时',
  useTime: '09:00-21:00',
  peopleCount: 12,
  presentationImage: explain ? P('presentation') : '',
});

const fun = (id: number, name: string, price: number, describe: string): DemoYachtEntertainment => ({
  id,
  name,
  price,
  entertainmentImage: P('fun'),
  entertainmentDescribe: describe,
});

/**
 * What a yacht has beyond its product seed entry. The entertainments may be empty, but there must
 * be at least one combination, because Math.min and Math.max of nothing give Infinity and
 * -Infinity.
 */
interface Extra {
  description: string;
  size: number;
  loadPeople: number;
  roomInfo: string;
  entertainmentInfo: string;
  address: string;
  lng: number;
  lat: number;
  combinations: DemoYachtCombination[];
  entertainments: DemoYachtEntertainment[];
}

/**
 * Keyed by the product yacht's id. Package and add-on ids are numbered in blocks of ten per yacht
 * (71001, 71011, 71021), which keeps them distinct across yachts. The entries vary on
 * purpose-relevant edges: 7001's room text ends in a comma, 7003 has no room text and 7004 has
 * size 0.
 */
const EXTRAS: Readonly<Record<number, Extra>> = {
  7001: {
    description: '外滩夜景一览无余，专业船长与管家全程服务',
    size: 52,
    loadPeople: 12,
    roomInfo: '主卧1间,客卧2间,',
    entertainmentInfo: 'KTV,麻将,海钓',
    address: '上海市黄浦区中山东二路 十六铺码头3号',
    lng: 121.49512,
    lat: 31.229866,
    combinations: [
      combination(71001, '夜游3小时', '黄浦江夜景巡游', 3980.5, '含船长、管家，饮用水与果盘。'),
      combination(71002, '午后茶歇', '下午茶+巡游', 3580),
      combination(71003, '生日派对', '布置+蛋糕+巡游', 5280.8, '含气球布置与六寸蛋糕。'),
      combination(71004, '商务宴请', '冷餐+巡游', 6880),
      combination(71005, '求婚套餐', '花艺+摄影+巡游', 8880.5),
    ],
    entertainments: [
      fun(72001, '香槟套餐', 288.5, '两瓶起泡酒配小食'),
      fun(72002, '海钓体验', 199.9, '钓具与教练'),
      fun(72003, '摄影跟拍', 599, '一小时跟拍，精修20张'),
    ],
  },
  7002: {
    description: '深圳湾出发，可远眺港岛',
    size: 60,
    loadPeople: 15,
    roomInfo: '主卧1间',
    entertainmentInfo: '',
    address: '深圳市南山区望海路 蛇口邮轮中心游艇码头',
    lng: 113.912306,
    lat: 22.478123,
    combinations: [
      combination(71011, '半日海钓', '海钓4小时', 6800, '含钓具与饵料。'),
      combination(71012, '日落巡游', '傍晚2小时', 4280),
      combination(71013, '下午茶', '下午茶3小时', 4580.5),
      combination(71014, '生日布置', '布置+巡游', 5280),
    ],
    entertainments: [fun(72011, '水果拼盘', 128.8, '时令水果'), fun(72012, '香槟套餐', 288.5, '两瓶起泡酒')],
  },
  7003: {
    description: '三亚湾豪华游艇，浮潜海钓',
    size: 68,
    loadPeople: 20,
    roomInfo: '',
    entertainmentInfo: '浮潜',
    address: '三亚市天涯区 鸿洲国际游艇码头',
    lng: 109.507662,
    lat: 18.245153,
    combinations: [combination(71021, '出海4小时', '浮潜+海钓', 6880.5)],
    entertainments: [],
  },
  7004: {
    description: '蜈支洲岛环岛',
    size: 0,
    loadPeople: 8,
    roomInfo: '客卧1间',
    entertainmentInfo: '浮潜,摄影',
    address: '三亚市海棠区 蜈支洲岛码头',
    lng: 109.757413,
    lat: 18.31102,
    combinations: [
      combination(71031, '环岛2小时', '环岛巡游', 2980),
      combination(71032, '浮潜3小时', '浮潜+巡游', 3880.5),
    ],
    entertainments: [fun(72031, '摄影跟拍', 599, '一小时跟拍')],
  },
};

/** Every yacht of the product seed in full, in the product seed's order. */
export function buildYachtDetails(): DemoYachtDetail[] {
  // The package and add-on arrays are handed over by reference, so changing them in one result
  // also changes EXTRAS and later results.
  return productYachts.map((y) => {
    // A product yacht without an entry here makes the next line throw, and the Record type doesn't
    // reveal the gap. Add the entry together with the yacht.
    const extra = EXTRAS[y.id];
    // The packages aren't sorted by price, so both ends are searched for: 7001 gives 3580 from its
    // second package and 8880.5 from its last. With a single package, as for 7003, both are
    // 6880.5.
    const prices = extra.combinations.map((c) => c.price);
    return {
      id: y.id,
      cityId: y.cityId,
      name: y.name,
      description: extra.description,
      coverImage: y.coverImage,
      detailImages: GALLERY,
      size: extra.size,
      loadPeople: extra.loadPeople,
      roomInfo: extra.roomInfo,
      entertainmentInfo: extra.entertainmentInfo,
      address: extra.address,
      lng: extra.lng,
      lat: extra.lat,
      routeImage: P('route'),
      tags: y.tags,
      minCombinationPrice: Math.min(...prices),
      maxCombinationPrice: Math.max(...prices),
      price9: y.price9,
      price12: y.price12,
      price15: y.price15,
      yachtCombinationList: extra.combinations,
      yachtEntertainmentList: extra.entertainments,
      sort: y.sort,
    };
  });
}
