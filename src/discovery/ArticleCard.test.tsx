/*
 * Renders the article card through renderWithApp against a demo server and checks what a reader
 * sees, which requests go out and which route is current. A test builds its record with `article`,
 * mounts it with `show`, presses controls by test ID or role and awaits `settle` before it reads
 * the result. The login prompt and the error toast are spied on, so a test can tell that they were
 * asked for without running them. The login sits in the shared store and is undone after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../demo/auth';
import { signals } from '../core/signals';
import { loadCustomer, login, logout, store } from '../core/state';
import * as loginModule from '../core/ui/login';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { ArticleCard } from './ArticleCard';
import type { Article } from './records';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

let autoLogin: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // The clock is faked, but work queued through these three still runs without a test advancing
  // the time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  autoLogin = jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  // Installed before a card is rendered: the card's store picks up its default toastError when it
  // is created, so a later spy would be missed.
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Pictures answer 404, so no image files are needed; the tests look at the views around the
  // media.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  act(() => {
    // Without the logout, the customer of one test would still be logged in when the next one
    // counts on a guest.
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An untitled IMAGE article with one picture and no likes. The given fields are spread last, so an
 * explicit '' or null replaces the default too.
 */
const article = (fields: Partial<Article> = {}): Article => ({
  id: 5002,
  type: 'IMAGE',
  title: '',
  content: '赛道日的早晨',
  images: `${demo.origin}/oss/discovery/track-1.png`,
  customer: { id: 20002, nickName: '周末赛道日', headIcon: '' },
  canThumbUp: true,
  thumbUpCount: 0,
  shareCount: 0,
  onlineTime: '2026-12-29 08:05:00',
  ...fields,
});

const show = (a: Article) =>
  renderWithApp(<ArticleCard article={a} />, { under: ['Index'], otherRoutes: ['DiscoveryArticle'] });

/**
 * Two dispatches make a login: a token issued from the demo server's own state, and the customer
 * record. Its id 10001 differs from the author's 20002.
 */
const logIn = () =>
  act(() => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    store.dispatch(loadCustomer({ cell: '13800138000', customer: { id: 10001 } }));
  });

describe('the article card', () => {
  it('shows the author line, the time, 0 views when missing and no counts of 0', () => {
    const view = show(article({ carefulChoice: true }));
    expect(screen.getByText('周末赛道日')).toBeTruthy();
    expect(screen.getByText('精选')).toBeTruthy();
    // The seconds of '2026-12-29 08:05:00' are dropped.
    expect(screen.getByText('2026-12-29 08:05')).toBeTruthy();
    expect(screen.getByTestId('article-card-clicks')).toHaveTextContent('0');
    expect(screen.getByTestId('article-card-like-count')).toHaveTextContent('');
    expect(screen.queryByText('详情')).toBeNull();
    view.unmount();
  });

  it('cuts a long text under a title and shows "详情"', () => {
    const view = show(article({ title: '标题', content: '路'.repeat(200) }));
    // Of 200 characters the first 41 stay, followed by three dots; the cut is also what brings
    // "详情".
    expect(screen.getByTestId('article-card-text')).toHaveTextContent(`${'路'.repeat(41)}...`);
    expect(screen.getByText('详情')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['a VIDEO without video', { type: 'VIDEO', video: '' }],
    ['an IMAGE without images', { images: '' }],
  ])('%s shows no media', (_n, fields) => {
    const view = show(article(fields));
    // All three test IDs are checked because the VIDEO case still carries the default picture,
    // which must not stand in for the missing video.
    expect(screen.queryByTestId('article-card-video')).toBeNull();
    expect(screen.queryByTestId('article-card-single')).toBeNull();
    expect(screen.queryByTestId('article-card-grid')).toBeNull();
    view.unmount();
  });

  it('a like replaces the card’s copy by the server’s record and tells the feed; a second tap waits', async () => {
    logIn();
    const told = jest.fn();
    signals.updateArticle.add(told);
    const view = show(article());
    fireEvent.press(screen.getByTestId('article-card-like'));
    expect(screen.getByTestId('article-card-like').props.accessibilityState).toEqual({ disabled: true });
    // This tap comes while the like runs. It must neither send a second request nor fall through
    // to the card and open the article, hence the route check below.
    fireEvent.press(screen.getByTestId('article-card-like'));
    await settle();
    expect(view.currentRoute()?.name).toBe('TestScreen');
    expect(demo.requests('/thumbUpArticle').map((r) => r.body)).toEqual([
      { articleId: '5002', reverse: 'true' },
    ]);
    expect(screen.getByTestId('article-card-like-count')).toHaveTextContent('1');
    expect(told).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5002, canThumbUp: false, thumbUpCount: 1 }),
    );
    // The card now holds the server's record with canThumbUp false, so this press takes the like
    // back: `reverse` turns to 'false' and the count of 0 is drawn as empty text.
    fireEvent.press(screen.getByTestId('article-card-like'));
    await settle();
    expect(demo.lastRequest('/thumbUpArticle')?.body).toEqual({ articleId: '5002', reverse: 'false' });
    expect(screen.getByTestId('article-card-like-count')).toHaveTextContent('');
    // The signal outlives the test, so the listener has to be taken off by hand.
    signals.updateArticle.remove(told);
    view.unmount();
  });

  it('a failed like shows the error and keeps the copy; a guest gets the login', async () => {
    const view = show(article({ thumbUpCount: 4 }));
    fireEvent.press(screen.getByTestId('article-card-like'));
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(demo.requests('/thumbUpArticle')).toEqual([]);

    // The same mounted card is used on purpose: its store asks for the viewer at each press, so a
    // login after the drawing counts.
    logIn();
    demo.server.use(
      http.post(`${base}/discovery/article/thumbUpArticle`, () =>
        HttpResponse.json({ success: false, message: '点赞失败', data: null }),
      ),
    );
    fireEvent.press(screen.getByTestId('article-card-like'));
    await settle();
    expect(toast.errorText(toastError.mock.calls[0][0])).toBe('点赞失败');
    // The old count of 4 and the enabled control show that a failure leaves the record alone and
    // still ends the submitting state.
    expect(screen.getByTestId('article-card-like-count')).toHaveTextContent('4');
    expect(screen.getByTestId('article-card-like').props.accessibilityState).toEqual({ disabled: false });
    view.unmount();
  });

  it('a tap on the card opens the article', async () => {
    const view = show(article());
    fireEvent.press(screen.getByTestId('article-full-card-5002'));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'DiscoveryArticle', params: { articleId: 5002 } });
    view.unmount();
  });

  // The control a reader opens the article by: its title, else its text, else the author; never nameless.
  it.each<[string, Partial<Article>, string]>([
    ['a title', { title: '海岸公路', content: '' }, '海岸公路'],
    ['only a text', {}, '赛道日的早晨'],
    ['only an author', { content: '' }, '周末赛道日'],
    [
      'nothing to read, no nickname',
      { content: '', customer: { id: 20002, nickName: '', headIcon: '' } },
      '详情',
    ],
    ['nothing to read, no author', { content: '', customer: null }, '详情'],
  ])('with %s, the article opens from the button named by it', async (_case, fields, name) => {
    const view = show(article(fields));
    // getByRole throws on no match and on several, so this also proves that just one button bears
    // the name.
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(view.currentRoute()).toMatchObject({ name: 'DiscoveryArticle', params: { articleId: 5002 } });
    view.unmount();
  });
});
