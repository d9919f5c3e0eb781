/** Helpers for the record tables: JSON text in, a record or the path of its format error out. */
import { expect } from 'vitest';
import { FormatError } from '../json/format_error';
import type { JsonObject } from '../json/readers';

export function parse(text: string): JsonObject {
  return JSON.parse(text) as JsonObject;
}

/** The path of the `FormatError` that `read` fails with; the test fails when it does not. */
export function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return (error as FormatError).path;
  }
  throw new Error('the read did not fail');
}

/** The same for an asynchronous call. */
export async function asyncFailurePath(call: Promise<unknown>): Promise<string> {
  const error: unknown = await call.then(
    () => new Error('the call did not fail'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FormatError);
  return (error as FormatError).path;
}
