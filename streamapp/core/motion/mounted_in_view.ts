/**
 * Whether views mounted in one commit lie in the viewport, read together once the
 * commit's layout effects have run: one layout for the whole batch, before any of their
 * entrances starts (and before the frame is painted).
 */
interface Pending {
  readonly element: Element;
  readonly then: (inView: boolean) => void;
  dropped: boolean;
}

let batch: Pending[] = [];

function flush(): void {
  const pending = batch;
  batch = [];
  const live = pending.filter((p) => !p.dropped);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const seen = live.map(({ element }) => {
    const rect = element.getBoundingClientRect();
    return rect.right >= 0 && rect.bottom >= 0 && rect.left <= width && rect.top <= height;
  });
  live.forEach((p, i) => p.then(seen[i]!));
}

/** Tells `then` whether `element` is in the viewport as mounted; returns the cancel. */
export function whenMountedInView(element: Element, then: (inView: boolean) => void): () => void {
  const pending: Pending = { element, then, dropped: false };
  if (batch.length === 0) queueMicrotask(flush);
  batch.push(pending);
  return () => {
    pending.dropped = true;
  };
}
