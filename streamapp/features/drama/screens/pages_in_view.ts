/**
 * Which pages of a full-height vertical pager are on screen, told by an
 * IntersectionObserver rather than by the pager's scroll events: reading the scroll
 * offset on each event forces a style recalc while the pages' fades run.
 */
export interface PagesInView {
  readonly first: number;
  readonly last: number;
  /** The page that covers most of the pager; undefined while two cover it equally. */
  readonly covering: number | undefined;
}

// A page counts as on screen once more than a sliver of it shows; its neighbours at rest touch the edge only.
const seen = 0.001;

/** Watches the pager's `[data-slot]` pages and tells `onView` whenever what shows changes; returns the stop. */
export function watchPagesInView(pager: HTMLElement, onView: (view: PagesInView) => void): () => void {
  // Between crossings a ratio keeps its band (below a sliver, below half, half or more), which is all the choice needs.
  const ratios = new Map<number, number>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.slot);
        if (entry.isIntersecting && entry.intersectionRatio >= seen) ratios.set(index, entry.intersectionRatio);
        else ratios.delete(index);
      }
      // Nothing showing means the pager itself is hidden: what it last showed stands.
      if (ratios.size === 0) return;
      let first = Infinity;
      let last = -Infinity;
      let covering: number | undefined;
      let most = 0;
      for (const [index, ratio] of ratios) {
        first = Math.min(first, index);
        last = Math.max(last, index);
        if (ratio > most) [covering, most] = [index, ratio];
        else if (ratio === most) covering = undefined;
      }
      onView({ first, last, covering });
    },
    { root: pager, threshold: [seen, 0.5] },
  );
  for (const page of pager.querySelectorAll(':scope > [data-slot]')) observer.observe(page);
  return () => observer.disconnect();
}
