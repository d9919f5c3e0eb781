/**
 * Registers the service worker of the built app, which precaches the shell so the
 * app starts without a connection. The dev server has no worker.
 */

let asked = false;

/** Called once the first screen is shown; later calls do nothing. */
export function registerServiceWorker(): void {
  if (asked || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  asked = true;
  // Its own small download, after the first screen's: registration waits for the page's
  // load event anyway. A failed load or registration only costs offline start-up.
  import('workbox-window')
    .then(({ Workbox }) => new Workbox('/sw.js', { type: 'module' }).register())
    .catch(() => undefined);
}
