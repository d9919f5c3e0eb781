/** The playlist page in the app against devservice: the owner's page, someone else's, the liked songs, and playing a long list. */
import { LibraryRepository } from '@zentrova/streamcore/library/library_repository';
import { playlistProvider } from '@zentrova/streamcore/library/providers';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { change, finishAnimations } from '../../../testing/app_harness';
import { detailPage } from '../../../testing/detail_pages';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';

/**
 * Shared by the tests, each of which calls app.start() before it uses the client, the router or
 * the container.
 */
const app = listenerApp();

/**
 * Looks the page up again on every call, so a poll sees the current DOM; null while no detail page
 * is there.
 */
const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
/**
 * Reads the rows now in the DOM, in document order, and gives an empty list before the page
 * exists, so it can be polled from the start.
 */
const titles = () => [...(detailPage()?.querySelectorAll('.zv-row__title') ?? [])].map((e) => e.textContent);
const button = (name: string) => q(`button[aria-label="${name}"]`);
/**
 * Found by its text. With no match the result is undefined despite the "!", and the test fails
 * where the button is used.
 */
const playButton = () => [...(detailPage()?.querySelectorAll<HTMLButtonElement>('.zv-play-row button') ?? [])].find((b) => b.textContent === 'Play')!;
/**
 * Built on each call, so the client is read after app.start() and not while the file loads.
 */
const repository = () => new LibraryRepository(app.listener.client);

/** A playlist of the listener's holding these songs, in this order. */
async function ownPlaylist(title: string, songs: readonly number[]): Promise<number> {
  const id = (await repository().createPlaylist(title))['id'] as number;
  // Each add is awaited before the next, so the songs reach the service in the order given; the
  // order checks below depend on that.
  for (const song of songs) await repository().addToPlaylist(id, song);
  return id;
}

async function open(location: string): Promise<void> {
  // "void" drops what push returns, so change() is not handed a promise to wait for.
  await change(() => void app.mounted.router.push(location));
  // This waits for the page, not for its record: the tests still poll for the heading or the rows.
  await expect.poll(detailPage).not.toBeNull();
  await finishAnimations();
}

/** What the list last said to screen readers. */
const announced = () => document.querySelector('[id^="DndLiveRegion"]')?.textContent ?? '';

/** Picks the song's row up by its handle, moves it `by` places (down when positive) one key at a time, and puts it down. */
async function moveByKeyboard(title: string, from: number, by: number, count: number): Promise<void> {
  // "from" counts from 1, as the announcements do, while the row arrays count from 0.
  button(`Reorder ${title}`)!.focus();
  await userEvent.keyboard(' ');
  await expect.poll(announced).toBe(`${title}, ${from} of ${count}`);
  // Each key press waits for its announcement before the next is sent, so a press can't overtake
  // the list. From 1 by 3 of 4, the expected texts end in "2 of 4", "3 of 4" and "4 of 4".
  for (let step = 1; step <= Math.abs(by); step++) {
    await userEvent.keyboard(by > 0 ? '{ArrowDown}' : '{ArrowUp}');
    await expect.poll(announced).toBe(`${title}, ${from + Math.sign(by) * step} of ${count}`);
  }
  await userEvent.keyboard(' ');
}

/**
 * Asks the service itself, so it shows what was stored and not what the screen displays.
 */
const serviceOrder = async (id: number) => ((await repository().playlist(id))['items'] as { id: number }[]).map((item) => item.id);

describe('PlaylistScreen', () => {
  it("shows the owner's playlist with handles, moves a row from the keyboard and sends the whole order", async () => {
    await app.start();
    const id = await ownPlaylist('Road songs', [1001, 1002, 1003, 1004]);
    await open(`/home/playlist/${id}`);
    await expect.poll(() => q('h1')?.textContent).toBe('Road songs');
    await expect.poll(titles).toHaveLength(4);
    // Taken before the move, so the expected order can be written as positions in the old one.
    const names = titles();
    expect(q('[data-part="summary"]')?.textContent).toMatch(/^4 songs · \d+ min$/);
    // An owner gets delete where another user gets like; share is there for both.
    expect(button('Like')).toBeNull();
    expect(button('Share')).not.toBeNull();
    expect(button('Delete playlist')).not.toBeNull();

    // The first of four to the end.
    await moveByKeyboard(names[0]!, 1, 3, 4);
    // The row at index 0 goes to index 3 of the three that remain. The screen changes first, so
    // the request and the stored order are polled for separately.
    await expect.poll(titles).toEqual([names[1], names[2], names[3], names[0]]);
    await expect.poll(() => app.log.writes()).toContain(`PUT playlists/${id}/order`);
    await expect.poll(() => serviceOrder(id)).toEqual([1002, 1003, 1004, 1001]);
  });

  it('keeps its own rows once the owner has moved one, while a reload changes the title', async () => {
    await app.start();
    const id = await ownPlaylist('Mine', [1001, 1002, 1003]);
    await open(`/home/playlist/${id}`);
    await expect.poll(titles).toHaveLength(3);
    const names = titles();
    await moveByKeyboard(names[2]!, 3, -2, 3);
    await expect.poll(titles).toEqual([names[2], names[0], names[1]]);
    // A song added from a menu elsewhere, and a new title, reach the open page by a reload.
    const page = await repository().playlist(id);
    // The scripted answer holds the items twice, six in all, so rows taken from the reload would
    // show up as a longer list.
    await scriptAnswer({ method: 'GET', path: `playlists/${id}`, body: { data: { ...page, title: 'Renamed', items: [...(page['items'] as object[]), ...(page['items'] as object[])] } } });
    // Makes the open page load its playlist again, which the scripted answer then serves.
    await change(() => app.mounted.container.invalidate(playlistProvider(id)));
    await expect.poll(() => q('h1')?.textContent).toBe('Renamed');
    // No poll is needed: the new title has already shown that the reloaded record reached the
    // page, and the three moved rows are still there.
    expect(titles()).toEqual([names[2], names[0], names[1]]);
  });

  it('deletes the playlist after the dialog says yes, and stays on Cancel', async () => {
    await app.start();
    const id = await ownPlaylist('Short lived', [1001]);
    await open(`/home/playlist/${id}`);
    // The owner's controls come with the record, after the page itself.
    await userEvent.click(await vi.waitUntil(() => button('Delete playlist')));
    // Searched for in the whole document, not through q, which looks inside the detail page.
    const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
    await expect.poll(() => dialog()?.textContent).toContain('Delete this playlist?');
    expect(dialog()!.textContent).toContain('"Short lived" will be deleted. This can\'t be undone.');
    await userEvent.click([...dialog()!.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!);
    await expect.poll(dialog).toBeNull();
    // Checked once the dialog has gone, when the answer "Cancel" has been given.
    expect(app.log.writes()).not.toContain(`DELETE playlists/${id}`);

    await userEvent.click(button('Delete playlist')!);
    await expect.poll(dialog).not.toBeNull();
    await userEvent.click([...dialog()!.querySelectorAll('button')].find((b) => b.textContent === 'Delete')!);
    // Leaving the page is the last step of a deletion, so the log can be read without a poll after
    // it.
    await expect.poll(() => app.mounted.router.state.location).toBe('/home');
    expect(app.log.writes()).toContain(`DELETE playlists/${id}`);
    // The 404 shows that the playlist is gone from the service too, not just from the screen.
    await expect(repository().playlist(id)).rejects.toMatchObject({ status: 404 });
  });

  it("shows someone else's playlist with like and share, no handles, and skips items that are not songs", async () => {
    await app.start();
    const page = await repository().playlist(1502);
    // The service's own record with a video put in front. Five titles and "5 songs" below show
    // that the video is neither drawn nor counted.
    await scriptAnswer({ method: 'GET', path: 'playlists/1502', body: { data: { ...page, items: [{ type: 'video', id: 301, title: 'A film' }, ...(page['items'] as object[])] } } });
    await open('/home/playlist/1502');
    await expect.poll(titles).toHaveLength(5);
    expect(q('h1')?.textContent).toBe('Synth Drive');
    expect(q('.zv-playlist-head__description')?.textContent).toBe('Neon, static and a long road out of town.');
    expect(q('[data-part="summary"]')?.textContent).toMatch(/^5 songs · \d+ min$/);
    expect(button('Like')).not.toBeNull();
    expect(button('Share')).not.toBeNull();
    expect(button('Delete playlist')).toBeNull();
    // Without ownership the rows go into the windowed list, which is given no move or remove
    // callback.
    expect(q('[data-drag-handle]')).toBeNull();
  });

  it('shows empty liked songs with a disabled Play and no share or delete', async () => {
    await app.start();
    await open('/library/liked');
    await expect.poll(() => q('.zv-playlist-empty')?.textContent).toBe('Tap the heart on a song to save it here.');
    expect(q('h1')?.textContent).toBe('Liked songs');
    // With no rows the total is 0 seconds, and no running time follows the separator.
    expect(q('[data-part="summary"]')?.textContent).toBe('0 songs · ');
    // With no rows the play row gets no onPlay callback.
    expect(playButton().disabled).toBe(true);
    expect(button('Share')).toBeNull();
    expect(button('Delete playlist')).toBeNull();
    // The liked songs have no playlist id, and like, share and delete are all drawn for pages with
    // an id.
    expect(button('Like')).toBeNull();
  });

  it('shows an empty playlist with its own line', async () => {
    await app.start();
    const id = await ownPlaylist('Nothing yet', []);
    await open(`/home/playlist/${id}`);
    // The same element as on the empty liked songs, but with the text for a playlist.
    await expect.poll(() => q('.zv-playlist-empty')?.textContent).toBe("Add songs from any song's menu.");
    expect(playButton().disabled).toBe(true);
  });

  it('plays a long list in its order from the row tapped, asking for at most six queues at once', async () => {
    await app.start();
    // The ids 1001 to 1019: more songs than the limit of six, so the limit is really reached.
    const songs = Array.from({ length: 19 }, (_, i) => 1001 + i);
    const id = await ownPlaylist('Everything', songs);
    await open(`/home/playlist/${id}`);
    // The third row is tapped below, so at least three must be drawn.
    await expect.poll(() => titles().length).toBeGreaterThan(2);
    // Counted at the page's fetch, in front of the request log's own spy.
    let running = 0;
    let most = 0;
    // The implementation in place is kept and called for every request, so logging and answers go
    // on as before.
    const send = vi.mocked(window.fetch).getMockImplementation()!;
    vi.mocked(window.fetch).mockImplementation((input, init) => {
      // fetch may be given a Request, a URL or a string; the base address lets a relative path be
      // parsed too.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (!url.pathname.startsWith('/api/v1/play/track/')) return send(input, init);
      // Raised before the request is sent, so the peak includes this one; "finally" lowers the
      // count after a failure as well.
      most = Math.max(most, ++running);
      return send(input, init).finally(() => running--);
    });
    await userEvent.click(detailPage()!.querySelectorAll<HTMLElement>('.zv-row [role="button"]')[2]!);
    const queue = () => app.mounted.container.read(audioControllerProvider).queue.map((item) => item.key);
    // All 19 songs are queued in list order, those before the tapped row included; the tap decides
    // which is current, here index 2, song 1003.
    await expect.poll(queue).toEqual(songs.map((song) => `track:${song}`));
    expect(app.mounted.container.read(audioControllerProvider).current?.key).toBe(`track:${songs[2]}`);
    // Exactly six: a smaller peak would mean the requests hardly overlap, a larger one that the
    // limit is not kept.
    expect(most).toBe(6);
  });

  it('says so when no song gives anything to play', async () => {
    await app.start();
    const id = await ownPlaylist('Silent', [1001, 1002]);
    // Both songs fail, so there is nothing to queue. With one left working, the message would not
    // be expected.
    for (const song of [1001, 1002]) await scriptAnswer({ path: `play/track/${song}`, status: 500, body: { message: 'Down' } });
    await open(`/home/playlist/${id}`);
    await expect.poll(titles).toHaveLength(2);
    await userEvent.click(playButton());
    await expect.poll(() => document.body.textContent).toContain('Nothing here can be played yet.');
    // Read after the message has appeared, when the attempt to play has ended.
    expect(app.mounted.container.read(audioControllerProvider).queue).toEqual([]);
  });
});
