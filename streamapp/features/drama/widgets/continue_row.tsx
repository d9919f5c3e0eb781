/**
 * The dramas the user is watching, each a poster with the episode reached; a tap goes on
 * in the shorts player. Nothing shows until there is a list with something in it, so a
 * first load that fails hides the row and a failed refresh keeps it as it was.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import type { DramaProgress } from '@zentrova/streamcore/drama/models';
import { dramaContinueProvider } from '@zentrova/streamcore/drama/providers';
import { movieRounded } from '../../../core/icons/icons';
import type { ListGeometry } from '../../../core/lists/window_range';
import { WindowedList } from '../../../core/lists/windowed_list';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Routes } from '../../../core/router/routes';
import { ArtImage } from '../../../core/widgets/art_image';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { watchShorts } from '../watch_shorts';
import './dramas.css';

const lastStaggered = 6;

const rowGeometry: ListGeometry = { axis: 'x', lanes: 1, size: 84, gap: 12, laneGap: 0, lead: 16, trail: 16, laneLead: 0 };

/** A finished drama opens where its detail says; one under way at the episode reached. */
export const continueLocation = (entry: DramaProgress): string =>
  entry.completed ? Routes.shortsFor(entry.card.id) : Routes.shortsFor(entry.card.id, entry.episodeId);

export function ContinueRow() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const entries = useWatch(dramaContinueProvider).value ?? [];
  if (entries.length === 0) return null;
  return (
    <section className="zv-drama-continue" data-drama-continue="">
      <h2 className="zv-drama-continue__title">{l10n.continueWatching}</h2>
      <div className="zv-drama-continue__row">
        <WindowedList
          count={entries.length}
          geometry={rowGeometry}
          itemKey={(i) => entries[i]!.card.id}
          renderItem={(i, enter) => {
            const entry = entries[i]!;
            return (
              <Entrance index={Math.min(i, lastStaggered)} still={!enter} cell className="zv-drama-continue__slot">
                <Pressable
                  label={`${entry.card.title}, ${l10n.dramaEpisodeBar(entry.episodeNumber)}`}
                  onTap={() => void watchShorts(router, container, continueLocation(entry), [dramaContinueProvider])}
                >
                  <div className="zv-drama-continue__item">
                    <ArtImage url={entry.card.poster} radius={10} fallbackIcon={movieRounded} />
                    <span className="zv-drama-continue__bar">{l10n.dramaEpisodeBar(entry.episodeNumber)}</span>
                  </div>
                </Pressable>
              </Entrance>
            );
          }}
        />
      </div>
    </section>
  );
}
