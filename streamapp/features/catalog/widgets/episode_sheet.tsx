/**
 * The sheet of one podcast episode on the root overlay: the podcast and episode titles,
 * date and length, "Resume" or "Play episode", the community row and the show notes as
 * plain text. It opens at 70 % of the screen, drags freely between 25 % and 95 %, and
 * closes when dragged down to its least.
 */
import { clockProvider, type ProviderContainer } from '@zentrova/platform/providers';
import { useWatch } from '@zentrova/platform/providers/react';
import { episodeProvider } from '@zentrova/streamcore/spoken/providers';
import type { Episode } from '@zentrova/streamcore/spoken/models';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import type { ReactNode } from 'react';
import { playArrowRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { showModalSheet, type SheetExtent } from '../../../core/widgets/modal_sheet';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import { PlayLauncher, type PlayContext } from '../../player';
import { CommunityRow } from '../../community';
import { episodeDate, plainText } from './show_notes';
import './episode_sheet.css';

type Handle = Pick<ProviderContainer, 'read' | 'invalidate'>;

const sheetExtent: SheetExtent = { initial: 0.7, min: 0.25, max: 0.95 };
/** One episode sheet is open at a time, so its title's id is fixed. */
const titleId = 'zv-episode-sheet-title';

/**
 * Opens the sheet and completes when it closes. `play` is the opener's context: a play
 * started from the sheet goes on after the sheet has gone.
 */
export async function showEpisodeSheet(play: PlayContext, handle: Handle, episodeId: number): Promise<void> {
  await showModalSheet<void>(
    (close) => (
      <div data-episode-sheet="">
        <EpisodeSheetContent
          episodeId={episodeId}
          onPlay={() => {
            close();
            void PlayLauncher.play(play, handle, 'episode', episodeId);
          }}
        />
      </div>
    ),
    { extent: sheetExtent, labelledBy: titleId },
  );
}

function EpisodeSheetContent({ episodeId, onPlay }: { readonly episodeId: number; readonly onPlay: () => void }) {
  const l10n = useL10n();
  const state = useWatch(episodeProvider(episodeId));
  if (state.value !== undefined) return <EpisodeDetails episode={state.value} onPlay={onPlay} />;
  if (state.hasError && !state.isLoading) return <p className="zv-episode-sheet__failed">{l10n.episodeLoadFailed}</p>;
  return (
    <div className="zv-episode-sheet__loading" aria-busy>
      <Spinner size={32} color="var(--zv-primary)" />
    </div>
  );
}

/** Something to resume: a position of at least a second on an episode not finished. */
const resumable = (episode: Episode) => episode.progress !== undefined && episode.progress.position >= 1 && !episode.progress.completed;

function EpisodeDetails({ episode, onPlay }: { readonly episode: Episode; readonly onPlay: () => void }) {
  const l10n = useL10n();
  const year = new Date(useWatch(clockProvider).now()).getFullYear();
  const meta = [episode.publishedAt && episodeDate(episode.publishedAt, year, l10n.localeName), formatRuntime(episode.duration)].filter((part) => part !== undefined && part !== '').join(' · ');
  const notes = episode.description !== undefined && episode.description.trim() !== '' ? plainText(episode.description) : undefined;
  const entries: ReactNode[] = [
    <div key="podcast" className="zv-episode-sheet__podcast">{episode.podcastTitle ?? ''}</div>,
    <h2 key="title" id={titleId} className="zv-episode-sheet__title">{episode.title}</h2>,
    <div key="meta" className="zv-episode-sheet__meta">{meta}</div>,
    <div key="play" className="zv-episode-sheet__play">
      <PrimaryButton label={resumable(episode) ? l10n.resume : l10n.playEpisodeLabel} icon={playArrowRounded} onPressed={onPlay} />
    </div>,
    <CommunityRow key="community" type="episode" id={episode.id} title={episode.title} />,
  ];
  // Notes come from outside: only ever text.
  if (notes !== undefined) entries.push(<p key="notes" className="zv-episode-sheet__notes" data-part="notes">{notes}</p>);
  return (
    <div className="zv-episode-sheet__list">
      {entries.map((entry, index) => (
        <Entrance key={index} index={index}>
          {entry}
        </Entrance>
      ))}
    </div>
  );
}
