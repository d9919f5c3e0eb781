/*
 * Checks which page or outside address a notification link opens, by recording instead of
 * navigating. Before each test window.open is replaced by a recorder, and each test builds a
 * context whose router collects the pushed locations. The assertions then compare these two lists,
 * so a link that should open nothing is proved by both staying empty. The table covers links by
 * type and id, and the separate tests cover addresses and a view that has gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNotificationLink, type LinkContext, type NotificationLink } from './open_notification_link';

/**
 * One entry per call, holding that call's whole argument list, so a test can check the target and
 * the window features as well as the address.
 */
let opened: unknown[][];
const originalOpen = window.open;

beforeEach(() => {
  opened = [];
  // Returning null matches what the real window.open gives when called with "noopener".
  window.open = (...args: unknown[]) => {
    opened.push(args);
    return null;
  };
});

// The window is shared by the tests in this page, so the real function has to come back after each
// one, whether it passed or failed.
afterEach(() => {
  window.open = originalOpen;
});

/**
 * The context and the test share one array. The push records its location before its promise
 * settles, so the list is complete even though the code under test does not wait for the push.
 */
function recordingContext(mounted = true): LinkContext & { pushed: string[] } {
  const pushed: string[] = [];
  return { pushed, mounted: () => mounted, router: { push: async (location: string) => void pushed.push(location) } };
}

/**
 * Fills the reader argument in tests whose links never lead to playback; its result is not used.
 */
const reader = { read: () => undefined as never };

describe('openNotificationLink', () => {
  // Each row is a name, a link and the locations expected to be pushed, an empty list meaning that
  // nothing opens. The "constructor" row guards the own-property lookup of detail pages, and the
  // "12.5" and "abc" rows the whole-number check on ids.
  it.each<[string, NotificationLink | undefined, string[]]>([
    ['no link', undefined, []],
    ['an album by a text id', { type: 'album', id: '12' }, ['/home/album/12']],
    ['an artist by a number id', { type: 'artist', id: 3 }, ['/home/artist/3']],
    ['a video', { type: 'video', id: 301 }, ['/home/video/301']],
    ['a channel', { type: 'channel', id: '601' }, ['/home/channel/601']],
    ['a station', { type: 'station', id: 701 }, ['/home/station/701']],
    ['a playlist', { type: 'playlist', id: '9' }, ['/home/playlist/9']],
    ['a podcast', { type: 'podcast', id: 801 }, ['/home/podcast/801']],
    ['a book, which is the audiobook page', { type: 'book', id: '7' }, ['/home/audiobook/7']],
    ['the account, which needs no id', { type: 'account' }, ['/account']],
    ['an empty url falls through to the type', { url: '', type: 'album', id: 1 }, ['/home/album/1']],
    ['a detail type without an id', { type: 'album' }, []],
    ['a null id', { type: 'album', id: null }, []],
    ['an id that is not a whole number', { type: 'album', id: '12.5' }, []],
    ['an id that is a fraction', { type: 'album', id: 12.5 }, []],
    ['an id that is text', { type: 'album', id: 'abc' }, []],
    ['a type that has no page here', { type: 'series', id: 4 }, []],
    ['a type named like an object member', { type: 'constructor', id: 4 }, []],
    ['a type that is not text', { type: 5, id: 4 }, []],
    ['a track without a provider reference', { type: 'track', id: 1001 }, []],
  ])('%s', async (_name, link, expected) => {
    const context = recordingContext();
    // No reader is passed in any row, which is the condition the last row, the track, is about.
    await openNotificationLink(context, undefined, link);
    expect(context.pushed).toEqual(expected);
    expect(opened).toEqual([]);
  });

  it('opens a "url" outside the app, even when the link also names a type', async () => {
    const context = recordingContext();
    await openNotificationLink(context, reader, { url: 'https://zentrova.example/news', type: 'album', id: '12' });
    expect(opened).toEqual([['https://zentrova.example/news', '_blank', 'noopener,noreferrer']]);
    expect(context.pushed).toEqual([]);
  });

  it('opens neither an address that is not a web address nor the type beside it', async () => {
    const context = recordingContext();
    // A non-empty url settles the link even when it is refused, so the album beside it must not
    // open as a fallback. Only an empty url falls through to the type, as a row of the table
    // shows.
    await openNotificationLink(context, reader, { url: 'javascript:alert(1)', type: 'album', id: '12' });
    expect(opened).toEqual([]);
    expect(context.pushed).toEqual([]);
  });

  // Two links are needed because the account page is pushed on a path of its own, before the id is
  // read; both paths come after the mounted check.
  it('opens nothing from a view that is no longer on screen', async () => {
    const context = recordingContext(false);
    await openNotificationLink(context, reader, { type: 'album', id: '12' });
    await openNotificationLink(context, reader, { type: 'account' });
    expect(context.pushed).toEqual([]);
  });
});
