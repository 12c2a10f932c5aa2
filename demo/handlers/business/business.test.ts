/*
 * Checks the price lists and the entrusted vehicles through real requests to a demo server, and
 * the business page by rendering its HTML directly. The price lists need no login, so their calls
 * carry no token; the vehicle list is asked as the demo owner, as another customer and as a guest.
 * Expected counts, prices and ids come from the seed, so changing the seed means changing them
 * here.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { customerAppCalls } from '../../testHttp';
import { frontwebHtml } from '../shell/frontweb';
import { BUSINESS_BAD_CITY, BUSINESS_BAD_TYPE, TRUST_BAD_STATUS } from './business';

const demo = setupDemoServer();
const app = customerAppCalls(() => demo.origin);
const EXHIBITION = '/exhibitionVehiclePrice/getAppExhibitionVehiclePriceList';
const COMMERCIAL = '/commercialVehiclePrice/getAppCommercialVehiclePriceModelList';
const TRUSTS = '/vehicleTrust/getAppVehicleTrustModelListByVehicleTrustStatus';

type Data = Record<string, unknown>;

describe('the display and wedding price lists', () => {
  test('classes of 4, 5, 9 and 2 rows; notes with long hours in 北京, without in 杭州', async () => {
    const beijing = (await app.get(EXHIBITION, { cityId: '101', exhibitionVehicleType: 'STATIC_DISPLAY' }))
      .data as Data;
    // The lengths are compared in the order of the map's keys, so reordering the classes fails
    // this test even with the same rows.
    const classes = Object.values(beijing.appExhibitionVehiclePriceMap as Record<string, unknown[]>);
    expect(classes.map((c) => c.length)).toEqual([4, 5, 9, 2]);
    expect(beijing.illustration).toMatchObject({ staticDisplayMap: { staticDisplayTime: 8 } });
    const hangzhou = (await app.get(EXHIBITION, { cityId: '105', exhibitionVehicleType: 'DYNAMIC_DISPLAY' }))
      .data as Data;
    // Without long hours the field is still present, with null in place of the 8 that city 101
    // gets.
    expect(hangzhou.illustration).toMatchObject({ dynamicDisplayMap: { dynamicDisplayTime: null } });
    // City 0 is a valid request without a list: the reply succeeds with an empty map.
    const global = (await app.get(EXHIBITION, { cityId: '0', exhibitionVehicleType: 'WEDDING' }))
      .data as Data;
    expect(global.appExhibitionVehiclePriceMap).toEqual({});
  });

  // The cases cover a city that is missing or not a number, then a type that is missing or
  // unknown. The first case has a valid type, so its message can come from the city alone.
  test.each<[Record<string, string>, string]>([
    [{ exhibitionVehicleType: 'WEDDING' }, BUSINESS_BAD_CITY],
    [{ cityId: 'x', exhibitionVehicleType: 'WEDDING' }, BUSINESS_BAD_CITY],
    [{ cityId: '101' }, BUSINESS_BAD_TYPE],
    [{ cityId: '101', exhibitionVehicleType: '婚庆' }, BUSINESS_BAD_TYPE],
  ])('%p is refused', async (params, message) => {
    expect(await app.get(EXHIBITION, params)).toMatchObject({ success: false, message });
  });
});

describe('the commercial price list', () => {
  test('prices by city; a city the service does not run in is refused', async () => {
    const price = async (cityId: string) => {
      const data = (await app.get(COMMERCIAL, { cityId })).data as {
        appCommercialVehiclePriceModelList: {
          appCommercialVehiclePriceModelList: { weddingPrice: number }[];
        }[];
      };
      // One price is enough to tell cities apart: the first row of the first group, 5880.5 in city
      // 101 and 200 more in city 102.
      return data.appCommercialVehiclePriceModelList[0].appCommercialVehiclePriceModelList[0].weddingPrice;
    };
    expect(await price('101')).toBe(5880.5);
    expect(await price('102')).toBe(6080.5);
    // The same city 0 that gets an empty display list above is refused here.
    expect(await app.get(COMMERCIAL, { cityId: '0' })).toMatchObject({
      success: false,
      message: BUSINESS_BAD_CITY,
    });
  });
});

describe('the entrusted vehicles', () => {
  test('the demo owner has four, two in trusteeship; another customer none; a guest is refused', async () => {
    const owner = issueToken(demo.state, '13800138000').token;
    const ids = async (filter: string, token: string) =>
      ((await app.get(TRUSTS, { vehicleTrustStatus: filter }, token)).data as Data).vehicleTrustModelList as {
        vehicleTrustId: number;
        appCoverImg: string;
      }[];
    const all = await ids('FRONT_APP_ALL', owner);
    expect(all.map((t) => t.vehicleTrustId)).toEqual([883801, 883802, 883803, 883804]);
    // The picture must carry the server's own origin, since the app can't load a bare path.
    expect(all[0].appCoverImg.startsWith(`${demo.origin}/oss/`)).toBe(true);
    expect((await ids('FRONT_APP_TRUSTING', owner)).map((t) => t.vehicleTrustId)).toEqual([883801, 883802]);
    expect(await ids('FRONT_APP_ALL', issueToken(demo.state, '13800138001').token)).toEqual([]);
    // The guest sends a valid filter on purpose: the filter is checked before the login, and a bad
    // one would give the other message.
    expect(await app.get(TRUSTS, { vehicleTrustStatus: 'FRONT_APP_ALL' })).toMatchObject({
      success: false,
      message: NOT_LOGGED_IN,
    });
    // TRUSTING is not one of the two filter names, so even the owner is refused.
    expect(await app.get(TRUSTS, { vehicleTrustStatus: 'TRUSTING' }, owner)).toMatchObject({
      success: false,
      message: TRUST_BAD_STATUS,
    });
  });
});

test('the business page takes the city through its store and asks for the mini program', () => {
  const page = frontwebHtml('AppBusiness');
  expect(page).toContain('globalStoreSetCityId');
  expect(page).toContain('"weappPath":"/pages/business/BusinessPage"');
  expect(page).toContain('id="weapp"');
  // A second page shows that the element depends on the page and is not part of the common frame.
  expect(frontwebHtml('StarCard')).not.toContain('id="weapp"');
});
