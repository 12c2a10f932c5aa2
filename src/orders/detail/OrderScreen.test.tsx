/*
 * Renders the order page against the demo server and checks the signing of contracts and the
 * display of an order. A test first adjusts the server's data or replies where it needs to, then
 * opens a seeded order, and judges by the requests received, the current route and the texts on
 * screen. The app store is shared between the tests, so each one starts with a login and ends with
 * a logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { fail } from '../../../demo/reply';
import { feeTypes } from '../../../demo/seed/shell/feeTypes';
import { loadCustomer, login, logout, setFeeTypes, store, type CustomerModel } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { calcUrl } from '../../widgets/webview/calcUrl';
import { issueToken } from '../../../demo/auth';
import { OrderPage } from './OrderScreen';

const demo = setupDemoServer();
bootstrap();

beforeEach(() => {
  // Both spies keep the test output quiet; restoreAllMocks in afterEach brings the real console
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { token, customer } = issueToken(demo.state, '13800138000');
  store.dispatch(login(token));
  // The model is cloned so that the store and the demo server do not share one object.
  store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * Resolves only when the order screen has taken the place of the loading cover, so tests can press
 * at once. The other routes are the two pages that a signing press can lead to.
 */
async function open(orderId: number) {
  const view = renderWithApp(<OrderPage orderId={orderId} />, {
    route: { name: 'Order', params: { orderId } },
    otherRoutes: ['Webview', 'PdfViewer'],
  });
  await act(() => settle());
  await waitFor(() => expect(screen.getByTestId('order-screen')).toBeTruthy());
  return view;
}

/**
 * Gives the record in the server's own data, not a copy. Change it before open(), or the page has
 * already loaded the old state.
 */
const contractOf = (orderId: number, entryId: number) =>
  demo.data.orders.find((o) => o.orderRent.id === orderId)!.contracts![entryId];

describe('签署合同', () => {
  it('one contract ready: opens the signing page of the contract service, which gets no login token', async () => {
    const view = await open(880001);
    fireEvent.press(screen.getByTestId('order-sign'));
    await act(() => settle());
    // The request must name the vehicle entry, 8800011, and not the order, 880001. Query values
    // are compared as strings.
    expect(demo.lastRequest('/orderRent/getSignOrderRentVehicleContractUrl')?.query.orderRentVehicleId).toBe(
      '8800011',
    );
    const route = view.currentRoute();
    expect(route?.name).toBe('Webview');
    // The empty defaults give both names a string type even if the route has no params; the title
    // check then fails with a clear message.
    const { title, url } = { title: '', url: '', ...route?.params };
    expect(title).toBe('签署用车合同');
    expect(new URL(url).hostname).toBe('127.0.0.1');
    const token = store.getState().persisted.token;
    // Without this check a missing token would let the two checks below pass without proving
    // anything.
    expect(token).toBeTruthy();
    expect(calcUrl(url, token)).not.toContain(String(token));
    expect(calcUrl(url, token)).not.toContain('token=');
  });

  it('several ready: the chooser lists them, and a row signs its own car', async () => {
    const view = await open(880302);
    fireEvent.press(screen.getByTestId('order-sign'));
    await act(() => settle());
    expect(screen.getByText('选择签署合同的用车')).toBeTruthy();
    expect(screen.getByText('用车·1')).toBeTruthy();
    expect(screen.getByText('用车·2')).toBeTruthy();
    // Opening the chooser must not ask for a signing page yet; only the choice of a row does.
    expect(demo.requests('/orderRent/getSignOrderRentVehicleContractUrl')).toHaveLength(0);
    // Rows are counted from 1, so this is the second one, whose entry is 8803022.
    fireEvent.press(screen.getByTestId('contract-choice-2'));
    await act(() => settle());
    expect(demo.lastRequest('/orderRent/getSignOrderRentVehicleContractUrl')?.query.orderRentVehicleId).toBe(
      '8803022',
    );
    expect(view.currentRoute()?.name).toBe('Webview');
  });

  it('"合同生成失败" opens the current contract instead, with no error shown', async () => {
    contractOf(880001, 8800011).generationFails = true;
    const view = await open(880001);
    fireEvent.press(screen.getByTestId('order-sign'));
    await act(() => settle());
    const route = view.currentRoute();
    expect(route?.name).toBe('PdfViewer');
    expect(route?.params).toMatchObject({ title: '用车合同' });
    // Matches eight digits instead of a fixed value, so the test does not depend on the day it
    // runs.
    expect({ fileName: '', ...route?.params }.fileName).toMatch(/^用车合同-\d{8}\.pdf$/);
    expect(screen.queryByText('合同生成失败，请稍后重试')).toBeNull();
  });

  it('another refusal is shown and opens nothing', async () => {
    // A handler added with use() is tried before the existing ones, so this refusal replaces the
    // demo server's reply.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/orderRent/getSignOrderRentVehicleContractUrl`, () =>
        HttpResponse.json(fail('签署服务维护中')),
      ),
    );
    const view = await open(880001);
    fireEvent.press(screen.getByTestId('order-sign'));
    await act(() => settle());
    expect(screen.getByText('签署服务维护中')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Order');
  });

  it('a signed contract shows its row and no sign button', async () => {
    contractOf(880001, 8800011).status = 'SIGNED';
    await open(880001);
    expect(screen.queryByTestId('order-sign')).toBeNull();
    expect(screen.getByTestId('contract-row')).toBeTruthy();
  });
});

describe('the order', () => {
  it('shows its status, bill and staff progress', async () => {
    // The page reads the fee types from the app store, so they are put there before it opens, as
    // copies of the seed objects.
    store.dispatch(setFeeTypes(feeTypes.map((t) => ({ ...t }))));
    await open(880303);
    expect(screen.getByTestId('order-detail-status').props.children).toBe('用车中');
    const bill = screen.getByTestId('order-bill');
    expect(bill).toBeTruthy();
    expect(screen.getByText('用车租金：¥5878')).toBeTruthy();
    expect(screen.getByText('积分抵扣¥20')).toBeTruthy();
    // The fee stands with its full 300.5, and the 200.5 still unpaid has a line of its own.
    expect(screen.getByText('超时费：¥300.5')).toBeTruthy();
    expect(screen.getByText('*未付超时费：¥200.5')).toBeTruthy();
    expect(screen.getByText('沐岚车管家正在前往还车地点')).toBeTruthy();
  });
});
