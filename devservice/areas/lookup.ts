/** Ids from paths and the one not-found answer of every catalogue and playback endpoint. */
import { HttpError } from '../http/http_error.ts';

export function notFound(): never {
  throw new HttpError(404, 'Not found.', 'not_found');
}

/** A path id: decimal digits only, so "3.5" or "x" is simply an id that does not exist. */
export function idParam(text: string): number {
  if (!/^\d{1,9}$/.test(text)) notFound();
  return Number(text);
}

export function found<T>(value: T | undefined): T {
  return value === undefined ? notFound() : value;
}
