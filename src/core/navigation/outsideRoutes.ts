import { z } from 'zod';
import { isProd } from '../config';
import { isRouteName, type AnyRouteName } from './routes';

// Routes that hand a result back through a callback, or belong to the start and login flow, make no
// sense (or are unsafe) when opened by a link, a push payload or a web page.
const NOT_FROM_OUTSIDE = new Set<string>([
  'Splash',
  'NewbieGuide',
  'Index',
  'SendCode',
  'AddressSearch',
  'MapPicker',
  'CouponPicker',
  'UsingPoints',
  'PointDeductModal',
  'FlightCityPickerModal',
  'editorPassenger',
  'Signature',
  'RentDates',
]);

/** May a route named by an outside entry (wake-up, link, push, web page) be opened? */
export function isOutsideRoute(name: unknown): name is AnyRouteName {
  if (!isRouteName(name) || NOT_FROM_OUTSIDE.has(name)) return false;
  if (name === 'Test') return !isProd();
  return true;
}

const jsonValue: z.ZodType<unknown> = z.lazy(() =>
  z.union([z.string(), z.number(), z.boolean(), z.null(), z.array(jsonValue), z.record(z.string(), jsonValue)]),
);
const paramsSchema = z.record(z.string(), jsonValue);

/** Parses route parameters from outside: a plain JSON record, or undefined when there are none or they don't fit. */
export function parseOutsideParams(input: unknown): Record<string, unknown> | undefined {
  let value = input;
  if (typeof input === 'string') {
    if (input.trim() === '') return undefined;
    value = JSON.parse(input);
  }
  if (value === undefined || value === null) return undefined;
  const parsed = paramsSchema.safeParse(value);
  if (!parsed.success) throw new Error('route parameters are not a plain record');
  return parsed.data;
}
