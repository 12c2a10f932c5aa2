/**
 * Holds the airlines and airports of the flight screens as constant data, with small builders that
 * turn compact arguments into full records. Airports are nested by province and city, and one
 * function flattens that tree into a plain city list for searching. Logo addresses are derived
 * from the airline code, and the colour table uses the same ten codes as the airline list, so a
 * new airline belongs in both.
 */
export interface DemoAirline {
  code: string;
  name: string;
  shortName: string;
  logo: string;
}

export interface DemoAirport {
  airportCode: string;
  airport: string;
  shortName: string;
}

/**
 * The city code and the airport codes are separate sets, even where they coincide. 北京 is BJS with
 * airports PEK and PKX, and 西安 is SIA with XIY, while 上海 shares SHA with one of its two airports.
 * The spellings are lower-case pinyin, in full and as initials, so 迪拜 is dibai and db.
 */
export interface DemoAirportCity {
  city: string;
  cityCode: string;
  citySpell: string;
  cityShortSpell: string;
  airportInfoList: DemoAirport[];
}

/**
 * The top level is looser than its name: a municipality such as 重庆 stands as its own province, and
 * 阿联酋 is a country.
 */
export interface DemoAirportProvince {
  province: string;
  cityInfoList: DemoAirportCity[];
}

/** Brand colour of each airline's logo disc. */
export const AIRLINE_COLORS: Readonly<Record<string, string>> = {
  CA: '#d7000f',
  MU: '#1b3f8f',
  CZ: '#0a76c4',
  HU: '#c8102e',
  ZH: '#e60012',
  '3U': '#36454f',
  MF: '#0059a7',
  FM: '#b5121b',
  HO: '#7a2a83',
  '9C': '#00a651',
};

/**
 * Builds an address for any code without checking that the airline exists, and does not fall back
 * to the default logo by itself.
 */
export const airlineLogoPath = (code: string) => `/oss/airline/${code}.png`;
export const DEFAULT_AIRLINE_LOGO = '/oss/airline/default.png';

const airline = (code: string, name: string, shortName: string): DemoAirline => ({
  code,
  name,
  shortName,
  logo: airlineLogoPath(code),
});

export const airlines: readonly DemoAirline[] = [
  airline('CA', '中国国际航空', '国航'),
  airline('MU', '中国东方航空', '东航'),
  airline('CZ', '中国南方航空', '南航'),
  airline('HU', '海南航空', '海航'),
  airline('ZH', '深圳航空', '深航'),
  airline('3U', '四川航空', '川航'),
  airline('MF', '厦门航空', '厦航'),
  airline('FM', '上海航空', '上航'),
  airline('HO', '吉祥航空', '吉祥'),
  airline('9C', '春秋航空', '春秋'),
];

/**
 * Each airport triple is read by position as code, full name and short name. All three are
 * strings, so a swapped pair still compiles.
 */
const city = (
  name: string,
  cityCode: string,
  citySpell: string,
  cityShortSpell: string,
  airports: [string, string, string][],
): DemoAirportCity => ({
  city: name,
  cityCode,
  citySpell,
  cityShortSpell,
  airportInfoList: airports.map(([airportCode, airportName, shortName]) => ({
    airportCode,
    airport: airportName,
    shortName,
  })),
});

/**
 * Twelve groups hold fourteen cities, as 广东 and 海南 have two each. The order here is the order of
 * the flattened city list.
 */
export const airportProvinces: readonly DemoAirportProvince[] = [
  {
    province: '北京',
    cityInfoList: [
      city('北京', 'BJS', 'beijing', 'bj', [
        ['PEK', '北京首都国际机场', '首都'],
        ['PKX', '北京大兴国际机场', '大兴'],
      ]),
    ],
  },
  {
    province: '上海',
    cityInfoList: [
      city('上海', 'SHA', 'shanghai', 'sh', [
        ['SHA', '上海虹桥国际机场', '虹桥'],
        ['PVG', '上海浦东国际机场', '浦东'],
      ]),
    ],
  },
  {
    province: '广东',
    cityInfoList: [
      city('广州', 'CAN', 'guangzhou', 'gz', [['CAN', '广州白云国际机场', '白云']]),
      city('深圳', 'SZX', 'shenzhen', 'sz', [['SZX', '深圳宝安国际机场', '宝安']]),
    ],
  },
  {
    province: '浙江',
    cityInfoList: [city('杭州', 'HGH', 'hangzhou', 'hz', [['HGH', '杭州萧山国际机场', '萧山']])],
  },
  {
    province: '四川',
    cityInfoList: [
      city('成都', 'CTU', 'chengdu', 'cd', [
        ['CTU', '成都双流国际机场', '双流'],
        ['TFU', '成都天府国际机场', '天府'],
      ]),
    ],
  },
  {
    province: '海南',
    cityInfoList: [
      city('三亚', 'SYX', 'sanya', 'sy', [['SYX', '三亚凤凰国际机场', '凤凰']]),
      city('海口', 'HAK', 'haikou', 'hk', [['HAK', '海口美兰国际机场', '美兰']]),
    ],
  },
  {
    province: '重庆',
    cityInfoList: [city('重庆', 'CKG', 'chongqing', 'cq', [['CKG', '重庆江北国际机场', '江北']])],
  },
  {
    province: '福建',
    cityInfoList: [city('厦门', 'XMN', 'xiamen', 'xm', [['XMN', '厦门高崎国际机场', '高崎']])],
  },
  {
    province: '陕西',
    cityInfoList: [city('西安', 'SIA', 'xian', 'xa', [['XIY', '西安咸阳国际机场', '咸阳']])],
  },
  {
    province: '山东',
    cityInfoList: [city('济南', 'TNA', 'jinan', 'jn', [['TNA', '济南遥墙国际机场', '遥墙']])],
  },
  {
    province: '江苏',
    cityInfoList: [city('南京', 'NKG', 'nanjing', 'nj', [['NKG', '南京禄口国际机场', '禄口']])],
  },
  {
    province: '阿联酋',
    cityInfoList: [city('迪拜', 'DXB', 'dibai', 'db', [['DXB', '迪拜国际机场', '迪拜']])],
  },
];

/** The cities of /flightBook/findAirportCityList, in seed order: each city with its code and spellings. */
export function airportCityList(provinces: readonly DemoAirportProvince[]) {
  // Drops the province and the airports and copies the other four fields into new objects. 广东
  // yields 广州 and then 深圳, and a province without cities would add nothing.
  return provinces.flatMap((p) =>
    p.cityInfoList.map(({ city: name, cityCode, citySpell, cityShortSpell }) => ({
      city: name,
      cityCode,
      citySpell,
      cityShortSpell,
    })),
  );
}
