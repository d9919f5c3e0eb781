/** A playlist's artwork: its picture, or a gradient with a music-list mark when it has none. */
import { Icon } from '../../../core/icons/icon';
import { musicNoteRounded, queueMusicRounded } from '../../../core/icons/icons';
import { ArtImage } from '../../../core/widgets/art_image';

export interface PlaylistCoverProps {
  readonly cover?: string;
  readonly radius: number;
  readonly heroTag?: string;
  /** The box's side; the cover fills its parent when absent. */
  readonly size?: number;
}

export function PlaylistCover({ cover, radius, heroTag, size }: PlaylistCoverProps) {
  const box = { width: size ?? '100%', height: size ?? '100%' };
  if (cover) return <ArtImage url={cover} radius={radius} heroTag={heroTag} fallbackIcon={musicNoteRounded} style={box} />;
  return (
    <div
      className="zv-playlist-cover"
      data-playlist-cover="gradient"
      style={{
        ...box,
        containerType: 'inline-size',
        borderRadius: radius,
        display: 'grid',
        placeItems: 'center',
        // The scheme always has a tertiary colour here; the secondary stands in where it has not.
        background: 'linear-gradient(to bottom right, var(--zv-primary), var(--zv-tertiary, var(--zv-secondary)))',
      }}
      // Named for a flight only while one runs, as every artwork is.
      data-hero-tag={heroTag}
    >
      <Icon icon={queueMusicRounded} color="#ffffff" size="45cqw" />
    </div>
  );
}
