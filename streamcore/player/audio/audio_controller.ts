/**
 * The app's side of background audio. It drives the one audio handler, folds the
 * player's many live values into one `AudioSnapshot`, sends the play events to the
 * service, saves how far spoken-word items (podcast episodes, audiobook chapters) were
 * listened to, and runs the sleep timer.
 */
import { clockProvider, notifierProvider, Notifier, systemClock, type Clock } from '@zentrova/platform/providers';
import type { PlayItem } from '../play_item';
import { playbackRepositoryProvider } from '../playback_providers';
import { streamHeartbeatProvider } from '../stream_heartbeat';
import type { AppAudioHandler, PlayEventName } from './app_audio_handler';
import { audioNowProvider } from './audio_now';
import { audioHandlerSlotProvider, loadedAudioHandlerProvider } from './audio_providers';
import { AudioSnapshot } from './audio_snapshot';

/** How often spoken-word progress is saved while playing. */
const progressEverySeconds = 15;

export class AudioController extends Notifier<AudioSnapshot> {
  private clock: Clock = systemClock;
  private sleepTimer: unknown;
  /** The spoken item whose position is saved, while it is current and once after it stopped being. */
  private spokenItem: PlayItem | undefined;
  /** Seconds: the last position seen while `spokenItem` was current. */
  private spokenPosition = 0;

  build(): AudioSnapshot {
    this.clock = this.ref.read(clockProvider);
    // Idle until the handler is built: the first play builds it, and nothing before that needs its code.
    this.ref.listen(
      loadedAudioHandlerProvider,
      (_, handler) => {
        if (handler !== undefined) this.follow(handler);
      },
      { fireImmediately: true },
    );
    this.ref.onDispose(() => this.clock.clearTimeout(this.sleepTimer));
    return AudioSnapshot.initial;
  }

  /** Plays the audio items of `items` (videos are left out), from the one whose key is `startKey`; the first play builds the handler. */
  async playItems(items: readonly PlayItem[], startKey?: string): Promise<void> {
    const audio = items.filter((item) => item.kind !== 'video');
    if (audio.length === 0) return;
    const found = startKey === undefined ? -1 : audio.findIndex((item) => item.key === startKey);
    const handler = await this.ref.read(audioHandlerSlotProvider.notifier).ensure();
    await handler.load(audio, Math.max(found, 0));
    this.refresh(handler);
  }

  async toggle(): Promise<void> {
    const handler = this.builtHandler();
    if (handler !== undefined) await (handler.player.playing ? handler.pause() : handler.play());
  }

  async pause(): Promise<void> {
    await this.builtHandler()?.pause();
  }

  /** Seconds into the current item. */
  async seek(position: number): Promise<void> {
    await this.builtHandler()?.seek(position);
  }

  async next(): Promise<void> {
    await this.builtHandler()?.skipToNext();
  }

  async previous(): Promise<void> {
    await this.builtHandler()?.skipToPrevious();
  }

  async jumpTo(index: number): Promise<void> {
    await this.builtHandler()?.skipToQueueItem(index);
  }

  /** Seconds forwards (or backwards when negative), kept inside the item. */
  async skipBy(seconds: number): Promise<void> {
    const player = this.builtHandler()?.player;
    if (player === undefined) return;
    let target = Math.max(player.position.value + seconds, 0);
    const duration = player.duration.value;
    if (duration !== undefined && duration > 0 && duration < target) target = duration;
    await this.seek(target);
  }

  /** Off, then all, then one, then off again; the snapshot follows the player. */
  async cycleRepeat(): Promise<void> {
    const next = { off: 'all', all: 'one', one: 'none' } as const;
    await this.builtHandler()?.setRepeatMode(next[this.state.loopMode]);
  }

  async toggleShuffle(): Promise<void> {
    await this.builtHandler()?.setShuffleMode(this.state.shuffle ? 'none' : 'all');
  }

  async setSpeed(speed: number): Promise<void> {
    await this.builtHandler()?.setSpeed(speed);
  }

  /** Pauses after `seconds`; none turns the timer off. */
  setSleepTimer(seconds: number | undefined): void {
    this.clock.clearTimeout(this.sleepTimer);
    this.sleepTimer = undefined;
    if (seconds === undefined) {
      this.state = this.state.copyWith({ sleepAt: undefined });
      return;
    }
    this.sleepTimer = this.clock.setTimeout(() => {
      this.sleepTimer = undefined;
      void this.pause();
      this.state = this.state.copyWith({ sleepAt: undefined });
    }, seconds * 1000);
    this.state = this.state.copyWith({ sleepAt: new Date(this.clock.now() + seconds * 1000) });
  }

  /** Ends background audio: the last progress is saved, the stream released, the queue emptied. */
  async close(): Promise<void> {
    const handler = this.builtHandler();
    if (handler === undefined) return;
    this.saveProgress(handler);
    this.spokenItem = undefined;
    void this.ref.read(streamHeartbeatProvider).stop();
    this.setSleepTimer(undefined);
    await handler.clear();
    this.show(AudioSnapshot.initial);
  }

  /** None while nothing was ever played: there is nothing to control then. */
  private builtHandler(): AppAudioHandler | undefined {
    return this.ref.read(loadedAudioHandlerProvider);
  }

  /** Folds the handler's live values into the snapshot, for as long as this build lives. */
  private follow(handler: AppAudioHandler): void {
    const onEvent = (item: PlayItem, event: PlayEventName) => {
      if (this.ref.mounted) void this.ref.read(playbackRepositoryProvider).event(item, event);
    };
    handler.onEvent = onEvent;
    const { player } = handler;
    const subscriptions = [
      player.playerState.listen(
        ({ playing, processingState }) => {
          this.refresh(handler);
          if (!playing || processingState === 'completed') this.saveProgress(handler);
        },
        { replay: false },
      ),
      // The save comes first: it records where the item that was left stands.
      player.currentIndex.listen(
        () => {
          this.saveProgress(handler);
          this.refresh(handler);
        },
        { replay: false },
      ),
      player.position.listen(
        (position) => {
          const item = handler.current;
          if (item?.isSpoken !== true) return;
          this.spokenItem = item;
          this.spokenPosition = position;
        },
        { replay: false },
      ),
      player.shuffleModeEnabled.listen(() => this.refresh(handler), { replay: false }),
      player.loopMode.listen(() => this.refresh(handler), { replay: false }),
      player.speed.listen(() => this.refresh(handler), { replay: false }),
    ];
    const clock = this.clock;
    const progressTimer = clock.setInterval(() => {
      if (handler.player.playing) this.saveProgress(handler);
    }, progressEverySeconds * 1000);
    this.ref.onDispose(() => {
      for (const unsubscribe of subscriptions) unsubscribe();
      clock.clearInterval(progressTimer);
      if (handler.onEvent === onEvent) handler.onEvent = undefined;
    });
  }

  private refresh(handler: AppAudioHandler): void {
    const { player } = handler;
    const { playing, processingState } = player.playerState.value;
    this.show(
      new AudioSnapshot({
        current: handler.current,
        queue: handler.items,
        index: player.currentIndex.value ?? 0,
        playing,
        buffering: processingState === 'loading' || processingState === 'buffering',
        shuffle: player.shuffleModeEnabled.value,
        loopMode: player.loopMode.value,
        speed: player.speed.value,
        sleepAt: this.state.sleepAt,
      }),
    );
  }

  /** The rows' copy follows every change of the current item or of playing. */
  private show(snapshot: AudioSnapshot): void {
    this.state = snapshot;
    if (this.ref.mounted) this.ref.read(audioNowProvider.notifier).set(snapshot.current?.key, snapshot.playing);
  }

  /**
   * Reports the spoken item's last position. Once playback has moved off that item this
   * report is its last: later saves would send the old position again and could undo
   * progress made on it since, on this phone or another.
   */
  private saveProgress(handler: AppAudioHandler): void {
    const item = this.spokenItem;
    if (item === undefined) return;
    const seconds = Math.trunc(this.spokenPosition);
    if (seconds > 0) void this.ref.read(playbackRepositoryProvider).progress(item, seconds, item.duration);
    if (handler.current?.key !== item.key) this.spokenItem = undefined;
  }
}

/** Kept for the process. */
export const audioControllerProvider = notifierProvider(() => new AudioController(), { name: 'audioControllerProvider' });
