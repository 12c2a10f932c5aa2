/*
 * Reads and changes an order's attachments over HTTP and builds the multipart forms for uploads.
 * Replies are treated as unknown data: each reader picks out the fields it needs and drops entries
 * that lack them, so callers get typed values, empty lists or null. The form builders are separate
 * from the api object; a caller first makes a form with mediaForm or signatureForm and then passes
 * it to upload.
 */
import { Platform } from 'react-native';
import { api2, type Api2 } from '../../core/api';
import { isRecord, recordOf, recordsOf, textOf } from '../../core/api/read';
import { readOrderDetail } from '../api';
import type { AppOrderRentMultipleVehiclesModel } from '../records';
import type { Accessory, OrderRentAttachment } from './evidence';

export const ATTACHMENT_PATHS = {
  list: '/orderRent/findOrderRentAttachmentList',
  accessories: '/orderRent/getOrderRentAccessoryListMap',
  add: '/orderRent/addOrderRentAttachment',
  remove: '/orderRent/deleteOrderRentAttachment',
} as const;

/**
 * The key under which readAccessories looks in the reply's map; the other groups are ignored.
 */
export const ACCESSORY_GROUP = '附件';

/**
 * None of the methods catches errors, so a rejected request reaches the caller. Unusable data in a
 * reply does not reject: the lists come back shorter or empty, and upload gives null.
 */
export interface AttachmentsApi {
  readOrder(orderId: number | string): Promise<AppOrderRentMultipleVehiclesModel>;
  readAttachments(orderRentVehicleId: number | string): Promise<OrderRentAttachment[]>;
  readAccessories(): Promise<Accessory[]>;
  upload(form: FormData): Promise<OrderRentAttachment | null>;
  remove(orderRentAttachmentId: number): Promise<void>;
}

/**
 * Url and type are required, and an entry without either becomes null. An id that is not a number
 * is dropped, and the screen then treats the attachment as a placeholder that cannot be deleted.
 * An absent operatorType becomes an empty text, which counts as neither USER nor CUSTOMER.
 */
const attachmentOf = (value: unknown): OrderRentAttachment | null => {
  if (!isRecord(value)) return null;
  const url = textOf(value.url);
  const type = textOf(value.type);
  if (url === null || type === null) return null;
  return {
    id: typeof value.id === 'number' ? value.id : undefined,
    url,
    type,
    operatorType: textOf(value.operatorType) ?? '',
  };
};

/**
 * Only get and post are used, so a small substitute client is enough in place of api2.
 */
export function createAttachmentsApi(client: Pick<Api2, 'get' | 'post'> = api2): AttachmentsApi {
  return {
    async readOrder(orderId) {
      const { orderModel } = await readOrderDetail(client, orderId);
      // Guarantees an orderRent object, so callers can read its fields without checking for null
      // first.
      return { ...orderModel, orderRent: orderModel.orderRent ?? {} };
    },
    async readAttachments(orderRentVehicleId) {
      const reply = await client.get<unknown>(ATTACHMENT_PATHS.list, { orderRentVehicleId });
      const list = recordOf(reply.data).orderRentAttachmentList;
      return Array.isArray(list) ? list.map(attachmentOf).filter((a) => a !== null) : [];
    },
    async readAccessories() {
      const reply = await client.get<unknown>(ATTACHMENT_PATHS.accessories);
      const groups = recordOf(recordOf(reply.data).orderRentAccessoryListMap);
      // Returning an empty list from flatMap drops an entry, so filtering and converting happen in
      // one pass. Ids may be numbers or texts and keep their type.
      return recordsOf<Record<string, unknown>>(groups[ACCESSORY_GROUP]).flatMap((a) => {
        const id = typeof a.id === 'number' || typeof a.id === 'string' ? a.id : null;
        const name = textOf(a.name);
        return id !== null && name !== null ? [{ id, name }] : [];
      });
    },
    async upload(form) {
      const reply = await client.post<unknown>(ATTACHMENT_PATHS.add, form);
      // Null means that the request went through but the reply held no usable attachment, so a
      // caller has to allow for it.
      return attachmentOf(recordOf(reply.data).orderRentAttachment);
    },
    async remove(orderRentAttachmentId) {
      await client.post<unknown>(ATTACHMENT_PATHS.remove, { orderRentAttachmentId });
    },
  };
}

// ---------------------------------------------------------------- forms

/** A file of a multipart form: the browser's own file, or a local address the phone's FormData reads. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  file?: Blob | null;
}

/**
 * Turns a data address into a Blob and gives null for any other address or where atob does not
 * exist. For "data:text/plain,a%20b" there is no base64 mark, so the payload becomes "a b" and
 * three bytes.
 */
function dataUriBlob(uri: string, type: string): Blob | null {
  const m = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (!m || typeof atob !== 'function') return null;
  // Percent signs are decoded first in both cases, since base64 text may carry %2B for a plus. A
  // malformed percent sequence throws here.
  const payload = decodeURIComponent(m[2]);
  // atob gives one character per byte, so each character code is the byte itself; plain text has
  // to be encoded as UTF-8 instead.
  const bytes = m[1]
    ? Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))
    : new TextEncoder().encode(payload);
  return new Blob([bytes], { type });
}

type BlobAppend = { append(key: string, value: Blob, fileName: string): void };

/**
 * Picks one of two shapes for the file part. A ready `file` wins on every platform, and a data
 * address is converted on the web only. Everything else is appended as an object of uri, name and
 * type, which React Native's FormData reads from the local address.
 */
export function appendFile(form: FormData, key: string, part: FilePart, os: string = Platform.OS): void {
  // The browser sends only real files; a data address becomes one.
  const blob = part.file ?? (os === 'web' ? dataUriBlob(part.uri, part.type) : null);
  if (blob) (form as unknown as BlobAppend).append(key, blob, part.name);
  else form.append(key, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
}

/** A photo or video: `type` "order", `file`, `orderRentVehicleId`, `orderRentAttachmentType`, in that order. */
export function mediaForm(
  part: FilePart,
  orderRentVehicleId: number | string,
  orderRentAttachmentType: string,
  os?: string,
): FormData {
  const form = new FormData();
  form.append('type', 'order');
  // The file goes in between the text fields; the upload test compares the sequence, so moving
  // this call changes what it sees.
  appendFile(form, 'file', part, os);
  form.append('orderRentVehicleId', String(orderRentVehicleId));
  form.append('orderRentAttachmentType', orderRentAttachmentType);
  return form;
}

/** The signature: `file` "temp.png", `type` "order", `orderId`, `orderRentAttachmentType`, in that order. */
export function signatureForm(
  uri: string,
  orderId: number | string,
  orderRentAttachmentType: string,
  os?: string,
): FormData {
  const form = new FormData();
  // No `file` is given, so on the web a data address is converted by appendFile, while a phone
  // passes the address on. The target is named by the order's id here, not by the vehicle's as in
  // mediaForm.
  appendFile(form, 'file', { uri, name: 'temp.png', type: 'image/png' }, os);
  form.append('type', 'order');
  form.append('orderId', String(orderId));
  form.append('orderRentAttachmentType', orderRentAttachmentType);
  return form;
}
