import { setupDemoServer } from '../../../src/test/server';
import { assetPaths, getAsset } from '../../assets';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { VIDEO_PLAY_ICON_PATH } from '../../detailImages';
import { vehicleVideoCoverPath, vehicleVideoPath } from '../../seed/home/vehicleDetails';
import { COMMON_QUERY } from '../../testHttp';
import { NO_SUCH_RECHARGE_CARD, NO_SUCH_VEHICLE } from './vehicleDetail';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };

const withToken = (token: string) => COMMON_QUERY.replace('customerToken=', `customerToken=${token}`);
const get = async (path: string, params: Record<string, string | number> = {}, token = '') => {
  const extra = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${withToken(token)}${extra}`);
  return (await res.json()) as Reply;
};
const post = async (path: string, form: Record<string, string | number>, token = '') => {
  const res = await fetch(`${demo.origin}/base/customerApp${path}?${withToken(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await res.json()) as Reply;
};

describe('the demo vehicle detail', () => {
  test('a visitor gets the detail without a level price; a customer with the price of their level', async () => {
    const visitor = (await get('/vehicle/getVehicleDetail', { vehicleId: 1001 })).data
      ?.vehicleDetail as Record<string, unknown>;
    expect(visitor).not.toHaveProperty('levelRentPrice');
    expect(visitor).toMatchObject({
      vehicle: {
        id: 1001,
        vehicleSeriesId: 1,
        video: `${demo.origin}/oss/vehicles/1001/video.mp4`,
        videoCoverImg: `${demo.origin}${vehicleVideoCoverPath(1001)}`,
      },
      vehicleSpecial: { price: expect.any(Number) },
      violationDeposit: 5000,
      vehicleSource: 'ZORVIK',
    });
    // Whole-number rows come first in numeric order, as the app lists them.
    expect(Object.keys(visitor.vehicleMultiplePriceMap as object)).toEqual(['3', '7', '15', '30', 'monthly']);

    const { token } = issueToken(demo.state, '13800138000');
    const detail = (await get('/vehicle/getVehicleDetail', { vehicleId: 1001 }, token)).data
      ?.vehicleDetail as {
      levelRentPrice: number;
      vehicleLevelPriceMap: Record<string, number>;
    };
    expect(detail.levelRentPrice).toBe(detail.vehicleLevelPriceMap['白银']);
  });

  test('series and deposits by id; unknown ids are refused', async () => {
    expect(
      (await get('/vehicle/getVehicleSeriesDetail', { vehicleSeriesId: 1 })).data?.vehicleSeries,
    ).toMatchObject({
      id: 1,
      image: `${demo.origin}/oss/vehicles/series/1.png`,
    });
    expect(
      (await get('/vehicle/getVehicleDeposit', { vehicleId: 1002 })).data?.vehicleDamageDepositModel,
    ).toEqual({
      damageDepositMin: 50000,
      damageDepositMax: 100000,
      damageDepositAfterReduceMin: 20000,
      damageDepositAfterReduceMax: 40000,
      baseDamageDeposit: 10000,
    });
    expect(await get('/vehicle/getVehicleDetail', { vehicleId: 99 })).toMatchObject({
      success: false,
      message: NO_SUCH_VEHICLE,
    });
    expect(await get('/vehicle/getVehicleDeposit')).toMatchObject({
      success: false,
      message: NO_SUCH_VEHICLE,
    });
  });

  test.each([
    '/recharge/getRechargeCardModelList',
    '/customer/getCustomerZeroDepositPlanStatus',
    '/customer/getApplyRemindMsg',
    '/customer/checkCustomerCreditLevel',
  ])('%s wants a login', async (path) => {
    expect(await get(path)).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });

  test('the level-up rows of the regular customer match recharge tiers; a visitor gets none', async () => {
    expect((await get('/customerLevel/getConditionToHigherLevel')).data).toEqual({
      conditionToHigherLevelMapList: [],
    });
    const { token } = issueToken(demo.state, '13800138000');
    const rows = (await get('/customerLevel/getConditionToHigherLevel', {}, token)).data
      ?.conditionToHigherLevelMapList as { level: string; experience: number; recharge: number }[];
    expect(rows[0]).toEqual({ level: '黄金', experience: 16400, recharge: 20000 });
    expect(rows.map((r) => r.level)).toEqual(['黄金', '铂金', '钻石', '星耀', '王者', '荣耀王者']);
    const tiers = (await get('/recharge/getRechargeCardModelList', {}, token)).data?.rechargeCardList as {
      account: number;
    }[];
    for (const row of rows) expect(tiers.some((t) => t.account === row.recharge)).toBe(true);
  });

  test('a balance recharge order of a tier; the star-card order still goes to its own handler', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    expect(await post('/recharge/generatePreRecharge', { rechargeCardModelId: 1 }, token)).toMatchObject({
      success: false,
      message: NO_SUCH_RECHARGE_CARD,
    });
    const reply = await post('/recharge/generatePreRecharge', { rechargeCardModelId: 303 }, token);
    expect(reply.success).toBe(true);
    expect(demo.data.rechargeOrders.at(-1)).toMatchObject({
      id: reply.data?.rechargeCardOrderId,
      customerId: customer.customerModel.customer.id,
      feeType: 'RECHARGE_ORDER',
      rechargeCardModelId: 303,
      money: 20000,
      status: 'UN_PAY',
    });
    const starCard = await post('/recharge/generatePreRecharge', { starCardId: 1 }, token);
    expect(starCard.success).toBe(true);
    expect(demo.data.rechargeOrders.at(-1)).toMatchObject({ feeType: 'BUY_STAR_CARD_FEE', starCardId: 1 });
  });

  test('the video covers and the play icon are drawn; a video is an empty file', () => {
    expect(assetPaths()).toContain(vehicleVideoCoverPath(1001));
    expect(getAsset(vehicleVideoPath(1001))).toEqual({ type: 'video/mp4', bytes: new Uint8Array(0) });
    expect(getAsset(VIDEO_PLAY_ICON_PATH)?.bytes.byteLength).toBeGreaterThan(100);
  });
});
