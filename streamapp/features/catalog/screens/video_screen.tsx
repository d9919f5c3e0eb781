/**
 * A film's page: the backdrop with the poster over its lower edge, the facts, play,
 * trailer, like and download, ratings and comments, the description, the cast and
 * related titles.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { videoProvider } from '@zentrova/streamcore/catalog/providers';
import type { Credit, Video } from '@zentrova/streamcore/catalog/video';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import { movieRounded, personRounded } from '../../../core/icons/icons';
import { Entrance, PopIn } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { CommunityRow } from '../../community';
import { DownloadButton } from '../../downloads';
import { LikeButton } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { CardRail } from '../widgets/card_rail';
import { PlayRow } from '../widgets/detail_scaffold';
import { SectionHeader } from '../../../core/widgets/section_header';
import { FactChip, FilmFacts, PosterPage } from '../widgets/poster_header';
import { useDetailQuery } from './detail_query';
import './detail_screens.css';

export interface VideoScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/**
 * Mounted only once the record is there, so it needs no loading state. Trailer and download depend
 * on the record's own flags, while Play and Like are always offered.
 */
function VideoFacts({ video, id }: { readonly video: Video; readonly id: number }) {
  const l10n = useL10n();
  const container = useContainer();
  // Taken here because hooks may run only during rendering; the click handlers below use the play
  // context and the container later.
  const play = usePlayContext();
  const { releaseYear, duration, access } = video;
  // The chips test for undefined rather than truthiness, so a duration of 0 still gets its chip,
  // "0 min". The order is year, length, age rating, and only the rating is outlined.
  return (
    <FilmFacts
      chips={
        <>
          {releaseYear !== undefined && <FactChip label={String(releaseYear)} />}
          {duration !== undefined && <FactChip label={formatRuntime(duration)} />}
          {access.ageRating !== undefined && <FactChip label={access.ageRating} outlined />}
        </>
      }
      playRow={
        <PlayRow
          label={l10n.play}
          onPlay={() => void PlayLauncher.play(play, container, 'video', id)}
          trailing={
            <div className="zv-film__trailing">
              {video.hasTrailer && (
                <div style={{ width: 120 }}>
                  <PrimaryButton kind="tonal" label={l10n.trailer} onPressed={() => void PlayLauncher.play(play, container, 'video', id, { trailer: true })} />
                </div>
              )}
              <LikeButton type="video" id={id} size={26} />
              {access.downloadAllowed && <DownloadButton type="video" id={id} position={0} size={24} />}
            </div>
          }
        />
      }
      description={video.description}
    >
      <Entrance index={2}>
        <CommunityRow type="video" id={id} title={video.title} />
      </Entrance>
    </FilmFacts>
  );
}

/**
 * The stagger index is capped at 6: the credit at index 2 enters with 2, the one at index 9 with
 * 6, so a long cast does not keep its last members waiting. A missing role drops its line.
 */
function CreditCell({ credit, index }: { readonly credit: Credit; readonly index: number }) {
  return (
    <PopIn index={Math.min(index, 6)} className="zv-credit">
      <div style={{ width: 72, height: 72 }}>
        <ArtImage url={credit.image} circle radius={16} fallbackIcon={personRounded} />
      </div>
      <span className="zv-credit__name">{credit.name}</span>
      {credit.role !== undefined && <span className="zv-credit__role">{credit.role}</span>}
    </PopIn>
  );
}

/**
 * Draws in two stages. Until the record arrives, the title, poster and backdrop come from the
 * tapped card, and facts and body are undefined; afterwards the record's values take over in the
 * same `PosterPage`. Opened without a preview, the page starts with an empty title and no images.
 */
export function VideoScreen({ id, preview }: VideoScreenProps) {
  const l10n = useL10n();
  // `frame` is passed on to `PosterPage` untouched; this component reads only the record.
  const { record: video, frame } = useDetailQuery(videoProvider(id));
  // `??` falls through on undefined or null only, so an empty title in the record stays empty and
  // does not bring the preview's back.
  const title = video?.title ?? preview?.title ?? '';
  // The card's `image` stands in for the poster and its `wideImage` for the backdrop, each
  // replaced separately: a record without a poster keeps the card's image.
  const poster = video?.poster ?? preview?.image;
  // Undefined until the record loads. Each section goes together with its heading when its list is
  // empty, so a film without credits or related titles gets an empty fragment and no stray
  // headings.
  const body = video && (
    <>
      {video.credits.length > 0 && (
        <>
          <SectionHeader title={l10n.castAndCrew} />
          <div className="zv-credits" data-credits="">
            {video.credits.map((credit, i) => (
              <CreditCell key={i} credit={credit} index={i} />
            ))}
          </div>
        </>
      )}
      {video.related.length > 0 && (
        <>
          <SectionHeader title={l10n.moreLikeThis} />
          <CardRail items={video.related} layout="poster" />
        </>
      )}
    </>
  );
  return (
    <PosterPage
      type="video"
      id={id}
      title={title}
      backdrop={video?.backdrop ?? preview?.wideImage}
      poster={poster}
      posterIcon={movieRounded}
      category={video?.categoryName}
      frame={frame}
      record={video}
      facts={video && <VideoFacts video={video} id={id} />}
      body={body}
    />
  );
}
