/**
 * The full player, laid out at full-screen size under the panel's large artwork: the
 * top row (close, where it plays from, cast, queue), the title with the like button,
 * the seek bar or the live badge, the transport row, and the extras (speed, sleep,
 * lyrics, stop). Spoken items skip −15 s and +30 s in place of shuffle and repeat;
 * live items lose what makes no sense live.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { audioPositionProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import type { AudioSnapshot } from '@zentrova/streamcore/player/audio/audio_snapshot';
import {
  bedtimeRounded,
  closeRounded,
  keyboardArrowDownRounded,
  lyricsRounded,
  queueMusicRounded,
  repeatOneRounded,
  repeatRounded,
  shuffleRounded,
  skipNextRounded,
  skipPreviousRounded,
  speedRounded,
} from '../../../core/icons/icons';
import { useL10n } from '../../../l10n/l10n';
import { LiveBadge } from '../../../core/widgets/live_badge';
import { LikeButton } from '../../library/widgets';
import { CastButton } from '../cast/cast_button';
import { castServiceProvider } from '../cast/cast_service';
import { Extra, IconButton, ModeButton, PlayPauseButton, SkipButton, speedText } from './player_controls';
import { showLyricsSheet, showQueueSheet, showSleepSheet, showSpeedSheet } from './player_sheets';
import { SeekBar } from './seek_bar';
import { TitleSwap } from './title_swap';
import './full_content.css';

export interface FullContentProps {
  /**
   * Drives everything drawn here except the playback position, which is not read from it. Its
   * `current` may be missing, and then the component renders nothing.
   */
  readonly snapshot: AudioSnapshot;
  /** The y of the large artwork's bottom edge. */
  readonly artBottom: number;
  /** The top safe-area inset. */
  readonly top: number;
  /**
   * Called from two places: the close button in the top row, and `stop`, which also closes the
   * audio.
   */
  readonly onCollapse: () => void;
}

const white = '#ffffff';

/**
 * The face is drawn from the `snapshot` prop, while every action goes to the audio controller or a
 * sheet. A tap changes nothing locally; new button states show when the parent passes a new
 * snapshot.
 */
export function FullContent({ snapshot, artBottom, top, onCollapse }: FullContentProps) {
  const l10n = useL10n();
  const container = useContainer();
  // Read, not watched: only the notifier's methods are needed, so this line does not subscribe the
  // component to the controller's state.
  const audio = container.read(audioControllerProvider.notifier);
  const item = snapshot.current;
  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render, with or without an item. Below this line `item` is known to be set, also inside the
  // callbacks.
  if (!item) return null;
  const live = item.isLive;
  // Looks at the queue's length, not at the place in it: with three items the next button keeps
  // its tap even on the last one, and what happens there is up to `audio.next()`. With a single
  // item it gets no tap handler.
  const hasNext = snapshot.queue.length > 1;

  // Casts the item of the render that created this callback. When the cast gives false, or throws,
  // the pause is never reached and local playback is left as it was.
  const onCast = async () => {
    // Read once at the tap rather than watched, so position updates do not redraw the whole
    // player. With no position delivered yet, the cast starts from 0.
    const position = container.read(audioPositionProvider).value ?? 0;
    // The receiver plays on from where the phone was; the phone then stops playing.
    if (await container.read(castServiceProvider).cast(item, position)) await audio.pause();
  };
  const stop = () => {
    // The collapse is asked for before the audio is closed, and does not wait for `close()` to
    // finish.
    onCollapse();
    void audio.close();
  };

  // The spacer under the top row reserves room for the artwork, which is drawn elsewhere. For a
  // 400 × 800 window, `easedPanelFrame` gives an art side of min(344, 336) = 336 and an
  // `artBottom` of inset + 416, so the spacer is 416 − 8 − 48 + 28 = 388 pixels: the inset cancels
  // out. `Math.max` keeps the height from going negative. In the rows below, a control without an
  // action for this item is still rendered, with `onTap` undefined, so its neighbours keep their
  // places.
  return (
    <div className="zv-full" data-full-player="">
      <div className="zv-full__top">
        <IconButton icon={keyboardArrowDownRounded} label={l10n.playerClose} size={32} color={white} onTap={onCollapse} />
        <div className="zv-full__from">
          <span className="zv-full__from-label">{live ? l10n.liveRadio : l10n.playingFrom}</span>
          <span className="zv-full__from-name">{item.album ?? item.subtitle ?? ''}</span>
        </div>
        <CastButton item={item} onCast={onCast} />
        <IconButton icon={queueMusicRounded} label={l10n.playerQueue} color={white} onTap={() => void showQueueSheet()} />
      </div>
      <div style={{ height: Math.max(0, artBottom - top - 8 - 48 + 28), flex: 'none' }} />
      <div className="zv-full__title-row">
        <div className="zv-full__titles">
          <span className="zv-full__title">
            <TitleSwap itemKey={item.key}>{item.title}</TitleSwap>
          </span>
          <span className="zv-full__subtitle">{item.subtitle ?? ''}</span>
        </div>
        {item.type === 'track' && <LikeButton type="track" id={item.id} size={26} color={white} />}
      </div>
      <div style={{ height: 18, flex: 'none' }} />
      {live ? (
        <div className="zv-full__live">
          <LiveBadge />
        </div>
      ) : (
        <SeekBar color={white} />
      )}
      <div style={{ height: 8, flex: 'none' }} />
      <div className="zv-full__transport">
        {item.isSpoken ? (
          <SkipButton seconds={-15} onTap={() => void audio.skipBy(-15)} />
        ) : (
          <ModeButton label={l10n.shuffle} icon={shuffleRounded} active={snapshot.shuffle} onTap={live ? undefined : () => void audio.toggleShuffle()} />
        )}
        <IconButton icon={skipPreviousRounded} label={l10n.previous} size={40} color={white} onTap={live ? undefined : () => void audio.previous()} />
        <PlayPauseButton playing={snapshot.playing} buffering={snapshot.buffering} size={76} filled onTap={() => void audio.toggle()} />
        <IconButton icon={skipNextRounded} label={l10n.next} size={40} color={white} onTap={hasNext ? () => void audio.next() : undefined} />
        {item.isSpoken ? (
          <SkipButton seconds={30} onTap={() => void audio.skipBy(30)} />
        ) : (
          <ModeButton
            label={l10n.repeat}
            icon={snapshot.loopMode === 'one' ? repeatOneRounded : repeatRounded}
            active={snapshot.loopMode !== 'off'}
            onTap={live ? undefined : () => void audio.cycleRepeat()}
          />
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div className="zv-full__extras">
        <Extra icon={speedRounded} label={l10n.speedLabel(speedText(snapshot.speed))} highlighted={false} onTap={live ? undefined : () => void showSpeedSheet()} />
        <Extra
          icon={bedtimeRounded}
          label={snapshot.sleepAt === undefined ? l10n.sleep : l10n.sleepOn}
          highlighted={snapshot.sleepAt !== undefined}
          onTap={() => void showSleepSheet()}
        />
        <Extra icon={lyricsRounded} label={l10n.lyrics} highlighted={false} onTap={item.type === 'track' ? () => void showLyricsSheet(item.id) : undefined} />
        <Extra icon={closeRounded} label={l10n.stop} highlighted={false} onTap={stop} />
      </div>
    </div>
  );
}
