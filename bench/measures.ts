/** What the motion benchmarks read in the page: frames drawn and long tasks while a finger moves, and medians. */
import type { Page } from '@playwright/test';
import type { Figure } from './figures.ts';

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export interface Motion {
  /** Frames that a 60 Hz display should have drawn meanwhile. */
  readonly expected: number;
  readonly dropped: number;
  /** The longest gap between two drawn frames, in ms. */
  readonly worstFrame: number;
  /** The main-thread tasks over 50 ms, in ms. */
  readonly longTasks: readonly number[];
}

interface Recording {
  frames: number[];
  tasks: number[];
  on: boolean;
}

declare global {
  interface Window {
    benchMotion?: Recording;
  }
}

/** Records every frame and long task in `page` while `act` runs, and reads them. */
export async function recordMotion(page: Page, act: () => Promise<void>): Promise<Motion> {
  await page.evaluate(() => {
    const recording: Recording = { frames: [], tasks: [], on: true };
    window.benchMotion = recording;
    new PerformanceObserver((list) => recording.tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
    const tick = (time: number) => {
      recording.frames.push(time);
      if (recording.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  const { frames, tasks } = await page.evaluate(() => {
    const recording = window.benchMotion!;
    recording.on = false;
    return recording;
  });
  const period = 1000 / 60;
  let dropped = 0;
  let worstFrame = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i]! - frames[i - 1]!;
    worstFrame = Math.max(worstFrame, gap);
    dropped += Math.max(0, Math.round(gap / period) - 1);
  }
  return { expected: dropped + Math.max(0, frames.length - 1), dropped, worstFrame, longTasks: tasks };
}

export const droppedShare = (motion: Motion) => (100 * motion.dropped) / Math.max(1, motion.expected);

export const describeFrames = (motion: Motion) =>
  `${droppedShare(motion).toFixed(1)} % of ${motion.expected} frames dropped, worst ${motion.worstFrame.toFixed(0)} ms`;

export const describeTasks = (motion: Motion) =>
  `${motion.longTasks.length} over 50 ms${motion.longTasks.length === 0 ? '' : ` (longest ${Math.max(...motion.longTasks).toFixed(0)} ms)`}`;

/** The long tasks and the frames of `moving`, each beside the same page standing `still`. */
export function motionFigures(what: string, moving: Motion, still: Motion): Figure[] {
  return [
    {
      what: `${what}: tasks over 50 ms`,
      value: describeTasks(moving),
      reference: `standing still: ${describeTasks(still)}`,
      target: 'none',
      met: moving.longTasks.length === 0,
    },
    {
      what: `${what}: frames`,
      value: describeFrames(moving),
      reference: `standing still: ${describeFrames(still)}`,
      target: '< 2 % dropped',
      met: droppedShare(moving) < 2,
    },
  ];
}
