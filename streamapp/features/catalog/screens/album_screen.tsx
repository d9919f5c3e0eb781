/** An album page: the cover, the facts, play, like, ratings and comments, and its songs. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import type { Album } from '@zentrova/streamcore/catalog/music';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { albumProvider } from '@zentrova/streamcore/catalog/providers';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import { Routes } from '../../../core/router/routes';
import { musicNoteRounded } from '../../../core/icons/icons';
import { rowList } from '../../../core/lists/window_range';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { CommunityRow } from '../../community';
import { LikeButton, shareItem } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { DetailScaffold, PlayRow } from '../widgets/detail_scaffold';
import { TrackTile } from '../widgets/track_tile';
import { useDetailQuery } from './detail_query';
import './detail_screens.css';

/**
 * Draws one album from two sources: the full record that a query fetches by id, and the tapped
 * card's preview, which stands in until that record is there. The title, cover and artist name
 * take the record's value first and the preview's second, so they can show at once. The facts
 * line, the play row, the community row, the song list and sharing need the record and stay out
 * until then. Header and body are built first, then handed to the scaffold together with the
 * query's frame.
 */
export interface AlbumScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/** KIND · year · N songs · runtime; only the year can be missing, and a zero runtime leaves the line ending on its separator. */
export function albumFacts(album: Album, l10n: AppLocalizations): string {
  const year = album.releaseDate?.year;
  // Spreading an empty array drops the year entry altogether; an empty string in its place would
  // leave two separators side by side. With a year the line joins four parts, without one it joins
  // three.
  const parts = [album.kind.toUpperCase(), ...(year === undefined ? [] : [String(year)]), l10n.songsCount(album.tracks.length), formatRuntime(album.totalSeconds)];
  return parts.join(' · ');
}

export function AlbumScreen({ id, preview }: AlbumScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const play = usePlayContext();
  const { record: album, frame } = useDetailQuery(albumProvider(id));
  const title = album?.title ?? preview?.title ?? '';
  const artwork = album?.cover ?? preview?.image;
  const artistId = album?.artistId;
  const header = (
    <div className="zv-detail-head zv-detail-head--centred" data-screen="album">
      <div className="zv-detail-head__cover" style={{ width: 230, height: 230, borderRadius: 18, boxShadow: '0 20px 40px rgba(0, 0, 0, 0.5)' }}>
        <ArtImage url={artwork} radius={18} heroTag={`art-album-${id}`} fallbackIcon={musicNoteRounded} />
      </div>
      <h1 className="zv-detail-head__title zv-detail-head__title--small">{title}</h1>
      <button
        type="button"
        className="zv-detail-head__artist"
        disabled={artistId === undefined}
        onClick={() => {
          // The disabled attribute does not narrow the type, so the handler tests artistId again
          // before building the route. Both tests compare with undefined, so an id of 0 would
          // still count as an artist.
          if (artistId !== undefined) void router.push(Routes.artist(artistId));
        }}
      >
        {album?.artistName ?? preview?.subtitle ?? ''}
      </button>
      {album && (
        <>
          <Entrance index={0}>
            <p className="zv-detail-head__facts">{albumFacts(album, l10n)}</p>
          </Entrance>
          <Entrance index={1}>
            <PlayRow label={l10n.play} onPlay={() => void PlayLauncher.play(play, container, 'album', id)} trailing={<LikeButton type="album" id={id} size={26} />} />
          </Entrance>
          <Entrance index={2} className="zv-detail-head__full-width">
            <CommunityRow type="album" id={id} title={album.title} />
          </Entrance>
        </>
      )}
    </div>
  );
  // Stays undefined until the record is there. The index is part of each row's key, so a song
  // listed twice on one album still gets two distinct keys.
  const body = album && (
    <WindowedList
      className="zv-detail-list"
      count={album.tracks.length}
      geometry={rowList}
      measure
      itemKey={(i) => `${i}-${album.tracks[i]!.id}`}
      renderItem={(i, enter) => {
        const track = album.tracks[i]!;
        // A track without a number takes its place in the list: index 2 shows 3. The same number
        // goes into the download place as its position.
        const number = track.trackNumber ?? i + 1;
        // A song downloaded from its menu belongs to the album, so the album plays it offline.
        const place = { group: itemKey('album', id), groupTitle: album.title, position: number };
        // Index 40 is passed on as 10, so rows from the eleventh on share one place in the
        // entrance order.
        return (
          <Entrance index={Math.min(i, 10)} still={!enter} cell>
            <TrackTile track={track} number={number} listContext={['album', id]} downloadPlace={place} />
          </Entrance>
        );
      }}
    />
  );
  return (
    <DetailScaffold
      title={title}
      artworkUrl={artwork}
      {...frame}
      onShare={album && (() => void shareItem(album.slug, album.title, 'album', l10n))}
      header={header}
      body={body}
    />
  );
}
