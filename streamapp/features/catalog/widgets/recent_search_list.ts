/**
 * The recent searches kept in the preferences: newest first, at most ten, and no two
 * that differ only in letter case.
 */
import { PrefKeys, type Preferences } from '@zentrova/streamcore/storage/prefs';

const kept = 10;

/** `query` first, then every older entry that is not the same text in another case; the newest spelling wins. */
export function withRemembered(list: readonly string[], query: string): readonly string[] {
  const folded = query.toLowerCase();
  return [query, ...list.filter((entry) => entry.toLowerCase() !== folded)].slice(0, kept);
}

/** The list without the first entry equal to `text`. */
export function withoutEntry(list: readonly string[], text: string): readonly string[] {
  const at = list.indexOf(text);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

export const readRecent = (prefs: Preferences): readonly string[] => prefs.getStringList(PrefKeys.recentSearches) ?? [];

/** Not awaited by the screen: the store keeps the new list in memory at once. */
export const storeRecent = (prefs: Preferences, list: readonly string[]): Promise<void> => prefs.setStringList(PrefKeys.recentSearches, list);

export const clearRecent = (prefs: Preferences): Promise<void> => prefs.remove(PrefKeys.recentSearches);
