/// <reference types="@vitest/browser-playwright" />
/**
 * Mounting views for browser tests inside the scopes the app gives every page:
 * texts, theme, motion setting and a toast host. Test-only; the app never imports it.
 */
import type { ReactNode } from 'react';
import { act } from '@zentrova/platform/testing/react_act';
import { createRoot, type Root } from 'react-dom/client';
import { cdp } from 'vitest/browser';
import { manualFlag, type FlagSignal } from '../../motion/flag_signal';
import { ReducedMotionScope } from '../../motion/reduced_motion';
import type { Color } from '../../theme/color';
import { AppThemeScope } from '../../theme/theme_scope';
import type { ThemeMode } from '../../theme/theme_mode';
import { L10nScope } from '../../../l10n/l10n';
import { ToastHost, type ToastHostKey } from '../toast/toast_host';

export interface MountOptions {
  /** The reduced-motion source; a flag that starts off by default. */
  readonly reduced?: FlagSignal;
  readonly mode?: ThemeMode;
  readonly accent?: Color;
  readonly hostKey?: ToastHostKey;
  readonly width?: number;
}

export interface Mounted {
  readonly container: HTMLElement;
  rerender(ui: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted = new Set<Mounted>();

export async function mount(ui: ReactNode, options: MountOptions = {}): Promise<Mounted> {
  const container = document.createElement('div');
  if (options.width) container.style.width = `${options.width}px`;
  document.body.append(container);
  const root: Root = createRoot(container);
  const reduced = options.reduced ?? manualFlag(false);
  const wrap = (view: ReactNode) => (
    <ReducedMotionScope signal={reduced}>
      <L10nScope>
        <AppThemeScope mode={options.mode ?? 'dark'} accent={options.accent}>
          <ToastHost hostKey={options.hostKey}>{view}</ToastHost>
        </AppThemeScope>
      </L10nScope>
    </ReducedMotionScope>
  );
  await act(async () => root.render(wrap(ui)));
  const handle: Mounted = {
    container,
    rerender: (next) => act(async () => root.render(wrap(next))),
    unmount: async () => {
      mounted.delete(handle);
      await act(async () => root.unmount());
      container.remove();
    },
  };
  mounted.add(handle);
  return handle;
}

/** Unmounts everything `mount` left; for `afterEach`. */
export async function unmountAll(): Promise<void> {
  for (const handle of [...mounted]) await handle.unmount();
}

/** Runs state changes (signal flips, timer advances) inside React's act. */
export function inAct(change: () => void): Promise<void> {
  return act(async () => change());
}

/** Awaits user input inside React's act, so the updates it causes are applied before the test looks. */
export function during<T>(work: () => Promise<T>): Promise<T> {
  return act(work);
}

/** Emulates the platform's reduced-motion setting in this Chromium page. */
export async function emulateReducedMotion(on: boolean): Promise<void> {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value: on ? 'reduce' : 'no-preference' }],
  });
}

/** Animations that are moving now (not paused, finished or idle) inside `root`. */
export function runningAnimations(root: Element): Animation[] {
  return root.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
}

export function query<E extends Element = HTMLElement>(root: ParentNode, selector: string): E {
  const found = root.querySelector<E>(selector);
  if (!found) throw new Error(`Nothing matches ${selector}`);
  return found;
}

/** Waits for the next rendered frame, so layout and observers have run. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
