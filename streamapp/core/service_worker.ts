/**
 * Registers the service worker of the built app, which precaches the shell so the
 * app starts without a connection. The dev server has no worker.
 */

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Its own small download, off the shell's first one: registration waits for the page's
  // load event anyway. A failed load or registration only costs offline start-up.
  import('workbox-window')
    .then(({ Workbox }) => new Workbox('/sw.js', { type: 'module' }).register())
    .catch(() => undefined);
}
