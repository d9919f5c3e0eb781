/**
 * The banner pager at the top of the home tab: slides of 88 % of the width with their
 * neighbours peeking in, artwork that shifts within its frame as the pager moves, and a
 * row of dots whose current one fills up until the next advance. The fill is the clock:
 * when it completes the pager glides on (the last slide to the first); a drag holds it,
 * and every settle starts it again from empty. One slide, or reduced motion, stands still.
 * While another page or the full player covers the carousel's own, the clock holds where
 * it is and goes on once the page is back in view: a covered page runs no glides nobody sees.
 */
import { usePageOnTop } from '@zentrova/platform/router/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { useContainer } from '@zentrova/platform/providers/react';
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { musicNoteRounded } from '../../../core/icons/icons';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { listenAll } from '../../../core/widgets/dom_listeners';
import { Pressable } from '../../../core/widgets/pressable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { panelBusProvider } from '../../player';
import { ArtImage } from '../../../core/widgets/art_image';
import { itemLocation } from './open_item';
import { useOpenItem } from './use_open_item';
import './hero_carousel.css';

export const viewportFraction = 0.88;
const glideMs = Motion.slow;

export function slideLabel(l10n: AppLocalizations, type: string): string {
  if (type === 'video') return l10n.labelWatch;
  if (type === 'album') return l10n.labelListen;
  if (type === 'channel') return l10n.labelLiveNow;
  return l10n.labelFeatured;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The standard curve as a function of time, for the glide that script drives. */
function standardEase(t: number): number {
  const [x1, y1, x2, y2] = Curves.standard.points;
  // Solve x(s) = t by bisection; the curve is monotonic in x.
  let lo = 0;
  let hi = 1;
  const bez = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

/**
 * How far the pager scrolls from one page to the next: one page's width. The stylesheet
 * lays each page out at the same fraction (the pager's gutters are set from it below),
 * so every scroll position the script asks for is a snap position.
 */
const pageStep = (pager: HTMLElement) => pager.clientWidth * viewportFraction;

/** The pager's fractional page position; 0 before the pager has its size. */
function pagePosition(pager: HTMLElement): number {
  const step = pageStep(pager);
  if (step <= 0) return 0;
  const p = pager.scrollLeft / step;
  // Chromium keeps scroll offsets in whole device pixels, so a page resting at 343.2 px
  // reads 343: within a pixel of a page is that page, not a slide a hair off centre.
  const page = Math.round(p);
  return Math.abs(p - page) * step < 1 ? page : p;
}

/** Moves the pager's parts for its fractional page position, without React. */
function paint(pager: HTMLElement, slides: readonly (HTMLElement | null)[]): void {
  const p = pagePosition(pager);
  slides.forEach((slide, i) => {
    if (!slide) return;
    const d = clamp(i - p, -1, 1);
    slide.style.transform = `scale(${1 - Math.abs(d) * 0.06})`;
    slide.style.setProperty('--zv-hero-shift', `${d * 60}px`);
    slide.style.setProperty('--zv-hero-text', String(clamp(1 - Math.abs(d) * 1.6, 0, 1)));
  });
}

export interface HeroCarouselProps {
  readonly items: readonly CatalogItem[];
  /** Milliseconds between advances. */
  readonly interval: number;
}

export function HeroCarousel({ items, interval }: HeroCarouselProps) {
  const l10n = useL10n();
  const motion = useMotion();
  const open = useOpenItem();
  const pager = useRef<HTMLDivElement>(null);
  const slides = useRef<(HTMLElement | null)[]>([]);
  const bars = useRef<(HTMLElement | null)[]>([]);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const timer = useRef<Animation | null>(null);
  const gliding = useRef<number | null>(null);
  const dragging = useRef(false);
  const runs = !motion.reduced && items.length >= 2;
  const runsRef = useRef(runs);
  runsRef.current = runs;
  const bus = useContainer().read(panelBusProvider);
  // The full player covers the page as a page above it would.
  const covered = useSyncExternalStore(bus.modal.subscribe, () => bus.modal.value);
  const shown = usePageOnTop() && !covered;
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const stopTimer = useCallback(() => timer.current?.pause(), []);

  const settle = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  // The clock and the glide start each other: a full dot glides on, and the end of a glide
  // starts the clock again; one closure holds both, so each sees the other of its render.
  const restartTimer = useMemo(() => {
    function glideTo(index: number) {
      const element = pager.current;
      if (!element || !element.isConnected) return;
      const from = element.scrollLeft;
      const to = index * pageStep(element);
      const start = performance.now();
      // Snapping would catch every step of a scripted glide, so it is off until the glide ends.
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = clamp((now - start) / glideMs, 0, 1);
        element.scrollLeft = from + (to - from) * standardEase(t);
        if (t < 1) {
          gliding.current = requestAnimationFrame(step);
          return;
        }
        gliding.current = null;
        element.style.scrollSnapType = '';
        settle(index);
        restart(index);
      };
      gliding.current = requestAnimationFrame(step);
    }
    function restart(index: number) {
      timer.current?.cancel();
      timer.current = null;
      if (!runsRef.current) return;
      const bar = bars.current[index];
      if (!bar) return;
      const animation = bar.animate([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], { duration: interval, easing: 'linear', fill: 'forwards' });
      animation.onfinish = () => {
        if (timer.current !== animation) return;
        glideTo((currentRef.current + 1) % items.length);
      };
      // A glide that ends as the page is covered starts a clock that waits for the page.
      if (!shownRef.current) animation.pause();
      timer.current = animation;
    }
    return restart;
  }, [interval, items.length, settle]);

  // First show and every change of the motion setting: run the clock, or stop it.
  useEffect(() => {
    if (runs) {
      if (!timer.current || timer.current.playState !== 'running') restartTimer(currentRef.current);
    } else {
      timer.current?.cancel();
      timer.current = null;
    }
  }, [runs, restartTimer]);

  useEffect(() => {
    const clock = timer.current;
    if (!clock) return;
    if (!shown) clock.pause();
    else if (clock.playState === 'paused' && !dragging.current) clock.play();
  }, [shown]);

  useEffect(
    () => () => {
      timer.current?.cancel();
      if (gliding.current !== null) cancelAnimationFrame(gliding.current);
    },
    [],
  );

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    paint(element, slides.current);
    const onScroll = () => {
      paint(element, slides.current);
      if (dragging.current) stopTimer();
    };
    const onScrollEnd = () => {
      if (gliding.current !== null) return;
      const index = clamp(Math.round(pagePosition(element)), 0, items.length - 1);
      // Chromium ends each scripted step with a scroll end of its own, and the last may come
      // after the glide has restarted the clock: that settle is done. A drag pauses the clock,
      // so the end of one always restarts it.
      if (index === currentRef.current && timer.current?.playState === 'running') return;
      settle(index);
      restartTimer(index);
    };
    const down = () => {
      dragging.current = true;
    };
    const up = () => {
      dragging.current = false;
    };
    const resize = new ResizeObserver(() => paint(element, slides.current));
    resize.observe(element);
    const stop = listenAll([
      [element, 'scroll', onScroll, { passive: true }],
      [element, 'scrollend', onScrollEnd],
      [element, 'pointerdown', down],
      [element, 'touchstart', down, { passive: true }],
      [window, 'pointerup', up],
      [window, 'touchend', up],
    ]);
    return () => {
      resize.disconnect();
      stop();
    };
  }, [items.length, restartTimer, settle, stopTimer]);

  const dotMs = motion.of(Motion.medium);
  return (
    <div className="zv-hero" data-hero-carousel="" data-current={current}>
      <div ref={pager} className="zv-hero__pager" style={{ '--zv-hero-gutter': `${((1 - viewportFraction) / 2) * 100}%` } as CSSProperties}>
        {items.map((item, i) => (
          <div key={item.key} className="zv-hero__page" data-page={i}>
            <div
              ref={(element) => {
                slides.current[i] = element;
              }}
              className="zv-hero__slide-box"
            >
              <Pressable className="zv-hero__slide" scale={0.98} label={item.title} opens={itemLocation(item)} onTap={() => open(item, slides.current[i] ?? undefined)}>
                <div className="zv-hero__art">
                  <ArtImage url={item.image} radius={0} heroTag={`${item.heroTag}-hero`} fallbackIcon={musicNoteRounded} />
                </div>
                <div className="zv-hero__shade" />
                <div className="zv-hero__text">
                  <div className="zv-hero__label">{slideLabel(l10n, item.type)}</div>
                  <div className="zv-hero__title">{item.title}</div>
                  {item.subtitle !== undefined && <div className="zv-hero__subtitle">{item.subtitle}</div>}
                </div>
              </Pressable>
            </div>
          </div>
        ))}
      </div>
      <div className="zv-hero__dots" aria-hidden>
        {items.map((item, i) => (
          <span
            key={item.key}
            className="zv-hero__dot"
            data-dot={i}
            data-current={i === current || undefined}
            style={{ width: i === current ? 26 : 7, transition: `width ${dotMs}ms ${Curves.standard.css}` }}
          >
            <span
              ref={(element) => {
                bars.current[i] = element;
              }}
              className="zv-hero__dot-fill"
              style={{ transform: i === current && motion.reduced ? 'scaleX(1)' : 'scaleX(0)' }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
