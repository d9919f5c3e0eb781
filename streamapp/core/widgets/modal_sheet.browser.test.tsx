/*
 * Drives modal sheets in the mounted app, since a sheet opens on the root navigator's overlay.
 * `showModalSheet` returns a promise that settles on closing, so a test starts it inside `change`
 * without awaiting it, acts on the sheet, then checks how it settled or where focus went. Keys go
 * through the browser, drags as synthetic pointer events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { change, finishAnimations, mountApp, unmountApps } from '../../testing/app_harness';
import { showModalSheet } from './modal_sheet';

afterEach(unmountApps);

/**
 * A sheet's options must name it; this serves the tests in which the name does not matter.
 */
const named = { label: () => 'Sheet' };
const dialog = () => document.querySelector<HTMLElement>('[data-modal-sheet] [role="dialog"]');
const heightShare = () => dialog()!.getBoundingClientRect().height / window.innerHeight;

/** A drag by the mouse's pointer, the one pointer Chromium lets a page capture without a real press. */
async function drag(target: Element, from: number, to: number): Promise<void> {
  const x = target.getBoundingClientRect().left + 10;
  // The sheet starts a drag only for button 0 and follows only the pointer that started it, so the
  // id stays the same throughout. The events must bubble to reach React's handlers.
  const at = (type: string, y: number) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, clientX: x, clientY: y, button: 0, buttons: 1 }));
  await change(() => {
    at('pointerdown', from);
    // A resizable sheet takes its height from moves, not from the release, so the last step has to
    // land on `to`: from 0 to 100 it sends 25, 50, 75 and 100.
    for (let step = 1; step <= 4; step++) at('pointermove', from + ((to - from) * step) / 4);
    at('pointerup', to);
  });
}

describe('a resizable sheet', () => {
  it('opens at its initial height, stays where its handle is let go within its range, ignores drags on its content, and closes at its least', async () => {
    await mountApp();
    // Starts with a value, so the check for `undefined` at the end fails if the sheet was never
    // opened.
    let closed: Promise<string | undefined> = Promise.resolve('not opened');
    await change(() => {
      closed = showModalSheet<string>(() => <p data-content="">Notes</p>, { ...named, extent: { min: 0.25, initial: 0.5, max: 0.9 } });
    });
    await finishAnimations();
    expect(heightShare()).toBeCloseTo(0.5, 2);
    const grip = dialog()!.querySelector('[data-part="grip"]')!;
    const screen = window.innerHeight;

    // Up by a fifth of the screen: it grows by as much and does not snap anywhere on release.
    await drag(grip, screen * 0.5, screen * 0.3);
    expect(heightShare()).toBeCloseTo(0.7, 2);
    // Far past the top: held at its greatest.
    await drag(grip, screen * 0.3, 0);
    // 0.7 + 0.3 would be the whole screen; the height is cut to the `max` of 0.9.
    expect(heightShare()).toBeCloseTo(0.9, 2);
    // The content scrolls; dragging it leaves the height alone.
    await drag(document.querySelector('[data-content]')!, screen * 0.5, screen * 0.8);
    expect(heightShare()).toBeCloseTo(0.9, 2);

    // Steps of 0.2 take the height from 0.9 to 0.7, 0.5, 0.3 and then 0.1, below the `min` of
    // 0.25: the fourth move closes the sheet before the release.
    await drag(grip, screen * 0.1, screen * 0.9);
    await expect(closed).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });
});

describe('the name', () => {
  it('is the visible title the sheet points to, or the text it is given', async () => {
    await mountApp();
    await change(() => void showModalSheet(() => <h2 id="sheet-title">Up next</h2>, { labelledBy: 'sheet-title' }));
    await expect.element(page.getByRole('dialog', { name: 'Up next' })).toBeVisible();
    await change(() => userEvent.keyboard('{Escape}'));

    await change(() => void showModalSheet(() => <p>Words</p>, { label: (l10n) => l10n.lyrics }));
    await expect.element(page.getByRole('dialog', { name: 'Lyrics' })).toBeVisible();
  });
});

describe('Escape', () => {
  it('closes only the sheet on top, then the one below it', async () => {
    await mountApp();
    const outcomes: string[] = [];
    const open = (name: string) =>
      void showModalSheet<string>(() => <p data-sheet={name}>{name}</p>, named).then((value) => outcomes.push(`${name}: ${value ?? 'dismissed'}`));
    await change(() => open('playlists'));
    await change(() => open('new playlist'));
    await finishAnimations();

    await change(() => userEvent.keyboard('{Escape}'));
    // Polled, because the outcome is added in a `then` that runs after the promise settles.
    await expect.poll(() => outcomes).toEqual(['new playlist: dismissed']);
    expect(document.querySelector('[data-sheet="new playlist"]')).toBeNull();
    expect(document.querySelector('[data-sheet="playlists"]')).not.toBeNull();

    await change(() => userEvent.keyboard('{Escape}'));
    await expect.poll(() => outcomes).toEqual(['new playlist: dismissed', 'playlists: dismissed']);
    expect(dialog()).toBeNull();
  });
});

describe('focus', () => {
  const focused = () => document.activeElement;

  it('moves into the sheet on open, goes round its controls with Tab both ways, and returns to the opener on close', async () => {
    await mountApp();
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focused before the sheet opens, since the sheet notes the active element on its first
    // render.
    opener.focus();
    let closed: Promise<undefined> = Promise.resolve(undefined);
    await change(() => {
      closed = showModalSheet<undefined>(() => (
        <>
          <button data-stop="first">First</button>
          <button disabled>Off</button>
          <button data-stop="last">Last</button>
        </>
      ), named);
    });
    await finishAnimations();
    // With no autofocused content the dialog itself takes focus. The first Tab is then left to the
    // browser, which goes to the first button.
    expect(focused()).toBe(dialog());

    await userEvent.keyboard('{Tab}');
    expect(focused()?.getAttribute('data-stop')).toBe('first');
    await userEvent.keyboard('{Tab}');
    // The disabled button between the two is passed over.
    expect(focused()?.getAttribute('data-stop')).toBe('last');
    await userEvent.keyboard('{Tab}');
    // From the last stop the sheet's key listener takes over from the browser and goes round to
    // the first.
    expect(focused()?.getAttribute('data-stop')).toBe('first');
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focused()?.getAttribute('data-stop')).toBe('last');

    await change(() => userEvent.keyboard('{Escape}'));
    await closed;
    expect(focused()).toBe(opener);
    opener.remove();
  });

  it('leaves an autofocused field focused, and hands focus back sheet by sheet', async () => {
    await mountApp();
    await change(() => void showModalSheet(() => <button data-stop="below">Below</button>, named));
    await finishAnimations();
    document.querySelector<HTMLElement>('[data-stop="below"]')!.focus();
    await change(() => void showModalSheet(() => <input data-stop="field" autoFocus />, named));
    // The field has focus before the sheet's effect runs, so the dialog does not take it away.
    expect(focused()?.getAttribute('data-stop')).toBe('field');

    await change(() => userEvent.keyboard('{Escape}'));
    await expect.poll(() => focused()?.getAttribute('data-stop')).toBe('below');
  });
});
