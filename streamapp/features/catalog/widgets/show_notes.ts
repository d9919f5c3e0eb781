/** The two texts of the podcast area: an episode's short date and its show notes as plain text. */
import type { JsonDate } from '@zentrova/streamcore/json/json_date';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "3 Mar", or "3 Mar 2024" outside the current year; the date's fields as parsed, not moved to local time. */
export function episodeDate(date: JsonDate, currentYear: number): string {
  const at = date.instant;
  const [year, month, day] = date.hasZone ? [at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()] : [at.getFullYear(), at.getMonth(), at.getDate()];
  const text = `${day} ${months[month] ?? ''}`;
  return year === currentYear ? text : `${text} ${year}`;
}

const entities: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  // Before the angle brackets, so an encoded "&amp;lt;" also ends as "<".
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
];

/**
 * Show notes from HTML to plain text: line and block ends become line breaks, list
 * items bullets, other tags go. The result is only ever shown as text, never as markup.
 */
export function plainText(html: string): string {
  let text = html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|li|h\d|div)\s*>/gi, '\n\n')
    // The li tag itself: "<link>" and "<listing>" are other tags.
    .replace(/<li(?:\s[^>]*)?>/gi, '• ')
    .replace(/<[^>]+>/g, '');
  for (const [entity, character] of entities) text = text.replaceAll(entity, character);
  return text.replace(/\n{3,}/g, '\n\n').trim();
}
