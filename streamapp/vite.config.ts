import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { policyMeta } from './tools/content_security_policy';

// The build's switch for Google services (push registration and Google sign-in): off in the
// shipped configuration, which has no vendor layer for either.
const googleServices = false;

const serviceUrl = process.env.ZENTROVA_SERVICE_URL ?? '';
// Hosts of media and artwork other than the service, space-separated; none by default.
const mediaOrigins = (process.env.ZENTROVA_MEDIA_ORIGINS ?? '').split(/\s+/).filter((origin) => origin !== '');

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** An area's screens are named after the area; the stream engines have fixed names the service worker knows. */
function chunkName(facade: string | null, name: string): string {
  const area = facade?.match(/[\\/]features[\\/]([\w-]+)[\\/]/)?.[1];
  if (area) return area;
  if (facade && /[\\/]node_modules[\\/]hls\.js[\\/]/.test(facade)) return 'hls';
  if (facade && /[\\/]node_modules[\\/]dashjs[\\/]/.test(facade)) return 'dash';
  return name;
}

/**
 * Precached: the shell, every screen (so each page opens offline) and the Latin font
 * subsets (latin and latin-ext, whose accented letters appear in catalogue names). Left
 * to the runtime cache when first used: the HLS and DASH engines and the other subsets,
 * and the WOFF copies that only browsers without WOFF2 fetch.
 */
const precacheGlobs = ['**/*.{js,css,html,svg,png,webmanifest}', 'assets/*-latin-*.woff2', 'assets/*-latin-ext-*.woff2'];
const precacheIgnores = ['assets/hls-*.js', 'assets/dash-*.js', 'sw.js'];

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The service's base URL of the shipped build; empty means "the origin that serves the app".
    __SERVICE_BASE_URL__: JSON.stringify(serviceUrl),
    __PUSH_ENABLED__: JSON.stringify(googleServices),
    __GOOGLE_SIGN_IN_ENABLED__: JSON.stringify(googleServices),
    // Google sign-in's client identifier; a build with the switch on names its own.
    __GOOGLE_CLIENT_ID__: JSON.stringify(''),
    // The build's ads switch: off in the shipped configuration, which has no ads layer.
    __ADS_ENABLED__: JSON.stringify(false),
    // The vendor's YouTube player cannot be reached from here.
    __YOUTUBE_ENABLED__: JSON.stringify(false),
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, chunk.name)}-[hash].js`,
        // What start-up loads, as one file: left to the automatic split, the shell came as a
        // dozen files cut by which screens share them, each compressed apart (4 KB more).
        codeSplitting: { groups: [{ name: 'shell', tags: ['$initial'] }] },
      },
    },
  },
  plugins: [
    react(),
    policyMeta({ service: serviceUrl, media: mediaOrigins }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: '.',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        // The installed app's identity: it stays the same if start_url ever changes.
        id: '/',
        name: 'Zentrova',
        short_name: 'Zentrova',
        description: 'Music, video, live TV, radio, podcasts, audiobooks and short dramas from Zentrova.',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        background_color: '#0E0B16',
        theme_color: '#7C5CFF',
        // A link that launches the installed app goes to its open window, through the Launch Handler API.
        launch_handler: { client_mode: 'focus-existing' },
        // Drawn from the brand mark by tools/make_icons.mjs.
        icons: [
          { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: { globPatterns: precacheGlobs, globIgnores: precacheIgnores },
    }),
  ],
});
