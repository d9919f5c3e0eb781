/**
 * The full-screen vertical shorts player: the drama feed paged by cursor, or one
 * drama's episodes. One page fills the screen and a swipe moves to the next; only the
 * pages on screen are built (one at rest, two during a swipe), and the next page's play
 * data is fetched ahead. While shown it keeps the display awake, goes full screen
 * where the browser allows, pauses the audio and counts its video as on screen.
 */
import { systemClock } from '@zentrova/platform/providers';
import { VideoElementPool } from '@zentrova/platform/video/browser';
import { useContainer, useListen } from '@zentrova/platform/providers/react';
import { usePageOnTop, usePop, usePopThrough, useRouter } from '@zentrova/platform/router/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { SessionStatus, sessionProvider } from '@zentrova/streamcore/auth/session';
import { dramaRepositoryProvider } from '@zentrova/streamcore/drama/providers';
import type { DramaEpisodeCard } from '@zentrova/streamcore/drama/models';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import { streamBlockedProvider, streamHeartbeatProvider, videoOnScreenProvider } from '@zentrova/streamcore/player/stream_heartbeat';
import { startTransition, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { arrowBackRounded, errorOutlineRounded } from '../../../core/icons/icons';
import { useMotion } from '../../../core/motion/motion';
import { selectionClick } from '../../../core/widgets/haptics';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { Spinner } from '../../../core/widgets/spinner';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { usePagedList } from '../../../core/paging/paged_list';
import { useL10n } from '../../../l10n/l10n';
import { EpisodeGrid, episodeGridTitleId } from '../widgets/episode_grid';
import { ShortPage, slotKey, type ShortServices } from '../widgets/short_page';
import { shortsPlatformProvider } from '../widgets/shorts_platform';
import { watchPagesInView, type PagesInView } from './pages_in_view';
import { shortsList, withSlot } from './shorts_feed';
import '../widgets/shorts.css';

export interface ShortsScreenProps {
  /** Without one the player pages through the drama feed. */
  readonly series?: number;
  /** Where a series starts, when given. */
  readonly episode?: number;
}

/**
 * Scrolling drives the state, not the other way round. The pager's observer reports to onView,
 * which updates the built range and, when another page takes over, calls onPage to fetch play data
 * and more feed pages. Code that wants another page only scrolls and lets that path do the rest.
 * Slots change through list.edit, and the callbacks read them through refs.
 */
export function ShortsScreen({ series, episode }: ShortsScreenProps) {
  const container = useContainer();
  const router = useRouter();
  const pop = usePop();
  const popThrough = usePopThrough();
  const onTop = usePageOnTop();
  const l10n = useL10n();
  const messenger = useToastMessenger();
  const motion = useMotion();
  const seriesMode = series !== undefined;
  const repo = useCallback(() => container.read(dramaRepositoryProvider), [container]);
  const [state, list] = usePagedList(() => shortsList(repo, { series, episode }));
  const { slots, start } = state.data;
  const [current, setCurrent] = useState(0);
  const [visible, setVisible] = useState<readonly [number, number]>([0, 0]);
  // False once the screen has been left. Async work checks it after each wait before it edits the
  // list, shows a toast or opens a sheet.
  const open = useRef(true);
  const pager = useRef<HTMLDivElement>(null);
  const sheet = useRef<AbortController | undefined>(undefined);
  // The two refs are refreshed on each render, so callbacks that outlive a render, and code
  // resuming after a wait, see the latest slots and page rather than the ones they closed over.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  const currentRef = useRef(current);
  currentRef.current = current;

  // Entering and leaving, once each.
  const elements = useRef<VideoElementPool | undefined>(undefined);
  useEffect(() => {
    open.current = true;
    // Two: a swipe's arriving page takes one while the leaving page gives its own back only once idle.
    const pool = new VideoElementPool(2);
    // Kept in a ref because the services object below is built during render, before this effect
    // has made the pool.
    elements.current = pool;
    pool.fill();
    const { screen } = container.read(shortsPlatformProvider);
    void screen.wakeLock(true);
    void screen.immersive(true);
    // Audio is paused on entry only; the cleanup does not start it again.
    void container.read(audioControllerProvider.notifier).pause();
    return () => {
      open.current = false;
      pool.close();
      sheet.current?.abort();
      // After the current work: the shared notifier must not change while pages are torn down.
      setTimeout(() => container.read(videoOnScreenProvider.notifier).set(undefined), 0);
      void container.read(streamHeartbeatProvider).stop();
      void screen.wakeLock(false);
      void screen.immersive(false);
    };
  }, [container]);

  // Fills in a slot's play data if it lacks it. An index past the end or a slot already filled
  // returns at once, so callers may ask for index + 1 without checking. Errors are caught here and
  // the promise does not reject because of a failed request.
  const ensurePlay = useCallback(
    async (index: number) => {
      const slot = slotsRef.current[index];
      if (slot === undefined || slot.play !== undefined) return;
      try {
        const play = await container.read(dramaRepositoryProvider).play(slot.episode.id, container.read(playbackRepositoryProvider));
        if (!open.current) return;
        // While the request ran, the slot may have been given another episode. The answer is
        // stored only if the episode id still matches; otherwise it would attach one episode's
        // video to another.
        list.edit((pages) => withSlot(pages, index, (s) => (s.episode.id === slot.episode.id ? { ...s, play } : s)));
      } catch (error) {
        if (error instanceof ApiException && open.current) showToast(messenger, error.message, errorOutlineRounded);
      }
    },
    [container, list, messenger],
  );

  // The first answer: the pager opens at the start page, whose play data comes first.
  const started = useRef(false);
  // A layout effect, so the scroll offset is set before the browser paints and the first page does
  // not flash by. The ref limits it to the first answer; later list changes must not throw the
  // user back to the start. With start 2 and a pager 800 px high the offset is 1600.
  useLayoutEffect(() => {
    if (started.current || state.status !== 'value') return;
    started.current = true;
    setCurrent(start);
    setVisible([start, start]);
    const el = pager.current;
    if (el !== null) el.scrollTop = start * el.clientHeight;
    // One after the other, so the neighbour's request does not compete with the page about to
    // play. A failed first request still lets the second go out.
    void ensurePlay(start).then(() => ensurePlay(start + 1));
  }, [state.status, start, ensurePlay]);

  const onPage = useCallback(
    (index: number) => {
      selectionClick();
      setCurrent(index);
      void ensurePlay(index);
      void ensurePlay(index + 1);
      // Only the feed has further pages. With 10 slots held, reaching index 7 or later asks for
      // more, so the next ones can arrive before the user gets to the end.
      if (!seriesMode && index >= slotsRef.current.length - 3) void list.load();
    },
    [ensurePlay, list, seriesMode],
  );

  // As an effect event it sees current props and state without being a dependency of the effect
  // that starts the observer.
  const onView = useEffectEvent(({ first, last, covering }: PagesInView) => {
    // Building a page that slides in is the heaviest work of a swipe: as a transition it
    // is done in slices between the frames of the drag, not in one frame of its own.
    startTransition(() => setVisible((before) => (before[0] === first && before[1] === last ? before : [first, last])));
    // A page becomes current as soon as it covers more than half the screen.
    if (covering !== undefined && covering !== currentRef.current) {
      // Set at once rather than at the next render: a second report arriving before then would
      // otherwise run onPage again for the same page. An undefined covering, two pages at exactly
      // half, leaves the current page as it is.
      currentRef.current = covering;
      onPage(covering);
    }
  });

  // An error with slots in hand, such as a later feed page failing, keeps the pager up instead of
  // replacing what the user is watching.
  const hasPager = state.status === 'value' || (state.status === 'error' && slots.length > 0);
  // The watcher observes the slot elements that exist when it starts, so it is restarted whenever
  // the number of slots changes; otherwise appended pages would never be reported.
  useEffect(() => {
    const el = pager.current;
    if (el === null) return;
    return watchPagesInView(el, (view) => onView(view));
  }, [hasPager, slots.length]);

  // Only scrolls; the current page changes when the observer sees the new one. Scrolling is
  // instant when the motion setting brings the duration down to 0.
  const moveTo = (index: number, animate: boolean) => {
    const el = pager.current;
    if (el === null) return;
    el.scrollTo({ top: index * el.clientHeight, behavior: animate && motion.of(320) > 0 ? 'smooth' : 'instant' });
  };

  // In the feed a finished episode is followed by the next one of the same drama, swapped into the
  // same slot, and the pager moves on only when there is none. In a series the next slot already
  // is the next episode. On the last slot nothing moves, and a failed request leaves the user
  // where they are.
  const onFinished = async (index: number) => {
    const slot = slotsRef.current[index];
    if (slot === undefined) return;
    if (!seriesMode) {
      let next;
      try {
        next = await container.read(dramaRepositoryProvider).next(slot.episode.id);
      } catch (error) {
        if (error instanceof ApiException && open.current) showToast(messenger, error.message, errorOutlineRounded);
        return;
      }
      if (!open.current) return;
      if (next !== undefined) {
        const { episode: nextEpisode, play } = next;
        list.edit((pages) => withSlot(pages, index, (s) => ({ ...s, episode: nextEpisode, play: play.item === undefined ? undefined : play })));
        return;
      }
    }
    if (index + 1 < slotsRef.current.length) moveTo(index + 1, true);
  };

  const pickEpisode = async (index: number) => {
    const slot = slotsRef.current[index];
    if (slot === undefined) return;
    let detail;
    try {
      detail = await container.read(dramaRepositoryProvider).detail(slot.series.id);
    } catch {
      // Without the drama's details there is nothing to list, so the sheet does not open.
      return;
    }
    if (!open.current) return;
    // Lets the sheet be closed from outside: by the cleanup on leaving and by the blocked-stream
    // listener.
    const closing = new AbortController();
    sheet.current = closing;
    const chosen = await showModalSheet<DramaEpisodeCard>(
      (close) => <EpisodeGrid detail={detail} currentEpisodeId={slot.episode.id} onChoose={(card) => close(card)} />,
      { labelledBy: episodeGridTitleId, signal: closing.signal },
    );
    // Cleared only if it is still this sheet's controller, so that a sheet opened meanwhile keeps
    // its own.
    if (sheet.current === closing) sheet.current = undefined;
    if (chosen === undefined || !open.current) return;
    if (!seriesMode) {
      // In the feed the chosen episode takes over this slot. Its play data is emptied because the
      // old belongs to the previous episode, and ensurePlay skips a slot that still has some.
      list.edit((pages) => withSlot(pages, index, (s) => ({ ...s, episode: chosen, play: undefined })));
      // The slot just changed: the fetch must see its new episode.
      slotsRef.current = list.state.data.slots;
      void ensurePlay(index);
      return;
    }
    // In a series each episode has its own page, so choosing one jumps there, without animating
    // past those between. Choosing the current one does nothing.
    const at = slotsRef.current.findIndex((s) => s.episode.id === chosen.id);
    if (at >= 0 && at !== currentRef.current) moveTo(at, false);
  };

  // The video is recorded as on screen for everyone, but a stream is claimed only for a signed-in
  // session.
  const onPlaying = useCallback(
    (item: PlayItem) => {
      container.read(videoOnScreenProvider.notifier).set(item);
      if (container.read(sessionProvider).status === SessionStatus.signedIn) void container.read(streamHeartbeatProvider).claim(item);
    },
    [container],
  );

  useListen(streamBlockedProvider, (_, message) => {
    if (message === undefined) return;
    // Whatever lies above the screen goes with it: its sheet and any page pushed over it.
    sheet.current?.abort();
    popThrough();
  });

  // Memoised so that pages get the same object across renders. The pool is read when a controller
  // is created, not when this object is built, since it does not exist during the first render.
  const services = useMemo<ShortServices>(
    () => ({
      createController: (url, hint) => container.read(shortsPlatformProvider).createController(url, hint, elements.current),
      progress: (item, position, duration) => void container.read(playbackRepositoryProvider).progress(item, position, duration),
      event: (item, name) => void container.read(playbackRepositoryProvider).event(item, name),
      clock: systemClock,
      failed: () => showToast(messenger, 'Could not play this episode.', errorOutlineRounded),
    }),
    [container, messenger],
  );
  const openDrama = (id: number) => void router.push(`/home/drama/${id}`);

  const apiError = state.status === 'error' && slots.length === 0 && state.error instanceof ApiException ? state.error.message : undefined;
  let body: ReactNode;
  // Every slot has its element even when its page is not built: scroll offsets are counted as
  // index times pager height, and the observer finds pages by their data-slot. Only slots within
  // the visible range get a ShortPage.
  if (hasPager) {
    body =
      slots.length === 0 ? (
        <p className="zd-shorts__message">No dramas yet.</p>
      ) : (
        <div ref={pager} className="zd-shorts__pager" data-shorts-pager="">
          {slots.map((slot, i) => (
            <div key={i} className="zd-shorts__slot" data-slot={i}>
              {i >= visible[0] && i <= visible[1] && (
                <ShortPage
                  key={slotKey(slot)}
                  slot={slot}
                  isCurrent={i === current}
                  onTop={onTop}
                  services={services}
                  onFinished={() => void onFinished(i)}
                  onEpisodes={() => void pickEpisode(i)}
                  onPlaying={onPlaying}
                  onOpenDrama={openDrama}
                />
              )}
            </div>
          ))}
        </div>
      );
  } else if (apiError !== undefined) {
    body = <p className="zd-shorts__message">{apiError}</p>;
  } else {
    body = (
      <div className="zd-shorts__message" role="progressbar" aria-label="Loading">
        <Spinner color="#fff" size={36} />
      </div>
    );
  }

  return (
    <div className="zd-shorts" data-screen="shorts">
      {body}
      <div className="zd-shorts__top">
        <button type="button" className="zd-shorts__back" title={l10n.backLabel} aria-label={l10n.backLabel} onClick={() => pop()}>
          <Icon icon={arrowBackRounded} color="#fff" />
        </button>
        {!seriesMode && <h1 className="zd-shorts__title">For you</h1>}
      </div>
    </div>
  );
}
