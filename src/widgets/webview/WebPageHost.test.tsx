/*
 * Checks which posted messages `WebPageHost` passes on to its `onMessage`. The host injects a
 * script that wraps the page's bridge so that main-frame messages carry a token; a message without
 * the current token is dropped, and one with it arrives unwrapped with the page's address. The web
 * view is mocked by a plain view, so the tests read the injected scripts from its props and call
 * its `onMessage` directly. A reload or a new address makes the earlier token invalid.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { config } from '../../core/config';
import { mainFrame } from '../../test/webPage';
import type { PageHandle } from './pageHandle';
import { WebPageHost } from './WebPageHost';

// The web view's own methods, which the shared mock's plain View does not have.
const mockPage = { goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };
// Jest hoists this call above the imports, so the factory requires its own modules. It may refer
// to `mockPage` because of the `mock` prefix, and reads it only when a web view mounts, by which
// time it is set.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => mockPage);
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

/** An own page, as the web view reports it with every message, whichever frame posted it. */
const OWN = `${config.frontwebPrefix}/m/StarCard?token=NONE`;
/**
 * Used as the payload throughout: a message that would matter if the host let it through.
 */
const SET_LOGIN = JSON.stringify({ action: 'setLogin', token: 'planted' });

/**
 * `markInApp` stays undefined unless a test sets it, so most tests run with the host's own
 * default.
 */
function host(markInApp?: boolean) {
  const onMessage = jest.fn();
  const page = createRef<PageHandle>();
  render(
    <WebPageHost
      ref={page}
      uri={OWN}
      markInApp={markInApp}
      onMessage={onMessage}
      onLoadEnd={jest.fn()}
      onNavigationStateChange={jest.fn()}
    />,
  );
  // Looks the view up on every call, so the props are those of the latest render, including the
  // scripts of a new load.
  const web = () => screen.getByTestId('webview');
  /** What a frame inside the page posts: its own text, through the bridge every frame sees. */
  const fromFrame = (data: unknown) => act(() => web().props.onMessage({ nativeEvent: { data, url: OWN } }));
  return { onMessage, page, web, fromFrame };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock methods are shared by all tests in this module, so earlier calls must not count.
  Object.values(mockPage).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.restoreAllMocks());

describe('messages of the hosted page', () => {
  // The address reported is the page's own in every case, so the host cannot tell these messages
  // apart by address and must go by the token. The last two cases cover text that does not parse
  // and data that is not a string.
  test.each<[string, unknown]>([
    ['without a token', SET_LOGIN],
    ['with a guessed token', JSON.stringify({ zorvikFrameToken: 'guess', data: SET_LOGIN })],
    ['with an empty token', JSON.stringify({ zorvikFrameToken: '', data: SET_LOGIN })],
    ['that names the token field but is no record', `"zorvikFrameToken" ${SET_LOGIN}`],
    ['that is no text', { action: 'setLogin' }],
  ])('a foreign frame inside an own page posting a message %s is ignored', (_case, data) => {
    const { onMessage, fromFrame } = host();
    fromFrame(data);
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('the main frame speaks the same bridge and is heard, with the page address', () => {
    const { onMessage, web } = host();
    const post = mainFrame(web, OWN);
    post(SET_LOGIN);
    post('not json');
    // The texts arrive exactly as posted, without the wrapping, and in order; one that is not JSON
    // passes as well.
    expect(onMessage.mock.calls).toEqual([
      [SET_LOGIN, OWN],
      ['not json', OWN],
    ]);
  });

  test('the token goes to the main frame only, before the page and after it, with or without the in-app mark', () => {
    for (const markInApp of [true, false]) {
      const { web } = host(markInApp);
      const props = web().props;
      expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
      expect(props.injectedJavaScriptForMainFrameOnly).toBe(true);
      // The script that runs after the page repeats the one that runs before it, so the bridge is
      // wrapped even if the early run did not happen.
      expect(props.injectedJavaScript).toContain(props.injectedJavaScriptBeforeContentLoaded);
      expect(props.injectedJavaScript.startsWith('window.inApp = true;')).toBe(markInApp);
      // Removes this host before the next round, or the lookup by test id would find two views.
      screen.unmount();
    }
  });

  test('a reload is a new load: the earlier token is ignored, the new one heard', () => {
    const { onMessage, page, web } = host();
    // Taken before the reload, so this function goes on posting with the token of the first load.
    const before = mainFrame(web, OWN);
    act(() => page.current?.reload());
    expect(mockPage.reload).toHaveBeenCalledTimes(1);
    before(SET_LOGIN);
    expect(onMessage).not.toHaveBeenCalled();
    mainFrame(web, OWN)(SET_LOGIN);
    expect(onMessage).toHaveBeenCalledWith(SET_LOGIN, OWN);
  });

  test('another address is a new load too', () => {
    const { onMessage, web } = host();
    const before = mainFrame(web, OWN);
    const faq = `${config.frontwebPrefix}/m/faq?token=NONE`;
    screen.rerender(
      <WebPageHost
        uri={faq}
        onMessage={onMessage}
        onLoadEnd={jest.fn()}
        onNavigationStateChange={jest.fn()}
      />,
    );
    // The new address reaches the web view as its source; the first page's token must fail from
    // here on, and a frame set up afterwards is heard.
    expect(web().props.source).toEqual({ uri: faq });
    before(SET_LOGIN);
    expect(onMessage).not.toHaveBeenCalled();
    mainFrame(web, faq)(SET_LOGIN);
    expect(onMessage).toHaveBeenCalledWith(SET_LOGIN, faq);
  });

  test('a bridge whose method cannot be replaced is replaced whole', () => {
    const { onMessage, web } = host();
    const sent: string[] = [];
    // `Object.freeze` keeps `postMessage` from being reassigned, but the property on `page` that
    // holds the bridge is still writable, so the script can put a new object there.
    const page: { ReactNativeWebView: { postMessage(data: string): void } } = {
      ReactNativeWebView: Object.freeze({ postMessage: (data: string) => void sent.push(data) }),
    };
    // The script gets `page` under the name `window`, so it changes this object and not the test's
    // globals.
    new Function('window', web().props.injectedJavaScriptBeforeContentLoaded)(page);
    page.ReactNativeWebView.postMessage(SET_LOGIN);
    // `sent[0]` is what the wrapped bridge passed to the native side; feeding it to the host
    // completes the path a real message takes.
    act(() => web().props.onMessage({ nativeEvent: { data: sent[0], url: OWN } }));
    expect(onMessage).toHaveBeenCalledWith(SET_LOGIN, OWN);
  });

  test('the script wraps the bridge once per document', () => {
    const { onMessage, web } = host();
    const sent: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (data: string) => void sent.push(data) } };
    const run = new Function('window', web().props.injectedJavaScriptBeforeContentLoaded);
    // The early and the late script can both run in one document. A second wrapping would put the
    // token record inside another, and the text would no longer come out as posted.
    run(page);
    run(page);
    page.ReactNativeWebView.postMessage(SET_LOGIN);
    expect(sent).toHaveLength(1);
    act(() => web().props.onMessage({ nativeEvent: { data: sent[0], url: OWN } }));
    expect(onMessage).toHaveBeenCalledWith(SET_LOGIN, OWN);
  });
});
