/**
 * Long lists in the built app against devservice, each measured twice in one run: as
 * the app draws them (windowed) and with every cell mounted (the reference, through the
 * lists' benchmark switch). A catalogue grid paged to 500 cards and a home rail of 1,000
 * cards are flung by touch at 4x CPU (dropped frames, worst frame); heap and DOM nodes
 * at two lengths of each; and the time an album of 1,000 songs takes to open. The
 * figures are handed in beside their drawn-whole references; nothing here fails on them.
 */
import type { CDPSession, Page } from '@playwright/test';
import { preparePage } from '../e2e/support/app_state.ts';
import { expect, test, type ServiceControls } from '../e2e/support/fixtures.ts';
import { handIn, type Figure } from './figures.ts';
import { describeFrames, describeTasks, droppedShare, recordMotion, type Motion } from './measures.ts';

type Mode = 'windowed' | 'whole';
type Json = Record<string, unknown>;
/**
 * The order matters: the tests run both modes on the same page, and the switch that `openApp`
 * installs for 'whole' stays on that page for later loads. With 'whole' first, the windowed run
 * would also be drawn whole.
 */
const modes: readonly Mode[] = ['windowed', 'whole'];
/**
 * Shared by the tests of this file. Each test adds its figures as its last step, so one that fails
 * midway leaves no partial entry here.
 */
const figures: Figure[] = [];

test.afterAll(() => handIn('list_windowing', figures));

interface Footprint {
  readonly heapMb: number;
  readonly elements: number;
}

type Measured<T> = Record<Mode, T>;

const growthText = (from: Footprint, to: Footprint) => `heap ${from.heapMb.toFixed(1)} → ${to.heapMb.toFixed(1)} MB, ${from.elements} → ${to.elements} elements`;
/** Flat: neither the heap nor the elements grow by more than a tenth while the list grows. */
const flat = (from: Footprint, to: Footprint) => to.heapMb <= from.heapMb * 1.1 && to.elements <= from.elements * 1.1;

/** The figures of one list flung and grown, windowed beside drawn whole. */
function listFigures(what: string, lengths: string, flung: Measured<Motion>, grown: Measured<readonly [Footprint, Footprint]>): Figure[] {
  const { windowed, whole } = flung;
  // The frame target is strict: 3 dropped of 200 expected is 1.5 % and meets it, 4 of 200 is
  // exactly 2 % and does not. Only the windowed run decides `met`; the whole run appears as text
  // alone.
  return [
    { what: `${what} flung at 4x CPU`, value: describeFrames(windowed), reference: `drawn whole: ${describeFrames(whole)}`, target: '< 2 % dropped', met: droppedShare(windowed) < 2 },
    {
      what: `${what} flung at 4x CPU: main-thread tasks`,
      value: describeTasks(windowed),
      reference: `drawn whole: ${describeTasks(whole)}`,
      target: 'none over 50 ms',
      met: windowed.longTasks.length === 0,
    },
    {
      what: `${what}: heap after GC and elements at ${lengths} cards`,
      value: growthText(...grown.windowed),
      reference: `drawn whole: ${growthText(...grown.whole)}`,
      target: 'flat as the list grows',
      met: flat(...grown.windowed),
    },
  ];
}

/**
 * Navigates at once, so the service's answers must be set before the call. The returned session
 * belongs to this page and serves for the heap readings, the throttling and the gestures.
 */
async function openApp(page: Page, mode: Mode): Promise<CDPSession> {
  await preparePage(page, { prefs: { guest_mode: true } });
  // An init script runs before the page's own scripts, so the switch is already in storage when
  // the app starts. It has to be added before `goto`.
  if (mode === 'whole') await page.addInitScript(() => localStorage.setItem('zentrova.lists', 'whole'));
  await page.goto('/');
  return page.context().newCDPSession(page);
}

/** Heap after a collection, and the elements in the document. */
async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  // Without a collection first, garbage left from loading and scrolling would count as heap the
  // list holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  // `usedSize` is in bytes: 52,428,800 becomes 50 MB.
  return { heapMb: usedSize / 2 ** 20, elements };
}

/** Flings `target` by touch at 4x CPU and reads the frames drawn meanwhile. */
async function fling(page: Page, cdp: CDPSession, selector: string, axis: 'x' | 'y'): Promise<Motion> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts at most 300 px below the top of the box, however tall it is: a box of 1,000 px gives
  // 300, one of 200 px gives 100.
  const y = box.y + Math.min(box.height, 600) / 2;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await recordMotion(page, async () => {
      // Each gesture is awaited before the next starts. Negative distances scroll towards the end
      // of the list, so the four cover up to 6,000 px down or 4,800 px to the right.
      for (let i = 0; i < 4; i++) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x,
          y,
          ...(axis === 'y' ? { yDistance: -1500 } : { xDistance: -1200 }),
          speed: 4000,
          gestureSourceType: 'touch',
        });
      }
    });
  } finally {
    // Runs on failure too. The page is used again for the next mode, whose loading and heap
    // reading are meant to run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** `count` copies of `card`, each with an id of its own. */
const copies = (card: Json, count: number, firstId: number): Json[] => Array.from({ length: count }, (_, i) => ({ ...card, id: firstId + i, title: `${String(card['title'] ?? 'Card')} ${i + 1}` }));

async function pageGrid(service: ServiceControls, base: Json[], pages: number): Promise<void> {
  for (let page = 1; page <= pages; page++) {
    // Ids stay unique while `base` has at most 100 cards: page 1 starts at 100,100 and page 25 at
    // 102,500. The ids that `base` came with are overwritten.
    const data = base.map((card, i) => ({ ...card, id: 100_000 + page * 100 + i, title: `${String(card['title'])} ${page}.${i + 1}` }));
    // The path is the same for every page, so the answers are registered in page order, each for
    // one use. With 20 cards a page, 25 pages make the 500.
    await service.answer({ path: 'videos', body: { data, meta: { current_page: page, last_page: pages } }, times: 1 });
  }
}

test.describe('long lists', () => {
  test('a catalogue grid of 500 cards', async ({ page, request, service }) => {
    const first = ((await (await request.get('/api/v1/videos?page=1')).json()) as { data: Json[] }).data;
    const base = copies(first[0]!, 20, 0);
    const flung = {} as Measured<Motion>;
    const grown = {} as Measured<readonly [Footprint, Footprint]>;
    for (const mode of modes) {
      await service.reset();
      await pageGrid(service, base, 25);
      const cdp = await openApp(page, mode);
      await page.locator('[data-type-shortcuts] .zv-type-shortcut', { hasText: 'Movies' }).click();
      const scroller = page.locator('[data-grid-screen="videos"] .zv-grid-page__scroll');
      const loaded = () => page.locator('[data-grid] [role="listitem"]').first().getAttribute('aria-setsize');
      const sizes: Footprint[] = [];
      // The same grid grows from one length to the next, so the shorter footprint must be taken
      // before scrolling on.
      for (const target of [100, 500]) {
        await expect
          .poll(
            async () => {
              // Repeated on every poll, because the bottom moves down as pages arrive. The count
              // comes from `aria-setsize`, as a windowed grid mounts fewer items than it has
              // loaded; a missing attribute reads as 0 and the poll goes on.
              await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
              return Number(await loaded());
            },
            { timeout: 60_000 },
          )
          .toBeGreaterThanOrEqual(target);
        await expect(scroller).not.toHaveAttribute('data-loading');
        sizes.push(await footprint(page, cdp));
      }
      // Filling the grid left it at its end, where the downward gestures would have nothing to
      // scroll.
      await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      grown[mode] = [sizes[0]!, sizes[1]!];
      flung[mode] = await fling(page, cdp, '[data-grid-screen="videos"] .zv-grid-page__scroll', 'y');
    }
    figures.push(...listFigures('catalogue grid of 500 cards', '100 → 500', flung, grown));
  });

  test('a home rail of 1,000 cards', async ({ page, request, service }) => {
    const browse = (await (await request.get('/api/v1/browse')).json()) as { data: Json[] };
    const railIndex = browse.data.findIndex((section) => section['type'] === 'new_releases');
    const rail = browse.data[railIndex]!;
    const card = (rail['items'] as Json[])[0]!;
    const flung = {} as Measured<Motion>;
    const grown = {} as Measured<readonly [Footprint, Footprint]>;
    for (const mode of modes) {
      const sizes: Footprint[] = [];
      // Unlike the grid, each length is a fresh load of the home tab, with only this rail's items
      // replaced.
      for (const count of [100, 1000]) {
        await service.reset();
        const data = browse.data.map((section, i) => (i === railIndex ? { ...section, items: copies(card, count, 50_000) } : section));
        await service.answer({ path: 'browse', body: { data } });
        const cdp = await openApp(page, mode);
        const strip = page.locator('[data-section-type="new_releases"] [data-rail]');
        await expect(strip.locator('.zv-media-card').first()).toBeVisible();
        sizes.push(await footprint(page, cdp));
        // Comes after the footprint, so cards mounted by the fling are not counted in it. The rail
        // is brought into view first because the gesture takes viewport coordinates.
        if (count === 1000) {
          await strip.scrollIntoViewIfNeeded();
          flung[mode] = await fling(page, cdp, '[data-section-type="new_releases"] [data-rail]', 'x');
        }
      }
      grown[mode] = [sizes[0]!, sizes[1]!];
    }
    figures.push(...listFigures('home tab with a rail of 1,000 cards', '100 → 1,000', flung, grown));
  });

  test('an album of 1,000 songs opens', async ({ page, request, service }) => {
    const browse = (await (await request.get('/api/v1/browse')).json()) as { data: Json[] };
    const rail = browse.data.find((section) => section['type'] === 'new_releases')!;
    const card = (rail['items'] as Json[]).find((item) => item['type'] === 'album')!;
    const album = ((await (await request.get(`/api/v1/albums/${String(card['id'])}`)).json()) as { data: Json }).data;
    const track = (album['tracks'] as Json[])[0]!;
    const opened = {} as Measured<string>;
    for (const mode of modes) {
      const sizes: string[] = [];
      for (const count of [100, 1000]) {
        await service.reset();
        // Only the tracks change; the rest of the album stays as the service gave it. Ids run from
        // 70,000, track numbers from 1.
        const tracks = Array.from({ length: count }, (_, i) => ({ ...track, id: 70_000 + i, track_number: i + 1, title: `Song ${i + 1}` }));
        await service.answer({ path: `albums/${String(card['id'])}`, body: { data: { ...album, tracks } } });
        const cdp = await openApp(page, mode);
        const tapped = page.locator('[data-section-type="new_releases"]').getByRole('button', { name: String(card['title']) });
        await expect(tapped).toBeVisible();
        // Installed in the loaded document, so every load starts with no `benchOpen` and a new
        // one-time listener.
        await page.evaluate(() => {
          // From the tap to the first frame that shows the album's songs.
          addEventListener('pointerup', () => {
            const start = performance.now();
            const seen = () => document.querySelector('[data-screen="album"]') && document.querySelector('.zv-detail-list [role="listitem"]');
            const wait = () => {
              // The rows are found before their frame is painted, so the time is read in the
              // following frame's callback. Both the album screen and a song row must be present.
              if (seen()) requestAnimationFrame(() => Object.assign(window, { benchOpen: performance.now() - start }));
              else requestAnimationFrame(wait);
            };
            wait();
          }, { once: true, capture: true });
        });
        // Throttled only once the card is visible, so the home tab's loading stays out of the
        // slowed stretch. The footprint is read after the rate is back to 1.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await tapped.click();
        await expect.poll(() => page.evaluate(() => (window as unknown as { benchOpen?: number }).benchOpen), { timeout: 60_000 }).toBeDefined();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const open = await page.evaluate(() => (window as unknown as { benchOpen: number }).benchOpen);
        const { heapMb, elements } = await footprint(page, cdp);
        sizes.push(`${count} songs in ${open.toFixed(0)} ms (heap ${heapMb.toFixed(1)} MB, ${elements} elements)`);
      }
      opened[mode] = sizes.join('; ');
    }
    figures.push({ what: 'album opened from its card at 4x CPU', value: opened.windowed, reference: `drawn whole: ${opened.whole}`, target: '' });
  });
});
