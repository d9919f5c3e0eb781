/**
 * Everything drawn over a playing engine, bottom to top: the picture, the caption, the
 * tap zones, the seek ripple, the fading controls, skip intro, the next-episode button
 * and, while casting, the "Playing on your TV" layer.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { usePop } from '@zentrova/platform/router/react';
import type { MediaSourceInfo, SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import type { VideoEngine } from '@zentrova/streamcore/player/video/video_engine';
import { formatDuration } from '@zentrova/streamcore/utils/format';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import {
  airplayRounded,
  arrowBackRounded,
  castConnectedRounded,
  closedCaptionDisabledRounded,
  closedCaptionRounded,
  closeRounded,
  fastForwardRounded,
  fastRewindRounded,
  forward10Rounded,
  highQualityRounded,
  pauseRounded,
  pictureInPictureAltRounded,
  playArrowRounded,
  replay10Rounded,
  screenRotationRounded,
  skipNextRounded,
  type AppIcon,
} from '../../../core/icons/icons';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useOneShotAnimation } from '../../../core/motion/one_shot_animation';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import { LiveBadge } from '../../../core/widgets/live_badge';
import { CastButton } from '../cast/cast_button';
import { CastMiniController } from '../cast/cast_mini_controller';
import { castServiceProvider } from '../cast/cast_service';
import { pickQuality, pickSubtitle } from './video_menus';
import { videoScreenPlatformProvider } from './video_platform';
import { useEngineSelect, useEngineState } from './use_session';
import type { VideoSession, VideoSnapshot } from './video_session';
import './video_player.css';

/** A second tap within this time is a double tap. */
const doubleTapMs = 280;

/**
 * The snapshot carries what the session decides, such as the controls' visibility, the chosen
 * source and the countdown; the engine carries the running playback state, which the parts
 * subscribe to themselves.
 */
interface PageProps {
  readonly session: VideoSession;
  readonly snapshot: VideoSnapshot;
  readonly engine: VideoEngine;
}

/**
 * Drawn again only when the session's snapshot changes: each part that shows the
 * engine's running state (the picture's ratio, the caption, the fade, the play button,
 * the scrubber, skip intro, next episode) watches just what it shows.
 */
export function EnginePage({ session, snapshot, engine }: PageProps) {
  // The tap zones lie beneath the controls, so a tap reaches them when the faded controls give up
  // pointer events. Moving the zones above the controls would take the taps meant for the buttons.
  return (
    <div className="zv-video__page" data-engine={engine.kind}>
      <EngineView engine={engine} />
      <Caption engine={engine} raised={snapshot.controlsVisible} />
      <TapZones session={session} />
      {snapshot.flash !== undefined && <SeekRipple key={snapshot.flash.key} forward={snapshot.flash.forward} />}
      <ControlsFade engine={engine} visible={snapshot.controlsVisible}>
        <Controls session={session} snapshot={snapshot} engine={engine} />
      </ControlsFade>
      <SkipIntroButton session={session} engine={engine} />
      <NextEpisodeButton session={session} snapshot={snapshot} engine={engine} />
      {snapshot.casting && <CastingLayer session={session} />}
    </div>
  );
}

function EngineView({ engine }: { readonly engine: VideoEngine }) {
  const box = useRef<HTMLDivElement>(null);
  const platform = useWatch(videoScreenPlatformProvider);
  const aspectRatio = useEngineSelect(engine, (state) => state.aspectRatio);
  // The effect below depends on this object's identity: an engine that returned a new surface at
  // each draw would have its picture taken out and mounted again each time.
  const surface = engine.view().surface;
  // A layout effect runs before the browser paints, so the surface is in the box by the first
  // frame shown with it.
  useLayoutEffect(() => {
    if (box.current === null || surface === undefined) return undefined;
    const unmount = surface.mount(box.current);
    // Leaving the app with a video on screen enters picture-in-picture by itself.
    if (surface.video !== undefined) void platform.screen.autoPictureInPicture(surface.video).catch(() => {});
    // React runs this before mounting a different surface and when the page goes away, so the box
    // holds one surface at a time.
    return unmount;
  }, [surface, platform]);
  return (
    <div className="zv-video__picture">
      <div ref={box} className="zv-video__box" style={{ aspectRatio: String(aspectRatio) }} />
    </div>
  );
}

function Caption({ engine, raised }: { readonly engine: VideoEngine; readonly raised: boolean }) {
  const caption = useEngineSelect(engine, (state) => state.caption);
  // No caption means no element at all, so the caption's box is not left empty over the picture.
  if (caption === undefined) return null;
  return (
    <div className="zv-video__caption" style={{ bottom: raised ? 110 : 40 }} data-caption="">
      {caption}
    </div>
  );
}

/** The controls stay up while paused; `children` is made by the page, so a fade alone does not redraw them. */
function ControlsFade({ engine, visible, children }: { readonly engine: VideoEngine; readonly visible: boolean; readonly children: ReactNode }) {
  const motion = useMotion();
  const playing = useEngineSelect(engine, (state) => state.playing);
  // Either reason is enough: with visible false and playing false the controls are still shown.
  // While hidden they stay mounted at opacity 0, which lets the fade run both ways, and give up
  // pointer events so taps fall through.
  const shown = visible || !playing;
  return (
    <div
      className="zv-video__controls"
      data-controls={shown ? 'shown' : 'hidden'}
      style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none', transition: `opacity ${motion.of(Motion.medium)}ms linear` }}
      aria-hidden={!shown}
    >
      {children}
    </div>
  );
}

function TapZones({ session }: { readonly session: VideoSession }) {
  // Kept in a ref because a pending tap changes nothing on screen. It is undefined when no tap is
  // waiting for a second one.
  const last = useRef<{ side: 'left' | 'right'; at: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  // A tap still waiting when the page goes away must not toggle the controls afterwards.
  useEffect(() => () => clearTimeout(last.current?.timer), []);
  // A single tap cannot be told from the first half of a double one, so it acts once doubleTapMs
  // has passed. Left taps at 1000 and 1200 ms are 200 ms apart, under 280, and jump back ten
  // seconds without toggling the controls.
  const tap = (side: 'left' | 'right') => {
    const now = performance.now();
    const previous = last.current;
    if (previous !== undefined && previous.side === side && now - previous.at < doubleTapMs) {
      // The first tap's timer is stopped before jumping, or the controls would toggle as well.
      // Forgetting the pair makes a quick third tap the start of a new one, not a second jump.
      clearTimeout(previous.timer);
      last.current = undefined;
      void session.jump(side === 'left' ? -10 : 10);
      return;
    }
    // A tap on the other side replaces the pending one: left at 1000 ms and right at 1200 ms
    // toggle the controls once, at about 1480 ms. Without this both timers would fire and the two
    // toggles would follow each other.
    clearTimeout(previous?.timer);
    // The timer forgets the tap before it toggles, so the next tap starts from nothing.
    last.current = { side, at: now, timer: setTimeout(() => ((last.current = undefined), session.toggleControls()), doubleTapMs) };
  };
  return (
    <div className="zv-video__zones">
      <div className="zv-video__zone" data-zone="left" onClick={() => tap('left')} />
      <div className="zv-video__zone" data-zone="right" onClick={() => tap('right')} />
    </div>
  );
}

function SeekRipple({ forward }: { readonly forward: boolean }) {
  const l10n = useL10n();
  const motion = useMotion();
  const ripple = useRef<HTMLDivElement>(null);
  // Each flash runs once; a new one comes with a new key.
  useOneShotAnimation(() => {
    // The motion setting may bring the duration to zero, and then no animation is started.
    const duration = motion.of(650);
    if (ripple.current === null || duration === 0) return undefined;
    // The circle grows from 160 to 240 px while fading out. It stays mounted for as long as the
    // snapshot holds the flash, so the forwards fill is what keeps it invisible after the last
    // frame.
    const animation = ripple.current.animate(
      [
        { width: '160px', height: '160px', opacity: 1 },
        { width: '240px', height: '240px', opacity: 0 },
      ],
      { duration, easing: 'cubic-bezier(0.33, 1, 0.68, 1)', fill: 'forwards' },
    );
    return () => animation.cancel();
  });
  return (
    <div ref={ripple} className={`zv-video__ripple zv-video__ripple--${forward ? 'forward' : 'back'}`} data-seek-ripple={forward ? 'forward' : 'back'}>
      <Icon icon={forward ? fastForwardRounded : fastRewindRounded} color="#fff" size={32} />
      <span>{l10n.tenSeconds}</span>
    </div>
  );
}

/**
 * The button has no text, so the label serves as both its tooltip and its accessible name.
 */
function Round({ icon, label, onPress, color = '#fff' }: { readonly icon: AppIcon; readonly label: string; readonly onPress: () => void; readonly color?: string }) {
  return (
    <button type="button" className="zv-video__round" title={label} aria-label={label} onClick={onPress}>
      <Icon icon={icon} color={color} />
    </button>
  );
}

/**
 * Subscribes to none of the engine's running state: the play button and the scrubber do that for
 * themselves, so a moving position does not redraw this row of buttons and menus.
 */
function Controls({ session, snapshot, engine }: PageProps) {
  const l10n = useL10n();
  const pop = usePop();
  const container = useContainer();
  const platform = useWatch(videoScreenPlatformProvider);
  const item = session.item;
  // Undefined when the engine has no surface or its surface exposes no video element; the AirPlay
  // and picture-in-picture buttons are then left out.
  const video = engine.view().surface?.video;
  // The session supplies the item and position to cast. The cast service is read at the moment of
  // the press, so the controls do not subscribe to it.
  const cast = async () => session.castStarted((played, position) => container.read(castServiceProvider).cast(played, position));
  // Quality is offered from two sources up and subtitles from one track up. A dismissed menu
  // yields undefined and changes nothing; a subtitle choice comes wrapped in an object, so that
  // choosing no subtitles, a track of undefined, differs from dismissing. A live item gets neither
  // the ten-second jumps nor the scrubber. The orientation is measured at the press, so the
  // rotation starts from how the screen is then.
  return (
    <div className="zv-video__controls-inner">
      <div className="zv-video__top">
        <Round icon={arrowBackRounded} label={l10n.backLabel} onPress={() => pop()} />
        <div className="zv-video__titles">
          <div className="zv-video__title">{item.title}</div>
          {item.subtitle !== undefined && <div className="zv-video__subtitle">{item.subtitle}</div>}
        </div>
        <CastButton item={item} onCast={cast} />
        {engine.kind === 'native' && video !== undefined && platform.screen.hasRemotePlayback(video) && (
          <Round icon={airplayRounded} label={l10n.airPlay} onPress={() => void platform.screen.promptRemotePlayback(video).catch(() => {})} />
        )}
        {video !== undefined && (
          <Round icon={pictureInPictureAltRounded} label={l10n.pictureInPicture} onPress={() => void platform.screen.enterPictureInPicture(video).catch(() => {})} />
        )}
        {item.sources.length > 1 && (
          <Round icon={highQualityRounded} label={l10n.quality} onPress={() => void pickQuality(item.sources, snapshot.source, session.closing).then((s?: MediaSourceInfo) => s && session.chooseQuality(s))} />
        )}
        {item.subtitles.length > 0 && (
          <Round
            icon={snapshot.subtitle !== undefined ? closedCaptionRounded : closedCaptionDisabledRounded}
            label={l10n.subtitles}
            onPress={() => void pickSubtitle(item.subtitles, snapshot.subtitle, session.closing).then((choice: { track: SubtitleInfo | undefined } | undefined) => choice && session.chooseSubtitle(choice.track))}
          />
        )}
      </div>
      <div className="zv-video__centre">
        {!item.isLive && <Round icon={replay10Rounded} label={l10n.back10} onPress={() => void session.jump(-10)} />}
        <PlayButton engine={engine} onPress={() => void session.togglePlay()} />
        {!item.isLive && <Round icon={forward10Rounded} label={l10n.forward10} onPress={() => void session.jump(10)} />}
      </div>
      <div className="zv-video__bottom">
        {item.isLive ? (
          <>
            <LiveBadge />
            <span className="zv-video__stretch" />
          </>
        ) : (
          <Scrubber engine={engine} onSeek={(seconds) => void session.seekTo(seconds)} onInteract={() => session.scheduleHide()} />
        )}
        <Round icon={screenRotationRounded} label={l10n.rotateScreen} onPress={() => void session.rotate(window.matchMedia('(orientation: landscape)').matches)} />
      </div>
    </div>
  );
}

function PlayButton({ engine, onPress }: { readonly engine: VideoEngine; readonly onPress: () => void }) {
  const l10n = useL10n();
  const motion = useMotion();
  // Reduced to one of three words, so the button redraws when the word changes and not on each
  // position. Playing wins over buffering: a stall during playback still shows the pause icon.
  const shows = useEngineSelect(engine, (state) => (state.playing ? 'pause' : state.buffering ? 'spinner' : 'play'));
  return (
    <button type="button" className="zv-video__play" aria-label={shows === 'pause' ? l10n.pause : l10n.play} data-play-button="" onClick={onPress}>
      {/* Keyed by what it shows, so each change grows the new face in. */}
      <span key={shows} className="zv-video__face" data-face={shows} style={{ animationDuration: `${motion.of(Motion.fast)}ms` }}>
        {shows === 'spinner' ? <Spinner color="#fff" size={36} /> : <Icon icon={shows === 'pause' ? pauseRounded : playArrowRounded} color="#fff" size={40} />}
      </span>
    </button>
  );
}

/**
 * Fractions of a second are cut, so 92.9 reads 1:32, and an empty result from the formatter
 * becomes '0:00'.
 */
const clock = (seconds: number) => formatDuration(Math.trunc(seconds)) || '0:00';

/**
 * Follows the whole engine state, so it redraws as the position runs. While a drag is held its
 * fraction replaces the engine's position in the slider and the label, and the engine hears of it
 * once, through end.
 */
function Scrubber({ engine, onSeek, onInteract }: { readonly engine: VideoEngine; readonly onSeek: (seconds: number) => void; readonly onInteract: () => void }) {
  const l10n = useL10n();
  const state = useEngineState(engine);
  // A fraction from 0 to 1, or undefined when nothing is held. Zero is a real place, the very
  // start, so the checks compare with undefined instead of testing for truth.
  const [drag, setDrag] = useState<number>();
  const duration = state.duration;
  // Without a duration the fraction is 0, which also avoids dividing by zero. The clamp keeps a
  // position reported past the end at 1.
  const fraction = drag ?? (duration > 0 ? Math.min(1, Math.max(0, state.position / duration)) : 0);
  const buffered = duration > 0 ? Math.min(1, Math.max(0, state.buffered / duration)) : 0;
  // Rounding to a thousandth of a second comes before the cut to whole seconds: 0.29 of 100 s
  // computes as 28.999999999999996, which would read 0:28, but rounds to 29 and reads 0:29. The
  // seek in end rounds the same way, so the label and the target agree.
  const shown = clock(drag === undefined ? state.position : Math.round(drag * duration * 1000) / 1000);
  const total = formatDuration(Math.trunc(duration));
  // Serves both the lifted pointer and the released key. A held arrow key changes the drag many
  // times and seeks once, at its release; a key that moved nothing, such as the Tab that brought
  // the focus here, leaves the drag undefined and seeks nowhere.
  const end = () => {
    if (drag === undefined) return;
    onSeek(Math.round(drag * duration * 1000) / 1000);
    setDrag(undefined);
    onInteract();
  };
  // The browser took the touch for a pan (a mostly vertical swipe): the drag ends where
  // it began, without a seek.
  const cancel = () => {
    // A cancel with no drag held must not touch the hide timer.
    if (drag === undefined) return;
    setDrag(undefined);
    onInteract();
  };
  return (
    <div className={`zv-video__scrubber${drag === undefined ? '' : ' zv-video__scrubber--dragging'}`}>
      <span className="zv-video__time" data-time="position">
        {shown}
      </span>
      <input
        type="range"
        min={0}
        max={1}
        step="any"
        value={fraction}
        aria-label={l10n.seek}
        // A screen reader reads the time, not the slider's fraction.
        aria-valuetext={total === '' ? shown : l10n.timeOf(shown, total)}
        className="zv-video__slider"
        style={{ ['--played' as string]: `${fraction * 100}%`, ['--buffered' as string]: `${buffered * 100}%` }}
        onPointerDown={() => {
          // Holding the current fraction from the press on keeps the running position from moving
          // the thumb under the finger before the first change. It also means that a press without
          // movement still ends in a seek.
          setDrag(fraction);
          onInteract();
        }}
        // The engine is asked once, when the finger lifts.
        onChange={(event) => setDrag(Number(event.currentTarget.value))}
        onPointerUp={end}
        onPointerCancel={cancel}
        onKeyUp={end}
      />
      <span className="zv-video__time" data-time="duration">
        {total}
      </span>
    </div>
  );
}

/**
 * The children stay mounted while off to the side, so the slide can run in both directions. The
 * shift is relative to their own width: at 200 px wide they move 280 + 20 = 300 px to the right.
 */
function SlideIn({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const motion = useMotion();
  return (
    <div
      className="zv-video__slide"
      data-shown={shown}
      style={{ transform: shown ? 'translateX(0)' : 'translateX(calc(140% + 20px))', transition: `transform ${motion.of(Motion.medium)}ms cubic-bezier(0.2, 0, 0, 1)`, pointerEvents: shown ? 'auto' : 'none' }}
      // Off to the side it takes no focus and no key, as it takes no touch.
      inert={!shown}
    >
      {children}
    </div>
  );
}

function FilledButton({ icon, label, onPress, disabled = false }: { readonly icon: AppIcon; readonly label: string; readonly onPress: () => void; readonly disabled?: boolean }) {
  return (
    <button type="button" className="zv-video__filled" onClick={onPress} disabled={disabled}>
      <Icon icon={icon} color="#fff" size={20} />
      <span>{label}</span>
    </button>
  );
}

function SkipIntroButton({ session, engine }: { readonly session: VideoSession; readonly engine: VideoEngine }) {
  const l10n = useL10n();
  // The session holds the rule and the selector returns its yes or no, so a running position
  // redraws the button only when the answer flips.
  const due = useEngineSelect(engine, (state) => session.skipIntroDue(state));
  return (
    <SlideIn shown={due}>
      <FilledButton icon={skipNextRounded} label={l10n.skipIntro} onPress={() => void session.skipIntro()} />
    </SlideIn>
  );
}

function NextEpisodeButton({ session, snapshot, engine }: PageProps) {
  const l10n = useL10n();
  const next = session.item.nextEpisode;
  // The hook stands on the left of the || so that it runs at each draw; on the right a countdown
  // would skip it and break React's hook order. A running countdown keeps the button in even when
  // the state alone would not.
  const shown = useEngineSelect(engine, (state) => session.showNext(state)) || snapshot.countdown !== undefined;
  const code = next?.code ?? '';
  // The countdown is compared with undefined, so a count of 0 still reads as a countdown. The
  // episode's code follows after a dot, and without one the dot goes too.
  const label = (snapshot.countdown === undefined ? l10n.nextEpisode : l10n.nextEpisodeIn(snapshot.countdown)) + (code === '' ? '' : ` · ${code}`);
  // The cancel button exists only during a countdown. The main button is disabled while off to the
  // side, and also when the item has no next episode to go to.
  return (
    <SlideIn shown={shown}>
      <div className="zv-video__next" data-next-episode="">
        {snapshot.countdown !== undefined && <Round icon={closeRounded} label={l10n.cancelLabel} onPress={() => session.cancelNext()} />}
        <FilledButton icon={skipNextRounded} label={label} onPress={() => void session.goNext()} disabled={!shown || next === undefined} />
      </div>
    </SlideIn>
  );
}

/**
 * Back leaves the page and does not itself stop the cast. Returning to the phone goes through the
 * session, which is handed the stop as a callback, so the session decides when the cast ends
 * relative to its own playback.
 */
function CastingLayer({ session }: { readonly session: VideoSession }) {
  const l10n = useL10n();
  const pop = usePop();
  const container = useContainer();
  return (
    <div className="zv-video__casting" data-casting-layer="">
      <Round icon={arrowBackRounded} label={l10n.backLabel} onPress={() => pop()} />
      <Icon icon={castConnectedRounded} color="#fff" size={72} />
      <div className="zv-video__casting-title">{l10n.playingOnYourTv}</div>
      <div>{session.item.title}</div>
      <CastMiniController />
      <button type="button" className="zv-video__text-button" onClick={() => void session.playHere(() => container.read(castServiceProvider).stop())}>
        {l10n.playOnThisPhone}
      </button>
    </div>
  );
}
