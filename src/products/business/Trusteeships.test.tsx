/*
 * Renders the owner's list page and the vehicle detail page inside the test app and checks the
 * texts, styles, navigation and requests they produce. The list tests talk to the demo server:
 * `logIn` issues a token against the server's state and then fills the store, and the page loads
 * its lists over the network. The detail tests need neither, because a seeded vehicle goes
 * straight in as the route parameter. The store and `view` are shared by the whole suite, so the
 * hooks unmount the page, log out and restore the spies between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, Linking, Platform } from 'react-native';
import { issueToken } from '../../../demo/auth';
import { buildVehicleTrusts } from '../../../demo/seed/business/trusts';
import { buildEnums } from '../../../demo/seed/shell/enums';
import {
  loadCustomer,
  loadEnums,
  login,
  logout,
  persistReady,
  store,
  type EnumGroups,
} from '../../core/state';
import { theme } from '../../core/theme';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { galleryFadeDistance } from '../../widgets/FadingTitleBar';
import type { VehicleTrust } from './records';
import { TrusteeshipDetailPage } from './TrusteeshipDetailPage';
import { TrusteeshipsPage } from './TrusteeshipsPage';

const demo = setupDemoServer();
/**
 * The path as `demo.requests` takes it. A handler override has to put `/base/customerApp` in
 * front, as the refused-list test does.
 */
const LIST = '/vehicleTrust/getAppVehicleTrustModelListByVehicleTrustStatus';

// The enums go in once, after `persistReady` resolves; the hooks that run between tests do not
// load them again.
beforeAll(async () => {
  bootstrap();
  await persistReady;
  // The cast through `unknown` switches off type checking between the demo enums and the store's
  // type, so a difference in shape would show only at run time.
  store.dispatch(loadEnums(buildEnums() as unknown as EnumGroups));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Handlers added with `use` take precedence over the ones the server started with, so any
  // request below `/oss/` gets a 404 with no body.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
  // Calls the success callback before returning, so a component that asks for an image's size has
  // 88 by 88 at once and needs no native lookup.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(88, 88));
});

/**
 * Kept outside the tests so that `afterEach` can unmount whatever was rendered. It stays null when
 * a test fails before rendering, hence the optional calls.
 */
let view: AppRender | null = null;
afterEach(() => {
  // Unmounting comes before the logout, so that the store change does not re-render a page that is
  // still on screen.
  view?.unmount();
  view = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * The token is issued against the running server's own state, so the server knows it when the
 * lists are requested. The default cell belongs to the owner with four vehicles; the empty-list
 * test passes another one.
 */
function logIn(cell = '13800138000') {
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  store.dispatch(loadCustomer(customer.customerModel));
}

/**
 * `TrusteeshipDetail` is registered as a further route so that pressing a card has somewhere to
 * go; the test then reads the result through `currentRoute`.
 */
const openList = () => {
  view = renderWithApp(TrusteeshipsPage, {
    route: { name: 'Trusteeships' },
    otherRoutes: ['TrusteeshipDetail'],
  });
};
/**
 * Both pages of the pager are mounted together and one vehicle can appear in both lists, so card
 * queries must be scoped to a single list or they would find duplicates.
 */
const allList = () => screen.getByTestId('trusteeship-list-FRONT_APP_ALL');

describe('the owners page', () => {
  it('shows the owner, the steward and both lists of the owner', async () => {
    logIn();
    // Has to resolve to a promise: the page chains `.catch` onto the result of `openURL`.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openList();
    expect(screen.getByText('沐岚车主')).toBeTruthy();
    expect(screen.getByTestId('trusteeship-owner-name')).toHaveTextContent('林晓女士');
    expect(screen.getByText('沐岚管家：陈嘉')).toBeTruthy();
    fireEvent.press(screen.getByText('联系管家：13900139000'));
    expect(dial).toHaveBeenCalledWith('tel:13900139000');

    // The owner card is filled from the store and can be read at once, but the lists arrive with
    // the server's reply. The pattern includes the start of the vehicle ids, so the test ids of
    // the lists themselves do not match.
    await waitFor(() => expect(within(allList()).getAllByTestId(/^trusteeship-8838/)).toHaveLength(4));
    const trusting = screen.getByTestId('trusteeship-list-FRONT_APP_TRUSTING');
    expect(within(trusting).getAllByTestId(/^trusteeship-8838/)).toHaveLength(2);
    // Sorted because the two panels' requests may arrive in either order. Comparing the whole list
    // also proves that each filter is asked for exactly once.
    expect(
      demo
        .requests(LIST)
        .map((r) => r.query.vehicleTrustStatus)
        .sort(),
    ).toEqual(['FRONT_APP_ALL', 'FRONT_APP_TRUSTING']);

    const full = within(within(allList()).getByTestId('trusteeship-883801'));
    expect(full.getByText('托管中')).toBeTruthy();
    expect(full.getByText('全托管')).toBeTruthy();
    expect(full.getByText('2021款')).toBeTruthy();
    expect(full.queryByText('3.9T')).toBeNull();
    expect(full.getByText('托管周期：2026.09.01-2027.08.31')).toBeTruthy();
    expect(full.getByText('￥12000.5')).toBeTruthy();
    expect(full.getByText('￥18600.25')).toBeTruthy();
    const light = within(within(allList()).getByTestId('trusteeship-883802'));
    expect(light.getByText('N/A')).toBeTruthy();
    expect(light.queryByText(/已收益/)).toBeNull();
    // An ended trusteeship changes its labels: period and cost are worded as those of the last
    // trusteeship instead of the running one.
    const ended = within(within(allList()).getByTestId('trusteeship-883803'));
    expect(ended.getByText('上次托管：2025.06.01-2026.05.31')).toBeTruthy();
    expect(ended.getByText(/上次费用：/)).toBeTruthy();

    // The card hands the vehicle over as the route parameter, in the same shape `openDetail` uses.
    // Only the id is compared, so other fields of the seed may change freely.
    fireEvent.press(within(allList()).getByTestId('trusteeship-883804'));
    expect(view?.currentRoute()).toEqual(
      expect.objectContaining({
        name: 'TrusteeshipDetail',
        params: { vehicleTrust: expect.objectContaining({ vehicleTrustId: 883804 }) },
      }),
    );
  });

  it('a refused list shows the server text and the empty view', async () => {
    logIn();
    // The reply has HTTP status 200 with `success: false`, so the refusal can be read only from
    // the body, which is what `acceptedData` in api.ts checks.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp${LIST}`, () =>
        HttpResponse.json({ success: false, message: '车主信息不存在', data: null }),
      ),
    );
    openList();
    // `findByText` fails on several matches, so two lists refused with the same text must still
    // leave a single message on screen.
    await screen.findByText('车主信息不存在');
    await waitFor(() => expect(within(allList()).getByText('暂无车辆')).toBeTruthy());
    expect(within(allList()).getByText('沐岚管家会尽快为您录入爱车信息')).toBeTruthy();
  });

  it('a guest sees an empty owner card; the lists go out without a login', async () => {
    // Nobody is logged in, so the store holds no customer and the card falls back to an empty
    // owner: no steward's name and the drawn avatar.
    openList();
    expect(screen.getByTestId('trusteeship-owner-name')).toHaveTextContent('');
    expect(screen.getByText('沐岚管家：')).toBeTruthy();
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    await screen.findByText('请先登录');
    // The token parameter is sent as an empty text, not left out, and both lists are still
    // requested.
    expect(demo.requests(LIST).map((r) => r.query.customerToken)).toEqual(['', '']);
  });

  it('the underline follows the pages: half-way between them it stands half-way between the tabs', async () => {
    logIn();
    openList();
    // With a window 400 wide each tab is 200, so the 80 wide underline starts at (200 - 80) / 2 =
    // 60. Scrolling 200, half a page, moves it by 0.5 * 200 = 100, which is w / 4; a whole page
    // moves it by 200, which is w / 2.
    const w = theme.sizes.WINDOW_WIDTH;
    const underline = () => screen.getByTestId('trusteeship-underline');
    expect(underline()).toHaveStyle({ width: 80, left: (w / 2 - 80) / 2, transform: [{ translateX: 0 }] });
    const swipe = (x: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('trusteeship-pager'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      });
    swipe(w / 2);
    expect(underline()).toHaveStyle({ transform: [{ translateX: w / 4 }] });
    swipe(w);
    expect(underline()).toHaveStyle({ transform: [{ translateX: w / 2 }] });
    // No tab was pressed; the selection follows from the scroll offset alone.
    expect(screen.getByRole('tab', { name: '托管中' })).toBeSelected();
    // Waits until both list requests have gone out, so that neither is still to be sent when the
    // next test starts.
    await waitFor(() => expect(demo.requests(LIST)).toHaveLength(2));
  });

  // The same empty view as after a refusal, reached here by an owner who is logged in but has no
  // vehicles.
  it('an owner without vehicles sees the empty view', async () => {
    logIn('13800138001');
    openList();
    await waitFor(() => expect(within(allList()).getByText('暂无车辆')).toBeTruthy());
  });
});

/**
 * The cast hides the `undefined` that `find` gives for an unknown id, so a mistyped id would
 * surface only as a failure inside the page.
 */
const seed = (id: number) => buildVehicleTrusts().find((t) => t.vehicleTrustId === id) as VehicleTrust;
/**
 * Everything shown comes from the parameter, so the tests read the screen right after rendering,
 * without a login or any waiting.
 */
const openDetail = (vehicleTrust: VehicleTrust) => {
  view = renderWithApp(TrusteeshipDetailPage, {
    route: { name: 'TrusteeshipDetail', params: { vehicleTrust } },
  });
};

describe('the vehicle detail', () => {
  it('a full trusteeship: information, charges and earnings', () => {
    openDetail(seed(883801));
    // The name may stand on the page more than once, and `getByText` would throw on a second
    // match.
    expect(screen.getAllByText('法拉利 F8 Tributo').length).toBeGreaterThan(0);
    const info = within(screen.getByTestId('trust-info'));
    expect(info.getByText('托管中')).toBeTruthy();
    expect(info.getByText('托管类型：全托管')).toBeTruthy();
    expect(info.getByText('托管周期：2026.09.01-2027.08.31')).toBeTruthy();
    const spent = within(screen.getByTestId('trust-consumption'));
    // The total exceeds the base fee of 12000.5 by 1800, of which the second extra charge makes up
    // 600. Total and paid agree because nothing is outstanding.
    expect(spent.getByText('总费用￥13800.5')).toBeTruthy();
    expect(spent.getByText('已付￥13800.5')).toBeTruthy();
    expect(within(screen.getByTestId('trust-base-fee')).getByText('已支付￥12000.5')).toBeTruthy();
    expect(within(screen.getByTestId('trust-other-0')).getByText('年度保养')).toBeTruthy();
    expect(within(screen.getByTestId('trust-other-1')).getByText('--')).toBeTruthy();
    expect(within(screen.getByTestId('trust-other-1')).getByText('已支付￥600')).toBeTruthy();
    const earned = within(screen.getByTestId('trust-earnings'));
    // The total exceeds the received sum by 26800.75 - 18600.25 = 8200.5, which is still to be
    // paid. The first rental alone accounts for everything received.
    expect(earned.getByText('总收益￥26800.75')).toBeTruthy();
    expect(earned.getByText('已收￥18600.25')).toBeTruthy();
    const paid = within(screen.getByTestId('trust-rental-0'));
    expect(paid.getByText('租车收益')).toBeTruthy();
    expect(paid.getByText('起租时间：2026.10.02 09.30')).toBeTruthy();
    expect(paid.getByText('已支付￥18600.25')).toBeTruthy();
    expect(within(screen.getByTestId('trust-rental-1')).getByText('待支付')).toBeTruthy();
    // While the car is still rented out, the entry shows only the waiting text. The pattern for
    // the payment state covers both the paid and the pending wording.
    const open = within(screen.getByTestId('trust-rental-2'));
    expect(open.getByText('爱车租用中，管家会和您确认收益…')).toBeTruthy();
    expect(open.queryByText('租车收益')).toBeNull();
    expect(open.queryByText(/支付/)).toBeNull();
  });

  it('a light trusteeship: a base fee of 0 still due, no earnings', () => {
    openDetail(seed(883802));
    // Zero is a real amount here: it must be printed and marked as pending, not treated as a
    // missing fee or as already paid.
    const base = within(screen.getByTestId('trust-base-fee'));
    expect(base.getByText('￥0')).toBeTruthy();
    expect(base.getByText('待支付')).toBeTruthy();
    expect(screen.queryByTestId('trust-other-0')).toBeNull();
    expect(screen.queryByTestId('trust-earnings')).toBeNull();
  });

  it('a refused application: only the gallery, the head block and the information', () => {
    openDetail(seed(883804));
    expect(screen.getByTestId('trust-info')).toBeTruthy();
    // Both blocks must be missing altogether, unlike the ended trusteeship below, whose earnings
    // block stays and shows 0.
    expect(screen.queryByTestId('trust-consumption')).toBeNull();
    expect(screen.queryByTestId('trust-earnings')).toBeNull();
    expect(screen.getByText('2020款')).toBeTruthy();
  });

  it('an ended trusteeship without rentals shows the earnings header alone', () => {
    openDetail(seed(883803));
    expect(within(screen.getByTestId('trust-earnings')).getByText('已收￥0')).toBeTruthy();
    expect(screen.queryByTestId('trust-rental-0')).toBeNull();
  });

  it('fades the title bar in and the back disc out over the gallery distance', () => {
    openDetail(seed(883801));
    // The distance comes from the widget's own helper, so the expectations hold for any window
    // width. Half of it must give half the opacity, which pins the fade as linear.
    const d = galleryFadeDistance(theme.sizes.WINDOW_WIDTH, 0, Platform.OS);
    const scroll = (y: number) =>
      act(() => {
        // The test id sits on a wrapper; its first child is the element that receives the scroll
        // event.
        fireEvent.scroll(screen.getByTestId('trusteeship-detail').children[0] as never, {
          nativeEvent: { contentOffset: { y } },
        });
      });
    expect(screen.getByTestId('trust-title-bar')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('trust-back-disc')).toHaveStyle({ opacity: 0.6 });
    scroll(d / 2);
    expect(screen.getByTestId('trust-title-bar')).toHaveStyle({ opacity: 0.5 });
    // Going 100 past the end checks the clamping: an unlimited linear fade would push the bar's
    // opacity above 1 and the disc's below 0.
    scroll(d + 100);
    expect(screen.getByTestId('trust-title-bar')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('trust-back-disc')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('trust-chevron')).toHaveStyle({ backgroundColor: 'rgba(153, 153, 153, 1)' });
  });
});
