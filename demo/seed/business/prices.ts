/** One vehicle of the display and wedding price lists. */
export interface DemoExhibitionPrice {
  vehicleName: string;
  staticDisplayHalfPrice: number;
  /**
   * Null here means that the vehicle has no long booking. The row helper passes that null on to
   * the other two full prices, testing for it first because null + 800 would count as 800. 奥迪 R8
   * (2280, null) thus gets half prices of 2280, 2780 and 2480.5, and null for all three full
   * prices.
   */
  staticDisplayPrice: number | null;
  dynamicDisplayHalfPrice: number;
  dynamicDisplayPrice: number | null;
  weddingHalfPrice: number;
  weddingPrice: number | null;
  /**
   * The extra charges come straight from the row and do not vary with the kind of booking, unlike
   * the prices above.
   */
  extraHourCharge: number;
  extraKmCharge: number;
}

/**
 * Position alone gives each value its meaning: 1880, 3280, 380, 12.5 are half, full, hour and km.
 * The class tables cast their rows to this type, so the compiler won't report two swapped numbers
 * there. Keep the order when adding a vehicle.
 */
type Row = [name: string, half: number, full: number | null, hour: number, km: number];

// One base price per vehicle; the kinds differ by a fixed share, as the service prices them.
const row = ([vehicleName, half, full, hour, km]: Row): DemoExhibitionPrice => ({
  vehicleName,
  staticDisplayHalfPrice: half,
  staticDisplayPrice: full,
  dynamicDisplayHalfPrice: half + 500,
  dynamicDisplayPrice: full === null ? null : full + 800,
  weddingHalfPrice: half + 200.5,
  weddingPrice: full === null ? null : full + 300.5,
  extraHourCharge: hour,
  extraKmCharge: km,
});

/** The four classes: 4, 5, 9 and 2 vehicles; two vehicles have no long booking. */
export const exhibitionClasses: Readonly<Record<string, readonly DemoExhibitionPrice[]>> = {
  LE_CHAO: [
    ['保时捷 718', 1880, 3280, 380, 12.5],
    ['宝马 M4 敞篷', 1680, 2980, 360, 12],
    ['奔驰 AMG GT', 1980, 3480, 400, 13],
    ['奥迪 R8', 2280, null, 420, 14],
  ].map((r) => row(r as Row)),
  YOU_XIANG: [
    ['保时捷 911 Carrera', 2680, 4680, 460, 15],
    ['玛莎拉蒂 MC20', 2980, 5180, 480, 15.5],
    ['阿斯顿马丁 Vantage', 3180, 5580, 520, 16],
    ['宾利 欧陆 GT', 3380, 5980, 560, 16.5],
    ['法拉利 Roma', 3580, 6280, 580, 17],
  ].map((r) => row(r as Row)),
  HAO_HUA: [
    ['法拉利 F8', 4280, 7480, 680, 18],
    ['兰博基尼 Huracán', 4480, 7880, 700, 18.5],
    ['迈凯伦 720S', 4680, 8180, 720, 19],
    ['法拉利 296 GTB', 4880, 8480, 740, 19.5],
    ['劳斯莱斯 古思特', 5080, 8880, 760, 20],
    ['宾利 添越', 4180, 7280, 660, 17.5],
    ['奔驰 迈巴赫 S680', 3980, 6980, 640, 17],
    ['保时捷 Taycan Turbo S', 3780, null, 620, 16.5],
    ['阿斯顿马丁 DBS', 5280, 9180, 780, 20.5],
  ].map((r) => row(r as Row)),
  ZHI_ZUN: [
    ['劳斯莱斯 幻影', 6880, 11880, 980, 25],
    ['兰博基尼 Aventador SVJ', 7880, 13880, 1080, 28],
  ].map((r) => row(r as Row)),
};

export interface DemoExhibitionNotes {
  /**
   * Without long hours the full time here is 0, while the in-motion kind uses null, so a reader
   * has to handle both forms.
   */
  staticDisplayMap: { timeAndKm: string; staticDisplayHalfTime: number; staticDisplayTime: number };
  dynamicDisplayMap: { timeAndKm: string; dynamicDisplayHalfTime: number; dynamicDisplayTime: number | null };
  /**
   * The wedding hours are 5 and 10 in every city; the longHours flag does not touch them.
   */
  weddingMap: { timeAndKm: string; weddingHalfTime: number; weddingTime: number };
  driver: string;
  other: string;
}

/** The notes; the in-motion kind has no long booking in the cities without long hours. */
export function exhibitionNotes(longHours: boolean): DemoExhibitionNotes {
  return {
    staticDisplayMap: {
      timeAndKm: longHours ? '4小时/8小时，市内不限里程' : '4小时，市内不限里程',
      staticDisplayHalfTime: 4,
      staticDisplayTime: longHours ? 8 : 0,
    },
    dynamicDisplayMap: {
      timeAndKm: longHours ? '4小时/8小时，含50公里' : '4小时，含50公里',
      dynamicDisplayHalfTime: 4,
      dynamicDisplayTime: longHours ? 8 : null,
    },
    weddingMap: { timeAndKm: '5小时/10小时，含80公里', weddingHalfTime: 5, weddingTime: 10 },
    driver: '专业礼宾司机，着正装服务',
    other: '以上价格含车辆、司机与油费，不含过路费与停车费。',
  };
}

/** Cities whose notes give the long hours; the others have none. */
export const LONG_HOUR_CITIES: readonly number[] = [101, 102];

/** A commercial price group. */
export interface DemoCommercialGroup {
  vehicleType: string;
  appCommercialVehiclePriceModelList: {
    vehicleName: string;
    weddingPrice: number;
    staticDisplayHalfPrice: number;
    staticDisplayPrice: number;
  }[];
}

/**
 * Any city id is accepted: 101 gets the base prices, and every other id, known or not, gets 200
 * yuan more.
 */
export function commercialGroups(cityId: number): DemoCommercialGroup[] {
  // Each city prices a little differently, so a change of city shows in the list.
  const up = cityId === 101 ? 0 : 200;
  // Derives the three prices from one base. For 劳斯莱斯 古思特 (5880), city 101 gives 5880.5, 5580 and
  // 7080, and another city gives 6080.5, 5780 and 7280.
  const model = (vehicleName: string, base: number) => ({
    vehicleName,
    weddingPrice: base + up + 0.5,
    staticDisplayHalfPrice: base + up - 300,
    staticDisplayPrice: base + up + 1200,
  });
  // Groups, vehicles and their order are the same for each city, and the list is built anew on
  // every call.
  return [
    {
      vehicleType: '豪华轿车',
      appCommercialVehiclePriceModelList: [model('劳斯莱斯 古思特', 5880), model('宾利 飞驰', 4880)],
    },
    {
      vehicleType: '超级跑车',
      appCommercialVehiclePriceModelList: [
        model('法拉利 F8', 4680),
        model('兰博基尼 Huracán', 4980),
        model('迈凯伦 720S', 5180),
      ],
    },
  ];
}

/**
 * One constant object for all cities, unlike exhibitionNotes, which builds its notes per call.
 * Whoever imports it shares it, so treat it as read-only.
 */
export const commercialNotes = {
  weddingMap: { timeAndKm: '5小时，含80公里' },
  staticDisplayMap: { timeAndKm: '4小时/8小时', limit: '超时按每小时500元计费，不足1小时按1小时计。' },
  commercialMap: {
    limitList: [
      { name: '超时', value: '￥500/小时' },
      { name: '超公里', value: '￥15/公里' },
    ],
  },
  driver: '专业礼宾司机，着正装服务',
  other: '婚庆头车可免费提供车身花饰。',
};
