/** What a continue-watching entry plays when tapped, read from the service's plain object. */
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import type { PlayOptions } from '../play_launcher';

export const textOf = (entry: JsonObject, key: string) => (typeof entry[key] === 'string' ? entry[key] : undefined);
const integerOf = (entry: JsonObject, key: string) => (Number.isInteger(entry[key]) ? (entry[key] as number) : undefined);

/** What a tap plays: a chapter with its book opens the book's queue at the chapter; none for an entry that names nothing. */
export function continueTarget(entry: JsonObject): { type: string; id: number; options: PlayOptions } | undefined {
  const type = textOf(entry, 'type');
  const id = integerOf(entry, 'id');
  if (type === undefined || id === undefined) return undefined;
  const book = integerOf(entry, 'book_id');
  if (type === 'chapter' && book !== undefined) return { type: 'book', id: book, options: { startKey: `chapter:${id}` } };
  return { type, id, options: {} };
}
