/// <reference lib="webworker" />
/**
 * The service worker: precaches the app shell so the app starts without a
 * connection, keeps fetched artwork in a bounded image cache, and serves downloaded
 * media and artwork from the private file system.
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

registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: 'images',
    plugins: [new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60 })],
  }),
);

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
