/*
 * Drives ChoiceChips with browser clicks and key presses, then reads the outcome from the DOM:
 * which radio is checked, which chips carry a mark, where focus sits and how a chip is filled. All
 * but one test mount Row, which holds the selection that ChoiceChips leaves to its caller; the
 * repeated-value test passes a fixed selection instead. The query helpers search the whole
 * document, so they depend on the unmounting after each test to leave a single group there.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ChoiceChips } from './chips';
import { during, mount, unmountAll } from './testing/harness';

afterEach(unmountAll);

const choices = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Beta' },
  { value: 'c', label: 'Gamma' },
];

/** Chips that keep what was chosen, with a button before and after them to tab from. */
function Row({ initial, checkMark = false, onChoose }: { readonly initial?: string; readonly checkMark?: boolean; readonly onChoose?: (value: string) => void }) {
  const [selected, setSelected] = useState(initial);
  const choose = (value: string) => {
    onChoose?.(value);
    setSelected(value);
  };
  return (
    <>
      <button type="button">Before</button>
      <ChoiceChips className="row" label="Letters" choices={choices} selected={selected} onChoose={choose} checkMark={checkMark} />
      <button type="button">After</button>
    </>
  );
}

/**
 * Queried afresh on each call, so a result never holds chips from before a rerender. The Before
 * and After buttons lie outside the radio group and are left out.
 */
const chips = () => [...document.querySelectorAll<HTMLButtonElement>('[role="radiogroup"] [role="radio"]')];
const chip = (label: string) => chips().find((c) => c.textContent === label)!;
const checked = () => chips().filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent);
/**
 * Looks for the drawn icon and not for aria-checked, so it can disagree with checked() when
 * several chips share the selected value.
 */
const marked = () => chips().filter((c) => c.querySelector('[data-icon="check_rounded"]')).map((c) => c.textContent);
const focused = () => document.activeElement?.textContent;

describe('ChoiceChips', () => {
  it.each([
    { checkMark: true, marks: ['Beta'] },
    { checkMark: false, marks: [] },
  ])('fills the selected chip, with a check mark only when asked ($checkMark)', async ({ checkMark, marks }) => {
    await mount(<Row initial="b" checkMark={checkMark} />);
    expect(checked()).toEqual(['Beta']);
    expect(marked()).toEqual(marks);
    const fill = (label: string) => getComputedStyle(chip(label)).backgroundColor;
    expect(fill('Alpha')).toBe('rgba(0, 0, 0, 0)');
    expect(fill('Beta')).not.toBe(fill('Alpha'));
    // The mark takes the place of the start padding, so the chip grows only by the mark and its gap.
    expect(getComputedStyle(chip('Beta')).paddingLeft).toBe(checkMark ? '8px' : '16px');
  });

  it('chooses a tapped chip, the selected one again included', async () => {
    const onChoose = vi.fn();
    await mount(<Row initial="a" checkMark onChoose={onChoose} />);
    await during(() => userEvent.click(chip('Gamma')));
    expect(checked()).toEqual(['Gamma']);
    expect(marked()).toEqual(['Gamma']);
    // ChoiceChips doesn't compare the value with the selection before calling onChoose, so the
    // second click reports 'c' again.
    await during(() => userEvent.click(chip('Gamma')));
    expect(onChoose.mock.calls).toEqual([['c'], ['c']]);
  });

  it('is one tab stop at the selected chip; the arrows move without choosing and Space chooses', async () => {
    const onChoose = vi.fn();
    await mount(<Row initial="b" onChoose={onChoose} />);
    // The first button in the document is Before; clicking it puts focus just ahead of the group,
    // so the next Tab enters it.
    await during(() => userEvent.click(document.querySelector('button')!));
    await during(() => userEvent.tab());
    expect(focused()).toBe('Beta');
    // Each key starts from where the one before it landed, so the order matters. From Beta at
    // index 1, right gives 2, right again wraps to (2 + 1) % 3 = 0, and left wraps back to (0 - 1
    // + 3) % 3 = 2.
    for (const [key, lands] of [
      ['{ArrowRight}', 'Gamma'],
      ['{ArrowRight}', 'Alpha'],
      ['{ArrowLeft}', 'Gamma'],
      ['{Home}', 'Alpha'],
      ['{End}', 'Gamma'],
      ['{ArrowUp}', 'Beta'],
      ['{ArrowDown}', 'Gamma'],
    ] as const) {
      await during(() => userEvent.keyboard(key));
      expect(focused(), key).toBe(lands);
    }
    expect(onChoose).not.toHaveBeenCalled();
    expect(checked()).toEqual(['Beta']);

    // Tab leaves the group from wherever focus is; coming back lands on the selected chip.
    await during(() => userEvent.tab());
    expect(focused()).toBe('After');
    await during(() => userEvent.tab({ shift: true }));
    expect(focused()).toBe('Beta');

    await during(() => userEvent.keyboard('{ArrowLeft}'));
    await during(() => userEvent.keyboard(' '));
    expect(onChoose.mock.calls).toEqual([['a']]);
    expect(checked()).toEqual(['Alpha']);
  });

  it('draws every chip of the selected value selected but checks only the first, so the group has one checked radio', async () => {
    // A filter without a slug has the same value as "All".
    const repeated = [
      { value: undefined, label: 'All' },
      { value: undefined, label: 'Unsorted' },
      { value: 'drama', label: 'Drama' },
    ];
    await mount(<ChoiceChips className="row" label="Filters" choices={repeated} selected={undefined} onChoose={() => undefined} checkMark />);
    const fill = (label: string) => getComputedStyle(chip(label)).backgroundColor;
    expect(checked()).toEqual(['All']);
    expect(marked()).toEqual(['All', 'Unsorted']);
    expect(fill('Unsorted')).toBe(fill('All'));
    expect(fill('Drama')).not.toBe(fill('All'));
  });

  it('makes the first chip the tab stop while none is selected', async () => {
    // No choice has the value 'z', so findIndex gives -1, which the component raises to 0. Without
    // that, every chip would have tabIndex -1 and Tab would skip the group.
    await mount(<Row initial="z" />);
    expect(checked()).toEqual([]);
    await during(() => userEvent.click(document.querySelector('button')!));
    await during(() => userEvent.tab());
    expect(focused()).toBe('Alpha');
  });
});
