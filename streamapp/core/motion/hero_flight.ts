/**
 * A shared element's flight from one page to the next (a card's artwork to its detail
 * page, the brand mark, a profile's avatar), through the View Transitions API where
 * the browser has it: only the two elements of the one tag (`data-hero-tag`) are
 * named, and only while the flight runs. Without the API, under reduced motion, or
 * when either end is not on screen, the navigation happens with the router's own page
 * transition alone. The browser's back gesture draws its own animation and is never
 * wrapped.
 */
import { clockProvider, type Clock } from '@zentrova/platform/providers';
import { useContainer } from '@zentrova/platform/providers/react';
import { useCallback } from 'react';
import { flushSync } from 'react-dom';
import { Motion } from './motion';

/** A view-transition name must be a CSS identifier. */
const transitionName = (tag: string) => `zv-hero-${tag.replace(/[^a-zA-Z0-9_-]/g, '_')}`;

/** How long a page whose content is still coming (its code loading) may take to show its end of the flight. */
const arrivalMs = 400;
const pollMs = 16;

/**
 * The picture of `tag` the flight starts from: the one inside the tapped view, since a
 * page can show one item's card twice; without a tapped view, the first one on screen.
 */
function startOf(tag: string, tapped: Element | undefined): HTMLElement | undefined {
  const scope = tapped ?? document;
  const own = tapped instanceof HTMLElement && tapped.matches('[data-hero-tag]') ? [tapped] : [];
  return [...own, ...scope.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
    (element) => element.dataset.heroTag === tag && element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().height > 0,
  );
}

/**
 * Only on the page now on top: the page it leaves stays drawn, inert, while the router's
 * transition runs, and may show the same item's card a second time.
 */
const landingOf = (tag: string, from: HTMLElement): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
    (element) =>
      element !== from && element.dataset.heroTag === tag && element.closest('[inert]') === null && element.checkVisibility({ visibilityProperty: true }),
  );

/** The router marks the navigation it has not drawn yet (a page's code still coming). */
const contentComing = (): boolean => document.querySelector('[data-router-loading]') !== null;

/**
 * The element of `tag` that is on screen other than `from`, once the router has drawn
 * the new page. A page that has drawn its content without one has none, and is not
 * waited on: the browser draws nothing while a transition's update runs.
 */
async function arrival(tag: string, from: HTMLElement, clock: Clock): Promise<HTMLElement | undefined> {
  const until = clock.now() + arrivalMs;
  for (;;) {
    if (!contentComing()) return landingOf(tag, from);
    if (clock.now() >= until) return undefined;
    // Not an animation frame: none comes while the update runs.
    await new Promise<void>((resolve) => clock.setTimeout(resolve, pollMs));
  }
}

/**
 * Runs `navigate` with the artwork of `tag` flying from where it is now (within `tapped`,
 * the view that was tapped, when given) to where the next page shows it.
 */
export function flyHero(tag: string, { reduced, clock }: { readonly reduced: boolean; readonly clock: Clock }, navigate: () => void, tapped?: Element): void {
  const from = reduced || typeof document.startViewTransition !== 'function' ? undefined : startOf(tag, tapped);
  if (!from) {
    navigate();
    return;
  }
  const name = transitionName(tag);
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = document.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    // Drawn in this task, so the new page can be looked at for its end at once.
    flushSync(navigate);
    to = await arrival(tag, from, clock);
    if (to) to.style.viewTransitionName = name;
    // Nowhere to land: the new page shows now, with the router's own transition.
    else transition.skipTransition();
  });
  // Refused when the flight is skipped; that is not a failure.
  transition.ready.catch(() => undefined);
  const clear = () => {
    from.style.viewTransitionName = '';
    if (to) to.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
}

/** `flyHero` with the app's motion setting and clock. */
export function useHeroFlight(): (tag: string, navigate: () => void, tapped?: Element) => void {
  const reduced = Motion.useReduced();
  const container = useContainer();
  return useCallback((tag, navigate, tapped) => flyHero(tag, { reduced, clock: container.read(clockProvider) }, navigate, tapped), [reduced, container]);
}

/**
 * The artwork of a page that can fly back to its card: the first tagged picture in view
 * within `page`, when the page that going back reveals holds a picture of the same tag.
 * Without one there is no flight to begin.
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
