/**
 * When a failed async build is tried again: capped exponential backoff, never for
 * programming errors or for a failure handed over by another provider (that provider
 * retries itself, and its recovery rebuilds the dependent).
 */
import { DependencyCycleError, UnimplementedError } from './errors';

export const FIRST_RETRY_DELAY_MS = 200;
export const MAX_RETRY_DELAY_MS = 6_400;
export const MAX_RETRIES = 10;

const PROGRAMMING_ERRORS: readonly (abstract new (...args: never[]) => unknown)[] = [
  TypeError,
  ReferenceError,
  RangeError,
  SyntaxError,
  EvalError,
  URIError,
  UnimplementedError,
  DependencyCycleError,
];

export function isProgrammingError(error: unknown): boolean {
  return PROGRAMMING_ERRORS.some((type) => error instanceof type);
}

/** The wait before retry number `retriesSoFar + 1`, or undefined once the retries are spent. */
export function backoffDelay(retriesSoFar: number): number | undefined {
  if (retriesSoFar >= MAX_RETRIES) return undefined;
  return Math.min(FIRST_RETRY_DELAY_MS * 2 ** retriesSoFar, MAX_RETRY_DELAY_MS);
}

export interface FailedBuild {
  readonly error: unknown;
  /** Retries already made since the last success or fresh load. */
  readonly retriesSoFar: number;
  /** The provider opted in (the default) rather than out with `retry: false`. */
  readonly retryEnabled: boolean;
  /** The error reached the build from another provider. */
  readonly fromDependency: boolean;
}

/** Milliseconds until the next try, or undefined when the failure stands. */
export function retryDelay(failure: FailedBuild): number | undefined {
  if (!failure.retryEnabled || failure.fromDependency || isProgrammingError(failure.error)) return undefined;
  return backoffDelay(failure.retriesSoFar);
}
