import type { OrderRentVehicle } from '../records';

/** The two handovers of a self-drive car. */
export type Direction = '取车' | '还车';

export interface OrderAttachmentsParams {
  orderId: number | string;
  orderVehicleId: number | string;
  direction: Direction;
  /** The caller considers the handover confirmed: nothing may be deleted. */
  confirmed?: boolean;
}

/** One evidence item; a placeholder of a running upload has no `id`. */
export interface OrderRentAttachment {
  id?: number;
  url: string;
  type: string;
  /** "USER": the service's staff; "CUSTOMER": the customer in the app. */
  operatorType: 'USER' | 'CUSTOMER' | string;
}

export interface Accessory {
  id: number | string;
  name: string;
}

/** The eight fixed photo slots of the customer, in screen order. */
export const PHOTO_SLOTS: readonly { suffix: string; title: string }[] = [
  { suffix: 'VEHICLE_FRONT_IMAGE', title: '正面照' },
  { suffix: 'VEHICLE_BACK_IMAGE', title: '背面照' },
  { suffix: 'VEHICLE_LEFT_IMAGE', title: '左侧照' },
  { suffix: 'VEHICLE_RIGHT_IMAGE', title: '右侧照' },
  { suffix: 'VEHICLE_DASHBOARD_IMAGE', title: '仪表盘' },
  { suffix: 'VEHICLE_INTERIOR_IMAGE', title: '内饰' },
  { suffix: 'VEHICLE_CHASSIS_IMAGE', title: '底盘照' },
  { suffix: 'VEHICLE_HUB_IMAGE', title: '轮毂照' },
];

export const MORE_PHOTOS_TITLE = '更多照片\n(损伤细节)';

export const typePrefix = (direction: string) => (direction === '还车' ? 'RECEIVE' : 'DELIVER');

export const SMALL_STYLE = '?x-oss-process=style/detail_small';
export const thumbnail = (url: string) => `${url}${SMALL_STYLE}`;

/** The attachments of one operator (any when null) whose type matches the pattern. */
export function filterAttachments(
  list: readonly OrderRentAttachment[],
  operator: 'USER' | 'CUSTOMER' | null,
  pattern: string | RegExp,
): OrderRentAttachment[] {
  const re = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  return list.filter((a) => (operator === null || a.operatorType === operator) && re.test(a.type));
}

export const platformPhotos = (list: readonly OrderRentAttachment[], direction: string) =>
  filterAttachments(list, 'USER', `^${typePrefix(direction)}_VEHICLE_`);

export const videosOf = (
  list: readonly OrderRentAttachment[],
  operator: 'USER' | 'CUSTOMER',
  direction: string,
) => filterAttachments(list, operator, `^${typePrefix(direction)}_VIDEO$`);

/** The direction's signature picture, whoever stored it. */
export const signatureOf = (list: readonly OrderRentAttachment[], direction: string) =>
  filterAttachments(list, null, `^${typePrefix(direction)}_SIGN_IMAGE$`)[0] ?? null;

/** One tile of the customer's photo grid. */
export type GridTile =
  | { kind: 'photo'; attachment: OrderRentAttachment; title: string | null; viewerIndex: number }
  | { kind: 'add'; code: string; title: string };

/**
 * The customer's grid: the eight slots (a photo or, when pending, an add tile), then the extras, then the
 * tile for more photos when pending. The viewer's index runs over the shown photos in this order.
 */
export function photoGrid(
  list: readonly OrderRentAttachment[],
  direction: string,
  confirmed: boolean,
): GridTile[] {
  const prefix = typePrefix(direction);
  const own = list.filter((a) => a.operatorType === 'CUSTOMER');
  const tiles: GridTile[] = [];
  let index = 0;
  for (const slot of PHOTO_SLOTS) {
    const code = `${prefix}_${slot.suffix}`;
    const photo = own.find((a) => a.type === code);
    if (photo) tiles.push({ kind: 'photo', attachment: photo, title: slot.title, viewerIndex: index++ });
    else if (!confirmed) tiles.push({ kind: 'add', code, title: slot.title });
  }
  const extras = [`${prefix}_VEHICLE_APPEARANCE_IMAGE`, `${prefix}_VEHICLE_OTHER_IMAGE`];
  for (const photo of own.filter((a) => extras.includes(a.type))) {
    tiles.push({ kind: 'photo', attachment: photo, title: null, viewerIndex: index++ });
  }
  if (!confirmed)
    tiles.push({ kind: 'add', code: `${prefix}_VEHICLE_OTHER_IMAGE`, title: MORE_PHOTOS_TITLE });
  return tiles;
}

/** The photos a grid shows, in screen order: what the viewer pages through. */
export const gridImages = (tiles: readonly GridTile[]) =>
  tiles.flatMap((t) => (t.kind === 'photo' ? [t.attachment.url] : []));

/** The customer's photos of a direction (slots and extras). */
export const customerPhotos = (list: readonly OrderRentAttachment[], direction: string) =>
  filterAttachments(list, 'CUSTOMER', `^${typePrefix(direction)}_VEHICLE_`);

/** One block of the body: whose record, which direction, and whether it is shown as confirmed. */
export type BodyBlock =
  | { kind: 'platform'; direction: Direction; confirmed: boolean }
  | { kind: 'customer'; direction: Direction; confirmed: boolean }
  | { kind: 'operations'; direction: Direction }
  | { kind: 'heading'; text: string }
  | { kind: 'thanks' };

export interface EvidenceBody {
  title: '待确认' | '已确认';
  blocks: BodyBlock[];
}

const PENDING: Record<Direction, readonly string[]> = {
  取车: ['TO_RENT', 'HOSTLING'],
  还车: ['TO_RENT', 'HOSTLING', 'RENTING'],
};
const CONFIRMED: Record<Direction, readonly string[]> = {
  取车: ['RENTING', 'RETURNED', 'CANCELED'],
  还车: ['RETURNED', 'CANCELED'],
};

/** What the screen shows for a direction and the entry's status; null for nothing (also before loading). */
export function evidenceBody(direction: Direction, status: string | null | undefined): EvidenceBody | null {
  if (!status) return null;
  // A returned car closes both records.
  const all = status === 'RETURNED';
  if (PENDING[direction].includes(status)) {
    return {
      title: '待确认',
      blocks: [
        { kind: 'platform', direction, confirmed: all },
        { kind: 'operations', direction },
      ],
    };
  }
  if (!CONFIRMED[direction].includes(status)) return null;
  if (direction === '取车') {
    return {
      title: '已确认',
      blocks: [
        { kind: 'platform', direction, confirmed: true },
        { kind: 'customer', direction, confirmed: all },
        { kind: 'thanks' },
      ],
    };
  }
  return {
    title: '已确认',
    blocks: [
      { kind: 'platform', direction: '还车', confirmed: true },
      { kind: 'customer', direction: '还车', confirmed: true },
      { kind: 'heading', text: '取车实景已确认' },
      { kind: 'platform', direction: '取车', confirmed: true },
      { kind: 'customer', direction: '取车', confirmed: true },
      { kind: 'thanks' },
    ],
  };
}

/** The staff's record of a direction: mileage, fuel, accessory ids and remark. */
export function platformRecord(entry: OrderRentVehicle | null, direction: string) {
  const pick = direction === '还车';
  const e = entry ?? {};
  return {
    km: pick ? e.receiveKm : e.deliverKm,
    fuel: pick ? e.receiveFuelQuantity : e.deliverFuelQuantity,
    accessories: pick ? e.receiveAccessories : e.deliverAccessories,
    remark: pick ? e.vehicleReceiveDescription : e.vehicleDeliverDescription,
  };
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

/** The lines of "平台记录"; none means "平台暂无数据". */
export function platformRecordLines(entry: OrderRentVehicle | null, direction: string): string[] {
  const { km, fuel } = platformRecord(entry, direction);
  const lines: string[] = [];
  if (present(km)) lines.push(`里程数：${String(km)} 公里`);
  if (present(fuel)) lines.push(`剩余油量：${String(fuel)}`);
  return lines;
}

/** The names of the accessories handed over, in the list's order. */
export function accessoryNames(list: readonly Accessory[], ids: string | null | undefined): string[] {
  const chosen = new Set(
    String(ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
  return list.filter((a) => chosen.has(String(a.id))).map((a) => a.name);
}
