/*
 * Mounts the whole app over the demo server and checks that navigating to a verification route
 * draws its real screen. A test that needs a login dispatches it before `start`, which renders the
 * root and waits until `Index` is the only route; navigation comes after that. The store and
 * `navigationService` are shared by the tests, so each one ends with an unmount and a logout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import { Root } from '../../test/root';
import { navigationService } from '../../core/navigation/navigationService';
import { loadCustomer, login, logout, setLastNewbieGuideTime, store } from '../../core/state';
import { authCustomer } from '../../core/ui/service';
import { setupDemoServer } from '../../test/server';

// The app's own root and route table: the verification routes show their screens, not the placeholder.
const demo = setupDemoServer();

/**
 * Without a root state this gives an empty list, so a `waitFor` around it keeps trying until the
 * navigator is ready.
 */
const names = () => (navigationService.rootState()?.routes ?? []).map((r) => r.name);

let unmount: () => void = () => undefined;

async function start() {
  // App picks its first route once, on its first render, so the guide's timestamp has to be stored
  // before that.
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  unmount = render(<Root />).unmount;
  await waitFor(() => expect(names()).toEqual(['Index']), { timeout: 10_000 });
}

// The whole app's first render compiles every screen it touches.
jest.setTimeout(30_000);

beforeAll(() => bootstrap());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted before the logout, so the logout sets off no work in a mounted screen.
  unmount();
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

test('an unverified customer sent to verification sees the verification form', async () => {
  const { token, customer } = issueToken(demo.state, '13900139888');
  store.dispatch(login(token));
  store.dispatch(loadCustomer(customer.customerModel));
  await start();
  await act(async () => authCustomer(true));
  expect(await screen.findByText('补充您的姓名', {}, { timeout: 10_000 })).toBeTruthy();
  // The exact list also proves that `Index` stays underneath and that the form is opened once.
  expect(names()).toEqual(['Index', 'RealPeopleAuth']);
});

test('the driving-licence screen opens with its header', async () => {
  store.dispatch(login(issueToken(demo.state, '13800138002').token));
  await start();
  await act(async () => navigationService.push('Apply'));
  expect(await screen.findByText('上传本人驾驶证正页', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByText('验证驾驶证')).toBeTruthy();
});

test('the self-drive placeholder page closes at a tap', async () => {
  await start();
  await act(async () => navigationService.push('ApplyDrivingSelfModal'));
  fireEvent.press(await screen.findByText('xxx', {}, { timeout: 10_000 }));
  await waitFor(() => expect(names()).toEqual(['Index']));
});
