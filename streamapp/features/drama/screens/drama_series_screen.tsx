/**
 * A drama's page: the poster as a tall header that collapses to a bar, the facts and
 * synopsis, one button that starts or continues the drama, and the numbered episodes.
 * Every way into the shorts player asks for the drama and the continue row again once
 * the player closes, so the resume point follows what was just watched.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { usePop, useRouter } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import type { DramaDetail } from '@zentrova/streamcore/drama/models';
import { dramaContinueProvider, dramaDetailProvider } from '@zentrova/streamcore/drama/providers';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Icon } from '../../../core/icons/icon';
import { arrowBackRounded, musicNoteRounded, playArrowRounded } from '../../../core/icons/icons';
import { useWidth } from '../../../core/lists/use_width';
import { Entrance } from '../../../core/motion/entrance_animation';
import { heroTagIn, useHeroFlight } from '../../../core/motion/hero_flight';
import { Routes } from '../../../core/router/routes';
import { ArtImage } from '../../../core/widgets/art_image';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import { dramaFacts } from '../widgets/drama_facts';
import { EpisodeTiles } from '../widgets/episode_tiles';
import { watchShorts } from '../watch_shorts';
import '../../../core/widgets/icon_button.css';
import '../widgets/dramas.css';

export interface DramaSeriesScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
}

/** The header's height open, and the bar it collapses to. */
const headerHeight = 420;
const toolbarHeight = 56;

export function DramaSeriesScreen({ id }: DramaSeriesScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const detail = useWatch(dramaDetailProvider(id));
  // Loading and failure have no bar: the header belongs to the loaded page.
  if (detail.hasError && !detail.isLoading) {
    return (
      <div className="zv-drama-page zv-drama-page--centred" data-screen="drama" role="status">
        {detail.error instanceof ApiException ? detail.error.message : l10n.dramaLoadFailed}
      </div>
    );
  }
  if (detail.value === undefined) {
    return (
      <div className="zv-drama-page zv-drama-page--centred" data-screen="drama" data-loading="">
        <Spinner size={36} />
      </div>
    );
  }
  const watch = (episodeId?: number) =>
    void watchShorts(router, container, Routes.shortsFor(id, episodeId), [dramaDetailProvider(id), dramaContinueProvider]);
  return <DramaPage detail={detail.value} onWatch={watch} />;
}

interface DramaPageProps {
  readonly detail: DramaDetail;
  /** Without an episode the player picks where to start. */
  readonly onWatch: (episodeId?: number) => void;
}

function DramaPage({ detail, onWatch }: DramaPageProps) {
  const l10n = useL10n();
  const page = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const width = useWidth(scroller);
  useCollapse(scroller, backdrop, bar);
  const { card } = detail;
  return (
    <div ref={page} className="zv-drama-page" data-screen="drama">
      <div ref={scroller} className="zv-drama-page__scroll">
        <div className="zv-drama-page__header" style={{ height: headerHeight }}>
          <div ref={backdrop} className="zv-drama-page__backdrop">
            <ArtImage url={card.poster} heroTag={card.heroTag} fallbackIcon={musicNoteRounded} />
          </div>
          <div className="zv-drama-page__fade" />
        </div>
        <div className="zv-drama-page__about">
          <Entrance index={0}>
            <h1 className="zv-drama-page__title">{card.title}</h1>
          </Entrance>
          <Entrance index={1}>
            <p className="zv-drama-page__facts" data-part="facts">
              {dramaFacts(detail, l10n)}
            </p>
          </Entrance>
          {detail.synopsis !== undefined && (
            <Entrance index={2}>
              <p className="zv-drama-page__synopsis">{detail.synopsis}</p>
            </Entrance>
          )}
          <Entrance index={3} className="zv-drama-page__play">
            <PrimaryButton
              label={detail.resumeEpisodeId === undefined ? l10n.playFirstEpisode : l10n.continueWatching}
              icon={playArrowRounded}
              onPressed={() => onWatch(detail.resumeEpisodeId)}
            />
          </Entrance>
          <h2 className="zv-drama-page__heading">{l10n.episodes}</h2>
        </div>
        {width > 0 && <EpisodeTiles episodes={detail.episodes} resumeId={detail.resumeEpisodeId} width={width} onWatch={onWatch} />}
      </div>
      <header ref={bar} className="zv-drama-page__bar" data-part="app-bar">
        <BackButton page={page} />
      </header>
    </div>
  );
}

/** Back, with the poster flying home to its card when the page below shows it. */
function BackButton({ page }: { readonly page: RefObject<HTMLElement | null> }) {
  const l10n = useL10n();
  const router = useRouter();
  const pop = usePop();
  const fly = useHeroFlight();
  if (!router.canPop()) return null;
  return (
    <button
      type="button"
      className="zv-icon-button zv-drama-page__back"
      aria-label={l10n.back}
      title={l10n.back}
      onClick={() => {
        const tag = heroTagIn(page.current);
        if (tag === undefined) pop();
        else fly(tag, () => pop());
      }}
    >
      <Icon icon={arrowBackRounded} />
    </button>
  );
}

/** How far the header has collapsed, 0 open to 1 down to its bar. */
const collapsed = (offset: number): number => Math.min(1, Math.max(0, offset / (headerHeight - toolbarHeight)));

/**
 * Scrolling moves the poster at half speed and fills the bar as the header reaches it.
 * Written straight to the elements from a passive listener, so scrolling never redraws
 * through React.
 */
function useCollapse(scroller: RefObject<HTMLElement | null>, backdrop: RefObject<HTMLElement | null>, bar: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const paint = () => {
      const offset = element.scrollTop;
      const t = collapsed(offset);
      if (backdrop.current) backdrop.current.style.transform = `translateY(${Math.min(offset, headerHeight) / 2}px)`;
      // The bar fills over the last fifth of the collapse, as the poster leaves it.
      if (bar.current) bar.current.style.backgroundColor = `color-mix(in srgb, var(--zv-surface) ${Math.max(0, (t - 0.8) / 0.2) * 100}%, transparent)`;
    };
    paint();
    element.addEventListener('scroll', paint, { passive: true });
    return () => element.removeEventListener('scroll', paint);
  }, [scroller, backdrop, bar]);
}
