/** The shorts player's episode sheet: the drama's episodes as numbered cells, the one shown marked. */
import type { DramaDetail, DramaEpisodeCard } from '@zentrova/streamcore/drama/models';

/**
 * A fixed id, so only one grid may be in the document at a time; whatever labels itself by this
 * heading refers to it through the constant.
 */
export const episodeGridTitleId = 'shorts-episode-grid-title';

export interface EpisodeGridProps {
  readonly detail: DramaDetail;
  /**
   * Compared with each episode's `id`, not its number; an id that is not in the list marks no
   * cell.
   */
  readonly currentEpisodeId: number;
  /**
   * Called for every cell pressed, the current episode's included, so the caller decides what
   * choosing that one means.
   */
  readonly onChoose: (episode: DramaEpisodeCard) => void;
}

/**
 * Builds every cell at once, without windowing, and counts the listed episodes rather than using
 * the card's count.
 */
export function EpisodeGrid({ detail, currentEpisodeId, onChoose }: EpisodeGridProps) {
  return (
    <div className="zd-episode-grid" data-episode-grid="">
      <h2 id={episodeGridTitleId} className="zd-episode-grid__title">
        {detail.card.title}
      </h2>
      <span className="zd-episode-grid__count">{`${detail.episodes.length} episodes`}</span>
      <div className="zd-episode-grid__cells">
        {detail.episodes.map((episode) => (
          <button
            key={episode.id}
            type="button"
            className="zd-episode-grid__cell"
            aria-current={episode.id === currentEpisodeId}
            aria-label={`Episode ${episode.number}`}
            onClick={() => onChoose(episode)}
          >
            {episode.number}
          </button>
        ))}
      </div>
    </div>
  );
}
