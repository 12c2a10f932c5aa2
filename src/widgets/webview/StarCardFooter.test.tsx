/*
 * Drives the footer through a started app against the demo server, from login to the recharge
 * payment page. Tests prepare the demo customer or replace a server reply, render, and call
 * `settle` before they look at the screen, the recorded requests or the `push` spy. The app's
 * store is shared by the tests, so each one ends with a logout. Replies that must affect the first
 * load are installed before the footer is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { flashMessageStore } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { login, logout, store } from '../../core/state';
import { setupStartedApp } from '../../test/app';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { STAR_CARD_PROCESS_TEXTS } from '../StarCardProcessModal';
import { StarCardFooter } from './StarCardFooter';

/**
 * Holds the server's data and its record of requests; the tests change the first and assert on the
 * second.
 */
const demo = setupDemoServer();

/**
 * Path endings, compared with `endsWith`, because the recorded paths may carry a prefix.
 */
const READS = [
  '/customer/getCustomerStarCard',
  '/recharge/getStarCard',
  '/customer/getCustomerStarCardStatus',
];
const STAR_CARD = `${demo.origin}/base/customerApp/recharge/getStarCard`;

/**
 * A message may be waiting, moving or on display at the time of the check, so all three lists are
 * searched and the tests do not depend on the animation's timing.
 */
const flashTexts = () =>
  [
    ...flashMessageStore.pendingMessages,
    ...flashMessageStore.movingMessages,
    ...flashMessageStore.activeMessages,
  ].map((m) => m.textContent);

/**
 * Looked up on each call, so a change made through it lands in the data the demo holds at that
 * moment.
 */
const customer = () => demo.data.customers[0];

/**
 * The status is written before the login is dispatched, so that reads the login sets off already
 * see it. Without an argument the customer keeps the status the demo data gives.
 */
function logIn(starCardStatus?: string) {
  if (starCardStatus) customer().customerModel.customer.customerStarCardStatus = starCardStatus;
  store.dispatch(login(issueToken(demo.state, customer().cell).token));
}

/**
 * The payment route is registered beside the footer, so a push can really land there and
 * `currentRoute` can confirm it.
 */
const renderFooter = () => renderWithApp(<StarCardFooter />, { otherRoutes: ['PaymentRecharge'] });

let push: jest.SpyInstance;

setupStartedApp();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy still calls the real `push`, which the check of the current route relies on.
  push = jest.spyOn(navigationService, 'push');
});

// The logout comes first, while the console is still silenced.
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('star-card footer', () => {
  it('logged out: the default price and no request until a button is tapped', async () => {
    renderFooter();
    await settle();
    expect(screen.getByText('¥1999 开通星卡')).toBeTruthy();
    expect(screen.getByText('微信咨询')).toBeTruthy();
    // Compares with an empty list instead of a count, so a failure prints the requests that were
    // made.
    expect(demo.requests().filter((r) => READS.some((p) => r.path.endsWith(p)))).toEqual([]);
  });

  // A missing card and a price of 0 both fall back to the default of 1999; only the first case
  // shows a price from the server.
  it.each([
    ['the price of the card on sale', { starCard: { id: 1, price: 2999 } }, '¥2999 开通星卡'],
    ['no card on sale', { starCard: null }, '¥1999 开通星卡'],
    ['a price of 0', { starCard: { id: 1, price: 0 } }, '¥1999 开通星卡'],
  ])('logged in: %s', async (_case, data, label) => {
    demo.server.use(http.get(STAR_CARD, () => HttpResponse.json({ success: true, message: '', data })));
    logIn();
    renderFooter();
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws nothing for a customer who owns a card', async () => {
    logIn('hasStarCard');
    renderFooter();
    await settle();
    expect(screen.queryByTestId('star-card-footer')).toBeNull();
    expect(screen.queryByText('微信咨询')).toBeNull();
  });

  it('loads again after a login on the open page', async () => {
    renderFooter();
    await settle();
    expect(screen.getByTestId('star-card-footer')).toBeTruthy();
    // Changed after the first render and before the login, so the footer can only learn of it by
    // loading again.
    customer().customerModel.customer.customerStarCardStatus = 'hasStarCard';
    act(() => {
      store.dispatch(login(issueToken(demo.state, customer().cell).token));
    });
    await settle();
    expect(screen.queryByTestId('star-card-footer')).toBeNull();
  });

  it('a failed read is shown and skips the later reads', async () => {
    demo.server.use(
      http.get(STAR_CARD, () => HttpResponse.json({ success: false, message: '星卡暂未开售', data: null })),
    );
    logIn();
    renderFooter();
    await settle();
    expect(flashTexts()).toContain('星卡暂未开售');
    // The status read comes after the card read in the load, so the failed card read must keep it
    // from being sent.
    expect(demo.requests('/customer/getCustomerStarCardStatus')).toHaveLength(0);
    expect(screen.getByText('¥1999 开通星卡')).toBeTruthy();
  });
});

describe('buying the card', () => {
  it('creates the recharge order and opens the recharge payment', async () => {
    logIn();
    const view = renderFooter();
    await settle();
    fireEvent.press(screen.getByTestId('star-card-buy'));
    await settle();
    expect(demo.lastRequest('/recharge/generatePreRecharge')?.body).toMatchObject({ starCardId: '1' });
    // The expected id comes from the order the demo server created, which ties the route's
    // parameters to that order.
    const [order] = demo.data.rechargeOrders;
    const params = { feeType: 'BUY_STAR_CARD_FEE', orderId: order.id, money: 1999, title: '开通沐岚星卡' };
    expect(push).toHaveBeenCalledWith('PaymentRecharge', params);
    expect(view.currentRoute()).toEqual({ name: 'PaymentRecharge', params });
  });

  it('a card on sale without a price creates no order: the app never names the amount', async () => {
    logIn();
    renderFooter();
    await settle();
    // Replaced only after the footer has loaded with a price. The purchase must therefore ask for
    // the card again and not rely on the price on the button, or an order would be created here.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/recharge/getStarCard`, () =>
        HttpResponse.json({ success: true, message: '', data: { starCard: { id: 1 } } }),
      ),
    );
    fireEvent.press(screen.getByTestId('star-card-buy'));
    await settle();
    expect(demo.requests('/recharge/generatePreRecharge')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    expect(flashTexts()).toContain('服务端开小差了，请稍后重试');
  });

  it.each([
    ['no order id', { rechargeCardOrderId: null }],
    ['no data', null],
  ])('an order reply with %s opens no payment and says the service failed', async (_case, data) => {
    // Both replies claim success, so the footer has to check for the order id itself.
    demo.server.use(
      http.post(`${demo.origin}/base/customerApp/recharge/generatePreRecharge`, () =>
        HttpResponse.json({ success: true, message: '', data }),
      ),
    );
    logIn();
    renderFooter();
    await settle();
    fireEvent.press(screen.getByTestId('star-card-buy'));
    await settle();
    expect(flashTexts()).toContain('服务端开小差了，请稍后重试');
    expect(push).not.toHaveBeenCalled();
  });

  it.each(['returnStarCardProcess', 'buyStarCardProcess'])(
    '%s: opens the notice and creates no order',
    async (status) => {
      // The status is known before the tap; the notice text is looked up by the same status in the
      // modal's own table.
      logIn(status);
      renderFooter();
      await settle();
      fireEvent.press(screen.getByTestId('star-card-buy'));
      await settle();
      expect(screen.getByText(STAR_CARD_PROCESS_TEXTS[status])).toBeTruthy();
      expect(demo.requests('/recharge/generatePreRecharge')).toHaveLength(0);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it("logged out: the server's refusal is what the customer sees", async () => {
    renderFooter();
    await settle();
    fireEvent.press(screen.getByTestId('star-card-buy'));
    await settle();
    // The text comes with the server's reply: the tap does send a request, though the footer made
    // none on its own.
    expect(flashTexts()).toContain('请先登录');
    expect(push).not.toHaveBeenCalled();
  });

  it('a second tap while the order is on its way creates no second order', async () => {
    logIn();
    renderFooter();
    await settle();
    // Nothing is awaited between the two presses, so the second arrives while the first purchase
    // is still under way.
    fireEvent.press(screen.getByTestId('star-card-buy'));
    fireEvent.press(screen.getByTestId('star-card-buy'));
    await settle();
    expect(demo.data.rechargeOrders).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('login changes on the open page', () => {
  // Answering this read with a failure stops the load at its start, before a new status can
  // replace the old one.
  const OWN_CARD = `${demo.origin}/base/customerApp/customer/getCustomerStarCard`;

  // Each case supplies a step that runs between the logout and the new login; the first changes
  // nothing.
  it.each<[string, () => void]>([
    ['the next customer has no card', () => undefined],
    [
      "the next customer's first read fails",
      () =>
        demo.server.use(
          http.get(OWN_CARD, () => HttpResponse.json({ success: false, message: '服务繁忙', data: null })),
        ),
    ],
  ])("a card owner's footer shows again after a logout and a new login: %s", async (_case, next) => {
    logIn('hasStarCard');
    renderFooter();
    await settle();
    expect(screen.queryByTestId('star-card-footer')).toBeNull();

    act(() => {
      store.dispatch(logout());
    });
    await settle();
    // Logged out: the defaults, as for any visitor.
    expect(screen.getByText('¥1999 开通星卡')).toBeTruthy();

    // The same demo customer plays the next one, with the status reset. In the failing case that
    // status may never be read, so the footer shows only if the earlier owner's state was dropped.
    customer().customerModel.customer.customerStarCardStatus = 'noStarCard';
    next();
    act(() => {
      store.dispatch(login(issueToken(demo.state, customer().cell).token));
    });
    await settle();
    expect(screen.getByTestId('star-card-footer')).toBeTruthy();
    expect(screen.getByText('微信咨询')).toBeTruthy();
  });
});
