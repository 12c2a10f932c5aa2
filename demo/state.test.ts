/*
 * Checks the in-memory demo state, the seed behind it and the pictures the demo draws, all without
 * starting a server. The state tests build fresh states and change them, while the seed tests
 * share one seed and only read it. The picture tests compare the paths named in the seed and in
 * the app's sources with the paths the asset table serves. The encoder tests unpack PNG bytes
 * again with a small decoder, so that sizes and single pixels can be checked.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { assetPaths, getAsset } from './assets';
import { crc32, encodePng, hex } from './png';
import { createSeedData } from './seed';
import { createDemoState, REQUEST_LOG_LIMIT, type LoggedRequest } from './state';

/**
 * The index doubles as the time and as the end of the path, so a test can tell exactly which
 * entries survived.
 */
const entry = (i: number): LoggedRequest => ({
  method: 'GET',
  path: `/base/customerApp/x/${i}`,
  query: {},
  body: {},
  time: i,
  status: 200,
});

describe('demo state', () => {
  it('keeps the newest requests last and drops the oldest past the cap', () => {
    const state = createDemoState();
    // The bound is inclusive, so one entry more than the cap is recorded: with a limit of 500 the
    // times run from 0 to 500, entry 0 is dropped and 1 to 500 remain.
    for (let i = 0; i <= REQUEST_LOG_LIMIT; i++) state.record(entry(i));
    expect(state.log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(state.log[0].time).toBe(1);
    expect(state.log.at(-1)?.time).toBe(REQUEST_LOG_LIMIT);
    // A path with a leading slash matches as a suffix. "/x/7" finds ".../x/7" but not ".../x/17",
    // because the slash has to match too.
    expect(state.requests('/x/7').map((e) => e.time)).toEqual([7]);
  });

  it('gives each state its own copy of the seed', () => {
    const a = createDemoState();
    const b = createDemoState();
    // The change is made inside a nested object, so a shallow copy of the seed would let the new
    // name show up in the other state.
    a.data.cities[0].name = '改了';
    a.data.enums.payMode.list.pop();
    expect(b.data.cities[0].name).toBe('北京');
    expect(createSeedData().enums.payMode.list).toHaveLength(b.data.enums.payMode.list.length);
    a.reset();
    // The data is read through the state again because reset assigns a new object; a reference
    // taken before it would still hold the changed name.
    expect(a.data.cities[0].name).toBe('北京');
  });
});

describe('reference seed', () => {
  // Built once while the suite is being set up and shared by the tests below, so none of them may
  // change it.
  const seed = createSeedData();

  it('has every enumeration group the app reads, each with list and map in step', () => {
    const groups = [
      // placeholders of the empty store
      'cabinType',
      'customerGrade',
      'customerStatus',
      'feeType',
      'orderRentStatus',
      'orderRentType',
      'payDirectionType',
      'paymentFinancialStatus',
      'payMode',
      'peerStatus',
      'rechargeOrderStatus',
      'taskType',
      'userMessageSubType',
      'userMessageType',
      'vehiclePriceRangeType',
      'vehicleSource',
      'vehicleTrustOrderType',
      'vehicleTrustStatus',
      // read by screens
      'businessTravelCharteredType',
      'businessTravelType',
      'customerMessageType',
      'exhibitionVehicleType',
      'flightOrderChangeStatus',
      'flightOrderRefundStatus',
      'flightOrderRefundTicketType',
      'identityType',
      'invoiceStatus',
      'invoiceTitleType',
      'messageStatus',
      'orderRentVehicleStatus',
      'passengerType',
      'rentFeeStrategyType',
      'vehicleLevel',
    ];
    for (const name of groups) {
      const g = seed.enums[name];
      // The name sits in each compared pair so that a failure says which group is wrong. For a
      // missing group the optional chain gives undefined, and undefined > 0 is false, so this
      // reports a mismatch instead of throwing.
      expect([name, g?.list.length > 0]).toEqual([name, true]);
      expect([name, g.map]).toEqual([name, Object.fromEntries(g.list.map((e) => [e.name, e.desc]))]);
    }
    expect(seed.enums.orderRentType.list.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'DRIVING_SELF',
        'BUSINESS_TRAVEL',
        'YACHT_TRAVEL',
        'HOTEL_PICK_UP',
        'FLIGHT',
        'WEDDING',
        'STATIC_EXHIBITION',
        'SHOOT',
      ]),
    );
    // An exact comparison, unlike the one above: a further passenger type, another order or
    // another code fails it.
    expect(seed.enums.passengerType.list.map((e) => [e.name, e.code])).toEqual([
      ['ADULT', 1],
      ['CHILD', 2],
    ]);
  });

  it('flattens into unique airport codes and two-character airline codes', () => {
    const codes = seed.airportProvinces.flatMap((p) =>
      p.cityInfoList.flatMap((c) => c.airportInfoList.map((a) => a.airportCode)),
    );
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toEqual(
      expect.arrayContaining(['PEK', 'PKX', 'SHA', 'PVG', 'CAN', 'SZX', 'HGH', 'CTU', 'TFU', 'SYX', 'CKG']),
    );
    expect(seed.airlines.every((a) => /^[A-Z0-9]{2}$/.test(a.code))).toBe(true);
    expect(new Set(seed.airlines.map((a) => a.code)).size).toBe(seed.airlines.length);
  });

  it('names only pictures the demo serves', () => {
    // Searching the serialised seed finds paths in any field at any depth. A match ends at a quote
    // or a comma, so a string holding several comma-separated pictures gives one path for each.
    const paths = JSON.stringify(seed).match(/\/oss\/[^",]+/g) ?? [];
    const served = new Set(assetPaths());
    expect(paths.filter((p) => !served.has(p))).toEqual([]);
  });

  it('serves the static pictures the app names under the static origin', () => {
    const named = new Set<string>();
    // Collects paths written in a template right after the OSS_STATIC placeholder and ending in
    // .png. A path put together in another way is not found, and test files are left out.
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const at = join(dir, entry.name);
        if (entry.isDirectory()) walk(at);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
          for (const [, path] of readFileSync(at, 'utf8').matchAll(/OSS_STATIC\}(\/[\w/.-]+\.png)/g))
            named.add(`/oss/static${path}`);
      }
    };
    walk(join(__dirname, '..', 'src'));
    // One known picture has to be found first; otherwise a pattern that matched nothing would let
    // the last check pass on an empty set.
    expect(named).toContain('/oss/static/frontweb/consult_weixin_weapp.png');
    const served = new Set(assetPaths());
    expect([...named].filter((p) => !served.has(p))).toEqual([]);
  });
});

describe('png encoder', () => {
  /** Walks the chunks, checks every CRC and returns the header and the inflated pixel data. */
  function decode(png: Uint8Array) {
    const buf = Buffer.from(png);
    expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
    // plus the length. The 13-byte header chunk at 8 puts the next one at 33.
    for (let at = 8; at < buf.length;) {
      const len = buf.readUInt32BE(at);
      const type = buf.toString('latin1', at + 4, at + 8);
      const data = buf.subarray(at + 8, at + 8 + len);
      // The CRC covers the type and the data but not the length field.
      expect([type, buf.readUInt32BE(at + 8 + len)]).toEqual([
        type,
        crc32(buf.subarray(at + 4, at + 8 + len)),
      ]);
      chunks.push({ type, data });
      at += 12 + len;
    }
    // Exactly one data chunk is expected, which is why inflating the second chunk alone gives the
    // whole picture.
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0].data;
    return {
      width: ihdr.readUInt32BE(0),
      height: ihdr.readUInt32BE(4),
      depth: ihdr[8],
      colour: ihdr[9],
      raw: inflateSync(chunks[1].data),
    };
  }

  it('matches the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes a valid RGBA image whose rows hold the drawn pixels', () => {
    const png = encodePng(3, 2, (x, y) => (y === 0 ? hex('#ff0000') : [x, 0, 0, 128]));
    const { width, height, depth, colour, raw } = decode(png);
    expect([width, height, depth, colour]).toEqual([3, 2, 8, 6]);
    // Each row starts with a filter byte of 0, followed by four bytes a pixel: 1 + 3 × 4 = 13
    // bytes a row, 26 in all.
    expect([...raw]).toEqual([
      0, 255, 0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 0, 0, 128, 1, 0, 0, 128, 2, 0, 0, 128,
    ]);
  });

  it('draws the splash pictures at full size', () => {
    const normal = decode(getAsset('/oss/splash/splash-20261201-normal.png')!.bytes);
    // The 1 added to the row length is the filter byte, so the data is 1334 × 3001 = 4003334 bytes
    // long.
    expect([normal.width, normal.height, normal.raw.length]).toEqual([750, 1334, 1334 * (750 * 4 + 1)]);
    const long = decode(getAsset('/oss/splash/splash-20261201-long.png')!.bytes);
    expect(long.height / long.width).toBeGreaterThan(2);
  });

  it('draws the WeChat consult picture as a 20-point icon at double density, round on a clear ground', () => {
    const icon = decode(getAsset('/oss/static/frontweb/consult_weixin_weapp.png')!.bytes);
    expect([icon.width, icon.height, icon.colour]).toEqual([40, 40, 6]);
    // Skips whole rows of 161 bytes, then the filter byte, then the pixels to the left, and takes
    // the fourth channel; (20, 20) is byte 3304. Reading the value directly relies on rows being
    // stored unfiltered.
    const alphaAt = (x: number, y: number) => icon.raw[y * (40 * 4 + 1) + 1 + x * 4 + 3];
    expect([alphaAt(0, 0), alphaAt(20, 20)]).toEqual([0, 255]);
  });
});
