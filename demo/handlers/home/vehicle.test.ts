/*
 * Checks the vehicle search, the brand list and the filter options over real HTTP requests to the
 * demo server, with plain fetch instead of the app's client. The get helper builds the URL and
 * returns the parsed reply as it is, so refusals appear as success false with a message and not as
 * thrown errors. Expected ids, names and cities come from the seeded fleet, so a change to that
 * data can require changes here.
 */
import { setupDemoServer } from '../../../src/test/server';
import { assetPaths, getAsset } from '../../assets';
import { COMMON_QUERY } from '../../testHttp';
import { BAD_CITY, BAD_FILTER, BAD_PAGE_INDEX, BAD_PAGE_SIZE, BAD_SERIES, BAD_SORT } from './searchVehicle';

const demo = setupDemoServer();

/**
 * The type argument is only a cast on the parsed JSON; nothing checks the shape at run time.
 */
interface Reply<T = Record<string, unknown>> {
  success: boolean;
  message: string;
  data: T;
}

type SeriesPage = {
  result: { vehicleSeriesVoList: { id: number; minPrice: number; hasSpecial: boolean }[]; hasNext: boolean };
};
type VehiclePage = {
  result: {
    vehicles: {
      id: number;
      isSpecial: boolean;
      minPrice: number;
      levelPrice: number;
      vehicleSpecialEndTime: string | null;
    }[];
    hasNext: boolean;
    vehicleSeriesAggIfOnlyOne: { name: string } | null;
  };
};

/**
 * The search routes sit at the server origin and the others under the app's base, so the path
 * prefix picks the address. The token is put into the common query by text replacement, and with
 * the default empty token that query stays as it was.
 */
async function get<T>(path: string, params: Record<string, string> = {}, token = ''): Promise<Reply<T>> {
  const query = `${COMMON_QUERY.replace('customerToken=', `customerToken=${token}`)}&${new URLSearchParams(params)}`;
  const base = path.startsWith('/search-vehicle/') ? demo.origin : `${demo.origin}/base/customerApp`;
  return (await (await fetch(`${base}${path}?${query}`)).json()) as Reply<T>;
}

const SERIES = '/search-vehicle/search/queryVehicleSeriesList';
const VEHICLES = '/search-vehicle/search/queryVehicleList';

describe('vehicle series list', () => {
  it('pages the series of a city by pageIndex with hasNext', async () => {
    const first = await get<SeriesPage>(SERIES, { cityId: '101', pageIndex: '1' });
    const second = await get<SeriesPage>(SERIES, { cityId: '101', pageIndex: '2' });
    // No pageSize is sent, so the length equals the default of 10.
    expect(first.data.result.vehicleSeriesVoList).toHaveLength(10);
    expect(first.data.result.hasNext).toBe(true);
    expect(second.data.result.hasNext).toBe(false);
    const ids = [...first.data.result.vehicleSeriesVoList, ...second.data.result.vehicleSeriesVoList].map(
      (s) => s.id,
    );
    // A repeated id would mean that the two pages overlap.
    expect(new Set(ids).size).toBe(ids.length);
    // A city without matching vehicles gives an empty page, not an error.
    expect((await get<SeriesPage>(SERIES, { cityId: '108', pageIndex: '1' })).data.result).toEqual({
      vehicleSeriesVoList: [],
      hasNext: false,
    });
  });

  it("sorts by price and filters by the panel's choices", async () => {
    // A page size of 50 brings more than the default 10 series into the order check.
    const asc = await get<SeriesPage>(SERIES, {
      cityId: '101',
      pageIndex: '1',
      priceSort: 'asc',
      pageSize: '50',
    });
    const prices = asc.data.result.vehicleSeriesVoList.map((s) => s.minPrice);
    // The copy matters, because sort works in place and would otherwise reorder prices itself and
    // make the comparison pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const special = await get<SeriesPage>(SERIES, { cityId: '101', pageIndex: '1', special: 'true' });
    // Guards the next line, since every is true for an empty list.
    expect(special.data.result.vehicleSeriesVoList.length).toBeGreaterThan(0);
    expect(special.data.result.vehicleSeriesVoList.every((s) => s.hasSpecial)).toBe(true);
    const cheap = await get<SeriesPage>(SERIES, { cityId: '101', pageIndex: '1', toPrice: '2000' });
    // Strictly below 2000, because toPrice is exclusive. The series minimum is taken from matching
    // vehicles only, so it obeys the same bound.
    expect(cheap.data.result.vehicleSeriesVoList.every((s) => s.minPrice < 2000)).toBe(true);
  });

  // Each row has a single fault, so the message does not depend on the order in which the handler
  // checks parameters.
  it.each([
    [{ pageIndex: '1' }, BAD_CITY],
    [{ cityId: 'x', pageIndex: '1' }, BAD_CITY],
    [{ cityId: '101' }, BAD_PAGE_INDEX],
    [{ cityId: '101', pageIndex: '0' }, BAD_PAGE_INDEX],
    [{ cityId: '101', pageIndex: '1', pageSize: '1000' }, BAD_PAGE_SIZE],
    [{ cityId: '101', pageIndex: '1', priceSort: 'up' }, BAD_SORT],
    [{ cityId: '101', pageIndex: '1', special: 'yes' }, BAD_FILTER],
    [{ cityId: '101', pageIndex: '1', seatsCount: 'two' }, BAD_FILTER],
  ])('refuses %j with "%s"', async (params, message) => {
    expect(await get(SERIES, params)).toMatchObject({ success: false, message });
  });
});

describe('vehicles of a series', () => {
  it('lists a series in one page of up to 99 with its record', async () => {
    // The pageIndex is left out on purpose of the route's rules: this list then starts at page 1,
    // and 99 is within the maximum of 100.
    const reply = await get<VehiclePage>(VEHICLES, { cityId: '101', vehicleSeriesId: '1', pageSize: '99' });
    expect(reply.data.result.vehicleSeriesAggIfOnlyOne?.name).toBe('法拉利 Roma');
    // Without a priceSort the vehicles come in their seeded sort order, which the index-based
    // checks below rely on.
    expect(reply.data.result.vehicles.map((v) => v.id)).toEqual([1001, 1002]);
    const special = reply.data.result.vehicles[0];
    expect(special.isSpecial).toBe(true);
    expect(special.vehicleSpecialEndTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // No customerLevel is sent, so levelPrice is the base day price that the special has to
    // undercut.
    expect(special.minPrice).toBeLessThan(special.levelPrice);
    expect(await get(VEHICLES, { cityId: '101', vehicleSeriesId: '999' })).toMatchObject({
      message: BAD_SERIES,
    });
    expect(await get(VEHICLES, { cityId: '101', pageSize: '0' })).toMatchObject({ message: BAD_PAGE_SIZE });
  });

  it("prices by the customer's level", async () => {
    const bronze = await get<VehiclePage>(VEHICLES, {
      cityId: '101',
      vehicleSeriesId: '1',
      customerLevel: '青铜',
    });
    const silver = await get<VehiclePage>(VEHICLES, {
      cityId: '101',
      vehicleSeriesId: '1',
      customerLevel: '白银',
    });
    // Index 1 is the same vehicle in both replies, because the level affects prices but not the
    // order when no price sort is asked. The first vehicle is the one on special.
    expect(silver.data.result.vehicles[1].levelPrice).toBeLessThan(bronze.data.result.vehicles[1].levelPrice);
  });

  it('has a drawn picture for every image the fleet names', async () => {
    const paths = new Set(assetPaths());
    // One vehicle can name several detail pictures in a comma-separated string, so it is split
    // before the lookup.
    const named = [
      ...demo.data.vehicles.flatMap((v) => [v.weixinMiniCoverImg, ...v.appDetailImg.split(',')]),
      ...demo.data.vehicleSeries.map((s) => s.image),
      ...demo.data.vehicleBrands.map((b) => b.logo),
    ];
    // Comparing the leftover paths with an empty list makes a failure print exactly which pictures
    // are absent.
    expect(named.filter((p) => !paths.has(p))).toEqual([]);
    expect(getAsset(demo.data.vehicles[0].weixinMiniCoverImg)?.type).toBe('image/png');
  });
});

describe('brands and filter options', () => {
  it('lists brands with logos and the filter texts', async () => {
    const brands = await get<{ vehicleBrandList: { name: string; logo: string }[] }>(
      '/vehicle/findAllVehicleBrandList',
    );
    expect(brands.data.vehicleBrandList.map((b) => b.name)).toContain('法拉利');
    expect(brands.data.vehicleBrandList[0].logo).toMatch(/^http:\/\/localhost:8787\/oss\/vehicles\/brands\//);
    const options = await get<{ vehicleType: string[]; vehicleOpenType: string[] }>(
      '/vehicle/getVehicleCategoryAndOpenType',
    );
    expect(options.data.vehicleType).toContain('老爷车');
    expect(options.data.vehicleOpenType.length).toBeGreaterThan(0);
  });
});
