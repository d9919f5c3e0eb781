/*
 * Mounts the theme scope in a real browser page and reads back what a view would get: the
 * brightness from the hook and the colours from computed CSS. Each test renders through one helper
 * that reuses the same host and root, so a second call updates the mounted scope instead of
 * replacing it. That is what lets the tests observe live changes and transitions. Clean-up after
 * each test drops both, so the next one starts from a fresh mount.
 */
import { act } from '@zentrova/platform/testing/react_act';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { manualFlag, type FlagSignal } from '../motion/flag_signal';
import { ReducedMotionScope } from '../motion/reduced_motion';
import '../widgets/testing/harness';
import { AppThemeScope, useAppTheme } from './theme_scope';
import type { ThemeMode } from './theme_mode';

let root: Root | undefined;
let host: HTMLElement | undefined;

// Unmounting comes before the host is removed, and clearing both variables makes the next `render`
// create new ones through `??=`.
afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
});

function Probe() {
  const theme = useAppTheme();
  return <span data-testid="probe">{theme.brightness}</span>;
}

/**
 * Flags that a test wants to change later must be passed in and kept; without `reduced`, every
 * call makes a new flag that is off.
 */
async function render(props: { mode: ThemeMode; systemDark?: FlagSignal; reduced?: FlagSignal; accent?: number }) {
  host ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(host);
  await act(async () =>
    root!.render(
      <ReducedMotionScope signal={props.reduced ?? manualFlag(false)}>
        <AppThemeScope mode={props.mode} systemDark={props.systemDark} accent={props.accent}>
          <Probe />
        </AppThemeScope>
      </ReducedMotionScope>,
    ),
  );
  const scope = host.querySelector<HTMLElement>('.zv-theme')!;
  // `brightness` and `css` read the page at the moment they are called, so a view from an earlier
  // render still reports the current theme.
  return { scope, brightness: () => host!.querySelector('[data-testid="probe"]')!.textContent, css: (name: string) => getComputedStyle(scope).getPropertyValue(name).trim() };
}

/** Lets time pass inside act, so the themes that arrive are on screen, until the primary colour is `expected`. */
async function primaryArrives(css: (name: string) => string, expected: string): Promise<void> {
  // The time limit ends the loop if the colour never comes, and the `expect` below then fails
  // showing the actual value.
  const deadline = performance.now() + 3000;
  while (css('--zv-primary') !== expected && performance.now() < deadline) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(css('--zv-primary')).toBe(expected);
}

describe('AppThemeScope', () => {
  it('sets the theme as CSS properties that views below can use', async () => {
    const { css, brightness, scope } = await render({ mode: 'dark' });
    expect(brightness()).toBe('dark');
    // Registered colour properties compute to `rgb()` text, not to the hex code that was written.
    // In dark the primary is the accent itself.
    expect(css('--zv-primary')).toBe('rgb(124, 92, 255)');
    // The accent at 0.025 has alpha 6, and over 0xff0a0a10 that lifts 10, 10, 16 to 13, 12, 22.
    expect(css('--zv-surface')).toBe('rgb(13, 12, 22)');
    // Equals 0xff7857ff, the accent darkened one step for white text.
    expect(css('--zv-primary-fill')).toBe('rgb(120, 87, 255)');
    expect(getComputedStyle(scope).fontFamily).toContain('Plus Jakarta Sans');
    expect(getComputedStyle(scope).colorScheme).toBe('dark');
  });

  it('follows the system appearance live in the system mode, and ignores it otherwise', async () => {
    const systemDark = manualFlag(false);
    const view = await render({ mode: 'system', systemDark });
    expect(view.brightness()).toBe('light');
    await act(async () => systemDark.set(true));
    expect(view.brightness()).toBe('dark');
    // The flag still says dark here, so a light result shows that the fixed mode wins.
    await render({ mode: 'light', systemDark });
    expect(view.brightness()).toBe('light');
  });

  it('changes theme with a 520 ms transition of its colours, and at once under reduced motion', async () => {
    const reduced = manualFlag(false);
    const view = await render({ mode: 'dark', reduced });
    // A transition starts from a style the browser has computed; in the app a frame lies between changes.
    view.css('--zv-primary');
    await render({ mode: 'light', reduced });
    const moving = view.scope.getAnimations().filter((a): a is CSSTransition => a instanceof CSSTransition);
    const primary = moving.find((a) => a.transitionProperty === '--zv-primary');
    expect(primary?.effect?.getTiming().duration).toBe(520);
    // Ends the running transitions so that none is left to be counted in the reduced-motion check
    // below.
    for (const a of moving) a.finish();

    // The flag is switched before the theme changes, so the change itself happens under reduced
    // motion.
    await act(async () => reduced.set(true));
    await render({ mode: 'dark', reduced });
    expect(view.scope.getAnimations()).toHaveLength(0);
    expect(view.css('--zv-primary')).toBe('rgb(124, 92, 255)');
  });

  it('builds both themes from a new accent once the colour utilities arrive, showing the brand’s until then', async () => {
    // Reduced motion keeps transitions out of the way, so the primary goes from one accent to the
    // other with no colours in between.
    const view = await render({ mode: 'dark', accent: 0xff00a86b, reduced: manualFlag(true) });
    expect(view.css('--zv-primary')).toBe('rgb(124, 92, 255)');
    await primaryArrives(view.css, 'rgb(0, 168, 107)');
    // Loaded once, the utilities build the next accent's themes in the same render.
    await render({ mode: 'light', accent: 0xffd2452c, reduced: manualFlag(true) });
    expect(view.brightness()).toBe('light');
    expect(view.css('--zv-primary')).not.toBe('rgb(124, 92, 255)');
  });
});
