/**
 * The full player's sheets, on the root overlay host above the panel and the tab bar:
 * the queue ("Up next"), the playback speed and the sleep timer. Each follows the
 * audio snapshot and acts through the audio controller; the lyrics sheet is in its
 * own module.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import type { ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { closeRounded, musicNoteRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { cssVar } from '../../../core/theme/css_vars';
import { ActionChip, ChoiceChips } from '../../../core/widgets/chips';
import { EqualizerBars } from '../../../core/widgets/equalizer_bars';
import { showModalSheet, type SheetName } from '../../../core/widgets/modal_sheet';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { ArtImage } from '../../../core/widgets/art_image';
import { LyricsSheet } from './lyrics_sheet';
import { speedText } from './player_controls';
import './player_sheets.css';

/**
 * Opens `content` as a sheet named by `name`; a tall one holds it at
 * 85 % of the screen. Completes when it closes.
 */
async function sheet(content: (close: () => void) => ReactNode, { tall = false, ...name }: SheetName & { readonly tall?: boolean }): Promise<void> {
  // The wrapper passes on a close without a result, so a sheet's content can only close it, not
  // answer with a value. What remains of the options after tall is the sheet's accessible name.
  await showModalSheet<void>((close) => <div className={tall ? 'zv-player-sheet zv-player-sheet--tall' : 'zv-player-sheet'}>{content(() => close())}</div>, name);
}

// One player sheet is open at a time, so their titles' ids are fixed.
const titleIds = { queue: 'zv-queue-sheet-title', speed: 'zv-speed-sheet-title', sleep: 'zv-sleep-sheet-title' } as const;

/**
 * The queue takes no close function: a tap on a row jumps and leaves the sheet open, so the
 * listener can go on choosing.
 */
export const showQueueSheet = () => sheet(() => <QueueSheet />, { tall: true, labelledBy: titleIds.queue });
/**
 * The sheet is named by the heading it draws itself, so the id here and the one on that heading
 * have to be the same; both come from titleIds.
 */
export const showSpeedSheet = () => sheet((close) => <SpeedSheet close={close} />, { labelledBy: titleIds.speed });
export const showSleepSheet = () => sheet((close) => <SleepSheet close={close} />, { labelledBy: titleIds.sleep });
/**
 * Named by a localised label instead of a title id. The track id is the one given at opening; this
 * call doesn't pass a later track to an open sheet.
 */
export const showLyricsSheet = (trackId: number) => sheet(() => <LyricsSheet trackId={trackId} />, { tall: true, label: (l10n) => l10n.lyrics });

/** The rows stop staggering from the eleventh on. */
const lastStaggeredRow = 10;

function QueueSheet() {
  const l10n = useL10n();
  // Watches the whole snapshot, since the rows depend on the queue, the index and whether audio is
  // playing. The open sheet thus follows a change of track.
  const snapshot = useWatch(audioControllerProvider);
  // Only read, not watched: the notifier is used to send commands, and the state comes from the
  // snapshot above.
  const audio = useContainer().read(audioControllerProvider.notifier);
  return (
    <>
      <h2 id={titleIds.queue} className="zv-player-sheet__title zv-player-sheet__title--queue">{l10n.upNext}</h2>
      <div className="zv-queue">
        {snapshot.queue.map((entry, i) => {
          // Decided by place in the queue, the same number that jumpTo takes. The current row is
          // coloured even when paused, but its moving bars show only while audio plays.
          const current = i === snapshot.index;
          return (
            <Entrance key={entry.key} index={Math.min(i, lastStaggeredRow)}>
              <Pressable className="zv-queue__row" label={entry.title} onTap={() => void audio.jumpTo(i)}>
                <div className="zv-queue__item" data-current={current || undefined}>
                  <ArtImage url={entry.artwork} radius={8} fallbackIcon={musicNoteRounded} style={{ width: 44, height: 44, flex: 'none' }} />
                  <div className="zv-queue__text">
                    <span className="zv-queue__name" style={{ color: current ? cssVar('primary') : undefined }}>
                      {entry.title}
                    </span>
                    <span className="zv-queue__subtitle">{entry.subtitle ?? ''}</span>
                  </div>
                  {current && snapshot.playing && <EqualizerBars color={cssVar('primary')} height={14} barWidth={3} count={3} playing />}
                </div>
              </Pressable>
            </Entrance>
          );
        })}
      </div>
    </>
  );
}

/**
 * The speeds on offer, as factors of normal speed. The current speed is passed to the chips as the
 * selected value, so 1.0 is marked when playback is at normal speed.
 */
const speeds = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

function SpeedSheet({ close }: { readonly close: () => void }) {
  const l10n = useL10n();
  // Selecting just the speed keeps the sheet from being redrawn for other changes of the snapshot.
  const speed = useWatch(audioControllerProvider.select((s) => s.speed));
  const audio = useContainer().read(audioControllerProvider.notifier);
  // The labels go through speedText, as imported from the player controls, and then through the
  // translation, so 1.5 reads as 1.5x in English.
  const choices = speeds.map((value) => ({ value, label: l10n.speedLabel(speedText(value)) }));
  const choose = (value: number) => {
    // The change isn't awaited, so the sheet closes at once and the new speed shows when the
    // snapshot has it.
    void audio.setSpeed(value);
    close();
  };
  return (
    <div className="zv-player-sheet__body">
      <h2 id={titleIds.speed} className="zv-player-sheet__title">{l10n.playbackSpeed}</h2>
      <ChoiceChips className="zv-player-sheet__chips" label={l10n.playbackSpeed} choices={choices} selected={speed} onChoose={choose} />
    </div>
  );
}

/**
 * In minutes, for the chips' labels; they are turned into seconds only when one is chosen.
 */
const sleepMinutes = [5, 15, 30, 45, 60, 90] as const;

/** The platform's short time of day: 12- or 24-hour as the device is set. */
const shortTime = (date: Date) => new Intl.DateTimeFormat(undefined, { timeStyle: 'short' }).format(date);

function SleepSheet({ close }: { readonly close: () => void }) {
  const l10n = useL10n();
  // Undefined while no timer is set. That one value decides both the line with the stopping time
  // and the chip that turns the timer off.
  const sleepAt = useWatch(audioControllerProvider.select((s) => s.sleepAt));
  const audio = useContainer().read(audioControllerProvider.notifier);
  // Serves both kinds of chip: a number sets the timer and undefined turns it off. Either way the
  // sheet closes.
  const set = (minutes: number | undefined) => {
    // The controller takes seconds, so 15 minutes becomes 900 and 90 becomes 5400. Undefined is
    // passed on as it is, because multiplying it would give NaN.
    audio.setSleepTimer(minutes === undefined ? undefined : minutes * 60);
    close();
  };
  return (
    <div className="zv-player-sheet__body">
      <h2 id={titleIds.sleep} className="zv-player-sheet__title">{l10n.sleepTimer}</h2>
      {sleepAt !== undefined && <p className="zv-player-sheet__stops">{l10n.stopsAt(shortTime(sleepAt))}</p>}
      <div className="zv-player-sheet__chips">
        {sleepMinutes.map((minutes) => (
          <ActionChip key={minutes} onPressed={() => set(minutes)}>
            {l10n.minutes(minutes)}
          </ActionChip>
        ))}
        {sleepAt !== undefined && (
          <ActionChip onPressed={() => set(undefined)}>
            <Icon icon={closeRounded} size={18} />
            {l10n.turnOff}
          </ActionChip>
        )}
      </div>
    </div>
  );
}
