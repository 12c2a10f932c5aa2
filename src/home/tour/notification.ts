import { z } from 'zod';
import type { CustomerMessage } from '../../core/state';

const text = z.string().nullish();

// Only the fields the message routing reads are checked; the rest travels along untouched.
const customerMessageSchema = z
  .object({
    title: text,
    type: text,
    orderRentType: text,
    orderId: z.union([z.number(), z.string()]).nullish(),
    url: text,
  })
  .passthrough();

/** The customer message of a tapped push notification, or null when the text is not one. */
export function parseNotification(json: string): CustomerMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (e) {
    console.log('TourPage.onNotification error:', e);
    return null;
  }
  const parsed = customerMessageSchema.safeParse(value);
  if (!parsed.success) {
    console.log('TourPage.onNotification error:', parsed.error.issues);
    return null;
  }
  // Absent and null read the same to the routing.
  const record: CustomerMessage = {};
  for (const [key, v] of Object.entries(parsed.data)) if (v !== null && v !== undefined) record[key] = v;
  return record;
}
