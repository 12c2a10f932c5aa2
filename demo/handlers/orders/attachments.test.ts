/*
 * Runs the handover evidence endpoints, and the ride fee and tracking endpoints, over HTTP against
 * a demo server. A token comes straight from the server's state; `upload` then sends a multipart
 * form as the app would, and `list` reads back what an entry shows. The cases lean on seeded ids:
 * 8829021 already carries staff and customer items, 8829011 starts with none and is still open,
 * and 8829031 is returned. The exact list expected for 8829011 holds only while nothing else has
 * been stored for it or its order.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import { payCalls } from '../payment/payTestCalls';
import {
  BAD_ATTACHMENT_TYPE,
  HANDOVER_CLOSED,
  NOT_YOURS,
  SIGNATURE_OF_ORDER,
  VIDEO_EXPECTED,
} from './attachments';

const demo = setupDemoServer();
const REGULAR = '13800138000';
/**
 * Eleven bytes cannot be a whole picture. The handler's photo-or-video check goes by the type
 * declared on the part, which `upload` sets on the Blob, and not by these bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

type Item = { id: number; url: string; type: string; operatorType: string };

/**
 * Reads the state when called, inside a test, so the token belongs to the state the server holds
 * at that moment.
 */
const token = () => issueToken(demo.state, REGULAR).token;
/**
 * Expects a successful reply: on a refusal without `data`, reading the list throws and the test
 * fails here instead of at an expectation.
 */
const list = async (entryId: number, t: string) =>
  (
    (
      await payCalls(demo.origin).get(
        '/orderRent/findOrderRentAttachmentList',
        { orderRentVehicleId: entryId },
        t,
      )
    ).data as { orderRentAttachmentList: Item[] }
  ).orderRentAttachmentList;

/**
 * The fields are pairs and not an object, so the parts are sent in the order given. For the pair
 * named 'file' the value is the file name, while the content and its type come from `file`, a PNG
 * unless told otherwise.
 */
async function upload(fields: [string, string][], t: string, file = { bytes: PNG, type: 'image/png' }) {
  const fd = new FormData();
  for (const [k, v] of fields) {
    if (k === 'file') fd.append('file', new Blob([file.bytes], { type: file.type }), v);
    else fd.append(k, v);
  }
  // The handler finds the customer through the query, not the form, so the token is put in there.
  // If COMMON_QUERY lost its 'customerToken=' text, nothing would be replaced and the upload would
  // go out without the token.
  const query = COMMON_QUERY.replace('customerToken=', `customerToken=${t}`);
  // No Content-Type is set by hand: fetch derives it from the FormData together with the boundary,
  // and a fixed header would lack that boundary.
  const res = await fetch(`${demo.origin}/base/customerApp/orderRent/addOrderRentAttachment?${query}`, {
    method: 'POST',
    body: fd,
  });
  // The status is not looked at, because a refusal is also read as JSON, with `success` false and
  // a message.
  return (await res.json()) as {
    success: boolean;
    message: string;
    data: { orderRentAttachment: Item } | null;
  };
}

describe('the demo handover evidence', () => {
  it('lists the staff record and the customer photos of an entry, with the accessory groups', async () => {
    const t = token();
    const items = await list(8829021, t);
    expect(items.filter((a) => a.operatorType === 'USER')).toHaveLength(5);
    // The stored addresses have to come out absolute, on the origin that served the request.
    expect(items.every((a) => a.url.startsWith(`${demo.origin}/oss/`))).toBe(true);
    const map = await payCalls(demo.origin).get('/orderRent/getOrderRentAccessoryListMap', {}, t);
    expect(
      (map.data as { orderRentAccessoryListMap: Record<string, unknown[]> }).orderRentAccessoryListMap[
        '附件'
      ],
    ).toHaveLength(4);
  });

  // The three uploads build on each other: the list at the end has to show them in the order they
  // were stored.
  it('stores a photo and a video of an entry, and a signature under the order listed with the entry', async () => {
    const t = token();
    const photo = await upload(
      [
        ['type', 'order'],
        ['file', 'test.png'],
        ['orderRentVehicleId', '8829011'],
        ['orderRentAttachmentType', 'DELIVER_VEHICLE_FRONT_IMAGE'],
      ],
      t,
    );
    expect(photo.data?.orderRentAttachment).toMatchObject({
      type: 'DELIVER_VEHICLE_FRONT_IMAGE',
      operatorType: 'CUSTOMER',
    });
    const video = await upload(
      [
        ['type', 'order'],
        ['file', 'test.mp4'],
        ['orderRentVehicleId', '8829011'],
        ['orderRentAttachmentType', 'DELIVER_VIDEO'],
      ],
      t,
      { bytes: MP4, type: 'video/mp4' },
    );
    // The video is kept under its own extension, not under that of a picture.
    expect(video.data?.orderRentAttachment.url).toMatch(/\.mp4$/);
    // A signature names the order, 882901, and leaves out the entry; with an entry id it would be
    // refused.
    const sign = await upload(
      [
        ['file', 'temp.png'],
        ['type', 'order'],
        ['orderId', '882901'],
        ['orderRentAttachmentType', 'DELIVER_SIGN_IMAGE'],
      ],
      t,
    );
    expect(sign.success).toBe(true);
    // The signature was stored without an entry, yet entry 8829011 lists it because that entry
    // belongs to order 882901.
    expect((await list(8829011, t)).map((a) => a.type)).toEqual([
      'DELIVER_VEHICLE_FRONT_IMAGE',
      'DELIVER_VIDEO',
      'DELIVER_SIGN_IMAGE',
    ]);
  });

  // Each row passes the checks that come before the one it is named after, so the message proves
  // which rule refused it. The signature row, for example, carries a valid order id as well, and
  // is refused for the entry id alone.
  it.each<[string, [string, string][], { bytes: Uint8Array<ArrayBuffer>; type: string } | undefined, string]>(
    [
      [
        'an unknown attachment type',
        [
          ['type', 'order'],
          ['file', 't.png'],
          ['orderRentVehicleId', '8829011'],
          ['orderRentAttachmentType', 'DELIVER_SELFIE'],
        ],
        undefined,
        BAD_ATTACHMENT_TYPE,
      ],
      [
        'a signature sent for an entry',
        [
          ['file', 't.png'],
          ['type', 'order'],
          ['orderId', '882901'],
          ['orderRentVehicleId', '8829011'],
          ['orderRentAttachmentType', 'DELIVER_SIGN_IMAGE'],
        ],
        undefined,
        SIGNATURE_OF_ORDER,
      ],
      [
        'a picture sent as the video',
        [
          ['type', 'order'],
          ['file', 't.png'],
          ['orderRentVehicleId', '8829011'],
          ['orderRentAttachmentType', 'DELIVER_VIDEO'],
        ],
        undefined,
        VIDEO_EXPECTED,
      ],
      [
        'a photo of a returned car',
        [
          ['type', 'order'],
          ['file', 't.png'],
          ['orderRentVehicleId', '8829031'],
          ['orderRentAttachmentType', 'RECEIVE_VEHICLE_HUB_IMAGE'],
        ],
        undefined,
        HANDOVER_CLOSED,
      ],
    ],
  )('refuses %s', async (_case, fields, file, message) => {
    // An undefined `file` selects the default parameter, the PNG. That is what makes the
    // DELIVER_VIDEO row a picture sent as the video.
    const reply = await upload(fields, token(), file);
    expect(reply).toMatchObject({ success: false, message });
  });

  it('deletes only what the customer took', async () => {
    const t = token();
    const items = await list(8829021, t);
    const staff = items.find((a) => a.operatorType === 'USER');
    const own = items.find((a) => a.operatorType === 'CUSTOMER');
    const del = (id: number | undefined) =>
      payCalls(demo.origin).post(
        '/orderRent/deleteOrderRentAttachment',
        { orderRentAttachmentId: id ?? 0 },
        t,
      );
    // The staff item is on the customer's own order, so the refusal comes from who took it and not
    // from whose order it is.
    expect(await del(staff?.id)).toMatchObject({ success: false, message: NOT_YOURS });
    expect((await del(own?.id)).success).toBe(true);
    expect((await list(8829021, t)).some((a) => a.id === own?.id)).toBe(false);
  });
});

describe('the demo ride fees and tracking page', () => {
  // The trip runs 80 - 50 = 30 km and 250 - 240 = 10 minutes over the package. Only the distance
  // part is added: 7776 + 450 = 8226, which makes 15 for each extra kilometre.
  it('prices a half-day charter over its package, the larger excess charged', async () => {
    const reply = await payCalls(demo.origin).get(
      '/businessTravel/calcRentFee',
      {
        orderRentId: 882913,
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        businessTravelVehicleId: 6001,
        travelKm: 80,
        travelMinutes: 250,
      },
      token(),
    );
    expect((reply.data as { orderFeeMap: Record<string, unknown> }).orderFeeMap).toMatchObject({
      basicKm: 50,
      basicMinutes: 240,
      oldBasicFee: 7776,
      usedOverPartFee: 'travelKmFeeOverPart',
      oldTravelKmFeeOverPart: 450,
      vehicleUsedFee: 8226,
    });
  });

  // The target is encoded so that its angle brackets survive the query string. Dropping what is
  // not a digit turns 86<b>12 into 8612, so no markup from the address reaches the page.
  it('serves a tracking stand-in that shows only the digits of the device it was given', async () => {
    const res = await fetch(`${demo.origin}/gps/third?method=jump&target=${encodeURIComponent('86<b>12')}`);
    const html = await res.text();
    expect(html).toContain('<p id="imei" style="font-size:20px">8612</p>');
  });
});
