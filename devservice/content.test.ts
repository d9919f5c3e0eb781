/*
 * Checks that the seed files load into a complete catalogue and that broken references or repeated
 * ids stop it from being built. The first test reads the shared catalogue; the others build their
 * own Content from freshly loaded seeds with one entry changed.
 */
import { expect, it } from 'vitest';
import { Content, content, listed, type CatalogSeed, type SeedDrama, type SeedSection, type SpokenSeed } from './content.ts';
import { loadSeed } from './seed.ts';

it('holds a catalogue big enough to try the app with', () => {
  const seeded = content();
  expect({
    genres: seeded.genres.length >= 3,
    albums: seeded.albums.size,
    withLyrics: [...seeded.tracks.values()].filter(({ track }) => track.lyrics?.startsWith('[') === true).length >= 2,
    artists: seeded.artists.size,
    videos: seeded.videos.size,
    series: seeded.series.size,
    channels: seeded.channels.size,
    stations: seeded.stations.size,
    podcasts: seeded.podcasts.size,
    audiobooks: seeded.books.size,
    dramas: seeded.dramas.size,
  }).toEqual({ genres: true, albums: 6, withLyrics: true, artists: 3, videos: 8, series: 2, channels: 3, stations: 4, podcasts: 3, audiobooks: 2, dramas: 4 });
});

type Seeds = [CatalogSeed, SpokenSeed, SeedDrama[], SeedSection[]];

function seeds(): Seeds {
  return [
    loadSeed<CatalogSeed>('catalog'),
    loadSeed<SpokenSeed>('spoken'),
    loadSeed<{ dramas: SeedDrama[] }>('drama').dramas,
    loadSeed<{ sections: SeedSection[] }>('browse').sections,
  ];
}

// Each change copies the parts it alters and leaves the rest of the seed as loaded. The last case
// gives the added album the new id 199, so that the repeated track id is what gets refused, not
// the album.
it.each<[string, (s: Seeds) => Seeds]>([
  ['an album by an artist it does not hold', ([c, ...rest]) => [{ ...c, albums: [{ ...listed(c.albums, 0), artist: 999 }] }, ...rest]],
  ['a track of a media file that is not made', ([c, ...rest]) => [{ ...c, albums: [{ ...listed(c.albums, 0), tracks: [{ ...listed(listed(c.albums, 0).tracks, 0), media: 'track-z' as 'track-a' }] }] }, ...rest]],
  ['a home item that does not exist', ([c, s, d, sections]) => [c, s, d, [{ ...listed(sections, 0), items: ['album:1'] }]]],
  ['an episode with the id of a film', ([c, ...rest]) => [{ ...c, videos: [...c.videos, { ...listed(c.videos, 0), id: 501 }] }, ...rest]],
  ['two tracks with one id', ([c, ...rest]) => [{ ...c, albums: [...c.albums, { ...listed(c.albums, 1), id: 199, tracks: [listed(listed(c.albums, 0).tracks, 0)] }] }, ...rest]],
])('refuses a seed with %s', (_name, change) => {
  // The pattern covers both messages: a missing reference and a repeated id.
  expect(() => new Content(...change(seeds()))).toThrow(/The seed (refers to|has two of)/);
});
