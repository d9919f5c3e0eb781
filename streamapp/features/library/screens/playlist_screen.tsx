/**
 * A playlist page, or the user's liked songs as one: the cover, title and summary,
 * play, like or share, and for the owner delete, reorder by the handles and swipe to
 * remove. Once the owner has changed the rows, the screen keeps its own list: later
 * loads may change the title or cover but not the rows.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { usePop } from '@zentrova/platform/router/react';
import { likedProvider, libraryRepositoryProvider, myPlaylistsProvider, playlistProvider } from '@zentrova/streamcore/library/providers';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import { useMemo, useState, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { deleteOutlineRounded, favoriteRounded, shareRounded } from '../../../core/icons/icons';
import { rowList } from '../../../core/lists/window_range';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance, PopIn } from '../../../core/motion/entrance_animation';
import { useL10n } from '../../../l10n/l10n';
import { DetailScaffold, PlayRow, TrackTile } from '../../catalog';
import { useDetailQuery, type DetailQuery } from '../../catalog/routed_screens';
import { confirm } from '../../downloads';
import { usePlayContext } from '../../player';
import { LikeButton } from '../widgets/like_button';
import { playAll } from '../widgets/play_all';
import { PlaylistCover } from '../widgets/playlist_cover';
import { shareItem } from '../widgets/share_item';
import { SortableSongs } from '../widgets/sortable_songs';
import { likedSongsPage, moveRow, orderKeys, playlistPage, totalSeconds, type PlaylistPage, type SongRow } from './playlist_page';
import './playlist_screen.css';

export interface PlaylistScreenProps {
  /** None for the liked songs. */
  readonly id?: number;
  /**
   * Decides first: when it is true, the id is not looked at.
   */
  readonly likedSongs: boolean;
}

export function PlaylistScreen({ id, likedSongs }: PlaylistScreenProps) {
  // Two components, because each calls the hook for its own provider and hooks can't be called
  // conditionally within one.
  return likedSongs ? <LikedSongs /> : <OnePlaylist id={id ?? 0} />;
}

function LikedSongs() {
  const l10n = useL10n();
  // The liked songs come as a bare list of items, without a title, so the page's title is supplied
  // from the texts.
  const query = useDetailQuery(likedProvider('track'));
  // Undefined until there is a record. The texts are a dependency because the title comes from
  // them.
  const page = useMemo(() => query.record && likedSongsPage(query.record, l10n.likedSongsPageTitle), [query.record, l10n]);
  return <PlaylistView page={page} frame={query.frame} />;
}

function OnePlaylist({ id }: { readonly id: number }) {
  const query = useDetailQuery(playlistProvider(id));
  // Parsed again when the record changes, not on every render, so the row objects stay the same in
  // between.
  const page = useMemo(() => query.record && playlistPage(query.record), [query.record]);
  return <PlaylistView id={id} page={page} frame={query.frame} />;
}

interface PlaylistViewProps {
  /** None on the liked-songs page. */
  readonly id?: number;
  /**
   * None until the record has been read; the view then draws the cover and title without summary
   * or buttons.
   */
  readonly page: PlaylistPage | undefined;
  readonly frame: DetailQuery<unknown>['frame'];
}

/**
 * Draws both kinds of page. A missing id means the liked songs, and the rows on screen are the
 * single source for the summary, playback, moving and removing.
 */
function PlaylistView({ id, page, frame }: PlaylistViewProps) {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  const pop = usePop();
  // Unset until the first move or removal. From then on it hides page.rows, even when it is an
  // empty list.
  const [local, setLocal] = useState<readonly SongRow[]>();
  const rows = local ?? page?.rows ?? [];
  const liked = id === undefined;
  // False while the page loads, so the owner's controls appear with the record.
  const owned = page?.owned === true;
  const title = page?.title ?? (liked ? l10n.likedSongsPageTitle : '');
  const repository = () => container.read(libraryRepositoryProvider);
  // Plays the rows as shown, local changes included, so "start" is an index into this same list.
  const playFrom = (start: number) => void playAll(play, container, rows.map((row) => row.track.id), start);

  const move = (from: number, to: number) => {
    const next = moveRow(rows, from, to);
    // The new order is shown before the service answers, and a failed request leaves it on screen.
    setLocal(next);
    // The whole order is sent, not the single move: moving the first of songs 1, 2, 3 to the end
    // sends track:2, track:3, track:1.
    if (id !== undefined) repository().reorder(id, orderKeys(next)).catch(() => undefined);
  };
  const remove = (key: string) => {
    // Looked up by key, as a song may be listed twice: with rows t7 and t7-1, removing t7 takes
    // out that row and leaves the other with its key unchanged.
    const row = rows.find((r) => r.key === key);
    if (row === undefined) return;
    setLocal(rows.filter((r) => r !== row));
    if (id !== undefined) repository().removeFromPlaylist(id, row.track.id).catch(() => undefined);
  };
  const deletePlaylist = async () => {
    if (id === undefined || page === undefined) return;
    // The title is the loaded one, which is why a page without a record returns above.
    const yes = await confirm({ title: l10n.deletePlaylistTitle, body: l10n.deletePlaylistBody(page.title), no: l10n.cancel, yes: l10n.delete });
    if (!yes) return;
    try {
      await repository().deletePlaylist(id);
    } catch {
      // The page stays as it is.
      return;
    }
    // Comes before the mounted check, so the user's list of playlists is refreshed even if this
    // page was left meanwhile.
    container.invalidate(myPlaylistsProvider);
    // The user may have left during the dialog or the request; a pop then would close some other
    // page.
    if (play.mounted()) pop();
  };

  // The summary and buttons wait for the page, so 0 songs is not claimed while it loads.
  const header = (
    <div className="zv-playlist-head" data-screen={liked ? 'liked-songs' : 'playlist'}>
      <div className="zv-playlist-head__art">
        {liked ? (
          <PopIn className="zv-playlist-head__liked-art" style={{ width: 210, height: 210 }}>
            <Icon icon={favoriteRounded} color="#ffffff" size={90} />
          </PopIn>
        ) : (
          <PlaylistCover cover={page?.cover} radius={18} heroTag={`art-playlist-${id}`} size={210} />
        )}
      </div>
      <h1 className="zv-playlist-head__title">{title}</h1>
      {page?.description !== undefined && <p className="zv-playlist-head__description">{page.description}</p>}
      {page && (
        <>
          <p className="zv-playlist-head__summary" data-part="summary">
            {l10n.playlistSongsSummary(rows.length)}
            {formatRuntime(totalSeconds(rows))}
          </p>
          <PlayRow
            label={l10n.play}
            onPlay={rows.length === 0 ? undefined : () => playFrom(0)}
            trailing={
              id !== undefined && (
                <>
                  {!owned && <LikeButton type="playlist" id={id} size={26} />}
                  <IconAction icon={shareRounded} label={l10n.share} onTap={() => void shareItem(page.slug, page.title, 'playlist', l10n)} />
                  {owned && <IconAction icon={deleteOutlineRounded} label={l10n.deletePlaylist} onTap={() => void deletePlaylist()} />}
                </>
              )
            }
          />
        </>
      )}
    </div>
  );

  // Used by both lists below. The index is that of the shown row, so a tap on the third row starts
  // playback at index 2.
  const tile = (index: number): ReactNode => {
    const track = rows[index]!.track;
    return <TrackTile track={track} showArt onTap={() => playFrom(index)} />;
  };
  let body: ReactNode;
  // Tested before ownership, so an owner's empty playlist gets the line of text and not an empty
  // sortable list.
  if (rows.length === 0) {
    body = <p className="zv-playlist-empty">{liked ? l10n.likedSongsEmpty : l10n.playlistEmpty}</p>;
  } else if (owned) {
    // The row keys passed in are what onRemove looks up, while onMove works with indexes.
    body = <SortableSongs rows={rows.map((row) => ({ key: row.key, title: row.track.title }))} renderRow={tile} onMove={move} onRemove={remove} />;
  } else {
    // The entrance index stops at 10, so row 25 enters with the same index as row 10.
    body = (
      <WindowedList
        className="zv-playlist-list"
        count={rows.length}
        geometry={rowList}
        measure
        itemKey={(i) => rows[i]!.key}
        renderItem={(i, enter) => (
          <Entrance index={Math.min(i, 10)} still={!enter} cell>
            {tile(i)}
          </Entrance>
        )}
      />
    );
  }
  // The frame is spread before header and body, so these two hold whatever the frame contains.
  return <DetailScaffold title={title} artworkUrl={page?.cover} {...frame} header={header} body={body} />;
}

/**
 * An icon has no text of its own, so the label serves as both the accessible name and the tooltip.
 */
function IconAction({ icon, label, onTap }: { readonly icon: typeof shareRounded; readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="zv-icon-button" aria-label={label} title={label} onClick={onTap}>
      <Icon icon={icon} />
    </button>
  );
}
