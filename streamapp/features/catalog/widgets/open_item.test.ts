/*
 * Tests the choice of destination apart from the act of opening it. The first group feeds JSON
 * items to the pure decision and compares the whole result, including the order in which its rules
 * apply. The second runs the opening against a fake router and sheet that write into one shared
 * list, so the order of the calls can be checked as well as their content.
 */
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { describe, expect, it } from 'vitest';
import { itemDestination, openItem, type ItemDestination } from './open_item';

/**
 * Every item has id 5 unless a case overrides it, so a 5 in an expected location is the item's own
 * id and any other number came from a related record.
 */
const item = (json: Record<string, unknown>) => CatalogItem.fromJson({ id: 5, title: 'Title', ...json });
const page = (location: string): ItemDestination => ({ kind: 'page', location });

describe('itemDestination', () => {
  // The video rows follow the fallback: an integral `series_id` wins (40 over 41), the text '40'
  // and the fraction 40.5 are passed over, then the `series` map is asked, and without one the
  // video's own page is left. A track without a usable album id goes to album 0, whereas a short
  // episode without a series id goes nowhere.
  it.each<[string, Record<string, unknown>, ItemDestination]>([
    ['an album', { type: 'album' }, page('/home/album/5')],
    ['an artist', { type: 'artist' }, page('/home/artist/5')],
    ['a film', { type: 'video' }, page('/home/video/5')],
    ['an episode video by its series_id first', { type: 'video', series_id: 40, series: { id: 41 } }, page('/home/series/40')],
    ['an episode video by its series map', { type: 'video', series: { id: 41 } }, page('/home/series/41')],
    ['a video whose series_id is not an integer, without a series map', { type: 'video', series_id: '40' }, page('/home/video/5')],
    ['a video whose series_id is fractional, with a series map', { type: 'video', series_id: 40.5, series: { id: 41 } }, page('/home/series/41')],
    ['a series', { type: 'series' }, page('/home/series/5')],
    ['a channel', { type: 'channel' }, page('/home/channel/5')],
    ['a station', { type: 'station' }, page('/home/station/5')],
    ['a genre', { type: 'genre', slug: 'hip-hop', title: 'Hip & Hop' }, page('/home/genre/hip-hop?name=Hip%20%26%20Hop')],
    ['a genre without a slug', { type: 'genre', title: 'Jazz' }, page('/home/genre/?name=Jazz')],
    ['a card without a type, read as a genre', { slug: 'pop', title: 'Pop' }, page('/home/genre/pop?name=Pop')],
    ['a playlist', { type: 'playlist' }, page('/home/playlist/5')],
    ['a track, to its album', { type: 'track', album: { id: 9 } }, page('/home/album/9')],
    ['a track without an album', { type: 'track' }, page('/home/album/0')],
    ['a track whose album id is text', { type: 'track', album: { id: '9' } }, page('/home/album/0')],
    ['a podcast', { type: 'podcast' }, page('/home/podcast/5')],
    ['a book, to the audiobook page', { type: 'book' }, page('/home/audiobook/5')],
    ['a drama', { type: 'drama' }, page('/home/drama/5')],
    ['a short episode', { type: 'drama_episode', series: { id: 11 } }, { kind: 'shorts', location: '/shorts?series=11&episode=5' }],
    ['a short episode without a series id', { type: 'drama_episode', series: { title: 'x' } }, { kind: 'none' }],
    ['a podcast episode', { type: 'episode', podcast: { id: 8 } }, { kind: 'episode', podcastLocation: '/home/podcast/8', episodeId: 5 }],
    ['a podcast episode without a podcast', { type: 'episode' }, { kind: 'episode', podcastLocation: undefined, episodeId: 5 }],
    ['a type nobody names', { type: 'hologram' }, { kind: 'none' }],
    ['an address before any type', { type: 'album', url: 'https://zentrova.example/x' }, { kind: 'external', url: 'https://zentrova.example/x' }],
    ['an address on an unknown type', { type: 'promo', url: 'javascript:alert(1)' }, { kind: 'external', url: 'javascript:alert(1)' }],
    ['an empty address, ignored', { type: 'album', url: '' }, page('/home/album/5')],
  ])('%s', (_name, json, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the row without a podcast
    // does not tell the two apart.
    expect(itemDestination(item(json))).toEqual(expected);
  });
});

describe('openItem', () => {
  // Makes fresh lists for each test. Pushes and sheets share `calls`, which keeps their relative
  // order, while `extras` gets one entry per push, undefined included.
  const recorder = () => {
    const calls: string[] = [];
    const extras: unknown[] = [];
    return {
      calls,
      extras,
      context: {
        router: {
          push: (location: string, extra?: unknown) => {
            calls.push(`push ${location}`);
            extras.push(extra);
            // This promise never settles, so code that waited for the push would never reach the
            // sheet and the test would fail.
            return new Promise<never>(() => undefined);
          },
        },
        showEpisode: (id: number) => calls.push(`sheet ${id}`),
      },
    };
  };

  it('hands a detail page the tapped item, and the shorts player nothing', () => {
    const { context, calls, extras } = recorder();
    const album = item({ type: 'album' });
    openItem(context, album);
    openItem(context, item({ type: 'drama_episode', series: { id: 11 } }));
    expect(calls).toEqual(['push /home/album/5', 'push /shorts?series=11&episode=5']);
    // The album arrives as the tapped item itself; the second push has no extra.
    expect(extras).toEqual([album, undefined]);
  });

  // The second episode names no podcast, so it opens its sheet (6) with no push before it.
  it('pushes the podcast without waiting and opens the episode sheet above it', () => {
    const { context, calls, extras } = recorder();
    openItem(context, item({ type: 'episode', podcast: { id: 8 } }));
    openItem(context, item({ type: 'episode', id: 6 }));
    expect(calls).toEqual(['push /home/podcast/8', 'sheet 5', 'sheet 6']);
    // One entry for the single push: the podcast page gets no extra, since the tapped item is the
    // episode.
    expect(extras).toEqual([undefined]);
  });

  // The address decides before the type does, so the album's own page is not used as a fallback
  // and the router sees no call.
  it('opens nothing in the app for an address it may not open', () => {
    const { context, calls } = recorder();
    openItem(context, item({ type: 'album', url: 'javascript:alert(1)' }));
    expect(calls).toEqual([]);
  });
});
