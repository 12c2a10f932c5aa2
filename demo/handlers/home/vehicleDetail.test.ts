/*
 * Checks the vehicle detail endpoints over HTTP against a demo server, then the generated pictures
 * and videos directly through the asset functions. The same vehicle is read first without a token
 * and then with one, because the login alone decides whether a level price appears. The refusal
 * cases show that an unknown id and an absent id get the same message.
 */
import { setupDemoServer } from '../../../src/test/server';
import { assetPaths, getAsset } from '../../assets';
import { issueToken } from '../../auth';
import { VIDEO_PLAY_ICON_PATH } from '../../detailImages';
import { vehicleVideoCoverPath, vehicleVideoPath } from '../../seed/home/vehicleDetails';
import { customerAppCalls } from '../../testHttp';
import { NO_SUCH_VEHICLE } from './vehicleDetail';

const demo = setupDemoServer();

const { get } = customerAppCalls(() => demo.origin);

describe('the demo vehicle detail', () => {
  test('a visitor gets the detail without a level price; a customer with the price of their level', async () => {
    const visitor = (await get('/vehicle/getVehicleDetail', { vehicleId: 1001 })).data
      ?.vehicleDetail as Record<string, unknown>;
    // The key itself has to be missing for a visitor, since the handler adds it only once a
    // customer is found.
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
    // The expected price comes from the map in the same reply, so this proves which level was
    // chosen without fixing an amount in the test.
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
    // Without a vehicleId the lookup gets no number and finds nothing, which ends in the same
    // refusal as id 99.
    expect(await get('/vehicle/getVehicleDeposit')).toMatchObject({
      success: false,
      message: NO_SUCH_VEHICLE,
    });
  });

  test('the video covers and the play icon are drawn; a video is an empty file', () => {
    expect(assetPaths()).toContain(vehicleVideoCoverPath(1001));
    expect(getAsset(vehicleVideoPath(1001))).toEqual({ type: 'video/mp4', bytes: new Uint8Array(0) });
    // The bound only shows that a picture was really produced; it says nothing about what the
    // picture looks like.
    expect(getAsset(VIDEO_PLAY_ICON_PATH)?.bytes.byteLength).toBeGreaterThan(100);
  });
});
