/**
 * The artwork's flight between a card and its detail page, through the View
 * Transitions API where the browser has it: only the two pictures of the one tag are
 * named, and only while the flight runs. Without the API, under reduced motion, or
 * when either end is not on screen, the navigation happens with the router's own page
 * transition alone. The browser's back gesture draws its own animation and is never
 * wrapped.
 */
import { transitionName } from '../../../core/widgets/art_image';

/** How long the new page may take to show its end of the flight (its code may still be loading). */
const arrivalMs = 400;

const visibleWithTag = (tag: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
    (element) => element.dataset.heroTag === tag && element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().height > 0,
  );

// Not an animation frame: the browser renders nothing while a transition's update runs.
const shortly = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 16));

/** The element of `tag` that is on screen other than `from`, once there is one; none after the wait. */
async function arrival(tag: string, from: HTMLElement): Promise<HTMLElement | undefined> {
  const until = performance.now() + arrivalMs;
  for (;;) {
    await shortly();
    const found = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
      (element) => element !== from && element.dataset.heroTag === tag && element.checkVisibility({ visibilityProperty: true }),
    );
    if (found || performance.now() > until) return found;
  }
}

/** Runs `navigate` with the artwork of `tag` flying from where it is now to where the next page shows it. */
export function flyHero(tag: string, reduced: boolean, navigate: () => void): void {
  const from = reduced || typeof document.startViewTransition !== 'function' ? undefined : visibleWithTag(tag);
  if (!from) {
    navigate();
    return;
  }
  const name = transitionName(tag);
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    navigate();
    to = await arrival(tag, from);
    if (to) to.style.viewTransitionName = name;
  });
  const clear = () => {
    from.style.viewTransitionName = '';
    if (to) to.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
}

/**
 * The artwork of a page that can fly back to its card: the first tagged picture in view
 * within `page`, when the page that going back reveals holds a picture of the same tag.
 * Without one the flight would hold the screen still while it waited for a landing that
 * never comes.
 */
export function heroTagIn(page: HTMLElement | null): string | undefined {
  const element = [...(page?.querySelectorAll<HTMLElement>('[data-hero-tag]') ?? [])].find((candidate) => {
    const box = candidate.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
  const tag = element?.dataset.heroTag;
  // Each page of a stack is one layer; the one below lies just before it.
  const below = page?.closest('[data-router-entry]')?.previousElementSibling;
  const landing = [...(below?.querySelectorAll<HTMLElement>('[data-hero-tag]') ?? [])].some((other) => other.dataset.heroTag === tag);
  return landing ? tag : undefined;
}
