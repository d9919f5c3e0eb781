/** Providers keyed by an argument: equal arguments share one entry, each with its own life. */
import { definition, type AnyProvider } from './provider';

export type FamilyArg = string | number | boolean | readonly FamilyArg[];

/** A text form in which two arguments are equal exactly when their keys are. */
export function encodeArg(arg: FamilyArg): string {
  if (typeof arg === 'string') return JSON.stringify(arg);
  if (typeof arg === 'number') return Object.is(arg, -0) ? '0' : String(arg);
  if (typeof arg === 'boolean') return String(arg);
  return `[${arg.map(encodeArg).join(',')}]`;
}

let families = 0;

/* @__NO_SIDE_EFFECTS__ */
export function family<A extends FamilyArg, P extends AnyProvider>(make: (arg: A) => P): (arg: A) => P {
  families += 1;
  const id = families;
  return (arg) => {
    const made = make(arg);
    // withKey returns the same class as `made`; the type system only knows it as AnyProvider.
    return made[definition].withKey(`${made.name ?? 'family'}@${id}(${encodeArg(arg)})`) as P;
  };
}
