/*
 * Drives the booking form as a full screen against the demo back end, from the logged-in customer
 * to the Payment route. The cases cover what is shown and sent, the guard against double
 * submission, refused guest data and unusable route parameters. A test logs in first and then
 * opens the form, because the form copies the guest once, when it is created. Messages are read
 * from the mocked toastError, and the current route from the view that openForm stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { APP_BASE } from '../../../demo/handlers/family';
import { hotelPicturePath, hotels } from '../../../demo/seed/hotel/hotels';
import { loadCustomer, login, store } from '../../core/state';
import { errorText, toastError } from '../../core/ui/toast';
import type { AppRender } from '../../test/render';
import { setupTourScreenTests } from '../../test/tourScreens';
import { HotelRentPage } from './HotelRentPage';
import type { HotelRentParams } from './records';

// Just toastError is replaced; errorText stays real, so the messages compared below are produced
// by the app's own conversion.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

// Full screens over the demo back end: slow on a busy machine.
jest.setTimeout(30_000);

const { demo, render } = setupTourScreenTests();
const PRE_ORDER = '/hotelPickUp/generatePreOrder';
/**
 * toastError receives plain strings as well as caught errors; errorText brings both to text, in
 * call order.
 */
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

let view: AppRender | null = null;
afterEach(() => {
  // Clears the recorded calls, so that toasted() starts empty in the next test.
  (toastError as jest.Mock).mockClear();
});

/**
 * Puts the customer into the shared app store. Fields in change overwrite the demo customer's,
 * which is how the refusal cases get a blank name or a wrong phone number.
 */
function logIn(change: { name?: string; cell?: string } = {}) {
  const { token, customer } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
  store.dispatch(loadCustomer({ ...customer.customerModel, ...change }));
}

const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

/**
 * By default the stay begins in 2 days and lasts 3 nights, so it ends on day(5); dateMinus is set
 * from the same nights and agrees with the dates.
 */
function rentParams(nights = 3, begin = day(2)): HotelRentParams {
  return {
    hotel: {
      id: 1,
      name: '北京国贸大酒店',
      images: `${demo.origin}/oss/hotel/lobby-1.png,${demo.origin}/oss/hotel/lobby-2.png`,
      checkInTime: '14:00',
    },
    cityId: 104,
    hotelRoom: [{ id: 11, name: '豪华大床房', description: '45㎡ 大床', price: 1188.4 }],
    beginTime: begin,
    endTime: dayjs(begin).add(nights, 'day').format('YYYY-MM-DD'),
    dateMinus: nights,
  };
}

/**
 * null stands for a route without parameters. Passing undefined would not do, as it would bring in
 * the default stay.
 */
function openForm(params: HotelRentParams | null = rentParams()) {
  view = render(HotelRentPage, {
    route: { name: 'HotelRent', params: params ?? undefined },
    under: ['Hotel'],
    otherRoutes: ['Payment', 'Consult', 'Webview'],
  });
}

const current = () => view?.currentRoute();

describe('the hotel booking form', () => {
  it('shows the stay read-only and hands the new order to the payment at price × nights', async () => {
    logIn();
    // Kept in a variable so the dates expected below are the very ones the form was given.
    const params = rentParams();
    openForm(params);
    expect(screen.getByTestId('hotel-rent-title')).toHaveTextContent('北京国贸大酒店·豪华大床房');
    expect(screen.getByTestId('hotel-rent-stay')).toHaveTextContent(
      `${params.beginTime} 至 ${params.endTime}共3晚`,
    );
    expect(screen.getByTestId('hotel-rent-name')).toHaveTextContent('林晓');
    expect(screen.getByTestId('hotel-rent-cell')).toHaveTextContent('13800138000');
    expect(screen.getByTestId('hotel-rent-check-in')).toHaveTextContent('14:00之后办理入住');
    // 1188.4 × 3 nights = 3565.2.
    expect(screen.getByTestId('hotel-rent-amount')).toHaveTextContent('￥3565.2');
    expect(screen.getByTestId('hotel-rent-hint')).toHaveTextContent('豪华大床房  共3晚');

    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    await waitFor(() => expect(current()?.name).toBe('Payment'));
    // Ids and the night count travel as strings, and the stay's two dates go out at midnight in
    // the vehicleDeliverTime and vehicleReceiveTime fields.
    expect(demo.lastRequest(PRE_ORDER)?.body).toEqual({
      cityId: '104',
      hotelId: '1',
      hotelRoomId: '11',
      vehicleDeliverTime: `${params.beginTime} 00:00:00`,
      vehicleReceiveTime: `${params.endTime} 00:00:00`,
      checkInDays: '3',
      tenantName: '林晓',
      tenantCell: '13800138000',
    });
    // The order id is that of the newest order in the demo data, the one this press has just
    // created.
    expect(current()?.params).toEqual({
      action: 'HOTEL_PICK_UP_BOOK',
      orderId: demo.data.orders.at(-1)?.orderRent.id,
      feeTypes: ['RENT_FEE'],
      fee: 3565.2,
      feeHint: '豪华大床房 3晚',
      // The room over its nights: what a kept payment of this booking holds.
      booked: {
        kind: 'HOTEL_PICK_UP',
        item: '11',
        begin: `${params.beginTime} 00:00:00`,
        end: `${params.endTime} 00:00:00`,
      },
    });
  });

  it('the cover is the gallery’s first picture, trimmed: the demo’s " a , b,,c" shows a', () => {
    logIn();
    // The demo's hotel as its handler sends it: the seed's pictures on the demo origin.
    const images = hotels[0].images.replace(/\/oss\//g, `${demo.origin}/oss/`);
    openForm({ ...rentParams(), hotel: { ...rentParams().hotel, images } });
    expect(screen.getAllByTestId('my-image')[0].props.source).toMatchObject([
      { uri: `${demo.origin}${hotelPicturePath('lobby-1')}` },
    ]);
  });

  it('one night on one day alone: the stay shows the day once and the total is the price', () => {
    logIn();
    openForm({ ...rentParams(1), endTime: day(3), beginTime: day(2) });
    expect(screen.getByTestId('hotel-rent-stay')).toHaveTextContent(`${day(2)} 至 ${day(3)}共1晚`);
    expect(screen.getByTestId('hotel-rent-amount')).toHaveTextContent('￥1188.4');
  });

  it('two quick presses against a held reply create one pre-order; the second says "请勿重复支付"', async () => {
    logIn();
    // Replaced on each request by that request's own resolver; the empty function merely gives it
    // a value until then.
    let release: () => void = () => undefined;
    let calls = 0;
    demo.server.use(
      http.post(`${demo.origin}${APP_BASE}${PRE_ORDER}`, async () => {
        calls += 1;
        // Holds the reply until release is called, leaving the first submission open while the
        // second press arrives. The resolver is stored in the same run that raises calls, so once
        // a test sees the new count, release belongs to that request.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true, data: { orderRent: { id: 883799 } } });
      }),
    );
    openForm();
    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    await waitFor(() => expect(calls).toBe(1));
    // The first press sets isSubmit before its request is awaited, so the second finds it set and
    // stops with this message.
    expect(toasted()).toEqual(['请勿重复支付']);
    release();
    await waitFor(() => expect(current()?.name).toBe('Payment'));
    expect(current()?.params).toMatchObject({ orderId: 883799 });
    // Back on the form the guard is cleared: another press makes another pre-order.
    act(() => view?.navigation.goBack());
    // A successful submission leaves isSubmit set; it is the focus event on return that clears it
    // and lets this press through.
    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    await waitFor(() => expect(calls).toBe(2));
    release();
    await waitFor(() => expect(current()?.name).toBe('Payment'));
  });

  it("a failed pre-order shows the server's message and allows another try at once", async () => {
    logIn();
    demo.server.use(
      http.post(`${demo.origin}${APP_BASE}${PRE_ORDER}`, () =>
        HttpResponse.json({ success: false, message: '该房型已满房', data: null }),
      ),
    );
    openForm();
    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    await waitFor(() => expect(toasted()).toEqual(['该房型已满房']));
    // The form has not lost focus here, so the failure path of pay must have cleared isSubmit;
    // otherwise the second message would be 请勿重复支付.
    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    await waitFor(() => expect(toasted()).toEqual(['该房型已满房', '该房型已满房']));
    expect(current()?.name).toBe('HotelRent');
  });

  // The first row breaks both rules and expects the name message, which fixes the order of the
  // checks. The other two sit on either side of the eleven digits required.
  it.each<[string, { name?: string; cell?: string }, string]>([
    ['no name, even without a phone number', { name: '', cell: '' }, '请填写名称'],
    ['a ten-digit phone number', { cell: '1380013800' }, '请填写完整的预约号码'],
    ['a twelve-digit phone number', { cell: '138001380001' }, '请填写完整的预约号码'],
  ])('refuses %s and sends nothing', async (_, change, text) => {
    logIn(change);
    openForm();
    fireEvent.press(screen.getByTestId('hotel-rent-pay'));
    await waitFor(() => expect(toasted()).toEqual([text]));
    // The guest is checked before the request, so a refusal must leave no trace at the back end.
    expect(demo.requests(PRE_ORDER)).toHaveLength(0);
  });

  // The second row begins and ends on day(2), hence zero nights; the third has a hotel but an
  // empty room list.
  it.each<[string, HotelRentParams | null]>([
    ['no parameters', null],
    ['a stay without a night', { ...rentParams(), endTime: day(2), dateMinus: 0 }],
    ['no room', { ...rentParams(), hotelRoom: [] }],
  ])('opened with %s: only the bar, whose back button works', async (_, params) => {
    logIn();
    openForm(params);
    expect(screen.queryByTestId('hotel-rent-pay')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-rent-back'));
    await waitFor(() => expect(current()?.name).toBe('Hotel'));
  });

  it('the total area opens the customer-service centre', async () => {
    logIn();
    openForm();
    fireEvent.press(screen.getByTestId('hotel-rent-total'));
    await waitFor(() => expect(current()?.name).toBe('Consult'));
  });
});
