/*
 * Tests reporting and blocking at both ends: the report form as a page, and the menu button that
 * leads to it. `openReport` and `menu` render them with either an article's id or a customer, and
 * the tests check which of the two ends up in the request. The demo server records the requests,
 * while toasts and the login prompt are replaced by spies. Time is faked, so the delays of the
 * menu are stepped through by the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { issueToken } from '../../demo/auth';
import { loadEnums, login, logout, store, type EnumGroups } from '../core/state';
import * as loginModule from '../core/ui/login';
import * as toast from '../core/ui/toast';
import { sendCommonParamsOfStore } from '../test/commonParams';
import { renderWithApp } from '../test/render';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { ArticleReportButton } from './ArticleReportButton';
import { ArticleReportPage } from './ArticleReportPage';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

let toastInfo: jest.SpyInstance;
let toastError: jest.SpyInstance;
let autoLogin: jest.SpyInstance;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // Timeouts wait until the clock is advanced, which lets a test tell 399 ms from 400. The three
  // exceptions stay real, so work queued through them runs in the meantime.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  toastInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  autoLogin = jest.spyOn(loginModule, 'autoLoginByCell').mockImplementation(async () => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => {
    // Dispatched before anything is rendered, so the enum groups are in the store at the first
    // drawing.
    store.dispatch(loadEnums(demo.data.enums as unknown as EnumGroups));
  });
  // Pictures are beside the point here.
  demo.server.use(http.all(`${demo.origin}/oss/*`, () => new HttpResponse(null, { status: 404 })));
});
afterEach(() => {
  act(() => {
    // The store is shared by the tests; a login left in it would spoil the one about a guest.
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Just the token is dispatched, with no customer record: that is enough for the menu to offer the
 * confirmation instead of the login.
 */
const logIn = () =>
  act(() => {
    store.dispatch(login(issueToken(demo.state, demo.data.customers[0].cell).token));
  });
/**
 * A function, so that it is evaluated after the presses and sees the requests made up to then.
 */
const reports = () => demo.requests('/discovery/article/reportArticle');
/**
 * The form is put on top of 'Opener', so leaving it after a successful report shows up as a return
 * to that route.
 */
const openReport = (params: object) =>
  renderWithApp(ArticleReportPage, { route: { name: 'ArticleReport', params }, under: ['Opener'] });

describe('the report form', () => {
  it('reports an article: loading cover, then the card; a type is needed; the reason is kept to 140', async () => {
    logIn();
    const view = openReport({ articleId: 5001 });
    // Only the article's id is passed, so the cover stands until the record with the author's name
    // has arrived.
    expect(screen.getByTestId('loading-cover')).toBeTruthy();
    await settle();
    expect(screen.getByText('举报 @海岸线上的V12 发布的：')).toBeTruthy();
    expect(screen.getByTestId('report-article-card')).toBeTruthy();
    expect(screen.getByText('请选择举报的类型：')).toBeTruthy();
    expect(screen.getByText('具体举报原因：')).toBeTruthy();
    expect(screen.getByPlaceholderText('请在这里输入您举报的原因（选填）')).toBeTruthy();
    expect(screen.getByTestId('report-submit')).toBeDisabled();

    fireEvent.press(screen.getByText('广告营销'));
    // The second press replaces the first choice, as the types are radios; the two checks that
    // follow cover the chosen and the released one.
    fireEvent.press(screen.getByText('其他'));
    // chosen, and announced so rather than as unavailable
    expect(screen.getByRole('radio', { name: '其他', checked: true })).toBeEnabled();
    expect(screen.getByRole('radio', { name: '广告营销', checked: false })).toBeEnabled();
    // The space key has to choose a radio just as a press does. The press after it goes back to
    // "其他", which is the type expected in the request.
    fireEvent(screen.getByRole('radio', { name: '广告营销' }), 'keyDown', { key: ' ' });
    expect(screen.getByRole('radio', { name: '广告营销', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('其他'));
    // 200 characters go in, the counter reads 140/140 and the request carries 140: the text itself
    // is cut, not just its display.
    fireEvent.changeText(screen.getByTestId('report-reason'), '长'.repeat(200));
    expect(screen.getByText('140/140')).toBeTruthy();

    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    expect(reports().map((r) => r.body)).toEqual([
      { articleId: '5001', type: 'OTHER', reason: '长'.repeat(140) },
    ]);
    expect(toastInfo).toHaveBeenCalledWith('提交举报成功');
    expect(view.currentRoute()?.name).toBe('Opener');
    view.unmount();
  });

  it('reports an author at once, without "发布的" nor card, and sends no reason that was never edited', async () => {
    logIn();
    const view = openReport({ customer: { id: 20002, nickName: '周末赛道日', headIcon: '' } });
    // Checked without awaiting anything, because the customer passed in already has the name to
    // show.
    expect(screen.getByText('举报 @周末赛道日 ：')).toBeTruthy();
    expect(screen.queryByTestId('report-article-card')).toBeNull();
    expect(screen.getByText('0/140')).toBeTruthy();
    fireEvent.press(screen.getByText('人身攻击'));
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    // The body has no `reason` at all, as the field was never touched; the next test shows the
    // other case.
    expect(reports().map((r) => r.body)).toEqual([{ reportCustomerId: '20002', type: 'ABUSE' }]);
    view.unmount();
  });

  it('a reason emptied again is sent empty; a failed report keeps the form', async () => {
    logIn();
    // Keeps the raw body, in which an empty reason, `reason=`, can be told from a missing one.
    const sent: string[] = [];
    demo.server.use(
      http.post(`${base}/discovery/article/reportArticle`, async ({ request }) => {
        sent.push(await request.text());
        return HttpResponse.json({ success: false, message: '举报太频繁', data: null });
      }),
    );
    const view = openReport({ customer: { id: 20002, nickName: '周末赛道日', headIcon: '' } });
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'x');
    // Typing and deleting leaves the field as empty as at the start, yet it now counts as edited
    // and is sent.
    fireEvent.changeText(screen.getByTestId('report-reason'), '');
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    expect(sent).toEqual(['reportCustomerId=20002&type=OTHER&reason=']);
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toast.errorText(toastError.mock.calls[0][0])).toBe('举报太频繁');
    // The chosen type, the enabled button and the route all survive the failure, so the report can
    // be sent again as it is.
    expect(screen.getByRole('radio', { name: '其他', checked: true })).toBeEnabled();
    expect(screen.getByTestId('report-submit')).toBeEnabled();
    expect(view.currentRoute()?.name).toBe('ArticleReport');
    view.unmount();
  });
});

describe('the block and report menu', () => {
  // Renders the button with what a caller would give it, an articleId or a customer.
  // 'ArticleReport' is named as another route so that opening the form can be observed.
  const menu = (props: object) =>
    renderWithApp(
      <ArticleReportButton {...props}>
        <Text>更多</Text>
      </ArticleReportButton>,
      { otherRoutes: ['ArticleReport'] },
    );
  const blocks = () => demo.requests('/discovery/article/blockArticle');

  it('a guest pressing "屏蔽" gets the login 400 ms later, without confirmation or request', async () => {
    const view = menu({ articleId: 5001 });
    fireEvent.press(screen.getByTestId('article-more'));
    fireEvent.press(screen.getByText('屏蔽'));
    // Nothing may happen at 399 ms, and the one millisecond after it brings the login. Together
    // the two steps pin the delay to 400 ms.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(autoLogin).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(autoLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定屏蔽此条内容吗？')).toBeNull();
    expect(blocks()).toEqual([]);
    view.unmount();
  });

  it('reads the login when pressed: a customer who logged in since it was drawn gets the confirmation', async () => {
    const view = menu({ articleId: 5001 });
    // The login comes after the render, so a menu that had kept the viewer from its first drawing
    // would fail here.
    logIn();
    fireEvent.press(screen.getByTestId('article-more'));
    fireEvent.press(screen.getByText('屏蔽'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText('确定屏蔽此条内容吗？')).toBeTruthy();
    // This "屏蔽" is the confirmation's button. The exact match rules out the question, which
    // contains the same word, and hidden elements are left out of the search.
    fireEvent.press(screen.getByText('屏蔽', { exact: true, includeHiddenElements: false }));
    await settle();
    expect(blocks().map((r) => r.body)).toEqual([{ articleId: '5001' }]);
    // The request has been made, but the toast is still held back; it appears only after another
    // 300 ms.
    expect(toastInfo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(toastInfo).toHaveBeenCalledWith('已屏蔽该内容');
    expect(autoLogin).not.toHaveBeenCalled();
    view.unmount();
  });

  it('an author is blocked with its id; "取消" sends nothing', async () => {
    logIn();
    const view = menu({ customer: { id: 20003, nickName: '夜行者' } });
    fireEvent.press(screen.getByTestId('article-more'));
    fireEvent.press(screen.getByText('屏蔽'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The question differs from the one for an article, as blocking a customer covers all of that
    // customer's content.
    expect(screen.getByText('确定屏蔽该用户所有内容吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(blocks()).toEqual([]);
    view.unmount();
  });

  it('"举报" opens the report form at once with what the menu has', async () => {
    logIn();
    const view = menu({ articleId: 5001 });
    fireEvent.press(screen.getByTestId('article-more'));
    fireEvent.press(screen.getByText('举报'));
    // Blocking needs its 400 ms advanced by hand; opening the form does not.
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'ArticleReport', params: { articleId: 5001 } });
    view.unmount();
  });
});
