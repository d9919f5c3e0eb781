/*
 * Mounts the whole app in a browser and checks its app-wide reactions: push following the session,
 * the title and theme following the configuration, and a refused stream becoming a toast. Tests
 * drive the app from outside, by setting a provider's value or settling a held promise inside
 * `change`, then read the result from a recorded list or the document. Push calls run in a promise
 * queue behind a dynamic import, so they are polled for; title, theme and toasts are read right
 * after the change.
 */
import { SessionState } from '@zentrova/streamcore/auth/session';
import type { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { afterEach, describe, expect, it } from 'vitest';
import { streamBlockedProvider } from '@zentrova/streamcore/player/stream_blocked';
import { rootNavigatorKey } from './core/router/router_provider';
import { rootMessengerKey } from './core/widgets/toast/show_toast';
import { PushService, pushServiceProvider } from './features/push';
import { change, ConfigScript, configOf, mountApp, signedIn, unmountApps } from './testing/app_harness';

afterEach(unmountApps);

/** The push service as the app calls it, every call recorded. */
function recordingPush() {
  const calls: string[] = [];
  // Neither override calls `super`, so the real service's start and stop never run; both resolve
  // at once and let the app's queue of calls move on.
  class RecordingPush extends PushService {
    override async start(): Promise<void> {
      calls.push('start');
    }

    override async stop(): Promise<void> {
      calls.push('stop');
    }
  }
  // The app reads push through this provider, so overriding it puts the recorder in the app's
  // hands.
  const override = pushServiceProvider.overrideWith((ref) => new RecordingPush(ref, { enabled: false, rootNavigator: rootNavigatorKey }));
  return { calls, override };
}

describe('push', () => {
  it('starts when a restored session turns signed in, stops on sign-out and starts again on the next sign-in', async () => {
    const push = recordingPush();
    const { session } = await mountApp({ session: SessionState.loading, overrides: [push.override] });
    expect(push.calls).toEqual([]);
    await change(() => session.set(signedIn()));
    await expect.poll(() => push.calls).toEqual(['start']);
    // A change that keeps the user signed in is no change of the flag.
    await change(() => session.set(signedIn(2)));
    // Signed out and guest both select to "not signed in", so these two changes make one stop.
    await change(() => session.set(SessionState.signedOut));
    await change(() => session.set(SessionState.guest));
    await change(() => session.set(signedIn()));
    // The push code comes with the first change of account, so its calls follow the changes.
    await expect.poll(() => push.calls).toEqual(['start', 'stop', 'start']);
  });

  it('starts once for a session whose restore finished before the first build, and stops nothing for one found signed out', async () => {
    const push = recordingPush();
    const { session } = await mountApp({ session: signedIn(), overrides: [push.override] });
    await expect.poll(() => push.calls).toEqual(['start']);
    await change(() => session.set(signedIn(2)));
    await change(() => session.set(SessionState.signedOut));
    await expect.poll(() => push.calls).toEqual(['start', 'stop']);

    const quiet = recordingPush();
    // The first value is signed out with nothing before it, which the app ignores. A stop queued
    // here would come ahead of the start in the list.
    const { session: later } = await mountApp({ session: SessionState.signedOut, overrides: [quiet.override] });
    await change(() => later.set(signedIn()));
    await expect.poll(() => quiet.calls).toEqual(['start']);
  });
});

describe('the configuration', () => {
  it('gives the title and the theme, from the fallback until it loads', async () => {
    // Does nothing until the script's promise is created, which swaps in that promise's `resolve`.
    let load: (config: RemoteConfig) => void = () => {};
    const script = new ConfigScript();
    // The promise stays open until the test calls `load`, which holds the app on its fallback.
    script.next = () => new Promise((resolve) => (load = resolve));
    await mountApp({ script });
    const theme = () => document.querySelector<HTMLElement>('.zv-app')!;
    // The fallback: the compiled-in name, dark.
    expect(theme().dataset.brightness).toBe('dark');

    await change(() => load(configOf({ app: { name: 'Zentrova Beta', theme_mode: 'light', primary_color: '#00897B' } })));
    expect(document.title).toBe('Zentrova Beta');
    expect(theme().dataset.brightness).toBe('light');
    expect(getComputedStyle(theme()).transitionDuration).toContain('0.52s');
  });
});

describe('a refused stream', () => {
  it('shows the service\'s message as a toast once per refusal, on whatever page is open', async () => {
    const { container, router } = await mountApp();
    await change(() => void router.push('/home/album/3'));
    const host = rootMessengerKey.current!;
    const shown: string[] = [];
    // Wraps the mounted host: each toast is noted, then passed on, so it still reaches the
    // document for the `.zv-toast` check.
    rootMessengerKey.current = {
      show(message, icon) {
        shown.push(`${message} (${icon.name})`);
        host.show(message, icon);
      },
    };
    const blocked = container.read(streamBlockedProvider.notifier);
    const refusal = 'You are watching on too many screens.';

    await change(() => blocked.set(refusal));
    expect(document.querySelector('.zv-toast')?.textContent).toContain(refusal);
    // Setting the same text is no change of value, so the listener is not called.
    await change(() => blocked.set(refusal));
    expect(shown).toEqual([`${refusal} (devices_other_rounded)`]);

    // The heartbeat clears the message when a new stream starts; a new refusal is a new toast.
    await change(() => blocked.set(undefined));
    // Clearing is a change, but the listener skips `undefined`, so the count stays at one.
    expect(shown).toHaveLength(1);
    await change(() => blocked.set(refusal));
    expect(shown).toHaveLength(2);
  });
});
