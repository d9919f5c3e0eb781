/** A music genre's tile: its name on a gradient of its own; a tap opens the genre's page. */
import { useRouter } from '@zentrova/platform/router/react';
import { PopIn } from '../../../core/motion/entrance_animation';
import { Routes } from '../../../core/router/routes';
import { at, cssColor } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { Pressable } from '../../../core/widgets/pressable';
import { genreTileColors } from './genre_tile_colors';
import './genre_tile.css';

export interface GenreTileProps {
  readonly slug: string;
  readonly name: string;
  /** The tile's place in its grid, which turns its colours and staggers its entrance. */
  readonly index: number;
}

const lastStaggered = 10;

export function GenreTile({ slug, name, index }: GenreTileProps) {
  const router = useRouter();
  const { start, end } = genreTileColors(useAppTheme().colorScheme.primary, index);
  return (
    <PopIn index={Math.min(Math.max(index, 0), lastStaggered)} className="zv-genre-tile__slot">
      <Pressable
        className="zv-genre-tile"
        scale={0.96}
        opens={Routes.genre(slug, name)}
        onTap={() => void router.push(Routes.genre(slug, name))}
        style={{
          background: `linear-gradient(to bottom right, ${cssColor(start)}, ${cssColor(end)})`,
          boxShadow: `0 8px 16px ${cssColor(at(start, 0.25))}`,
        }}
      >
        <span className="zv-genre-tile__name">{name}</span>
      </Pressable>
    </PopIn>
  );
}
