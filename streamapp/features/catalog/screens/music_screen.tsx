/** The music page: a tile per music genre, in the service's order, each opening its genre's page. */
import { musicGenresProvider } from '@zentrova/streamcore/catalog/providers';
import type { JsonObject } from '@zentrova/streamcore/json/readers';
import { cloudOffRounded } from '../../../core/icons/icons';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState } from '../widgets/empty_state';
import { GenreTile } from '../widgets/genre_tile';
import { AppBar } from '../widgets/title_bars';
import { useDetailQuery } from './detail_query';
import './music_screens.css';

/** A member of a genre object as text; "" when it is missing or not a text. */
const textOf = (genre: JsonObject, name: string): string => {
  const value = genre[name];
  return typeof value === 'string' ? value : '';
};

export function MusicScreen() {
  const l10n = useL10n();
  const { record: genres, frame } = useDetailQuery(musicGenresProvider);
  let body;
  if (genres !== undefined) {
    body = (
      <div className="zv-genre-grid">
        {genres.map((genre, i) => (
          <GenreTile key={`${i}-${textOf(genre, 'slug')}`} slug={textOf(genre, 'slug')} name={textOf(genre, 'name')} index={i} />
        ))}
      </div>
    );
  } else if (frame.error !== undefined) {
    // No retry here: leaving the page drops the query, and coming back asks again.
    body = <EmptyState icon={cloudOffRounded} title={l10n.couldNotLoad} message="" />;
  } else {
    body = (
      <div className="zv-browse-page__centre">
        <Spinner size={36} strokeWidth={3.5} color="var(--zv-progress)" />
      </div>
    );
  }
  return (
    <div className="zv-browse-page" data-screen="music">
      <AppBar title={l10n.moduleMusic} />
      <div className="zv-browse-page__scroll">{body}</div>
    </div>
  );
}
