/**
 * What each profile played, in memory: the stored progress of every item (which the
 * play queues resume from and the detail pages show), the play events as they came,
 * and the history of started items. Kept per profile id; seeded with the stored progress
 * of seed/playback.json, which `reset` puts back after forgetting everything else.
 */
import { loadSeed } from './seed.ts';

export interface StoredProgress {
  readonly type: string;
  readonly id: number;
  /** Whole seconds. */
  readonly position: number;
  readonly duration: number | undefined;
  readonly completed: boolean;
  readonly updatedAt: Date;
  /** Orders entries saved within the same millisecond. */
  readonly seq: number;
}

export interface PlayEvent {
  readonly type: string;
  readonly id: number;
  readonly event: string;
  readonly at: Date;
}

export interface HistoryEntry {
  readonly type: string;
  readonly id: number;
  readonly playedAt: Date;
  readonly seq: number;
}

class ProfilePlayback {
  readonly progress = new Map<string, StoredProgress>();
  readonly events: PlayEvent[] = [];
  readonly history = new Map<string, HistoryEntry>();
}

interface PlaybackSeed {
  /** By profile id, oldest first. */
  progress: Record<string, { type: string; id: number; position: number; duration?: number }[]>;
}

export class PlaybackState {
  readonly #profiles = new Map<number, ProfilePlayback>();
  #seq = 0;

  constructor() {
    this.reset();
  }

  saveProgress(profileId: number, type: string, id: number, position: number, duration: number | undefined): void {
    this.#setProgress(profileId, type, id, position, duration, isFinished(position, duration));
  }

  recordEvent(profileId: number, type: string, id: number, event: string): void {
    const profile = this.#profile(profileId);
    const at = new Date();
    profile.events.push({ type, id, event, at });
    const key = `${type}:${id}`;
    if (event === 'start') {
      // Newest first when read: a replayed item moves to the front.
      profile.history.delete(key);
      profile.history.set(key, { type, id, playedAt: at, seq: ++this.#seq });
    } else if (event === 'complete') {
      const stored = profile.progress.get(key);
      this.#setProgress(profileId, type, id, stored?.duration ?? stored?.position ?? 0, stored?.duration, true);
    }
  }

  progressOf(profileId: number, type: string, id: number): StoredProgress | undefined {
    return this.#profiles.get(profileId)?.progress.get(`${type}:${id}`);
  }

  /** Newest first. */
  progressList(profileId: number): StoredProgress[] {
    return [...(this.#profiles.get(profileId)?.progress.values() ?? [])].sort((a, b) => b.seq - a.seq);
  }

  /** Newest first. */
  history(profileId: number): HistoryEntry[] {
    return [...(this.#profiles.get(profileId)?.history.values() ?? [])].reverse();
  }

  clearHistory(profileId: number): void {
    this.#profiles.get(profileId)?.history.clear();
  }

  reset(): void {
    this.#profiles.clear();
    const seed = loadSeed<PlaybackSeed>('playback');
    for (const [profileId, entries] of Object.entries(seed.progress)) {
      for (const { type, id, position, duration } of entries) this.saveProgress(Number(profileId), type, id, position, duration);
    }
  }

  /** Everything recorded, by profile id, for tests to read. */
  recorded(): Record<string, unknown> {
    const profiles: Record<string, unknown> = {};
    for (const [id, profile] of this.#profiles) {
      profiles[id] = {
        progress: [...profile.progress.values()].map(({ type, id, position, duration, completed }) => ({
          type,
          id,
          position,
          duration: duration ?? null,
          completed,
        })),
        events: profile.events.map(({ type, id, event }) => ({ type, id, event })),
        history: this.history(id).map(({ type, id }) => ({ type, id })),
      };
    }
    return { profiles };
  }

  #setProgress(profileId: number, type: string, id: number, position: number, duration: number | undefined, completed: boolean): void {
    const profile = this.#profile(profileId);
    const key = `${type}:${id}`;
    profile.progress.delete(key);
    profile.progress.set(key, { type, id, position, duration, completed, updatedAt: new Date(), seq: ++this.#seq });
  }

  #profile(profileId: number): ProfilePlayback {
    let profile = this.#profiles.get(profileId);
    if (profile === undefined) {
      profile = new ProfilePlayback();
      this.#profiles.set(profileId, profile);
    }
    return profile;
  }
}

/**
 * Watched to the end: the last second, or the last 5 % of a long title, where the
 * credits roll and players stop reporting.
 */
function isFinished(position: number, duration: number | undefined): boolean {
  return duration !== undefined && duration > 0 && position >= Math.min(duration - 1, duration * 0.95);
}
