/**
 * Any piece of artwork: a network picture that fades in over a shimmer, or the
 * fallback icon when there is no address or the picture cannot be had, clipped to a
 * rounded rectangle or a circle. It fills the box its parent gives it.
 */
import { useState, type CSSProperties } from 'react';
import type { AppIcon } from '../icons/icons';
import { Icon } from '../icons/icon';
import { useMotion } from '../motion/motion';
import { ArtPlaceholder } from './art_placeholder';
import './art_image.css';

export const artFadeInMs = 320;

export type ArtFit = 'cover' | 'contain' | 'fill';

export interface ArtImageProps {
  readonly url?: string | null;
  /** Corner radius in pixels; ignored for a circle. */
  readonly radius?: number;
  /** Takes part in shared-element flights under this tag. */
  readonly heroTag?: string;
  readonly circle?: boolean;
  readonly fit?: ArtFit;
  readonly fallbackIcon: AppIcon;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Downloaded files ("file://") belong to the downloads store, which serves them to
 * views itself; here they have no readable source and show the fallback.
 */
const networkSource = (url: string | null | undefined): string | undefined =>
  url && !url.startsWith('file://') ? url : undefined;

function Fallback({ icon }: { readonly icon: AppIcon }) {
  return (
    <div className="zv-art-image__fallback" data-part="fallback">
      {/* The icon grows with the artwork, within sensible bounds. */}
      <Icon icon={icon} size="clamp(20px, 36cqmin, 56px)" />
    </div>
  );
}

function NetworkPicture({ src, fit, fallbackIcon }: { readonly src: string; readonly fit: ArtFit; readonly fallbackIcon: AppIcon }) {
  const motion = useMotion();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Fallback icon={fallbackIcon} />;
  return (
    <>
      {state === 'loading' && <ArtPlaceholder />}
      <img
        className="zv-art-image__picture"
        src={src}
        alt=""
        decoding="async"
        loading="lazy"
        draggable={false}
        data-state={state}
        style={{ objectFit: fit, transition: `opacity ${motion.of(artFadeInMs)}ms linear` }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

export function ArtImage({ url, radius = 0, heroTag, circle = false, fit = 'cover', fallbackIcon, className, style }: ArtImageProps) {
  const src = networkSource(url);
  return (
    <div
      className={className ? `zv-art-image ${className}` : 'zv-art-image'}
      style={{
        borderRadius: circle ? '50%' : radius,
        ...style,
      }}
      // Named for a flight only while one runs (hero_flight.ts): a page holds many cards,
      // and two elements of one name would call the whole transition off.
      data-hero-tag={heroTag}
    >
      {/* A new address starts a new load, with its own placeholder and fade. */}
      {src ? <NetworkPicture key={src} src={src} fit={fit} fallbackIcon={fallbackIcon} /> : <Fallback icon={fallbackIcon} />}
    </div>
  );
}
