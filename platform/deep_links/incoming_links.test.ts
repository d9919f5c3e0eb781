/*
 * Exercises the stream of `browserIncomingLinks` with its two sources, the start address and the
 * launch queue. Each case builds a stream through `links`, subscribes recorders and compares what
 * they heard. Waiting links are handed over in a microtask after `listen`, so the cases await
 * `settled` before they look at those.
 */
import { describe, expect, it } from 'vitest';
import { FakeLaunchQueue } from './fake';
import { browserIncomingLinks, type BrowserIncomingLinksOptions } from './index';

const appPaths = new Set(['/home', '/home/album/3', '/splash']);
const isAppLocation = (path: string) => appPaths.has(path);

function recorder() {
  const links: string[] = [];
  const errors: unknown[] = [];
  return { links, errors, onLink: (uri: URL) => links.push(uri.href), onError: (error: unknown) => errors.push(error) };
}

/**
 * Microtasks run in the order they were queued, so one queued after `listen` resumes the test once
 * the stream's flush has run.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * The queue is null rather than left out, because undefined would make the stream take the
 * window's own. The spread comes last so that a case can override either default.
 */
function links(options: Partial<BrowserIncomingLinksOptions>) {
  return browserIncomingLinks({ isAppLocation, launchQueue: null, ...options });
}

describe('the start address', () => {
  it.each([
    ['a path the router does not know', 'https://app.test/album/neon-postcards', ['https://app.test/album/neon-postcards']],
    ['the bare origin', 'https://app.test/', ['https://app.test/']],
    ['an app location, which is the initial location instead', 'https://app.test/home/album/3', []],
  ])('%s', async (_name, startUrl, expected) => {
    const stream = links({ startUrl });
    const heard = recorder();
    stream.listen(heard.onLink, heard.onError);
    await settled();
    expect(heard.links).toEqual(expected);
  });

  it('reaches the listener of a subscribe, unsubscribe and subscribe in one go exactly once', async () => {
    const stream = links({ startUrl: 'https://app.test/activate?code=AB12' });
    const first = recorder();
    const second = recorder();
    // The trailing call unsubscribes at once, before any microtask runs. Both flushes then find
    // only `second`: the first empties the waiting list and the other has nothing left to deliver.
    stream.listen(first.onLink)();
    stream.listen(second.onLink);
    await settled();
    expect(first.links).toEqual([]);
    expect(second.links).toEqual(['https://app.test/activate?code=AB12']);

    const later = recorder();
    stream.listen(later.onLink);
    await settled();
    expect(later.links).toEqual([]);
  });

  it('waits while nobody listens', async () => {
    const stream = links({ startUrl: 'https://app.test/album/x' });
    // The flush finds no listener and returns without touching the waiting link.
    stream.listen(() => {})();
    await settled();
    const heard = recorder();
    stream.listen(heard.onLink);
    await settled();
    expect(heard.links).toEqual(['https://app.test/album/x']);
  });
});

describe('launches while running', () => {
  it('sets the one consumer with the first listener and hands every launch to every listener', async () => {
    const queue = new FakeLaunchQueue();
    const stream = links({ startUrl: 'https://app.test/home', launchQueue: queue });
    expect(queue.consumersSet).toBe(0);
    const one = recorder();
    const two = recorder();
    // `one` subscribes twice but its first subscription is gone, so it hears each launch once, and
    // the second `listen` must not set the consumer again.
    stream.listen(one.onLink)();
    stream.listen(one.onLink);
    stream.listen(two.onLink);
    expect(queue.consumersSet).toBe(1);

    queue.launch('https://app.test/album/neon-postcards');
    queue.launch('https://app.test/activate');
    await settled();
    expect(one.links).toEqual(['https://app.test/album/neon-postcards', 'https://app.test/activate']);
    expect(two.links).toEqual(one.links);
  });

  it('skips the cold start launch of the start address, but not a later launch of the same address', async () => {
    const queue = new FakeLaunchQueue();
    // Queued before the stream exists, this launch is handed over inside the first `listen` and
    // dropped because it equals the start address. The one link heard is the start address itself.
    queue.launch('https://app.test/album/x');
    const stream = links({ startUrl: 'https://app.test/album/x', launchQueue: queue });
    const heard = recorder();
    stream.listen(heard.onLink);
    await settled();
    expect(heard.links).toEqual(['https://app.test/album/x']);

    // With a listener present a launch is delivered synchronously, so no await is needed.
    queue.launch('https://app.test/album/x');
    expect(heard.links).toEqual(['https://app.test/album/x', 'https://app.test/album/x']);
  });

  it('ignores launches without a target and reports a target that is not an address', async () => {
    const queue = new FakeLaunchQueue();
    const stream = links({ startUrl: 'https://app.test/home', launchQueue: queue });
    const heard = recorder();
    stream.listen(heard.onLink, heard.onError);
    queue.launch(null);
    queue.launch('not an address');
    await settled();
    expect(heard.links).toEqual([]);
    expect(heard.errors).toHaveLength(1);
    expect(heard.errors[0]).toBeInstanceOf(TypeError);
  });

  it('keeps a launch that arrives while nobody listens for the next listener', async () => {
    const queue = new FakeLaunchQueue();
    const stream = links({ startUrl: 'https://app.test/home', launchQueue: queue });
    stream.listen(() => {})();
    // Unsubscribing leaves the consumer set, so the stream itself keeps this launch.
    queue.launch('https://app.test/series/harbor-lights');
    const heard = recorder();
    stream.listen(heard.onLink);
    await settled();
    expect(heard.links).toEqual(['https://app.test/series/harbor-lights']);
  });
});
