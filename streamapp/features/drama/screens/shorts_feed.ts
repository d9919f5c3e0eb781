/**
 * The shorts player's pages as one paged list: the feed by cursor (first page at
 * cursor 0), or one drama's episodes in a single page with the page to start at.
 */
import type { DramaRepository } from '@zentrova/streamcore/drama/drama_repository';
import { PagedList } from '../../../core/paging/paged_list';
import type { ShortSlot } from '../widgets/short_page';

export interface ShortsPages {
  readonly slots: readonly ShortSlot[];
  /** Where the pager opens. */
  readonly start: number;
}

interface ShortsAnswer extends ShortsPages {
  readonly next: number | undefined;
}

export type ShortsList = PagedList<ShortsPages, ShortsAnswer, number, undefined>;

export interface ShortsSource {
  readonly series: number | undefined;
  readonly episode: number | undefined;
}

/**
 * The mode is fixed when the list is made: without a series each fetch asks for a feed page, with
 * one the fetch brings the whole drama. The repository comes as a function and is read anew for
 * each fetch.
 */
export function shortsList(repo: () => DramaRepository, { series, episode }: ShortsSource): ShortsList {
  return new PagedList<ShortsPages, ShortsAnswer, number, undefined>({
    query: undefined,
    empty: { slots: [], start: 0 },
    fetch: series === undefined ? (_, cursor) => feedPage(repo(), cursor ?? 0) : () => seriesPages(repo(), series, episode),
    next: (answer) => answer.next,
    // A first page replaces what was held and sets the start. Later pages are appended and leave
    // the start alone, so 10 slots and 5 more make 15 with the same start.
    add: (data, answer, first) => (first ? { slots: answer.slots, start: answer.start } : { ...data, slots: [...data.slots, ...answer.slots] }),
  });
}

async function feedPage(repo: DramaRepository, cursor: number): Promise<ShortsAnswer> {
  const page = await repo.feed(cursor);
  // An entry whose play has no item is stored without play data, which is what makes the player
  // fetch it when the page comes near.
  const slots = page.entries.map((entry) => ({ series: entry.series, episode: entry.episode, play: entry.play.item === undefined ? undefined : entry.play }));
  return { slots, start: 0, next: page.nextCursor };
}

async function seriesPages(repo: DramaRepository, series: number, episode: number | undefined): Promise<ShortsAnswer> {
  const detail = await repo.detail(series);
  const slots = detail.episodes.map((card) => ({ series: detail.card, episode: card, play: undefined }));
  // A given episode wins over the resume point even when the drama does not list it: 99 with
  // resume 52 finds nothing, the -1 becomes 0 and the first page opens.
  const wanted = episode ?? detail.resumeEpisodeId;
  const at = wanted === undefined ? -1 : slots.findIndex((slot) => slot.episode.id === wanted);
  return { slots, start: Math.max(0, at), next: undefined };
}

/** The list with slot `index` changed. */
export function withSlot(pages: ShortsPages, index: number, change: (slot: ShortSlot) => ShortSlot): ShortsPages {
  return { ...pages, slots: pages.slots.map((slot, i) => (i === index ? change(slot) : slot)) };
}
