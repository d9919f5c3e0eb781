/**
 * The mini player inside the 64-pixel card: what plays (with moving bars while it
 * does), play/pause and next, and a thin progress line along the bottom for items
 * that are not live.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { audioDurationProvider, audioPositionProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import type { AudioSnapshot } from '@zentrova/streamcore/player/audio/audio_snapshot';
import { skipNextRounded } from '../../../core/icons/icons';
import { cssVar } from '../../../core/theme/css_vars';
import { EqualizerBars } from '../../../core/widgets/equalizer_bars';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { LiveBadge } from '../../../core/widgets/live_badge';
import { IconButton, PlayPauseButton } from './player_controls';
import './mini_content.css';

/**
 * What the mini face needs from its parent: the playback state to draw, and a way to ask for the
 * panel to open.
 */
export interface MiniContentProps {
  /**
   * Supplies the current item, the playing and buffering flags and the queue; without a current
   * item nothing is drawn.
   */
  readonly snapshot: AudioSnapshot;
  /** Opens the panel: the titles are a button too, for keyboards and screen readers. */
  readonly onOpen: () => void;
}

/**
 * Taps on the titles go to `onOpen`, while the two buttons call the audio controller directly.
 * With a queue of one item or none, next gets no action, which disables the button but keeps its
 * place in the row.
 */
export function MiniContent({ snapshot, onOpen }: MiniContentProps) {
  const l10n = useL10n();
  // Read, not watched: only `toggle` and `next` are called on it, and the state to draw arrives
  // through `snapshot`.
  const audio = useContainer().read(audioControllerProvider.notifier);
  const item = snapshot.current;
  // Stays below the hooks, so they run in the same order with and without an item.
  if (!item) return null;
  return (
    <div className="zv-mini" data-mini-player="">
      <Pressable className="zv-mini__text" scale={1} label={item.title} onTap={onOpen}>
        <div className="zv-mini__line">
          {snapshot.playing && (
            <span className="zv-mini__bars">
              <EqualizerBars color={cssVar('primary')} height={11} barWidth={2.5} count={3} playing />
            </span>
          )}
          <span className="zv-mini__title" data-part="title">
            {item.title}
          </span>
        </div>
        <div className="zv-mini__line">
          {item.isLive && (
            <span className="zv-mini__live">
              <LiveBadge />
            </span>
          )}
          <span className="zv-mini__subtitle">{item.subtitle ?? ''}</span>
        </div>
      </Pressable>
      <PlayPauseButton playing={snapshot.playing} buffering={snapshot.buffering} size={44} filled={false} onTap={() => void audio.toggle()} />
      <IconButton icon={skipNextRounded} label={l10n.next} onTap={snapshot.queue.length > 1 ? () => void audio.next() : undefined} />
      {!item.isLive && <MiniProgress itemDuration={item.duration} />}
    </div>
  );
}

/** Rebuilt alone on every position event. */
function MiniProgress({ itemDuration }: { readonly itemDuration: number | undefined }) {
  const position = useWatch(audioPositionProvider).value ?? 0;
  // The player's own duration wins and the item's fills in while there is none; with neither, 0
  // leaves the line empty.
  const duration = useWatch(audioDurationProvider).value ?? itemDuration ?? 0;
  const positionMs = Math.round(position * 1000);
  const durationMs = Math.round(duration * 1000);
  // At 45.5 s of 182 s this is 45500 / 182000 = 0.25, a quarter of the width. The zero check
  // avoids a division by zero, and the clamp keeps a position past the end from overflowing the
  // line.
  const fraction = durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
  return (
    <div className="zv-mini__progress" data-part="progress">
      <span style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
