import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CityRecord } from '../state';

// The home tab's contract with the products it hosts: the shell draws the strip and reads each tab's panel
// from here; the app registers the products' panels at start, so the shell imports no product.

/** The product tabs of the home tab, in strip order; also the values of the signal `switchTourTab`. */
export const TOUR_TAB_NAMES = [
  'SELF_DRIVING',
  'BUSINESS_VEHICLE',
  'HOTEL',
  'AIR_TICKET',
  'YACHT',
  'VINTAGE_VEHICLE',
  'WEDDING',
  'STATIC_EXHIBITION',
] as const;

export type TourTabName = (typeof TOUR_TAB_NAMES)[number];

export function isTourTabName(name: unknown): name is TourTabName {
  return typeof name === 'string' && (TOUR_TAB_NAMES as readonly string[]).includes(name);
}

/** What the page store keeps per panel; the screen adds `style` and `isActive`. */
export interface TourPanelEntry {
  /** False until the tab is first selected, then true for good. */
  isMounted: boolean;
  /** Renewed on every focus of the home tab while this tab is active; null until then. */
  onFocusIndicator: number | null;
}

/** What every panel of the home tab receives. */
export interface TourTabPanelProps extends TourPanelEntry {
  style: StyleProp<ViewStyle>;
  /** This tab is the one shown; panels show their loading skeletons only while active. */
  isActive: boolean;
}

/** Whether a tab's business runs in a city; it only dims the city selector and disables city chips. */
export type TourCitiesFilter = (city: CityRecord) => boolean;

/** Labels of the strip. */
export const TOUR_TAB_DESC: Readonly<Record<TourTabName, string>> = {
  SELF_DRIVING: '租豪车',
  BUSINESS_VEHICLE: '接送',
  HOTEL: '酒店',
  AIR_TICKET: '飞行',
  YACHT: '游艇',
  VINTAGE_VEHICLE: '老爷车',
  WEDDING: '婚车',
  STATIC_EXHIBITION: '展示拍摄',
};

/** Tabs without an entry run in every city. The flight tab follows the hotel flag. */
export const TOUR_CITIES_FILTERS: Readonly<Partial<Record<TourTabName, TourCitiesFilter>>> = {
  SELF_DRIVING: (city) => !!city.rentBusiness,
  BUSINESS_VEHICLE: (city) => !!city.businessTravelOpen,
  HOTEL: (city) => !!city.hotelOpen,
  AIR_TICKET: (city) => !!city.hotelOpen,
  YACHT: (city) => !!city.yachtOpen,
};

export type TourTabPanel = ComponentType<TourTabPanelProps>;

let registered: Readonly<Record<TourTabName, TourTabPanel>> | null = null;

/** Set once at start by the app, before the home tab can render: each product tab's panel. */
export function registerTourPanels(panels: Readonly<Record<TourTabName, TourTabPanel>>) {
  registered = panels;
}

/** The panel registered for a tab; none registered is a fault of the build. */
export function tourPanel(name: TourTabName): TourTabPanel {
  const panel = registered?.[name];
  if (!panel) throw new Error(`no panel registered for the home tab ${name}`);
  return panel;
}
