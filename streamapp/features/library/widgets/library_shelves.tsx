/**
 * The library tab's shelves as plain views: the playlists with the liked songs first,
 * the lists of liked or followed items, and the play history. The screen hands them
 * what its providers hold and what a tap does.
 */
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { useRef, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { favoriteBorderRounded, favoriteRounded, historyRounded, musicNoteRounded, playCircleRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import { Pressable } from '../../../core/widgets/pressable';
import { Spinner } from '../../../core/widgets/spinner';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState } from '../../catalog';
import type { HistoryRow } from './history_rows';
import { PlaylistCover } from './playlist_cover';
import type { PlaylistRow } from './playlist_rows';
import './library_shelves.css';

/** Rows past the tenth enter together with it. */
const entranceIndex = (position: number) => Math.min(position, 10);

interface ShelfRowProps {
  readonly art: ReactNode;
  /** The artwork's side in pixels. */
  readonly artSize: number;
  readonly title: string;
  /**
   * Left out, the row has no second line. An empty string still renders its element, as for a
   * history row whose map carried no subtitle.
   */
  readonly subtitle?: string;
  /**
   * The row's place in its shelf, counted from 0 and passed uncapped; the row limits it itself, so
   * place 14 enters with place 10.
   */
  readonly index: number;
  /**
   * Receives the row's outer element, so the caller can work with the place on the page that was
   * tapped. Callers that don't need it may pass a function without parameters.
   */
  readonly onTap: (row: HTMLElement) => void;
  readonly trailing?: ReactNode;
}

/**
 * Shared by all three shelves, so a change to its layout or tap handling reaches each of them. The
 * ref sits on the element around the pressable surface, and a tap is passed on only while that
 * element is mounted.
 */
function ShelfRow({ art, artSize, title, subtitle, index, onTap, trailing }: ShelfRowProps) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <Entrance index={entranceIndex(index)}>
      <div ref={row} className="zv-shelf-row" data-shelf-row="">
        <Pressable scale={0.98} className="zv-shelf-row__surface" onTap={() => row.current && onTap(row.current)}>
          <span className="zv-shelf-row__art" style={{ width: artSize, height: artSize }}>
            {art}
          </span>
          <span className="zv-shelf-row__text">
            <span className="zv-shelf-row__title">{title}</span>
            {subtitle !== undefined && <span className="zv-shelf-row__subtitle">{subtitle}</span>}
          </span>
          {trailing}
        </Pressable>
      </div>
    </Entrance>
  );
}

export interface PlaylistsShelfProps {
  /** The number of liked songs. */
  readonly likedCount: number;
  readonly playlists: readonly PlaylistRow[];
  readonly onLikedSongs: () => void;
  readonly onPlaylist: (id: number) => void;
}

/**
 * The liked songs take place 0, so the playlists count from 1: the first enters at 1, the tenth at
 * 10, and the eleventh again at 10. There is no empty state, because the liked songs row stands
 * even with no playlists and a count of 0. Each cover's hero tag is built from the playlist's id,
 * which keeps the tags on the shelf distinct as long as the ids are.
 */
export function PlaylistsShelf({ likedCount, playlists, onLikedSongs, onPlaylist }: PlaylistsShelfProps) {
  const l10n = useL10n();
  return (
    <div className="zv-shelf" data-shelf-body="playlists">
      <ShelfRow
        art={
          <span className="zv-liked-songs-art" data-liked-songs-art="">
            <Icon icon={favoriteRounded} color="#ffffff" />
          </span>
        }
        artSize={60}
        title={l10n.likedSongs}
        subtitle={l10n.songsCount(likedCount)}
        index={0}
        onTap={onLikedSongs}
      />
      {playlists.map((playlist, i) => (
        <ShelfRow
          key={playlist.id}
          art={<PlaylistCover cover={playlist.cover} radius={12} heroTag={`art-playlist-${playlist.id}`} />}
          artSize={60}
          title={playlist.title}
          subtitle={l10n.itemsCount(playlist.itemsCount)}
          index={i + 1}
          onTap={() => onPlaylist(playlist.id)}
        />
      ))}
    </div>
  );
}

export interface ItemsShelfProps {
  /** None until the list has loaded once. */
  readonly items: readonly CatalogItem[] | undefined;
  readonly emptyText: string;
  /**
   * Applies to the whole shelf: either every artwork is cut to a circle or none is.
   */
  readonly round: boolean;
  /**
   * Gets the item together with its row element, unlike the playlist and history callbacks, which
   * pass on only what was tapped.
   */
  readonly onOpen: (item: CatalogItem, row: HTMLElement) => void;
}

/**
 * Tells three states apart: undefined shows the spinner, an empty list the empty state, anything
 * else the rows. The texts are fetched before the first return because React needs the same hooks
 * to run on every render.
 */
export function ItemsShelf({ items, emptyText, round, onOpen }: ItemsShelfProps) {
  const l10n = useL10n();
  if (items === undefined) {
    return (
      <div className="zv-shelf zv-shelf--centre" data-shelf-loading="">
        <Spinner size={36} color="var(--zv-primary)" />
      </div>
    );
  }
  // Must come after the check for undefined, which has no length. A list that has not loaded yet
  // thus never claims to be empty.
  if (items.length === 0) return <EmptyState icon={favoriteBorderRounded} title={l10n.nothingYet} message={emptyText} />;
  return (
    <div className="zv-shelf">
      {items.map((item, i) => (
        <ShelfRow
          key={item.key}
          art={<ArtImage url={item.image} radius={12} circle={round} heroTag={item.heroTag} fallbackIcon={musicNoteRounded} />}
          artSize={56}
          title={item.title}
          subtitle={item.subtitle}
          index={i}
          onTap={(row) => onOpen(item, row)}
        />
      ))}
    </div>
  );
}

export interface HistoryShelfProps {
  /**
   * Has no value for "still loading": an empty list reads as nothing played, so the caller has to
   * hold the shelf back until it knows the history.
   */
  readonly rows: readonly HistoryRow[];
  readonly onPlay: (row: HistoryRow) => void;
  readonly onClear: () => void;
}

/**
 * Rows are keyed by type and id together, since a track 7 and a book 7 may stand side by side.
 * Each pair should occur once, because React needs distinct keys among siblings and
 * `historyRowsOf` drops no repeats. The whole row is the tap target; the play icon at its end is
 * only a mark and has no handler.
 */
export function HistoryShelf({ rows, onPlay, onClear }: HistoryShelfProps) {
  const l10n = useL10n();
  // Returns before the actions are built, so the button that clears the history exists only while
  // there is something to clear.
  if (rows.length === 0) return <EmptyState icon={historyRounded} title={l10n.nothingPlayedYet} message={l10n.nothingPlayedBody} />;
  return (
    <div className="zv-shelf" data-shelf-body="history">
      <div className="zv-shelf__actions">
        <TextButton onPressed={onClear}>{l10n.clearHistory}</TextButton>
      </div>
      {rows.map((row, i) => (
        <ShelfRow
          key={`${row.type}:${row.id}`}
          art={<ArtImage url={row.artwork} radius={12} fallbackIcon={musicNoteRounded} />}
          artSize={56}
          title={row.title}
          subtitle={row.subtitle}
          index={i}
          onTap={() => onPlay(row)}
          trailing={<Icon icon={playCircleRounded} color="var(--zv-primary)" size={32} />}
        />
      ))}
    </div>
  );
}
