/*
 * Runs the chauffeured-ride, yacht and vintage searches through the app's own client, api2,
 * against the demo server and compares the pages that come back. Three small helpers unwrap the
 * differently named page record of each reply, so the tests deal with one Page shape. The tests
 * cover city and name matching, paging with the default and a requested size, and the message for
 * each wrong parameter. Rows added to demo.data are seen by the handlers, which is how one test
 * gets enough yachts to fill a page.
 */
import { api2, setCommonParamsSource } from '../../../src/core/api';
import { setupDemoServer } from '../../../src/test/server';
import type { DemoYacht } from '../../seed';
import {
  PRODUCT_BAD_CITY,
  PRODUCT_BAD_PAGE_INDEX,
  PRODUCT_BAD_PAGE_SIZE,
  PRODUCT_PAGE_SIZE,
} from './productSearch';

const demo = setupDemoServer();

interface Page {
  beanList: { id: number; name: string; cityId?: number; sort?: number }[];
  hasNext: boolean;
}

beforeAll(() =>
  setCommonParamsSource(() => ({
    customerToken: null,
    deviceUniqueId: 'd',
    idfa: null,
    imei: null,
    androidId: null,
  })),
);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const rides = async (params: Record<string, unknown>) =>
  (
    await api2.get<{ businessTravelVehiclePage: Page }>(
      '/businessTravel/findBusinessTravelVehiclePage',
      params,
    )
  ).data.businessTravelVehiclePage;
/**
 * The path has no leading slash, unlike the other two: the yacht route belongs to the 'origin'
 * family, theirs to 'app'.
 */
const yachts = async (params: Record<string, unknown>) =>
  (await api2.get<{ yachtPage: Page }>('product/front/yacht/findYachtPage', params)).data.yachtPage;
const vintage = async (params: Record<string, unknown>) =>
  (await api2.get<{ vintageVehiclePage: Page }>('/vehicle/findVintageVehiclePage', params)).data
    .vintageVehiclePage;

test('chauffeured rides and yachts are found by city and a part of the name', async () => {
  expect((await rides({ cityId: 101, name: '劳斯莱斯', pageIndex: 1 })).beanList.map((r) => r.id)).toEqual([
    6001,
  ]);
  expect((await rides({ cityId: 102, name: '', pageIndex: 1 })).beanList.map((r) => r.cityId)).toEqual([
    102, 102,
  ]);
  const sanya = await yachts({ cityId: 107, name: '游艇', pageIndex: 1 });
  expect(sanya.beanList.map((y) => y.name)).toEqual(['三亚湾 68尺豪华游艇', '蜈支洲 45尺游艇']);
  // The handler orders by sort and then strips it from the items it sends.
  expect(sanya.beanList[0]).not.toHaveProperty('sort');
  // A valid city without yachts is an empty page, not a refusal.
  expect((await yachts({ cityId: 101, name: '', pageIndex: 1 })).beanList).toEqual([]);
});

test('without a page size the server pages by its own size', async () => {
  // Two more yachts than one page holds, all sharing a name part that the searches below ask for.
  const extra: DemoYacht[] = Array.from({ length: PRODUCT_PAGE_SIZE + 2 }, (_, i) => ({
    id: 9100 + i,
    cityId: 104,
    name: `湾区游艇${i}`,
    coverImage: '/oss/x.png',
    price9: 1,
    price12: 1,
    price15: 1,
    tags: '',
    sort: 9100 + i,
  }));
  demo.data.yachts.push(...extra);
  const first = await yachts({ cityId: 104, name: '湾区', pageIndex: 1 });
  // With 12 matches, page 1 covers 0 to 10 and 10 < 12 leaves more; page 2 starts at 10, returns
  // 2, and 20 < 12 is false.
  expect([first.beanList.length, first.hasNext]).toEqual([PRODUCT_PAGE_SIZE, true]);
  const second = await yachts({ cityId: 104, name: '湾区', pageIndex: 2 });
  expect([second.beanList.length, second.hasNext]).toEqual([2, false]);
});

test('vintage vehicles take no city and page by the size asked', async () => {
  const page = await vintage({ name: '', pageIndex: 1, pageSize: 3 });
  expect([page.beanList.length, page.hasNext]).toEqual([3, true]);
  expect((await vintage({ name: '捷豹', pageIndex: 1, pageSize: 10 })).beanList.map((v) => v.id)).toEqual([
    8003,
  ]);
});

// The city is checked before the paging, so the row expecting a page index message needs a valid
// cityId.
test.each([
  ['/businessTravel/findBusinessTravelVehiclePage', { name: '', pageIndex: 1 }, PRODUCT_BAD_CITY],
  ['product/front/yacht/findYachtPage', { cityId: 'x', pageIndex: 1 }, PRODUCT_BAD_CITY],
  ['product/front/yacht/findYachtPage', { cityId: 102 }, PRODUCT_BAD_PAGE_INDEX],
  ['/vehicle/findVintageVehiclePage', { pageIndex: 0, pageSize: 10 }, PRODUCT_BAD_PAGE_INDEX],
  ['/vehicle/findVintageVehiclePage', { pageIndex: 1, pageSize: 1000 }, PRODUCT_BAD_PAGE_SIZE],
])('%s with %p is refused', async (path, params, message) => {
  await expect(api2.get(path, params)).rejects.toMatchObject({ message });
});
