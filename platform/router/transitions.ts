/**
 * The four page transitions as Web Animations keyframes. Each has tracks for the upper
 * page (the one pushed, or popped) and for the page it covers. A push plays them
 * forward in 420 ms; a pop plays the same tracks backward in 320 ms, so a popped page
 * leaves the way it came.
 *
 * A track is one property group on one curve: opacity and movement follow different
 * curves (and the fades only part of the time), which one keyframe list cannot say.
 */
import type { TransitionKind } from './route_table';

export const ENTER_MS = 420;
export const EXIT_MS = 320;

/**
 * Where a fade-in starts instead of 0. Chromium records no contentful paint for content
 * painted fully transparent, and a fade the compositor runs never paints it again, so a
 * first screen that fades in from 0 has no first contentful paint; from 0.01 the first
 * frame counts, and the step from nothing to it cannot be seen.
 */
export const FADE_START = 0.01;

const emphasizedDecelerate = 'cubic-bezier(0.05, 0.7, 0.1, 1.0)';
const standard = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
const decelerate = 'cubic-bezier(0.0, 0.0, 0.2, 1.0)';
const accelerate = 'cubic-bezier(0.4, 0.0, 1.0, 1.0)';

export interface Track {
  readonly keyframes: readonly Keyframe[];
  readonly easing: string;
}

export interface TransitionTracks {
  readonly upper: readonly Track[];
  readonly covered: readonly Track[];
}

/** Barely visible until `from` of the time, then up to 1 on `curve`. */
function fadeInAfter(from: number, curve: string): Track {
  return {
    keyframes: [{ opacity: FADE_START, offset: 0 }, { opacity: FADE_START, offset: from, easing: curve }, { opacity: 1, offset: 1 }],
    easing: 'linear',
  };
}

/** Opacity 1 down to 0 by `until` of the time on `curve`, then 0. */
function fadeOutBy(until: number, curve: string): Track {
  return { keyframes: [{ opacity: 1, offset: 0, easing: curve }, { opacity: 0, offset: until }, { opacity: 0, offset: 1 }], easing: 'linear' };
}

function move(from: string, to: string, curve: string): Track {
  return { keyframes: [{ transform: from }, { transform: to }], easing: curve };
}

export const transitions: Readonly<Record<TransitionKind, TransitionTracks>> = {
  // The page below does not move.
  fade: {
    upper: [{ keyframes: [{ opacity: FADE_START, transform: 'scale(0.97)' }, { opacity: 1, transform: 'scale(1)' }], easing: emphasizedDecelerate }],
    covered: [],
  },
  sharedAxisX: {
    upper: [fadeInAfter(0.3, decelerate), move('translateX(30px)', 'translateX(0)', standard)],
    covered: [fadeOutBy(0.3, accelerate), move('translateX(0)', 'translateX(-30px)', standard)],
  },
  sharedAxisZ: {
    upper: [fadeInAfter(0.3, decelerate), move('scale(0.8)', 'scale(1)', standard)],
    covered: [fadeOutBy(0.3, accelerate), move('scale(1)', 'scale(1.1)', standard)],
  },
  fadeThrough: {
    upper: [fadeInAfter(0.35, decelerate), { keyframes: [{ transform: 'scale(0.92)', offset: 0 }, { transform: 'scale(0.92)', offset: 0.35, easing: decelerate }, { transform: 'scale(1)', offset: 1 }], easing: 'linear' }],
    covered: [fadeOutBy(0.35, accelerate)],
  },
};

export type Direction = 'forward' | 'reverse';

/** Starts the transition on the two page elements; the caller cancels the animations when done. */
export function playTransition(kind: TransitionKind, direction: Direction, upper: Element | undefined, covered: Element | undefined): Animation[] {
  const timing: KeyframeAnimationOptions = {
    duration: direction === 'forward' ? ENTER_MS : EXIT_MS,
    direction: direction === 'forward' ? 'normal' : 'reverse',
    // Holding the end state until the stack drops the animation avoids a one-frame flash
    // of a leaving page at full opacity.
    fill: 'both',
  };
  const { upper: upperTracks, covered: coveredTracks } = transitions[kind];
  const start = (element: Element | undefined, tracks: readonly Track[]) =>
    element ? tracks.map((track) => element.animate([...track.keyframes], { ...timing, easing: track.easing })) : [];
  return [...start(upper, upperTracks), ...start(covered, coveredTracks)];
}
