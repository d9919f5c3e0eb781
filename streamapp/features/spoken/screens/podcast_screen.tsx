/** A podcast page: the cover and facts, its description, "Play latest" and follow, ratings and comments, and its episodes. */
import { clockProvider } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import type { Episode, Podcast } from '@zentrova/streamcore/spoken/models';
import { podcastProvider } from '@zentrova/streamcore/spoken/providers';
import { podcastsRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { DetailScaffold, episodeDate, showEpisodeSheet, SpokenTile } from '../../catalog';
import { ExpandableDescription, useDetailQuery } from '../../catalog/routed_screens';
import { FollowButton, shareItem } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { ListenActions } from '../widgets/listen_actions';
import './spoken_screens.css';

/**
 * The preview is optional, so title, cover and author each need a value to fall back on while the
 * record loads.
 */
export interface PodcastScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/** "Jazz · 12 episodes"; the genre only when there is one. */
export function podcastFacts(podcast: Podcast, l10n: AppLocalizations): string {
  // A missing or empty genre is dropped before joining, which leaves "12 episodes" without a
  // leading dot. The count is the podcast's own figure, not the length of the episode list.
  return [podcast.genreName, l10n.episodesCount(podcast.episodesCount)].filter((part) => part !== undefined && part !== '').join(' · ');
}

/** "3 Mar · Ep 12", each part only when known. */
export function episodeMeta(episode: Episode, currentYear: number, locale: string): string {
  // An episode without a publishing date skips the formatting and the part is dropped below. The
  // current year is passed in and not read here, so the result depends on the arguments alone.
  const date = episode.publishedAt && episodeDate(episode.publishedAt, currentYear, locale);
  // Compared with undefined and not tested for truth, so an episode numbered 0 still shows as "Ep
  // 0".
  const number = episode.episodeNumber === undefined ? undefined : `Ep ${episode.episodeNumber}`;
  // When neither date nor number is known the result is an empty string, which the tile receives
  // as its prefix.
  return [date, number].filter((part) => part !== undefined && part !== '').join(' · ');
}

/**
 * The preview fills the cover, title and author line first; the record then replaces those values
 * and adds the facts, description, buttons and episodes. Loading state stays in the frame and goes
 * to the scaffold as it is.
 */
export function PodcastScreen({ id, preview }: PodcastScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  // The time comes from the clock provider, so an override of that provider also decides the year
  // used in the episode dates. The year is the one in the device's time zone: late on 31 December
  // in UTC it can already be the next.
  const year = new Date(useWatch(clockProvider).now()).getFullYear();
  const { record: podcast, frame } = useDetailQuery(podcastProvider(id));
  const title = podcast?.title ?? preview?.title ?? '';
  // Missing in both the record and the preview, the cover stays undefined and the image is given
  // the podcast icon to fall back on.
  const artwork = podcast?.cover ?? preview?.image;
  // The author's paragraph is drawn even when empty, while the description is left out altogether
  // if there is none. "Play latest" hands over only the podcast's id: which episode that means is
  // not decided on this page.
  const header = (
    <div className="zv-detail-head zv-detail-head--centred" data-screen="podcast">
      <div className="zv-detail-head__cover" style={{ width: 220, height: 220, borderRadius: 22, boxShadow: '0 20px 40px rgba(0, 0, 0, 0.5)' }}>
        <ArtImage url={artwork} radius={22} heroTag={`art-podcast-${id}`} fallbackIcon={podcastsRounded} />
      </div>
      <h1 className="zv-detail-head__title zv-detail-head__title--small">{title}</h1>
      <p className="zv-spoken-head__author">{podcast?.author ?? preview?.subtitle ?? ''}</p>
      {podcast && (
        <>
          <Entrance index={0}>
            <p className="zv-detail-head__facts">{podcastFacts(podcast, l10n)}</p>
          </Entrance>
          {podcast.description !== undefined && podcast.description !== '' && (
            <Entrance index={0} className="zv-spoken-head__wide">
              <ExpandableDescription text={podcast.description} centred />
            </Entrance>
          )}
          <ListenActions
            label={l10n.playLatest}
            onPlay={() => void PlayLauncher.play(play, container, 'podcast', id)}
            trailing={<FollowButton type="podcast" id={id} />}
            type="podcast"
            id={id}
            title={podcast.title}
          />
        </>
      )}
    </div>
  );
  // Position and id together keep the keys distinct if an episode is listed twice, and the
  // entrance index is capped at 10 so that later rows do not wait ever longer. Unlike a book's
  // chapters, each episode brings its own access, and a tap starts that episode by its own id and
  // not through the podcast.
  const body = podcast && (
    <div className="zv-detail-list">
      {podcast.episodes.map((episode, i) => (
        <Entrance key={`${i}-${episode.id}`} index={Math.min(i, 10)}>
          <SpokenTile
            type="episode"
            id={episode.id}
            title={episode.title}
            metaPrefix={episodeMeta(episode, year, l10n.localeName)}
            duration={episode.duration}
            progress={episode.progress}
            access={episode.access}
            group={itemKey('podcast', id)}
            groupTitle={podcast.title}
            onTap={() => void PlayLauncher.play(play, container, 'episode', episode.id)}
            onInfo={() => void showEpisodeSheet(play, container, episode.id)}
          />
        </Entrance>
      ))}
    </div>
  );
  // The share action exists only with the record, whose slug and title it uses. Title and artwork
  // are passed even before that, so the scaffold has the preview's values from the first render.
  return (
    <DetailScaffold
      title={title}
      artworkUrl={artwork}
      {...frame}
      onShare={podcast && (() => void shareItem(podcast.slug, podcast.title, 'podcast', l10n))}
      header={header}
      body={body}
    />
  );
}
