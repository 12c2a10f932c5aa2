/*
 * Tests the vehicle page as a whole, rendered with the real redux store and query client against
 * the demo server. Each test calls show, after logIn if it needs a customer, waits for a step of
 * the page store to end, and then checks the screen and the calls received by the injected
 * dependencies. The waiting rests on spies over the prototype of VehiclePageStore, which the hooks
 * install before each test and remove after it. The redux store and the query cache are shared
 * between tests, so the hooks also log out and empty the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import { queryClient } from '../../core/queryClient';
import { loadCustomer, login, logout, persistReady, store, type CustomerModel } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { VehiclePage } from './VehiclePage';
import { VehiclePageStore, type VehiclePageDeps } from './VehiclePageStore';

// The countdown ticks every second on its own; here it only has to be there.
jest.mock('../vehicleCard/PriceTags', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch the modules it needs
  // itself and cannot use the imported React.
  const actual = jest.requireActual<typeof import('../vehicleCard/PriceTags')>('../vehicleCard/PriceTags');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const R = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Replaces this one export; the spread above keeps the others real.
    SpecialCountdown: ({ endTime }: { endTime: string }) => R.createElement(Text, null, `限时 ${endTime}`),
  };
});

const demo = setupDemoServer();

/**
 * Makes fresh mocks on each call, so call counts start at zero for every rendered page. With
 * satisfies, the object is checked against VehiclePageDeps while its members keep their mock
 * types, which the assertions use.
 */
function deps() {
  return {
    push: jest.fn(),
    autoLoginByCell: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    shareWeixin: jest.fn(() => Promise.resolve({})),
    generateSharingImage: jest.fn(() => Promise.resolve('BASE64')),
    isRechargeActivityOngoing: jest.fn(() => Promise.resolve(false)),
    platform: 'android',
  } satisfies Partial<VehiclePageDeps>;
}

function show(vehicleId: number | string) {
  const d = deps();
  const focus = new Set<() => void>();
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // The set stands in for the navigator's list of focus listeners. The returned function
      // removes the listener again, so the size of the set tells whether the page has
      // unsubscribed.
      focus.add(listener);
      return () => focus.delete(listener);
    }),
  };
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <VehiclePage route={{ params: { vehicleId } }} navigation={navigation} deps={d} />
      </QueryClientProvider>
    </Provider>,
  );
  return { deps: d, navigation, focus, view };
}

function logIn() {
  // The token comes from the demo server's own state, so requests made with it belong to a
  // customer the server knows. The clone keeps the redux store and the demo state from sharing one
  // object.
  const { token, customer } = issueToken(demo.state, '13800138000');
  act(() => {
    store.dispatch(login(token));
    store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  });
}

type StoreStep = 'init' | 'rent' | 'recharge';
let steps: Record<StoreStep, jest.SpyInstance>;

/** Waits for all that the screen's latest call of a store step started, however long the replies take. */
const finished = (step: StoreStep) =>
  act(async () => {
    // The spies call through, so the last recorded result is the promise of the real step. If the
    // step was never called, this awaits undefined and returns at once, so the assertions that
    // follow must be able to notice that.
    await steps[step].mock.results.at(-1)?.value;
  });

/**
 * The deposit check makes a failed load show up here and not in a later assertion; a test that
 * expects a failure waits with finished('init') alone.
 */
const loaded = async () => {
  await finished('init');
  expect(screen.getByTestId('vehicle-deposit')).toBeOnTheScreen();
};

beforeAll(async () => {
  bootstrap();
  // Held here once, so that no test dispatches to the store before persistReady has resolved.
  await persistReady;
});
beforeEach(() => {
  // Must come before show, because calls made earlier would not be recorded and finished would
  // have nothing to wait for.
  steps = {
    init: jest.spyOn(VehiclePageStore.prototype, 'init'),
    rent: jest.spyOn(VehiclePageStore.prototype, 'rent'),
    recharge: jest.spyOn(VehiclePageStore.prototype, 'recharge'),
  };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answers at once with a size of 88 by 88, so no picture has to be loaded to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(88, 88));
  // Handlers added with use take precedence over the server's initial ones, so every request under
  // /oss/ gets an empty 404.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  // Inside act, because a page that is still mounted may render again on the logout.
  act(() => {
    store.dispatch(logout());
  });
  queryClient.clear();
  // Puts the real methods back; beforeEach spies on them anew.
  jest.restoreAllMocks();
});

describe('VehiclePage', () => {
  test('a visitor on a special vehicle: member price, star-card banner, countdown and the plan offer', async () => {
    const { deps: d } = show(1001);
    // Before the price arrives, the empty price is no button a reader would find without a name.
    expect(screen.getByTestId('vehicle-price')).not.toHaveProp('accessibilityRole', 'button');
    await loaded();
    expect(screen.getByTestId('vehicle-price')).toHaveTextContent('2999');
    expect(screen.getByRole('button', { name: '¥2999/天' })).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-countdown')).toBeOnTheScreen();
    // The saving in the banner is the member price less the star-card price: 2999 - 2098 = 901.
    const banner = screen.getByTestId('vehicle-star-card-banner');
    expect(within(banner).getByText('¥2098/天')).toBeOnTheScreen();
    expect(within(banner).getByText('沐岚星卡特价，每日省¥901')).toBeOnTheScreen();
    expect(screen.getByText('特价说明：特价期间用车不可使用优惠券')).toBeOnTheScreen();
    expect(screen.getByText('优惠券')).toBeOnTheScreen();
    expect(screen.getByText('立即预定')).toBeOnTheScreen();

    // Deposits for a visitor: the range, the plan's offer and the join button.
    expect(screen.getByText('押金范围：¥55000~105000')).toBeOnTheScreen();
    expect(screen.getByText('加入「零押计划」押金可减免至：¥25000~45000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vehicle-zero-deposit-join'));
    expect(d.push).toHaveBeenCalledWith('ZeroDepositPlan', undefined);
    fireEvent.press(screen.getByTestId('vehicle-deposit-faq'));
    expect(d.openFrontweb).toHaveBeenCalledWith('常见问题 - 押金相关', 'Qna/押金相关', undefined);

    // Long-rent lines in numeric order, then the others.
    const lines = screen.getAllByTestId(/^vehicle-long-rent-[^t]/).map((n) => n.props.testID);
    // The [^t] in the pattern leaves out the ids of the tags, which go on with "tag-", so one id
    // per row remains. Sorted as text, 15 would come before 3, which is why the order is checked
    // in full.
    expect(lines).toEqual([
      'vehicle-long-rent-3',
      'vehicle-long-rent-7',
      'vehicle-long-rent-15',
      'vehicle-long-rent-30',
      'vehicle-long-rent-monthly',
    ]);
    // The tag, the banner button and the booking button all lead a visitor to the same login mock,
    // so its count rises from 1 to 3. The mock issues no token, and the page therefore stays a
    // visitor's throughout.
    fireEvent.press(screen.getByTestId('vehicle-long-rent-tag-30'));
    expect(d.autoLoginByCell).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('立即开通'));
    expect(d.autoLoginByCell).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('vehicle-rent'));
    expect(d.autoLoginByCell).toHaveBeenCalledTimes(3);
    // Without a token the page must not ask for a customer at all.
    expect(demo.requests('/customer/getCustomer')).toHaveLength(0);

    // Configuration and rental flow.
    expect(screen.getByTestId('vehicle-config-interior')).toHaveTextContent('黑色内饰');
    expect(screen.getByTestId('vehicle-config-seats')).toHaveTextContent('4座');
    expect(screen.getByText('24小时为1天   日均限行300公里   用车租金含保险')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vehicle-flow-rules'));
    expect(d.openFrontweb).toHaveBeenLastCalledWith('用车流程', 'VehicleFlowRules', {
      refreshButtonVisible: false,
      headerBg: '#f7f7f7',
    });
    fireEvent.press(screen.getByTestId('vehicle-safeguards'));
    expect(d.openFrontweb).toHaveBeenLastCalledWith(
      '',
      'SafeguardRules?baseInsuranceOpen=true&advanceInsuranceOpen=true',
      { headerBg: '#f7f7f7' },
    );
  });

  test('a star-card exclusive vehicle for a visitor: no chevron, no price card, "开通星卡订车"', async () => {
    show(1003);
    await loaded();
    expect(screen.getByTestId('star-card-exclusive-badge')).toBeOnTheScreen();
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.queryByTestId('vehicle-level-tag')).toBeNull();
    expect(screen.queryByTestId('vehicle-star-card-price')).toBeNull();
    expect(screen.queryByTestId('vehicle-long-rent')).toBeNull();
    // Pressing the row must leave the price card closed on this vehicle, whereas for the customer
    // in the next test it opens.
    fireEvent.press(screen.getByTestId('vehicle-price-row'));
    expect(screen.queryByText('沐岚排位特权日租价格')).toBeNull();
    expect(screen.getByText('开通星卡订车')).toBeOnTheScreen();
  });

  test('a customer: level price card, level-up recharge to payment, sharing and booking', async () => {
    logIn();
    // The id goes in as text here, and the booking at the end expects the number 1002, so both
    // forms of the route parameter are covered.
    const { deps: d } = show('1002');
    await loaded();
    expect(screen.getByTestId('vehicle-recharge-strip')).toBeOnTheScreen();
    expect(screen.getByText('充值升级会员享特权优惠¥60/天起')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-level-tag')).toBeOnTheScreen();
    expect(screen.getByText('优惠券')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-price')).toHaveTextContent('2939');
    // A passed standard credit level: one amount, no plan offer.
    expect(screen.getByText('押金：¥55000')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-zero-deposit-join')).toBeNull();

    fireEvent.press(screen.getByTestId('vehicle-price-row'));
    expect(screen.getByText('沐岚排位特权日租价格')).toBeOnTheScreen();
    expect(within(screen.getByTestId('vehicle-level-price-荣耀王者')).getByText('¥2549')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vehicle-level-prices-close'));

    fireEvent.press(screen.getByTestId('vehicle-level-up'));
    expect(screen.getByText('当前段位：白银（成长值：23600）——¥2939')).toBeOnTheScreen();
    // The press only starts the recharge; the payment page is pushed before its promise ends, so
    // the test waits for that step first.
    fireEvent.press(screen.getByTestId('vehicle-recharge-黄金'));
    await finished('recharge');
    expect(d.push).toHaveBeenCalledWith(
      'PaymentRecharge',
      expect.objectContaining({ money: 20000, feeType: 'RECHARGE_ORDER' }),
    );

    fireEvent.press(screen.getByTestId('vehicle-share'));
    // Sharing is not among the spied steps, so an async act lets its promises run. The image
    // mock's 'BASE64' then has to turn up as coverImageBase64.
    await act(async () => {
      fireEvent.press(screen.getByTestId('vehicle-share-friend'));
    });
    expect(d.shareWeixin).toHaveBeenCalledWith(
      expect.objectContaining({
        channel: 'friend',
        path: '/pkg0/pages/vehicle/VehiclePage?vehicleId=1002',
        coverImageBase64: 'BASE64',
      }),
    );
    expect(screen.getByText('分享到')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('vehicle-rent'));
    await finished('rent');
    expect(d.push).toHaveBeenCalledWith(
      'RentDates',
      expect.objectContaining({ vehicleId: 1002, beginTime: null, endTime: null }),
    );
  });

  test('a vehicle that cannot be read: the failure with a retry, and no booking until it loads', async () => {
    // Read at each request, so flipping it later changes the answer without installing another
    // handler.
    let refuse = true;
    // A handler that returns undefined passes the request on to the next match, here the demo
    // server's normal reply.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/vehicle/getVehicleDetail`, () =>
        refuse ? HttpResponse.json({ success: false, message: '车辆信息加载失败', data: null }) : undefined,
      ),
    );
    logIn();
    show(1002);
    await finished('init');
    expect(
      within(screen.getByTestId('vehicle-detail-failure')).getByText('车辆信息加载失败'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-price-row')).toBeNull();
    expect(screen.getByTestId('vehicle-rent')).toBeDisabled();
    fireEvent.press(screen.getByTestId('vehicle-rent'));
    // Shows that the disabled button swallows the press, so the store is not even asked.
    expect(steps.rent).not.toHaveBeenCalled();

    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Waits with settle, which does not depend on which store step the retry calls.
    await settle();
    expect(screen.queryByTestId('vehicle-detail-failure')).toBeNull();
    expect(screen.getByTestId('vehicle-deposit')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-price')).toHaveTextContent('2939');
    expect(screen.getByTestId('vehicle-rent')).toBeEnabled();
  });

  test('unticking the agreement stops the booking with the red flash; the page leaves its focus listener on unmount', async () => {
    logIn();
    const { deps: d, focus, view } = show(1002);
    await loaded();
    // One press unticks the box, so the agreement starts out ticked; the customer test above books
    // without touching it.
    fireEvent.press(screen.getByTestId('vehicle-agree'));
    fireEvent.press(screen.getByTestId('vehicle-rent'));
    await finished('rent');
    expect(d.toastError).toHaveBeenCalledWith('请先阅读并勾选同意《沐岚超跑服务协议》');
    // The agreement check has to come before any navigation.
    expect(d.push).not.toHaveBeenCalled();
    // Exactly one listener while mounted and none afterwards; a page that did not unsubscribe
    // would leave the size at 1.
    expect(focus.size).toBe(1);
    view.unmount();
    expect(focus.size).toBe(0);
  });
});
