/**
 * A success tick that draws itself once over 1100 ms: a green ring closing from the
 * top during the first 660 ms (with a faint disc filling in), then the tick during
 * the last 550 ms. Under reduced motion it is complete from the first frame.
 */
import { useLayoutEffect, useRef } from 'react';
import { Curves } from '../motion/curves';
import { Motion } from '../motion/motion';

export const checkGreen = '#2fd27e';
export const checkDurationMs = 1100;
/** The ring draws over p in 0 to 0.6 and the tick over p in 0.5 to 1. */
const ringMs = checkDurationMs * 0.6;
const tickStartMs = checkDurationMs * 0.5;
const tickMs = checkDurationMs * 0.5;
/** A dash offset a little past its length, so an unstarted stroke leaves no round-cap dot. */
const hidden = 1.001;

export function AnimatedCheck({ size = 88 }: { readonly size?: number }) {
  const reduced = Motion.useReduced();
  const svg = useRef<SVGSVGElement>(null);
  const animations = useRef<Animation[]>([]);
  const reducedAtMount = useRef(reduced);

  useLayoutEffect(() => {
    const root = svg.current;
    if (!root || reducedAtMount.current) return;
    const part = (name: string) => root.querySelector<SVGElement>(`[data-part="${name}"]`)!;
    const easing = Curves.standard.css;
    const running = [
      part('disc').animate([{ fillOpacity: 0 }, { fillOpacity: 0.12 }], { duration: ringMs, easing, fill: 'backwards' }),
      part('ring').animate([{ strokeDashoffset: hidden }, { strokeDashoffset: 0 }], { duration: ringMs, easing, fill: 'backwards' }),
      part('tick').animate([{ strokeDashoffset: hidden }, { strokeDashoffset: 0 }], {
        duration: tickMs,
        delay: tickStartMs,
        easing,
        fill: 'backwards',
      }),
    ];
    animations.current = running;
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, []);

  // Turning reduced motion on part-way completes the drawing at once; it never replays.
  useLayoutEffect(() => {
    if (reduced) for (const animation of animations.current) animation.finish();
  }, [reduced]);

  const s = 0.06 * size;
  const c = size / 2;
  return (
    <svg ref={svg} className="zv-animated-check" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle data-part="disc" cx={c} cy={c} r={c} fill={checkGreen} fillOpacity={0.12} />
      <circle
        data-part="ring"
        cx={c}
        cy={c}
        r={c - s / 2}
        fill="none"
        stroke={checkGreen}
        strokeWidth={s}
        strokeLinecap="round"
        pathLength={1}
        strokeDasharray="1 2"
        strokeDashoffset={0}
        transform={`rotate(-90 ${c} ${c})`}
      />
      <path
        data-part="tick"
        d={`M ${0.3 * size} ${0.52 * size} L ${0.44 * size} ${0.66 * size} L ${0.71 * size} ${0.38 * size}`}
        fill="none"
        stroke={checkGreen}
        strokeWidth={1.2 * s}
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={1}
        strokeDasharray="1 2"
        strokeDashoffset={0}
      />
    </svg>
  );
}
