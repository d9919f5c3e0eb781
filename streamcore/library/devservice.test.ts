/** The personal library against the real devservice: likes and follows through the shared state, playlists, search and links. */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sessionProvider } from '../auth/session';
import type { TestWorld } from '../test_support/account_world';
import { CatalogItem } from '../catalog/cards';
import { settled } from '../test_support/provider_world';
import { Track } from '../catalog/music';
import { DevServiceRun } from './devservice_test_support';
import { libraryStateProvider } from './library_state_controller';
import { LibraryState } from './models';
import { libraryRepositoryProvider, likedProvider, myPlaylistsProvider, playlistProvider } from './providers';

/**
 * One service runs for the whole file, while phones are made per test. The afterEach hook disposes
 * the phones and resets the service, so a test never sees the likes or playlists of the one
 * before.
 */
let run: DevServiceRun;
beforeAll(async () => {
  run = await DevServiceRun.start();
});
afterAll(() => run.close());
afterEach(() => run.afterEach());

/** The phone's library state, listened to as the buttons on screen do, once its load has landed. */
async function loadedState(world: TestWorld): Promise<void> {
  // The poll below compares by identity, not content: until a load lands, the provider gives the
  // shared LibraryState.empty object. A loaded state without a single entry is a different object,
  // so it ends the wait too.
  world.container.listen(libraryStateProvider, () => {});
  await expect.poll(() => world.container.read(libraryStateProvider)).not.toBe(LibraryState.empty);
}

/**
 * Both helpers read the container anew on each call, so an assertion after a toggle sees the
 * present state and not an earlier snapshot.
 */
const state = (world: TestWorld) => world.container.read(libraryStateProvider);
const controller = (world: TestWorld) => world.container.read(libraryStateProvider.notifier);

describe('likes and follows', () => {
  it('load for the profile, and a toggle reaches the service and the liked list', async () => {
    const phone = await run.signedIn('alex@zentrova.test', 'Alex');
    await loadedState(phone);
    // The seed has Alex liking album 101 and following artist 201. Album 102 starts out not liked,
    // which makes the toggle below an added like.
    expect([state(phone).liked('album', 101), state(phone).following('artist', 201), state(phone).liked('album', 102)]).toEqual([true, true, false]);
    // A function rather than a stored promise, because the second call has to pick up the list as
    // reloaded after the toggle.
    const albums = () => phone.container.read(likedProvider('album').future);
    expect((await albums()).map((a) => a.id)).toEqual([101]);

    expect(await controller(phone).toggleLike('album', 102)).toBe(true);
    // The artist was followed already, so this toggle takes the follow away. The true says that
    // the toggle was taken on, not that the item is now followed.
    expect(await controller(phone).toggleFollow('artist', 201)).toBe(true);
    // The new like comes first: 102 stands ahead of the older 101.
    expect((await albums()).map((a) => a.id)).toEqual([102, 101]);

    // A second phone has a container of its own and the service was not reset in between, so what
    // it loads can only come from the service.
    const restarted = await run.signedIn('alex@zentrova.test', 'Alex');
    await loadedState(restarted);
    expect([state(restarted).liked('album', 102), state(restarted).following('artist', 201)]).toEqual([true, false]);
  });

  it('revert a like the service refuses', async () => {
    const phone = await run.signedIn('alex@zentrova.test', 'Alex');
    await loadedState(phone);
    // The rule covers one answer only; a further POST to likes would be handled normally again.
    await run.script({ method: 'POST', path: 'likes', status: 500, times: 1 });
    expect(await controller(phone).toggleLike('track', 1002)).toBe(true);
    expect(state(phone).liked('track', 1002)).toBe(false);
  });

  it('revert only the refused toggle when another one landed meanwhile', async () => {
    const phone = await run.signedIn('alex@zentrova.test', 'Alex');
    await loadedState(phone);
    // The like stays unanswered, which keeps its toggle pending while the follow completes. The
    // rule names only the likes path, so the follow is not held up.
    await run.script({ method: 'POST', path: 'likes', hang: true, times: 1 });
    // Not awaited here: the promise settles only once the reset further down cuts the request off.
    const refused = controller(phone).toggleLike('album', 103);
    expect(state(phone).liked('album', 103)).toBe(true);
    expect(await controller(phone).toggleFollow('podcast', 802)).toBe(true);
    // The reset cuts the hanging like off, which fails it.
    await run.reset();
    expect(await refused).toBe(true);
    // Only album 103 goes back. Podcast 802 was followed after that like began, so putting back
    // the whole earlier state would have lost it.
    expect([state(phone).liked('album', 103), state(phone).following('podcast', 802), state(phone).liked('album', 101)]).toEqual([false, true, true]);
  });

  it('start over on every session change', async () => {
    const phone = await run.signedIn('alex@zentrova.test', 'Alex');
    await loadedState(phone);
    const session = phone.container.read(sessionProvider.notifier);

    // Sam's PIN is the picker's business; the session takes the choice as it comes.
    session.selectProfile(phone.container.read(sessionProvider).user!.profiles.find((p) => p.name === 'Sam')!);
    // Read with no await after the profile change, so the old profile's likes must be gone at once
    // and not only when the next load lands.
    expect(state(phone)).toBe(LibraryState.empty);
    // Sam's own state, empty too, is a state of its own once loaded.
    await loadedState(phone);
    expect(await controller(phone).toggleLike('album', 104)).toBe(true);
    // Album 101 is a like of Alex's and must not show up under Sam.
    expect([state(phone).liked('album', 104), state(phone).liked('album', 101)]).toEqual([true, false]);

    await session.signOut();
    expect(state(phone)).toBe(LibraryState.empty);
    // Signed out, the toggle answers false and the state stays the very same empty object.
    expect(await controller(phone).toggleLike('album', 104)).toBe(false);
    expect(state(phone)).toBe(LibraryState.empty);
  });

  it('leave a signed-in user without a profile empty, and the service refuses their toggle', async () => {
    const phone = await run.signedIn('alex@zentrova.test');
    // Listens without loadedState, whose poll would time out here: with no profile the state stays
    // LibraryState.empty.
    phone.container.listen(libraryStateProvider, () => {});
    // Being signed in is enough for the toggle to be sent, hence true. The refusal shows only in
    // the like being taken back.
    expect(await controller(phone).toggleLike('album', 102)).toBe(true);
    expect(state(phone).liked('album', 102)).toBe(false);
    expect(await phone.container.read(likedProvider('album').future)).toEqual([]);
  });
});

describe('playlists', () => {
  it('are made, filled, reordered and deleted through the repository', async () => {
    const phone = await run.signedIn('jamie@zentrova.test', 'Jamie');
    const repository = phone.container.read(libraryRepositoryProvider);
    const made = await repository.createPlaylist('Road trip');
    const id = made.id as number;
    // Added one after the other, so the playlist holds all three songs before the reorder names
    // its complete order.
    for (const track of [1001, 1005, 1008]) await repository.addToPlaylist(id, track);
    // The order becomes 1008, 1001, 1005. Removing 1001 next leaves 1008 and 1005, which are the
    // titles Shoreline and Static expected below.
    await repository.reorder(id, ['track:1008', 'track:1001', 'track:1005']);
    await repository.removeFromPlaylist(id, 1001);

    const open = settled(phone.container, playlistProvider(id));
    const page = (await open.done).value!;
    open.stop();
    expect(page).toMatchObject({ title: 'Road trip', owned: true, items_count: 2 });
    expect((page.items as Record<string, unknown>[]).map((item) => Track.fromJson(item).title)).toEqual(['Shoreline', 'Static']);
    expect((await phone.container.read(myPlaylistsProvider.future)).map((p) => p.title)).toEqual(['Road trip']);

    await repository.deletePlaylist(id);
    // The delete went straight through the repository, which knows nothing of the providers, so
    // the list has to be invalidated before it is read again.
    phone.container.invalidate(myPlaylistsProvider);
    expect(await phone.container.read(myPlaylistsProvider.future)).toEqual([]);
    await expect(repository.playlist(id)).rejects.toMatchObject({ status: 404 });
  });

  it('refuse a change to a playlist of someone else', async () => {
    const phone = await run.signedIn('jamie@zentrova.test', 'Jamie');
    // The playlist exists but belongs to another user, so the answer is 403 and not the 404 of a
    // deleted one.
    await expect(phone.container.read(libraryRepositoryProvider).addToPlaylist(1503, 1001)).rejects.toMatchObject({ status: 403 });
  });
});

describe('search and links', () => {
  it('finds the catalogue for a guest, with cards the screens can read', async () => {
    const phone = await run.phone();
    phone.container.read(sessionProvider.notifier).continueAsGuest();
    const repository = phone.container.read(libraryRepositoryProvider);

    const result = await repository.search('night');
    expect(result.top).toMatchObject({ type: 'video', title: 'Night Shift Diner' });
    // Matching fields would also pass for a plain object, so the class is checked separately.
    expect(result.top).toBeInstanceOf(CatalogItem);
    expect(result.groups.map((g) => g.type)).toEqual(['album', 'playlist', 'video']);
    // Group items are still raw objects and are parsed here. The fallback to an empty list lets a
    // missing group fail the comparison below instead of throwing.
    const [playlist] = result.groups[1]?.items.map((item) => CatalogItem.fromJson(item)) ?? [];
    expect([playlist?.type, playlist?.title, playlist?.heroTag]).toEqual(['playlist', 'Late Night Jazz', 'art-playlist-1501']);

    const songs = await repository.search('blue', 'track');
    expect(songs.groups).toHaveLength(1);
    expect(songs.groups[0]?.items.map((item) => Track.fromJson(item).artistName)).toEqual(['Nova Lane', 'Mira Okafor Trio']);
    // A search without hits is a normal answer with no groups, not an error.
    expect((await repository.search('nothing like this')).groups).toEqual([]);
  });

  it('resolves a share link made of the type and the slug, and refuses one it does not know', async () => {
    // This phone is signed out and not even a guest, so resolving a link needs no session.
    const repository = (await run.phone()).container.read(libraryRepositoryProvider);
    expect(await repository.resolve('/album/neon-postcards')).toEqual({ type: 'album', id: 101 });
    expect(await repository.resolve('/audiobook/the-lighthouse-keepers-almanac')).toEqual({ type: 'audiobook', id: 901 });
    await expect(repository.resolve('/album/unknown')).rejects.toMatchObject({ name: 'ApiException', status: 404 });
  });
});
