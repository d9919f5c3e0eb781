/**
 * The root page of the Library tab. Signed in, it shows the profile's library on five
 * shelves chosen by chips, and leads to the downloads and to a new playlist; a guest
 * sees the sign-in callout, and the downloads button while the device holds downloads.
 * Everything shown comes from the shared providers; the page keeps only the shelf.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { SessionStatus, sessionProvider } from '@zentrova/streamcore/auth/session';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { libraryStateProvider } from '@zentrova/streamcore/library/library_state_controller';
import { followingProvider, likedProvider, myPlaylistsProvider } from '@zentrova/streamcore/library/providers';
import { continueProvider, historyProvider, playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import { useMemo, useState } from 'react';
import { Icon } from '../../../core/icons/icon';
import { addRounded, downloadForOfflineOutlined } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Routes } from '../../../core/router/routes';
import { ChoiceChips, type Choice } from '../../../core/widgets/chips';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useShown } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { GuestCallout, useOpenItem } from '../../catalog';
import { DownloadStatus, downloadsProvider, type DownloadsState } from '../../downloads';
import { PlayLauncher, usePlayContext } from '../../player';
import { historyRowsOf } from '../widgets/history_rows';
import { HistoryShelf, ItemsShelf, PlaylistsShelf } from '../widgets/library_shelves';
import { playlistRowsOf } from '../widgets/playlist_rows';
import { ShelfSwitcher } from '../widgets/shelf_switcher';
import { showCreatePlaylist } from '../widgets/create_playlist_sheet';
import '../../../core/widgets/icon_button.css';
import './library_screen.css';

/** The shelves, in the order of their chips. */
export const shelves = ['playlists', 'artists', 'albums', 'videos', 'history'] as const;
/**
 * Derived from the array, so the chips and the type cannot drift apart. A shelf added there also
 * needs a label in `shelfLabel` and a case in `ShelfBody`.
 */
export type Shelf = (typeof shelves)[number];

const shelfLabel = (shelf: Shelf, l10n: AppLocalizations): string =>
  ({ playlists: l10n.shelfPlaylists, artists: l10n.shelfArtists, albums: l10n.albums, videos: l10n.shelfVideos, history: l10n.recentlyPlayed })[shelf];

/** Downloads under way: running or waiting for a slot. Finished, paused and failed ones are not counted. */
export function activeDownloads(downloads: DownloadsState): number {
  let count = 0;
  // Two running, one queued and one finished give 3. An empty map gives 0, which hides the badge
  // in the header.
  for (const entry of downloads.values()) if (entry.status === DownloadStatus.downloading || entry.status === DownloadStatus.queued) count++;
  return count;
}

/** Asks again for every shelf's list and the liked songs; the shelves follow as each answer comes. */
export function refreshLibrary(container: ProviderContainer): void {
  // Returns at once without waiting for any answer, and needs only the container, so it can be
  // called from outside a component.
  container.invalidate(myPlaylistsProvider);
  container.invalidate(followingProvider);
  // These names must match the ones the shelves pass to `likedProvider`; a type missing here would
  // keep its old list after a pull. No shelf on this page lists the tracks, but they are the liked
  // songs.
  for (const type of ['album', 'video', 'track']) container.invalidate(likedProvider(type));
  container.invalidate(historyProvider);
}

export function LibraryScreen() {
  const l10n = useL10n();
  const container = useContainer();
  // Narrowed to a yes or no, the only part of the session the page needs; any status other than
  // signed in gets the guest's view.
  const signedIn = useWatch(sessionProvider.select((session) => session.status === SessionStatus.signedIn));
  // Kept here rather than in the shelf's view, so the choice outlasts the views that come and go
  // as the chips change.
  const [shelf, setShelf] = useState<Shelf>('playlists');
  const choices = useMemo<Choice<Shelf>[]>(() => shelves.map((value) => ({ value, label: shelfLabel(value, l10n) })), [l10n]);

  // The promise is already resolved when the pull gets it, so the pull does not wait for the lists
  // to arrive.
  const refresh = () => {
    refreshLibrary(container);
    return Promise.resolve();
  };

  return (
    <PullToRefresh className="zv-library" data-screen="library" onRefresh={refresh}>
      <div className="zv-library__content">
        <LibraryHeader signedIn={signedIn} />
        {signedIn ? (
          <>
            <ChoiceChips className="zv-library__chips" label={l10n.tabLibrary} choices={choices} selected={shelf} onChoose={setShelf} />
            <ShelfSwitcher shelf={shelf}>
              <ShelfBody shelf={shelf} />
            </ShelfSwitcher>
          </>
        ) : (
          <GuestCallout />
        )}
        <div className="zv-library__end" />
      </div>
    </PullToRefresh>
  );
}

function LibraryHeader({ signedIn }: { readonly signedIn: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const shown = useShown();
  // Counts entries of any status, unlike `running`: a guest with one finished download gets the
  // button, without a badge.
  const hasDownloads = useWatch(downloadsProvider.select((downloads) => downloads.size > 0));
  const running = useWatch(downloadsProvider.select(activeDownloads));

  const newPlaylist = async () => {
    // Gives undefined when the sheet ends without a new playlist, and the page then stays where it
    // is.
    const made = await showCreatePlaylist();
    // Checked after the wait, because the page may have gone while the sheet was open; without it
    // the router would move a user who is already elsewhere.
    if (made !== undefined && shown()) void router.push(Routes.playlist(made.id));
  };

  return (
    <header className="zv-library__header">
      <Entrance className="zv-library__title">
        <h1>{l10n.tabLibrary}</h1>
      </Entrance>
      {(signedIn || hasDownloads) && (
        <button type="button" className="zv-icon-button" aria-label={l10n.downloadsTitle} title={l10n.downloadsTitle} onClick={() => void router.push('/library/downloads')}>
          <Icon icon={downloadForOfflineOutlined} />
          {running > 0 && (
            <span className="zv-icon-button__badge" data-badge="">
              {running}
            </span>
          )}
        </button>
      )}
      {signedIn && (
        <button type="button" className="zv-icon-button" aria-label={l10n.newPlaylist} title={l10n.newPlaylist} onClick={() => void newPlaylist()}>
          <Icon icon={addRounded} />
        </button>
      )}
    </header>
  );
}

/** The view of the chosen shelf; each watches its providers only while it is shown. */
function ShelfBody({ shelf }: { readonly shelf: Shelf }) {
  const l10n = useL10n();
  // The cases cover every value of `Shelf`, so there is no default. Artists, albums and videos
  // share one component and differ only in list, empty text and shape of picture.
  switch (shelf) {
    case 'playlists':
      return <Playlists />;
    case 'artists':
      return <Items list={followingProvider} emptyText={l10n.followArtistsHere} round />;
    case 'albums':
      return <Items list={likedProvider('album')} emptyText={l10n.likedAlbumsHere} round={false} />;
    case 'videos':
      return <Items list={likedProvider('video')} emptyText={l10n.likedVideosHere} round={false} />;
    case 'history':
      return <History />;
  }
}

function Playlists() {
  const router = useRouter();
  // Counted from the library state and not from the liked-songs list; 0 while that state has no
  // entry for tracks.
  const likedCount = useWatch(libraryStateProvider.select((state) => state.likes.get('track')?.size ?? 0));
  const playlists = useWatch(myPlaylistsProvider).value;
  // A list that has not arrived counts as empty here, so the liked songs row does not wait for the
  // playlists.
  const rows = useMemo(() => playlistRowsOf(playlists ?? []), [playlists]);
  return (
    <PlaylistsShelf
      likedCount={likedCount}
      playlists={rows}
      onLikedSongs={() => void router.push('/library/liked')}
      onPlaylist={(id) => void router.push(Routes.playlist(id))}
    />
  );
}

/**
 * Named after one provider, but the liked albums and videos have the same shape, which lets
 * `Items` take any of them.
 */
type ItemList = typeof followingProvider;

/** An entry the card reader refuses is left out rather than failing the shelf. */
function itemsOf(maps: readonly JsonObject[]): CatalogItem[] {
  // A one-element array keeps an entry and an empty one drops it: three maps with a bad second
  // give two items in their old order. The index passed on is the place in the list as received,
  // so the third is still `[2]`.
  return maps.flatMap((map, i) => {
    try {
      return [CatalogItem.fromJson(map, `[${i}]`)];
    } catch {
      return [];
    }
  });
}

function Items({ list, emptyText, round }: { readonly list: ItemList; readonly emptyText: string; readonly round: boolean }) {
  const openItem = useOpenItem();
  const maps = useWatch(list).value;
  // Undefined is passed on as it is, so the shelf can tell a list not yet loaded from one that is
  // empty and due its `emptyText`.
  const items = useMemo(() => (maps === undefined ? undefined : itemsOf(maps)), [maps]);
  return <ItemsShelf items={items} emptyText={emptyText} round={round} onOpen={openItem} />;
}

function History() {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  const messenger = useToastMessenger();
  const shown = useShown();
  const history = useWatch(historyProvider).value;
  const rows = useMemo(() => historyRowsOf(history ?? []), [history]);

  // The service clears first and the page follows: rows are never removed here, they go when the
  // reloaded history comes back empty. A refusal therefore has nothing to put back.
  const clear = async () => {
    try {
      await container.read(playbackRepositoryProvider).clearHistory();
    } catch {
      // The list stays as it was; the user may try again.
      return;
    }
    // Must come after the clear has succeeded; asked earlier, the service could still answer with
    // the old entries.
    container.invalidate(historyProvider);
    // The continue list is asked for again as well, although a pull on this page leaves it alone.
    container.invalidate(continueProvider);
    // Only the toast depends on the page being there. The lists above are shared with other views,
    // so they are renewed even if the user has left.
    if (shown()) showToast(messenger, l10n.historyCleared);
  };

  // `clear` deals with a refused request itself, so its promise can be dropped here.
  return <HistoryShelf rows={rows} onPlay={(row) => void PlayLauncher.play(play, container, row.type, row.id)} onClear={() => void clear()} />;
}
