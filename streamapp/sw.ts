/// <reference lib="webworker" />
/**
 * The service worker: precaches the app shell and every screen so the app starts and
 * opens its pages without a connection, keeps the build's other files (the stream
 * engines, the font subsets outside Latin) once first fetched, keeps fetched artwork in
 * a bounded image cache, and serves downloaded media and artwork from the private file
 * system.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { serveOfflineMedia } from './core/offline_server/serve_offline';

declare const self: ServiceWorkerGlobalScope;

// First, so downloaded media never reaches the shell's routes or the image cache.
self.addEventListener('fetch', serveOfflineMedia);

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every app location is the same single page; API calls and media are never the shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api\//, /^\/media\//] }),
);

// Build files have content-hashed names, so a stored copy never goes stale; the limit
// drops those of earlier builds. Precached files are answered before this route.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.startsWith('/assets/'),
  new CacheFirst({
    cacheName: 'build-files',
    plugins: [new ExpirationPlugin({ maxEntries: 60 })],
  }),
);

registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: 'images',
    plugins: [new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60 })],
  }),
);

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
