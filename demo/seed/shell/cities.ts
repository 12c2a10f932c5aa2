/** A city of the service, as the city list sends it. */
export interface DemoCity {
  /**
   * What `cityId` refers to elsewhere: the seeded ride orders, the split payment order and the
   * airport coupon all carry 101, so renumbering 北京 would detach them.
   */
  id: number;
  name: string;
  /** City centre, GCJ-02 degrees. */
  lng: number;
  lat: number;
  /**
   * The four switches are independent of each other. This one is on in all eight cities, so the
   * list holds no example of it being off.
   */
  rentBusiness: boolean;
  /**
   * Off in 杭州 and 重庆, which still rent out cars.
   */
  businessTravelOpen: boolean;
  /**
   * On in 北京, 上海 and 三亚 only.
   */
  hotelOpen: boolean;
  /**
   * On in 上海, 深圳 and 三亚 only; 北京 has hotels but no yachts, 深圳 the reverse.
   */
  yachtOpen: boolean;
  /** Store address. */
  address: string;
  /** Where self-drive cars are picked up and returned when staff do not deliver. */
  orderRentContractAddress: string;
  /**
   * A path without a host, built from the city's id by `qr`.
   */
  customerServiceWeixinQrcode: string;
  /** Polygon "lng,lat;lng,lat;..." of the discounted chauffeured-ride zone, or null. */
  discountRegionForDiscountBusinessTravel: string | null;
  /**
   * Rises from 1 in the same order as the array and the ids, so moving a city means changing its
   * place and this number together.
   */
  sort: number;
}

/**
 * 101 gives "/oss/city/kefu-qrcode-101.png". The argument is typed by hand in each row and nothing
 * ties it to the row's `id`, so a copied row needs both changed.
 */
const qr = (id: number) => `/oss/city/kefu-qrcode-${id}.png`;

/**
 * Only 北京 and 上海 have a discount zone; the others hold null, which readers must handle before
 * splitting the text. Both zones are rectangles given by four corners, longitude first, without
 * repeating the first corner to close the ring. The one of 北京 spans 116.287149 to 116.519279 by
 * 39.823034 to 39.999078, which takes in the city centre above it. `readonly` guards the array,
 * not the fields of a city.
 */
export const cities: readonly DemoCity[] = [
  {
    id: 101,
    name: '北京',
    lng: 116.407526,
    lat: 39.90403,
    rentBusiness: true,
    businessTravelOpen: true,
    hotelOpen: true,
    yachtOpen: false,
    address: '北京市朝阳区亮马桥路48号 燕莎中心B2层',
    orderRentContractAddress: '北京市朝阳区亮马桥路48号 燕莎中心B2层',
    customerServiceWeixinQrcode: qr(101),
    discountRegionForDiscountBusinessTravel:
      '116.287149,39.999078;116.287149,39.823034;116.519279,39.823034;116.519279,39.999078',
    sort: 1,
  },
  {
    id: 102,
    name: '上海',
    lng: 121.473701,
    lat: 31.230416,
    rentBusiness: true,
    businessTravelOpen: true,
    hotelOpen: true,
    yachtOpen: true,
    address: '上海市浦东新区世纪大道100号 环球金融中心B3层',
    orderRentContractAddress: '上海市浦东新区世纪大道100号 环球金融中心B3层',
    customerServiceWeixinQrcode: qr(102),
    discountRegionForDiscountBusinessTravel:
      '121.397429,31.284914;121.397429,31.170245;121.561709,31.170245;121.561709,31.284914',
    sort: 2,
  },
  {
    id: 103,
    name: '广州',
    lng: 113.264385,
    lat: 23.129112,
    rentBusiness: true,
    businessTravelOpen: true,
    hotelOpen: false,
    yachtOpen: false,
    address: '广州市天河区珠江新城花城大道85号 高德置地广场B2层',
    orderRentContractAddress: '广州市天河区珠江新城花城大道85号 高德置地广场B2层',
    customerServiceWeixinQrcode: qr(103),
    discountRegionForDiscountBusinessTravel: null,
    sort: 3,
  },
  {
    id: 104,
    name: '深圳',
    lng: 114.057868,
    lat: 22.543099,
    rentBusiness: true,
    businessTravelOpen: true,
    hotelOpen: false,
    yachtOpen: true,
    address: '深圳市福田区福华三路88号 财富大厦B1层',
    orderRentContractAddress: '深圳市福田区福华三路88号 财富大厦B1层',
    customerServiceWeixinQrcode: qr(104),
    discountRegionForDiscountBusinessTravel: null,
    sort: 4,
  },
  {
    id: 105,
    name: '杭州',
    lng: 120.15507,
    lat: 30.274085,
    rentBusiness: true,
    businessTravelOpen: false,
    hotelOpen: false,
    yachtOpen: false,
    address: '杭州市上城区钱江路1366号 华润大厦B2层',
    orderRentContractAddress: '杭州市上城区钱江路1366号 华润大厦B2层',
    customerServiceWeixinQrcode: qr(105),
    discountRegionForDiscountBusinessTravel: null,
    sort: 5,
  },
  {
    id: 106,
    name: '成都',
    lng: 104.065735,
    lat: 30.659462,
    rentBusiness: true,
    businessTravelOpen: true,
    hotelOpen: false,
    yachtOpen: false,
    address: '成都市锦江区红星路三段1号 国际金融中心B3层',
    orderRentContractAddress: '成都市锦江区红星路三段1号 国际金融中心B3层',
    customerServiceWeixinQrcode: qr(106),
    discountRegionForDiscountBusinessTravel: null,
    sort: 6,
  },
  {
    id: 107,
    name: '三亚',
    lng: 109.511909,
    lat: 18.252847,
    rentBusiness: true,
    businessTravelOpen: true,
    hotelOpen: true,
    yachtOpen: true,
    address: '三亚市天涯区三亚湾路198号 海韵广场停车场',
    orderRentContractAddress: '三亚市天涯区三亚湾路198号 海韵广场停车场',
    customerServiceWeixinQrcode: qr(107),
    discountRegionForDiscountBusinessTravel: null,
    sort: 7,
  },
  {
    id: 108,
    name: '重庆',
    lng: 106.551556,
    lat: 29.563009,
    rentBusiness: true,
    businessTravelOpen: false,
    hotelOpen: false,
    yachtOpen: false,
    address: '重庆市渝中区民族路188号 环球金融中心B2层',
    orderRentContractAddress: '重庆市渝中区民族路188号 环球金融中心B2层',
    customerServiceWeixinQrcode: qr(108),
    discountRegionForDiscountBusinessTravel: null,
    sort: 8,
  },
];
