/**
 * A frozen record keyed by the service's own member names (platform words, category
 * words, switch keys). It has no prototype, so "__proto__", "constructor" or
 * "toString" are names like any other: they neither reach the prototype when
 * written nor find an inherited value when looked up.
 */
export function memberRecord<T>(entries: Iterable<readonly [string, T]>): Readonly<Record<string, T>> {
  const record = Object.create(null) as Record<string, T>;
  for (const [name, value] of entries) record[name] = value;
  return Object.freeze(record);
}
