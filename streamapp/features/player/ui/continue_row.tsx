/**
 * The home tab's "Continue watching" rail: one wide card for each title the user has
 * started, with its artwork, a play glyph, how far it got and its title. A tap resumes
 * it through the play launcher, whose code is fetched on the first touch; a chapter resumes inside its book. While the list
 * reloads or has failed, the last one delivered stays; an empty list takes no space.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { continueProvider } from '@zentrova/streamcore/player/playback_providers';
import { Icon } from '../../../core/icons/icon';
import { musicNoteRounded, playArrowRounded } from '../../../core/icons/icons';
import { Curves } from '../../../core/motion/curves';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Motion } from '../../../core/motion/motion';
import { AnimatedProgressBar } from '../../../core/widgets/animated_progress_bar';
import { Pressable } from '../../../core/widgets/pressable';
import { SectionHeader } from '../../../core/widgets/section_header';
import { useL10n } from '../../../l10n/l10n';
import { ArtImage } from '../../../core/widgets/art_image';
import { usePlayContext } from '../play_context';
import { loadPlayLauncher, playLazily } from '../play_lazily';
import { continueTarget, textOf } from './continue_target';
import './continue_row.css';

/** Cards from the seventh on enter together. */
const lastStaggeredCard = 6;

export function ContinueRow() {
  const l10n = useL10n();
  const entries = useWatch(continueProvider).value ?? [];
  const container = useContainer();
  const context = usePlayContext();
  if (entries.length === 0) return null;
  return (
    <section className="zv-continue" aria-label={l10n.continueWatching} onPointerDown={() => void loadPlayLauncher().catch(() => undefined)}>
      <SectionHeader title={l10n.continueWatching} />
      <div className="zv-continue__list">
        {entries.map((entry, i) => {
          const target = continueTarget(entry);
          const title = textOf(entry, 'title') ?? '';
          const progress = typeof entry['progress'] === 'number' ? entry['progress'] : 0;
          return (
            <Entrance key={`${String(entry['type'])}:${String(entry['id'])}`} index={Math.min(i, lastStaggeredCard)} offset={0.15}>
              <Pressable
                className="zv-continue__card"
                scale={0.96}
                label={title}
                onTap={() => {
                  if (target) playLazily(context, (launcher) => launcher.play(context, container, target.type, target.id, target.options));
                }}
              >
                <div className="zv-continue__art">
                  <ArtImage url={textOf(entry, 'artwork')} fallbackIcon={musicNoteRounded} />
                  <div className="zv-continue__shade" />
                  <div className="zv-continue__play">
                    <Icon icon={playArrowRounded} color="white" />
                  </div>
                  <ProgressLine value={progress} />
                </div>
                <span className="zv-continue__title">{title}</span>
              </Pressable>
            </Entrance>
          );
        })}
      </div>
    </section>
  );
}

/** Grows from 0 when first shown, and from where it stands to a new value. */
function ProgressLine({ value }: { readonly value: number }) {
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <AnimatedProgressBar
      className="zv-continue__progress"
      fillClassName="zv-continue__progress-fill"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      fraction={value}
      durationMs={Motion.slow}
      easing={Curves.standard.css}
    />
  );
}
