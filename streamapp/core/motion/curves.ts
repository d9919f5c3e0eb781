/** The easing curves of the design system, as cubic Bézier control points and CSS text. */

export interface Curve {
  readonly points: readonly [x1: number, y1: number, x2: number, y2: number];
  readonly css: string;
}

const bezier = (x1: number, y1: number, x2: number, y2: number): Curve => ({
  points: [x1, y1, x2, y2],
  css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
});

export const Curves = {
  standard: bezier(0.2, 0.0, 0.0, 1.0),
  emphasizedDecelerate: bezier(0.05, 0.7, 0.1, 1.0),
  easeOut: bezier(0.0, 0.0, 0.58, 1.0),
  easeInOut: bezier(0.42, 0.0, 0.58, 1.0),
  easeOutCubic: bezier(0.33, 1.0, 0.68, 1.0),
  /** Overshoots past the end before settling. */
  easeOutBack: bezier(0.175, 0.885, 0.32, 1.275),
  linear: { points: [0, 0, 1, 1], css: 'linear' },
} as const satisfies Record<string, Curve>;
