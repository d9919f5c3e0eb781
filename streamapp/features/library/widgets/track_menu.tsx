/**
 * The action sheet of a song: like, add to a playlist, download, comments, go to the
 * artist, share. It rebuilds from what it watches while open, so the like entry follows the
 * shared state; every entry closes the sheet before it acts.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { sessionProvider, SessionStatus } from '@zentrova/streamcore/auth/session';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import type { Track } from '@zentrova/streamcore/catalog/music';
import { libraryStateProvider } from '@zentrova/streamcore/library/library_state_controller';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import {
  downloadDoneRounded,
  downloadForOfflineOutlined,
  downloadRounded,
  errorOutlineRounded,
  favoriteBorderRounded,
  favoriteRounded,
  forumOutlined,
  musicNoteRounded,
  personOutlineRounded,
  personRounded,
  playlistAddRounded,
  shareRounded,
} from '../../../core/icons/icons';
import { Routes } from '../../../core/router/routes';
import { MenuEntry } from '../../../core/widgets/menu_entry';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import { ArtImage } from '../../../core/widgets/art_image';
import { showComments } from '../../community';
import { confirmRemoveDownload, downloadEntryProvider, downloadsProvider, DownloadStatus, refusalText, type DownloadPlace } from '../../downloads';
import { showAddToPlaylist } from './add_to_playlist_sheet';
import { burstPink } from './burst_painter';
import { shareItem } from './share_item';
import './library_sheets.css';

/**
 * Completes when the menu closes; `slug` names the song in a share link, and without one
 * there is no "Share". A download from the menu joins `place`, the collection the song
 * was listed in, when one is given.
 */
export async function showTrackMenu(track: Track, slug: string | undefined, place?: DownloadPlace): Promise<void> {
  await showModalSheet<void>((close) => <TrackMenu track={track} slug={slug} place={place} close={() => close()} />, { label: () => track.title });
}

interface TrackMenuProps {
  readonly track: Track;
  readonly slug: string | undefined;
  readonly place: DownloadPlace | undefined;
  readonly close: () => void;
}

function TrackMenu({ track, slug, place, close }: TrackMenuProps) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const toasts = useToastMessenger();
  const liked = useWatch(libraryStateProvider.select((state) => state.liked('track', track.id)));
  const commentsOn = useWatch(configProvider.select((config) => config.comments));
  const download = useWatch(downloadEntryProvider(itemKey('track', track.id)));

  // The toasts after an awaited step go to the app's host, which outlives the closed menu.
  const then = (act: () => unknown) => () => {
    close();
    void act();
  };
  const toggleLike = async () => {
    const allowed = await container.read(libraryStateProvider.notifier).toggleLike('track', track.id);
    if (!allowed) showToast(toasts, l10n.signInToSaveSongs, favoriteBorderRounded);
  };
  const downloadOrRemove = async () => {
    const store = container.read(downloadsProvider.notifier);
    if (download?.status === DownloadStatus.done) return confirmRemoveDownload(l10n, store, download);
    if (download !== undefined) return;
    // As the download button: a guest is asked to sign in, and the service is not asked.
    if (container.read(sessionProvider).status !== SessionStatus.signedIn) {
      showToast(toasts, l10n.signInToDownload, personOutlineRounded);
      return;
    }
    try {
      await store.download('track', track.id, place);
      showToast(toasts, l10n.downloadStarted, downloadRounded);
    } catch (error) {
      const text = refusalText(l10n, error);
      if (text === undefined) throw error;
      showToast(toasts, text, errorOutlineRounded);
    }
  };
  const downloadDone = download?.status === DownloadStatus.done;

  return (
    <div className="zv-library-sheet zv-track-menu" data-track-menu={track.id}>
      <div className="zv-track-menu__header">
        <span className="zv-track-menu__cover">
          <ArtImage url={track.cover} radius={10} fallbackIcon={musicNoteRounded} style={{ width: '100%', height: '100%' }} />
        </span>
        <span className="zv-track-menu__text">
          <span className="zv-track-menu__title">{track.title}</span>
          <span className="zv-track-menu__artist">{track.artistLine}</span>
        </span>
      </div>
      <div className="zv-track-menu__divider" />
      <MenuEntry icon={liked ? favoriteRounded : favoriteBorderRounded} iconColor={liked ? burstPink : undefined} onPressed={then(toggleLike)}>
        {liked ? l10n.removeFromLikedSongs : l10n.addToLikedSongs}
      </MenuEntry>
      <MenuEntry icon={playlistAddRounded} onPressed={then(() => showAddToPlaylist({ container, toasts, texts: l10n }, track.id))}>
        {l10n.addToPlaylist}
      </MenuEntry>
      {track.access.downloadAllowed && (
        <MenuEntry icon={downloadDone ? downloadDoneRounded : downloadForOfflineOutlined} onPressed={then(downloadOrRemove)}>
          {download === undefined ? l10n.download : downloadDone ? l10n.removeDownload : l10n.downloadStarted}
        </MenuEntry>
      )}
      {commentsOn && (
        <MenuEntry icon={forumOutlined} onPressed={then(() => showComments(track.id, 'track'))}>
          {l10n.comments}
        </MenuEntry>
      )}
      {track.artistId !== undefined && (
        <MenuEntry icon={personRounded} onPressed={then(() => router.push(Routes.artist(track.artistId!)))}>
          {l10n.goToArtist}
        </MenuEntry>
      )}
      {slug !== undefined && slug !== '' && (
        <MenuEntry icon={shareRounded} onPressed={then(() => shareItem(slug, track.title, 'track', l10n))}>
          {l10n.share}
        </MenuEntry>
      )}
    </div>
  );
}
