/*
 * Drives the audio handler with a real player in the browser and checks what it reports and what
 * it shows in the Media Session. The session is wrapped to record the handlers and positions set
 * on it, and session.press calls a recorded handler as a hardware or system control would.
 * Playback runs in real time, so tests wait on the player's observable values before they act or
 * compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayItem } from '../play_item';
import type { AppAudioHandler } from './app_audio_handler';
import { disposeHandlers, queueOf, realHandler, recordMediaSession, until, type SessionRecord } from './browser_test_support';

let session: SessionRecord;
let handler: AppAudioHandler;
let events: string[];
beforeEach(() => {
  // Wrapped before the handler exists, so every handler it sets is seen.
  session = recordMediaSession();
  handler = realHandler();
  events = [];
  handler.onEvent = (item, event) => events.push(`${event} ${item.key}`);
});
// Undoes the set-up in reverse: handlers are disposed while the Media Session is still wrapped,
// and only then is the original put back.
afterEach(async () => {
  await disposeHandlers();
  session.restore();
});

/** The first three songs of the seed's first album: 8, 10 and 12 seconds long. */
const threeSongs = async (): Promise<PlayItem[]> => (await queueOf('album', 101)).items.slice(0, 3);

describe('play events over the real player', () => {
  it('a three-song queue played through: three starts, one complete, then stopped', { timeout: 20_000 }, async () => {
    const songs = await threeSongs();
    // The songs last 8 + 10 + 12 = 30 seconds, which at 16 times the speed is about 2 seconds of
    // playback, plus loading.
    await handler.setSpeed(16);
    await handler.load(songs, 0);
    await until(handler.player.processingState, (s) => s === 'completed');
    await until(handler.player.processingState, (s) => s === 'idle');
    // Moving on to the next song reports just its start; "complete" comes once, for the song that
    // ends the queue.
    expect(events).toEqual([...songs.map((s) => `start ${s.key}`), `complete ${songs[2]!.key}`]);
    expect([handler.player.playing, navigator.mediaSession.playbackState]).toEqual([false, 'none']);
  });

  it('next on the last song with loop off does nothing and reports nothing', async () => {
    const songs = await threeSongs();
    await handler.load(songs, 2);
    await until(handler.player.position, (p) => p > 0.2);
    session.press('nexttrack');
    // Playback going on past 0.5 s shows that the press neither stopped nor restarted the song,
    // and leaves time for a stray event to be recorded.
    await vi.waitFor(() => expect(handler.player.position.value).toBeGreaterThan(0.5));
    expect(events).toEqual([`start ${songs[2]!.key}`]);
    expect(handler.current?.key).toBe(songs[2]!.key);
  });

  // Pins the limit from both sides, starting at index 1: at 3.9 s the previous song (index 0) is
  // chosen, while exactly 4.0 s already restarts the current one.
  it.each([
    [3.9, 'goes to the song before', 0],
    [4.0, 'restarts the song', 1],
  ])('previous at %s s %s', async (at, _what, index) => {
    const songs = await threeSongs();
    await handler.load(songs, 1);
    await until(handler.player.processingState, (s) => s === 'ready');
    // Paused so the position stays where the seek puts it; while playing, 3.9 could pass 4.0
    // before the next press.
    await handler.pause();
    session.press('seekto', { seekTime: at });
    session.press('previoustrack');
    // Both outcomes end at position 0, so the key of the current song is what tells them apart.
    await vi.waitFor(() => expect(handler.player.position.value).toBe(0));
    expect(handler.current?.key).toBe(songs[index]!.key);
  });
});

describe('the Media Session', () => {
  it('shows the song and offers every control of a song', async () => {
    const [, , song] = await threeSongs();
    await handler.load([song!], 0);
    await until(handler.player.position, (p) => p > 0.2);
    const metadata = navigator.mediaSession.metadata!;
    expect([metadata.title, metadata.artist, metadata.album]).toEqual([song!.title, song!.subtitle, song!.album]);
    expect(metadata.artwork.map((a) => a.src)).toEqual([song!.artwork]);
    expect(navigator.mediaSession.playbackState).toBe('playing');
    const offered = [...session.handlers].filter(([, h]) => h !== null).map(([action]) => action);
    expect(offered.sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    // With 0 digits closeTo accepts a difference below 0.5, since the decoded length need not be
    // exactly 12 seconds.
    expect(session.positions.at(-1)).toMatchObject({ duration: expect.closeTo(12, 0), playbackRate: 1 });

    session.press('pause');
    await vi.waitFor(() => expect(navigator.mediaSession.playbackState).toBe('paused'));
    session.press('seekforward');
    // The song was paused soon after 0.2 s, so a position beyond 10 comes from the forward seek,
    // which works while paused.
    expect(handler.player.position.value).toBeGreaterThan(10);
    session.press('play');
    await vi.waitFor(() => expect(navigator.mediaSession.playbackState).toBe('playing'));
  });

  it('gives a live station no previous, next, seeking or position', async () => {
    const { items } = await queueOf('station', 701);
    await handler.load(items, 0);
    await until(handler.player.position, (p) => p > 0.2);
    expect(navigator.mediaSession.metadata?.title).toBe(items[0]!.title);
    for (const action of ['previoustrack', 'nexttrack', 'seekto', 'seekforward', 'seekbackward'] as const) {
      // Null, not undefined: the handler must have cleared these actions explicitly, as one it
      // never set would be missing from the record.
      expect(session.handlers.get(action), action).toBeNull();
    }
    expect([session.handlers.get('play'), session.handlers.get('pause')]).not.toContain(null);
    expect(session.positions.at(-1)).toBeUndefined();
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual(['Pause']);
  });
});
