/*
 * Runs the article page against the demo server for the picture layout, the video feed and the
 * paths that fail. `open` renders the page on top of the feed route, `settle` lets pending work
 * finish, and then the tests look at the screen and at the requests the server recorded. Login and
 * toasts are spied on, so a test sees the call in place of the effect. The app's state store and
 * the signals are shared by the tests, so what a test adds to them has to be taken back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { signals } from '../core/signals';
import { login, logout, store } from '../core/state';
import * as loginModule from '../core/ui/login';
import * as media from '../core/ui/media';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { DiscoveryArticlePage } from './DiscoveryArticlePage';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

let autoLogin: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // The three names left real let promise and mock-server work move on, while `setTimeout` stands
  // still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  autoLogin = jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Pictures answer 404, so nothing here depends on picture files.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  // A login left over from one test would turn the guest of another into a customer; `act` covers
  // the renders the change causes.
  act(() => {
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `under` puts the feed below the page, so the back button has somewhere to go, and `otherRoutes`
 * lets the author tap navigate.
 */
const open = (articleId: number | string) =>
  renderWithApp(DiscoveryArticlePage, {
    route: { name: 'DiscoveryArticle', params: { articleId } },
    under: ['Discovery'],
    otherRoutes: ['DiscoveryCustomer'],
  });

describe('the picture article', () => {
  it('counts the view, then shows author, pictures with their counter, text and "猜你喜欢"', async () => {
    // The id is passed as text here, as a link would give it; the page must take it like the
    // number 5001.
    const view = open('5001');
    // Checked before `settle`, while the detail is still loading.
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    await settle();
    expect(demo.requests('/discovery/article/clickArticle').map((r) => r.body)).toEqual([
      { articleId: '5001' },
    ]);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getAllByText('海岸线上的V12').length).toBeGreaterThan(0);
    expect(screen.getByText('精选')).toBeTruthy();
    expect(screen.getByTestId('article-image-counter')).toHaveTextContent('1/3');
    expect(screen.getByText('海岸公路一日')).toBeTruthy();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(screen.getByTestId('article-like-count')).toHaveTextContent('12');

    const viewImages = jest.spyOn(media.media, 'viewImages').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('article-image-0'));
    // The viewer opens on the tapped picture, index 0, with all three pictures of the article.
    expect(viewImages).toHaveBeenCalledWith({ title: '', images: expect.any(Array), index: 0 });
    expect((viewImages.mock.calls[0][0] as { images: string[] }).images).toHaveLength(3);

    fireEvent.press(screen.getByTestId('article-author'));
    await settle();
    expect(view.currentRoute()?.name).toBe('DiscoveryCustomer');
    view.unmount();
  });

  it('a guest pressing like, follow or share gets the login and nothing is sent', async () => {
    const view = open(5001);
    await settle();
    fireEvent.press(screen.getByTestId('article-like'));
    fireEvent.press(screen.getByTestId('article-follow'));
    fireEvent.press(screen.getByTestId('article-share'));
    expect(autoLogin).toHaveBeenCalledTimes(3);
    expect(demo.requests('/discovery/article/thumbUpArticle')).toEqual([]);
    expect(demo.requests('/discovery/customer/subscribeCustomer')).toEqual([]);
    view.unmount();
  });

  it('a like replaces the article with the server’s count and tells the feed; a follow empties the button', async () => {
    act(() => {
      store.dispatch(login(issueToken(demo.state, demo.data.customers[0].cell).token));
    });
    const liked = jest.fn();
    // Removed again at the end of the test, as the signal outlives the page.
    signals.updateArticle.add(liked);
    const view = open(5001);
    await settle();
    fireEvent.press(screen.getByTestId('article-like'));
    await settle();
    // The demo article starts at 12 likes, so one like gives 13.
    expect(screen.getByTestId('article-like-count')).toHaveTextContent('13');
    expect(liked).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5001, thumbUpCount: 13, canThumbUp: false }),
    );
    fireEvent.press(screen.getByTestId('article-follow'));
    await settle();
    // The recorded body is text, so the id and the flag are compared as strings.
    expect(demo.requests('/discovery/customer/subscribeCustomer').map((r) => r.body)).toEqual([
      { customerId: '20001', reverse: 'true' },
    ]);
    expect(screen.queryByText('+关注')).toBeNull();
    expect(screen.getByTestId('article-follow')).toBeDisabled();
    signals.updateArticle.remove(liked);
    view.unmount();
  });

  it('a failed detail shows the error and keeps a way back', async () => {
    // The server does answer, but with `success: false`, so this checks a refused request and not
    // a broken connection.
    demo.server.use(
      http.get(`${base}/discovery/article/getArticleDetail`, () =>
        HttpResponse.json({ success: false, message: '帖子已下线', data: null }),
      ),
    );
    const view = open(5001);
    await settle();
    expect(toast.errorText(toastError.mock.calls[0][0])).toBe('帖子已下线');
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Discovery');
    view.unmount();
  });

  it('an id that is no number shows the empty page and asks nothing', async () => {
    const view = open('abc');
    await settle();
    // 'abc' cannot become an id, so no detail request may go out, yet the page has to leave its
    // loading state and offer the way back.
    expect(demo.requests('/discovery/article/getArticleDetail')).toEqual([]);
    expect(screen.getByTestId('back-button')).toBeTruthy();
    view.unmount();
  });
});

describe('the video feed', () => {
  it('opens on the video with its author and text; a tap shows the controls for 3,000 ms', async () => {
    const view = open(6001);
    await settle();
    expect(screen.getByTestId('video-feed')).toBeTruthy();
    expect(screen.getByText('夜行者')).toBeTruthy();
    expect(screen.getByText('城市夜行')).toBeTruthy();
    // The two requests form a chain: the first names the opened video 6001, the second names 6002,
    // the video the first one brought.
    expect(
      demo.requests('/discovery/article/getRecommendVideoArticle').map((r) => r.query.articleId),
    ).toEqual(['6001', '6002']);
    expect(screen.getByTestId('article-like')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('video-tap')[0]);
    expect(screen.getByTestId('video-play-pause')).toBeTruthy();
    // The controls take the place of the like button and the text, which come back once the
    // controls hide.
    expect(screen.queryByTestId('article-like')).toBeNull();
    expect(screen.queryByText('城市夜行')).toBeNull();
    // At 2,999 ms the controls are still up, and one more millisecond reaches 3,000, which pins
    // the limit from both sides.
    await act(() => jest.advanceTimersByTimeAsync(2_999));
    expect(screen.getByTestId('video-play-pause')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
    expect(screen.getByTestId('article-like')).toBeTruthy();
    view.unmount();
  });
});
