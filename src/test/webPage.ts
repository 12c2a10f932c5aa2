import { act, type RenderResult } from '@testing-library/react-native';

type WebViewElement = ReturnType<RenderResult['getByTestId']>;
type PageWindow = { ReactNativeWebView: { postMessage(data: string): void } };

/**
 * The main frame of the page a web view shows: it runs the script the web view gives the main frame
 * before the page loads, and posts through the bridge that script left, as the page's own code does.
 * Each post reaches the web view's current message handler with `url`, the top page's address.
 */
export function mainFrame(webView: () => WebViewElement, url: string): (text: string) => void {
  const sent: string[] = [];
  const page: PageWindow = { ReactNativeWebView: { postMessage: (data) => void sent.push(data) } };
  const script = String(webView().props.injectedJavaScriptBeforeContentLoaded ?? '');
  // The page side of the web view, run as the page would run it.
  new Function('window', script)(page);
  return (text) => {
    page.ReactNativeWebView.postMessage(text);
    const data = sent.pop();
    act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
  };
}
