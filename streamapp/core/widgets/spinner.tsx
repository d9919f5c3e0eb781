/** A circular progress indicator; it stands still under reduced motion. */
import { Motion } from '../motion/motion';
import './spinner.css';

export function Spinner({ size = 22, strokeWidth = 2.4, color = 'currentColor', spinning = true }: {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  /** A hidden spinner need not turn. */
  readonly spinning?: boolean;
}) {
  // Reduced motion wins over `spinning`; the arc is still drawn, without the turning class.
  const reduced = Motion.useReduced();
  // Half the stroke lies outside the circle's line, so the radius leaves room for it: (22 − 2.4) /
  // 2 = 9.8, and 9.8 + 1.2 = 11 just reaches the edge.
  const r = (size - strokeWidth) / 2;
  return (
    <svg
      className={spinning && !reduced ? 'zv-spinner zv-spinner--spinning' : 'zv-spinner'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
        strokeDasharray="70 30"
      />
    </svg>
  );
}
