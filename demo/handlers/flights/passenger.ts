/*
 * Lists, adds and modifies the travellers kept in the demo state. Both writes receive one JSON
 * text, which is parsed, checked field by field and cut down to the editable fields before it
 * touches a record. The customer is looked up first in each handler, and the id found there, not
 * the one sent, decides ownership. The fare type is worked out from the birth date for each reply
 * instead of being saved.
 */
import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok, type Fields } from '../../reply';
import type { DemoPassenger } from '../../seed/flights/passengers';
import type { DemoState } from '../../state';
import { family } from '../family';

export const PASSENGER_PARAM = 'passengerStr';
/**
 * Order counts as well as names: an add compares the joined keys with this list.
 */
export const ADD_KEYS = ['customerId', 'name', 'identityType', 'identityNo', 'birthday', 'cell', 'gender'];
export const DUPLICATE_IDENTITY = '该证件号码已添加过乘机人';
export const PASSENGER_NOT_FOUND = '乘机人不存在';

const IDENTITY_CARD = 'IDENTITY_TYPE_ID';

/** The birth date of a traveller: from an identity-card number, else the stored birthday. */
function birthOf(p: Pick<DemoPassenger, 'identityType' | 'identityNo' | 'birthday'>): dayjs.Dayjs | null {
  // Characters 7 to 14 of an 18-character card number are the birth date: "20150307" there gives
  // 2015-03-07. A card number of another length falls back on the stored birthday.
  const text =
    p.identityType === IDENTITY_CARD && p.identityNo.length === 18
      ? `${p.identityNo.slice(6, 10)}-${p.identityNo.slice(10, 12)}-${p.identityNo.slice(12, 14)}`
      : p.birthday;
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = dayjs(text);
  // dayjs rolls an impossible day over instead of rejecting it: 2001-02-29 becomes 2001-03-01.
  // Formatting it back and comparing catches that.
  return d.isValid() && d.format('YYYY-MM-DD') === text ? d : null;
}

/** Adult from the day of the 12th birthday on, counted on the flight's day. */
export function passengerTypeOn(p: DemoPassenger, on: dayjs.Dayjs): 'ADULT' | 'CHILD' {
  const birth = birthOf(p);
  // A traveller whose birth date can't be read pays as an adult.
  if (!birth) return 'ADULT';
  // Compared by whole days, so the hour of the flight does not matter. Born on 2015-03-07, a
  // traveller is a CHILD on 2027-03-06 and an ADULT on 2027-03-07.
  return on.isBefore(birth.add(12, 'year'), 'day') ? 'CHILD' : 'ADULT';
}

/**
 * Works on a copy, so the fare type of one flight day never ends up in the stored record.
 */
const view = (p: DemoPassenger, on: dayjs.Dayjs) => ({ ...p, passengerType: passengerTypeOn(p, on) });

/** The record of `passengerStr`, or the reason it is refused. */
function readRecord(body: Fields): Record<string, unknown> | string {
  const text = field(body, PASSENGER_PARAM);
  if (!text) return `缺少${PASSENGER_PARAM}`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return `${PASSENGER_PARAM}不是JSON`;
  }
  // null and arrays are objects to typeof, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return `${PASSENGER_PARAM}不是JSON对象`;
  return parsed as Record<string, unknown>;
}

type Editable = Pick<DemoPassenger, 'name' | 'identityType' | 'identityNo' | 'birthday' | 'cell' | 'gender'>;

/** The editable fields of a record, or the first problem. */
function readEditable(state: DemoState, r: Record<string, unknown>): Editable | string {
  const { name, identityType, identityNo, birthday, cell, gender } = r;
  if (typeof name !== 'string' || name.trim() === '') return '请填写姓名';
  // If the seed has no identityType enum the list is empty and all types are refused.
  const types = state.data.enums.identityType?.list.map((e) => e.name) ?? [];
  if (typeof identityType !== 'string' || !types.includes(identityType)) return '证件类型错误';
  if (typeof identityNo !== 'string' || identityNo === '' || identityNo.length > 18) return '证件号码错误';
  // An identity card needs no birthday, but an 18-character number must contain a real date. Any
  // other document can't supply one, so a valid birthday is required.
  if (identityType === IDENTITY_CARD) {
    if (identityNo.length === 18 && !birthOf({ identityType, identityNo, birthday: null }))
      return '证件号码错误';
  } else if (typeof birthday !== 'string' || !birthOf({ identityType, identityNo, birthday })) {
    return '出生日期错误';
  }
  // The phone may be null or left out; when given it must be exactly 11 digits, so an empty text
  // is refused.
  if (cell !== null && cell !== undefined && (typeof cell !== 'string' || !/^\d{11}$/.test(cell)))
    return '手机号码错误';
  if (gender !== null && gender !== undefined && typeof gender !== 'boolean') return '性别错误';
  // Gender may be left open only for an identity card.
  if (identityType !== IDENTITY_CARD && typeof gender !== 'boolean') return '请选择性别';
  // Builds a new object from named fields, so an id, customerId, passengerType or unknown key in
  // the record never gets through.
  return {
    name,
    identityType,
    identityNo,
    birthday: typeof birthday === 'string' ? birthday : null,
    cell: typeof cell === 'string' && cell !== '' ? cell : null,
    gender: typeof gender === 'boolean' ? gender : null,
  };
}

/**
 * A number is unique per customer, not overall, and deleted records don't block it. `except` lets
 * a modified record keep its own number; an add leaves it out.
 */
const duplicate = (list: DemoPassenger[], customerId: number, identityNo: string, except?: number) =>
  list.some(
    (p) => p.customerId === customerId && !p.deleted && p.identityNo === identityNo && p.id !== except,
  );

/**
 * Saved travellers. Only the logged-in customer's own records are listed or changed; the owner and the
 * fare type are the server's, whatever the app sends.
 */
export const passengerFamily = family('passenger', 'app', (r) => {
  r.get('/passenger/findPassengerList', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const dateStr = field(query, 'dateStr') ?? '';
    // A time is optional after the date. A missing dateStr was turned into an empty text and fails
    // here with the same message.
    if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2})?$/.test(dateStr) || !dayjs(dateStr).isValid())
      return fail('dateStr格式错误');
    const on = dayjs(dateStr);
    const id = customer.customerModel.customer.id;
    return ok({
      passengerList: state.data.passengers
        .filter((p) => p.customerId === id && !p.deleted)
        .map((p) => view(p, on)),
    });
  });

  r.post('/passenger/addPassenger', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const record = readRecord(body.fields);
    if (typeof record === 'string') return fail(record);
    // One extra, missing or reordered key is enough to refuse the add.
    if (Object.keys(record).join(',') !== ADD_KEYS.join(',')) return fail(`字段须为${ADD_KEYS.join(',')}`);
    const editable = readEditable(state, record);
    if (typeof editable === 'string') return fail(editable);
    const customerId = customer.customerModel.customer.id;
    if (duplicate(state.data.passengers, customerId, editable.identityNo)) return fail(DUPLICATE_IDENTITY);
    // New ids start at 70001, then follow the highest in use: 70005 leads to 70006. Records marked
    // deleted are counted too, so their ids are not given out again.
    const id = Math.max(70000, ...state.data.passengers.map((p) => p.id)) + 1;
    const saved: DemoPassenger = { ...editable, id, customerId, deleted: false };
    state.data.passengers.push(saved);
    // There is no flight day here, so the fare type is the one for today.
    return ok({ passenger: view(saved, dayjs()) });
  });

  r.post('/passenger/modifyPassenger', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const record = readRecord(body.fields);
    if (typeof record === 'string') return fail(record);
    const customerId = customer.customerModel.customer.id;
    // Owner and id are matched together, so another customer's record is simply not found. The
    // comparison is strict: an id sent as text does not match.
    const held = state.data.passengers.find(
      (p) => p.id === record.id && p.customerId === customerId && !p.deleted,
    );
    if (!held) return fail(PASSENGER_NOT_FOUND);
    const editable = readEditable(state, record);
    if (typeof editable === 'string') return fail(editable);
    if (duplicate(state.data.passengers, customerId, editable.identityNo, held.id))
      return fail(DUPLICATE_IDENTITY);
    // Changes the stored record in place, only after all checks have passed, so a refused request
    // leaves it as it was. Its id, owner and deleted mark stay.
    Object.assign(held, editable);
    return ok({ passenger: view(held, dayjs()) });
  });
});
