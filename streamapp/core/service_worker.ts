/**
 * Registers the service worker of the built app, which precaches the shell so the
 * app starts without a connection. The dev server has no worker.
 */
import { Workbox } from 'workbox-window';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // A failed registration only costs offline start-up; the app runs on.
  new Workbox('/sw.js', { type: 'module' }).register().catch(() => undefined);
}
