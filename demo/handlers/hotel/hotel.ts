/*
 * Serves the seeded hotels and their rooms, and turns a hotel form into an order in the demo
 * state. The pre-order runs its checks in a fixed order, from login through city, hotel, room,
 * dates and guest to free nights, and the first failure decides the message. Only a form that
 * passes them all gets an id and is pushed to the shared order list, where later requests find it.
 * Prices are taken from the room, not from the form.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import type { DemoOrder } from '../../seed/orders/orders';
import { hotelRooms, hotels } from '../../seed/hotel/hotels';
import { heldRoomNights, nightsOf } from '../orders/holds';
import { family } from '../family';

export const NO_SUCH_HOTEL = '酒店不存在';
export const NO_SUCH_ROOM = '房型不存在';
export const HOTEL_BAD_PARAM = (name: string) => `参数错误：${name}`;
export const HOTEL_BAD_STAY = '退房时间须晚于入住时间';
export const HOTEL_PAST_STAY = '入住时间不可早于今天';
export const ROOM_NIGHTS_TAKEN = '该房型所选日期已订满，请选择其他入住日期';

/** New hotel orders are numbered from here. */
export const FIRST_HOTEL_ORDER_ID = 883700;

/**
 * A stay is counted in whole days, so the times in the form must be midnight; 14:00:00 is refused.
 */
const TIME = /^\d{4}-\d{2}-\d{2} 00:00:00$/;

/** A record as sent: seed pictures, also inside comma-joined lists with blanks, on the demo origin. */
function shown<T>(record: T, origin: string): T {
  // Working on the JSON text reaches strings at any depth. The character before the path must be a
  // quote, a blank or a comma, so both paths in "/oss/a.png, /oss/b.png" get the origin, while a
  // path that already follows a host is left alone.
  const text = JSON.stringify(record).replace(/(["\s,])\/oss\//g, `$1${origin}/oss/`);
  // Parsing yields a new record, so the seed keeps its relative paths.
  return JSON.parse(text) as T;
}

/** The check-in record of a stay booked through the pre-order; undefined for any other order. */
export function hotelStayOf(o: DemoOrder) {
  const r = o.orderRent;
  if (r.type !== 'HOTEL_PICK_UP' || r.hotelRoomId === undefined) return undefined;
  // The pre-order stores the stay's dates on its single vehicle entry, so the first entry holds
  // check-in and check-out.
  const entry = r.orderRentVehicleList[0];
  return {
    orderRentId: r.id,
    hotelRoomId: r.hotelRoomId,
    checkInDays: r.checkInDays,
    tenantName: r.tenantName,
    tenantCell: r.tenantCell,
    startTime: entry?.vehicleDeliverTime,
    endTime: entry?.vehicleReceiveTime,
  };
}

/** The hotel, its room types and the hotel pre-order, which prices the stay itself. */
export const hotelPickUpFamily = family('hotelPickUp', 'app', (r) => {
  r.get('/hotelPickUp/findHotelByHotelId', ({ query, origin }) => {
    const hotel = hotels.find((h) => h.id === intField(query, 'hotelId'));
    return hotel ? ok({ hotel: shown(hotel, origin) }) : fail(NO_SUCH_HOTEL);
  });

  r.get('/hotelPickUp/findHotelRoomListByHotelId', ({ query, origin }) => {
    const hotelId = intField(query, 'hotelId');
    if (!hotels.some((h) => h.id === hotelId)) return fail(NO_SUCH_HOTEL);
    return ok({
      hotelRoomList: hotelRooms.filter((h) => h.hotelId === hotelId).map((h) => shown(h, origin)),
    });
  });

  r.post('/hotelPickUp/generatePreOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const f = body.fields;
    const bad = (name: string) => fail(HOTEL_BAD_PARAM(name));
    const cityId = intField(f, 'cityId');
    if (cityId === undefined || !state.data.cities.some((c) => c.id === cityId)) return bad('cityId');
    const hotel = hotels.find((h) => h.id === intField(f, 'hotelId'));
    if (!hotel) return fail(NO_SUCH_HOTEL);
    // The room must belong to the chosen hotel; an existing room of another hotel is refused like
    // an unknown one.
    const room = hotelRooms.find((h) => h.id === intField(f, 'hotelRoomId') && h.hotelId === hotel.id);
    if (!room) return fail(NO_SUCH_ROOM);
    const begin = field(f, 'vehicleDeliverTime') ?? '';
    const end = field(f, 'vehicleReceiveTime') ?? '';
    if (!TIME.test(begin) || !dayjs(begin).isValid()) return bad('vehicleDeliverTime');
    if (!TIME.test(end) || !dayjs(end).isValid()) return bad('vehicleReceiveTime');
    // Compared by day, so a check-out on the check-in day is refused and the night count below is
    // at least 1.
    if (!dayjs(end).isAfter(dayjs(begin), 'day')) return fail(HOTEL_BAD_STAY);
    // Compared with the start of today, so checking in today is still allowed.
    if (dayjs(begin).isBefore(dayjs().startOf('day'))) return fail(HOTEL_PAST_STAY);
    const nights = dayjs(end).diff(dayjs(begin), 'day');
    // The form's own day count must agree with its dates: day 3 to day 6 is 3 nights, and a count
    // of 2 is refused.
    if (intField(f, 'checkInDays') !== nights) return bad('checkInDays');
    const tenantName = field(f, 'tenantName')?.trim();
    if (!tenantName) return bad('tenantName');
    const tenantCell = field(f, 'tenantCell') ?? '';
    if (!/^\d{11}$/.test(tenantCell)) return bad('tenantCell');
    const held = heldRoomNights(state.data, room.id);
    // One held night is enough to refuse the stay. The handler does not wait between this check
    // and the push below, so no other request can take the nights in between.
    if (nightsOf(begin, end).some((night) => held.includes(night))) return fail(ROOM_NIGHTS_TAKEN);

    const orders = state.data.orders;
    // Takes the highest hotel order id in use plus one. With none yet, the floor of 883699 gives
    // 883700; with 883700 and 883705 present, the next is 883706. Orders numbered outside the
    // range are ignored.
    const id =
      Math.max(
        FIRST_HOTEL_ORDER_ID - 1,
        ...orders.map((o) => o.orderRent.id).filter((n) => n >= FIRST_HOTEL_ORDER_ID && n < 883800),
      ) + 1;
    const customerId = customer.customerModel.customer.id;
    const order: DemoOrder = {
      customerId,
      orderRent: {
        id,
        type: 'HOTEL_PICK_UP',
        status: 'INTENTION',
        version: 1,
        createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        cityId,
        hotelId: hotel.id,
        hotelRoomId: room.id,
        checkInDays: nights,
        tenantName,
        tenantCell,
        orderRentVehicleList: [
          {
            id: id * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            vehicleDeliverTime: begin,
            vehicleReceiveTime: end,
          },
        ],
      },
      payments: [],
      // The server prices the stay: a night's price times the nights.
      charges: { RENT_FEE: money.mul(room.price, nights) },
      dueDate: null,
      paidChangeSeries: [],
      pending: [],
    };
    orders.push(order);
    // The stored order keeps customerId beside orderRent, so the reply adds it to a copy.
    return ok({ orderRent: { ...order.orderRent, customerId } });
  });
});
