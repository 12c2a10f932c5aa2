import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FrameHistory, frameMessage, readFrameLocation, type FrameWindow } from './frameBridge';
import type { PlainWebViewProps } from './plainWebViewTypes';

export type { PlainPageMessageSource, PlainWebViewHandle, PlainWebViewProps } from './plainWebViewTypes';

// Scripts and forms of the page's own origin; no top navigation, no access to the app around it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

/**
 * The browser build's plain web view: an iframe, nothing injected, messages of its own window only. A
 * frame cannot set `Referer` nor the user agent.
 */
export function PlainWebView({ uri, onMessage, onLoadEnd, onCanGoBack, style, ref }: PlainWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const handlers = useRef({ onMessage, onLoadEnd, onCanGoBack });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onCanGoBack };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow as unknown as FrameWindow | null;
      // Only the frame's own window: a frame nested in the page is another source.
      const message = frameMessage(event, win);
      if (message) handlers.current.onMessage?.(message.data, { pageUrl: message.pageUrl, isTopFrame: true });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const win = frame.current?.contentWindow as unknown as FrameWindow | null;
        if (readFrameLocation(win) !== null) win?.history.back();
      },
    }),
    [],
  );

  const loaded = () => {
    const win = frame.current?.contentWindow as unknown as FrameWindow | null;
    handlers.current.onCanGoBack?.(history.current.loaded(readFrameLocation(win)));
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        data-testid="plain-webview"
        title="plain-webview"
        // Stated, so that focus given back after a modal leaves it in the keyboard's order.
        tabIndex={0}
        src={uri}
        sandbox={SANDBOX}
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export default PlainWebView;
