/**
 * Buckets a list by the upper-cased first character of `field`, buckets in code order
 * with the lowest one moved to the end (the pickers sort the keys themselves).
 */
export function groupByInitial<T, K extends keyof T>(list: readonly T[], field: K): Record<string, T[]> {
  const buckets = new Map<string, T[]>();
  for (const item of list) {
    const text = item[field] == null ? '' : String(item[field]);
    const key = text.charAt(0).toUpperCase();
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  const keys = [...buckets.keys()].sort((a, b) => (a.charCodeAt(0) || 0) - (b.charCodeAt(0) || 0));
  if (keys.length > 0) keys.push(keys.shift() as string);
  const result: Record<string, T[]> = {};
  for (const key of keys) result[key] = buckets.get(key) as T[];
  return result;
}
