/** The frame of the film and series pages: the poster header, the facts below it and the page around both. */
import type { ReactNode } from 'react';
import { musicNoteRounded, type AppIcon } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import { useL10n } from '../../../l10n/l10n';
import { shareItem } from '../../library/widgets';
import { DetailScaffold, type DetailScaffoldProps } from './detail_scaffold';
import { ExpandableDescription } from './expandable_description';
import './poster_header.css';

/** A fact about the title (year, runtime, rating) as a small chip. */
export function FactChip({ label, outlined = false }: { readonly label: string; readonly outlined?: boolean }) {
  return <span className={`zv-fact-chip${outlined ? ' zv-fact-chip--outlined' : ''}`}>{label}</span>;
}

export interface PosterHeaderProps {
  /** The page's name in `data-screen`. */
  readonly screen: string;
  readonly backdrop: string | undefined;
  readonly poster: string | undefined;
  readonly heroTag: string;
  readonly posterIcon: AppIcon;
  /** Shown in capitals above the title. */
  readonly category: string | undefined;
  readonly title: string;
  /** What follows below the poster. */
  readonly children?: ReactNode;
}

/** The backdrop faded into the page with the poster over its lower edge, the category and title beside it. */
export function PosterHeader({ screen, backdrop, poster, heroTag, posterIcon, category, title, children }: PosterHeaderProps) {
  return (
    <div className="zv-film" data-screen={screen}>
      <div className="zv-film__backdrop">
        <ArtImage url={backdrop} className="zv-film__backdrop-image" fallbackIcon={musicNoteRounded} />
        <div className="zv-film__poster">
          <ArtImage url={poster} radius={16} heroTag={heroTag} fallbackIcon={posterIcon} />
        </div>
      </div>
      <div className="zv-film__titles">
        {category !== undefined && <span className="zv-film__category">{category.toUpperCase()}</span>}
        <h1 className="zv-detail-head__title zv-detail-head__title--large-title">{title}</h1>
      </div>
      {children}
    </div>
  );
}

export interface FilmFactsProps {
  /** The fact chips. */
  readonly chips: ReactNode;
  readonly playRow: ReactNode;
  /** What stands between the play row and the description. */
  readonly children?: ReactNode;
  readonly description: string | undefined;
}

/** The chips, the play row and the description below the poster, entering one after another. */
export function FilmFacts({ chips, playRow, children, description }: FilmFactsProps) {
  return (
    <div className="zv-film__facts">
      <Entrance index={0}>
        <div className="zv-film__chips" data-fact-chips="">
          {chips}
        </div>
      </Entrance>
      <Entrance index={1}>{playRow}</Entrance>
      {children}
      {description !== undefined && (
        <Entrance index={2}>
          <ExpandableDescription text={description} />
        </Entrance>
      )}
    </div>
  );
}

export interface PosterPageProps extends Omit<PosterHeaderProps, 'screen' | 'heroTag' | 'children'> {
  /** The content type: the page's name, the hero tag's and the shared link's. */
  readonly type: 'video' | 'series';
  readonly id: number;
  readonly frame: Pick<DetailScaffoldProps, 'loading' | 'error' | 'onRetry'>;
  /** The loaded record, which the share button shares; none while it loads. */
  readonly record: { readonly slug: string | undefined; readonly title: string } | undefined;
  /** Below the poster: the facts. */
  readonly facts: ReactNode;
  readonly body: ReactNode;
}

/** A full-bleed detail page under a poster header. */
export function PosterPage({ type, id, frame, record, facts, body, ...header }: PosterPageProps) {
  const l10n = useL10n();
  return (
    <DetailScaffold
      fullBleed
      title={header.title}
      artworkUrl={header.poster}
      {...frame}
      onShare={record && (() => void shareItem(record.slug, record.title, type, l10n))}
      header={
        <PosterHeader screen={type} heroTag={`art-${type}-${id}`} {...header}>
          {facts}
        </PosterHeader>
      }
      body={body}
    />
  );
}
