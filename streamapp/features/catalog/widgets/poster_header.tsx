/** The header of the film and series pages, and the fact chips below it. */
import type { ReactNode } from 'react';
import { musicNoteRounded, type AppIcon } from '../../../core/icons/icons';
import { ArtImage } from '../../../core/widgets/art_image';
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
