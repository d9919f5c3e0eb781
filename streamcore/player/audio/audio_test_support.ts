/**
 * What the audio tests share: a container whose audio handler runs over the fake
 * player and media session, with a playback repository that records its reports
 * instead of sending them.
 */
import { FakeAudioOutput, FakeAudioPlayer, FakeMediaSession } from '@zentrova/platform/media/fake';
import { createContainer, type Override, type ProviderContainer } from '@zentrova/platform/providers';
import { testClient } from '../../test_support/provider_world';
import { MediaSourceInfo, PlayItem, type PlayItemInit } from '../play_item';
import { playbackRepositoryProvider } from '../playback_providers';
import { PlaybackRepository, type ReportedItem } from '../playback_repository';
import { AppAudioHandler } from './app_audio_handler';
import { audioControllerProvider, type AudioController } from './audio_controller';
import { audioHandlerProvider } from './audio_providers';

/** A report as it would be sent: progress with its whole seconds and duration, or an event name. */
export type Report = readonly ['progress', string, number, number | undefined] | readonly ['event', string, string];

export class RecordingPlayback extends PlaybackRepository {
  readonly reports: Report[] = [];

  constructor() {
    // Never used: every request this test needs is overridden below.
    super(testClient('http://127.0.0.1:9'));
  }

  override async progress(item: ReportedItem, position: number, duration?: number): Promise<void> {
    this.reports.push(['progress', `${item.type}:${item.id}`, position, duration]);
  }

  override async event(item: ReportedItem, event: string): Promise<void> {
    this.reports.push(['event', `${item.type}:${item.id}`, event]);
  }
}

let nextId = 1;

/** An audio item with one source; its duration is also the fake output's length of that source. */
export function audioItem(init: Partial<PlayItemInit> & { type?: string } = {}): PlayItem {
  const id = init.id ?? nextId++;
  const type = init.type ?? 'track';
  return new PlayItem({
    title: `${type} ${id}`,
    duration: 180,
    sources: [new MediaSourceInfo({ url: `http://127.0.0.1/media/${type}-${id}.mp3`, format: 'mp3' })],
    ...init,
    type,
    id,
  });
}

export interface AudioWorld {
  readonly container: ProviderContainer;
  readonly player: FakeAudioPlayer;
  readonly output: FakeAudioOutput;
  readonly session: FakeMediaSession;
  readonly handler: AppAudioHandler;
  readonly playback: RecordingPlayback;
  readonly controller: AudioController;
  /** Lets the fake output know each item's length. */
  lengths(items: readonly PlayItem[]): void;
  /** `AudioController.playItems`, with the items' lengths known to the output. */
  play(items: readonly PlayItem[], startKey?: string): Promise<void>;
  /** The event reports, as "name key". */
  events(): string[];
}

export interface AudioWorldOptions {
  readonly overrides?: readonly Override[];
  /** Send reports through the real repository (over the overridden client) instead of recording them. */
  readonly toService?: boolean;
}

export function audioWorld(options: AudioWorldOptions = {}): AudioWorld {
  const output = new FakeAudioOutput();
  const player = new FakeAudioPlayer(output);
  const session = new FakeMediaSession();
  const handler = new AppAudioHandler(player, session);
  const playback = new RecordingPlayback();
  const container = createContainer({
    overrides: [
      audioHandlerProvider.overrideWithValue(handler),
      ...(options.toService === true ? [] : [playbackRepositoryProvider.overrideWithValue(playback)]),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    player,
    output,
    session,
    handler,
    playback,
    get controller() {
      return container.read(audioControllerProvider.notifier);
    },
    lengths(items) {
      for (const item of items) if (item.duration !== undefined && item.source !== undefined) output.durations.set(item.source.url, item.duration);
    },
    play(items, startKey) {
      this.lengths(items);
      return this.controller.playItems(items, startKey);
    },
    events: () => playback.reports.flatMap((r) => (r[0] === 'event' ? [`${r[2]} ${r[1]}`] : [])),
  };
}
