/**
 * The shape of a record's constructor argument: its data members by name, without
 * methods and without the derived getters named in `Derived`. Records declare their
 * members and copy this object in, so each constructor call reads like a field table.
 */
export type RecordFields<T, Derived extends keyof T = never> = Omit<
  { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] },
  Derived
>;

/** The given members over the defaults; a member given as undefined keeps its default. */
export function withDefaults<T extends object>(defaults: T, given: Partial<T>): T {
  const result = { ...defaults };
  for (const [key, value] of Object.entries(given) as [keyof T, T[keyof T] | undefined][]) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}
