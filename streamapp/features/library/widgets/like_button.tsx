/**
 * The heart that puts an item in the profile's likes or takes it out. It holds no
 * library state: it shows the shared liked flag, which the library controller flips
 * at the touch. The haptic and the burst wait for the controller's answer.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { libraryStateProvider } from '@zentrova/streamcore/library/library_state_controller';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Icon } from '../../../core/icons/icon';
import { favoriteBorderRounded, favoriteRounded } from '../../../core/icons/icons';
import { useChangeAnimation } from '../../../core/motion/change_animation';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { mediumImpact } from '../../../core/widgets/haptics';
import { useShown } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import { burstPink, easeOutCubic, paintBurst } from './burst_painter';
import './like_button.css';

export const burstMs = 650;

/**
 * The elastic-out spring of the liked scale (period 0.4), sampled for CSS `linear()`:
 * no cubic Bézier overshoots more than once.
 */
const elasticOut = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
  return +v.toFixed(4);
}).join(', ')})`;

export interface LikeButtonProps {
  /** The service's content-type word: "album", "book", "playlist", "series", "station", "track" or "video". */
  readonly type: string;
  readonly id: number;
  /** The heart's size in pixels. */
  readonly size?: number;
  /** The unliked heart's colour; a liked heart is always pink. */
  readonly color?: string;
}

export function LikeButton({ type, id, size = 26, color }: LikeButtonProps) {
  const l10n = useL10n();
  const container = useContainer();
  const messenger = useToastMessenger();
  const motion = useMotion();
  const shown = useShown();
  const liked = useWatch(libraryStateProvider.select((state) => state.liked(type, id)));
  const heart = useRef<HTMLSpanElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const burst = useBurst(canvas, size * 1.8);
  useChangeAnimation(heart, liked, [{ transform: 'scale(0)' }, { transform: 'scale(1)', easing: Curves.easeOutBack.css }]);
  const leaving = useLeavingValue(liked, motion.of(Motion.fast) > 0);
  const heartIcon = (on: boolean) => (
    <Icon icon={on ? favoriteRounded : favoriteBorderRounded} size={size} color={on ? burstPink : (color ?? 'var(--zv-on-surface)')} />
  );

  const tap = async () => {
    const wasLiked = container.read(libraryStateProvider).liked(type, id);
    const allowed = await container.read(libraryStateProvider.notifier).toggleLike(type, id);
    if (!shown()) return;
    if (!allowed) {
      showToast(messenger, l10n.signInToSave, favoriteBorderRounded);
      return;
    }
    if (wasLiked) return;
    mediumImpact();
    if (!motion.reduced) burst.run();
  };

  const box = size * 1.8;
  return (
    <button
      type="button"
      className="zv-like-button"
      data-like-button={`${type}:${id}`}
      data-liked={liked}
      aria-pressed={liked}
      aria-label={liked ? l10n.unlike : l10n.like}
      title={liked ? l10n.unlike : l10n.like}
      onClick={() => void tap()}
    >
      <span className="zv-like-button__box" style={{ width: box, height: box }}>
        <canvas ref={canvas} className="zv-like-button__burst" data-burst="" />
        <span
          className="zv-like-button__scale"
          style={{
            transform: `scale(${liked ? 1 : 0.92})`,
            transition: `transform ${motion.of(Motion.medium)}ms ${elasticOut}`,
          }}
        >
          {leaving.value !== undefined && (
            <span key={`leaving-${leaving.run}`} className="zv-like-button__heart zv-like-button__heart--leaving" style={{ animationDuration: `${Motion.fast}ms` }} onAnimationEnd={leaving.done}>
              {heartIcon(leaving.value)}
            </span>
          )}
          <span ref={heart} key={String(liked)} className="zv-like-button__heart">
            {heartIcon(liked)}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The value before the latest change while its leaving animation runs; none without motion. */
function useLeavingValue(value: boolean, moving: boolean): { value: boolean | undefined; run: number; done: () => void } {
  const [leaving, setLeaving] = useState<{ value: boolean; run: number }>();
  const previous = useRef(value);
  useLayoutEffect(() => {
    if (previous.current === value) return;
    const before = previous.current;
    previous.current = value;
    if (moving) setLeaving((l) => ({ value: before, run: (l?.run ?? 0) + 1 }));
  }, [value, moving]);
  return { value: leaving?.value, run: leaving?.run ?? 0, done: () => setLeaving(undefined) };
}

/** Runs the burst on the canvas over 650 ms; the canvas is blank before and after a run. */
function useBurst(canvas: RefObject<HTMLCanvasElement | null>, side: number): { run(): void } {
  const frame = useRef(0);
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);
  return {
    run() {
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (!element || !context) return;
      cancelAnimationFrame(frame.current);
      const scale = window.devicePixelRatio || 1;
      element.width = Math.round(side * scale);
      element.height = Math.round(side * scale);
      context.setTransform(scale, 0, 0, scale, 0, 0);
      element.dataset.burst = 'running';
      element.dataset.runs = String(Number(element.dataset.runs ?? 0) + 1);
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const value = Math.min(1, (now - start) / burstMs);
        if (value >= 1) {
          context.clearRect(0, 0, side, side);
          element.dataset.burst = '';
          return;
        }
        paintBurst(context, side, easeOutCubic(value));
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
  };
}
