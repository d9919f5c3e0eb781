/**
 * One page of the shorts pager: the episode's video over the drama's poster, with its
 * title, pills, side buttons, progress bar, spinner and pause indicator. Its video's
 * life is `ShortPlayback`'s; this view hands it the latest inputs on every render.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DramaCard, DramaEpisodeCard, EpisodePlay } from '@zentrova/streamcore/drama/models';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { Icon } from '../../../core/icons/icon';
import { infoOutlineRounded, movieRounded, playArrowRounded, videoCollectionRounded, type AppIcon } from '../../../core/icons/icons';
import { useMotion } from '../../../core/motion/motion';
import { ArtImage } from '../../../core/widgets/art_image';
import { lightImpact } from '../../../core/widgets/haptics';
import { Spinner } from '../../../core/widgets/spinner';
import { ShortPlayback, type ShortPlaybackDeps } from './short_playback';
import './shorts.css';

/** One page's content: the drama, the episode shown, and its play data once fetched. */
export interface ShortSlot {
  readonly series: DramaCard;
  readonly episode: DramaEpisodeCard;
  /**
   * While undefined the page shows its poster and texts; `sync` then gets no item and releases any
   * video it held.
   */
  readonly play: EpisodePlay | undefined;
}

/** A page's identity: a new episode at the same place is a new page. */
export const slotKey = (slot: ShortSlot): string => `${slot.series.id}-${slot.episode.id}`;

/** What the screen lends every page's video. */
export type ShortServices = Pick<ShortPlaybackDeps, 'createController' | 'progress' | 'event' | 'clock' | 'failed'>;

export interface ShortPageProps {
  readonly slot: ShortSlot;
  readonly isCurrent: boolean;
  readonly onTop: boolean;
  /**
   * Read once, when the page creates its playback; passing other services to a mounted page
   * changes nothing.
   */
  readonly services: ShortServices;
  readonly onFinished: () => void;
  readonly onEpisodes: () => void;
  readonly onPlaying: (item: PlayItem) => void;
  readonly onOpenDrama: (id: number) => void;
}

/**
 * Joins three update paths: React props go into the playback through `sync`, playback changes come
 * back as a new version that redraws the page, and progress skips React and goes straight to the
 * bar.
 */
export function ShortPage({ slot, isCurrent, onTop, services, onFinished, onEpisodes, onPlaying, onOpenDrama }: ShortPageProps) {
  // The playback and the overlay actions are made once but must call the newest callbacks, so they
  // look them up here at call time. Passing the props directly would freeze those of the first
  // render.
  const reports = useRef({ onFinished, onPlaying, onEpisodes, onOpenDrama });
  reports.current = { onFinished, onPlaying, onEpisodes, onOpenDrama };
  // Kept for the page's life so that its identity never changes; a fresh object on each render
  // would defeat the memo on `Overlay`.
  const [actions] = useState<OverlayActions>(() => ({
    episodes: () => reports.current.onEpisodes(),
    openDrama: (id) => reports.current.onOpenDrama(id),
  }));
  // The initializer form builds one playback per mounted page. It holds the player, so making
  // another on a later render would lose track of the one already open.
  const [playback] = useState(
    () =>
      new ShortPlayback({
        ...services,
        finished: () => reports.current.onFinished(),
        playing: (item) => reports.current.onPlaying(item),
        lightImpact,
      }),
  );
  // The playback is mutable, so its version number serves as the snapshot: each redraw raises it,
  // and React renders again because the number differs. The getters read below are then current.
  useSyncExternalStore(playback.subscribe, () => playback.version);
  const item = slot.play?.item;
  // Has no dependency list on purpose of its contract: `sync` wants the inputs after every render.
  // Repeating the same item opens nothing new, as `sync` compares ids and goes straight to the
  // play-or-pause decision.
  useEffect(() => {
    void playback.sync({ item, isCurrent, onTop });
  });
  // The playback never changes, so this cleanup runs when the page unmounts. It saves the progress
  // and lets go of the player; any later `sync` returns at once.
  useEffect(() => () => playback.tearDown(), [playback]);

  const ready = playback.ready;

  // The tap button is disabled until there is play data. Between that and an initialized video it
  // can be pressed, but `togglePause` ignores the press.
  return (
    <div className="zd-short" data-short={slotKey(slot)} data-current={isCurrent ? '' : undefined} data-paused={playback.paused ? '' : undefined}>
      <Poster url={slot.series.poster} />
      <VideoLayer playback={playback} shown={ready} />
      <div className="zd-short__layer zd-short__scrim" />
      <button
        type="button"
        className="zd-short__layer zd-short__tap"
        aria-label={playback.paused ? 'Play' : 'Pause'}
        disabled={item === undefined}
        onClick={() => playback.togglePause()}
      />
      {!ready && (
        <div className="zd-short__center" role="progressbar" aria-label="Loading">
          <Spinner color="#fff" size={36} />
        </div>
      )}
      <PauseMark shown={playback.paused} />
      <Overlay series={slot.series} episode={slot.episode} actions={actions} />
      <ProgressBar playback={playback} />
    </div>
  );
}

/**
 * Gets the same playback on every page render, so the memo skips it and the values written by hand
 * below stay in place.
 */
const ProgressBar = memo(function ProgressBar({ playback }: { readonly playback: ShortPlayback }) {
  const bar = useRef<HTMLDivElement>(null);
  const value = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Writes one step to the DOM without a render: 0.426 becomes `aria-valuenow` 43 and
    // `scaleX(0.426)`.
    const draw = (progress: number) => {
      bar.current?.setAttribute('aria-valuenow', String(Math.round(progress * 100)));
      if (value.current !== null) value.current.style.transform = `scaleX(${progress})`;
    };
    // `followProgress` reports changes only, so the present value has to be drawn first or the bar
    // would stay at 0 until the next step.
    draw(playback.progress);
    // The returned function unsubscribes, and React runs it as the effect's cleanup.
    return playback.followProgress(draw);
  }, [playback]);
  return (
    <div ref={bar} className="zd-short__bar" role="progressbar" aria-label="Episode progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={0}>
      <div ref={value} className="zd-short__bar-value" style={{ transform: 'scaleX(0)' }} />
    </div>
  );
});

// The poster and the overlay change with the slot only: the redraws that follow the
// player (several a second while it plays) leave them alone.
const Poster = memo(function Poster({ url }: { readonly url: string | undefined }) {
  return <ArtImage url={url} fit="cover" fallbackIcon={movieRounded} className="zd-short__layer" />;
});

interface OverlayActions {
  readonly episodes: () => void;
  readonly openDrama: (id: number) => void;
}

/**
 * Redraws only when the series, episode or actions object is a different one; the comparison is by
 * identity, not by content.
 */
const Overlay = memo(function Overlay({ series, episode, actions }: { readonly series: DramaCard; readonly episode: DramaEpisodeCard; readonly actions: OverlayActions }) {
  // The episode pill must stay first, as index 0 is the highlighted one. Episode 3 of 24 with
  // genre Romance and tags A, B, C gives "EP 3 / 24", "Romance", "A", "B"; with a count of 0 the
  // first reads "EP 3".
  const pills = [
    series.episodesCount >= 1 ? `EP ${episode.number} / ${series.episodesCount}` : `EP ${episode.number}`,
    ...(series.genre !== undefined ? [series.genre] : []),
    ...series.tags.slice(0, 2),
  ];
  // The pill keys include the index because a tag may repeat the genre's text.
  return (
    <>
      <div className="zd-short__info">
        <button type="button" className="zd-short__title" onClick={() => actions.openDrama(series.id)}>
          {series.title}
        </button>
        <div className="zd-short__pills">
          {pills.map((text, i) => (
            <Pill key={`${i}-${text}`} text={text} highlighted={i === 0} />
          ))}
        </div>
      </div>
      <div className="zd-short__side">
        <SideButton icon={videoCollectionRounded} label="Episodes" action={actions.episodes} />
        <SideButton icon={infoOutlineRounded} label="Details" action={() => actions.openDrama(series.id)} />
      </div>
    </>
  );
});

/**
 * Left without a memo: the playback object stays the same when its player changes, so a memo would
 * hide a new surface from this layer.
 */
function VideoLayer({ playback, shown }: { readonly playback: ShortPlayback; readonly shown: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const motion = useMotion();
  const surface = playback.video?.surface;
  // Runs again only for another surface, so page redraws do not remount the element. Being a
  // layout effect, it attaches the video before the browser paints.
  useLayoutEffect(() => {
    if (box.current === null || surface === undefined) return undefined;
    // A short fills the page, its excess cropped; the element comes set to fit inside its box.
    if (surface.video !== undefined) surface.video.style.objectFit = 'cover';
    // What `mount` returns becomes the cleanup, run before another surface is mounted or when the
    // layer goes.
    return surface.mount(box.current);
  }, [surface]);
  // The box is there from the start and only its opacity follows `shown`, which lets the video
  // attach while the poster is still what the user sees.
  return (
    <div
      ref={box}
      className="zd-short__layer zd-short__video"
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${motion.of(320)}ms linear` }}
    />
  );
}

/**
 * Stays in the page while hidden so that it can fade and scale both ways. It is hidden from
 * assistive technology because the tap button's label already tells Play from Pause.
 */
function PauseMark({ shown }: { readonly shown: boolean }) {
  const motion = useMotion();
  const ms = motion.of(180);
  return (
    <div
      className="zd-short__center zd-short__pause"
      aria-hidden="true"
      style={{ opacity: shown ? 1 : 0, transform: `scale(${shown ? 1 : 0.6})`, transition: `opacity ${ms}ms linear, transform ${ms}ms linear` }}
    >
      <Icon icon={playArrowRounded} color="rgba(255, 255, 255, 0.7)" size={96} />
    </div>
  );
}

function Pill({ text, highlighted }: { readonly text: string; readonly highlighted: boolean }) {
  return <span className={highlighted ? 'zd-pill zd-pill--highlighted' : 'zd-pill'}>{text}</span>;
}

/**
 * The visible label is inside the button and so names it too; no separate `aria-label` is needed.
 */
function SideButton({ icon, label, action }: { readonly icon: AppIcon; readonly label: string; readonly action: () => void }) {
  return (
    <button type="button" className="zd-side-button" onClick={action}>
      <span className="zd-side-button__circle">
        <Icon icon={icon} color="#fff" />
      </span>
      <span className="zd-side-button__label">{label}</span>
    </button>
  );
}
