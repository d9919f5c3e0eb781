/*
 * Mounts the app with a browse repository that answers only when the test says so, goes to the
 * home tab and checks what the document shows. Holding each answer back leaves time to observe the
 * skeleton between a request and its sections. One test changes the profile between two loads, the
 * other answers with an empty list.
 */
import { BrowseSection } from '@zentrova/streamcore/catalog/cards';
import { browseRepositoryProvider, type BrowseRepository } from '@zentrova/streamcore/catalog/browse';
import { afterEach, describe, expect, it } from 'vitest';
import { change, mountApp, signedIn, unmountApps } from '../../../testing/app_harness';

afterEach(unmountApps);

/** The home sections, answered by the test one load at a time. */
class ScriptedBrowse {
  /**
   * Resolvers in the order of the requests, so `shift()` answers the oldest one still waiting. On
   * an empty queue it gives undefined and the call throws, so a test must know a request is out
   * before answering.
   */
  readonly pending: ((sections: BrowseSection[]) => void)[] = [];
  browse = (): Promise<BrowseSection[]> => new Promise((resolve) => this.pending.push(resolve));
}

const sections = (title: string) => [BrowseSection.fromJson({ type: 'new_releases', title, style: 'square', items: [{ type: 'album', id: 1, title: 'Signals' }] })];

const shown = (selector: string) => document.querySelector(`[data-home] ${selector}`) !== null;

describe('HomeScreen', () => {
  it('shows the skeleton, not the last profile\'s sections, while a new profile\'s sections load', async () => {
    const browse = new ScriptedBrowse();
    const app = await mountApp({ session: signedIn(2, 1), overrides: [browseRepositoryProvider.overrideWithValue(browse as unknown as BrowseRepository)] });
    await change(() => app.router.go('/home'));
    await expect.poll(() => shown('[data-home-skeleton]')).toBe(true);
    await change(() => browse.pending.shift()!(sections('For profile 1')));
    await expect.poll(() => document.querySelector('[data-section-type="new_releases"] h2')?.textContent).toBe('For profile 1');

    // No pull-to-refresh is running, so the page must drop the first profile's sections although
    // the provider may still hold them during the reload.
    await change(() => app.session.set(signedIn(2, 2)));
    await expect.poll(() => shown('[data-home-skeleton]')).toBe(true);
    expect(shown('[data-section-type]')).toBe(false);
    await change(() => browse.pending.shift()!(sections('For profile 2')));
    await expect.poll(() => document.querySelector('[data-section-type="new_releases"] h2')?.textContent).toBe('For profile 2');
    expect(document.querySelector('[data-home] h1')?.textContent).toBe('Profile 2');
  });

  it('says the library is warming up when the service composes no sections', async () => {
    const browse = new ScriptedBrowse();
    const app = await mountApp({ session: signedIn(), overrides: [browseRepositoryProvider.overrideWithValue(browse as unknown as BrowseRepository)] });
    await change(() => app.router.go('/home'));
    // Waits for the request itself, as there must be a resolver in the queue to answer.
    await expect.poll(() => browse.pending.length).toBe(1);
    await change(() => browse.pending.shift()!([]));
    await expect.poll(() => document.querySelector('[data-home] [data-empty-state]')?.textContent).toContain('Your library is warming up');
  });
});
