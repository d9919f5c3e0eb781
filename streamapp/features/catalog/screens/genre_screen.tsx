/**
 * A music genre's page: its name in a large title bar over a tint of the primary
 * colour, its albums in a rail and its trending songs. Each section shows once its
 * list has entries; while one loads, or when it failed, the page goes without it.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { genreAlbumsProvider, genreTracksProvider } from '@zentrova/streamcore/catalog/providers';
import { Entrance } from '../../../core/motion/entrance_animation';
import { cssVarAt } from '../../../core/theme/css_vars';
import { useL10n } from '../../../l10n/l10n';
import { CardRail } from '../widgets/card_rail';
import { SectionHeader } from '../../../core/widgets/section_header';
import { CollapsingTitleBar } from '../widgets/title_bars';
import { TrackTile } from '../widgets/track_tile';
import './music_screens.css';

export interface GenreScreenProps {
  readonly slug: string;
  /** The title; may be "". */
  readonly name: string;
}

const lastStaggered = 10;

export function GenreScreen({ slug, name }: GenreScreenProps) {
  const l10n = useL10n();
  const albums = useWatch(genreAlbumsProvider(slug)).value?.data ?? [];
  const tracks = useWatch(genreTracksProvider(slug)).value ?? [];
  return (
    <div className="zv-browse-page" data-screen="genre" data-slug={slug}>
      <div className="zv-browse-page__scroll">
        <div className="zv-genre-page__content">
          <CollapsingTitleBar title={name} background={`linear-gradient(to bottom right, ${cssVarAt('primary', 0.5)}, transparent)`} />
          {albums.length > 0 && (
            <section className="zv-genre-page__section" data-part="albums">
              <SectionHeader title={l10n.albums} />
              <CardRail items={albums} layout="square" />
            </section>
          )}
          {tracks.length > 0 && (
            <section className="zv-genre-page__section" data-part="top-songs">
              <SectionHeader title={l10n.topSongs} />
              {tracks.map((track, i) => (
                <Entrance key={`${i}-${track.id}`} index={Math.min(i, lastStaggered)} className="zv-genre-page__row">
                  {/* No list: a tap plays this one song. */}
                  <TrackTile track={track} showArt />
                </Entrance>
              ))}
            </section>
          )}
          <div style={{ height: 200 }} />
        </div>
      </div>
    </div>
  );
}
