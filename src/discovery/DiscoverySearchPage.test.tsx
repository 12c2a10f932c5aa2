/*
 * Drives the search screen as a user would, by typing and pressing, then reads the rendered text,
 * the current route and the requests logged by the demo server. Timeouts are faked so that the
 * focus delay passes on demand, and the login and the error toast are replaced by spies. Each test
 * opens its own screen and unmounts it at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import { signals } from '../core/signals';
import * as loginModule from '../core/ui/login';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { DiscoverySearchPage } from './DiscoverySearchPage';

const demo = setupDemoServer();

let autoLogin: jest.SpyInstance;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // Only these three stay real, so work queued through them goes on while `setTimeout` stands
  // still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // With the login stubbed, a test can read the options it was given and call `onBack` itself.
  autoLogin = jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Requests under `/oss/` get an empty 404, so the tests do not depend on files stored there.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () =>
  renderWithApp(DiscoverySearchPage, {
    route: { name: 'DiscoverySearch' },
    under: ['Index'],
    otherRoutes: ['DiscoveryCustomer', 'DiscoveryArticle'],
  });

describe('the search screen', () => {
  it('focuses the box 200 ms after it opens and loads nothing before a search', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const view = open();
    // 199 ms is one short of `FOCUS_DELAY_MS`; the single millisecond below reaches 200 and fires
    // the focus.
    await act(() => jest.advanceTimersByTime(199));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // The box was never filled, so the store returns before it ends `firstSearch`: no tab bar and
    // no request.
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(screen.queryByText('实时')).toBeNull();
    expect(demo.requests('/discovery/article/realTimeSearch')).toEqual([]);
    view.unmount();
  });

  it('a search shows the tab bar; "关注人" of a guest offers the login that closes the search after it', async () => {
    const view = open();
    fireEvent.changeText(screen.getByTestId('search-input'), '没有这个词');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(screen.getByText('实时')).toBeTruthy();
    expect(screen.getByText('暂无符合的内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gradient-tab-2'));
    await settle();
    // The search marked this tab too, so showing it sends one request, even for a guest.
    expect(demo.requests('/discovery/article/subscribeSearch').map((r) => r.query.searchKey)).toEqual([
      '没有这个词',
    ]);
    expect(screen.getByText('您还没有登录')).toBeTruthy();
    expect(screen.getByText('请登录后再搜索关注人发布的内容吧')).toBeTruthy();
    fireEvent.press(screen.getByText('立即登录'));
    expect(autoLogin).toHaveBeenCalledWith({ onBack: expect.any(Function), pop: 1 });
    const refresh = jest.fn();
    signals.refreshCustomer.add(refresh);
    // Stands in for a finished login; the listener has to be added first, as the callback
    // dispatches `refreshCustomer` at once.
    (autoLogin.mock.calls[0][0] as { onBack: () => void }).onBack();
    expect(refresh).toHaveBeenCalledTimes(1);
    signals.refreshCustomer.remove(refresh);
    view.unmount();
  });

  it('author hits are rows that open the author', async () => {
    const view = open();
    fireEvent.changeText(screen.getByTestId('search-input'), '海岸');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    fireEvent.press(screen.getByTestId('gradient-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('author-row-20001'));
    await settle();
    // `toMatchObject` checks just the fields listed, so the other fields of the author passed
    // along do not matter.
    expect(view.currentRoute()).toMatchObject({
      name: 'DiscoveryCustomer',
      params: { customer: { id: 20001 } },
    });
    view.unmount();
  });
});
