/** Draws an `AppIcon` at a size and colour; decorative unless given a label. */
import type { CSSProperties } from 'react';
import type { AppIcon } from './app_icon';
import './icon.css';

export interface IconProps {
  readonly icon: AppIcon;
  /** Pixels, or any CSS length; 24 by default. */
  readonly size?: number | string;
  /** Any CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  /** Makes the icon an image with this accessible name. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Icon({ icon, size = 24, color, label, className, style }: IconProps) {
  return (
    <span
      className={className ? `zv-icon ${className}` : 'zv-icon'}
      data-icon={icon.name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: size, height: size, color, ...style }}
      // The SVG text is a build-time asset of the icon set, never user data.
      dangerouslySetInnerHTML={{ __html: icon.svg }}
    />
  );
}
