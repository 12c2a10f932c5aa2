/*
 * Renders the customer-service, FAQ and invitation screens against a demo server and checks what
 * they show, where they navigate and what the server records. The suites share one app store and
 * one demo server, so each test starts by loading the cities afresh and ends by logging out and
 * going back to city 101. A test sets up the store first, renders the screen, acts on it and
 * settles before it reads the outcome of asynchronous work. The invitation tests play the part of
 * the web page by firing message events, and replace the native share call to read its arguments.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { issueToken } from '../../../demo/auth';
import { absolutize } from '../../../demo/handlers/family';
import { Zorvik } from '../../core/native';
import { changeCity, loadCities, loadCustomer, login, logout, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { Consult, Inviter, QnaGroups } from './ServiceScreens';

const demo = setupDemoServer();

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  // Loads a clone, so nothing done to the loaded copy reaches the demo data that the server and
  // later tests use.
  store.dispatch(loadCities(absolutize(structuredClone(demo.data.cities), demo.origin) as never));
});
afterEach(() => {
  // The store outlives a test, so the login and the city are put back by hand. The act wrapper
  // covers a screen that is still mounted and re-renders on these changes.
  act(() => {
    store.dispatch(logout());
    store.dispatch(changeCity(101));
  });
  // Comes last, so the console and the toast stay muted during the two dispatches above.
  jest.restoreAllMocks();
});

describe('the customer-service centre', () => {
  test('with the city "全球" no store line; a city chosen in the sheet shows its store, the QR stays of 101', async () => {
    // City 0 has no store of its own: consultStoreLine returns null for a missing record as well
    // as for a zero id.
    store.dispatch(changeCity(0));
    renderWithApp(Consult, { route: { name: 'Consult' } });
    await settle();
    expect(screen.queryByTestId('consult-store')).toBeNull();
    fireEvent.press(screen.getByTestId('consult-more-stores'));
    expect(screen.getByText('选择其他门店：')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consult-city-102'));
    await settle();
    expect(screen.getByTestId('consult-store')).toHaveTextContent(
      '上海—上海市浦东新区世纪大道100号 环球金融中心B3层',
    );
    // The choice in the sheet belongs to the screen alone; the persisted city is still 0 after 102
    // was picked.
    expect(store.getState().persisted.cityId).toBe(0);
    // Searches the whole tree by picture address instead of a test id. One picture can show up as
    // several nodes that carry the same source, so the number of matches is left open.
    const qrs = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.source?.uri === 'string' && n.props.source.uri.includes('kefu-qrcode-'),
    ).map((n) => (n.props.source as { uri: string }).uri);
    // Without this check an empty list would pass the next one, because every() is true for no
    // elements.
    expect(qrs.length).toBeGreaterThan(0);
    expect(qrs.every((uri) => uri.endsWith('/oss/city/kefu-qrcode-101.png'))).toBe(true);
  });

  test('the current city is chosen at the start and its pill cannot be tapped', async () => {
    store.dispatch(changeCity(103));
    renderWithApp(Consult, { route: { name: 'Consult' } });
    await settle();
    // Matches a part of the text only, since the address follows the dash.
    expect(screen.getByTestId('consult-store')).toHaveTextContent('广州—', { exact: false });
    fireEvent.press(screen.getByTestId('consult-more-stores'));
    // announced as the choice, not as unavailable; a tap on it changes nothing
    const current = screen.getByRole('radio', { name: '广州', checked: true });
    expect(current).toBeEnabled();
    await userEvent.setup().press(current);
    expect(screen.getByText('选择其他门店：')).toBeTruthy();
    // Space chooses another store, as a tap does
    fireEvent(screen.getByRole('radio', { name: '上海', checked: false }), 'keyDown', { key: ' ' });
    await settle();
    expect(screen.getByTestId('consult-store')).toHaveTextContent('上海—', { exact: false });
  });
});

describe('the FAQ entry', () => {
  test('the last card opens Qna/游艇出行 titled 常见问题 - 游艇出行', async () => {
    const view = renderWithApp(QnaGroups, { route: { name: 'QnaGroups' }, otherRoutes: ['Webview'] });
    fireEvent.press(screen.getByTestId('qna-游艇出行'));
    await settle();
    expect(view.currentRoute()).toEqual({
      name: 'Webview',
      params: {
        title: '常见问题 - 游艇出行',
        url: 'http://localhost:8787/m/Qna/游艇出行',
        path: 'Qna/游艇出行',
      },
    });
  });
});

describe('the invitation screen', () => {
  // Posts a text as the web page would. The url says which page it comes from, so a test can vary
  // the text and its origin separately.
  const post = (data: string, url = 'http://localhost:8787/m/Inviter?_inApp=true') =>
    act(() => {
      fireEvent(screen.getByTestId('plain-webview'), 'message', { nativeEvent: { data, url } });
    });

  test('loads its page with the token and nothing injected; "shareWeixin" opens the sheet, a choice records and shares', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    // The added unionId and nickname make this a customer with a bound WeChat account, which is
    // why authWeixin must stay uncalled below.
    store.dispatch(
      loadCustomer({ ...structuredClone(customer.customerModel), unionId: 'u-1', weixinNickName: '晓晓' }),
    );
    const share = jest.spyOn(Zorvik, 'shareWeixin').mockResolvedValue(undefined);
    const auth = jest.spyOn(Zorvik, 'authWeixin');
    renderWithApp(Inviter, { route: { name: 'Inviter' } });
    const web = screen.getByTestId('plain-webview');
    // The token is expected unescaped, which also relies on the demo token holding no character
    // that encodeURIComponent would change.
    expect(web.props.source).toEqual({ uri: `http://localhost:8787/m/Inviter?_inApp=true&token=${token}` });
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('inviter-loading')).toBeTruthy();
    act(() => fireEvent(web, 'loadEnd'));
    expect(screen.queryByTestId('inviter-loading')).toBeNull();

    // One message is JSON with another action, the next is no JSON at all; neither may open the
    // sheet.
    await post(JSON.stringify({ action: 'navigate', page: 'Settings' }));
    await post('not json');
    expect(screen.queryByTestId('share-friend')).toBeNull();
    // The action is the right one here, so the foreign host alone has to keep the sheet closed.
    await post(JSON.stringify({ action: 'shareWeixin' }), 'https://evil.example/page');
    expect(screen.queryByTestId('share-friend')).toBeNull();

    await post(JSON.stringify({ action: 'shareWeixin' }));
    fireEvent.press(screen.getByTestId('share-timeline'));
    await settle();
    expect(demo.data.accountService.inviteShares).toEqual([{ customerId: 10001, shareMode: '朋友圈' }]);
    expect(auth).not.toHaveBeenCalled();
    // The name is 晓晓 in percent-encoded UTF-8, and the link has no avatar parameter because
    // missing values are left out.
    expect(share).toHaveBeenCalledWith({
      channel: 'timeline',
      url: 'http://localhost:8787/m/Invitee?inviteCode=ZV010001&name=%E6%99%93%E6%99%93',
      title: '来沐岚超跑，领1088元新手礼',
      content:
        '沐岚超跑，全国连锁，百款车型，行业底价，管家服务，体验世界顶级超跑，感受独一无二的速度与激情！',
    });
  });

  test('without a bound WeChat account the share asks WeChat and binds the profile first', async () => {
    const { token, customer } = issueToken(demo.state, '13800138000');
    store.dispatch(login(token));
    store.dispatch(loadCustomer(structuredClone(customer.customerModel)));
    const share = jest.spyOn(Zorvik, 'shareWeixin').mockResolvedValue(undefined);
    renderWithApp(Inviter, { route: { name: 'Inviter' } });
    // No loadEnd was fired in this test; the request is handled all the same.
    await post(JSON.stringify({ action: 'shareWeixin' }));
    fireEvent.press(screen.getByTestId('share-friend'));
    await settle();
    expect(demo.requests('/wxpay/bindUserInfoByAppAuth')).toHaveLength(1);
    // Only the name is matched within the link: it is 微信用户晓晓, percent-encoded.
    expect(share.mock.calls[0][0]).toMatchObject({
      channel: 'friend',
      url: expect.stringContaining('name=%E5%BE%AE%E4%BF%A1%E7%94%A8%E6%88%B7%E6%99%93%E6%99%93'),
    });
  });
});
