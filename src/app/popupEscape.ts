import { navigationService } from '../core/navigation/navigationService';
import { MODAL_PAGE_ROUTES, POPUP_PAGE_ROUTES, type RouteName } from '../core/navigation/routes';

/** What the listener needs of the page: its key events and whether a modal dialog is up. */
export interface EscapeSource {
  addEventListener(type: 'keyup', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keyup', listener: (event: { key: string }) => void): void;
  querySelector(selector: string): unknown;
}

const POPUP_PAGES = new Set<string>([...MODAL_PAGE_ROUTES, ...POPUP_PAGE_ROUTES]);
// The web's modal windows take Escape themselves (their onRequestClose): the topmost one is marked a dialog.
const OPEN_DIALOG = '[aria-modal="true"][role="dialog"]';

/**
 * In the web build, Escape closes a pop-up page as its close control does: every one of them goes back one
 * screen, as the phone's back key does. A modal dialog open over the page closes first, on its own.
 * Returns the unsubscribe.
 */
export function listenForPopupEscape(
  source: EscapeSource,
  currentRoute: () => string | undefined = () => navigationService.currentRoute()?.name,
  goBack: () => void = () => navigationService.goBack(),
): () => void {
  const onKeyUp = (event: { key: string }) => {
    if (event.key !== 'Escape') return;
    if (source.querySelector(OPEN_DIALOG)) return;
    const route = currentRoute();
    if (route && POPUP_PAGES.has(route as RouteName)) goBack();
  };
  source.addEventListener('keyup', onKeyUp);
  return () => source.removeEventListener('keyup', onKeyUp);
}
