/*
 * Pins the exact text of the podcast, episode and audiobook fact lines. A row's JSON gets id 1,
 * passes through the model's fromJson and then the line builder, so parsing, defaults and the
 * joining dots are checked together.
 */
import { Book, Episode, Podcast } from '@zentrova/streamcore/spoken/models';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { bookFacts } from './audiobook_screen';
import { episodeMeta, podcastFacts } from './podcast_screen';

const l10n = new AppLocalizationsEn();

describe('the lines of the spoken-word pages', () => {
  it.each([
    ['genre and count', { genre: { name: 'Jazz' }, episodes_count: 12 }, 'Jazz · 12 episodes'],
    ['no genre: the count alone', { episodes_count: 3 }, '3 episodes'],
    ['no count: 0', {}, '0 episodes'],
  ])('podcast facts: %s', (_, json, line) => {
    expect(podcastFacts(Podcast.fromJson({ id: 1, ...json }), l10n)).toBe(line);
  });

  it.each([
    ['date this year and number', { published_at: '2027-03-03T10:00:00Z', episode_number: 12 }, '3 Mar · Ep 12'],
    ['an older date adds its year', { published_at: '2024-12-31' }, '31 Dec 2024'],
    ['a number alone', { episode_number: 0 }, 'Ep 0'],
    ['neither: empty', {}, ''],
  ])('episode meta: %s', (_, json, line) => {
    // 2027 is passed as the current year, so the result does not depend on the clock: 2027-03-03
    // drops its year, 2024-12-31 keeps it.
    expect(episodeMeta(Episode.fromJson({ id: 1, ...json }), 2027, l10n.localeName)).toBe(line);
  });

  it.each([
    ['narrator, length and count', { narrator: 'Theo Brandt', duration: 36000, chapters: [{ id: 1 }, { id: 2 }] }, 'Read by Theo Brandt · 10h 0m · 2 chapters'],
    ['no narrator and no length', { chapters: [] }, '0 chapters'],
  ])('book facts: %s', (_, json, line) => {
    // 36000 s is exactly 10 h; the zero minutes are still written.
    expect(bookFacts(Book.fromJson({ id: 1, ...json }), l10n)).toBe(line);
  });
});
