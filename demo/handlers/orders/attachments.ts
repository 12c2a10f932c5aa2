/*
 * Keeps the photos, videos and signatures taken when a car is handed over or returned, and answers
 * the calls that list, add and delete them. The records live in a store tied to the current demo
 * data, which the list, upload and delete handlers share through `storeOf`. Photos and videos hang
 * on one vehicle entry, while signatures carry a null entry id and hang on the order. The handlers
 * first resolve the customer, and entries and orders are then looked up among that customer's own.
 */
import type { DemoData } from '../../seed';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import {
  ACCESSORY_LIST_MAP,
  buildEvidenceAttachments,
  type DemoAttachment,
} from '../../seed/orders/evidenceOrders';
import type { DemoOrder } from '../../seed/orders/orders';
import type { DemoState } from '../../state';
import { absolutize, family } from '../family';
import { storeUpload, UPLOAD_NOT_MULTIPART } from '../shell/media';
import { NO_SUCH_ORDER } from './orderRead';

export const NO_SUCH_ENTRY = '订单车辆不存在';
/**
 * Also the answer for an attachment on another customer's order, so the reply does not tell
 * whether the id exists.
 */
export const NO_SUCH_ATTACHMENT = '附件不存在';
export const BAD_UPLOAD_TYPE = '上传类型错误';
export const BAD_ATTACHMENT_TYPE = '附件类型错误';
export const SIGNATURE_OF_ORDER = '签名请按订单上传';
export const HANDOVER_CLOSED = '交接已完成，无法修改';
export const NOT_YOURS = '只能删除您自己上传的内容';
export const VIDEO_EXPECTED = '请上传视频文件';
export const IMAGE_EXPECTED = '请上传图片文件';

const PHOTO_SUFFIXES = [
  'VEHICLE_FRONT_IMAGE',
  'VEHICLE_BACK_IMAGE',
  'VEHICLE_LEFT_IMAGE',
  'VEHICLE_RIGHT_IMAGE',
  'VEHICLE_DASHBOARD_IMAGE',
  'VEHICLE_INTERIOR_IMAGE',
  'VEHICLE_CHASSIS_IMAGE',
  'VEHICLE_HUB_IMAGE',
  'VEHICLE_OTHER_IMAGE',
];
/**
 * Two phases times eleven suffixes give 22 accepted types. The anchors make the whole value count:
 * DELIVER_VIDEO passes, while DELIVER_SELFIE and the empty string do not. The suffixes hold
 * letters and underscores only, so they need no escaping in the pattern.
 */
const ATTACHMENT_TYPE = new RegExp(
  `^(DELIVER|RECEIVE)_(${[...PHOTO_SUFFIXES, 'VIDEO', 'SIGN_IMAGE'].join('|')})$`,
);

// Keyed by the demo's data, so that a reset brings the seed evidence back.
const byData = new WeakMap<DemoData, { list: DemoAttachment[]; next: number }>();

/**
 * Builds the seeded list on first use for a given data object and returns the same store
 * afterwards. Hold on to the store and not to its `list`, since a deletion puts a new array in its
 * place.
 */
function storeOf(data: DemoData) {
  let store = byData.get(data);
  if (!store) {
    // `next` is raised before use, so the first upload gets id 88295001.
    store = { list: buildEvidenceAttachments(), next: 88295000 };
    byData.set(data, store);
  }
  return store;
}

/**
 * Searches the orders of this customer alone. A missing id, an unknown one and another customer's
 * entry all give undefined, and callers answer them alike.
 */
function ownEntry(state: DemoState, customerId: number, entryId: number | undefined) {
  if (entryId === undefined) return undefined;
  for (const order of state.data.orders) {
    if (order.customerId !== customerId) continue;
    const entry = order.orderRent.orderRentVehicleList.find((e) => e.id === entryId);
    if (entry) return { order, entry };
  }
  return undefined;
}

/**
 * Picks the fields the app receives. The entry and order ids stay behind; they serve for filtering
 * and ownership.
 */
const shown = (a: DemoAttachment, origin: string) =>
  absolutize({ id: a.id, url: a.url, type: a.type, operatorType: a.operatorType }, origin);

/**
 * True once all cars of the order are back; with one of two returned it is still false. An order
 * without entries counts as closed, because `every` holds on an empty list.
 */
const closed = (order: DemoOrder) =>
  order.orderRent.orderRentVehicleList.every((e) => e.status === 'RETURNED');

/** The handover evidence: the list of an entry, the accessory list, uploads and deletions. */
export const attachmentsFamily = family('orderAttachments', 'app', (r) => {
  r.get('/orderRent/findOrderRentAttachmentList', ({ state, query, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const found = ownEntry(state, customer.customerModel.customer.id, intField(query, 'orderRentVehicleId'));
    if (!found) return fail(NO_SUCH_ENTRY);
    // Signatures belong to the order: every entry lists them.
    const list = storeOf(state.data).list.filter(
      (a) =>
        a.orderRentVehicleId === found.entry.id ||
        (a.orderRentVehicleId === null && a.orderId === found.order.orderRent.id),
    );
    return ok({ orderRentAttachmentList: list.map((a) => shown(a, origin)) });
  });

  r.get('/orderRent/getOrderRentAccessoryListMap', ({ state, query }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    return ok({ orderRentAccessoryListMap: ACCESSORY_LIST_MAP });
  });

  r.post('/orderRent/addOrderRentAttachment', ({ state, query, body, origin }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    // The later steps read `body.files`, which needs a multipart body.
    if (body.kind !== 'multipart') return fail(UPLOAD_NOT_MULTIPART);
    if (field(body.fields, 'type') !== 'order') return fail(BAD_UPLOAD_TYPE);
    // A missing type becomes the empty string, which the pattern refuses like any unknown type.
    const type = field(body.fields, 'orderRentAttachmentType') ?? '';
    if (!ATTACHMENT_TYPE.test(type)) return fail(BAD_ATTACHMENT_TYPE);
    const customerId = customer.customerModel.customer.id;
    const signature = type.endsWith('_SIGN_IMAGE');
    let order: DemoOrder | undefined;
    // Stays null for a signature; the list handler relies on that null to show it under every
    // entry of the order.
    let entryId: number | null = null;
    if (signature) {
      // Refused even when a valid orderId comes along, so that a signature cannot be tied to a
      // single car.
      if (field(body.fields, 'orderRentVehicleId') !== undefined) return fail(SIGNATURE_OF_ORDER);
      const orderId = intField(body.fields, 'orderId');
      // Without an orderId the comparison is against undefined and matches no order.
      order = state.data.orders.find((o) => o.orderRent.id === orderId && o.customerId === customerId);
      if (!order) return fail(NO_SUCH_ORDER);
    } else {
      const found = ownEntry(state, customerId, intField(body.fields, 'orderRentVehicleId'));
      if (!found) return fail(NO_SUCH_ENTRY);
      // Photos and videos close car by car. With one of two cars returned, that car takes no more
      // photos, while the other one, and the order's signature, are still accepted.
      if (found.entry.status === 'RETURNED') return fail(HANDOVER_CLOSED);
      order = found.order;
      entryId = found.entry.id;
    }
    if (signature && closed(order)) return fail(HANDOVER_CLOSED);
    const file = body.files.find((f) => f.field === 'file');
    const video = type.endsWith('_VIDEO');
    // A form without a file part skips both type checks and goes on to `storeUpload` as undefined.
    if (file && video && !file.type.toLowerCase().startsWith('video/')) return fail(VIDEO_EXPECTED);
    if (file && !video && !file.type.toLowerCase().startsWith('image/')) return fail(IMAGE_EXPECTED);
    const stored = storeUpload(state.data, file, origin, { videos: video });
    // Leaves before an id is drawn or a record is added, so a refused file does not change the
    // list.
    if ('refusal' in stored) return fail(stored.refusal);
    const store = storeOf(state.data);
    const record: DemoAttachment = {
      id: ++store.next,
      url: stored.url,
      type,
      operatorType: 'CUSTOMER',
      orderRentVehicleId: entryId,
      orderId: order.orderRent.id,
    };
    // Added at the end without looking for an earlier item of the same type: two front photos of
    // one entry are both kept, in upload order.
    store.list.push(record);
    return ok({ orderRentAttachment: shown(record, origin) });
  });

  r.post('/orderRent/deleteOrderRentAttachment', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = intField(body.fields, 'orderRentAttachmentId');
    const store = storeOf(state.data);
    const item = store.list.find((a) => a.id === id);
    // Ownership goes through the order id and not the entry, because signatures have no entry.
    const order = item && state.data.orders.find((o) => o.orderRent.id === item.orderId);
    if (!item || !order || order.customerId !== customer.customerModel.customer.id)
      return fail(NO_SUCH_ATTACHMENT);
    // Tested after ownership, so this message is given only for items on the customer's own order.
    if (item.operatorType !== 'CUSTOMER') return fail(NOT_YOURS);
    // Deleting the same id again finds nothing and answers NO_SUCH_ATTACHMENT.
    store.list = store.list.filter((a) => a.id !== id);
    return ok(null);
  });
});
