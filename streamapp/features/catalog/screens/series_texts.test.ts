/*
 * Checks the play label and the episode tile texts of a series page without rendering anything.
 * Each table row is a fragment of service JSON, which two small builders complete and pass through
 * the real `fromJson` parsers, so the tests depend on the JSON member names too. The results are
 * compared with the English texts, so a change of wording there shows up here.
 */
import { Series, SeriesEpisode } from '@zentrova/streamcore/catalog/series';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { episodeFacts, episodeLabel, playChoice } from './series_texts';

const l10n = new AppLocalizationsEn();
/**
 * The row's members are spread last and win over the defaults.
 */
const episode = (json: Record<string, unknown>) => SeriesEpisode.fromJson({ id: 7, title: 'Low Water', ...json });
const series = (json: Record<string, unknown>) => Series.fromJson({ id: 1, ...json });

describe('playChoice', () => {
  it.each([
    ['a started next episode resumes', { next_up: { started: true, episode: { id: 3, series: { season: 1, episode: 3 } } } }, 'Resume S1 E3', 3],
    ['an unstarted next episode plays', { next_up: { started: false, episode: { id: 3, series: { season: 1, episode: 3 } } } }, 'Play S1 E3', 3],
    ['a next episode without numbers keeps the bare word', { next_up: { episode: { id: 3 } } }, 'Play ', 3],
    ['no next episode starts the first again', { episodes: [{ id: 11 }, { id: 12 }] }, 'Watch again', 11],
    ['no next episode and no episodes: nothing to play', { episodes: [] }, 'Watch again', undefined],
  ])('%s', (_case, json, label, episodeId) => {
    // `toEqual` treats an undefined member like a missing one, which matters for the row without
    // episodes.
    expect(playChoice(series(json), l10n)).toEqual({ label, episodeId });
  });
});

describe('episode tile texts', () => {
  it.each([
    ['number and length', { series: { episode: 2 }, duration: 1500 }, 'Episode 2 · 25 min', 'Episode 2, Low Water'],
    ['watched', { series: { episode: 2 }, progress: { position: 10, completed: true } }, 'Episode 2', 'Episode 2, Low Water, watched'],
    ['a position short of the end is not watched', { progress: { position: 10 } }, '', 'Low Water'],
    ['a length without a number', { duration: 3720 }, '1h 2m', 'Low Water'],
  ])('%s', (_case, json, facts, label) => {
    // Durations are in seconds: 1500 is 25 min, and 3720 is 3600 + 120, hence 1h 2m.
    expect([episodeFacts(episode(json), l10n), episodeLabel(episode(json), l10n)]).toEqual([facts, label]);
  });
});
