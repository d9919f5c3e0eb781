/**
 * Which lines of a caption file are due at a time. Files can hold thousands of cues that
 * overlap (karaoke, machine-made tracks), so nothing is joined ahead: the cues are sorted
 * by start once, a tree of their latest ends finds the ones still running, and only those
 * are joined. A look-up costs O((k + 1) log n) for k due cues of n; the build O(n log n).
 */
import type { CaptionCue, CaptionFile } from './captions';

export interface CaptionMoment {
  /** The due lines, in order of their start; "" when none. */
  readonly text: string;
  /** Seconds: the next time the due lines can change; Infinity when they never do. */
  readonly until: number;
}

export class CaptionTimeline {
  private readonly cues: readonly CaptionCue[];
  /** Leaves from `leaves` on hold each cue's end; every other node the latest end below it. */
  private readonly latestEnd: Float64Array;
  private readonly leaves: number;

  constructor(file: CaptionFile) {
    // Stable: cues that start together keep the file's order.
    this.cues = [...file.cues].sort((a, b) => a.start - b.start);
    let leaves = 1;
    while (leaves < this.cues.length) leaves *= 2;
    this.leaves = leaves;
    this.latestEnd = new Float64Array(2 * leaves).fill(-Infinity);
    this.cues.forEach((cue, i) => {
      this.latestEnd[leaves + i] = cue.end;
    });
    for (let node = leaves - 1; node >= 1; node -= 1) {
      this.latestEnd[node] = Math.max(this.latestEnd[2 * node]!, this.latestEnd[2 * node + 1]!);
    }
  }

  at(seconds: number): CaptionMoment {
    const started = this.startedBy(seconds);
    const due: CaptionCue[] = [];
    if (started > 0) this.collect(1, 0, this.leaves - 1, started - 1, seconds, due);
    let until = this.cues[started]?.start ?? Infinity;
    for (const cue of due) until = Math.min(until, cue.end);
    return { text: due.map((cue) => cue.text).join('\n'), until };
  }

  /** How many cues start at or before `seconds`. */
  private startedBy(seconds: number): number {
    let lo = 0;
    let hi = this.cues.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.cues[mid]!.start <= seconds) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The cues of [from, last] below `node` that still run at `seconds`, left to right. */
  private collect(node: number, from: number, to: number, last: number, seconds: number, into: CaptionCue[]): void {
    if (from > last || this.latestEnd[node]! <= seconds) return;
    if (from === to) {
      into.push(this.cues[from]!);
      return;
    }
    const middle = (from + to) >>> 1;
    this.collect(2 * node, from, middle, last, seconds, into);
    this.collect(2 * node + 1, middle + 1, to, last, seconds, into);
  }
}
