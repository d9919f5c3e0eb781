/** What other areas may use of the catalogue's views. */
export { ArtImage, heroTransitionName, type ArtFit, type ArtImageProps } from './widgets/art_image';
export { LiveBadge } from './widgets/live_badge';
