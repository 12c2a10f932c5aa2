import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoBusinessTravelVehicle, DemoVintageVehicle, DemoYacht } from '../../seed';
import { family } from '../family';

/** Items per page when the app sends no page size (the chauffeured-ride and yacht pages never send one). */
export const PRODUCT_PAGE_SIZE = 10;
export const MAX_PRODUCT_PAGE_SIZE = 100;

export const PRODUCT_BAD_CITY = '城市参数不正确';
export const PRODUCT_BAD_PAGE_INDEX = '页码不正确';
export const PRODUCT_BAD_PAGE_SIZE = '每页条数不正确';

interface Paging {
  pageIndex: number;
  pageSize: number;
}

const present = (q: Fields, name: string) => {
  const v = field(q, name);
  return v !== undefined && v !== '';
};

function paging(q: Fields): Paging | string {
  const pageIndex = intField(q, 'pageIndex');
  if (pageIndex === undefined || pageIndex < 1) return PRODUCT_BAD_PAGE_INDEX;
  const pageSize = present(q, 'pageSize') ? intField(q, 'pageSize') : PRODUCT_PAGE_SIZE;
  if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PRODUCT_PAGE_SIZE)
    return PRODUCT_BAD_PAGE_SIZE;
  return { pageIndex, pageSize };
}

function cityOf(q: Fields): number | string {
  const cityId = intField(q, 'cityId');
  return cityId === undefined || cityId < 0 ? PRODUCT_BAD_CITY : cityId;
}

/** An empty name matches everything; otherwise a part of the name, letters in any case. */
const nameMatches = (name: string, q: Fields) => {
  const wanted = (field(q, 'name') ?? '').trim().toLowerCase();
  return !wanted || name.toLowerCase().includes(wanted);
};

/** One page in the server's page record. */
export function beanPage<T extends { sort: number }>(items: readonly T[], { pageIndex, pageSize }: Paging) {
  const sorted = [...items].sort((a, b) => a.sort - b.sort);
  const start = (pageIndex - 1) * pageSize;
  return {
    beanList: sorted.slice(start, start + pageSize).map(({ sort: _sort, ...rest }) => rest),
    pageIndex,
    pageSize,
    totalCount: sorted.length,
    hasNext: start + pageSize < sorted.length,
  };
}

type CityProduct = DemoBusinessTravelVehicle | DemoYacht;

/** The city's products whose names match, or the message of the parameter that is wrong. */
function cityPage<T extends CityProduct>(items: readonly T[], q: Fields) {
  const cityId = cityOf(q);
  if (typeof cityId === 'string') return cityId;
  const p = paging(q);
  if (typeof p === 'string') return p;
  return beanPage(
    items.filter((item) => item.cityId === cityId && nameMatches(item.name, q)),
    p,
  );
}

/** The chauffeured-ride and vintage pages under the app's base. */
export const productSearchFamily = family('productSearch', 'app', (r) => {
  r.get('/businessTravel/findBusinessTravelVehiclePage', ({ state, query }) => {
    const page = cityPage(state.data.businessTravelVehicles, query);
    return typeof page === 'string' ? fail(page) : ok({ businessTravelVehiclePage: page });
  });

  // Vintage vehicles are offered in every city, so the page takes no city.
  r.get('/vehicle/findVintageVehiclePage', ({ state, query }) => {
    const p = paging(query);
    if (typeof p === 'string') return fail(p);
    const items: readonly DemoVintageVehicle[] = state.data.vintageVehicles.filter((v) =>
      nameMatches(v.name, query),
    );
    return ok({ vintageVehiclePage: beanPage(items, p) });
  });
});

/** The yacht page, served at the server origin like the other product services. */
export const productSearchOriginFamily = family('productSearchOrigin', 'origin', (r) => {
  r.get('/product/front/yacht/findYachtPage', ({ state, query }) => {
    const page = cityPage(state.data.yachts, query);
    return typeof page === 'string' ? fail(page) : ok({ yachtPage: page });
  });
});
