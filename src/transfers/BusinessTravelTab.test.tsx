/*
 * Drives the whole ride booking tab against the in-process demo server, from typed text and
 * presses to the requests that reach the server. The app store is shared by all tests, so each one
 * starts in city 101 and ends logged out, while the query cache is replaced every time. Logging in
 * means dispatching a token issued from the demo server's state. Error toasts and the one-key
 * login are mocked, so that tests can read or count their calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { cities } from '../../demo/seed/shell/cities';
import { buildEnums } from '../../demo/seed/shell/enums';
import { navigationService } from '../core/navigation/navigationService';
import {
  changeCity,
  loadCities,
  loadEnums,
  login,
  logout,
  persistReady,
  store,
  type CityRecord,
} from '../core/state';
import { autoLoginByCell } from '../core/ui/login';
import { errorText, toastError } from '../core/ui/toast';
import type { LocationPickerParams } from '../widgets/addressSearch';
import { bootstrap } from '../test/bootstrap';
import { testQueryClient } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { BusinessTravelTab } from './BusinessTravelTab';

// Only toastError is replaced. The rest of the module stays real, so errorText can still turn a
// recorded error into its text.
jest.mock('../core/ui/toast', () => ({
  ...jest.requireActual('../core/ui/toast'),
  toastError: jest.fn(),
}));
// The mock resolves without logging anyone in, so a test that triggers it stays logged out.
jest.mock('../core/ui/login', () => ({
  ...jest.requireActual('../core/ui/login'),
  autoLoginByCell: jest.fn(() => Promise.resolve()),
}));

const demo = setupDemoServer();
/**
 * The tests count requests to this path to tell how often the panel has loaded.
 */
const VEHICLES_PATH = '/businessTravel/findBusinessTravelVehicleListByCityId';
/**
 * Gives the error texts toasted so far in the current test, in order; afterEach clears the calls
 * behind it.
 */
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

beforeAll(async () => {
  bootstrap();
  await persistReady;
  // The shallow copies keep the store and the demo seed from holding the same objects.
  store.dispatch(loadCities(cities.map((c) => ({ ...c })) as CityRecord[]));
  store.dispatch(loadEnums(buildEnums() as unknown as Parameters<typeof loadEnums>[0]));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Set before each test because some of them switch to city 102 or 105 and the store outlives
  // them.
  store.dispatch(changeCity(101));
  // Pictures get an empty 404; no expectation here depends on one being loaded.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});

afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
  // These two mocks are created once for the module, so their calls would add up across tests and
  // spoil the exact counts.
  (toastError as jest.Mock).mockClear();
  (autoLoginByCell as jest.Mock).mockClear();
});

/** The panel stands in the app's query cache, as under the home tab. */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * The wrapper reads this variable when it renders, not when it is defined. Replacing the client
 * before each test is therefore enough to keep one test's cached answers out of the next.
 */
let queryClient = testQueryClient();
beforeEach(() => {
  queryClient = testQueryClient();
});

/**
 * Taking the token from the demo server's own state lets a test switch accounts in one step,
 * without a login screen.
 */
const logIn = (cell: string) => {
  store.dispatch(login(issueToken(demo.state, cell).token));
};

/**
 * Renders the panel as shown and active, then waits for the first vehicle of city 101 as proof
 * that the list has arrived. Tests that need an account log in before calling it, because a change
 * of token makes a mounted panel load again.
 */
async function shown() {
  render(<BusinessTravelTab style={{ flex: 1 }} isMounted isActive onFocusIndicator={null} />, { wrapper });
  await waitFor(() =>
    expect(screen.getByTestId('travel-vehicle-name')).toHaveTextContent('劳斯莱斯 库里南 商务接驾'),
  );
}

/**
 * The strict comparison makes a missing accessibility state count as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the passenger sheet', () => {
  // Walks through three numbers: ten digits and twelve digits are refused with a toast and leave
  // the sheet open, eleven digits are kept and close it.
  it('keeps a passenger only with a mobile number', async () => {
    logIn('13800138000');
    await shown();
    fireEvent.press(screen.getByTestId('travel-type-PROXY'));
    expect(screen.getByTestId('travel-passenger-text')).toHaveTextContent('请补充乘车人信息');
    fireEvent.press(screen.getByTestId('travel-passenger-row'));
    expect(screen.getByText('请补充乘车人信息：')).toBeTruthy();
    expect(isDisabled('passenger-confirm')).toBe(true);

    fireEvent.changeText(screen.getByTestId('passenger-surname'), '王');
    // Space chooses a call as a tap does; the chosen one is announced chosen, not unavailable
    fireEvent(screen.getByRole('radio', { name: '老板', checked: false }), 'keyDown', { key: ' ' });
    expect(screen.getByRole('radio', { name: '老板', checked: true })).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '1390013900');
    // Ten digits are enough for the button, which only asks for filled fields. The press is what
    // brings the refusal.
    expect(isDisabled('passenger-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    expect(toasted()).toEqual(['手机号格式不正确，请重新输入']);
    expect(screen.getByTestId('passenger-sheet')).toBeTruthy();

    // Twelve digits hold eleven in a row, yet are no phone number.
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '139001390001');
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    // Two equal entries are expected because the list covers the whole test, the first refusal
    // included.
    expect(toasted()).toEqual(['手机号格式不正确，请重新输入', '手机号格式不正确，请重新输入']);
    expect(screen.getByTestId('passenger-sheet')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('passenger-cell'), '13900139000');
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await waitFor(() => expect(screen.queryByTestId('passenger-sheet')).toBeNull());
    // The row joins surname and call without a space: 王 and 老板 give 王老板.
    expect(screen.getByTestId('travel-passenger-text')).toHaveTextContent('王老板 | 13900139000');
  });

  it('an emptied input clears its field, and closing discards the copy', async () => {
    logIn('13800138000');
    await shown();
    fireEvent.press(screen.getByTestId('travel-type-PROXY'));
    fireEvent.press(screen.getByTestId('travel-passenger-row'));
    fireEvent.changeText(screen.getByTestId('passenger-surname'), '李');
    fireEvent.changeText(screen.getByTestId('passenger-call'), '总');
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '13900139000');
    // All three fields were filled before this, so the disabled button below can only come from
    // the emptied call.
    fireEvent.changeText(screen.getByTestId('passenger-call'), '');
    expect(isDisabled('passenger-confirm')).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-handle'));
    // Closing by the handle gets up to three seconds here instead of the one second waitFor allows
    // by default.
    await waitFor(() => expect(screen.queryByTestId('passenger-sheet')).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId('travel-passenger-text')).toHaveTextContent('请补充乘车人信息');
  });

  it('logged out, the rows start the one-key login instead', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('travel-type-PROXY'));
    fireEvent.press(screen.getByTestId('travel-passenger-row'));
    fireEvent.press(screen.getByTestId('travel-time-row'));
    // One call for each of the two rows; changing the ride type before them asked for no login.
    expect(autoLoginByCell).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('passenger-sheet')).toBeNull();
    expect(screen.queryByTestId('travel-time-sheet')).toBeNull();
    // The estimate the type change started lands inside the test, not after it.
    await settle();
  });
});

describe('when the panel loads', () => {
  // Builds the panel with the two props that this test varies. Passing the result to rerender
  // updates the same mounted panel, so it sees a change of props and not a new start.
  const panel = (isMounted: boolean, onFocusIndicator: number | null) => (
    <BusinessTravelTab
      style={{ flex: 1 }}
      isMounted={isMounted}
      isActive
      onFocusIndicator={onFocusIndicator}
    />
  );

  it('loads nothing before it is shown, twice at its first showing, again at each focus and city change', async () => {
    const regeo = () => demo.requests('/v3/geocode/regeo').length;
    const { rerender } = render(panel(false, null), { wrapper });
    // A request that is not sent gives nothing to wait for, so pending work is allowed to finish
    // before zero is expected.
    await settle();
    expect(regeo()).toBe(0);
    rerender(panel(true, null));
    // The counts are running totals: two after the first showing, three after the focus, four
    // after the change of city.
    await waitFor(() => expect(demo.requests(VEHICLES_PATH)).toHaveLength(2));
    expect(regeo()).toBe(2);
    // Moving the indicator from null to 1 stands for one focus of the tab.
    rerender(panel(true, 1));
    await waitFor(() => expect(demo.requests(VEHICLES_PATH)).toHaveLength(3));
    act(() => {
      store.dispatch(changeCity(102));
    });
    await waitFor(() => expect(demo.requests(VEHICLES_PATH)).toHaveLength(4));
    expect(demo.lastRequest(VEHICLES_PATH)?.query.cityId).toBe('102');
    await waitFor(() =>
      expect(screen.getByTestId('travel-vehicle-name')).toHaveTextContent('劳斯莱斯 魅影 商务接驾'),
    );
  });
});

describe('the token watch', () => {
  it('another login clears places and time and reloads; a logout drops the passenger', async () => {
    // With push replaced, no picker opens. The test takes the parameters the picker would have
    // received and calls onSelectLocation itself, as the picker would after a choice.
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    logIn('13800138000');
    await shown();
    fireEvent.press(screen.getByTestId('travel-begin-row'));
    const [route, params] = push.mock.calls[0] as [string, LocationPickerParams];
    expect(route).toBe('MapPicker');
    expect(params).toMatchObject({ from: 'rent', orderRentType: 'BUSINESS_TRAVEL', field: 'beginLocation' });
    act(() => params.onSelectLocation?.({ lng: 116.46, lat: 39.91, address: '国贸大厦' }));
    fireEvent.press(screen.getByTestId('travel-time-row'));
    // Each wheel's choices say what they set.
    expect(screen.getByRole('radio', { name: /^出发日期 \d\d 月 \d\d 日/, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /^出发小时 \d+点$/, checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /^出发分钟 \d0分$/, checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('travel-time-confirm'));
    expect(screen.getByTestId('travel-begin-row-text')).toHaveTextContent('起点：国贸大厦');
    // The time offered depends on when the test runs, so only its shape is checked. Minutes come
    // in steps of ten, hence the fixed 0 at the end.
    expect(screen.getByTestId('travel-time-row-text')).toHaveTextContent(
      /^预约用车时间：\d{4}-\d\d-\d\d \d\d:\d0$/,
    );
    // Counted just before the second login, so that the later expectation measures only the load
    // caused by the new token.
    const loads = demo.requests(VEHICLES_PATH).length;

    // The cleared rows are checked without waiting because they are empty as soon as act returns;
    // the reload needs a server reply and is waited for.
    act(() => logIn('13900139000'));
    expect(screen.getByTestId('travel-begin-row-text')).toHaveTextContent('您从哪儿出发');
    expect(screen.getByTestId('travel-time-row-text')).toHaveTextContent('您几时出发');
    await waitFor(() => expect(demo.requests(VEHICLES_PATH).length).toBe(loads + 1));

    fireEvent.press(screen.getByTestId('travel-type-PROXY'));
    fireEvent.press(screen.getByTestId('travel-passenger-row'));
    fireEvent.changeText(screen.getByTestId('passenger-surname'), '王');
    fireEvent.press(screen.getByTestId('passenger-call-先生'));
    fireEvent.changeText(screen.getByTestId('passenger-cell'), '13700137000');
    fireEvent.press(screen.getByTestId('passenger-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('travel-passenger-text')).toHaveTextContent('王先生 | 13700137000'),
    );

    // The passenger was entered after the second login, so its disappearance below is the work of
    // this logout.
    act(() => {
      store.dispatch(logout());
    });
    expect(screen.getByTestId('travel-passenger-text')).toHaveTextContent('请补充乘车人信息');
  });

  it('a city without the service shows only the placeholder', async () => {
    store.dispatch(changeCity(105));
    // Rendered directly because shown() would wait for a vehicle of city 101, which does not
    // appear here.
    render(<BusinessTravelTab style={{ flex: 1 }} isMounted isActive onFocusIndicator={null} />, { wrapper });
    expect(screen.getByText('这儿暂无接驾业务')).toBeTruthy();
    expect(screen.getByText('敬请期待…')).toBeTruthy();
    expect(screen.queryByTestId('travel-form')).toBeNull();
    // The placeholder is up right after the render, yet the vehicle list of this city is still
    // requested.
    await waitFor(() => expect(demo.lastRequest(VEHICLES_PATH)?.query.cityId).toBe('105'));
  });
});

describe('the form rows', () => {
  it('wishes are cut to 80 while typed and trimmed only when kept', async () => {
    logIn('13800138000');
    await shown();
    fireEvent.press(screen.getByTestId('travel-wishes-row'));
    // Looked up anew at each use, since reopening the sheet mounts a different editor.
    const input = () => screen.getByTestId('wishes-input');
    fireEvent.changeText(input(), '  带一瓶 ');
    expect(input().props.value).toBe('  带一瓶 ');
    // Two spaces and 85 characters make 87; the cut at 80 leaves the spaces and 78 characters. The
    // spaces count because trimming waits for the confirm press.
    fireEvent.changeText(input(), `  ${'水'.repeat(85)}`);
    expect(input().props.value).toBe(`  ${'水'.repeat(78)}`);
    expect(screen.getByTestId('wishes-count')).toHaveTextContent('80/80');
    fireEvent.changeText(input(), '  请备一瓶常温水  ');
    fireEvent.press(screen.getByTestId('wishes-confirm'));
    await waitFor(() => expect(screen.queryByTestId('wishes-sheet')).toBeNull());
    expect(screen.getByTestId('travel-wishes-row-text')).toHaveTextContent('乘车要求：请备一瓶常温水');

    fireEvent.press(screen.getByTestId('travel-wishes-row'));
    // Blanks are kept as null, so the wish saved above is removed and the row returns to its
    // prompt.
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('wishes-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('travel-wishes-row-text')).toHaveTextContent('您的乘车要求（选填）'),
    );
  });

  it('the charter rows offer the packages with the vehicle prices; the places are those of the charter', async () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    logIn('13800138000');
    await shown();
    // The first vehicle offers no charter, which is why the test moves on to the second one before
    // choosing that type.
    expect(screen.queryByTestId('travel-type-CHARTERED')).toBeNull();
    expect(screen.queryByTestId('travel-vehicle-position')).toBeNull();
    // The test renderer measures nothing, so the width is sent by hand. Until it arrives the
    // position counter is absent, as the line above checks.
    fireEvent(screen.getByTestId('travel-vehicle-pictures'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 345, height: 146 } },
    });
    expect(screen.getByTestId('travel-vehicle-position')).toHaveTextContent('1/3');
    fireEvent.press(screen.getByTestId('travel-vehicle-next'));
    await waitFor(() =>
      expect(screen.getByTestId('travel-vehicle-name')).toHaveTextContent('奔驰AMG GLS 63 商务接驾'),
    );
    expect(screen.getByTestId('travel-vehicle-position')).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('travel-type-CHARTERED'));
    expect(screen.getByTestId('travel-begin-row-text')).toHaveTextContent('您要在何处开始用车');
    expect(screen.queryByTestId('travel-end-row')).toBeNull();
    expect(screen.getByTestId('travel-time-row-warning')).toHaveTextContent('请至少提前三小时预约');
    fireEvent.press(screen.getByTestId('travel-chartered-row'));
    expect(screen.getByTestId('chartered-HALF_DAY')).toHaveTextContent('半日包车¥2888：4小时/50公里');
    expect(screen.getByTestId('chartered-FULL_DAY')).toHaveTextContent('全日包车¥4888.5：8小时/100公里');
    // The sheet's options carry the price, but the form row afterwards shows the package text with
    // its hyphen and no price.
    fireEvent.press(screen.getByTestId('chartered-ALL_DAY'));
    expect(screen.getByTestId('travel-chartered-row-text')).toHaveTextContent(
      '包车方式：全天包车-12小时/200公里',
    );

    fireEvent.press(screen.getByTestId('travel-type-FROM_AIRPORT'));
    fireEvent.press(screen.getByTestId('travel-end-row'));
    // No earlier press in this test opened another screen, so the first recorded push belongs to
    // the end row.
    const [route, params] = push.mock.calls[0] as [string, LocationPickerParams];
    expect(route).toBe('AddressSearch');
    // An empty end row opens at the starting place when no begin place is chosen either.
    expect(params).toMatchObject({
      businessTravelType: 'FROM_AIRPORT',
      field: 'endLocation',
      hasDiscount: false,
    });
    expect(params.location).toMatchObject({ cityId: 101 });
    // Lets the work started by the change of type finish before the test ends.
    await settle();
  });
});

describe('the vehicle card', () => {
  // Plays one pan gesture of the given horizontal distance. A negative distance is a swipe to the
  // left and leads to the next vehicle. The act call has the resulting renders done before the
  // caller checks the name.
  const swipe = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('travel-card-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );

  it('a swipe of 40 points moves one vehicle; a shorter one none; the arrows go round', async () => {
    await shown();
    const name = () => screen.getByTestId('travel-vehicle-name');
    // 39 and 40 points lie on either side of the threshold and so pin it exactly. The swipe of 60
    // shows that a longer way still moves a single vehicle, here back to the first.
    swipe(-39);
    expect(name()).toHaveTextContent('劳斯莱斯 库里南 商务接驾');
    swipe(-40);
    expect(name()).toHaveTextContent('奔驰AMG GLS 63 商务接驾');
    swipe(60);
    expect(name()).toHaveTextContent('劳斯莱斯 库里南 商务接驾');
    // From the first of three vehicles the back arrow goes to the last, and the forward arrow
    // returns from there to the first.
    fireEvent.press(screen.getByTestId('travel-vehicle-prev'));
    expect(name()).toHaveTextContent('宾利 欧陆GT 接驾');
    fireEvent.press(screen.getByTestId('travel-vehicle-next'));
    expect(name()).toHaveTextContent('劳斯莱斯 库里南 商务接驾');
    expect(screen.getByTestId('travel-vehicle-capacity')).toHaveTextContent(
      '可载：4人 ｜ 可携：3件28寸行李箱',
    );
  });
});
