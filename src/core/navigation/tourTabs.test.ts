/*
 * Checks that reading a panel throws until panels are registered, and that a later registration
 * replaces the earlier one. The registry is module state shared by both tests, so the unregistered
 * case has to run first.
 */
import {
  registerTourPanels,
  TOUR_TAB_NAMES,
  tourPanel,
  type TourTabName,
  type TourTabPanel,
} from './tourTabs';

const panels = (label: string) =>
  Object.fromEntries(
    TOUR_TAB_NAMES.map((name) => {
      const Panel: TourTabPanel = () => null;
      // Each call builds new components, so the two sets differ by identity as well as by label.
      Panel.displayName = `${label}-${name}`;
      return [name, Panel];
    }),
  ) as Record<TourTabName, TourTabPanel>;

describe('the home tab panel registry', () => {
  test('a tab read before the app registered its panels is a fault, named', () => {
    expect(() => tourPanel('YACHT')).toThrow('no panel registered for the home tab YACHT');
  });

  test('each tab reads the panel the latest registration gave it', () => {
    const first = panels('first');
    registerTourPanels(first);
    expect(TOUR_TAB_NAMES.map(tourPanel)).toEqual(TOUR_TAB_NAMES.map((name) => first[name]));
    const second = panels('second');
    registerTourPanels(second);
    expect(tourPanel('HOTEL')).toBe(second.HOTEL);
  });
});
