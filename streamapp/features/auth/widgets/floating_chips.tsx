/**
 * The welcome page's art: the app's mark in the middle and a glass chip for each
 * offered kind of content around it, popping in one after the other and then
 * floating gently for as long as the page lives (standing still under reduced motion).
 */
import { useLayoutEffect, useRef } from 'react';
import type { AppIcon } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { PopIn } from '../../../core/motion/entrance_animation';
import { Motion } from '../../../core/motion/motion';
import { brandMarkTag } from '../../../core/router/gate_flight';
import { BrandMark } from '../../../core/widgets/brand_mark';
import './floating_chips.css';

export interface Chip {
  readonly key: string;
  readonly icon: AppIcon;
  readonly label: string;
}

/** Top-left corners as fractions of the art's width and height, by position. */
export const chipPlaces: readonly (readonly [x: number, y: number])[] = [
  [0.06, 0.2],
  [0.62, 0.22],
  [0.66, 0.5],
  [0.04, 0.54],
  [0.36, 0.8],
  [0.28, 0.02],
  [0.7, 0.78],
];

const easeInOutSine = 'cubic-bezier(0.37, 0, 0.63, 1)';

/** One back-and-forth cycle as long as the longer movement; the shorter one rests at its end meanwhile. */
function floatKeyframes(from: string, to: string, moveMs: number, cycleMs: number): Keyframe[] {
  return [{ transform: from, easing: easeInOutSine }, { transform: to, offset: moveMs / cycleMs }, { transform: to }];
}

function FloatingChip({ chip, index }: { readonly chip: Chip; readonly index: number }) {
  const reduced = Motion.useReduced();
  const vertical = useRef<HTMLDivElement>(null);
  const horizontal = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (reduced || !vertical.current || !horizontal.current) return;
    const verticalMs = 2600 + 430 * index;
    const horizontalMs = 3400 + 290 * index;
    const cycleMs = Math.max(verticalMs, horizontalMs);
    const timing: KeyframeAnimationOptions = { duration: cycleMs, iterations: Infinity, direction: 'alternate' };
    const running = [
      vertical.current.animate(floatKeyframes('translateY(-6px)', 'translateY(6px)', verticalMs, cycleMs), timing),
      horizontal.current.animate(floatKeyframes('translateX(-3px)', 'translateX(3px)', horizontalMs, cycleMs), timing),
    ];
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [reduced, index]);
  const [x, y] = chipPlaces[index] ?? [0, 0];
  return (
    <PopIn index={index + 1} className="zv-chips__place" style={{ left: `${x * 100}%`, top: `${y * 100}%` }}>
      <div ref={vertical} data-float="">
        <div ref={horizontal}>
          <div className="zv-chip" data-chip={chip.key}>
            <Icon icon={chip.icon} size={18} color="var(--zv-primary)" />
            <span className="zv-chip__label">{chip.label}</span>
          </div>
        </div>
      </div>
    </PopIn>
  );
}

export function FloatingChips({ chips }: { readonly chips: readonly Chip[] }) {
  return (
    <div className="zv-chips" aria-hidden>
      <PopIn className="zv-chips__mark">
        <div data-hero-tag={brandMarkTag}>
          <BrandMark size={76} />
        </div>
      </PopIn>
      {chips.slice(0, chipPlaces.length).map((chip, i) => (
        <FloatingChip key={chip.key} chip={chip} index={i} />
      ))}
    </div>
  );
}
