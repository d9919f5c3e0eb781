/** The two texts of the podcast area: an episode's short date and its show notes as plain text. */
import type { JsonDate } from '@zentrova/streamcore/json/json_date';

const formats = new Map<string, Intl.DateTimeFormat>();

function shortDateFormat(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (format === undefined) {
    // In UTC, so the fields given are the fields shown.
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
    formats.set(locale, format);
  }
  return format;
}

/** "3 Mar", or "3 Mar 2024" outside the current year; the date's fields as parsed, not moved to local time. */
export function episodeDate(date: JsonDate, currentYear: number, locale: string): string {
  const parts = shortDateFormat(locale).formatToParts(Date.UTC(date.year, date.month - 1, date.day));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  // Day first whatever the locale's own order: the episode lists' short form.
  const text = `${part('day')} ${part('month')}`;
  return date.year === currentYear ? text : `${text} ${part('year')}`;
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
