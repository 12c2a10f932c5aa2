import { chinaTime } from '../../core/clock';
import { daysBetween, format } from '../../core/format';
import { money } from '../../core/money';
import type { EnumGroups } from '../../core/state/types';
import type { Hotel, HotelPreOrderRequest, HotelRentParams, HotelRoom, VintageVehicle } from './records';

export const INCOMPLETE_TEXT = '请填写信息完整';
export const NO_NAME_TEXT = '请填写名称';
export const BAD_CELL_TEXT = '请填写完整的预约号码';
export const DOUBLE_SUBMIT_TEXT = '请勿重复支付';
/** The booking form's bar fades in over its first 40 of scrolling. */
export const RENT_FADE_DISTANCE = 40;
export const ROOMS_FOLDED = 4;
export const CONTACT_CITY_ID = 108;

/** Gallery pictures: the parts of a comma-joined text, trimmed, empty parts dropped. */
export function galleryImages(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A room's picture list as the cover counts it: every part, neither trimmed nor filtered. */
export function roomImages(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

/** The two description lines of a room card: three words joined by "/", then the rest. */
export function roomLines(description: string | null | undefined): [string, string] {
  const words = description ? description.split(' ') : [];
  return [words.slice(0, 3).join('/'), words.slice(3).join('/')];
}

export const visibleRooms = (rooms: readonly HotelRoom[], more: boolean): readonly HotelRoom[] =>
  more || rooms.length <= ROOMS_FOLDED ? rooms : rooms.slice(0, ROOMS_FOLDED);

export const roomToggleText = (count: number, more: boolean): string =>
  more ? '收起' : `加载全部${count}种房型 `;

/** The facility entries, three to a line: the renovation year first. */
export function facilities(hotel: Hotel): string[] {
  const names = hotel.supporting ? hotel.supporting.split(',') : [];
  return [`${hotel.decorationYear ?? ''}年装修`, ...names];
}

/** "HotelRentRules?" and the notes picture; an absent picture leaves the query empty. */
export const rulesPage = (hotel: Hotel): string =>
  `HotelRentRules?${format.query({ image: hotel.buyNotesImage ?? undefined })}`;

export const weekdayOf = (day: string): string => (day ? format.chineseWeekday(chinaTime(day).day()) : '');

/** "MM-DD周X" of a stay day; an empty day shows its placeholder. */
export function dayColumn(day: string, week: string, empty: '开始时间' | '结束时间'): string {
  if (!day) return empty;
  return `${day.slice(5, 10)}${week ? `周${week}` : ''}`;
}

export const nightsBetween = (begin: string, end: string): number =>
  begin && end ? daysBetween(begin, end) : 0;

/** A stay may be booked only when its check-out lies after its check-in. */
export const isStay = (begin: string, end: string): boolean =>
  !!begin && !!end && chinaTime(end).isAfter(chinaTime(begin), 'day');

/** "立即预定" after the login checks: the form's parameters, or the text to show. */
export function bookingParams(input: {
  hotel: Hotel;
  rooms: readonly HotelRoom[];
  hotelRoomId: number | null;
  beginTime: string;
  endTime: string;
  dateMinus: number;
  cityId: number;
}): HotelRentParams | typeof INCOMPLETE_TEXT {
  const chosen = input.rooms.filter((r) => r.id === input.hotelRoomId);
  if (!input.hotel.id || chosen.length === 0 || !isStay(input.beginTime, input.endTime))
    return INCOMPLETE_TEXT;
  return {
    hotel: input.hotel,
    cityId: input.cityId,
    hotelRoom: chosen,
    beginTime: input.beginTime,
    endTime: input.endTime,
    dateMinus: input.dateMinus,
  };
}

/** The stay on the booking form: one day alone, or both joined by " 至 ". */
export const stayText = (begin: string, end: string): string =>
  begin === end ? begin : `${begin} 至 ${end}`;

/** Price of one night × nights, yuan. */
export const stayTotal = (room: HotelRoom, nights: number): number => money.mul(room.price ?? 0, nights);

export const stayHint = (room: HotelRoom, nights: number): string => `${room.name ?? ''} ${nights}晚`;

/** The guest checks of "立即支付": the name first. */
export function guestProblem(
  name: string | null | undefined,
  cell: string | null | undefined,
): string | null {
  if (!name) return NO_NAME_TEXT;
  if (!cell || cell.length !== 11) return BAD_CELL_TEXT;
  return null;
}

export function preOrderRequest(
  params: HotelRentParams,
  guest: { name: string | null; cell: string | null },
): HotelPreOrderRequest {
  const room = params.hotelRoom[0];
  return {
    cityId: params.cityId,
    hotelId: params.hotel.id,
    hotelRoomId: room?.id,
    vehicleDeliverTime: format.timeFull(params.beginTime),
    vehicleReceiveTime: format.timeFull(params.endTime),
    checkInDays: params.dateMinus,
    tenantName: guest.name,
    tenantCell: guest.cell,
  };
}

// ---------------------------------------------------------------- Vintage vehicles

type Vintage = Partial<VintageVehicle>;

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** "¥" + the day price as sent + "/天". */
export const dayPriceText = (v: Vintage): string => `¥${v.dayRentPrice ?? ''}/天`;

export const cardTags = (v: Vintage): string[] => [
  `${v.level ?? ''}级型车`,
  `${v.manufactureYear ?? ''}年产`,
  v.manufacturer ?? '',
];

export function detailTags(v: Vintage): string[] {
  const tags = [`${v.level ?? ''}级型车`, `${v.manufactureYear ?? ''}年产`];
  if (v.manufacturer) tags.push(v.manufacturer);
  if (present(v.manufactureCount) && Number(v.manufactureCount) !== 0)
    tags.push(`产量${v.manufactureCount}台`);
  return tags;
}

type TechField = keyof Pick<
  VintageVehicle,
  | 'engine'
  | 'transmission'
  | 'exhaustVolume'
  | 'maxSpeedHour'
  | 'stroke'
  | 'maxPower'
  | 'drive'
  | 'drivingMode'
  | 'wheelbase'
  | 'length'
  | 'width'
  | 'height'
  | 'weight'
  | 'bore'
  | 'preVehicle'
  | 'nextVehicle'
>;

type TechRow = [string, TechField, string, TechField];

export const TECH_GROUPS: readonly { label: [string, string]; rows: readonly TechRow[] }[] = [
  {
    label: ['动力', '系统'],
    rows: [
      ['发动机', 'engine', '变速箱', 'transmission'],
      ['排量', 'exhaustVolume', '最高时速', 'maxSpeedHour'],
      ['冲程', 'stroke', '最大功率', 'maxPower'],
      ['驱动', 'drive', '传动方式', 'drivingMode'],
    ],
  },
  {
    label: ['车身', '数据'],
    rows: [
      ['轴距', 'wheelbase', '长度', 'length'],
      ['宽度', 'width', '高度', 'height'],
      ['净重', 'weight', '缸径', 'bore'],
    ],
  },
  { label: ['相关', '车型'], rows: [['前任车型', 'preVehicle', '后继车型', 'nextVehicle']] },
];

/** A technical value; "/" for an empty, null or absent one. */
export const techValue = (v: Vintage, field: TechField): string => {
  const value: unknown = v[field];
  return present(value) ? String(value) : '/';
};

/** The fee picture of the vehicle's level, when the level list has one. */
export function levelImage(enums: EnumGroups, level: string | null | undefined): string | undefined {
  const entry = enums.vehicleLevel?.list.find((e) => e.name === level);
  const image: unknown = entry?.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** The hotline setting in its two forms: the digits to dial and 4-3-3 groups to show. */
export function hotlineForms(setting: string): { dial: string; display: string } {
  const dial = setting.replace(/\D/g, '');
  const display = [dial.slice(0, 4), dial.slice(4, 7), dial.slice(7)].filter((p) => p !== '').join('-');
  return { dial, display };
}
