/*
 * Answers four AMap services from the demo's own data instead of the network. A request enters
 * through serve(), which tests the key first and the parameter names second, then hands the query
 * to the handler listed for its path. The handlers return plain bodies and amapResponse() turns
 * them into HTTP responses, so a refusal shows in the body's `status` and not in the HTTP status.
 * Tips and reverse geocoding search the places in the demo state; districts come from the seed
 * list and driving is pure arithmetic.
 */
import { field, type Fields } from '../../reply';
import {
  DEMO_AMAP_WEB_KEY,
  districtCities,
  PLACE_KIND_WORDS,
  PLACE_TYPECODES,
  type DemoDistrictCity,
  type DemoPlace,
} from '../../seed/shell/places';
import type { DemoState } from '../../state';
import { family, type Family, type RouteContext } from '../family';

/**
 * A stand-in for the AMap web service over the demo places, in AMap's own envelope (`status` "1", `info` "OK").
 * The demo serves it under AMAP_DEMO_PREFIX of its origin; demo builds point their AMap origin there.
 */
export const AMAP_DEMO_PREFIX = '/amap';

type AmapBody = { status: '0' | '1'; info: string; infocode: string } & Record<string, unknown>;

/**
 * `fields` is spread last, so a handler that passed `status`, `info` or `infocode` would overwrite
 * the success envelope.
 */
const okBody = (fields: Record<string, unknown>): AmapBody => ({
  status: '1',
  info: 'OK',
  infocode: '10000',
  ...fields,
});
export const AMAP_INVALID_KEY: AmapBody = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
export const AMAP_INVALID_PARAMS: AmapBody = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
export const AMAP_MISSING_PARAMS: AmapBody = {
  status: '0',
  info: 'MISSING_REQUIRED_PARAMS',
  infocode: '20001',
};

/**
 * Spread into each list below. `key` has to be here because serve() checks every query name, its
 * own key included. The other three are accepted without effect: the answer is JSON whatever
 * `output` says.
 */
const COMMON = ['key', 'sig', 'output', 'callback'];

/** The parameters each service takes; anything else (such as the app's own common parameters) is refused. */
const ACCEPTED: Readonly<Record<string, readonly string[]>> = {
  '/v3/assistant/inputtips': [...COMMON, 'keywords', 'type', 'location', 'city', 'citylimit', 'datatype'],
  '/v3/geocode/regeo': [...COMMON, 'location', 'poitype', 'radius', 'extensions', 'roadlevel', 'homeorcorp'],
  '/v3/config/district': [...COMMON, 'keywords', 'subdistrict', 'page', 'offset', 'extensions', 'filter'],
  '/v3/direction/driving': [
    ...COMMON,
    'origin',
    'destination',
    'originid',
    'destinationid',
    'origintype',
    'destinationtype',
    'strategy',
    'waypoints',
    'avoidpolygons',
    'avoidroad',
    'province',
    'number',
    'cartype',
    'ferry',
    'roadaggregation',
    'nosteps',
    'extensions',
  ],
};

/**
 * Degrees. A DemoPlace is passed wherever this is expected, so places carry `lng` and `lat`
 * directly.
 */
interface LngLat {
  lng: number;
  lat: number;
}

/** "116.397428,39.90923" → position; undefined when the text is not a position. */
export function parseLngLat(text: string | undefined): LngLat | undefined {
  // Plain decimals only: a plus sign, an exponent or a bare ".5" does not match. Missing text
  // becomes '' and fails the same way.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  // The limits themselves count as valid; "200,10" matches the pattern but is refused here.
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : undefined;
}

const lngLatText = (p: LngLat) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`;

/**
 * Multiplying by this turns degrees into radians, dividing turns radians into degrees.
 */
const RAD = Math.PI / 180;

/** Great-circle kilometres. */
export function haversineKm(a: LngLat, b: LngLat): number {
  const dLat = (a.lat - b.lat) * RAD;
  const dLng = (a.lng - b.lng) * RAD;
  // `h` is the haversine term, between 0 for equal points and 1 for opposite ones. One degree of
  // latitude comes out at about 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Clockwise from north in steps of 45°; direction() uses the position in this list as the angle,
 * so the order matters.
 */
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** Compass direction from `from` to `to` in AMap's words ("东北"). */
function direction(from: LngLat, to: LngLat): string {
  // Degrees of longitude shrink towards the poles. At latitude 60 one counts half as much as a
  // degree of latitude.
  const dx = (to.lng - from.lng) * Math.cos(from.lat * RAD);
  const dy = to.lat - from.lat;
  // With `dx` as the first argument the angle starts at north and runs clockwise. Due west gives
  // -90, which the shift by 360 turns into 270.
  const degrees = (Math.atan2(dx, dy) / RAD + 360) % 360;
  // Rounds to the nearest of eight sectors: 270 / 45 is 6, "西". The remainder is needed near
  // north, where 350 / 45 rounds to 8 and must wrap to 0, "北".
  return DIRECTIONS[Math.round(degrees / 45) % 8];
}

const districtOf = (cityId: number) => districtCities.find((d) => d.cityId === cityId);

/** The AMap `city` parameter: a city code, an adcode or a name. */
function cityOfParam(value: string | undefined): DemoDistrictCity | undefined {
  const v = (value ?? '').trim();
  // Must come before the search, since every name starts with an empty string and the first city
  // would match.
  if (!v) return undefined;
  // The prefix test lets "广州" find "广州市". When several cities fit, the first in the seed list
  // wins.
  return districtCities.find(
    (d) => d.citycode === v || d.adcode === v || d.name === v || d.name.startsWith(v),
  );
}

/** "广东省广州市天河区"; municipalities have no city part. */
function regionText(p: DemoPlace): string {
  const d = districtOf(p.cityId);
  // A place whose city is not in the seed list still gets its own district as text.
  if (!d) return p.district;
  return d.province + (d.municipality ? '' : d.name) + p.district;
}

/**
 * Relevance of a place for inputTips(); 0 drops it from the tips. The tests run from top to bottom
 * and the first hit decides. Letter case is ignored for the name only.
 */
function keywordScore(p: DemoPlace, keywords: string): number {
  const kw = keywords.toLowerCase();
  const name = p.name.toLowerCase();
  if (name === kw) return 100;
  if (name.startsWith(kw)) return 80;
  if (name.includes(kw)) return 60;
  if (p.address.includes(keywords)) return 40;
  const region = regionText(p);
  for (const word of PLACE_KIND_WORDS[p.kind]) {
    if (!keywords.includes(word)) continue;
    // Splits a query such as "天河" plus a kind word: the rest, "天河", must occur in the name or the
    // region. A bare kind word leaves nothing, so each place of that kind scores 50.
    const rest = keywords.replace(word, '').trim();
    if (!rest || p.name.includes(rest) || region.includes(rest)) return 50;
  }
  // A single character is too vague to match on the region alone.
  return keywords.length >= 2 && region.includes(keywords) ? 20 : 0;
}

function inputTips(state: DemoState, q: Fields): AmapBody {
  const keywords = (field(q, 'keywords') ?? '').trim();
  if (!keywords) return AMAP_MISSING_PARAMS;
  const locationText = field(q, 'location');
  const near = locationText ? parseLngLat(locationText) : undefined;
  // A position that is given but unreadable is refused; one that is absent just switches off the
  // ranking by distance.
  if (locationText && !near) return AMAP_INVALID_PARAMS;
  const city = cityOfParam(field(q, 'city'));
  // Only the exact text "true" limits the search. A limit without a recognised city has no effect,
  // because the filter below also needs `city`.
  const cityLimit = field(q, 'citylimit') === 'true';

  const found = state.data.places
    .map((place, order) => ({ place, order, score: keywordScore(place, keywords) }))
    .filter(({ place, score }) => score > 0 && (!cityLimit || !city || place.cityId === city.cityId))
    .sort((a, b) => {
      // AMap ranks the city asked for first, then by relevance, then by distance from the position given.
      const inCity = (x: DemoPlace) => (city && x.cityId === city.cityId ? 0 : 1);
      // Each comparison that yields 0 passes on to the next. A place in the city with score 20
      // therefore precedes one outside it with score 100, and `order` keeps full ties in the order
      // of the demo data.
      return (
        inCity(a.place) - inCity(b.place) ||
        b.score - a.score ||
        (near ? haversineKm(near, a.place) - haversineKm(near, b.place) : 0) ||
        a.order - b.order
      );
    })
    .slice(0, 10)
    .map(({ place }) => ({
      id: place.id,
      name: place.name,
      district: regionText(place),
      adcode: place.adcode,
      location: lngLatText(place),
      address: place.address,
      typecode: PLACE_TYPECODES[place.kind],
      city: [],
    }));
  // A bare category word also brings AMap's query suggestion: a tip without id and position.
  const isCategory = Object.values(PLACE_KIND_WORDS).some((words) => words.includes(keywords));
  // Empty arrays stand for absent values here, so a client must not assume that every tip has a
  // text `id` or `location`.
  const suggestion = {
    id: [],
    name: keywords,
    district: [],
    adcode: [],
    location: [],
    address: [],
    typecode: [],
  };
  // The suggestion takes the place of the tenth hit: ten places become one suggestion and nine
  // places. Without any hit there is no suggestion either.
  const tips = isCategory && found.length > 0 ? [suggestion, ...found.slice(0, 9)] : found;
  return okBody({ count: String(tips.length), tips });
}

const EMPTY_COMPONENT = {
  country: [],
  province: [],
  city: [],
  citycode: [],
  district: [],
  adcode: [],
  township: [],
  towncode: [],
  neighborhood: { name: [], type: [] },
  building: { name: [], type: [] },
  streetNumber: [],
  businessAreas: [],
};

/** Places farther than this from every demo place have no address (AMap answers so for the open sea). */
const REGEO_REACH_KM = 50;
/**
 * Up to and including 300 metres the point is described as being at the place itself.
 */
const AT_PLACE_KM = 0.3;

/**
 * Describes a position through the nearest demo place, found by comparing the distance to all of
 * them.
 */
function regeo(state: DemoState, q: Fields): AmapBody {
  const text = field(q, 'location');
  if (!text) return AMAP_MISSING_PARAMS;
  const point = parseLngLat(text);
  if (!point) return AMAP_INVALID_PARAMS;
  let nearest: DemoPlace | undefined;
  let km = Infinity;
  for (const place of state.data.places) {
    const d = haversineKm(point, place);
    // The strict comparison keeps the earlier of two equally distant places.
    if (d < km) [nearest, km] = [place, d];
  }
  const d = nearest && districtOf(nearest.cityId);
  // Covers an empty place list, a place whose city is not in the seed list, and a point out of
  // reach. All of them are successful answers with an empty address, not errors.
  if (!nearest || !d || km > REGEO_REACH_KM) {
    return okBody({ regeocode: { formatted_address: [], addressComponent: EMPTY_COMPONENT } });
  }
  const metres = Math.round(km * 1000);
  // Seen from the place towards the point asked for; swapping the arguments would reverse the
  // wording.
  const dir = direction(nearest, point);
  const head = d.province + (d.municipality ? '' : d.name) + nearest.district + nearest.township;
  // At 0.2 km the text ends with the place's address and name; at 1.2 km to the northeast it ends
  // with the name, "东北" and "1200米".
  const tail = km <= AT_PLACE_KM ? nearest.address + nearest.name : `${nearest.name}${dir}${metres}米`;
  return okBody({
    regeocode: {
      formatted_address: head + tail,
      addressComponent: {
        country: '中国',
        province: d.province,
        city: d.municipality ? [] : d.name,
        citycode: d.citycode,
        district: nearest.district,
        adcode: nearest.adcode,
        township: nearest.township,
        towncode: `${nearest.adcode}001000`,
        neighborhood: { name: [], type: [] },
        building: { name: [], type: [] },
        streetNumber: {
          street: nearest.address,
          number: '',
          location: lngLatText(nearest),
          direction: dir,
          distance: String(metres),
        },
        businessAreas: [],
      },
    },
  });
}

const COUNTRY = {
  citycode: [],
  adcode: '100000',
  name: '中华人民共和国',
  center: '116.3683244,39.915085',
  level: 'country',
  districts: [],
};

/**
 * No keywords means the whole country. That case has to return first, because an empty prefix
 * would match the first city. An unknown name succeeds with count "0" and an empty list.
 */
function district(q: Fields): AmapBody {
  const keywords = (field(q, 'keywords') ?? '').trim();
  if (!keywords)
    return okBody({ count: '1', suggestion: { keywords: [], cities: [] }, districts: [COUNTRY] });
  const city = districtCities.find(
    (d) =>
      d.name === keywords || d.name.startsWith(keywords) || d.adcode === keywords || d.citycode === keywords,
  );
  const districts = city
    ? [
        {
          citycode: city.citycode,
          adcode: city.adcode,
          name: city.name,
          center: `${city.center.lng},${city.center.lat}`,
          level: city.municipality ? 'province' : 'city',
          districts: [],
        },
      ]
    : [];
  return okBody({ count: String(districts.length), suggestion: { keywords: [], cities: [] }, districts });
}

/** Road distance as the straight line × 1.3, at a speed that rises with the length of the trip. */
export function drivingEstimate(origin: LngLat, destination: LngLat) {
  const km = haversineKm(origin, destination) * 1.3;
  // Chosen by road length, not by the straight line. 40 km straight become 52 km of road: at 60
  // km/h that is 3120 seconds, and the 22 km beyond the first 30 cost 11 in tolls.
  const kmPerHour = km < 10 ? 25 : km < 40 ? 40 : 60;
  return {
    distance: Math.round(km * 1000),
    duration: Math.round((km / kmPerHour) * 3600),
    tolls: km > 30 ? Math.round((km - 30) * 0.5) : 0,
  };
}

function driving(q: Fields): AmapBody {
  const originText = field(q, 'origin');
  const destinationText = field(q, 'destination');
  if (!originText || !destinationText) return AMAP_MISSING_PARAMS;
  const origin = parseLngLat(originText);
  const destination = parseLngLat(destinationText);
  if (!origin || !destination) return AMAP_INVALID_PARAMS;
  const { distance, duration, tolls } = drivingEstimate(origin, destination);
  // Already the road distance, so the factor 1.3 must not be applied again.
  const km = distance / 1000;
  // Figures go out as text and the two positions exactly as they were sent. For 13 km of road the
  // taxi costs 13 + 10 × 2.3 = 36 and there are 9 traffic lights. The toll distance is what
  // exceeds 30 km, but 0 whenever the toll itself rounds to 0.
  return okBody({
    count: '1',
    route: {
      origin: originText,
      destination: destinationText,
      taxi_cost: String(Math.round(13 + Math.max(0, km - 3) * 2.3)),
      paths: [
        {
          distance: String(distance),
          duration: String(duration),
          strategy: '速度最快',
          tolls: String(tolls),
          toll_distance: String(tolls > 0 ? Math.round((km - 30) * 1000) : 0),
          restriction: '0',
          traffic_lights: String(Math.round(km / 1.5)),
          steps: [],
        },
      ],
    },
  });
}

/**
 * The routes are registered from these keys. Each key also needs an entry in ACCEPTED, or serve()
 * would throw while checking the names.
 */
const SERVICES: Readonly<Record<string, (state: DemoState, q: Fields) => AmapBody>> = {
  '/v3/assistant/inputtips': inputTips,
  '/v3/geocode/regeo': regeo,
  '/v3/config/district': (_state, q) => district(q),
  '/v3/direction/driving': (_state, q) => driving(q),
};

function amapResponse(body: AmapBody): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
}

function serve(path: string, { state, query }: RouteContext): Response {
  if (field(query, 'key') !== DEMO_AMAP_WEB_KEY) return amapResponse(AMAP_INVALID_KEY);
  // Checks names only; the values are left to the handlers.
  const unexpected = Object.keys(query).filter((name) => !ACCEPTED[path].includes(name));
  if (unexpected.length > 0) {
    // The reply does not say which parameter was refused, so the names go to the console.
    console.warn(`demo AMap ${path}: unexpected parameters ${unexpected.join(', ')}`);
    return amapResponse(AMAP_INVALID_PARAMS);
  }
  return amapResponse(SERVICES[path](state, query));
}

/** The AMap stand-in under the demo origin + "/amap". */
export const amapFamily: Family = family('amap', 'origin', (r) => {
  for (const path of Object.keys(SERVICES)) {
    // These routes are called without the app's common parameters, which serve() would refuse as
    // unexpected.
    r.get(AMAP_DEMO_PREFIX + path, (c) => serve(path, c), { commonParams: false });
  }
});
