/*
 * Drives the yacht page and its package detail against a mock server, checking what is shown and
 * where the booking buttons lead. A test may first put a customer in the store, then renders a
 * screen, presses a button and reads the current route. The store and the mocked one-key login are
 * shared by the tests, so calls are cleared after each one and modal state is compared with a
 * snapshot. The same customers are tried on both screens, because the outcomes differ.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { demoYacht } from '../../../demo/handlers/yacht/yacht';
import { loadCustomer, login, store } from '../../core/state';
import { autoLoginByCell } from '../../core/ui/login';
import { NON_MAINLAND_CONTENT } from '../../core/ui/service';
import type { AppRender } from '../../test/render';
import { setupTourScreenTests } from '../../test/tourScreens';
import { YachtCombinationDetailModal } from './YachtCombinationDetailModal';
import { YachtPage } from './YachtPage';
import type { YachtCombinationDetailModalParams } from './records';

// Replaces just the one-key login and keeps the module's other exports real. The mock resolves
// without logging anyone in, so a guest remains a guest.
jest.mock('../../core/ui/login', () => ({
  ...jest.requireActual('../../core/ui/login'),
  autoLoginByCell: jest.fn(() => Promise.resolve()),
}));

const { demo, render } = setupTourScreenTests();
/**
 * Routes the page can navigate to; they are registered beside it so that a press really changes
 * the current route.
 */
const OTHERS = ['YachtRentModal', 'RealPeopleAuth', 'YachtCombinationDetailModal', 'MessageCenter2'];

/**
 * Holds the latest render, so that current() can read its navigation state.
 */
let view: AppRender | null = null;
afterEach(() => {
  (autoLoginByCell as jest.Mock).mockClear();
});

/**
 * Puts the token and then the customer record straight into the store, without any login screen.
 * Tests call it before rendering.
 */
function logIn(cell: string) {
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  store.dispatch(loadCustomer(customer.customerModel));
}

/**
 * Returns once the name has appeared, so callers start with the yacht loaded.
 */
async function openYacht(yachtId = 7001) {
  view = render(YachtPage, {
    route: { name: 'Yacht', params: { cityId: 102, yachtId } },
    otherRoutes: OTHERS,
  });
  await waitFor(() => expect(screen.getByTestId('yacht-name')).toHaveTextContent('黄浦江夜游 52尺游艇'));
}

/**
 * A function rather than a value, because the route has to be read anew after each navigation.
 */
const current = () => view?.currentRoute();

describe('the yacht page', () => {
  it('shows the yacht as loaded, with five packages folded to four', async () => {
    await openYacht();
    expect(screen.getByTestId('yacht-price')).toHaveTextContent('¥3580 - 8880.5');
    expect(screen.getByTestId('yacht-basics-room')).toHaveTextContent('房间主卧1间客卧2间');
    expect(screen.getByTestId('yacht-gallery-pill')).toHaveTextContent('1/3');
    expect(screen.getByText('套餐类型（5种可选）')).toBeTruthy();
    // Test ids count from 0, so this is the fifth package, absent until the toggle is pressed.
    expect(screen.queryByTestId('yacht-combination-4')).toBeNull();
    fireEvent.press(screen.getByText('加载全部5种套餐'));
    expect(screen.getByTestId('yacht-combination-4')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByText('娱乐项目（3种，可叠加选购）')).toBeTruthy();
    expect(demo.lastRequest('/product/front/yacht/findYachtById')?.query.yachtId).toBe('7001');
  });

  it('a yacht without entertainments has no entertainment section', async () => {
    view = render(YachtPage, {
      route: { name: 'Yacht', params: { yachtId: 7003 } },
      otherRoutes: OTHERS,
    });
    await waitFor(() => expect(screen.getByTestId('yacht-name')).toHaveTextContent('三亚湾 68尺豪华游艇'));
    expect(screen.getByTestId('yacht-price')).toHaveTextContent('¥6880.5');
    expect(screen.queryByTestId('yacht-entertainments')).toBeNull();
    // There is no fold toggle for this yacht either.
    expect(screen.queryByTestId('yacht-combination-toggle')).toBeNull();
  });

  // Columns: title, phone number or null for a guest, expected route, and the parameters that
  // route must at least contain.
  it.each<[string, string | null, string, object | undefined]>([
    ['a guest starts the one-key login', null, 'Yacht', undefined],
    ['an unverified customer goes to the verification', '13800138007', 'RealPeopleAuth', { from: 'yacht' }],
    ['a non-mainland customer goes to the verification', '13800138006', 'RealPeopleAuth', { from: 'yacht' }],
    [
      'a verified customer opens the chooser on the first package',
      '13800138000',
      'YachtRentModal',
      { selectCombinationIndex: 0 },
    ],
  ])('立即预定: %s', async (_, cell, route, params) => {
    if (cell) logIn(cell);
    await openYacht();
    fireEvent.press(screen.getByTestId('yacht-book'));
    // For the guest this holds at once, since the page never leaves Yacht; the login count below
    // is what proves the press did something.
    await waitFor(() => expect(current()?.name).toBe(route));
    if (params) expect(current()?.params).toMatchObject(params);
    expect((autoLoginByCell as jest.Mock).mock.calls.length).toBe(cell ? 0 : 1);
  });

  // Unlike the page's main button, the card's button asks for no login: the guest reaches the
  // chooser.
  it("the package card's button opens the chooser on its package even for a guest", async () => {
    await openYacht();
    fireEvent.press(screen.getByTestId('yacht-combination-2-rent'));
    await waitFor(() => expect(current()?.name).toBe('YachtRentModal'));
    expect(current()?.params).toMatchObject({ selectCombinationIndex: 2 });
    expect(autoLoginByCell).not.toHaveBeenCalled();
  });

  it('booking from the package detail opens the chooser 300 ms later on that package, and keeps it', async () => {
    logIn('13800138000');
    await openYacht();
    fireEvent.press(screen.getByTestId('yacht-combination-2'));
    await waitFor(() => expect(current()?.name).toBe('YachtCombinationDetailModal'));
    // The test takes the callback out of the route's parameters and calls it itself, standing in
    // for the detail's button.
    const detail = current()?.params as YachtCombinationDetailModalParams;
    expect(detail).toMatchObject({ lookCombinationIndex: 2, showBottomCase: true });
    // Faked only now, because the loading and waiting above need real time. The exempted functions
    // let promise work continue while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => {
        view?.navigation.goBack();
        detail.onPressRent?.(2);
      });
      // Pins the delay exactly: after 299 ms the yacht page is still current, and one more
      // millisecond opens the chooser.
      act(() => jest.advanceTimersByTime(299));
      expect(current()?.name).toBe('Yacht');
      act(() => jest.advanceTimersByTime(1));
      expect(current()?.name).toBe('YachtRentModal');
      expect(current()?.params).toMatchObject({ selectCombinationIndex: 2 });
      act(() => view?.navigation.goBack());
      // Runs whatever falls due within a second of going back, before the real clock returns.
      act(() => jest.advanceTimersByTime(1_000));
    } finally {
      // In finally, so a failed expectation cannot leave later tests on a stopped clock.
      jest.useRealTimers();
    }
    // The main button opened package 0 in the earlier test; after a choice from the detail it
    // opens package 2.
    fireEvent.press(screen.getByTestId('yacht-book'));
    await waitFor(() => expect(current()?.name).toBe('YachtRentModal'));
    expect(current()?.params).toMatchObject({ selectCombinationIndex: 2 });
  });

  it('a failed load shows the error and keeps the bar working', async () => {
    // The reply has an ordinary HTTP status and reports failure in its body, so the page must look
    // at success and show the message.
    demo.server.use(
      http.get(`${demo.origin}/product/front/yacht/findYachtById`, () =>
        HttpResponse.json({ success: false, message: '游艇不存在', data: null }),
      ),
    );
    view = render(YachtPage, {
      route: { name: 'Yacht', params: { yachtId: 1 } },
      otherRoutes: OTHERS,
    });
    expect(await screen.findByText('游艇不存在')).toBeTruthy();
    fireEvent.press(screen.getByTestId('yacht-messages'));
    await waitFor(() => expect(current()?.name).toBe('MessageCenter2'));
  });
});

describe("the package detail's booking button", () => {
  // Puts the detail above a Yacht route, so closing has somewhere to return to. The price check
  // confirms that index 1 picked the second package.
  async function openDetail(onPressRent: jest.Mock) {
    const yacht = demoYacht(7001, demo.origin)!;
    view = render(YachtCombinationDetailModal, {
      route: {
        name: 'YachtCombinationDetailModal',
        params: { yacht, lookCombinationIndex: 1, showBottomCase: true, onPressRent },
      },
      under: ['Yacht'],
      otherRoutes: ['RealPeopleAuth'],
    });
    expect(screen.getByTestId('yacht-combination-detail-price')).toHaveTextContent('¥3580/份');
  }

  // The last column says whether the package is handed back, which happens for the verified
  // customer alone.
  it.each<[string, string | null, string, boolean]>([
    ['a guest starts the one-key login and the detail stays', null, 'YachtCombinationDetailModal', false],
    ['an unverified customer goes to the verification', '13800138007', 'RealPeopleAuth', false],
    [
      'a non-mainland customer is told to call customer service',
      '13800138006',
      'YachtCombinationDetailModal',
      false,
    ],
    ['a verified customer hands the package back and the detail closes', '13800138000', 'Yacht', true],
  ])('%s', async (_, cell, route, handed) => {
    if (cell) logIn(cell);
    const onPressRent = jest.fn();
    await openDetail(onPressRent);
    // The store outlives a single test, so an older modal may still be there; only a changed one
    // counts below.
    const modalBefore = store.getState().commonModal;
    fireEvent.press(screen.getByTestId('yacht-combination-detail-rent'));
    await waitFor(() => expect(current()?.name).toBe(route));
    // Exactly one call with index 1, or none at all.
    expect(onPressRent.mock.calls).toEqual(handed ? [[1]] : []);
    const modal = store.getState().commonModal;
    // Checks both directions: the customer service text appears for the non-mainland customer and
    // for nobody else.
    expect(modal !== modalBefore && modal?.content === NON_MAINLAND_CONTENT).toBe(cell === '13800138006');
  });
});
