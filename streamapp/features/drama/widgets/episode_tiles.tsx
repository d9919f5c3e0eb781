/** A drama's episodes as numbered square tiles; the episode to resume is filled with the primary container colour. */
import type { DramaEpisodeCard } from '@zentrova/streamcore/drama/models';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { episodeGrid } from './drama_grids';
import './dramas.css';

/**
 * Caps the entrance index: tiles 0 to 12 each get their own, and tile 40 shares 12 with the rest,
 * so a long list does not push the index ever higher.
 */
const lastStaggered = 12;

export interface EpisodeTilesProps {
  readonly episodes: readonly DramaEpisodeCard[];
  /**
   * Undefined when there is nothing to resume; no tile is filled then.
   */
  readonly resumeId: number | undefined;
  /**
   * The full width the grid divides, edges included: 390 gives five columns of 62 px tiles.
   */
  readonly width: number;
  readonly onWatch: (episodeId: number) => void;
}

/**
 * Keys are episode ids, so a tile keeps its identity if its place in the list changes.
 */
export function EpisodeTiles({ episodes, resumeId, width, onWatch }: EpisodeTilesProps) {
  const l10n = useL10n();
  return (
    <WindowedList
      data={{ 'data-episode-tiles': '' }}
      label={l10n.episodes}
      count={episodes.length}
      geometry={episodeGrid(width).list}
      itemKey={(i) => episodes[i]!.id}
      renderItem={(i, enter) => {
        const episode = episodes[i]!;
        // The attribute gets true or undefined, never false: React would write a false `data-`
        // value out as text, and the attribute would then be present on every tile.
        const resume = episode.id === resumeId;
        return (
          <Entrance index={Math.min(i, lastStaggered)} offset={0.2} still={!enter} cell className="zv-drama-tile-slot">
            <Pressable className="zv-drama-tile" label={l10n.episodeNumber(episode.number)} onTap={() => onWatch(episode.id)}>
              <span className="zv-drama-tile__box" data-resume={resume || undefined}>
                {episode.number}
              </span>
            </Pressable>
          </Entrance>
        );
      }}
    />
  );
}
