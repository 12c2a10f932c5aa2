/*
 * Tests the screens that show where a staff member or a point is, with the whole app around them
 * and a demo server answering requests. The staff tests share one order being delivered and log in
 * first, since the position is read only for a logged-in customer. The point map tests need
 * neither: their data comes from the route's params alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { login, logout, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import type { OrderRent } from '../records';
import { LocationScreen } from './LocationScreen';
import { TransfererLocationButton } from './TransfererLocationButton';
import { TransfererLocationScreen } from './TransfererLocationScreen';
import { settle } from '../../test/settle';

const demo = setupDemoServer();
beforeAll(() => bootstrap());
/**
 * Issues a token from the demo server's own state, so the server recognises the customer in later
 * requests.
 */
const logInRegular = () => store.dispatch(login(issueToken(demo.state, '13800138000').token));

/**
 * The vehicle entry carries what the tests look for: the deliverer's id for the position request,
 * the name and address for the map screen, and the statuses that make the button apply.
 */
const delivering: OrderRent = {
  id: 880203,
  type: 'DRIVING_SELF',
  status: 'DELIVERING',
  cityId: 101,
  cellProtected: true,
  orderRentVehicleList: [
    {
      status: 'HOSTLING',
      vehicleDeliverAuto: true,
      vehicleDeliverAddress: '北京市朝阳区三里屯太古里南区',
      vehicleDeliverReceiveStatus: 'START_DELIVER',
      delivererId: 501,
      delivererName: '王师傅',
      delivererCell: '13900000501',
    },
  ],
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The redux store is shared by the tests, so the login must be undone here; the logged-out test
  // relies on it.
  store.dispatch(logout());
  jest.restoreAllMocks();
});

test('the button shows once a position arrives and opens the staff map with the order', async () => {
  logInRegular();
  const view = renderWithApp(<TransfererLocationButton orderRent={delivering} />, {
    otherRoutes: ['TransfererLocation'],
  });
  // Checked right after the first render, before the position has been answered, so the button
  // must still be hidden.
  expect(screen.queryByText('管家定位')).toBeNull();
  fireEvent.press(await screen.findByText('管家定位'));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('TransfererLocation'));
  expect(view.currentRoute()?.params).toEqual({ orderRent: delivering });
  // The order's delivererId 501 is the user asked for; it reads as the string "501" because it
  // travelled in the query.
  expect(demo.lastRequest('/geolocation/getUserGeolocation')?.query.userId).toBe('501');
  view.unmount();
});

test('a ride is located as "车辆定位"', async () => {
  logInRegular();
  // Derived from the shared order: another type and status, and a start time added to a copy of
  // its vehicle, so the original stays unchanged for the other tests.
  const ride: OrderRent = {
    ...delivering,
    type: 'BUSINESS_TRAVEL',
    status: 'HOSTLING',
    orderRentVehicleList: [
      { ...delivering.orderRentVehicleList![0], startDeliverTime: '2026-06-01 09:00:00' },
    ],
  };
  const view = renderWithApp(<TransfererLocationButton orderRent={ride} />);
  expect(await screen.findByText('车辆定位')).toBeTruthy();
  view.unmount();
});

test('logged out, nobody is read and the button stays hidden', async () => {
  const view = renderWithApp(<TransfererLocationButton orderRent={delivering} />);
  // Gives a wrongly sent request time to go out; without the wait, the checks below would pass
  // before anything could happen.
  await settle();
  expect(demo.requests('/geolocation/getUserGeolocation')).toHaveLength(0);
  expect(screen.queryByText('管家定位')).toBeNull();
  view.unmount();
});

test('the staff map: the position with its time, the address, the progress and the two buttons', async () => {
  logInRegular();
  const view = renderWithApp(TransfererLocationScreen, {
    route: { name: 'TransfererLocation', params: { orderRent: delivering } },
  });
  expect(screen.getByText('管家定位')).toBeTruthy();
  // The title is there at once, but the pin needs a position, which has not arrived at this
  // moment.
  expect(screen.queryByTestId('map-pin')).toBeNull();
  expect(await screen.findByText('沐岚管家：王师傅')).toBeTruthy();
  // Only the shape of the time is checked, such as "2026-06-01 09:00:00", because its value is not
  // fixed by this test.
  expect(screen.getByTestId('staff-position-time').props.children).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  expect(screen.getByText('交车地址：北京市朝阳区三里屯太古里南区')).toBeTruthy();
  expect(screen.getByTestId('staff-progress')).toHaveTextContent('沐岚车管家正在前往交车地点');
  expect(screen.getByText('联系管家')).toBeTruthy();
  expect(screen.getByText('联系客服')).toBeTruthy();
  view.unmount();
});

// Each row gives a case name, the route's params and the expected pin and bubble. In the last row
// the longitude is undefined, so the screen passes a null point and PointMap draws no pin.
test.each<[string, object, { pin: boolean; bubble: string | null }]>([
  [
    'a point with a name',
    { longitude: 116.4, latitude: 39.9, addressName: '天安门' },
    { pin: true, bubble: '天安门' },
  ],
  [
    'a point without a name: pin without bubble',
    { longitude: 116.4, latitude: 39.9 },
    { pin: true, bubble: null },
  ],
  ['no longitude: no marker', { latitude: 39.9 }, { pin: false, bubble: null }],
])('the point map, %s', (_case, params, expected) => {
  const view = renderWithApp(LocationScreen, { route: { name: 'Location', params } });
  expect(screen.getByText('定位')).toBeTruthy();
  // The query returns an element or null; the double negation turns that into the boolean kept in
  // the table.
  expect(!!screen.queryByTestId('map-pin')).toBe(expected.pin);
  expect(screen.queryByTestId('map-bubble') ? expected.bubble : null).toBe(expected.bubble);
  if (expected.bubble) expect(screen.getByText(expected.bubble)).toBeTruthy();
  view.unmount();
});
