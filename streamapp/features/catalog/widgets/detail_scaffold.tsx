/**
 * The frame of every detail page: an accent-tinted gradient that drifts up at half the
 * scroll speed, an app bar that turns solid with the page's title between 220 and
 * 280 px of scroll, back and share buttons, a loading skeleton and one error state.
 * The accent is the artwork's dominant colour once it is known, the primary before.
 */
import { AsyncValue, provider } from '@zentrova/platform/providers';
import { useWatch } from '@zentrova/platform/providers/react';
import { usePop, useRouter } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { useLayoutEffect, useMemo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { arrowBackRounded, cloudOffRounded, playArrowRounded, shareRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { artworkColorProvider } from '../../../core/media/artwork_color_provider';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { cssColor, type Color } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState } from './empty_state';
import { heroTagIn, useHeroFlight } from '../../../core/motion/hero_flight';
import { SkeletonBox } from './skeleton_box';
import '../../../core/widgets/icon_button.css';
import './detail_scaffold.css';

export interface DetailScaffoldProps {
  readonly onShare?: () => void;
  /** The header starts under the status bar and the app bar. */
  readonly fullBleed?: boolean;
  readonly title: string;
  readonly artworkUrl?: string;
  readonly body: ReactNode;
  readonly header: ReactNode;
  readonly loading?: boolean;
  readonly error?: unknown;
  readonly onRetry: () => void;
}

/** How solid the app bar is at a scroll offset: none up to 220 px, full from 280 px. */
export const appBarProgress = (offset: number): number => Math.min(1, Math.max(0, (offset - 220) / 60));

/** Stands for the accent of a page without artwork: none, so the primary colour. */
const noArtworkColor = provider(() => AsyncValue.data<Color | undefined>(undefined), { name: 'noArtworkColor' });

/**
 * Tinted by the artwork's colour once it is known; the primary colour until then, or
 * when it has none. One element for the page's whole life, artwork or not, so the
 * accent eases from the colour it shows: one made anew when the address arrives would
 * start at a colour already known. Its drift is written by the scaffold as the page
 * scrolls, outside React.
 */
function Backdrop({ url, paintRef }: { readonly url: string | undefined; readonly paintRef: Ref<HTMLDivElement> }) {
  const motion = useMotion();
  const primary = useAppTheme().colorScheme.primary;
  const artwork = useWatch(url === undefined ? noArtworkColor : artworkColorProvider(url)).value;
  const color = cssColor(artwork ?? primary);
  return (
    <div
      ref={paintRef}
      className="zv-detail__backdrop"
      data-part="backdrop"
      data-accent={color}
      style={{
        ['--zv-detail-accent' as string]: color,
        transition: `--zv-detail-accent ${motion.of(Motion.slow)}ms ${Curves.standard.css}`,
      }}
    />
  );
}

interface ScrollPainted {
  readonly backdrop: RefObject<HTMLDivElement | null>;
  readonly bar: RefObject<HTMLElement | null>;
  readonly back: RefObject<HTMLButtonElement | null>;
  readonly title: RefObject<HTMLDivElement | null>;
}

/** What the scroll offset shows: the drift at half speed and the app bar's fade. */
function paintScroll({ backdrop, bar, back, title }: ScrollPainted, offset: number): void {
  const t = appBarProgress(offset);
  if (backdrop.current) backdrop.current.style.transform = `translateY(${-offset / 2}px)`;
  if (bar.current) bar.current.style.backgroundColor = `color-mix(in srgb, var(--zv-surface) ${92 * t}%, transparent)`;
  if (back.current) back.current.style.backgroundColor = `rgba(0, 0, 0, ${(1 - t) * 0.25})`;
  if (title.current) {
    title.current.style.opacity = String(t);
    title.current.setAttribute('aria-hidden', String(t === 0));
  }
}

/**
 * Scrolling writes the offset's styles straight to the elements from a passive
 * listener, so a scrolling page never redraws through React. Chromium already sends
 * scroll events once a frame.
 */
function useScrollPaint(scroller: RefObject<HTMLDivElement | null>, painted: ScrollPainted, scrolls: boolean): void {
  const offset = useRef(0);
  // After every drawing, so the bar's fade stands also in the error state, which has no scroller.
  useLayoutEffect(() => paintScroll(painted, offset.current));
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!scrolls || element === null) return undefined;
    const onScroll = () => {
      offset.current = element.scrollTop;
      paintScroll(painted, offset.current);
    };
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, painted, scrolls]);
}

function BodySkeleton() {
  return (
    <div className="zv-detail__skeleton" data-detail-skeleton="">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="zv-detail__skeleton-row">
          <SkeletonBox width={48} height={48} radius={10} />
          <SkeletonBox width={Infinity} height={14} radius={10} />
        </div>
      ))}
    </div>
  );
}

export function DetailScaffold({ onShare, fullBleed = false, title, artworkUrl, body, header, loading = false, error, onRetry }: DetailScaffoldProps) {
  const l10n = useL10n();
  const router = useRouter();
  const pop = usePop();
  const fly = useHeroFlight();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const back = useRef<HTMLButtonElement>(null);
  const titleBox = useRef<HTMLDivElement>(null);
  const painted = useMemo(() => ({ backdrop, bar, back, title: titleBox }), []);
  const failed = error !== undefined && error !== null && !loading;
  useScrollPaint(scroller, painted, !failed);
  return (
    <div ref={frame} className="zv-detail" data-detail-scaffold="">
      <Backdrop url={artworkUrl} paintRef={backdrop} />
      {failed ? (
        <div className="zv-detail__failed">
          <EmptyState icon={cloudOffRounded} title={l10n.somethingWentWrong} message={error instanceof ApiException ? error.message : ''} />
          <div style={{ width: 200 }}>
            <PrimaryButton label={l10n.tryAgain} onPressed={onRetry} />
          </div>
        </div>
      ) : (
        <div ref={scroller} className="zv-detail__scroll">
          {!fullBleed && <div className="zv-detail__top-space" />}
          {header}
          {loading ? <BodySkeleton /> : body}
          <div style={{ height: 200 }} />
        </div>
      )}
      <header ref={bar} className="zv-detail__bar" data-part="app-bar">
        <button
          ref={back}
          type="button"
          className="zv-icon-button zv-detail__back"
          aria-label={l10n.back}
          title={l10n.back}
          onClick={() => {
            if (!router.canPop()) return;
            const tag = heroTagIn(frame.current);
            if (tag === undefined) pop();
            else fly(tag, () => pop());
          }}
        >
          <Icon icon={arrowBackRounded} />
        </button>
        <div ref={titleBox} className="zv-detail__title">
          {title}
        </div>
        {onShare && (
          <button type="button" className="zv-icon-button" aria-label={l10n.share} title={l10n.share} onClick={onShare}>
            <Icon icon={shareRounded} />
          </button>
        )}
      </header>
    </div>
  );
}

/** The primary play button under a detail header, 170 wide at most, with an optional view after it. */
export function PlayRow({ label, onPlay, trailing }: { readonly label: string; readonly onPlay?: () => void; readonly trailing?: ReactNode }) {
  return (
    <div className="zv-play-row">
      <div className="zv-play-row__button">
        <PrimaryButton label={label} icon={playArrowRounded} onPressed={onPlay} />
      </div>
      {trailing}
    </div>
  );
}
