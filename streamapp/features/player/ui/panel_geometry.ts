/**
 * Where everything of the player panel stands at an openness: the card between the
 * mini rectangle above the tab bar and the whole window, the artwork between its small
 * square in the card and the large one of the full player, and how much of each face
 * shows. Also the rule that decides where a released drag goes.
 */
import { cubicBezier } from 'motion';
import { Curves } from '../../../core/motion/curves';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PanelFrame {
  /** Eased openness. */
  readonly t: number;
  readonly card: Rect;
  readonly radius: number;
  readonly art: Rect;
  readonly artSide: number;
  /** The y of the large artwork's bottom edge. */
  readonly artBottom: number;
  readonly miniOpacity: number;
  /** The full face's progress: its opacity, and (1 − u) × 40 pixels of its drop. */
  readonly fullProgress: number;
}

export interface PanelMetrics {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

export const miniHeight = 64;
/**
 * The shell's tab bar height, assumed rather than measured: the shell imports this
 * area, so reading it from there would make the two import each other.
 */
const tabBarHeight = 68;
const gap = 8;
const smallArt = 48;
/** Openness per second above which a release follows the fling, not the half-way rule. */
export const flingThreshold = 1.2;

/** The eased openness where the mini face has faded out, and where the full face starts to fade in. */
const miniUntil = 1 / 3;
const fullFrom = 0.45;
/** The eased opennesses where the faces' fades turn. */
export const frameBreaks: readonly number[] = [0, miniUntil, fullFrom, 1];

const standard = cubicBezier(...Curves.standard.points);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Bottom inset, tab bar and the gap above it. */
export const bottomReserve = (m: PanelMetrics) => m.bottom + tabBarHeight + gap;

/** The distance the card's top edge covers between mini and full. */
export const travelOf = (m: PanelMetrics) => m.height - miniHeight - bottomReserve(m);

export const panelFrame = (m: PanelMetrics, v: number): PanelFrame => easedPanelFrame(m, standard(clamp(v, 0, 1)));

/**
 * The frame at eased openness `t`. Between the breaks of `frameBreaks` the card and the
 * faces' fades change linearly with `t`; the artwork's place, a mix of the card's edge and
 * its own end, bends a little.
 */
export function easedPanelFrame(m: PanelMetrics, t: number): PanelFrame {
  const d = bottomReserve(m);
  const mini: Rect = { left: gap, top: m.height - d - miniHeight, right: m.width - gap, bottom: m.height - d };
  const card: Rect = {
    left: lerp(mini.left, 0, t),
    top: lerp(mini.top, 0, t),
    right: lerp(mini.right, m.width, t),
    bottom: lerp(mini.bottom, m.height, t),
  };
  const artSide = clamp(m.width - 56, 0, 0.42 * m.height);
  const side = lerp(smallArt, artSide, t);
  const left = lerp(card.left + 8, (m.width - artSide) / 2, t);
  const top = lerp(card.top + 8, m.top + 80, t);
  return {
    t,
    card,
    radius: 16 * (1 - t),
    art: { left, top, right: left + side, bottom: top + side },
    artSide,
    artBottom: m.top + 80 + artSide,
    miniOpacity: clamp(1 - t / miniUntil, 0, 1),
    fullProgress: clamp((t - fullFrom) / (1 - fullFrom), 0, 1),
  };
}

/**
 * Where a released drag goes: a fling past the threshold (openness per second,
 * positive upwards) goes its way, a slower release to the nearer end; exactly half
 * open closes.
 */
export function releaseTarget(v: number, w: number): 0 | 1 {
  if (Math.abs(w) > flingThreshold) return w > 0 ? 1 : 0;
  return v > 0.5 ? 1 : 0;
}
