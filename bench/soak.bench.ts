/**
 * A long session in the built app against devservice: 1,000 navigations through the UI
 * with plays and skips (an album opened from the home tab and played, the full player
 * opened, a skip to the next song, the player closed, back home; a film opened and
 * played in the video player, closed, back home; through the Search and Library tabs
 * and back), motion reduced so that no page waits for its transition. Heap after a
 * collection, the script's own objects, DOM nodes, event listeners and documents are read
 * after a warm-up and about every 200 navigations, each at the end of a round; what
 * should stay flat is their growth per 100 navigations after the warm-up. Numbers only;
 * nothing here fails on them.
 */
import type { CDPSession, Page } from '@playwright/test';
import { preparePage, signInToken } from '../e2e/support/app_state.ts';
import { expect, test } from '../e2e/support/fixtures.ts';
import { handIn, type Figure } from './figures.ts';

/**
 * Checked between rounds only. A round makes 11 navigations, so the session ends after 91 rounds
 * at 1,001. Keep this at or above `WARM_UP`: with 40, the loop would stop at 44 without a sample,
 * and the figures need at least one.
 */
const NAVIGATIONS = 1000;
const WARM_UP = 50;
const SAMPLE_EVERY = 200;

interface Sample {
  readonly navigations: number;
  readonly heapMB: number;
  readonly objectsKB: number;
  readonly nodes: number;
  /**
   * Counted for the whole page, so a listener on an element that is gone but still referenced can
   * show here and not in `globalListeners`.
   */
  readonly listeners: number;
  /** Listeners on `window` and `document` themselves, where a forgotten one outlives its screen. */
  readonly globalListeners: number;
  readonly documents: number;
}

async function globalListeners(cdp: CDPSession): Promise<number> {
  let count = 0;
  for (const expression of ['window', 'document']) {
    // `DOMDebugger.getEventListeners` takes a remote object's id, so each target is first
    // evaluated into a handle. The handles share a group so that one call can drop them all.
    const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: 'soak' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    count += listeners.length;
  }
  // An unreleased handle keeps its object reachable from the debugger, and each sample would add
  // two more to the page being measured.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'soak' });
  return count;
}

interface HeapSnapshot {
  /**
   * `nodes` is one flat array of numbers: each heap node takes as many consecutive entries as
   * `node_fields` has names. The first entry of `node_types` lists the names that the numeric
   * `type` field indexes.
   */
  readonly snapshot: { readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] } };
  readonly nodes: readonly number[];
}

/** What the page's own script holds, from a heap snapshot: compiled code and the browser's native objects left out, since V8 keeps compiling hot functions long after a warm-up. */
async function scriptObjectsKB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  // Subscribed before the request, because the snapshot arrives as chunk events while the command
  // is still pending; by the time it resolves they have come, so the handler can go. Leaving it on
  // would make later samples feed old arrays as well.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  // Positions are looked up in the snapshot's own metadata, so the sum does not depend on a fixed
  // field order.
  const [kindAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const script = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'bigint']);
  let bytes = 0;
  // Steps node by node. With 7 fields, `type` at 0 and `self_size` at 3, the second node's kind is
  // at index 7 and its size at 10. Self sizes are added, not retained ones, so no byte is counted
  // twice.
  for (let i = 0; i < nodes.length; i += fields.length) if (script.has(kinds[nodes[i + kindAt]!]!)) bytes += nodes[i + sizeAt]!;
  return bytes / 1024;
}

async function sample(cdp: CDPSession, navigations: number): Promise<Sample> {
  // Collected first, so that garbage awaiting collection is not taken for growth.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  // The heap and DOM counters are already read when the snapshot and the listener handles are
  // made, so the cost of those does not enter this sample's counts.
  return { navigations, heapMB: usedSize / 2 ** 20, objectsKB: await scriptObjectsKB(cdp), nodes, listeners: jsEventListeners, globalListeners: await globalListeners(cdp), documents };
}

interface Step {
  readonly name: string;
  /** Whether the step changes the page in view. */
  readonly navigates: boolean;
  /**
   * Resolves once the step's effect is seen on the page. The next step relies on that, since it
   * starts from the screen this one leaves.
   */
  run(page: Page): Promise<void>;
}

const tab = (page: Page, name: string) => page.locator('[data-tab-bar] button', { hasText: name });
const full = (page: Page) => page.locator('[data-full-player]');
const videoPlayer = (page: Page) => page.locator('[data-screen="video-player"]');
const nowPlaying = (page: Page) => page.locator('[data-mini-player] [data-part="title"]');

/**
 * Used after the album and after the film. `first()` is there because Playwright refuses to click
 * a locator that matches several elements.
 */
const backHome = (name: string): Step => ({
  name,
  navigates: true,
  run: async (page) => {
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect(page.locator('[data-home]')).toBeVisible();
  },
});

/**
 * Order is part of the contract: each step starts where the last one ended, and the round must
 * finish on the home tab, where the next begins. Names matter too, as the session counts plays and
 * skips by how they start. Eleven of these steps navigate; playing the album and skipping do not.
 */
const steps: readonly Step[] = [
  {
    name: 'open an album from the home tab',
    navigates: true,
    run: async (page) => {
      await page.locator('[data-home] [data-section-type="new_releases"]').getByRole('button', { name: 'Neon Postcards' }).click();
      await expect(page.locator('[data-screen="album"] h1')).toBeVisible();
    },
  },
  {
    name: 'play it',
    navigates: false,
    run: async (page) => {
      await page.locator('[data-screen="album"]').getByRole('button', { name: 'Play', exact: true }).click();
      await expect(page.locator('[data-detail-scaffold] [data-now-playing="playing"]').first()).toBeVisible();
    },
  },
  {
    name: 'open the full player',
    navigates: true,
    run: async (page) => {
      await nowPlaying(page).click();
      // Judged by position, not by presence: closing is checked the same way, by the player
      // leaving the viewport, so it may stay in the DOM between rounds.
      await expect(full(page)).toBeInViewport();
    },
  },
  {
    name: 'skip to the next song',
    navigates: false,
    run: async (page) => {
      const title = full(page).locator('.zv-full__title');
      // Read before the click, as the check below waits for the title to differ from it. Two
      // neighbouring songs with the same title would therefore time out here.
      const before = await title.textContent();
      await full(page).getByRole('button', { name: 'Next', exact: true }).click();
      await expect(title).not.toHaveText(before!);
    },
  },
  {
    name: 'close the full player',
    navigates: true,
    run: async (page) => {
      await full(page).getByRole('button', { name: 'Close', exact: true }).click();
      await expect(full(page)).not.toBeInViewport();
    },
  },
  backHome('back to the home tab'),
  {
    name: 'open a film from the home tab',
    navigates: true,
    run: async (page) => {
      await page.locator('[data-home] [data-section-type="new_videos"]').getByRole('button', { name: 'Orbit of Small Things' }).click();
      await expect(page.locator('[data-screen="video"]')).toBeVisible();
    },
  },
  {
    name: 'play it in the video player',
    navigates: true,
    run: async (page) => {
      await page.locator('[data-screen="video"]').getByRole('button', { name: 'Play', exact: true }).click();
      // Polls until the playback position has moved, which shows that the film really plays and
      // not merely that the player opened.
      await expect.poll(() => videoPlayer(page).locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0);
    },
  },
  {
    name: 'close the video player',
    navigates: true,
    run: async (page) => {
      await videoPlayer(page).getByRole('button', { name: 'Back', exact: true }).click();
      // Unlike the full player, this one must be gone from the DOM, so a player left behind fails
      // the round at once.
      await expect(videoPlayer(page)).toHaveCount(0);
    },
  },
  backHome('back to the home tab from the film'),
  {
    name: 'to the Search tab',
    navigates: true,
    run: async (page) => {
      await tab(page, 'Search').click();
      await expect(page.locator('[data-screen="search"]')).toBeVisible();
    },
  },
  {
    name: 'to the Library tab',
    navigates: true,
    run: async (page) => {
      await tab(page, 'Library').click();
      await expect(page.locator('[data-screen="library"]')).toBeVisible();
    },
  },
  {
    name: 'back to the Home tab',
    navigates: true,
    run: async (page) => {
      await tab(page, 'Home').click();
      await expect(page.locator('[data-home]')).toBeVisible();
    },
  },
];

// A step whose control never comes fails the run in seconds rather than at the session's time-out.
test.use({ actionTimeout: 10_000 });

/**
 * Growth between two samples scaled to 100 navigations: 473 more nodes between navigations 55 and
 * 1,001 is 473 × 100 / 946 = 50. The `Math.max` avoids dividing by zero when both are the same
 * sample.
 */
const perHundred = (from: Sample, to: Sample, key: keyof Omit<Sample, 'navigations'>) => ((to[key] - from[key]) * 100) / Math.max(1, to.navigations - from.navigations);
const signed = (value: number, digits: number) => `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;

test('a long session stays flat', async ({ page, request }) => {
  // Replaces the config's two minutes, and stays below the 30 minutes that `run_all.ts` allows a
  // benchmark, so an overlong session ends with Playwright's own error.
  test.setTimeout(900_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
  await page.goto('/');
  await expect(page.locator('[data-home] [data-rail]').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');

  const samples: Sample[] = [];
  const started = Date.now();
  let navigations = 0;
  let plays = 0;
  let skips = 0;
  // Whole rounds, each ending on the home tab, so that every sample sees the same pages.
  let sampledAt = 0;
  while (navigations < NAVIGATIONS) {
    for (const step of steps) {
      await test.step(step.name, () => step.run(page), { box: true });
      // The prefix matches both the album and the film step, so a round adds two plays: 182 over
      // 91 rounds, beside 91 skips.
      if (step.name.startsWith('play it')) plays++;
      if (step.name.startsWith('skip')) skips++;
      if (step.navigates) navigations++;
    }
    // The first sample is due at the end of the round that reaches `WARM_UP`, at 55 navigations.
    // Later ones need 200 more, which takes 19 rounds or 209: 264, 473, 682 and 891. The last
    // condition forces one at 1,001, although just 110 have passed, so the final state is
    // measured.
    const due = samples.length === 0 ? navigations >= WARM_UP : navigations - sampledAt >= SAMPLE_EVERY || navigations >= NAVIGATIONS;
    if (!due) continue;
    samples.push(await sample(cdp, navigations));
    sampledAt = navigations;
  }
  const minutes = (Date.now() - started) / 60_000;
  // Growth is taken between the first and last samples alone; those between appear in the printed
  // paths but do not affect the rates.
  const warm = samples[0]!;
  const end = samples.at(-1)!;
  console.log(samples.map((s) => `${s.navigations} navigations: heap ${s.heapMB.toFixed(1)} MB (script objects ${s.objectsKB.toFixed(0)} KB), ${s.nodes} nodes, ${s.listeners} listeners (${s.globalListeners} on window and document), ${s.documents} documents`).join('\n'));
  const path = (key: 'heapMB' | 'objectsKB' | 'nodes' | 'listeners' | 'globalListeners', digits: number) => samples.map((s) => s[key].toFixed(digits)).join(' → ');
  // Works both ways: with a slack of 10, a fall of 12 per 100 navigations is not flat either.
  const flat = (growth: number, slack: number) => Math.abs(growth) <= slack;
  // The heap row has no `met`, so its growth is reported without a verdict. The listeners row
  // needs both the page-wide and the global rate within 1. Documents are compared as plain counts,
  // where ending lower than after the warm-up also passes.
  const figures: Figure[] = [
    {
      what: `heap after GC, ${NAVIGATIONS} navigations (${plays} plays, ${skips} skips, ${minutes.toFixed(1)} min), per 100 after ${WARM_UP}`,
      value: `${signed(perHundred(warm, end, 'heapMB') * 1024, 0)} KB (${path('heapMB', 1)} MB)`,
      reference: `after warm-up ${warm.heapMB.toFixed(1)} MB`,
      target: 'flat after warm-up',
    },
    {
      what: "the page's script objects after GC (heap snapshot less compiled code and native objects), per 100 navigations after the warm-up",
      value: `${signed(perHundred(warm, end, 'objectsKB'), 1)} KB (${path('objectsKB', 0)} KB)`,
      reference: `after warm-up ${warm.objectsKB.toFixed(0)} KB`,
      target: 'flat (±10 KB)',
      met: flat(perHundred(warm, end, 'objectsKB'), 10),
    },
    {
      what: 'DOM nodes, per 100 navigations after the warm-up',
      value: `${signed(perHundred(warm, end, 'nodes'), 1)} (${path('nodes', 0)})`,
      reference: `after warm-up ${warm.nodes}`,
      target: 'flat (±10)',
      met: flat(perHundred(warm, end, 'nodes'), 10),
    },
    {
      what: 'event listeners, per 100 navigations after the warm-up',
      value: `${signed(perHundred(warm, end, 'listeners'), 1)} (${path('listeners', 0)}); on window and document ${signed(perHundred(warm, end, 'globalListeners'), 1)} (${path('globalListeners', 0)})`,
      reference: `after warm-up ${warm.listeners}`,
      target: 'flat (±1)',
      met: flat(perHundred(warm, end, 'listeners'), 1) && flat(perHundred(warm, end, 'globalListeners'), 1),
    },
    {
      what: 'documents',
      value: `${end.documents}`,
      reference: `after warm-up ${warm.documents}`,
      target: 'flat',
      met: end.documents <= warm.documents,
    },
  ];
  handIn('soak', figures);
});
