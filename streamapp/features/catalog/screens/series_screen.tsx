/**
 * A series page: the backdrop with the poster over its lower edge, the facts, one play
 * button for the episode the service proposes, the seasons as choice chips and the
 * episodes of the season shown.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { seasonEpisodesProvider, seriesProvider } from '@zentrova/streamcore/catalog/providers';
import type { Series, SeriesEpisode } from '@zentrova/streamcore/catalog/series';
import { useRef, useState } from 'react';
import { Icon } from '../../../core/icons/icon';
import { movieRounded, playCircleRounded, videoCollectionRounded } from '../../../core/icons/icons';
import { PopIn } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import { ChoiceChips } from '../../../core/widgets/chips';
import { Pressable } from '../../../core/widgets/pressable';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import { LikeButton } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { PlayRow } from '../widgets/detail_scaffold';
import { FactChip, FilmFacts, PosterPage } from '../widgets/poster_header';
import { useDetailQuery } from './detail_query';
import { episodeFacts, episodeLabel, playChoice } from './series_texts';
import './detail_screens.css';
import './series_screen.css';

/**
 * Draws a series from the tapped card first and from the full record once it has loaded. The
 * record brings the episodes of one season with it; a different season is fetched by a component
 * that lives only while that season is shown. Both ways end in the same episode list, and its
 * tiles and the main button share one play function. After the player closes, that function
 * invalidates the series and the chosen season, so progress and the proposed episode are loaded
 * anew.
 */
export interface SeriesScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/**
 * The season shown is the user's choice or, without one, the record's own. The facts and the body
 * need the record, while title, pictures and category have something to fall back on before it
 * arrives.
 */
export function SeriesScreen({ id, preview }: SeriesScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const playContext = usePlayContext();
  // Undefined means that the user has chosen nothing, so the page follows the record's season,
  // even if a refresh brings a different one.
  const [season, setSeason] = useState<number>();
  // Read after the player closes, when the render that started the play may be stale.
  const chosen = useRef<number | undefined>(undefined);
  const { record: series, frame } = useDetailQuery(seriesProvider(id));
  const title = series?.title ?? preview?.title ?? '';
  const poster = series?.poster ?? preview?.image;

  // Writes the ref for play and the state for drawing; setting only one would let the refresh and
  // the shown season drift apart.
  const choose = (number: number) => {
    chosen.current = number;
    setSeason(number);
  };
  // The launcher returns once the player has closed, failures included; the page then shows what was watched.
  const play = async (episodeId: number) => {
    await PlayLauncher.play(playContext, container, 'video', episodeId);
    // The page may have gone while the player was open; then there is nothing to refresh.
    if (!playContext.mounted()) return;
    container.invalidate(seriesProvider(id));
    // Without a choice the series alone is enough, because its record contains the episodes on
    // screen.
    if (chosen.current !== undefined) container.invalidate(seasonEpisodesProvider([id, chosen.current]));
  };

  // If the record came with season 1, choosing 2 makes this false and SeasonEpisodes asks for it;
  // choosing 1 again makes it true and shows the record's episodes without a request. The key on
  // SeasonEpisodes gives each season a fresh instance.
  const ownSeason = season === undefined || season === series?.season;
  // Handed to both kinds of list, so highlight and play work alike in them. The proposed episode
  // may belong to a season not on screen, and then no tile is highlighted.
  const tiles = { nextUpId: series?.nextUp?.episode.id, onPlay: (episodeId: number) => void play(episodeId) };
  const body = series && (
    <>
      <Seasons series={series} effective={season ?? series.season} onChoose={choose} />
      {ownSeason ? <EpisodeList episodes={series.episodes} {...tiles} /> : <SeasonEpisodes key={season} id={id} season={season} {...tiles} />}
    </>
  );
  return (
    <PosterPage
      type="series"
      id={id}
      title={title}
      backdrop={series?.backdrop ?? preview?.wideImage}
      poster={poster}
      posterIcon={videoCollectionRounded}
      category={series?.categoryName ?? l10n.seriesLabel}
      frame={frame}
      record={series}
      facts={series && <SeriesFacts series={series} id={id} onPlay={(episodeId) => void play(episodeId)} />}
      body={body}
    />
  );
}

function SeriesFacts({ series, id, onPlay }: { readonly series: Series; readonly id: number; readonly onPlay: (episodeId: number) => void }) {
  const l10n = useL10n();
  // Without an episode id, PlayRow gets no onPlay, which disables its button but keeps the label.
  const { label, episodeId } = playChoice(series, l10n);
  return (
    <FilmFacts
      chips={
        <>
          {series.releaseYear !== undefined && <FactChip label={String(series.releaseYear)} />}
          <FactChip label={l10n.seasonsCount(series.seasons.length)} />
          {series.ageRating !== undefined && <FactChip label={series.ageRating} outlined />}
        </>
      }
      playRow={<PlayRow label={label} onPlay={episodeId === undefined ? undefined : () => onPlay(episodeId)} trailing={<LikeButton type="series" id={id} size={26} />} />}
      description={series.description}
    />
  );
}

/** Choice chips with two seasons or more, else a plain heading. */
function Seasons({ series, effective, onChoose }: { readonly series: Series; readonly effective: number | undefined; readonly onChoose: (number: number) => void }) {
  const l10n = useL10n();
  if (series.seasons.length < 2) return <h2 className="zv-series__heading">{l10n.episodes}</h2>;
  // The chip's value is the season number, which choose stores and seasonEpisodesProvider takes as
  // part of its key; the title is only for display.
  const choices = series.seasons.map((season) => ({ value: season.number, label: season.title }));
  return <ChoiceChips className="zv-series__seasons" label={l10n.seasons} choices={choices} selected={effective} onChoose={onChoose} checkMark />;
}

interface EpisodeListProps {
  readonly nextUpId: number | undefined;
  readonly onPlay: (episodeId: number) => void;
}

/** A season other than the one that came with the series: asked for while shown, dropped when left. */
function SeasonEpisodes({ id, season, ...tiles }: EpisodeListProps & { readonly id: number; readonly season: number }) {
  // Only undefined leads to the spinner. A season that loaded with no episodes is an empty array
  // and gives an empty list.
  const episodes = useWatch(seasonEpisodesProvider([id, season])).value;
  // A failed season has no form of its own: the spinner stays until another season is chosen.
  if (episodes === undefined) {
    return (
      <div className="zv-series__loading" data-season-loading="">
        <Spinner size={32} />
      </div>
    );
  }
  return <EpisodeList episodes={episodes} {...tiles} />;
}

/**
 * The entrance index stops at 6, so the seventh tile and those after it share one: tile 12 enters
 * with index 6 and does not wait longer the further down it is.
 */
function EpisodeList({ episodes, nextUpId, onPlay }: EpisodeListProps & { readonly episodes: readonly SeriesEpisode[] }) {
  return (
    <div className="zv-series__episodes" data-episodes="">
      {episodes.map((episode, i) => (
        <PopIn key={episode.id} index={Math.min(i, 6)}>
          <EpisodeTile episode={episode} highlighted={episode.id === nextUpId} onTap={() => onPlay(episode.id)} />
        </PopIn>
      ))}
    </div>
  );
}

/**
 * The label on the Pressable speaks for the whole tile, and the content is hidden from screen
 * readers so nothing is read twice.
 */
function EpisodeTile({ episode, highlighted, onTap }: { readonly episode: SeriesEpisode; readonly highlighted: boolean; readonly onTap: () => void }) {
  const l10n = useL10n();
  // An episode never started has no progress and gets 0, which draws no bar. At 4 of 12 seconds
  // the fraction is about 0.333 and the bar 33.3% wide.
  const fraction = episode.progress?.fraction(episode.duration) ?? 0;
  // A tile that isn't highlighted passes undefined for data-highlighted, since React would write
  // false as the text "false" and a selector for the attribute would still match.
  return (
    <Pressable className="zv-episode" label={episodeLabel(episode, l10n)} onTap={onTap} scale={0.98}>
      <div className="zv-episode__content" aria-hidden data-highlighted={highlighted || undefined}>
        <div className="zv-episode__row">
          <div className="zv-episode__art">
            <ArtImage url={episode.image} radius={10} fallbackIcon={movieRounded} />
            <Icon icon={playCircleRounded} size={34} color="#fff" className="zv-episode__play" />
            {fraction > 0 && (
              <div className="zv-episode__progress" data-progress={fraction.toFixed(3)}>
                <div className="zv-episode__progress-value" style={{ width: `${fraction * 100}%` }} />
              </div>
            )}
          </div>
          <div className="zv-episode__text">
            <span className="zv-episode__facts">{episodeFacts(episode, l10n)}</span>
            <span className="zv-episode__title">{episode.title}</span>
          </div>
        </div>
        {episode.description !== undefined && <p className="zv-episode__description">{episode.description}</p>}
      </div>
    </Pressable>
  );
}
