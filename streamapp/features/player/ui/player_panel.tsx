/**
 * The player panel over the tab shell: while audio is loaded, a 64-pixel card floats
 * above the tab bar as the mini player and grows, along one continuous motion, into
 * the full-screen player. A tap (while nearly closed) or an upward drag opens it; a
 * downward drag, the close button, Stop and the back gesture (while at least half open)
 * shrink it. The openness goes to the panel bus on every frame.
 *
 * From half open the full player is a modal dialog: the shell keeps what lies behind it
 * inert, focus moves into it and Tab stays inside, Escape closes it (a sheet above it
 * first), and once it has closed focus goes back to the mini player.
 *
 * Each frame seeks the moving parts (the scrim, the card's strips and ground, the
 * artwork and the two faces) along paused animations of their transforms and opacities,
 * taken from the panel's geometry over the whole way; React renders again only when a
 * face comes or goes, when the snapshot changes, or when the window does. The moving
 * parts are laid out once at a fixed size (the card's shadow and outline drawn once
 * about the mini card, in strips), so that a drag lays nothing out: only what the card's
 * and the artwork's rounded clips cut is drawn again.
 */
import { AsyncValue, provider } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import type { AudioSnapshot } from '@zentrova/streamcore/player/audio/audio_snapshot';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { musicNoteRounded } from '../../../core/icons/icons';
import { artworkColorProvider } from '../../../core/media/artwork_color_provider';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { cssColor, type Color } from '../../../core/theme/color';
import { cssVar } from '../../../core/theme/css_vars';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { SeekedStyle } from '../../../core/motion/seeked_style';
import { ArtImage } from '../../../core/widgets/art_image';
import { keepTabInside, modalLayerOpen } from '../../../core/widgets/modal_focus';
import { useL10n } from '../../../l10n/l10n';
import { FullContent } from './full_content';
import { MiniContent } from './mini_content';
import { panelBusProvider, panelIsOpen, type PanelBus } from './panel_bus';
import { easedPanelFrame, frameBreaks, panelFrame, releaseTarget, travelOf, type PanelFrame, type PanelMetrics, type Rect } from './panel_geometry';
import { PanelOpenness } from './panel_openness';
import { cssTransform, noOutset, stripPlacements, stripsOf, type Outset, type Size } from './panel_slices';
import './player_panel.css';

/** What an item without artwork has for an artwork colour. */
const noArtworkColor = provider<AsyncValue<Color | undefined>>(() => AsyncValue.data(undefined), { name: 'noArtworkColorProvider' });

export function PlayerPanel() {
  const container = useContainer();
  const [openness] = useState(() => new PanelOpenness(container.read(panelBusProvider)));
  useEffect(() => () => openness.dispose(), [openness]);
  const snapshot = useWatch(audioControllerProvider);
  const artwork = snapshot.current?.artwork;
  const color = useWatch(artwork ? artworkColorProvider(artwork) : noArtworkColor).value;
  // Without an item there is nothing: no drawing, no touches, no hold on the back gesture.
  if (!snapshot.current) return null;
  return <PanelSurface openness={openness} bus={container.read(panelBusProvider)} snapshot={snapshot} accent={color === undefined ? undefined : cssColor(color)} />;
}

interface Faces {
  readonly mini: boolean;
  readonly full: boolean;
  /** Nearly full, where a paused artwork shrinks a little. */
  readonly large: boolean;
}

const facesOf = (frame: PanelFrame): Faces => ({ mini: frame.miniOpacity > 0, full: frame.fullProgress > 0, large: frame.t > 0.9 });

const sameFaces = (a: Faces, b: Faces) => a.mini === b.mini && a.full === b.full && a.large === b.large;

/** The window's size and its top and bottom safe areas, kept current. */
function usePanelMetrics(root: RefObject<HTMLDivElement | null>): PanelMetrics | undefined {
  const [metrics, setMetrics] = useState<PanelMetrics>();
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const next = { width: element.clientWidth, height: element.clientHeight, top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
      setMetrics((before) =>
        before && before.width === next.width && before.height === next.height && before.top === next.top && before.bottom === next.bottom ? before : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);
  return metrics;
}

/** Vertical travel in pixels before a touch on the card counts as a drag. */
const dragSlop = 8;
/** The stretch of the finger's last moves that gives the release velocity. */
const velocityWindowMs = 100;

interface Gesture {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  dragging: boolean;
  samples: { y: number; t: number }[];
}

/** Pixels per second, positive downwards, over the last moves before `now`. */
function releaseVelocity(samples: readonly { y: number; t: number }[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= velocityWindowMs);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.t === first.t) return 0;
  return ((last.y - first.y) / (last.t - first.t)) * 1000;
}

/**
 * The faces render only when what they show changes: the dialog's role flipping half
 * way through a drag leaves the full player's tree alone.
 */
const Mini = memo(MiniContent);
const Full = memo(FullContent);

const control = 'button, [role="button"], [role="slider"], a, input';

interface SurfaceProps {
  readonly openness: PanelOpenness;
  readonly bus: PanelBus;
  readonly snapshot: AudioSnapshot;
  readonly accent: string | undefined;
}

function PanelSurface({ openness, bus, snapshot, accent }: SurfaceProps) {
  const l10n = useL10n();
  const router = useRouter();
  const motion = useMotion();
  const reduced = useRef(motion.reduced);
  reduced.current = motion.reduced;
  const root = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const shadow = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  const edge = useRef<HTMLDivElement>(null);
  const art = useRef<HTMLDivElement>(null);
  const artShadow = useRef<HTMLDivElement>(null);
  const artClip = useRef<HTMLDivElement>(null);
  const mini = useRef<HTMLDivElement>(null);
  const full = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const seeked = useRef(new SeekedParts());
  const swallowClick = useRef(false);
  const metrics = usePanelMetrics(root);
  const [faces, setFaces] = useState<Faces>(() => ({ mini: openness.value < 1 / 3, full: false, large: false }));
  const item = snapshot.current;

  // Kept the same from render to render, so the faces skip renders that change nothing of theirs.
  const collapse = useCallback(() => openness.animate(0, { reduced: reduced.current }), [openness]);
  const open = useCallback(() => {
    if (openness.value < 0.1) openness.animate(1, { reduced: reduced.current });
  }, [openness]);

  // Rises from below the screen when audio is first loaded.
  useLayoutEffect(() => {
    const duration = Motion.of(reduced.current, Motion.slow);
    if (!root.current || duration === 0) return;
    const rise = root.current.animate([{ transform: 'translateY(150%)' }, { transform: 'translateY(0)' }], {
      duration,
      easing: Curves.standard.css,
    });
    return () => rise.cancel();
  }, []);

  // White text stays on a dark ground: on the light theme the full player's gradient
  // ends in the inverse surface rather than the (light) surface.
  const foot = useAppTheme().brightness === 'dark' ? cssVar('surface') : cssVar('inverseSurface');

  useLayoutEffect(() => {
    if (!metrics) return;
    const parts: Parts = {
      root: root.current,
      scrim: scrim.current,
      shadow: shadow.current,
      card: card.current,
      glow: glow.current,
      edge: edge.current,
      art: art.current,
      artShadow: artShadow.current,
      artClip: artClip.current,
      mini: mini.current,
      full: full.current,
    };
    const moving = seeked.current.of(metrics, parts);
    const place = () => {
      const frame = panelFrame(metrics, openness.value);
      for (const part of moving) part.seek(frame.t);
      draw(frame, metrics, parts);
      const next = facesOf(frame);
      // A face comes in at opacity 0 and goes at 0, so it may follow a few frames late:
      // building the full player in slices keeps a drag's frames short. Most frames
      // change no face and schedule nothing.
      if (sameFaces(faces, next)) return;
      startTransition(() => setFaces((before) => (sameFaces(before, next) ? before : next)));
    };
    place();
    const stop = openness.subscribe(place);
    return stop;
  }, [metrics, openness, faces]);
  useEffect(() => () => seeked.current.clear(), []);

  // The back gesture is held once per opening past half way, and let go below it; the
  // full player is modal for as long.
  useEffect(() => {
    let release: (() => void) | undefined;
    let above = false;
    let marking: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = panelIsOpen(openness.value);
      if (now === above) return;
      above = now;
      // Making the page behind inert restyles all of it: a task of its own, not part of
      // the drag's frame. The back gesture is held at once.
      clearTimeout(marking);
      marking = setTimeout(() => (bus.modal.value = above));
      if (now) {
        release = router.holdBack(() => {
          release = undefined;
          openness.animate(0, { reduced: reduced.current });
        });
      } else {
        release?.();
        release = undefined;
      }
    };
    check();
    const stop = openness.subscribe(check);
    return () => {
      stop();
      clearTimeout(marking);
      release?.();
      bus.modal.value = false;
    };
  }, [openness, router, bus]);

  const modal = useSyncExternalStore(bus.modal.subscribe, () => bus.modal.value);
  useModalFocus(card, modal, faces.mini);
  useEffect(() => {
    if (!modal) return;
    const onKey = (event: KeyboardEvent) => {
      const dialog = card.current;
      if (dialog === null || event.defaultPrevented || modalLayerOpen()) return;
      if (event.key === 'Escape') openness.animate(0, { reduced: reduced.current });
      else if (event.key === 'Tab') keepTabInside(dialog, event);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [modal, openness]);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // A click left over from a drag that ended without one must not swallow this touch's.
    swallowClick.current = false;
    // Controls that drag sideways (the seek bar) keep their moves from reaching here.
    if (event.button !== 0) return;
    gesture.current = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, lastY: event.clientY, dragging: false, samples: [] };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.pointer !== event.pointerId || !metrics) return;
    if (!g.dragging) {
      const dy = Math.abs(event.clientY - g.startY);
      if (dy < dragSlop || dy < Math.abs(event.clientX - g.startX)) return;
      g.dragging = true;
      g.lastY = event.clientY;
      event.currentTarget.setPointerCapture(event.pointerId);
      openness.stop();
    }
    openness.set(openness.value - (event.clientY - g.lastY) / travelOf(metrics));
    g.lastY = event.clientY;
    g.samples.push({ y: event.clientY, t: event.timeStamp });
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g?.pointer !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging || !metrics) return;
    swallowClick.current = true;
    const fling = event.type === 'pointercancel' ? 0 : -releaseVelocity(g.samples, event.timeStamp) / travelOf(metrics);
    openness.animate(releaseTarget(openness.value, fling), { velocity: fling, reduced: reduced.current });
  };
  const click = (event: MouseEvent<HTMLDivElement>) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if ((event.target as Element).closest(control)) return;
    open();
  };

  const artScale = faces.large && !snapshot.playing ? 0.86 : 1;
  const accentColor = accent ?? cssVar('primary');
  const rest = metrics && panelFrame(metrics, 0).card;
  return (
    <div ref={root} className="zv-panel" data-player-panel="">
      <div ref={scrim} className="zv-panel__scrim" />
      {rest && <Slices group={shadow} className="zv-panel__shadow" shapeClassName="zv-panel__shadow-shape" size={sizeOf(rest)} outset={shadowOutset} />}
      <div
        ref={card}
        className="zv-panel__card"
        data-panel-card=""
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={click}
        {...(modal ? { role: 'dialog', 'aria-modal': true, 'aria-label': l10n.nowPlaying, tabIndex: -1 } : {})}
      >
        <div ref={glow} className="zv-panel__glow" style={{ background: fullGradient(accentColor, foot) }} />
        {rest && <Slices group={edge} className="zv-panel__edge" shapeClassName="zv-panel__edge-shape" size={sizeOf(rest)} outset={noOutset} />}
        {faces.mini && rest && (
          <div
            ref={mini}
            className="zv-panel__mini"
            style={{ left: rest.left + 1, top: rest.top + 1, width: rest.right - rest.left - 2, height: rest.bottom - rest.top - 2 }}
          >
            <Mini snapshot={snapshot} onOpen={open} />
          </div>
        )}
        {faces.full && metrics && (
          <div ref={full} className="zv-panel__full" style={{ height: metrics.height }}>
            <Full snapshot={snapshot} artBottom={panelFrame(metrics, 1).artBottom} top={metrics.top} onCollapse={collapse} />
          </div>
        )}
      </div>
      {metrics && (
        <div ref={art} className="zv-panel__art-move" style={{ width: panelFrame(metrics, 1).artSide, height: panelFrame(metrics, 1).artSide }}>
          <div
            className="zv-panel__art"
            data-part="artwork"
            style={{ transform: `scale(${artScale})`, transition: `transform ${motion.of(Motion.slow)}ms ${Curves.easeOutBack.css}` }}
          >
            <div ref={artShadow} className="zv-panel__art-shadow" />
            <div ref={artClip} className="zv-panel__art-clip">
              <ArtImage url={item?.artwork} fallbackIcon={musicNoteRounded} className="zv-panel__art-image" />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Focus into the dialog when it opens (unless it is there already), and once it has
 * closed, to the mini player's titles as they come back; focus that went elsewhere
 * meanwhile stays where it is.
 */
function useModalFocus(card: RefObject<HTMLDivElement | null>, modal: boolean, miniShown: boolean): void {
  const giveBack = useRef(false);
  useLayoutEffect(() => {
    const dialog = card.current;
    if (dialog === null) return;
    if (modal) {
      giveBack.current = true;
      if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
      return;
    }
    if (!giveBack.current || !miniShown) return;
    giveBack.current = false;
    const active = document.activeElement;
    if (active === null || active === document.body || dialog.contains(active)) dialog.querySelector<HTMLElement>('.zv-mini__text')?.focus({ preventScroll: true });
  }, [card, modal, miniShown]);
}

/**
 * Where the card's shadow (offset 8 down, blur 24) can reach beyond the card: half as
 * far again as its blur radius, for the blur's tail.
 */
const shadowOutset: Outset = { top: 36 - 8, right: 36, bottom: 36 + 8, left: 36 };

const sizeOf = (rect: Rect): Size => ({ width: rect.right - rect.left, height: rect.bottom - rect.top });

interface SlicesProps {
  readonly group: RefObject<HTMLDivElement | null>;
  readonly className: string;
  readonly shapeClassName: string;
  readonly size: Size;
  readonly outset: Outset;
}

/** A decoration drawn once about the mini rectangle, in the three strips that a frame moves. */
function Slices({ group, className, shapeClassName, size, outset }: SlicesProps) {
  return (
    <div ref={group} className={`zv-panel__slices ${className}`}>
      {stripsOf(size, outset).map((strip, i) => (
        <div key={i} className="zv-panel__slice" style={{ width: strip.width, height: strip.height }}>
          <div className={shapeClassName} style={{ left: strip.shapeLeft, top: strip.shapeTop, width: size.width, height: size.height }} />
        </div>
      ))}
    </div>
  );
}

interface Parts {
  readonly root: HTMLDivElement | null;
  readonly scrim: HTMLDivElement | null;
  readonly shadow: HTMLDivElement | null;
  readonly card: HTMLDivElement | null;
  readonly glow: HTMLDivElement | null;
  readonly edge: HTMLDivElement | null;
  readonly art: HTMLDivElement | null;
  readonly artShadow: HTMLDivElement | null;
  readonly artClip: HTMLDivElement | null;
  readonly mini: HTMLDivElement | null;
  readonly full: HTMLDivElement | null;
}

const mix = (a: string, b: string, t: number) => `color-mix(in srgb, ${a} ${+((1 - t) * 100).toFixed(2)}%, ${b})`;

/**
 * The full player's ground when open. Drawn over the mini player's colour at the eased
 * openness as its opacity, it gives each point the mix of the two at that openness.
 */
const fullGradient = (accent: string, foot: string) =>
  `linear-gradient(to bottom, ${mix(cssVar('surface'), accent, 0.85)} 0%, ${mix(accent, 'black', 0.75)} 55%, ${foot} 100%)`;

/** The fallback icon's size on a square of `side`, as the artwork draws it. */
const iconSize = (side: number) => Math.min(56, Math.max(20, 0.36 * side));

/** One part's transform and opacity at a frame. */
type PartStyle = readonly [element: Element, style: Keyframe];

/**
 * The transform and opacity of every moving part at `frame`, the same parts in the same
 * order at every frame. Each strip of a decoration takes the opacity itself: the strips
 * do not overlap, and faded as a group they would be drawn apart first.
 */
function partStyles(frame: PanelFrame, m: PanelMetrics, parts: Parts): PartStyle[] {
  const { t, card, art } = frame;
  const rest = panelFrame(m, 0).card;
  const restSize = sizeOf(rest);
  const styles: PartStyle[] = [];
  const add = (element: Element | null | undefined, style: Keyframe) => {
    if (element) styles.push([element, style]);
  };
  const addStrips = (group: HTMLElement | null, outset: Outset, opacity?: number) =>
    stripPlacements(card, restSize, outset).forEach((placement, i) =>
      add(group?.children[i], { transform: cssTransform(placement), ...(opacity === undefined ? {} : { opacity }) }),
    );
  add(parts.scrim, { opacity: 0.5 * t });
  addStrips(parts.shadow, shadowOutset, 1 - t);
  add(parts.glow, { opacity: t, transform: `translateY(${card.top}px) scaleY(${(card.bottom - card.top) / m.height})` });
  addStrips(parts.edge, noOutset);
  add(parts.art, { transform: `translate(${art.left}px, ${art.top}px) scale(${artScaleAt(frame)})` });
  add(parts.artShadow, { opacity: t });
  add(parts.mini, { opacity: frame.miniOpacity, transform: `translate(${card.left - rest.left}px, ${(card.top + card.bottom - rest.top - rest.bottom) / 2}px)` });
  add(parts.full, { opacity: frame.fullProgress, transform: `translateY(${card.top + (1 - frame.fullProgress) * 40}px)` });
  return styles;
}

/**
 * The eased opennesses the moving parts' keyframes are taken at: the frame's breaks, where
 * the fades turn, and a fine grid between them, along which the artwork's place (a mix of
 * the card's moving edge and its own end) bends by under a tenth of a pixel.
 */
const keyOpennesses = [...new Set([...frameBreaks, ...Array.from({ length: 65 }, (_, k) => k / 64)])].sort((a, b) => a - b);

/**
 * The moving parts' styles over the whole way, each a paused animation that a frame seeks
 * to its eased openness. Built once per part and window size: a face that comes adds its
 * own, and the parts that stay keep theirs.
 */
class SeekedParts {
  #metrics: PanelMetrics | undefined;
  #built = new Map<Element, SeekedStyle>();

  of(m: PanelMetrics, parts: Parts): SeekedStyle[] {
    if (m !== this.#metrics) this.clear();
    this.#metrics = m;
    const frames = keyOpennesses.map((t) => partStyles(easedPanelFrame(m, t), m, parts));
    const built = new Map<Element, SeekedStyle>();
    frames[0]!.forEach(([element], i) => {
      built.set(element, this.#built.get(element) ?? new SeekedStyle(element, frames.map((styles, k) => ({ ...styles[i]![1], offset: keyOpennesses[k]! }))));
    });
    // A face that went leaves its animation behind: a paused one stays in effect, and the
    // document's timeline would keep it, and the face's element with it, until cancelled.
    for (const [element, part] of this.#built) if (!built.has(element)) part.cancel();
    this.#built = built;
    return [...built.values()];
  }

  clear(): void {
    for (const part of this.#built.values()) part.cancel();
    this.#built.clear();
  }
}

/** The large artwork's scale at a frame. */
const artScaleAt = (frame: PanelFrame) => (frame.artSide > 0 ? (frame.art.right - frame.art.left) / frame.artSide : 1);

/** What of a frame is not a seek: parts shown or not, layers promoted, and the clips. */
function draw(frame: PanelFrame, m: PanelMetrics, parts: Parts): void {
  const { t, card, art } = frame;
  // Layers are promoted only between the ends, where they move.
  parts.root?.toggleAttribute('data-moving', t > 0 && t < 1);
  if (parts.scrim) parts.scrim.style.display = t > 0 ? '' : 'none';
  if (parts.shadow) parts.shadow.style.display = t < 1 ? '' : 'none';
  if (parts.card) {
    parts.card.style.clipPath = `inset(${card.top}px ${m.width - card.right}px ${m.height - card.bottom}px ${card.left}px round ${frame.radius}px)`;
  }
  // The outline shows only about the mini rectangle; away from it, it is not drawn at all,
  // so the card's changing clip has nothing of it to draw again.
  if (parts.edge) parts.edge.style.display = t < 0.05 ? '' : 'none';
  const finalSide = frame.artSide;
  const scale = artScaleAt(frame);
  if (parts.art) parts.art.style.setProperty('--zv-panel-icon', String(scale > 0 ? iconSize(art.right - art.left) / (iconSize(finalSide) * scale) : 1));
  if (parts.artClip) parts.artClip.style.clipPath = `inset(0 round ${scale > 0 ? (10 + 10 * t) / scale : 0}px)`;
}
