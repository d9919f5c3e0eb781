/**
 * The full-screen video player of "/watch". The play launcher pushes it with the item
 * and waits for its result: the next episode's id when the screen goes on to it, else
 * none; then for its leaving save (`LeavingSaves`). The rules live in `VideoSession`;
 * this file draws it.
 */
import { systemClock } from '@zentrova/platform/providers';
import { useContainer, useListen, useWatch } from '@zentrova/platform/providers/react';
import { usePop } from '@zentrova/platform/router/react';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import { streamBlockedProvider, streamHeartbeatProvider, videoOnScreenProvider } from '@zentrova/streamcore/player/stream_heartbeat';
import { videoEngineFor } from '@zentrova/streamcore/player/video/video_engine_for';
import { MpvEngine } from '@zentrova/streamcore/player/video/mpv_engine';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from '../../../core/icons/icon';
import { arrowBackRounded } from '../../../core/icons/icons';
import { Spinner } from '../../../core/widgets/spinner';
import { keepTabInside, modalLayerOpen } from '../../../core/widgets/modal_focus';
import { useL10n } from '../../../l10n/l10n';
import { EnginePage } from './engine_page';
import { leavingSavesProvider } from './leaving_saves';
import { videoKeyAction } from './video_keys';
import { VideoSession } from './video_session';
import { videoScreenPlatformProvider } from './video_platform';
import { useSessionSnapshot } from './use_session';
import './video_player.css';

export interface VideoPlayerScreenProps {
  readonly item: PlayItem;
}

export function VideoPlayerScreen({ item }: VideoPlayerScreenProps) {
  const container = useContainer();
  const pop = usePop();
  const platform = useWatch(videoScreenPlatformProvider);
  const [session, setSession] = useState<VideoSession>();

  // The session is made in an effect, not while rendering, so that each one made is paired with a
  // leave: on unmount, or when the item or another dependency changes, the cleanup leaves the old
  // session before a new one is made. Until then the first render shows the spinner.
  useEffect(() => {
    const { players } = platform;
    // Entered before the session is made, so that `settled` already waits for this player; the
    // entry stays pending until the cleanup calls `leaveWith`.
    const leaveWith = container.read(leavingSavesProvider).enter();
    const made = new VideoSession({
      item,
      engines: { engineFor: (source) => videoEngineFor(source, players), mpv: () => new MpvEngine(players.createMpvPort) },
      playback: {
        // The repository is read at each call, not held, so that a late save goes through the
        // container's current one.
        progress: (played, position, duration) => container.read(playbackRepositoryProvider).progress(played, position, duration),
        event: (played, event) => container.read(playbackRepositoryProvider).event(played, event),
      },
      setOnScreen: (value) => container.read(videoOnScreenProvider.notifier).set(value),
      stopHeartbeat: () => void container.read(streamHeartbeatProvider).stop(),
      screen: platform.screen,
      close: (result) => pop(result),
      clock: systemClock,
    });
    setSession(made);
    made.enter();
    // `leave` runs first and gives the promise of its save, or undefined when it posts nothing;
    // `leaveWith` then ends the wait once that save settles, or at once.
    return () => leaveWith(made.leave());
  }, [container, pop, platform, item]);

  useListen(streamBlockedProvider, (_, message) => {
    if (message !== undefined) void session?.streamBlocked();
  });

  const root = useRef<HTMLDivElement>(null);
  // Focus starts inside the player, so its keys work at once.
  useLayoutEffect(() => root.current?.focus({ preventScroll: true }), []);
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // The player fills the screen over the page it came from: Tab goes round its own controls.
    if (event.key === 'Tab' && root.current !== null && !modalLayerOpen()) {
      keepTabInside(root.current, event.nativeEvent);
      return;
    }
    // A key that a control inside has already handled is left alone, and so are combinations such
    // as Alt+ArrowLeft, which belong to the browser.
    if (session === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const action = videoKeyAction(event.key, event.target);
    // While casting only Escape acts; the other keys return before `preventDefault`, so they keep
    // their usual effect.
    if (action === undefined || (action !== 'leave' && session.snapshot.casting)) return;
    // Held back until the key is known to act here: it stops Space from scrolling and the arrows
    // from moving a focused slider as well as jumping.
    event.preventDefault();
    if (action === 'leave') {
      // Popped without a value, so the launcher gets no next episode. The session is left later,
      // by the effect's cleanup.
      pop();
      return;
    }
    session.revealControls();
    if (action === 'toggle') void session.togglePlay();
    else void session.jump(action === 'back' ? -10 : 10);
  };

  // The `tabIndex` of -1 lets the root take focus from code without becoming a Tab stop; without
  // it the `focus` call above would do nothing.
  return (
    <div ref={root} className="zv-video" data-screen="video-player" tabIndex={-1} onKeyDown={onKey}>
      {session === undefined ? <Centered /> : <SessionPage session={session} />}
    </div>
  );
}

function SessionPage({ session }: { readonly session: VideoSession }) {
  const snapshot = useSessionSnapshot(session);
  // Asked before the engine, so an id draws the YouTube page whether or not an engine exists; with
  // neither, the spinner stands.
  if (snapshot.youtubeId !== undefined) return <YouTubePage videoId={snapshot.youtubeId} start={snapshot.youtubeStart} />;
  if (snapshot.engine === undefined) return <Centered />;
  return <EnginePage session={session} snapshot={snapshot} engine={snapshot.engine} />;
}

function Centered() {
  return (
    <div className="zv-video__center">
      <Spinner color="#fff" size={36} />
    </div>
  );
}

function YouTubePage({ videoId, start }: { readonly videoId: string; readonly start: number }) {
  const l10n = useL10n();
  const pop = usePop();
  const platform = useWatch(videoScreenPlatformProvider);
  const box = useRef<HTMLDivElement>(null);
  // React puts no children of its own in the box, which leaves it to the embed. A new id, start or
  // platform closes the old player before the next is mounted, so two never share the box.
  useLayoutEffect(() => {
    if (box.current === null || videoId === '') return undefined;
    const player = platform.youtube.mount(box.current, videoId, start);
    return () => player.close();
  }, [platform, videoId, start]);
  return (
    <div className="zv-video__youtube" data-youtube-page="">
      <div ref={box} className="zv-video__youtube-player" />
      <button type="button" className="zv-video__round zv-video__youtube-back" title={l10n.backLabel} aria-label={l10n.backLabel} onClick={() => pop()}>
        <Icon icon={arrowBackRounded} color="#fff" />
      </button>
    </div>
  );
}
