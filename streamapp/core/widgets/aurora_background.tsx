/**
 * The slowly drifting, blurred colour backdrop of the splash, gate, welcome, sign-in
 * and profile pages: three blobs in primary, tertiary and secondary circling over
 * 24 s behind a fade to the surface colour. The blobs move on their own compositor
 * layer, so the page above them never repaints; under reduced motion they stand.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Motion } from '../motion/motion';
import type { ColorRole } from '../theme/color_scheme';
import { cssVar } from '../theme/css_vars';
import './aurora_background.css';

export const auroraCycleMs = 24_000;
const samples = 96;

interface Blob {
  readonly color: ColorRole;
  /** Radius as a fraction of the width. */
  readonly radius: number;
  readonly opacity: number;
  /** Centre as fractions of width and height at phase angle a. */
  readonly centre: (a: number) => readonly [x: number, y: number];
}

export const auroraBlobs: readonly Blob[] = [
  { color: 'primary', radius: 0.55, opacity: 0.55, centre: (a) => [0.2 + 0.15 * Math.sin(a), 0.18 + 0.08 * Math.cos(a)] },
  { color: 'tertiary', radius: 0.45, opacity: 0.45, centre: (a) => [0.85 + 0.12 * Math.cos(a + 1.4), 0.12 + 0.1 * Math.sin(a + 1.4)] },
  { color: 'secondary', radius: 0.5, opacity: 0.35, centre: (a) => [0.55 + 0.2 * Math.sin(a + 3), 0.42 + 0.06 * Math.cos(a + 3)] },
];

/** The track is as large as the area, so translate percentages are fractions of it. */
const placeAt = (blob: Blob, t: number) => {
  const [x, y] = blob.centre(2 * Math.PI * t);
  return `translate(${(x * 100).toFixed(3)}%, ${(y * 100).toFixed(3)}%)`;
};

export interface AuroraBackgroundProps {
  readonly children?: ReactNode;
  /** 0 to 1, on the blobs' opacity. */
  readonly intensity?: number;
}

export function AuroraBackground({ children, intensity = 1 }: AuroraBackgroundProps) {
  const reduced = Motion.useReduced();
  const layer = useRef<HTMLDivElement>(null);
  const animations = useRef<Animation[]>([]);
  const showBlobs = intensity > 0;

  useLayoutEffect(() => {
    const tracks = layer.current ? [...layer.current.children] : [];
    const running = tracks.map((track, i) =>
      track.animate(
        Array.from({ length: samples + 1 }, (_, k) => ({ transform: placeAt(auroraBlobs[i]!, k / samples) })),
        { duration: auroraCycleMs, iterations: Infinity, easing: 'linear' },
      ),
    );
    animations.current = running;
    return () => {
      for (const animation of running) animation.cancel();
      animations.current = [];
    };
  }, [showBlobs]);

  // Reduced motion stops the blobs where they stand (phase 0 on a page that opens so).
  useLayoutEffect(() => {
    for (const animation of animations.current) {
      if (reduced) animation.pause();
      else animation.play();
    }
  }, [reduced, showBlobs]);

  return (
    <div className="zv-aurora">
      <div className="zv-aurora__surface" />
      {showBlobs && (
        <div ref={layer} className="zv-aurora__blobs" aria-hidden>
          {auroraBlobs.map((blob) => (
            <div key={blob.color} className="zv-aurora__track" style={{ transform: placeAt(blob, 0) }}>
              <div
                className="zv-aurora__blob"
                style={{
                  width: `${blob.radius * 200}%`,
                  marginLeft: `${-blob.radius * 100}%`,
                  marginTop: `${-blob.radius * 100}%`,
                  backgroundColor: cssVar(blob.color),
                  opacity: blob.opacity * intensity,
                }}
              />
            </div>
          ))}
        </div>
      )}
      <div className="zv-aurora__fade" />
      <div className="zv-aurora__content">{children}</div>
    </div>
  );
}
