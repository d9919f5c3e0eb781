/**
 * Whether elements are on screen, through one observer for the whole app. Endless
 * decorative animations (a loading shimmer, a live pulse) run only while theirs is in
 * view: each running one is a layer that every frame of a scroll pays for, seen or not.
 */
type Listener = (inView: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/** Tells `onChange` each time `element` comes into view or leaves it; returns the stop. */
export function watchInView(element: Element, onChange: Listener): () => void {
  listeners.set(element, onChange);
  shared().observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/** Plays `animation` while `element` is in view and pauses it while it is not. */
export function playWhileInView(element: Element, animation: Animation): () => void {
  return watchInView(element, (inView) => (inView ? animation.play() : animation.pause()));
}
