/**
 * The two identities every catalogue entry and playable item shares. Queues, the
 * media session, downloads and shared-element flights all match on these texts,
 * so they are built here and nowhere else.
 */

/** "track:42": identifies an item across queues, downloads and the media session. */
export function itemKey(type: string, id: number): string {
  return `${type}:${id}`;
}

/** The type and id of an item key; none for a text that is no key. */
export function parseItemKey(key: string): { readonly type: string; readonly id: number } | undefined {
  const match = /^([^:]+):(-?\d+)$/.exec(key);
  if (match === null) return undefined;
  const [, type = '', id = ''] = match;
  return { type, id: Number(id) };
}

/** "art-album-12": the shared-element tag of an item's artwork, on its card and its page. */
export function heroTag(type: string, id: number): string {
  return `art-${type}-${id}`;
}
