/** The home page below the header: each section drawn by its style, entering one after another, in the order of its slots. */
import { useRouter } from '@zentrova/platform/router/react';
import type { BrowseSection } from '@zentrova/streamcore/catalog/cards';
import type { ReactNode } from 'react';
import { libraryMusicRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { useL10n } from '../../../l10n/l10n';
import { NativeAdCard } from '../../ads';
import { SectionHeader } from '../../../core/widgets/section_header';
import { CardRail, EmptyState, HeroCarousel } from '../../catalog';
import { ContinueRow } from '../../player';
import { GenreChips } from './genre_chips';
import { ListSection } from './list_section';
import { sectionSlots, type SectionSlot } from '../section_slots';
import { TypeShortcuts } from './type_shortcuts';

export const heroIntervalMs = 6000;

/** Where "See all" leads, by section type; other types have none. */
export const seeAllLocations: Readonly<Record<string, string>> = {
  new_videos: '/home/videos',
  channels: '/home/live',
  stations: '/home/radio',
  podcasts: '/home/podcasts',
  audiobooks: '/home/audiobooks',
  short_dramas: '/home/dramas',
};

/**
 * The continue-watching rail's place. `ContinueRow` (features/player) draws nothing
 * while its list is empty; until it is exported, this slot draws nothing either.
 */
function SectionView({ section }: { readonly section: BrowseSection }) {
  const router = useRouter();
  // The three styles below return early. Any other style, even one unknown here, falls through to
  // the card rail, which receives it as its layout.
  switch (section.style) {
    case 'banner':
      return <HeroCarousel items={section.items} interval={heroIntervalMs} />;
    case 'list':
      return (
        <>
          <SectionHeader title={section.title} />
          <ListSection items={section.items} />
        </>
      );
    case 'chips':
      return (
        <>
          <SectionHeader title={section.title} />
          <GenreChips items={section.items} />
        </>
      );
  }
  // The type comes with the section's data, so only the table's own keys count: a plain lookup of
  // `constructor` would find an inherited member. `podcasts` gives `/home/podcasts`, while
  // `new_releases` gives undefined and so no link.
  const seeAll = Object.hasOwn(seeAllLocations, section.type) ? seeAllLocations[section.type] : undefined;
  return (
    <>
      <SectionHeader title={section.title} onSeeAll={seeAll === undefined ? undefined : () => void router.push(seeAll)} />
      <CardRail items={section.items} layout={section.style} />
    </>
  );
}

/**
 * The key prefixes keep the kinds apart, since an ad and the shortcuts can both follow the same
 * section. A section's key also holds its type, so a different type arriving at the same position
 * mounts anew instead of inheriting the old one's state.
 */
function slotView(slot: SectionSlot, sections: readonly BrowseSection[], moduleOn: (module: string) => boolean): ReactNode {
  switch (slot.kind) {
    case 'continue':
      return <ContinueRow key={`continue:${slot.section}`} />;
    case 'ad':
      return <NativeAdCard key={`ad:${slot.after}`} />;
    case 'shortcuts':
      return <TypeShortcuts key={`types:${slot.after}`} moduleOn={moduleOn} />;
    case 'section': {
      // Slot indexes point into the array the slots were computed from, so both must come from the
      // same render for this lookup to hold.
      const section = sections[slot.section]!;
      // `entrance` counts drawn sections only, so a continue rail at the top leaves no gap in the
      // timing: the section after it still enters at 0. An empty title becomes undefined, which
      // omits the label.
      return (
        <Entrance key={`${slot.section}:${section.type}`} index={slot.entrance} cell className="zv-home-section">
          <section data-section-style={section.style} data-section-type={section.type} aria-label={section.title || undefined}>
            <SectionView section={section} />
          </section>
        </Entrance>
      );
    }
  }
}

export function HomeSections({ sections, moduleOn, nativeEvery }: { readonly sections: readonly BrowseSection[]; readonly moduleOn: (module: string) => boolean; readonly nativeEvery: number }) {
  const l10n = useL10n();
  if (sections.length === 0) return <EmptyState icon={libraryMusicRounded} title={l10n.comingSoonTitle} message={l10n.comingSoonBody} />;
  // For the styles continue, banner, square and a `nativeEvery` of 2, the slots are the continue
  // rail, the banner, the shortcuts, the square section and an ad. With 0 there are no ads.
  const slots = sectionSlots(
    sections.map((section) => section.style),
    nativeEvery,
  );
  return <>{slots.map((slot) => slotView(slot, sections, moduleOn))}</>;
}
