/*
 * Runs the windowed list in a real browser, where layout, scrolling, focus and animations can be
 * measured. A small page puts the list under a header in a fixed-height scroller; tests scroll it,
 * tab through it or render it again, then read the mounted cells back by their list roles and
 * attributes. The window follows scrolling and measuring with a delay, so tests poll before they
 * rely on a new position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Entrance } from '../motion/entrance_animation';
import { mount, unmountAll, type Mounted } from '../widgets/testing/harness';
import { rowList, type ListGeometry } from './window_range';
import { WindowedList } from './windowed_list';

afterEach(unmountAll);

/** Three columns of 100 × 150 cells, as a poster grid sets them out. */
const grid: ListGeometry = { axis: 'y', lanes: 3, size: 150, breadth: 100, gap: 18, laneGap: 14, lead: 8, trail: 200, laneLead: 20 };

/**
 * The 120 px header sets the list's start apart from the scroller's, so expected scroll heights
 * add 120 to the list's own length.
 */
function Page({ count, geometry, measure }: { readonly count: number; readonly geometry: ListGeometry; readonly measure?: boolean }) {
  return (
    <div data-scroller="" style={{ height: 400, width: 360, overflowY: 'auto' }}>
      <div style={{ height: 120 }}>Header</div>
      <WindowedList
        count={count}
        geometry={geometry}
        measure={measure}
        label="Items"
        itemKey={(i) => i}
        renderItem={(i, enter) => (
          <Entrance index={Math.min(i, 8)} still={!enter}>
            <button type="button" style={{ display: 'block', height: 56, width: '100%' }}>
              Item {i + 1}
            </button>
          </Entrance>
        )}
      />
    </div>
  );
}

const scroller = (view: Mounted) => view.container.querySelector<HTMLElement>('[data-scroller]')!;
const cells = (view: Mounted) => [...view.container.querySelectorAll<HTMLElement>('[role="listitem"]')];
/**
 * `aria-posinset` counts from 1 and `data-index` from 0: the cell at index 2 has place 3.
 */
const places = (view: Mounted) => cells(view).map((cell) => Number(cell.getAttribute('aria-posinset')));

/**
 * Cell 1 leaving the document shows that the window has moved; a scroll to the top has no such
 * sign and does not wait.
 */
async function scrollTo(view: Mounted, top: number): Promise<void> {
  scroller(view).scrollTop = top;
  await expect.poll(() => Math.min(...places(view)) > 1 || top === 0).toBe(true);
}

describe('WindowedList', () => {
  it('mounts the cells near the view only, as many at 2,000 cells as at 200, and keeps the whole length to scroll', async () => {
    const counts: number[] = [];
    for (const count of [200, 2000]) {
      const view = await mount(<Page count={count} geometry={grid} />);
      // A row and its gap take 168, less the gap after the last row: 200 cells make 67 rows, so 8
      // + 67 × 168 - 18 + 200 = 11,446.
      const length = 8 + Math.ceil(count / 3) * 168 - 18 + 200;
      expect(scroller(view).scrollHeight).toBe(120 + length);
      scroller(view).scrollTop = scroller(view).scrollHeight;
      await expect.poll(() => places(view).at(-1)).toBe(count);
      counts.push(view.container.querySelectorAll('*').length);
      expect(cells(view).every((cell) => cell.getAttribute('aria-setsize') === String(count))).toBe(true);
      await view.unmount();
    }
    // Both counts leave two cells in the last row (66 × 3 + 2 and 666 × 3 + 2), so the windows at
    // the end can match element for element.
    expect(counts[1]).toBe(counts[0]);
    // A screen and a half each side of a 400 px view, at most: far fewer than the list holds.
    expect(counts[0]).toBeLessThan(200);
  });

  it('places each cell in its column and row, between the list edges and gaps', async () => {
    const view = await mount(<Page count={40} geometry={grid} />);
    const list = view.container.querySelector('[role="list"]')!.getBoundingClientRect();
    const cell = cells(view).find((c) => c.dataset['index'] === '7')!.getBoundingClientRect();
    // Cell 7: the second column of the third row.
    expect([cell.left - list.left, cell.top - list.top, cell.width, cell.height]).toEqual([20 + 114, 8 + 2 * 168, 100, 150]);
  });

  it('lets the cells drawn with their data enter, and shows cells that scroll in later at once', async () => {
    const view = await mount(<Page count={300} geometry={rowList} measure />);
    // The entrance runs on an element inside the cell, hence the look through its subtree.
    const moving = (cell: HTMLElement) => cell.getAnimations({ subtree: true }).length > 0;
    expect(cells(view).filter(moving).length).toBeGreaterThan(0);
    await scrollTo(view, 6000);
    // Indexes above 100 leave out the cells of the first window, which were allowed to animate.
    const later = cells(view).filter((cell) => Number(cell.dataset['index']) > 100);
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter(moving)).toEqual([]);
    // Cells that arrive near the view, as a next page does at the end, enter.
    await scrollTo(view, scroller(view).scrollHeight);
    await view.rerender(<Page count={400} geometry={rowList} measure />);
    // Indexes from 300 exist only since the list grew to 400.
    expect(cells(view).filter((cell) => Number(cell.dataset['index']) >= 300 && moving(cell)).length).toBeGreaterThan(0);
  });

  it('takes a measured row height, so rows sit one under another', async () => {
    // The guess of 500 is far from the button's 56, so a spacing of 56 can come only from
    // measuring.
    const view = await mount(<Page count={50} geometry={{ ...rowList, size: 500 }} measure />);
    await expect.poll(() => cells(view)[1]!.getBoundingClientRect().top - cells(view)[0]!.getBoundingClientRect().top).toBe(56);
    // Rows not mounted count at the measured height too: 120 + 50 × 56 = 2,920.
    expect(scroller(view).scrollHeight).toBe(120 + 50 * 56);
  });

  it('moves Tab on through cells past the first window, scrolling each in, and Shift+Tab back', async () => {
    const view = await mount(<Page count={300} geometry={rowList} measure />);
    // Waits for the measured height, so that rows no longer shift once the tabbing starts.
    await expect.poll(() => cells(view)[1]!.getBoundingClientRect().top - cells(view)[0]!.getBoundingClientRect().top).toBe(56);
    const firstWindow = Math.max(...places(view));
    cells(view)[0]!.querySelector('button')!.focus();
    // Twenty steps past the last cell first mounted, so focus must reach cells that did not exist
    // at the start.
    const steps = firstWindow + 20;
    for (let i = 0; i < steps; i++) await userEvent.keyboard('{Tab}');
    // Focus begins on Item 1, so n Tabs end on Item n + 1, and five steps back on Item n - 4.
    expect(document.activeElement?.textContent).toBe(`Item ${steps + 1}`);
    const focused = document.activeElement!.getBoundingClientRect();
    const port = scroller(view).getBoundingClientRect();
    expect(focused.top >= port.top && focused.bottom <= port.bottom).toBe(true);
    for (let i = 0; i < 5; i++) await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement?.textContent).toBe(`Item ${steps - 4}`);
  });

  it('keeps the focused cell mounted while the list scrolls far from it', async () => {
    const view = await mount(<Page count={300} geometry={rowList} measure />);
    cells(view)[2]!.querySelector('button')!.focus();
    await scrollTo(view, 10000);
    expect(document.activeElement?.textContent).toBe('Item 3');
    // Place 3 comes first, so cells 1 and 2 were dropped and the focused one alone was held back
    // from the old window's start.
    expect(places(view)[0]).toBe(3);
  });
});
