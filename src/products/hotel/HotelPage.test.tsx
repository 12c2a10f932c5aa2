/*
 * Runs the whole hotel page against the demo back end, with the real store and navigation and the
 * clock frozen. Only the one-key login and the error toast are replaced, so that their calls can
 * be counted and read. Each test opens the page through a shared helper or its own render, acts by
 * test id or role, and then checks the screen, the requests sent or the route reached. Cleanup
 * after each test puts the shared store back, since login and city outlive a render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { APP_BASE } from '../../../demo/handlers/family';
import { changeCity, loadCustomer, login, logout, persistReady, store } from '../../core/state';
import { autoLoginByCell } from '../../core/ui/login';
import { errorText, toastError } from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { freezeClock } from '../../test/clock';
import { renderWithApp, type AppRender } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { HotelPage } from './HotelPage';
import type { HotelRentParams } from './records';

// The rest of the module stays real. The replacement returns a resolved promise, so a caller that
// waits for the login can go on.
jest.mock('../../core/ui/login', () => ({
  ...jest.requireActual('../../core/ui/login'),
  autoLoginByCell: jest.fn(() => Promise.resolve()),
}));
// `errorText` stays real because `toasted` uses it to turn the recorded errors into the words a
// user would read.
jest.mock('../../core/ui/toast', () => ({
  ...jest.requireActual('../../core/ui/toast'),
  toastError: jest.fn(),
}));

// Full screens over the demo back end: slow on a busy machine.
jest.setTimeout(30_000);

const demo = setupDemoServer();
/**
 * These are path endings: the requests carry the API base in front, which is why they are matched
 * with `endsWith`.
 */
const HOTEL = '/hotelPickUp/findHotelByHotelId';
const ROOMS = '/hotelPickUp/findHotelRoomListByHotelId';
/**
 * The page can navigate to these routes, so they must be registered beside it for a test to see
 * where it went.
 */
const OTHERS = ['HotelRent', 'RealPeopleAuth', 'MessageCenter2', 'Webview'];
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

beforeAll(async () => {
  bootstrap();
  await persistReady;
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Picture requests get an empty 404, so no test depends on image files. The handler is added
  // again before each test.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
  freezeClock('2027-03-10T10:00:00+08:00');
});

/**
 * Kept outside the tests so that cleanup can unmount the page even when a test fails halfway.
 */
let view: AppRender | null = null;
afterEach(() => {
  // Unmounting comes first, so the page is gone before the logout and the city change reach the
  // store.
  view?.unmount();
  view = null;
  store.dispatch(logout());
  store.dispatch(changeCity(101));
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The replaced functions live as long as the test file does. Without clearing, one test's login
  // or toast would be counted in the next.
  (autoLoginByCell as jest.Mock).mockClear();
  (toastError as jest.Mock).mockClear();
});

function logIn(cell: string) {
  // The token is issued from the demo server's own state, and the customer stored afterwards
  // belongs to the same cell number.
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  store.dispatch(loadCustomer(customer.customerModel));
}

/**
 * Leaving the argument out opens hotel 1, while an explicit null opens the page with no route
 * params, because a default replaces only undefined. `Index` lies underneath so that going back
 * has a target.
 */
async function openHotel(params: { hotelId?: number; cityId?: number } | null = { hotelId: 1 }) {
  view = renderWithApp(HotelPage, {
    route: { name: 'Hotel', params: params ?? undefined },
    under: ['Index'],
    otherRoutes: OTHERS,
  });
  // The page shows hotel and rooms together, so once the name is there the rooms can be checked
  // without another wait.
  if (params?.hotelId)
    await waitFor(() => expect(screen.getByTestId('hotel-name')).toHaveTextContent('北京国贸大酒店'));
}

const current = () => view?.currentRoute();

describe('the hotel page', () => {
  it('reads the hotel, then its rooms, and shows them together', async () => {
    await openHotel();
    // Other requests are dropped and the rest cut to their last path segment, which leaves just
    // the order of the two reads.
    const order = demo
      .requests()
      .filter((r) => r.path.endsWith(HOTEL) || r.path.endsWith(ROOMS))
      .map((r) => r.path.slice(r.path.lastIndexOf('/')));
    expect(order).toEqual(['/findHotelByHotelId', '/findHotelRoomListByHotelId']);
    expect(demo.lastRequest(ROOMS)?.query.hotelId).toBe('1');
    expect(screen.getByTestId('hotel-gallery-pill')).toHaveTextContent('1/3');
    expect(screen.getByTestId('hotel-rooms-title')).toHaveTextContent('入住房型(5种可选)');
    expect(screen.getByTestId('hotel-room-11-count')).toHaveTextContent('3');
    expect(screen.getByTestId('hotel-room-11-line1')).toHaveTextContent('45㎡/1.8米大床/含双早');
    expect(screen.getByTestId('hotel-room-11-line2')).toHaveTextContent('城景/禁烟');
    // The title counts all five rooms, but the list starts shortened: room 15 appears only after
    // the toggle is pressed.
    expect(screen.queryByTestId('hotel-room-15')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel-rooms-toggle'));
    expect(screen.getByTestId('hotel-room-15')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    // Without a choice by the guest, the stay runs from the frozen today to the next day, which
    // makes one night.
    expect(screen.getByTestId('hotel-stay-begin')).toHaveTextContent('03-10周三');
    expect(screen.getByTestId('hotel-stay-end')).toHaveTextContent('03-11周四');
    expect(screen.getByTestId('hotel-stay-nights')).toHaveTextContent('1晚');
  });

  it('a failed room read applies nothing, not even the hotel that arrived', async () => {
    // The hotel read still succeeds; only the room read answers with `success: false`, so the
    // failure arrives in the body and not as an HTTP status.
    demo.server.use(
      http.get(`${demo.origin}${APP_BASE}${ROOMS}`, () =>
        HttpResponse.json({ success: false, message: '房型查询失败', data: null }),
      ),
    );
    // Rendered directly because `openHotel` would wait for a hotel name that is not going to
    // appear here.
    view = renderWithApp(HotelPage, {
      route: { name: 'Hotel', params: { hotelId: 1 } },
      otherRoutes: OTHERS,
    });
    await waitFor(() => expect(toasted()).toEqual(['房型查询失败']));
    expect(screen.getByTestId('hotel-name')).toHaveTextContent('');
    expect(screen.getByTestId('hotel-rooms-title')).toHaveTextContent('入住房型(0种可选)');
    expect(screen.queryByTestId('hotel-gallery')).toBeNull();
  });

  it('without a hotel id sends nothing, shows the empty page, and its back button works', async () => {
    await openHotel(null);
    // Gives pending work time to finish; otherwise the check for no requests could pass merely
    // because it ran too early.
    await settle();
    expect(demo.requests(HOTEL)).toHaveLength(0);
    expect(screen.getByTestId('hotel-rooms-title')).toHaveTextContent('入住房型(0种可选)');
    fireEvent.press(screen.getByTestId('hotel-back'));
    await waitFor(() => expect(current()?.name).toBe('Index'));
  });

  describe('"立即预定"', () => {
    // Each row holds the title, the cell number or null for a guest, whether a room is chosen, the
    // expected route and the expected toasts. The first two rows choose a room, so a missing room
    // cannot be what stops them.
    it.each<[string, string | null, boolean, string, string[]]>([
      ['a guest starts the one-key login only', null, true, 'Hotel', []],
      ['an unverified customer goes to the verification', '13800138007', true, 'RealPeopleAuth', []],
      ['no room chosen: "请填写信息完整"', '13800138000', false, 'Hotel', ['请填写信息完整']],
    ])('%s', async (_, cell, chooseRoom, route, toasts) => {
      if (cell) logIn(cell);
      await openHotel();
      if (chooseRoom) fireEvent.press(screen.getByTestId('hotel-room-12-choose'));
      fireEvent.press(screen.getByTestId('hotel-book'));
      await waitFor(() => expect(current()?.name).toBe(route));
      expect(toasted()).toEqual(toasts);
      expect((autoLoginByCell as jest.Mock).mock.calls.length).toBe(cell ? 0 : 1);
    });

    it('opens the form with the chosen room and the app’s current city, not the hotel’s', async () => {
      logIn('13800138000');
      // The city is switched before opening, so the 104 expected in the form's params can be told
      // from the 101 that cleanup restores.
      store.dispatch(changeCity(104));
      await openHotel();
      expect(screen.getByRole('radio', { name: '豪华大床房', checked: false })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('radio', { name: '豪华大床房' }));
      expect(screen.getByRole('radio', { name: '豪华大床房', checked: true })).toBeOnTheScreen();
      // The second choice goes through the space key, which covers selection by keyboard as well
      // as by press.
      fireEvent(screen.getByRole('radio', { name: '豪华双床房' }), 'keyDown', { key: ' ' });
      // one room at a time: the new choice replaces the old
      expect(screen.getByRole('radio', { name: '豪华双床房', checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: '豪华大床房', checked: false })).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('hotel-book'));
      await waitFor(() => expect(current()?.name).toBe('HotelRent'));
      const params = current()?.params as HotelRentParams;
      expect(params).toMatchObject({
        cityId: 104,
        beginTime: '2027-03-10',
        endTime: '2027-03-11',
        dateMinus: 1,
      });
      expect(params.hotel).toMatchObject({ id: 1, name: '北京国贸大酒店' });
      // The form takes a list of rooms even though only one can be chosen; 12 is the twin room
      // picked last.
      expect(params.hotelRoom.map((r) => r.id)).toEqual([12]);
    });

    it('a new check-in left without its check-out: "结束时间", 0 nights and "请填写信息完整"', async () => {
      logIn('13800138000');
      await openHotel();
      // With a room chosen, the missing check-out is the only thing left for the later toast to
      // complain about.
      fireEvent.press(screen.getByTestId('hotel-room-11-choose'));
      fireEvent.press(screen.getByTestId('hotel-dates'));
      const sheet = within(await screen.findByTestId('hotel-date-sheet'));
      // Today moves both marks and counts twice; the next tap begins a new stay.
      fireEvent.press(sheet.getByTestId('hotel-day-2027-03-10'));
      fireEvent.press(sheet.getByTestId('hotel-day-2027-03-15'));
      expect(sheet.queryByTestId('hotel-calendar-confirm')).toBeNull();
      // Closes the sheet without confirming. The 15th still shows on the page, because the tap had
      // already reported it.
      fireEvent.press(screen.getByTestId('sheet-handle'));
      await waitFor(() => expect(screen.queryByTestId('hotel-date-sheet')).toBeNull());
      expect(screen.getByTestId('hotel-stay-begin')).toHaveTextContent('03-15周一');
      expect(screen.getByTestId('hotel-stay-end')).toHaveTextContent('结束时间');
      expect(screen.getByTestId('hotel-stay-nights')).toHaveTextContent('0晚');
      fireEvent.press(screen.getByTestId('hotel-book'));
      expect(toasted()).toEqual(['请填写信息完整']);
      expect(current()?.name).toBe('Hotel');

      // Reopened without a check-out, two days after today is not after the 15th: the mark goes to the 16th.
      fireEvent.press(screen.getByTestId('hotel-dates'));
      const again = within(await screen.findByTestId('hotel-date-sheet'));
      expect(again.getByTestId('hotel-day-2027-03-16-label')).toHaveTextContent('16');
      // No day is tapped after reopening, so the 16th reaches the page through the confirm
      // button's own report.
      fireEvent.press(again.getByTestId('hotel-calendar-confirm'));
      await waitFor(() => expect(screen.queryByTestId('hotel-date-sheet')).toBeNull());
      expect(screen.getByTestId('hotel-stay-end')).toHaveTextContent('03-16周二');
      expect(screen.getByTestId('hotel-stay-nights')).toHaveTextContent('1晚');
      // The room was chosen before either sheet was opened, so this booking also shows that
      // changing dates keeps the choice.
      fireEvent.press(screen.getByTestId('hotel-book'));
      await waitFor(() => expect(current()?.name).toBe('HotelRent'));
      expect(current()?.params).toMatchObject({
        beginTime: '2027-03-15',
        endTime: '2027-03-16',
        dateMinus: 1,
      });
    });
  });

  it('the notes link opens "HotelRentRules" with the notes picture', async () => {
    await openHotel();
    fireEvent.press(screen.getByTestId('hotel-notes-more'));
    await waitFor(() => expect(current()?.name).toBe('Webview'));
    // The picture's address is a query value inside another path, so it has to be encoded, its
    // colon and slashes included.
    expect(current()?.params).toMatchObject({
      path: `HotelRentRules?image=${encodeURIComponent(`${demo.origin}/oss/hotel/notes.png`)}`,
    });
  });
});
