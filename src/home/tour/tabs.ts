import { observable } from 'mobx';
import {
  TOUR_CITIES_FILTERS,
  TOUR_TAB_DESC,
  TOUR_TAB_NAMES,
  tourPanel,
  type TourCitiesFilter,
  type TourTabName,
  type TourTabPanel,
} from '../../core/navigation/tourTabs';

export interface TourTab {
  name: TourTabName;
  /** The label of the strip. */
  desc: string;
  /** The panel, given `TourTabPanelProps`. */
  component: TourTabPanel;
  /** Absent: the tab's business runs in every city. */
  citiesFilter?: TourCitiesFilter;
}

/** The product tabs of the home tab by name, in strip order. */
export const tourTabs: Readonly<Record<TourTabName, TourTab>> = Object.fromEntries(
  TOUR_TAB_NAMES.map((name) => [
    name,
    {
      name,
      desc: TOUR_TAB_DESC[name],
      // Read from the registry at use, so a panel put there later is the one shown.
      get component() {
        return tourPanel(name);
      },
      citiesFilter: TOUR_CITIES_FILTERS[name],
    },
  ]),
) as Record<TourTabName, TourTab>;

/**
 * The tabs the strip shows, for the whole run and every home tab alike; removing a name removes its
 * label and its panel.
 */
export const tourTabNames = observable.array<TourTabName>([...TOUR_TAB_NAMES], { deep: false });
