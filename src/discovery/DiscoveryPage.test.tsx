/*
 * Mounts the discovery page inside the app wrapper against the demo server and checks what a user
 * sees together with the requests that reach the server. The network state, the signals and the
 * app store are shared modules, so the tests drive the page through them and the hooks undo the
 * login, the timers and the spies. Time is moved by hand because the feed adds its cards on a
 * timer, while `settle` is awaited where a reply has to come through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../demo/auth';
import { netinfo } from '../core/netinfo';
import { signals } from '../core/signals';
import { login, logout, store } from '../core/state';
import * as loginModule from '../core/ui/login';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { DiscoveryPage } from './DiscoveryPage';

const demo = setupDemoServer();

/**
 * Made anew before each test, so call counts start from zero.
 */
let autoLogin: jest.SpyInstance;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // The timers that pace the cards are faked; these three stay real so that promise and request
  // handling can go on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  autoLogin = jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Answers requests under this path with an empty 404, so no test depends on stored files.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  // The logout changes state that mounted components may watch, hence `act`. Without it a login
  // made in one test would carry over into the next.
  act(() => {
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The anchored pattern counts whole cards and leaves out ids such as `article-like-5002`.
 */
const cards = () => screen.queryAllByTestId(/^article-card-\d+$/).length;
const loads = () => demo.requests('/discovery/article/getRecommendArticleList');

describe('the discovery feed', () => {
  it('offline: the no-network view; once reachable the feed fills card by card, each 100 ms', async () => {
    const view = renderWithApp(<DiscoveryPage />, { otherRoutes: ['DiscoveryArticle'] });
    expect(screen.getByText('您的网络挂空挡啦')).toBeTruthy();
    await settle();
    // The mount sends its request even while the no-network view is up; reachability decides what
    // is drawn, not whether this first load goes out.
    expect(loads()).toHaveLength(1);
    act(() => netinfo.setInternetReachable(true));
    await settle();
    // The watcher's reload finds the mount's load running.
    expect(loads()).toHaveLength(1);
    // The first card comes with no wait; the next ones need the clock.
    expect(cards()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(cards()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // Six articles, the first delivered twice under two cycles.
    expect(cards()).toBe(7);
    // Two entries of one article share a test id, so a lookup for a single element would throw
    // here.
    expect(screen.getAllByTestId('article-card-5001')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('article-card-5002')[0]);
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'DiscoveryArticle', params: { articleId: 5002 } });
    view.unmount();
  });

  it('a like from a card sends the wanted state and shows the server’s count; a guest gets the login', async () => {
    act(() => netinfo.setInternetReachable(true));
    const view = renderWithApp(<DiscoveryPage />);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await settle();
    fireEvent.press(screen.getByTestId('article-like-5002'));
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(demo.requests('/discovery/article/thumbUpArticle')).toEqual([]);

    // The same mounted page goes from guest to logged in, so the next press has to see the new
    // token without a remount.
    act(() => {
      store.dispatch(login(issueToken(demo.state, demo.data.customers[0].cell).token));
    });
    expect(screen.getByTestId('article-like-count-5002')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('article-like-5002'));
    await settle();
    // Just one request in all: the guest's press added none. Both values reach the server as
    // strings.
    expect(demo.requests('/discovery/article/thumbUpArticle').map((r) => r.body)).toEqual([
      { articleId: '5002', reverse: 'true' },
    ]);
    expect(screen.getByTestId('article-like-count-5002')).toHaveTextContent('1');
    view.unmount();
  });

  it('reloads on refreshDiscovery and follows updateArticle while mounted; unmounting removes both', async () => {
    act(() => netinfo.setInternetReachable(true));
    // Counted before the mount and compared after the unmount, so listeners added elsewhere don't
    // disturb the result.
    const before = [signals.refreshDiscovery.listenerCount, signals.updateArticle.listenerCount];
    const view = renderWithApp(<DiscoveryPage />);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await settle();
    // A partial record is enough; article 5001 stands in the feed twice and both entries must take
    // the count.
    const liked = { id: 5001, thumbUpCount: 99, canThumbUp: false };
    act(() => signals.updateArticle.dispatch(liked));
    expect(screen.getAllByTestId('article-like-count-5001').map((t) => t.props.children)).toEqual([
      '99',
      '99',
    ]);
    act(() => signals.refreshDiscovery.dispatch());
    await settle();
    // One load from the mount and one from the signal; the watcher's immediate call adds none,
    // since the first load is still running.
    expect(loads()).toHaveLength(2);
    view.unmount();
    expect([signals.refreshDiscovery.listenerCount, signals.updateArticle.listenerCount]).toEqual(before);
  });
});
