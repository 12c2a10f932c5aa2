/*
 * Tests the webview screen together with its real store, page host and message bridge; only the
 * native web view, the navigation and the login call are replaced. Each test opens the screen
 * through open(), then plays the page's part by posting messages or reporting navigation, and
 * checks what reaches the web view, the navigation or the app store. The app store, the network
 * state and mockPage are shared by all tests, so the hooks reset them in between.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { AppState, BackHandler } from 'react-native';
import { config } from '../../core/config';
import { Zorvik } from '../../core/native';
import { netinfo } from '../../core/netinfo';
import { login, logout, persistReady, setDouble11NeedBindWeixin, store } from '../../core/state';
import { frontwebUrl } from '../../core/ui/links';
import { mainFrame } from '../../test/webPage';
import { LazyWeixinShareModal } from './LazyWeixinShareModal';
import { WebviewScreen } from './WebviewScreen';

// The web view's own methods, which the shared mock's plain View does not have.
const mockPage = { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };
// Jest moves this call above the imports, so the factory requires its own modules and may refer to
// an outside variable only if its name starts with "mock". mockPage is read when a web view
// renders, by which time it has been assigned.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => mockPage);
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const OWN = `${config.frontwebPrefix}/m/StarCard`;
const FOREIGN = 'https://partner.example.com/act?token=leaked&x=1';

// useFocusEffect only needs to be told that the screen is focused.
const focusedNavigation = { isFocused: () => true, addListener: () => () => undefined } as never;

/**
 * Renders the screen with a stub login, so a test decides when the login succeeds by calling the
 * onSuccess it was given. The navigation prop and the context value are separate stubs: the screen
 * closes itself through the first, while useFocusEffect reads the second.
 */
function open(params: Record<string, unknown>, deps = {}) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const autoLoginByCell = jest.fn();
  render(
    <NavigationContext.Provider value={focusedNavigation}>
      <WebviewScreen route={{ params }} navigation={navigation} deps={{ autoLoginByCell, ...deps }} />
    </NavigationContext.Provider>,
  );
  // Looked up on each call, because a render replaces the props and an element kept from earlier
  // could hold outdated ones.
  const web = () => screen.getByTestId('webview');
  // What the page's own code posts, through the bridge its main frame was given.
  const post = (message: unknown, url = OWN) => mainFrame(web, url)(JSON.stringify(message));
  const navigated = (url: string, canGoBack: boolean) =>
    act(() => web().props.onNavigationStateChange({ url, canGoBack }));
  return { navigation, autoLoginByCell, web, post, navigated };
}

beforeAll(async () => {
  await persistReady;
  // The share sheet's code loads with the first screen; loaded here, no test ends while it still arrives.
  await LazyWeixinShareModal.load();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // One test switches the network off, and without this the later ones would find the placeholder
  // instead of the web view.
  runInAction(() => {
    netinfo.isInternetReachable = true;
  });
  Object.values(mockPage).forEach((fn) => fn.mockClear());
});

// The store computes its address from the current token when the screen opens, so a login left
// over from one test would break the token=NONE expected in the next.
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('page and web view', () => {
  it('loads an own page with token NONE, marked as in the app, under a cover until the first load ends', () => {
    const { web } = open({ title: '沐岚星卡', url: OWN, path: 'StarCard' });
    expect(web().props.source).toEqual({ uri: `${OWN}?token=NONE` });
    // The pattern is anchored at the start because the host appends its frame token script after
    // the marker.
    expect(web().props.injectedJavaScript).toMatch(/^window\.inApp = true;/);
    expect(web().props.applicationNameForUserAgent).toBe('zorvik/3.13.1');
    expect(web().props.javaScriptEnabled).toBe(true);
    expect(screen.getByText('沐岚星卡')).toBeTruthy();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => web().props.onLoadEnd());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  // Of ?token=leaked&x=1 only ?x=1 is left. No title is passed either, so the header falls back to
  // the default one.
  it('drops a token that another host would get, and keeps the rest of its address', () => {
    const { web } = open({ url: FOREIGN });
    expect(web().props.source).toEqual({ uri: 'https://partner.example.com/act?x=1' });
    expect(screen.getByText('沐岚超跑')).toBeTruthy();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/secrets.xml'])(
    'loads the web front instead of %s',
    (url) => {
      const { web } = open({ url });
      expect(web().props.source).toEqual({ uri: `${config.frontwebPrefix}?token=NONE` });
    },
  );

  it('takes a customer message pushed whole: its title and address, other fields ignored', () => {
    const { web } = open({ id: 9, type: 'ACTIVITY_MESSAGE', title: '双十一活动', url: OWN, orderId: null });
    expect(web().props.source).toEqual({ uri: `${OWN}?token=NONE` });
    expect(screen.getByText('双十一活动')).toBeTruthy();
    // The parameters are read once, when the store is built, so a second set needs a newly mounted
    // screen.
    screen.unmount();
    // A number as title fails only its own field, which becomes null and yields the default title;
    // the address beside it is still used.
    open({ title: 11, url: OWN });
    expect(screen.getByText('沐岚超跑')).toBeTruthy();
  });

  it('shows the no-network placeholder, then the page with its cover once the network is seen', () => {
    runInAction(() => {
      netinfo.isInternetReachable = false;
    });
    open({ url: OWN });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('您的网络挂空挡啦')).toBeTruthy();
    // The web view was not mounted while offline, so no load has ended and the cover is still due.
    act(() => netinfo.setInternetReachable(true));
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });

  it('takes the header title from the page, also from another host', () => {
    const { post } = open({ title: '活动', url: FOREIGN });
    post({ action: 'title', title: '合作活动' }, FOREIGN);
    expect(screen.getByText('合作活动')).toBeTruthy();
  });

  // The footer depends on the path parameter, not on the address that is loaded.
  it('draws the star-card footer for the page StarCard only', () => {
    open({ url: OWN, path: 'StarCard' });
    expect(screen.getByTestId('star-card-footer')).toBeTruthy();
    screen.unmount();
    open({ url: `${config.frontwebPrefix}/m/faq`, path: 'faq' });
    expect(screen.queryByTestId('star-card-footer')).toBeNull();
  });
});

describe('back rule', () => {
  it('follows the page history first, then closes the screen; the back key is always consumed', () => {
    // The spy has to be in place before open(), since the screen registers its back handler while
    // it mounts.
    const addBack = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation, navigated } = open({ url: OWN });
    const backKey = addBack.mock.calls[0][1] as () => boolean;

    navigated(`${OWN}?token=NONE`, false);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // With page history available, the arrow and the back key each step back in the page, which
    // makes two calls there, while the screen's own count stays at one.
    navigated(`${config.frontwebPrefix}/m/faq`, true);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(backKey()).toBe(true);
    expect(mockPage.goBack).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    navigated(`${OWN}?token=NONE`, false);
    expect(backKey()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('"goBack" closes the screen, not the page history; the trusteeship answers go back to the first screen', () => {
    const { navigation, navigated, post } = open({ url: OWN });
    // The page reports history here on purpose: if the message followed the rule of the back key,
    // mockPage.goBack would be called instead of navigation.goBack.
    navigated(OWN, true);
    post({ action: 'goBack' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockPage.goBack).not.toHaveBeenCalled();
    post({ action: 'alreadyApplied' });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });
});

describe('login through the page', () => {
  it('hands the new token to the page and reloads it, without recomputing the address', () => {
    const { web, post, autoLoginByCell } = open({ url: OWN });
    post({ action: 'login' });
    expect(autoLoginByCell).toHaveBeenCalledTimes(1);
    const [{ onSuccess }] = autoLoginByCell.mock.calls[0] as [{ onSuccess: () => void }];

    // The login must be in the store before onSuccess runs, because the script is built from the
    // token the store holds at that moment.
    store.dispatch(login('fresh-token-7'));
    act(() => onSuccess());
    expect(mockPage.injectJavaScript).toHaveBeenCalledWith(
      "window.globalStore.dispatch(window.globalStoreLogin('fresh-token-7'));\ntrue;",
    );
    // The host reloads in an effect, after a render has given the web view its new frame token;
    // the act around onSuccess makes sure that effect has run.
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
    expect(web().props.source).toEqual({ uri: `${OWN}?token=NONE` });
  });

  // The address last reported by the web view decides, not the one the screen was opened with, so
  // the token is not handed over here although the login was requested from an own page.
  it('only reloads when the page has meanwhile left the own hosts', () => {
    const { post, navigated, autoLoginByCell } = open({ url: OWN });
    post({ action: 'gotoLogin' });
    navigated(FOREIGN, true);
    store.dispatch(login('fresh-token-8'));
    const [{ onSuccess }] = autoLoginByCell.mock.calls[0] as [{ onSuccess: () => void }];
    act(() => onSuccess());
    expect(mockPage.injectJavaScript).not.toHaveBeenCalled();
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
  });

  // Unlike a title, which any host may set, a login request or a token from another host has no
  // effect: no login starts and the stored token stays null.
  it('ignores a login request of another host', () => {
    const { post, autoLoginByCell } = open({ url: FOREIGN });
    post({ action: 'login' }, FOREIGN);
    post({ action: 'setLogin', token: 'planted' }, FOREIGN);
    expect(autoLoginByCell).not.toHaveBeenCalled();
    expect(store.getState().persisted.token).toBeNull();
  });
});

describe('sharing', () => {
  it('shares the address the screen was opened with, without the token', async () => {
    const shareWeixin = jest.spyOn(Zorvik, 'shareWeixin').mockResolvedValue({});
    const { post } = open({ title: '沐岚星卡', url: frontwebUrl('StarCard'), path: 'StarCard' });
    // Logging in after the screen has opened shows that the shared link does not pick up the token
    // that the store now holds.
    act(() => void store.dispatch(login('secret-token-9')));
    post({ action: 'shareWeixin', sharingTitle: '开通星卡', sharingContent: '一年低价租车' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-friend'));
    });
    expect(shareWeixin).toHaveBeenCalledWith({
      channel: 'friend',
      url: `${config.frontwebPrefix}/m/StarCard`,
      title: '开通星卡',
      content: '一年低价租车',
    });
  });

  // Only the token goes: ?token=abc&from=share becomes ?from=share.
  it("strips the token from the page's own link too", async () => {
    const shareWeixin = jest.spyOn(Zorvik, 'shareWeixin').mockResolvedValue({});
    const { post } = open({ url: OWN });
    post({ action: 'shareWeixin', sharingTitle: 't', sharingUrl: `${OWN}?token=abc&from=share` });
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-timeline'));
    });
    expect(shareWeixin).toHaveBeenCalledWith(expect.objectContaining({ url: `${OWN}?from=share` }));
  });
});

describe('return to the app', () => {
  it('reloads the page once when the WeChat binding asked for it', () => {
    open({ url: OWN });
    // Takes the newest registration, which belongs to the screen just opened.
    const [, onChange] = (AppState.addEventListener as jest.Mock).mock.calls.at(-1) as [
      string,
      (s: string) => void,
    ];
    act(() => onChange('active'));
    expect(mockPage.reload).not.toHaveBeenCalled();

    // With the flag set, going to the background still does nothing; the next 'active' clears the
    // flag and reloads, so a further return would not reload again.
    store.dispatch(setDouble11NeedBindWeixin(true));
    act(() => onChange('background'));
    expect(mockPage.reload).not.toHaveBeenCalled();
    act(() => onChange('active'));
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
    expect(store.getState().double11NeedBindWeixin).toBe(false);
  });
});
