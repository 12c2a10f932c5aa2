/*
 * Runs the buying, list and detail screens for exclusive cards against the demo server and checks
 * what is drawn, where a press leads and which orders are created. A test renders a screen, waits
 * with `settle`, presses something and settles again before it asserts. The login lives in the
 * shared app store, so tests that need a customer call `asRegular` first and the teardown logs out
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { login, logout, store } from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import * as loginModule from '../../core/ui/login';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { BuyExclusiveCards } from './BuyExclusiveCards';
import { MyExclusiveCards } from './MyExclusiveCards';
import { MyExclusiveCardsDetail } from './MyExclusiveCardsDetail';

/**
 * One demo server serves the whole suite: `state` issues tokens, `data` shows what was ordered,
 * and `origin` is the root of the addresses that single tests override.
 */
const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // The guard is an imported module object that outlives a test; without the clear, a press in one
  // test could still count in the next.
  tapGuard.clear();
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The logout can redraw whatever is still mounted, so it runs inside `act`.
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

const asRegular = () => store.dispatch(login(issueToken(demo.state, '13800138000').token));
/**
 * Reads the faces in render order, so the expectations check the order as well as the names.
 * `queryAll` gives an empty array where `getAll` would throw.
 */
const names = () => screen.queryAllByTestId('card-name').map((n) => n.props.children as string);

describe('buying a card', () => {
  test('index 1 opens on 星旅卡, most expensive first; a tab switch shows the other family', async () => {
    asRegular();
    renderWithApp(BuyExclusiveCards, { route: { name: 'BuyExclusiveCards', params: { index: 1 } } });
    await settle();
    // Exact equality also shows that no card of the other family is mixed in.
    expect(names()).toEqual(['星旅黑卡', '星旅金卡', '星旅银卡']);
    fireEvent.press(screen.getByTestId('card-tab-0'));
    await settle();
    expect(names()).toEqual(['星光黑卡', '星光金卡', '星光银卡']);
  });

  test('"立即购卡" orders the card and hands it to the payment', async () => {
    asRegular();
    const view = renderWithApp(BuyExclusiveCards, {
      route: { name: 'BuyExclusiveCards', params: { index: 1 } },
      otherRoutes: ['PaymentRecharge'],
    });
    await settle();
    fireEvent.press(screen.getByTestId('offer-buy-512'));
    // The second press follows with no wait, like a double tap; the single order expected below
    // shows that it creates nothing more.
    fireEvent.press(screen.getByTestId('offer-buy-512'));
    await settle();
    expect(demo.data.rechargeOrders).toHaveLength(1);
    // The params are compared as a whole, so an additional field with a value fails the test too.
    expect(view.currentRoute()).toEqual({
      name: 'PaymentRecharge',
      params: {
        feeType: 'EXCLUSIVE_CARD',
        orderId: 70001,
        money: 20000,
        experience: 20000,
        title: '购买星旅金卡',
      },
    });
  });

  test('a guest gets the one-key login and no pre-recharge', async () => {
    // The mock resolves at once with nothing, so the press runs to its end while the visitor is
    // still a guest.
    const oneKey = jest.spyOn(loginModule, 'autoLoginByCell').mockResolvedValue(undefined);
    renderWithApp(BuyExclusiveCards, { route: { name: 'BuyExclusiveCards' } });
    await settle();
    fireEvent.press(screen.getByTestId('offer-buy-502'));
    await settle();
    expect(oneKey).toHaveBeenCalledTimes(1);
    // A login that ends without a customer must not carry the purchase on.
    expect(demo.data.rechargeOrders).toEqual([]);
  });

  test('a sold-out card is dimmed', async () => {
    renderWithApp(BuyExclusiveCards, { route: { name: 'BuyExclusiveCards' } });
    await settle();
    // Looks inside one offer, because the faces all share the test id `card-face`.
    const face = (id: number) => within(screen.getByTestId(`offer-${id}`)).getByTestId('card-face');
    expect(face(503).props.accessibilityLabel).toBe('dimmed');
    expect(face(502).props.accessibilityLabel).toBe('full');
  });
});

describe('my cards', () => {
  test('without a type: 我的星光卡 with the self-drive purchases, balances and the used-up mark', async () => {
    asRegular();
    renderWithApp(MyExclusiveCards, { route: { name: 'MyExclusiveCards' } });
    await settle();
    expect(screen.getByText('我的星光卡')).toBeTruthy();
    expect(names()).toEqual(['星光银卡', '星光金卡']);
    const first = within(screen.getByTestId('purchase-960001'));
    // 250.5 left and 9749.5 spent add up to 10000; with that balance the used-up mark is absent.
    expect(first.getByTestId('purchase-balance').props.children).toBe('余额：¥250.5');
    expect(first.getByTestId('purchase-spent').props.children).toBe('消费：¥9749.5');
    expect(first.queryByTestId('purchase-used-up')).toBeNull();
    const usedUp = within(screen.getByTestId('purchase-960002'));
    expect(usedUp.getByTestId('purchase-used-up')).toBeTruthy();
    expect(usedUp.getByTestId('card-face').props.accessibilityLabel).toBe('dimmed');
  });

  test('the chauffeured family opens the buy screen on 星旅卡; a purchase opens its detail', async () => {
    asRegular();
    const view = renderWithApp(MyExclusiveCards, {
      route: { name: 'MyExclusiveCards', params: { type: 'BUSINESS_TRAVEL' } },
      otherRoutes: ['BuyExclusiveCards', 'MyExclusiveCardsDetail'],
    });
    await settle();
    expect(screen.getByText('我的星旅卡')).toBeTruthy();
    expect(names()).toEqual(['星旅银卡']);
    fireEvent.press(screen.getByTestId('my-cards-buy'));
    await settle();
    // The list's type becomes a tab number: BUSINESS_TRAVEL turns into index 1.
    expect(view.currentRoute()).toEqual({ name: 'BuyExclusiveCards', params: { index: 1 } });
    // The purchase link belongs to the list, so the test returns there before pressing it.
    act(() => view.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('purchase-link'));
    await settle();
    // A partial match, because the route may carry more of the purchase than its id.
    expect(view.currentRoute()).toMatchObject({ name: 'MyExclusiveCardsDetail', params: { id: 960003 } });
  });

  test('a failed load stops the refresh indicator and keeps the list', async () => {
    asRegular();
    renderWithApp(MyExclusiveCards, { route: { name: 'MyExclusiveCards' } });
    await settle();
    // Installed after the first load has settled, so that load succeeds and the refresh alone
    // meets the refusal.
    demo.server.use(
      http.get(`${base}/customer/findExclusiveCardRechargeOrderList`, () =>
        HttpResponse.json({ success: false, message: '服务繁忙' }),
      ),
    );
    const list = screen.getByTestId('my-cards-list');
    // Calls the handler through the list's props; the async `act` waits for the promise it
    // returns.
    await act(async () => list.props.onRefresh());
    await settle();
    expect(screen.getByTestId('my-cards-list').props.refreshing).toBe(false);
    expect(toast.toastError).not.toHaveBeenCalled();
  });

  test('a reply without a list shows an empty list', async () => {
    asRegular();
    demo.server.use(
      http.get(`${base}/customer/findExclusiveCardRechargeOrderList`, () =>
        HttpResponse.json({ success: true, data: {} }),
      ),
    );
    // A successful reply whose data lacks the list has to count as empty, without leaving the
    // indicator turning.
    renderWithApp(MyExclusiveCards, { route: { name: 'MyExclusiveCards' } });
    await settle();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('my-cards-list').props.refreshing).toBe(false);
  });
});

test('the detail lists what the card paid for', async () => {
  asRegular();
  // The heading takes the card's name from this record, which is passed as route params. The row
  // of -¥3749.5 is not in it and has to be loaded.
  const purchase = {
    id: 960001,
    createdAt: '2026-03-02 10:20:00',
    exclusiveCardSurplus: 250.5,
    exclusiveCard: {
      id: 501,
      name: '星光银卡',
      type: 'DRIVING_SELF',
      discount: 9.5,
      account: 10000,
      surplus: 250.5,
    },
  };
  renderWithApp(MyExclusiveCardsDetail, { route: { name: 'MyExclusiveCardsDetail', params: purchase } });
  await settle();
  expect(screen.getByText('星光银卡消费明细')).toBeTruthy();
  expect(screen.getByText('法拉利 Roma 自驾 2天')).toBeTruthy();
  expect(screen.getByText('-¥3749.5')).toBeTruthy();
  expect(screen.getByText('使用须知 ›')).toBeTruthy();
});
