/*
 * Drives followBrowserBack against a small model of a browser's history and a screen stack that is
 * only a counter. A press moves the model one entry down and fires popstate; the code under test
 * then offers the press to the handlers, goes a screen back or leaves, and pushes its guard entry
 * again if the press was taken. The handlers and pop-up layers are registered with the real
 * webBackHandler module, which the cases share, so each case removes its own.
 */
import BackHandler, { addBackLayer } from '../core/native/webBackHandler';
import { followBrowserBack } from './browserBack.web';

/** A browser's history of one page: its entries' states, where it stands, and the popstate listeners. */
function browser(start: unknown[] = [null]) {
  // Copied, so pushes do not change the array the caller passed in.
  const entries = [...start];
  let at = entries.length - 1;
  const listeners = new Map<string, Set<() => void>>();
  const fire = (type: string) => listeners.get(type)?.forEach((fn) => fn());
  const win = {
    history: {
      // A getter, because the state has to follow the current position after every move.
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Like a browser, a push drops all entries ahead. From position 0 of [null, guard] it
        // removes the old guard and adds the new one, so the length stays 2.
        entries.splice(at + 1, entries.length, state);
        at = entries.length - 1;
      },
      back: jest.fn(() => {
        // Off the page's first entry the browser leaves the page.
        if (at > 0) {
          at--;
          // Fired synchronously, so a test can check the outcome right after a press; a real
          // browser does it later.
          fire('popstate');
        }
      }),
    },
    addEventListener: (type: string, fn: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(fn);
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
  };
  return {
    win: win as unknown as Window,
    entries,
    at: () => at,
    /** The back button. */
    pressBack: () => {
      // Moves without a check for the first entry, so a press needs an entry below the current
      // one, which the guard provides.
      at--;
      fire('popstate');
    },
    /** The forward button: only where an entry lies ahead. */
    pressForward: () => {
      if (at + 1 >= entries.length) return false;
      at++;
      fire('popstate');
      return true;
    },
  };
}

function stack(depth: number) {
  // Depth 1 is the first screen: canGoBack is false there, and the press is left to the browser.
  const nav = { depth, canGoBack: () => nav.depth > 1, goBack: jest.fn(() => void nav.depth--) };
  return nav;
}

describe("the browser's back button", () => {
  const stops: (() => void)[] = [];
  // Emptying the list while stopping keeps a follower from being stopped again after the next
  // case.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));
  const follow = (b: ReturnType<typeof browser>, nav: ReturnType<typeof stack>) =>
    stops.push(followBrowserBack(() => nav, b.win));

  test('goes one screen back each time and keeps one entry above the page: forward has nowhere to go', () => {
    const b = browser();
    const nav = stack(3);
    follow(b, nav);
    expect(b.entries).toHaveLength(2);
    // The first press takes depth from 3 to 2 and the second from 2 to 1; each steps off the guard
    // and gets it back, which is why a second press is possible.
    b.pressBack();
    b.pressBack();
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    expect(nav.depth).toBe(1);
    expect(b.entries).toHaveLength(2);
    expect(b.pressForward()).toBe(false);
    expect(b.win.history.back).not.toHaveBeenCalled();
  });

  test("offers the press to the screens' back handlers first, the newest first, as a phone does", () => {
    const b = browser();
    const nav = stack(2);
    follow(b, nav);
    const calls: string[] = [];
    // Returning true takes the press and ends the round; the newer handler below returns false, so
    // the press passes on to this one.
    const older = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('older'), true));
    const newer = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('newer'), false));
    b.pressBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(b.entries).toHaveLength(2);

    older.remove();
    newer.remove();
    b.pressBack();
    expect(calls).toEqual(['newer', 'older']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('an open pop-up window takes the press before the screens: the newest one, one per press', () => {
    const b = browser();
    const nav = stack(2);
    follow(b, nav);
    const calls: string[] = [];
    const screen = BackHandler.addEventListener('hardwareBackPress', () => (calls.push('screen'), false));
    // Each closes when pressed, as its caller hides it.
    const removals: Record<string, () => void> = {};
    // addBackLayer returns the layer's removal; the layer calls it when pressed, so the next press
    // reaches the one below.
    const open = (name: string) =>
      (removals[name] = addBackLayer(() => (calls.push(name), removals[name]())));
    open('sheet');
    open('dialog');

    b.pressBack();
    expect(calls).toEqual(['dialog']);
    b.pressBack();
    expect(calls).toEqual(['dialog', 'sheet']);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(b.entries).toHaveLength(2);
    b.pressBack();
    expect(calls).toEqual(['dialog', 'sheet', 'screen']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    screen.remove();
  });

  test('a pop-up window the back key may not close keeps the press: the screen stays', () => {
    const b = browser();
    const nav = stack(2);
    follow(b, nav);
    // A layer takes the press by being open, whatever its callback does; this one does nothing and
    // stays until it is removed.
    const forced = addBackLayer(() => undefined);
    b.pressBack();
    b.pressBack();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(b.win.history.back).not.toHaveBeenCalled();
    expect(b.entries).toHaveLength(2);
    forced();
    b.pressBack();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('on the first screen, with nothing to take the press, the browser leaves the app', () => {
    const b = browser();
    const nav = stack(1);
    follow(b, nav);
    // The press lands on entry 0 and nobody takes it, so the code calls history.back; the model
    // has nothing below and stays at 0.
    b.pressBack();
    expect(b.win.history.back).toHaveBeenCalledTimes(1);
    expect(b.at()).toBe(0);
  });

  test('a reload on the entry above the page adds none: back still goes one screen', () => {
    // Starts at position 1, already on a guard entry, so following pushes no second one.
    const b = browser([null, { zorvikBack: true }]);
    const nav = stack(2);
    follow(b, nav);
    expect(b.entries).toHaveLength(2);
    b.pressBack();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(b.entries).toHaveLength(2);
    expect(b.at()).toBe(1);
  });
});
