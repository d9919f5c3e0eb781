/**
 * The full player's scrubber: the buffered and played stretches and a round thumb,
 * with the elapsed and remaining time under it. A tap jumps; a drag thickens the bar,
 * grows the thumb, previews its position in the labels and seeks once, on release.
 * It follows the player's position, buffered position and duration, and of the
 * snapshot only the current item's duration.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { audioControllerProvider } from '@zentrova/streamcore/player/audio/audio_controller';
import { audioBufferedProvider, audioDurationProvider, audioPositionProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { selectionClick } from '../../../core/widgets/haptics';
import { useL10n } from '../../../l10n/l10n';
import { clamp01, keySeekTarget, seekTarget, seekView } from './seek_position';
import './seek_bar.css';

/** Travel in pixels before a touch counts as a drag rather than a tap, in either direction. */
const dragSlop = 6;

const ms = (seconds: number | undefined) => Math.round((seconds ?? 0) * 1000);

interface Touch {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
}

export function SeekBar({ color }: { readonly color: string }) {
  const l10n = useL10n();
  const motion = useMotion();
  const container = useContainer();
  const position = useWatch(audioPositionProvider).value;
  const buffered = useWatch(audioBufferedProvider).value;
  const duration = useWatch(audioDurationProvider).value;
  const itemDuration = useWatch(audioControllerProvider.select((s) => s.current?.duration));
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const bar = useRef<HTMLDivElement>(null);
  const touch = useRef<Touch | null>(null);

  const totalMs = duration === undefined ? ms(itemDuration) : ms(duration);
  const view = seekView({ positionMs: ms(position), bufferedMs: ms(buffered), totalMs, drag });
  const seek = (targetMs: number) => container.read(audioControllerProvider.notifier).seek(targetMs / 1000);

  const fractionAt = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    return box && box.width > 0 ? clamp01((clientX - box.left) / box.width) : 0;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    touch.current = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, dragging: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (t?.pointer !== event.pointerId) return;
    if (!t.dragging) {
      const dx = Math.abs(event.clientX - t.startX);
      const dy = Math.abs(event.clientY - t.startY);
      if (dx < dragSlop && dy < dragSlop) return;
      if (dy >= dx) {
        // A mostly vertical drag is neither a tap nor a seek: it goes on to the panel,
        // which takes the pointer once it has moved far enough.
        touch.current = null;
        return;
      }
      selectionClick();
      t.dragging = true;
    }
    // The panel only follows drags that reach it.
    event.stopPropagation();
    setDrag(fractionAt(event.clientX));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (t?.pointer !== event.pointerId) return;
    touch.current = null;
    if (event.type === 'pointercancel') {
      setDrag(undefined);
      return;
    }
    if (!t.dragging) {
      void seek(seekTarget(fractionAt(event.clientX), totalMs));
      return;
    }
    const released = fractionAt(event.clientX);
    setDrag(released);
    // The bar holds the finger's place until the player has moved there.
    void seek(seekTarget(released, totalMs)).finally(() => {
      if (bar.current) setDrag(undefined);
    });
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = keySeekTarget(event.key, view.shownMs, totalMs);
    if (target === undefined) return;
    event.preventDefault();
    void seek(target);
  };

  const dragging = drag !== undefined;
  const height = dragging ? 8 : 4;
  const thumb = dragging ? 20 : 12;
  const heightChange = `height ${motion.of(Motion.fast)}ms ${Curves.standard.css}`;
  // The size only: the thumb's place follows the finger and the player at once.
  const thumbChange = ['width', 'height'].map((p) => `${p} ${motion.of(Motion.fast)}ms ${Curves.easeOutBack.css}`).join(', ');
  const stretch = (fraction: number, opacity: number) => ({
    width: `${fraction * 100}%`,
    height,
    opacity,
    transition: heightChange,
  });
  return (
    <div className="zv-seek-bar" style={{ color }}>
      <div
        ref={bar}
        className="zv-seek-bar__touch"
        role="slider"
        tabIndex={0}
        aria-label={l10n.seekBar}
        aria-valuemin={0}
        aria-valuemax={Math.floor(totalMs / 1000)}
        aria-valuenow={Math.floor(view.shownMs / 1000)}
        aria-valuetext={view.elapsed}
        data-dragging={dragging || undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onKeyDown={key}
      >
        <span className="zv-seek-bar__bar" data-part="track" style={stretch(1, 0.18)} />
        <span className="zv-seek-bar__bar" data-part="buffered" style={stretch(view.buffered, 0.18)} />
        <span className="zv-seek-bar__bar" data-part="played" style={stretch(view.played, 1)} />
        <span
          className="zv-seek-bar__thumb"
          data-part="thumb"
          style={{
            width: thumb,
            height: thumb,
            left: `calc(${view.played} * (100% - ${thumb}px))`,
            transition: thumbChange,
          }}
        />
      </div>
      <div className="zv-seek-bar__labels">
        <span data-part="elapsed">{view.elapsed}</span>
        <span data-part="remaining">{view.remaining}</span>
      </div>
    </div>
  );
}
