import type { ComponentType } from 'react';
import { z } from 'zod';
import { outsideRoute, type OutsideRouteRow, type OutsideRouteTable } from './outsideEntry';
import type { ParamsOf, ScreenProps } from './params';
import { isRouteName, type AnyRouteName } from './routes';

export type ScreenComponent<R extends AnyRouteName = AnyRouteName> = ComponentType<ScreenProps<R>>;

/** Loads a screen when its route is first shown (or the app is idle), so start-up carries none of it. */
export type ScreenLoader<R extends AnyRouteName = AnyRouteName> = () => Promise<ScreenComponent<R>>;

/** What an outside entry may hand a route: its parameters, or nothing for a route that takes none. */
export type OutsideParamsOf<R extends AnyRouteName> = [Exclude<ParamsOf<R>, undefined>] extends [never]
  ? Record<string, never>
  : Exclude<ParamsOf<R>, undefined> & Record<string, unknown>;

/** One route of a feature: its screen (none: the placeholder) and, when it may open from outside, its row. */
export interface RouteRow<R extends AnyRouteName> {
  screen?: ScreenLoader<R>;
  outside?: OutsideRouteRow<OutsideParamsOf<R>>;
}

export type FeatureRoutes<K extends AnyRouteName = AnyRouteName> = { [R in K]: RouteRow<R> };

/** A feature's routes, each row checked against the parameters its route declares. */
export const featureRoutes = <K extends AnyRouteName>(rows: FeatureRoutes<K>): FeatureRoutes<K> => rows;

/** The developer page: opens from outside only in non-production builds. */
export const TEST_ROUTE_ROW = outsideRoute({ params: z.object({}).strict(), devOnly: true });

export interface RouteTable {
  screens: ReadonlyMap<AnyRouteName, ScreenLoader>;
  outside: OutsideRouteTable;
}

/** The features' routes as one table; a route that two features claim is a fault of the build. */
export function mergeRoutes(tables: readonly object[]): RouteTable {
  const screens = new Map<AnyRouteName, ScreenLoader>();
  const outside: OutsideRouteTable = { Test: TEST_ROUTE_ROW };
  const seen = new Set<string>();
  for (const table of tables) {
    for (const [name, row] of Object.entries(table) as [string, RouteRow<AnyRouteName>][]) {
      if (!isRouteName(name)) throw new Error(`unknown route in a route table: ${name}`);
      if (seen.has(name) || (name === 'Test' && row.outside))
        throw new Error(`route ${name} is claimed twice`);
      seen.add(name);
      // Each row was checked against its own route's parameters where it was written.
      if (row.screen) screens.set(name, row.screen as unknown as ScreenLoader);
      if (row.outside) outside[name] = row.outside as unknown as OutsideRouteRow;
    }
  }
  return { screens, outside };
}

let registered: RouteTable = { screens: new Map(), outside: { Test: TEST_ROUTE_ROW } };

/** Set once at start by the app with the merged table; until then no outside entry opens anything. */
export function registerRoutes(table: RouteTable) {
  registered = table;
}

export const routeTable = (): RouteTable => registered;
