/**
 * The app's one big button: a 56-high pill that fills its width (320 in a
 * horizontally scrolling parent), turns into a spinning circle while loading, and is
 * drawn at half opacity when it has no action.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AppIcon } from '../icons/icons';
import { Icon } from '../icons/icon';
import { Curves } from '../motion/curves';
import { Motion, useMotion } from '../motion/motion';
import { useFitScale } from './fit_width';
import { selectionClick } from './haptics';
import { usePressScale } from './press_scale';
import { Spinner } from './spinner';
import './primary_button.css';

/**
 * The value becomes the suffix of the button's `zv-primary-button--` class, so a new kind also
 * needs its styles.
 */
export type ButtonStyleKind = 'filled' | 'tonal' | 'outline';

export interface PrimaryButtonProps {
  readonly label: string;
  /** None means disabled. */
  readonly onPressed?: () => void;
  /**
   * Takes precedence over `onPressed`: taps are refused even with an action, and opacity stays at
   * 1 even without one.
   */
  readonly loading?: boolean;
  /** A leading icon, or a view such as a letter. */
  readonly icon?: AppIcon | ReactNode;
  readonly kind?: ButtonStyleKind;
}

/**
 * Width in px when the parent scrolls sideways, where `100%` would have no useful width to refer
 * to.
 */
const unboundedWidth = 320;
/**
 * Used here as the width while loading, which makes the pill a circle. The button's height is not
 * set inline, so changing this number alone changes only the loading width.
 */
const height = 56;

/**
 * React elements are objects too, so an icon is recognised by its two properties. The null check
 * must come before `in`, which throws on null.
 */
const isAppIcon = (value: unknown): value is AppIcon =>
  typeof value === 'object' && value !== null && 'svg' in value && 'name' in value;

/** A parent that scrolls sideways offers no width to fill. */
function useOffersWidth(slot: RefObject<HTMLElement | null>): boolean {
  // Starts as true; the layout effect corrects it before the first paint, so the wrong width is
  // not seen.
  const [bounded, setBounded] = useState(true);
  useLayoutEffect(() => {
    // Only the direct parent is looked at, and only when the slot mounts; a later change of its
    // overflow is not picked up.
    const parent = slot.current?.parentElement;
    if (!parent) return;
    const overflow = getComputedStyle(parent).overflowX;
    setBounded(overflow !== 'auto' && overflow !== 'scroll');
  }, [slot]);
  return bounded;
}

export function PrimaryButton({ label, onPressed, loading = false, icon, kind = 'filled' }: PrimaryButtonProps) {
  const motion = useMotion();
  const enabled = onPressed !== undefined && !loading;
  // Passing `enabled` means that a button which starts loading in mid-press returns to full size
  // at once, without waiting for the finger to lift.
  const press = usePressScale(enabled, 0.96);
  const slot = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLSpanElement>(null);
  const row = useRef<HTMLSpanElement>(null);
  const bounded = useOffersWidth(slot);
  // `box` is the space available and `row` the content to fit in it; a result below 1 is applied
  // to the row as a scale.
  const fit = useFitScale(box, row);

  const tap = () => {
    // Also narrows `onPressed` for the compiler, so the call below needs no further check.
    if (!enabled) return;
    selectionClick();
    onPressed();
  };
  // These join the press transition in one `transition` list below. Spreading `press.style`
  // instead would animate the transform alone and lose the width, shadow, colour and opacity
  // changes.
  const medium = `${motion.of(Motion.medium)}ms ${Curves.standard.css}`;
  const fast = `${motion.of(Motion.fast)}ms linear`;

  return (
    <div ref={slot} className="zv-primary-button-slot">
      <button
        type="button"
        className={`zv-primary-button zv-primary-button--${kind}`}
        data-loading={loading || undefined}
        data-enabled={enabled || undefined}
        disabled={!enabled}
        aria-busy={loading || undefined}
        aria-label={label}
        onClick={tap}
        {...press.handlers}
        style={{
          width: loading ? height : bounded ? '100%' : unboundedWidth,
          opacity: onPressed !== undefined || loading ? 1 : 0.5,
          transform: press.style.transform,
          transition: [
            `${press.style.transitionProperty} ${press.style.transitionDuration} ${press.style.transitionTimingFunction}`,
            `width ${medium}`,
            `box-shadow ${medium}`,
            `background ${medium}`,
            `border-color ${medium}`,
            `opacity ${fast}`,
          ].join(', '),
        }}
      >
        <span className="zv-primary-button__layer" data-shown={loading || undefined} style={{ transition: `opacity ${fast}, transform ${fast}` }}>
          <Spinner spinning={loading} />
        </span>
        <span ref={box} className="zv-primary-button__layer zv-primary-button__layer--content" data-shown={!loading || undefined} style={{ transition: `opacity ${fast}, transform ${fast}` }}>
          <span ref={row} className="zv-primary-button__row" style={{ transform: fit < 1 ? `scale(${fit})` : undefined }} aria-hidden>
            {icon !== undefined && (isAppIcon(icon) ? <Icon icon={icon} size={20} /> : <span className="zv-primary-button__lead">{icon}</span>)}
            <span className="zv-primary-button__label">{label}</span>
          </span>
        </span>
      </button>
    </div>
  );
}
