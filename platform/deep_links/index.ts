/**
 * The links that open the app from outside, as one stream of URIs. On the web these
 * are the address the page was opened at, when it is not one of the app's own
 * locations (those the router opens itself), and every launch the Launch Handler API
 * hands a running app whose manifest asks launches to focus its open window.
 *
 * A page has one launch queue consumer, so the stream sets it once, with its first
 * listener, and shares it. Links that arrive while nobody listens wait for the next
 * listener, and a listener hears waiting links on a microtask after it subscribes: a
 * view that subscribes, unsubscribes and subscribes again in one go (React's strict
 * mode) hears them once. `fake.ts` stands in for tests.
 */

export interface IncomingLinks {
  /**
   * Calls `onLink` with each incoming link and `onError` with each link that could not
   * be read; returns the unsubscribe. May throw when the platform refuses the listener.
   */
  listen(onLink: (uri: URL) => void, onError?: (error: unknown) => void): () => void;
}

/** What the Launch Handler API hands over for one launch; file launches have no target. */
export interface LaunchParams {
  readonly targetURL?: string | null;
}

export interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

export interface BrowserIncomingLinksOptions {
  /** True for a path (as in the address bar) that the router opens as a location of its own. */
  readonly isAppLocation: (path: string) => boolean;
  /** Default: `startAddress`. */
  readonly startUrl?: string;
  /** Default: the window's, where the browser has one; null for none. */
  readonly launchQueue?: LaunchQueue | null;
}

/**
 * The page's address when this module was first evaluated: the module is part of the
 * app's static graph, so this is before any router rewrote the address bar.
 */
export const startAddress: string | undefined = typeof location === 'undefined' ? undefined : location.href;

type Delivery = { readonly link: URL } | { readonly error: unknown };

interface Listener {
  readonly onLink: (uri: URL) => void;
  readonly onError?: (error: unknown) => void;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function windowLaunchQueue(): LaunchQueue | null {
  return (globalThis as { launchQueue?: LaunchQueue }).launchQueue ?? null;
}

export function browserIncomingLinks(options: BrowserIncomingLinksOptions): IncomingLinks {
  const startUrl = options.startUrl ?? startAddress;
  const queue = options.launchQueue === undefined ? windowLaunchQueue() : options.launchQueue;
  const listeners = new Set<Listener>();
  const waiting: Delivery[] = [];
  let consuming = false;
  let firstLaunch = true;

  const start = startUrl === undefined ? undefined : parseUrl(startUrl);
  if (start && !options.isAppLocation(start.pathname)) waiting.push({ link: start });

  function deliver(delivery: Delivery): void {
    if (listeners.size === 0) {
      waiting.push(delivery);
      return;
    }
    for (const listener of [...listeners]) {
      if ('link' in delivery) listener.onLink(delivery.link);
      else listener.onError?.(delivery.error);
    }
  }

  function onLaunch(params: LaunchParams): void {
    const target = params.targetURL;
    const first = firstLaunch;
    firstLaunch = false;
    if (target === undefined || target === null) return;
    const link = parseUrl(target);
    // An installed app's cold start queues the launch that opened this page: that is the start address, already seen.
    if (first && link && start && link.href === start.href) return;
    deliver(link ? { link } : { error: new TypeError(`The launch target "${target}" is not an address.`) });
  }

  function flush(): void {
    if (listeners.size === 0) return;
    for (const delivery of waiting.splice(0)) deliver(delivery);
  }

  return {
    listen(onLink, onError) {
      if (!consuming && queue) {
        queue.setConsumer(onLaunch);
        consuming = true;
      }
      const listener: Listener = { onLink, onError };
      listeners.add(listener);
      queueMicrotask(flush);
      return () => listeners.delete(listener);
    },
  } satisfies IncomingLinks;
}
