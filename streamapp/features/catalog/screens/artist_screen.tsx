/** An artist page: the picture, the bio, play and follow, the popular songs and the albums. */
import { useContainer } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { artistProvider } from '@zentrova/streamcore/catalog/providers';
import { musicNoteRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import { useL10n } from '../../../l10n/l10n';
import { FollowButton, shareItem } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { CardRail } from '../widgets/card_rail';
import { DetailScaffold, PlayRow } from '../widgets/detail_scaffold';
import { SectionHeader } from '../../../core/widgets/section_header';
import { TrackTile } from '../widgets/track_tile';
import { useDetailQuery } from './detail_query';
import './detail_screens.css';

/**
 * Shows an artist in two stages. Name and picture come from the record or, before it has loaded,
 * from the tapped card's preview; the bio, the play row with its follow button, sharing and the
 * whole body wait for the record. The body has two independent sections, songs and albums, and a
 * section whose list is empty is left out together with its heading.
 */
export interface ArtistScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

export function ArtistScreen({ id, preview }: ArtistScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  const { record: artist, frame } = useDetailQuery(artistProvider(id));
  const title = artist?.name ?? preview?.title ?? '';
  const artwork = artist?.image ?? preview?.image;
  // The bio is tested against undefined, so an empty string would still draw its paragraph. The
  // play row keeps entrance index 1 even when there is no bio to take index 0.
  const header = (
    <div className="zv-detail-head zv-detail-head--centred" data-screen="artist">
      <div className="zv-detail-head__cover" style={{ width: 190, height: 190, borderRadius: '50%', boxShadow: '0 18px 40px rgba(0, 0, 0, 0.5)' }}>
        <ArtImage url={artwork} radius={16} circle heroTag={`art-artist-${id}`} fallbackIcon={musicNoteRounded} />
      </div>
      <h1 className="zv-detail-head__title zv-detail-head__title--medium">{title}</h1>
      {artist?.bio !== undefined && (
        <Entrance index={0}>
          <p className="zv-detail-head__muted zv-detail-head__clamp" data-part="bio">
            {artist.bio}
          </p>
        </Entrance>
      )}
      {artist && (
        <Entrance index={1}>
          <PlayRow label={l10n.play} onPlay={() => void PlayLauncher.play(play, container, 'artist', id)} trailing={<FollowButton type="artist" id={id} />} />
        </Entrance>
      )}
    </div>
  );
  // Popular songs are mapped straight to rows, all at once, without a windowed list. Their keys
  // join index and id so a repeated song stays distinct, and the entrance index stops at 8: the
  // ninth row and the twentieth both get 8.
  const body = artist && (
    <>
      {artist.popularTracks.length > 0 && (
        <>
          <SectionHeader title={l10n.popular} />
          <div className="zv-detail-list" data-part="popular">
            {artist.popularTracks.map((track, i) => (
              <Entrance key={`${i}-${track.id}`} index={Math.min(i, 8)}>
                <TrackTile track={track} showArt listContext={['artist', id]} />
              </Entrance>
            ))}
          </div>
        </>
      )}
      {artist.albums.length > 0 && (
        <>
          <SectionHeader title={l10n.albums} />
          <CardRail items={artist.albums} layout="square" />
        </>
      )}
    </>
  );
  // The order of the props matters: a field of the frame could replace title or artworkUrl, while
  // onShare, header and body come after the spread and win over it.
  return (
    <DetailScaffold
      title={title}
      artworkUrl={artwork}
      {...frame}
      onShare={artist && (() => void shareItem(artist.slug, artist.name, 'artist', l10n))}
      header={header}
      body={body}
    />
  );
}
