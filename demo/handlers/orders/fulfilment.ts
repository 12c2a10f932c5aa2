/*
 * Answers the smaller reads that go with an order: ride vehicles, hotel rooms and stays, a staff
 * member's position and a relay phone number. Records come from the demo data or the seed lists,
 * while the position and the relay number are computed on request. Nothing is stored here, so
 * repeated calls depend on their input and, for the position, on the clock.
 */
import { createHash } from 'node:crypto';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok } from '../../reply';
import { hotelRooms, hotelStays, staffHomes } from '../../seed/orders/listOrders';
import { family } from '../family';
import { hotelStayOf } from '../hotel/hotel';
import { NO_SUCH_ORDER } from './orderRead';
import { ownOrder } from './ledger';

export const NO_SUCH_RECORD = '记录不存在';
export const NO_POSITION = '暂无该人员的定位';
export const BAD_CELL = '手机号码格式错误';
export const NOT_PROTECTED = '该订单未开启号码保护';

/**
 * One full circle takes ten minutes.
 */
const TURN_MS = 600_000;
/**
 * In degrees; along a meridian this is roughly 330 metres.
 */
const RADIUS = 0.003;

/** What the order cards and the staff map read beside the order: ride vehicles, rooms, positions, relays (the hotel itself: demo/handlers/hotel). */
export const fulfilmentFamily = family('fulfilment', 'app', (r) => {
  r.get('/businessTravel/findBusinessTravelVehicleById', ({ state, query }) => {
    const id = intField(query, 'businessTravelVehicleId');
    const vehicle = state.data.businessTravelVehicles.find((v) => v.id === id);
    if (!vehicle) return fail(NO_SUCH_RECORD);
    // The reply gets a shallow copy, so replacing a field on it does not touch the stored vehicle.
    return ok({ businessTravelVehicle: { ...vehicle } });
  });

  r.get('/hotelPickUp/findHotelRoomByHotelRoomId', ({ query }) => {
    const room = hotelRooms.find((h) => h.id === intField(query, 'hotelRoomId'));
    return room ? ok({ hotelRoom: { ...room } }) : fail(NO_SUCH_RECORD);
  });

  r.get('/hotelPickUp/findHotelRoomCheckInRecordByOrderRentId', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const orderRentId = intField(query, 'orderRentId');
    // The stay is looked up by order id alone, so ownership has to be settled first.
    const order = ownOrder(state, customer, orderRentId);
    if (!order) return fail(NO_SUCH_ORDER);
    // A seeded stay wins; otherwise one is derived from the order, and if that gives nothing
    // either, the record is reported missing.
    const stay = hotelStays.find((h) => h.orderRentId === orderRentId) ?? hotelStayOf(order);
    return stay ? ok({ hotelRoomCheckInRecord: { ...stay } }) : fail(NO_SUCH_RECORD);
  });

  // The staff member drives a small circle around their base: the position moves between reads.
  r.get('/geolocation/getUserGeolocation', ({ state, query }) => {
    if (!customerOf(state, query)) return fail(NOT_LOGGED_IN);
    // A missing userId is looked up as -1, and a key without a home gives NO_POSITION.
    const home = staffHomes[intField(query, 'userId') ?? -1];
    if (!home) return fail(NO_POSITION);
    // Read once, so that the timestamp belongs to the very position sent.
    const now = Date.now();
    // 150,000 ms into a turn is a quarter of it, so the angle is π/2: the longitude is that of the
    // base and the latitude lies 0.003 above it.
    const angle = ((now % TURN_MS) / TURN_MS) * 2 * Math.PI;
    return ok({
      geolocation: {
        longitude: Math.round((home.lng + RADIUS * Math.cos(angle)) * 1e6) / 1e6,
        latitude: Math.round((home.lat + RADIUS * Math.sin(angle)) * 1e6) / 1e6,
        timestamp: now,
      },
    });
  });

  // One relay number per pair of numbers and order, so calling again reaches the same line.
  r.post('/orderRent/createOrUpdateCellProtected', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const order = ownOrder(state, customer, intField(body.fields, 'orderId'));
    if (!order) return fail(NO_SUCH_ORDER);
    if (!order.orderRent.cellProtected) return fail(NOT_PROTECTED);
    const userCell = field(body.fields, 'userCell') ?? '';
    const customerCell = field(body.fields, 'customerCell') ?? '';
    if (!/^\d{11}$/.test(userCell) || !/^\d{11}$/.test(customerCell)) return fail(BAD_CELL);
    // Order and numbers are hashed in a fixed order, so the same request gives the same relay
    // without storing it, while swapping the two numbers gives another.
    const digest = createHash('sha256').update(`${order.orderRent.id}:${userCell}:${customerCell}`).digest();
    // The first four bytes are read as an unsigned number and cut to eight digits. A value of
    // 4,100,000,042 leaves 42, padded to 00000042, so the relay is 17000000042 and has eleven
    // digits like any cell number.
    const tail = String(digest.readUInt32BE(0) % 100_000_000).padStart(8, '0');
    return ok({ secretCell: `170${tail}` });
  });
});
