import { z } from 'zod';
import type { Persisted } from './types';

// What a saved branch must look like to be taken back. Server records keep their other fields
// (passthrough); only what the screens read is checked, and every list has a ceiling far above what
// the service sends, so a runaway text cannot slow every start.

const record = <T extends z.ZodRawShape>(shape: T) => z.object(shape).passthrough();

/** A record keyed by text (ids of a JSON object are texts), with at most `max` entries. */
const keyed = <T extends z.ZodTypeAny>(value: T, max: number) =>
  z.record(z.string(), value).refine((r) => Object.keys(r).length <= max, `more than ${max} entries`);

const indexed = <T extends z.ZodTypeAny>(item: T, max: number) =>
  z.object({ list: z.array(item).max(max), map: keyed(item, max) }).passthrough();

const text = z.string().max(10_000);
const time = z.number().finite().nonnegative();

const city = record({ id: z.number().int(), name: z.string() });
const flightCity = record({ city: z.string(), _type: z.string() });
const sortOrder = z.enum(['ASC', 'DESC']);
const sort = z.object({ field: z.enum(['time', 'price']), time: sortOrder, price: sortOrder }).passthrough();
const enumGroup = z
  .object({
    list: z.array(record({ name: z.string(), desc: z.string().nullable() })).max(2_000),
    map: keyed(z.string().nullable(), 2_000),
  })
  .passthrough();
const customerModel = record({ customer: record({}) }).nullable();
const name = z.string().max(300);
const paidTrade = z.object({
  key: name,
  confirmation: name,
  orderId: name,
  outTradeNo: name,
  payMode: name,
  remember: name.nullable(),
  paidAt: time,
  // Later fields: trades saved before them still restore.
  action: name.optional(),
  bill: z.object({ feeTypes: z.array(name).max(50), fee: z.number().finite() }).optional(),
  booked: z.object({ kind: name, item: name, begin: name, end: name }).optional(),
  refusals: z.number().int().nonnegative().optional(),
});

/** One schema per field of the saved branch; the tokens come from the vault and are not listed. */
export const PERSISTED_SCHEMAS: { [K in Exclude<keyof Persisted, 'token' | 'prevToken'>]: z.ZodTypeAny } = {
  cityId: z.number().int().nonnegative(),
  versionUpdatedAt: time,
  customerModel,
  customer: customerModel,
  customerId: z.string().max(200).nullable(),
  lastPrivacyAgreementTime: time.nullable(),
  lastPayMode: z.string().max(100),
  lastNewbieGuideTime: time.nullable(),
  historyCityList: z.array(flightCity).max(8),
  flightInfo: record({
    beginCity: flightCity,
    endCity: flightCity,
    toAndForm: z.boolean(),
    onlyGoDate: z.string(),
    goDate: z.string(),
    backDate: z.string().nullable(),
    cabin: record({ desc: z.string(), name: z.string() }).nullable(),
    takeChildren: z.boolean(),
  }),
  flightsSort: sort,
  flightsSortGo: sort,
  flightsSortBack: sort,
  cities: indexed(city, 2_000),
  enums: keyed(enumGroup, 500),
  feeTypes: indexed(record({ name: z.string() }), 2_000),
  airports: indexed(record({ airportCode: z.string() }), 20_000),
  flightCompanies: indexed(record({ code: z.string() }), 5_000),
  flightDefaultLogo: text.nullable(),
  splash: record({ imagePath: z.string() }).nullable(),
  paidTrades: keyed(paidTrade, 200),
};

export interface CheckedBranch {
  /** The fields that fit; the rest keep their defaults. */
  fields: Partial<Persisted>;
  /** Saved fields that did not fit, or that the branch does not have, with why. */
  rejected: { key: string; reason: string }[];
}

/** Keeps each saved field that fits its schema and drops the others, so they start from their defaults. */
export function checkPersisted(saved: Record<string, unknown>): CheckedBranch {
  const fields: Record<string, unknown> = {};
  const rejected: CheckedBranch['rejected'] = [];
  for (const [key, value] of Object.entries(saved)) {
    const schema = Object.prototype.hasOwnProperty.call(PERSISTED_SCHEMAS, key)
      ? PERSISTED_SCHEMAS[key as keyof typeof PERSISTED_SCHEMAS]
      : undefined;
    if (!schema) {
      rejected.push({ key, reason: 'not a field of the saved branch' });
      continue;
    }
    const parsed = schema.safeParse(value);
    if (parsed.success) {
      // The saved value itself: records keep the fields the schema does not name.
      fields[key] = value;
    } else {
      const issue = parsed.error.issues[0];
      rejected.push({ key, reason: `${issue.path.join('.') || '(value)'}: ${issue.message}`.slice(0, 200) });
    }
  }
  return { fields: fields as Partial<Persisted>, rejected };
}
