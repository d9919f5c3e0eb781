/** What the player panel and its sheets draw of background audio, as one value. */
import type { LoopMode } from '@zentrova/platform/media';
import type { PlayItem } from '../play_item';

export type { LoopMode };

export interface AudioSnapshotFields {
  readonly current: PlayItem | undefined;
  readonly queue: readonly PlayItem[];
  /** The player's index; 0 when it has none. */
  readonly index: number;
  readonly playing: boolean;
  /** Loading or buffering. */
  readonly buffering: boolean;
  readonly shuffle: boolean;
  readonly loopMode: LoopMode;
  readonly speed: number;
  /** When the sleep timer pauses playback. */
  readonly sleepAt: Date | undefined;
}

export class AudioSnapshot implements AudioSnapshotFields {
  declare readonly current: PlayItem | undefined;
  declare readonly queue: readonly PlayItem[];
  declare readonly index: number;
  declare readonly playing: boolean;
  declare readonly buffering: boolean;
  declare readonly shuffle: boolean;
  declare readonly loopMode: LoopMode;
  declare readonly speed: number;
  declare readonly sleepAt: Date | undefined;

  constructor(fields: AudioSnapshotFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly initial: AudioSnapshot = new AudioSnapshot({
    current: undefined,
    queue: [],
    index: 0,
    playing: false,
    buffering: false,
    shuffle: false,
    loopMode: 'off',
    speed: 1,
    sleepAt: undefined,
  });

  copyWith(changes: Partial<AudioSnapshotFields>): AudioSnapshot {
    return new AudioSnapshot({ ...this, ...changes });
  }
}
