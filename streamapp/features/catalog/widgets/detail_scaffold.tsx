/**
 * The frame of every detail page: an accent-tinted gradient that drifts up at half the
 * scroll speed, an app bar that turns solid with the page's title between 220 and
 * 280 px of scroll, back and share buttons, a loading skeleton and one error state.
 * The accent is the artwork's dominant colour once it is known, the primary before.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { useRef, useState, type ReactNode } from 'react';
import { arrowBackRounded, cloudOffRounded, playArrowRounded, shareRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { artworkColorProvider } from '../../../core/media/artwork_color_provider';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { cssColor } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState } from './empty_state';
import { flyHero, heroTagIn } from './hero_flight';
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

function Backdrop({ color, offset }: { readonly color: string; readonly offset: number }) {
  const motion = useMotion();
  return (
    <div
      className="zv-detail__backdrop"
      data-part="backdrop"
      data-accent={color}
      style={{
        transform: `translateY(${-offset / 2}px)`,
        ['--zv-detail-accent' as string]: color,
        transition: `--zv-detail-accent ${motion.of(Motion.slow)}ms ${Curves.standard.css}`,
      }}
    />
  );
}

/** Tinted by the artwork's colour once it is known; the primary colour until then, or when it has none. */
function ArtworkBackdrop({ url, offset }: { readonly url: string; readonly offset: number }) {
  const primary = useAppTheme().colorScheme.primary;
  const color = useWatch(artworkColorProvider(url)).value;
  return <Backdrop color={cssColor(color ?? primary)} offset={offset} />;
}

function PrimaryBackdrop({ offset }: { readonly offset: number }) {
  return <Backdrop color={cssColor(useAppTheme().colorScheme.primary)} offset={offset} />;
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
  const reduced = Motion.useReduced();
  const frame = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const t = appBarProgress(offset);
  const failed = error !== undefined && error !== null && !loading;
  return (
    <div ref={frame} className="zv-detail" data-detail-scaffold="">
      {artworkUrl !== undefined ? <ArtworkBackdrop url={artworkUrl} offset={offset} /> : <PrimaryBackdrop offset={offset} />}
      {failed ? (
        <div className="zv-detail__failed">
          <EmptyState icon={cloudOffRounded} title={l10n.somethingWentWrong} message={error instanceof ApiException ? error.message : ''} />
          <div style={{ width: 200 }}>
            <PrimaryButton label={l10n.tryAgain} onPressed={onRetry} />
          </div>
        </div>
      ) : (
        <div ref={scroller} className="zv-detail__scroll" onScroll={(event) => setOffset(event.currentTarget.scrollTop)}>
          {!fullBleed && <div className="zv-detail__top-space" />}
          {header}
          {loading ? <BodySkeleton /> : body}
          <div style={{ height: 200 }} />
        </div>
      )}
      <header className="zv-detail__bar" data-part="app-bar" style={{ backgroundColor: `color-mix(in srgb, var(--zv-surface) ${92 * t}%, transparent)` }}>
        <button
          type="button"
          className="zv-icon-button zv-detail__back"
          aria-label={l10n.back}
          title={l10n.back}
          style={{ backgroundColor: `rgba(0, 0, 0, ${(1 - t) * 0.25})` }}
          onClick={() => {
            if (!router.canPop()) return;
            const tag = heroTagIn(frame.current);
            if (tag === undefined) router.pop();
            else flyHero(tag, reduced, () => router.pop());
          }}
        >
          <Icon icon={arrowBackRounded} />
        </button>
        <div className="zv-detail__title" style={{ opacity: t }} aria-hidden={t === 0}>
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
