/**
 * The "Browse all" grid of the Search tab: a tile for each enabled module's catalogue,
 * then one per music genre, each on a gradient turned round the colour wheel by its place.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { musicGenresProvider } from '@zentrova/streamcore/catalog/providers';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { Icon } from '../../../core/icons/icon';
import { liveTvRounded, menuBookRounded, movieRounded, podcastsRounded, radioRounded, type AppIcon } from '../../../core/icons/icons';
import { PopIn } from '../../../core/motion/entrance_animation';
import { Routes } from '../../../core/router/routes';
import { cssColor } from '../../../core/theme/color';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { Pressable } from '../../../core/widgets/pressable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { turnedTileColors } from './genre_tile_colors';

/**
 * What the grid draws, for modules and genres alike. Genre tiles carry no icon, hence the optional
 * field.
 */
interface Tile {
  readonly label: string;
  readonly icon?: AppIcon;
  readonly location: string;
}

/**
 * The labels are functions because this table is built when the module loads, before a language is
 * at hand; `BrowseTiles` resolves them on rendering. The order here is the order on screen, and
 * through the index it also decides each tile's gradient.
 */
const moduleTiles: readonly { readonly module: string; readonly label: (l: AppLocalizations) => string; readonly icon: AppIcon; readonly location: string }[] = [
  { module: 'video', label: (l) => l.gridVideosTitle, icon: movieRounded, location: '/home/videos' },
  { module: 'live_tv', label: (l) => l.gridLiveTitle, icon: liveTvRounded, location: '/home/live' },
  { module: 'radio', label: (l) => l.gridRadioTitle, icon: radioRounded, location: '/home/radio' },
  { module: 'podcasts', label: (l) => l.gridPodcastsTitle, icon: podcastsRounded, location: '/home/podcasts' },
  { module: 'audiobooks', label: (l) => l.gridAudiobooksTitle, icon: menuBookRounded, location: '/home/audiobooks' },
];

/**
 * Highest index given to the entrance stagger: the tile at index 14 enters with 10, together with
 * the one at index 10.
 */
const lastStaggered = 10;

/**
 * Genres are raw JSON, so a missing or non-string field becomes an empty string instead of
 * reaching the label or the route as another type.
 */
const textOf = (genre: JsonObject, name: string): string => {
  const value = genre[name];
  return typeof value === 'string' ? value : '';
};

/**
 * Watches the configuration, so switching a module on or off redraws the grid.
 */
export function BrowseTiles() {
  const l10n = useL10n();
  const config = useWatch(configProvider);
  // Filtering comes before indexing, so places count enabled modules only: with just video and
  // radio on, radio has index 1, not 3 - 1 = 2, and takes that place's colours. The spread then
  // replaces the label function with its text.
  const tiles = moduleTiles.filter((tile) => config.module(tile.module)).map((tile) => ({ ...tile, label: tile.label(l10n) }));
  return (
    <section className="zv-browse-all" data-browse-all="">
      <h2 className="zv-browse-all__title">{l10n.browseAll}</h2>
      {/* The genres are asked for only while music is on. */}
      {config.module('music') ? <WithGenres tiles={tiles} /> : <TileGrid tiles={tiles} />}
    </section>
  );
}

/** While the genres load or after they failed, there are no genre tiles. */
function WithGenres({ tiles }: { readonly tiles: readonly Tile[] }) {
  // The watch sits in its own component because a hook cannot be called conditionally, and
  // mounting this component is what starts the request. The module tiles show meanwhile.
  const genres = useWatch(musicGenresProvider).value ?? [];
  const genreTiles = genres.map((genre) => ({ label: textOf(genre, 'name'), location: Routes.genre(textOf(genre, 'slug'), textOf(genre, 'name')) }));
  // Genres are appended, so the module tiles keep their indexes, and with them their keys and
  // colours, when the genres arrive. With five modules on, the first genre has index 5.
  return <TileGrid tiles={[...tiles, ...genreTiles]} />;
}

/**
 * The index in the key keeps two genres with the same location apart.
 */
function TileGrid({ tiles }: { readonly tiles: readonly Tile[] }) {
  return (
    <div className="zv-browse-all__grid">
      {tiles.map((tile, i) => (
        <BrowseTile key={`${i}-${tile.location}`} tile={tile} index={i} />
      ))}
    </div>
  );
}

/**
 * The gradient uses the full index while the entrance uses the capped one, so tiles past the cap
 * still differ in colour. Both ends derive from the theme's primary colour and change with it.
 */
function BrowseTile({ tile, index }: { readonly tile: Tile; readonly index: number }) {
  const router = useRouter();
  const { start, end } = turnedTileColors(useAppTheme().colorScheme.primary, index, 41, 45);
  return (
    <PopIn index={Math.min(index, lastStaggered)} className="zv-browse-tile__slot">
      <Pressable
        className="zv-browse-tile"
        scale={0.96}
        opens={tile.location}
        onTap={() => void router.push(tile.location)}
        style={{ background: `linear-gradient(to bottom right, ${cssColor(start)}, ${cssColor(end)})` }}
      >
        <span className="zv-browse-tile__label">{tile.label}</span>
        {tile.icon && <Icon icon={tile.icon} size={48} className="zv-browse-tile__icon" />}
      </Pressable>
    </PopIn>
  );
}
