/*
 * Shows a hosted page in an iframe and keeps the same contract with its parent as a native web
 * view. Messages posted to the window reach onMessage once frameMessage accepts them for this
 * frame, and each finished load reports the address and back state. Calls through the ref reach
 * into the page only while its address is readable, that is, for a same-origin page.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { INJECTED_SCRIPT } from './calcUrl';
import { FrameHistory, frameMessage, readFrameLocation, type FrameWindow } from './frameBridge';
import type { WebPageHostProps } from './pageHandle';

type ScriptWindow = FrameWindow & { eval(script: string): unknown };

// A same-origin page is reachable directly; a foreign one only through its messages.
function sameOriginWindow(frame: HTMLIFrameElement | null): ScriptWindow | null {
  const win = frame?.contentWindow as unknown as ScriptWindow | null | undefined;
  return win && readFrameLocation(win) !== null ? win : null;
}

// No top navigation: a hosted page may not replace the app around it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

/** The browser build's web view: an iframe with the same message bridge over window.postMessage. */
export function WebPageHost({
  uri,
  onMessage,
  onLoadEnd,
  onNavigationStateChange,
  style,
  ref,
  markInApp = true,
}: WebPageHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  // The window listener is registered once, at mount, so it calls through this ref. The effect
  // without a dependency list refreshes the ref after every render; without it, messages would go
  // to the callbacks of the first render.
  const handlers = useRef({ onMessage, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onNavigationStateChange };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow as unknown as FrameWindow | null;
      const message = frameMessage(event, win);
      if (message) handlers.current.onMessage(message.data, message.pageUrl);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => sameOriginWindow(frame.current)?.history.back(),
      // Setting src again loads uri, so a foreign page returns to the address it was given, even
      // if the user has moved on inside the frame.
      reload: () => {
        const win = sameOriginWindow(frame.current);
        if (win) win.location.reload();
        else if (frame.current) frame.current.src = uri;
      },
      runScript: (script: string) => {
        const win = sameOriginWindow(frame.current);
        if (win) win.eval(script);
        else console.log('webview script skipped: page of another origin');
      },
    }),
    [uri],
  );

  // For a foreign page win is null: the marker script is skipped, and both the history and the
  // state change get a null address.
  const loaded = () => {
    const win = sameOriginWindow(frame.current);
    if (markInApp) win?.eval(INJECTED_SCRIPT);
    const url = readFrameLocation(win);
    const canGoBack = history.current.loaded(url);
    handlers.current.onNavigationStateChange({ url, canGoBack });
    handlers.current.onLoadEnd();
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        data-testid="webview"
        title="webview"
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

export default WebPageHost;
