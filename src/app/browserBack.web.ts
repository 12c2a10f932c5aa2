import { dispatchBackPress } from '../core/native/webBackHandler';
import type { BackNavigator } from './browserBack';

export type { BackNavigator } from './browserBack';

const GUARD = 'zorvikBack';

/**
 * The browser's back button as a phone's: the newest open pop-up window first (it closes, one per press),
 * then the screens' back handlers, the newest first, then one screen back; on the first screen with nothing
 * to take it, the browser leaves the app. One entry of the
 * browser's history stands above the page's own and the back button steps off it; the app puts it back
 * whenever it stays, so no entry lies ahead (forward does nothing) and the address never changes (no
 * address opens a screen). A reload starts afresh on the entry it was on.
 */
export function followBrowserBack(
  navigation: () => BackNavigator | null,
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onGuard = () => (win.history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const guard = () => win.history.pushState({ [GUARD]: true }, '');

  const onPopState = () => {
    if (onGuard()) return;
    const nav = navigation();
    const taken = dispatchBackPress() || (nav?.canGoBack() ? (nav.goBack(), true) : false);
    if (taken) guard();
    else win.history.back();
  };
  // Back in the app from a page it was left for: the guard again.
  const onPageShow = () => {
    if (!onGuard()) guard();
  };

  if (!onGuard()) guard();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
  };
}
