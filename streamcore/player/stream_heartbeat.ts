/**
 * The concurrent-stream heartbeat. The service limits how many streams an account
 * plays at once: while something plays, the client beats at the interval of the stream
 * grant, and it releases the stream when playback ends. A beat the service refuses with
 * "too_many_streams" pauses the audio and publishes the service's message, which the
 * app shows and on which the video player leaves.
 */
import { clockProvider, notifierProvider, provider, type Clock, type Ref } from '@zentrova/platform/providers';
import type { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { apiClientProvider } from '../api/providers';
import { JsonReader, type JsonObject } from '../json/readers';
import { loadedAudioHandlerProvider } from './audio/audio_providers';
import { HeldValue } from './held_value';
import type { PlayItem } from './play_item';
import { streamBlockedProvider } from './stream_blocked';

export { streamBlockedProvider } from './stream_blocked';

/** After this many ticks in a row with nothing playing, the stream is released. */
const idleBeatsToRelease = 3;

/**
 * Kept for the process: the video shown full screen now (a trailer is not one), none when
 * no video is shown; the video player screen and the shorts player set it.
 */
export const videoOnScreenProvider = notifierProvider(() => new HeldValue<PlayItem>(), { name: 'videoOnScreenProvider' });

export class StreamHeartbeat {
  /** Consecutive ticks with nothing playing. */
  idleBeats = 0;
  private timer: unknown;
  /** The client of the last start, for the release when the container goes. */
  private client: ApiClient | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly clock: Clock,
  ) {}

  get beating(): boolean {
    return this.timer !== undefined;
  }

  /** Begins beating by the grant's "beat_every" seconds; no grant, or no positive interval, leaves it stopped. */
  start(grant: JsonObject | undefined): void {
    this.ref.read(streamBlockedProvider.notifier).set(undefined);
    // The stream being replaced is not released: the new play takes its place.
    this.cancelTimer();
    if (grant === undefined) return;
    const seconds = JsonReader.of(grant, 'stream').number('beat_every');
    if (seconds === undefined || seconds <= 0) return;
    this.idleBeats = 0;
    this.client = this.ref.read(apiClientProvider);
    this.timer = this.clock.setInterval(() => void this.beat(), seconds * 1000);
  }

  /** Asks the service for a grant for `item` and beats by it; only when not beating already. */
  async claim(item: PlayItem): Promise<void> {
    if (this.timer !== undefined) return;
    try {
      const answer = await this.ref.read(apiClientProvider).post('streams/beat', { type: item.type, id: item.id });
      if (this.ref.mounted) this.start(JsonReader.of(answer).optionalObject('stream')?.raw);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.code === 'too_many_streams' && this.ref.mounted) this.ref.read(streamBlockedProvider.notifier).set(error.message);
    }
  }

  /** Stops beating and releases the stream; nothing is sent when not beating. */
  async stop(): Promise<void> {
    if (this.timer === undefined) return;
    this.cancelTimer();
    const client = this.ref.mounted ? this.ref.read(apiClientProvider) : this.client;
    try {
      await client?.delete('streams');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  private async beat(): Promise<void> {
    const video = this.ref.read(videoOnScreenProvider);
    // The handler, not the audio controller: the controller releases the stream through this heartbeat.
    // None while no audio was ever played (a video may be the stream).
    const audio = this.ref.read(loadedAudioHandlerProvider);
    if (video === undefined && audio?.player.playing !== true) {
      this.idleBeats += 1;
      if (this.idleBeats >= idleBeatsToRelease) await this.stop();
      return;
    }
    this.idleBeats = 0;
    const item = video ?? audio?.current;
    try {
      await this.ref.read(apiClientProvider).post('streams/beat', item === undefined ? {} : { type: item.type, id: item.id });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The container may have gone while the beat was under way.
      if (error.code !== 'too_many_streams' || !this.ref.mounted) return;
      await this.ref.read(loadedAudioHandlerProvider)?.pause();
      if (!this.ref.mounted) return;
      this.ref.read(streamBlockedProvider.notifier).set(error.message);
      // Refused, the stream is not ours to release.
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** One for the process; the release runs when the container goes. */
export const streamHeartbeatProvider = provider(
  (ref) => {
    const heartbeat = new StreamHeartbeat(ref, ref.read(clockProvider));
    ref.onDispose(() => void heartbeat.stop());
    return heartbeat;
  },
  { name: 'streamHeartbeatProvider' },
);
