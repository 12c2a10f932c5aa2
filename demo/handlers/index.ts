import { http, type HttpHandler } from 'msw';
import { fail } from '../reply';
import type { DemoState } from '../state';
import { accountFamilies } from './account';
import { businessFamilies } from './business';
import { discoveryFamilies } from './discovery';
import { answer, APP_BASE, familyHandlers, json, type DemoOptions, type Family } from './family';
import { flightsFamilies } from './flights';
import { homeFamilies } from './home';
import { hotelFamilies } from './hotel';
import { messagesFamilies } from './messages';
import { ordersFamilies } from './orders';
import { paymentFamilies } from './payment';
import { ossHandlers, shellFamilies } from './shell';
import { transfersFamilies } from './transfers';
import { yachtFamilies } from './yacht';

export type { DemoOptions, Family } from './family';

/**
 * Every API family the demo speaks, by subsystem. Order does not matter: no two handlers take the same
 * request (a test checks it), so a new family is one file in its subsystem's folder plus one entry there.
 */
export const families: readonly Family[] = [
  ...shellFamilies,
  ...homeFamilies,
  ...accountFamilies,
  ...paymentFamilies,
  ...ordersFamilies,
  ...transfersFamilies,
  ...flightsFamilies,
  ...messagesFamilies,
  ...discoveryFamilies,
  ...yachtFamilies,
  ...hotelFamilies,
  ...businessFamilies,
];

export const UNKNOWN_API = '接口不存在';

/** The handlers of every family and the object storage; no request matches two of them. */
export function apiHandlers(state: DemoState, options: DemoOptions): HttpHandler[] {
  return [...families.flatMap((f) => familyHandlers(f, state, options)), ...ossHandlers(state, options)];
}

export function createHandlers(state: DemoState, options: DemoOptions): HttpHandler[] {
  const { origin } = options;
  return [
    ...apiHandlers(state, options),
    // Only what no handler takes: anything else under the base is an endpoint the demo does not know.
    http.all(`${origin}${APP_BASE}/*`, ({ request }) =>
      answer(state, request, () => json(fail(UNKNOWN_API), 404)),
    ),
  ];
}
