/**
 * Adding a song to one of the profile's playlists, or to a new one. A tap on a row
 * while an add is under way is ignored, so one tap adds the song once.
 */
import type { ProviderContainer } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import { libraryRepositoryProvider, myPlaylistsProvider, playlistProvider } from '@zentrova/streamcore/library/providers';
import { Icon } from '../../../core/icons/icon';
import { addRounded, errorOutlineRounded, playlistAddRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { Spinner } from '../../../core/widgets/spinner';
import { useSubmission } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import type { ToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { showCreatePlaylist } from './create_playlist_sheet';
import { PlaylistCover } from './playlist_cover';
import { playlistRowsOf } from './playlist_rows';
import './library_sheets.css';

// It can open the new-playlist sheet over it, so the two titles' ids differ.
const titleId = 'zv-add-to-playlist-title';

/** What the add sheet needs of the view that opens it. */
export interface SheetCaller {
  /**
   * Passed in because the session is read before there is a sheet whose hooks could supply it.
   */
  readonly container: ProviderContainer;
  /**
   * Used with the texts for the sign-in toast; once open, the sheet gets its messenger and texts
   * from its own hooks.
   */
  readonly toasts: ToastMessenger;
  readonly texts: AppLocalizations;
}

/** Completes when the sheet closes; at once, with the sign-in toast, unless signed in. */
export function showAddToPlaylist(caller: SheetCaller, trackId: number): Promise<void> {
  // Read once, at the call: any status but signed in shows the toast and opens nothing.
  if (caller.container.read(sessionProvider).status !== SessionStatus.signedIn) {
    showToast(caller.toasts, caller.texts.signInToMakePlaylists, playlistAddRounded);
    return Promise.resolve();
  }
  // The sheet closes with no value, whether a song was added or not, so a caller can't tell the
  // two apart from the promise.
  return showModalSheet<void>((close) => <AddToPlaylistSheet trackId={trackId} onAdded={() => close()} />, { labelledBy: titleId }).then(() => undefined);
}

/**
 * Both ways of adding end in the same add function: a tap on a row calls it directly, and a new
 * playlist calls it once it has been made.
 */
function AddToPlaylistSheet({ trackId, onAdded }: { readonly trackId: number; readonly onAdded: () => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const messenger = useToastMessenger();
  const adding = useSubmission();
  // Asked again after the request, since the sheet can be dismissed while the add is under way.
  const shown = adding.shown;
  const playlists = useWatch(myPlaylistsProvider);

  const add = (id: number, title: string) =>
    adding.run(async () => {
      try {
        await container.read(libraryRepositoryProvider).addToPlaylist(id, trackId);
        // Both are refreshed once the song is in: the list of playlists, which shows item counts,
        // and the playlist itself, which an open page may be showing. This comes before the check
        // below, so a dismissed sheet still leaves fresh data behind.
        container.invalidate(myPlaylistsProvider);
        container.invalidate(playlistProvider(id));
        // A dismissed sheet has nothing left to close, and its success goes without a toast.
        if (!shown()) return;
        onAdded();
        showToast(messenger, l10n.addedTo(title));
      } catch {
        // onAdded is not called after a failed request, so the sheet stays open and the user can
        // tap again.
        if (shown()) showToast(messenger, l10n.couldNotAdd, errorOutlineRounded);
      }
    });

  const createThenAdd = async () => {
    // Without this check a playlist could be made while another add runs, and the add that should
    // follow would be ignored, leaving the new playlist empty.
    if (adding.active()) return;
    const made = await showCreatePlaylist();
    // None means that the new-playlist sheet was dismissed; this sheet then stays open as it was.
    if (made !== undefined) await add(made.id, made.name);
  };

  // Undefined rows mean no value yet and show the spinner; a value that is null or undefined
  // counts as an empty list.
  const rows = playlists.hasValue ? playlistRowsOf(playlists.value ?? []) : undefined;
  return (
    <div className="zv-library-sheet zv-add-to-playlist" data-add-to-playlist-sheet="">
      <h2 id={titleId} className="zv-library-sheet__title">{l10n.addToPlaylist}</h2>
      <button type="button" className="zv-playlist-row" data-new-playlist="" onClick={() => void createThenAdd()}>
        <span className="zv-playlist-row__new-tile">
          <Icon icon={addRounded} color="var(--zv-primary)" />
        </span>
        <span className="zv-playlist-row__new-label">{l10n.newPlaylist}</span>
      </button>
      <div className="zv-add-to-playlist__list">
        {rows === undefined ? (
          <div className="zv-library-sheet__centre">
            <Spinner />
          </div>
        ) : (
          rows.map((row, i) => (
            <Entrance key={row.id} index={Math.min(i, 8)}>
              <button type="button" className="zv-playlist-row" data-playlist-row={row.id} onClick={() => void add(row.id, row.title)}>
                <span className="zv-playlist-row__cover">
                  <PlaylistCover cover={row.cover} radius={10} />
                </span>
                <span className="zv-playlist-row__text">
                  <span className="zv-playlist-row__title">{row.title}</span>
                  <span className="zv-playlist-row__subtitle">{l10n.itemsCount(row.itemsCount)}</span>
                </span>
              </button>
            </Entrance>
          ))
        )}
      </div>
    </div>
  );
}
