/**
 * The catalogue grid in the app against devservice, reached from the home tab's
 * shortcuts: paging near the end, an answer without paging, a failed later page, the
 * filter chips and a filter chosen while the first page is still on its way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { finishAnimations, isShown } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';

const app = listenerApp();

/** Every API request with its query, in the order sent, and those answered. */
let sent: string[] = [];
let answered: string[] = [];
beforeEach(() => {
  sent = [];
  answered = [];
  const send = window.fetch;
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const request = `${url.pathname.slice('/api/v1/'.length)}${url.search}`;
    if (url.pathname.startsWith('/api/v1/')) sent.push(request);
    return send(input, init).finally(() => answered.push(request));
  };
  app.restore.push(() => {
    window.fetch = send;
  });
});
afterEach(() => page.viewport(390, 844));

/** The home tab with the shortcut to the video grid. */
const start = () => app.start(undefined, { modules: { video: true } });

const listed = (path: string) => sent.filter((request) => request.startsWith(`${path}?`));

const grid = () => [...document.querySelectorAll<HTMLElement>('[data-grid-screen]')].find((screen) => isShown(screen)) ?? null;
const scroller = () => grid()!.querySelector<HTMLElement>('.zv-grid-page__scroll')!;
const cards = () => [...(grid()?.querySelectorAll<HTMLElement>('[data-grid] .zv-media-card') ?? [])].map((card) => card.getAttribute('aria-label'));
const chips = () => [...(grid()?.querySelectorAll<HTMLButtonElement>('[role="radio"]') ?? [])];
const chip = (label: string) => chips().find((c) => c.textContent === label)!;
const selected = () => chips().filter((c) => c.hasAttribute('data-selected')).map((c) => c.textContent);
const checked = () => chips().filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent);
const idle = () => grid()?.querySelector('[data-loading]') === null;

/** Lets the scroll events of a scroll just made run their course. */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function scrollToEnd(): Promise<void> {
  scroller().scrollTop = scroller().scrollHeight;
  await frames();
}

async function openShortcut(label: string): Promise<void> {
  const shortcut = () => [...document.querySelectorAll<HTMLElement>('[data-type-shortcuts] .zv-type-shortcut')].find((s) => s.textContent === label);
  await expect.poll(shortcut).toBeDefined();
  await userEvent.click(shortcut()!);
  await expect.poll(grid).not.toBeNull();
  await finishAnimations();
}

/** The titles the service gives for one page of a list, asked before the app starts. */
async function titles(request: string): Promise<string[]> {
  const answer = (await (await fetch(`/api/v1/${request}`)).json()) as { data: { title: string }[] };
  sent.length = 0;
  return answer.data.map((card) => card.title);
}

describe('CatalogGridScreen', () => {
  it('asks for the next page near the end and, after a failed page, for the same page on the next scroll', async () => {
    // Short enough that the first page scrolls, so a scroll can be made.
    await page.viewport(390, 560);
    await scriptAnswer({ path: 'videos', delayMs: 1, times: 1 });
    await scriptAnswer({ path: 'videos', status: 500, body: { message: 'Down for a moment' }, times: 1 });
    await start();
    await openShortcut('Movies');
    await expect.poll(() => listed('videos')).toEqual(['videos?page=1', 'videos?page=2']);
    await expect.poll(idle).toBe(true);
    // The failure keeps the first page and says nothing.
    expect(cards()).toHaveLength(6);
    expect(grid()!.querySelector('[data-empty-state]')).toBeNull();
    await scrollToEnd();
    await expect.poll(() => cards()).toHaveLength(8);
    expect(listed('videos')).toEqual(['videos?page=1', 'videos?page=2', 'videos?page=2']);
    // The last page was the second: the end asks for nothing more.
    await scrollToEnd();
    expect(listed('videos')).toHaveLength(3);
  });

  it('ends the paging with an answer that has no paging', async () => {
    await page.viewport(390, 560);
    const data = Array.from({ length: 6 }, (_, i) => ({ type: 'video', id: 301 + i, title: `Film ${i + 1}` }));
    await scriptAnswer({ path: 'videos', body: { data }, times: 1 });
    await start();
    await openShortcut('Movies');
    await expect.poll(() => cards()).toHaveLength(6);
    await scrollToEnd();
    expect(cards()).toEqual(data.map((card) => card.title));
    expect(listed('videos')).toEqual(['videos?page=1']);
  });

  it('shows six placeholders, then only the cards of a filter chosen while the first page loads', async () => {
    const documentaries = await titles('videos?category=documentary');
    await scriptAnswer({ path: 'videos', delayMs: 1500, times: 1 });
    await start();
    await openShortcut('Movies');
    await expect.poll(() => chips().map((c) => c.textContent)).toEqual(['All', 'Drama', 'Documentary', 'Animation', 'Comedy', 'Sci-Fi']);
    expect(grid()!.querySelectorAll('[data-grid-skeleton] [data-skeleton]')).toHaveLength(6);
    expect(selected()).toEqual(['All']);
    await userEvent.click(chip('Documentary'));
    expect(selected()).toEqual(['Documentary']);
    await expect.poll(() => cards()).toEqual(documentaries);
    // The first page of "All" arrives late and is dropped.
    await expect.poll(() => answered.includes('videos?page=1'), { timeout: 5000 }).toBe(true);
    await finishAnimations();
    expect(cards()).toEqual(documentaries);
    expect(listed('videos')).toEqual(['videos?page=1', 'videos?category=documentary&page=1']);

    // The chip already chosen does not load again; "All" loads without the filter.
    await userEvent.click(chip('Documentary'));
    await frames();
    expect(listed('videos')).toHaveLength(2);
    await userEvent.click(chip('All'));
    await expect.poll(() => listed('videos').slice(2, 3)).toEqual(['videos?page=1']);
    // Six posters leave a tall page short of its end, so the second page follows at once.
    await expect.poll(() => cards()).toHaveLength(8);
  });

  it('shows a filter without a slug chosen together with "All", and choosing it loads nothing', async () => {
    await scriptAnswer({ path: 'video/categories', body: { data: [{ name: 'Unsorted' }, { slug: 'drama' }] } });
    await start();
    await openShortcut('Movies');
    await expect.poll(() => chips().map((c) => c.textContent)).toEqual(['All', 'Unsorted', '']);
    expect(selected()).toEqual(['All', 'Unsorted']);
    expect(checked()).toEqual(['All']);
    await expect.poll(idle).toBe(true);
    const asked = listed('videos').length;
    await userEvent.click(chip('Unsorted'));
    await frames();
    expect(listed('videos')).toHaveLength(asked);
    await userEvent.click(chip(''));
    await expect.poll(() => listed('videos').at(-1)).toBe('videos?category=drama&page=1');
    expect(selected()).toEqual(['']);
  });

  it('shows the failure of a first page with its message, and no chips when the filters fail', async () => {
    await scriptAnswer({ path: 'video/categories', status: 500, body: { message: 'No categories' } });
    await scriptAnswer({ path: 'videos', status: 503, body: { message: 'Service resting' }, times: 1 });
    await start();
    await openShortcut('Movies');
    await expect.poll(() => grid()!.querySelector('[data-empty-state]')?.textContent).toBe('Could not loadService resting');
    await expect.poll(() => sent.includes('video/categories')).toBe(true);
    await expect.poll(idle).toBe(true);
    expect(chips()).toHaveLength(0);
  });
});
