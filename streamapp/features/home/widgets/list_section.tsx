/** A "list" section: its first five items as song rows, or as episode rows for podcast episodes. */
import { useContainer } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { Track } from '@zentrova/streamcore/catalog/music';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { Episode } from '@zentrova/streamcore/spoken/models';
import { SpokenTile, TrackTile, showEpisodeSheet } from '../../catalog';
import { playLazily, usePlayContext } from '../../player';

const listLength = 5;

/** The item's own map as a fuller record; an entry that does not read is left out. */
function readAs<T>(item: CatalogItem, read: (json: CatalogItem['raw']) => T): T | undefined {
  // Only a FormatError drops an entry. Any other error is rethrown, so a genuine fault inside the
  // reader still surfaces instead of passing for a missing row.
  try {
    return read(item.raw);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

function EpisodeRow({ episode }: { readonly episode: Episode }) {
  const play = usePlayContext();
  const container = useContainer();
  return (
    <SpokenTile
      type="episode"
      id={episode.id}
      title={episode.title}
      metaPrefix={episode.podcastTitle}
      duration={episode.duration}
      progress={episode.progress}
      image={episode.cover}
      access={episode.access}
      onTap={() => playLazily(play, (launcher) => launcher.play(play, container, 'episode', episode.id))}
      onInfo={() => void showEpisodeSheet(play, container, episode.id)}
    />
  );
}

/**
 * The list is cut to five before anything is read. With seven items of which the second cannot be
 * read, four rows show and the sixth does not move up to fill the gap.
 */
export function ListSection({ items }: { readonly items: readonly CatalogItem[] }) {
  return (
    <div className="zv-list-section">
      {items.slice(0, listLength).map((item) => {
        if (item.type === 'episode') {
          const episode = readAs(item, (json) => Episode.fromJson(json));
          // An undefined episode makes the expression undefined, which React renders as nothing,
          // so the entry leaves no empty row behind.
          return episode && <EpisodeRow key={item.key} episode={episode} />;
        }
        // Every type other than 'episode' is read as a track, so an item of another kind shows up
        // here only if Track.fromJson accepts its map.
        const track = readAs(item, (json) => Track.fromJson(json));
        return track && <TrackTile key={item.key} track={track} showArt />;
      })}
    </div>
  );
}
