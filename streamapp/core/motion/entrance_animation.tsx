/**
 * The shared ways a view appears: `Entrance` (fade in while sliding up) and `PopIn`
 * (fade in while growing with an overshoot), staggered by list index. Each plays
 * once, when its view is first shown; re-renders never replay it. Under reduced
 * motion nothing plays, and turning the setting on mid-way jumps to the end.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Curves } from './curves';
import { fadeStart } from './fade_start';
import { whenMountedInView } from './mounted_in_view';
import { Motion } from './motion';
import { useOneShotAnimation } from './one_shot_animation';

export interface EntranceOptions {
  /** Milliseconds before the first row's entrance. */
  readonly delay?: number;
  /** Position in a list; each index waits `Motion.stagger` longer. */
  readonly index?: number;
}

interface WrapperProps extends EntranceOptions {
  /** Shown at once, as if it had entered already: a cell a long list draws again as it scrolls back in. */
  readonly still?: boolean;
  /** A cell of a list: mounted outside the viewport it shows at once, since nobody would see it enter. */
  readonly cell?: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export const entranceDelay = (delay = 0, index = 0): number => delay + Motion.stagger * index;

type Play = (element: HTMLElement, delay: number) => Animation[];

/**
 * The wrapper stays in place under reduced motion (it is a plain box then), so that
 * flipping the setting never remounts the child and loses its state.
 */
function useEntrance(play: Play, delay: number, still = false, cell = false) {
  const ref = useRef<HTMLDivElement>(null);
  const reduced = Motion.useReduced();
  const running = useRef<Animation[]>([]);

  // Plays on first show only: later changes of delay, index or the setting do not replay it.
  useOneShotAnimation(() => {
    const element = ref.current;
    if (!element || reduced || still) return;
    let animations: Animation[] = [];
    const start = () => {
      animations = play(element, delay);
      running.current = animations;
    };
    const dropCheck = cell ? whenMountedInView(element, (inView) => inView && start()) : (start(), undefined);
    return () => {
      dropCheck?.();
      for (const animation of animations) animation.cancel();
      running.current = [];
    };
  });

  useLayoutEffect(() => {
    if (!reduced) return;
    for (const animation of running.current) animation.finish();
  }, [reduced]);

  return ref;
}

const playEntrance =
  (offset: number): Play =>
  (element, delay) => [
    element.animate(
      [
        { opacity: fadeStart, transform: `translateY(${offset * 100}%)` },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      { duration: Motion.slow, delay, easing: Curves.emphasizedDecelerate.css, fill: 'backwards' },
    ),
  ];

const playPopIn: Play = (element, delay) => [
  element.animate([{ opacity: fadeStart }, { opacity: 1 }], { duration: Motion.medium, delay, easing: 'linear', fill: 'backwards' }),
  element.animate([{ transform: 'scale(0.82)' }, { transform: 'scale(1)' }], {
    duration: Motion.slow,
    delay,
    easing: Curves.easeOutBack.css,
    fill: 'backwards',
  }),
];

/** Fades in over 520 ms while sliding up from `offset` times its own height. */
export function Entrance({ delay, index, offset = 0.08, still, cell, children, className, style }: WrapperProps & { readonly offset?: number }) {
  const ref = useEntrance(playEntrance(offset), entranceDelay(delay, index), still, cell);
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}

/** Fades in over 320 ms while scaling from 0.82 to 1 over 520 ms with an overshoot. */
export function PopIn({ delay, index, children, className, style }: WrapperProps) {
  const ref = useEntrance(playPopIn, entranceDelay(delay, index));
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}

/** The same wrappers as functions of a view; in lists prefer the components, which take a key. */
export const EntranceAnimation = {
  entrance: (view: ReactNode, options?: EntranceOptions & { readonly offset?: number }) => <Entrance {...options}>{view}</Entrance>,
  popIn: (view: ReactNode, options?: EntranceOptions) => <PopIn {...options}>{view}</PopIn>,
} as const;
