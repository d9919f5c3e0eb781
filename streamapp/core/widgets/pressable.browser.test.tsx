/*
 * Mounts tappable surfaces in a real browser, sends them pointer, mouse and keyboard input, and
 * reads back the CSS transitions, computed sizes and callback counts that follow. The first group
 * takes a surface alone; the second puts one in a router whose target page has a loader the test
 * settles by hand, so it can tell when fetching begins. The synthetic pointer events change the
 * pressed look but produce no click, so a test that needs a tap sends one separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { createRouter } from '@zentrova/platform/router';
import { RouterView, lazyScreen, useRouter } from '@zentrova/platform/router/react';
import { act } from '@zentrova/platform/testing/react_act';
import { Curves } from '../motion/curves';
import { manualFlag } from '../motion/flag_signal';
import { Pressable } from './pressable';
import { during, mount, query, unmountAll } from './testing/harness';

afterEach(unmountAll);

/**
 * Drawn in the same task as the press, so a look at the transition it starts comes before
 * it can end: on a busy machine 90 ms pass easily between two tasks.
 */
const pointer = (element: Element, type: 'pointerdown' | 'pointerup' | 'pointercancel') =>
  flushSync(() => element.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1, isPrimary: true })));

/**
 * Gives undefined when no transform transition is current, so callers that use "!" rely on the
 * event just sent having started one.
 */
const transformTransition = (element: Element) =>
  element.getAnimations().find((a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === 'transform');

/**
 * The matrix's first entry is the horizontal factor: scale(0.96) computes to matrix(0.96, 0, 0,
 * 0.96, 0, 0), which gives 0.96.
 */
const scaleOf = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).a;

describe('Pressable', () => {
  it('shrinks in 90 ms while pressed and springs back in 320 ms when released', async () => {
    const view = await mount(<Pressable onTap={() => {}} scale={0.96}><span>Card</span></Pressable>);
    const surface = query(view.container, '[role="button"]');
    // A transition starts from a style the browser has computed; in the app a frame lies between mount and press.
    expect(scaleOf(surface)).toBe(1);

    pointer(surface, 'pointerdown');
    const down = transformTransition(surface)!;
    expect(down.effect!.getComputedTiming()).toMatchObject({ duration: 90, easing: Curves.easeOut.css });
    // Jumps to the end value, so nothing waits out the 90 ms. It matters for the release too: CSS
    // shortens a transition that reverses one still running, and the full 320 ms would not show.
    down.finish();
    expect(scaleOf(surface)).toBeCloseTo(0.96, 5);

    pointer(surface, 'pointerup');
    const up = transformTransition(surface)!;
    expect(up.effect!.getComputedTiming()).toMatchObject({ duration: 320, easing: Curves.easeOutBack.css });
    up.finish();
    expect(scaleOf(surface)).toBe(1);
  });

  it('restores its size when a press turns into a scroll (pointer cancel)', async () => {
    // With motion reduced there is no transition to finish, so the size can be read straight after
    // each event.
    const view = await mount(<Pressable onTap={() => {}}><span>Card</span></Pressable>, { reduced: manualFlag(true) });
    const surface = query(view.container, '[role="button"]');
    pointer(surface, 'pointerdown');
    expect(scaleOf(surface)).toBeCloseTo(0.96, 5);
    pointer(surface, 'pointercancel');
    expect(scaleOf(surface)).toBe(1);
  });

  it('changes size at once under reduced motion', async () => {
    const view = await mount(<Pressable onTap={() => {}}><span>Card</span></Pressable>, { reduced: manualFlag(true) });
    const surface = query(view.container, '[role="button"]');
    pointer(surface, 'pointerdown');
    // An empty list shows that the size jumped, rather than that a transition had already ended.
    expect(surface.getAnimations()).toHaveLength(0);
    expect(scaleOf(surface)).toBeCloseTo(0.96, 5);
  });

  it('runs its action on a tap anywhere in its box, and on Enter', async () => {
    const onTap = vi.fn();
    const view = await mount(
      <Pressable onTap={onTap} label="Open album">
        <div style={{ width: 120, height: 60 }} />
      </Pressable>,
    );
    const surface = query(view.container, '[role="button"]');
    expect(surface.getAttribute('aria-label')).toBe('Open album');
    await during(() => userEvent.click(surface, { position: { x: 110, y: 55 } }));
    expect(onTap).toHaveBeenCalledTimes(1);
    surface.focus();
    // A div with a button role gets no click from the browser on Enter, so this second call comes
    // from the surface's own key handler.
    await during(() => userEvent.keyboard('{Enter}'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps trailing controls beside its button: they take their own taps, and the whole surface still shrinks and taps', async () => {
    const onTap = vi.fn();
    const onMore = vi.fn();
    const more = (
      <button
        type="button"
        aria-label="More"
        onClick={(event) => {
          // The surface's click handler sits on an ancestor of this button; without this the click
          // would bubble up and count as a tap on the song too, giving [1, 1] below.
          event.stopPropagation();
          onMore();
        }}
      />
    );
    const view = await mount(
      <Pressable className="row" onTap={onTap} label="Song" style={{ display: 'flex', width: 200, padding: 10 }} trailing={more}>
        <span>Song</span>
      </Pressable>,
    );
    // With trailing controls the role, name and focus belong to an inner element, so the surface
    // has to be found by its class.
    const surface = query(view.container, '.row');
    const button = query(view.container, '[role="button"]');
    const moreButton = query(view.container, '[aria-label="More"]');
    expect([surface.getAttribute('role'), button.getAttribute('aria-label'), button.contains(moreButton)]).toEqual([null, 'Song', false]);
    await during(() => userEvent.click(moreButton));
    expect([onMore.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // In the surface's padding, outside the button.
    await during(() => userEvent.click(surface, { position: { x: 2, y: 2 } }));
    expect(onTap).toHaveBeenCalledTimes(1);
    button.focus();
    await during(() => userEvent.keyboard('{Enter}'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // Pressed on the inner button, but the event bubbles to the surface, which holds the press
    // handlers and the transform; hence the transition is looked up there.
    pointer(button, 'pointerdown');
    transformTransition(surface)!.finish();
    expect(scaleOf(surface)).toBeCloseTo(0.96, 5);
  });

  it('is inert without an action: no role, no shrinking', async () => {
    const view = await mount(<Pressable><span>Plain</span></Pressable>);
    const surface = query(view.container, '.zv-pressable');
    expect(surface.getAttribute('role')).toBeNull();
    // The press handler still runs, but a disabled surface keeps its flag, so the style stays at
    // scale(1) and nothing starts.
    pointer(surface, 'pointerdown');
    expect(surface.getAnimations()).toHaveLength(0);
    expect(scaleOf(surface)).toBe(1);
  });
});

describe('a Pressable that opens a page', () => {
  /** A router at "/here", whose page holds a surface opening "/there", a screen whose code comes on demand. */
  async function pageWithSurface() {
    let loads = 0;
    // Does nothing until the loader runs and replaces it with the resolver of its promise, so the
    // page's code arrives when the test says.
    let arrive: () => void = () => {};
    const There = lazyScreen(() => {
      loads++;
      return new Promise<() => ReactNode>((resolve) => {
        arrive = () => resolve(() => <p data-there="">there</p>);
      });
    });
    function Here() {
      const router = useRouter();
      return <Pressable label="Open" opens="/there" onTap={() => void router.push('/there')} />;
    }
    const router = createRouter<ReactNode>({
      table: { errorPage: () => null, routes: [{ path: '/here', build: () => <Here /> }, { path: '/there', build: () => <There /> }] },
      initialLocation: '/here',
    });
    const view = await mount(<RouterView router={router} reducedMotion={() => true} />);
    // Both are read through functions, because the count and the resolver change after this
    // returns; handing out `arrive` itself would pass on the initial empty one.
    return { router, view, loads: () => loads, arrive: () => arrive() };
  }

  it('fetches the page\'s code just after the finger comes down, and the tap after it opens the page without asking again', async () => {
    const { router, view, loads, arrive } = await pageWithSurface();
    const surface = query(view.container, '[role="button"]');
    pointer(surface, 'pointerdown');
    // Not in the press's own task, which draws the pressed look and may start a fling.
    expect([loads(), surface.hasAttribute('data-pressed')]).toEqual([0, true]);
    await expect.poll(loads).toBe(1);
    expect(router.state.location).toBe('/here');
    // The code arrives before the tap, so the page can be looked for right after the click,
    // without polling.
    await act(async () => arrive());

    pointer(surface, 'pointerup');
    await act(async () => surface.click());
    expect(view.container.querySelector('[data-there]')).not.toBeNull();
    expect(loads()).toBe(1);
  });

  it('fetches it when the keyboard\'s focus reaches the surface', async () => {
    const { router, view, loads } = await pageWithSurface();
    await act(async () => query(view.container, '[role="button"]').focus());
    // The load is left pending, since this test is about its start and never opens the page.
    await expect.poll(loads).toBe(1);
    expect(router.state.location).toBe('/here');
  });
});
