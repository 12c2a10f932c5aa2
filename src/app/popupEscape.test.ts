/*
 * Checks that Escape goes back once on a pop-up route and does nothing for another key, another
 * route or an open dialog. A hand-made event source stands in for the page, so a key press reaches
 * the listeners synchronously and without a DOM.
 */
import { listenForPopupEscape, type EscapeSource } from './popupEscape';

function page(dialogOpen = false) {
  const listeners: ((event: { key: string }) => void)[] = [];
  const source: EscapeSource = {
    addEventListener: (_type, l) => void listeners.push(l),
    removeEventListener: (_type, l) => void listeners.splice(listeners.indexOf(l), 1),
    // Any object counts as a dialog found; null means that none is open.
    querySelector: () => (dialogOpen ? {} : null),
  };
  const press = (key: string) => listeners.forEach((l) => l({ key }));
  return { source, press, listeners };
}

describe('Escape on the web', () => {
  it.each([
    ['the yacht package pop-up', 'YachtRentModal', 'Escape', false, 1],
    ['the points pop-up', 'PointDeductModal', 'Escape', false, 1],
    ['the self-drive application card', 'ApplyDrivingSelfModal', 'Escape', false, 1],
    ['a dialog open over the pop-up: it closes itself first', 'YachtRentModal', 'Escape', true, 0],
    ['another key', 'YachtRentModal', 'Enter', false, 0],
    ['a screen that is no pop-up', 'Vehicle', 'Escape', false, 0],
    ['no screen yet', undefined, 'Escape', false, 0],
  ] as const)('%s', (_name, route, key, dialogOpen, backs) => {
    const { source, press } = page(dialogOpen);
    const goBack = jest.fn();
    listenForPopupEscape(source, () => route, goBack);
    press(key);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  it('stops listening when unsubscribed', () => {
    const { source, press, listeners } = page();
    const goBack = jest.fn();
    // The trailing call runs the returned unsubscribe at once, before the key is pressed.
    listenForPopupEscape(source, () => 'YachtRentModal', goBack)();
    press('Escape');
    expect(goBack).not.toHaveBeenCalled();
    expect(listeners).toHaveLength(0);
  });
});
