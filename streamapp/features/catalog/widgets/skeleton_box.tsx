/**
 * The shimmering box of every loading layout. A width or height of infinity (or
 * none, for the width) fills the space the parent gives.
 */
import { ArtPlaceholder } from '../../../core/widgets/art_placeholder';

export interface SkeletonBoxProps {
  readonly width?: number;
  readonly height: number;
  readonly radius: number;
}

const length = (value: number | undefined) => (value === undefined || value === Infinity ? '100%' : value);

export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  return (
    <div
      className="zv-skeleton-box"
      data-skeleton=""
      style={{ position: 'relative', flex: 'none', overflow: 'hidden', width: length(width), height: length(height), borderRadius: radius }}
    >
      <ArtPlaceholder />
    </div>
  );
}
