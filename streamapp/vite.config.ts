import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { preloadEntry } from './tools/app_preload';
import { policyMeta } from './tools/content_security_policy';

// The build's switch for Google services (push registration and Google sign-in): off in the
// shipped configuration, which has no vendor layer for either.
const googleServices = false;

const serviceUrl = process.env.ZENTROVA_SERVICE_URL ?? '';
// Hosts of media and artwork other than the service, space-separated; none by default.
const mediaOrigins = (process.env.ZENTROVA_MEDIA_ORIGINS ?? '').split(/\s+/).filter((origin) => origin !== '');

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * An area's screens are named after the area, the gate pages past the splash apart from the
 * offline page; the stream engines have fixed names the service worker knows.
 */
function chunkName(facade: string | null, name: string): string {
  if (facade && /[\\/]features[\\/]shell[\\/]gate_screens\.ts$/.test(facade)) return 'gates';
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

/**
 * What the home tab draws first beyond the shell: its own area and the shared pieces its
 * sections use (the data it reads stays apart: the welcome page's start reads it too).
 * A piece missing here only comes as a file of its own; `npm run bench:size` shows it.
 */
const homeTabModules = [
  'features/home/',
  // The ads area's switch and the slot that stays empty while ads do not show.
  ...['ads_providers.ts', 'ads_switch.ts', 'widgets/native_ad_card_on_demand.tsx'].map((name) => `features/ads/${name}`),
  'platform/ads/',
  'features/player/play_context.ts',
  'features/player/play_lazily.ts',
  'features/player/ui/continue_row.tsx',
  'features/player/ui/continue_target.ts',
  'features/profiles/widgets/profile_avatar.tsx',
  'features/downloads/widgets/download_button_on_demand.tsx',
  'streamcore/inbox/',
  // The continue row's data and the rows' now-playing marks.
  ...['play_item.ts', 'playback_providers.ts', 'playback_repository.ts', 'audio/audio_now.ts'].map((name) => `streamcore/player/${name}`),
  'streamcore/json/record.ts',
  'streamcore/catalog/music.ts',
  'streamcore/spoken/models.ts',
  'streamcore/utils/format.ts',
  'core/lists/',
  'core/motion/in_view.ts',
  ...['animated_progress_bar.tsx', 'animated_size.tsx', 'art_image.tsx', 'art_placeholder.tsx', 'dom_listeners.ts', 'live_badge.tsx', 'pressable.tsx', 'pull_to_refresh.tsx', 'section_header.tsx'].map(
    (name) => `core/widgets/${name}`,
  ),
  ...[
    'card_rail.tsx',
    'empty_state.tsx',
    'episode_sheet_on_demand.ts',
    'guest_callout.tsx',
    'hero_carousel.tsx',
    'inbox_bell.tsx',
    'media_card.tsx',
    'now_playing.ts',
    'open_item.ts',
    'row_action.tsx',
    'skeleton_box.tsx',
    'spoken_tile.tsx',
    'track_tile.tsx',
    'use_open_item.ts',
  ].map((name) => `features/catalog/widgets/${name}`),
  // Each icon and the drawing it is made from.
  ...['child_care', 'cloud_off', 'info_outline', 'library_music', 'menu_book', 'more_vert', 'notifications_active', 'notifications_none', 'play_arrow'].flatMap(
    (name) => [`core/icons/set/${name}_rounded.ts`, `svg/round/${name}.svg?raw`],
  ),
  'svg/outlined/info.svg?raw',
];

/**
 * The page runs boot.ts, a small first script that sends the first screen's requests and
 * then imports main.tsx, the app. main.tsx is an entry too, so that the shell group holds
 * the app's start as before; boot.ts, the page's own module and what they import come
 * first as a file of their own (ahead of the shell group, which would take the modules
 * both entries share), the app named beside it for download (tools/app_preload.ts).
 */
const appEntry = fileURLToPath(new URL('./main.tsx', import.meta.url));
const firstScript = { name: 'boot', test: /[\\/]streamapp[\\/](boot\.ts|index\.html)/, priority: 1 };

/**
 * What both first screens draw, the home tab and the welcome page, though the shell does
 * not: one file beside the shell, which either start fetches, rather than small files of
 * their own. A piece only the gate pages share with the home tab stays with the home tab.
 */
const firstScreensModules = [
  ...['fit_width.ts', 'press_scale.ts', 'primary_button.tsx', 'spinner.tsx', 'text_button.tsx'].map((name) => `core/widgets/${name}`),
  // The cards' flights, and the brand mark's from the splash page to the welcome page.
  'core/motion/hero_flight.ts',
  ...['live_tv', 'movie', 'music_note', 'podcasts', 'radio', 'smart_display'].flatMap((name) => [`core/icons/set/${name}_rounded.ts`, `svg/round/${name}.svg?raw`]),
];

/** The home tab's pieces the gate pages draw too: the empty and error states. */
const homeAndGateModules = ['core/widgets/empty_art.tsx', 'core/widgets/svg_ids.ts', 'platform/external/index.ts', 'core/icons/set/error_outline_rounded.ts', 'svg/round/error_outline.svg?raw'];

const matcher = (modules: readonly string[]) => (id: string) => {
  const path = id.replaceAll('\\', '/');
  return modules.some((module) => (module.endsWith('/') ? path.includes(`/${module}`) : path.endsWith(`/${module}`)));
};
const isHomeTabPart = matcher([...homeTabModules, ...homeAndGateModules]);
const isFirstScreensPart = matcher(firstScreensModules);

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
      // Named for what each holds: the first script, and the app's start.
      input: { boot: fileURLToPath(new URL('./index.html', import.meta.url)), shell: appEntry },
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, chunk.name)}-[hash].js`,
        // What start-up loads, as one file: left to the automatic split, the shell came as a
        // dozen files cut by which screens share them, each compressed apart (4 KB more).
        // The home tab's first screen likewise, as one file beside the shell (7 KB less
        // than its thirty small files); only its own modules, not what they import, so
        // nothing else is drawn into it.
        codeSplitting: {
          groups: [
            firstScript,
            { name: 'shell', tags: ['$initial'] },
            { name: 'first_screens', test: isFirstScreensPart, includeDependenciesRecursively: false },
            { name: 'home', test: isHomeTabPart, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  plugins: [
    react(),
    policyMeta({ service: serviceUrl, media: mediaOrigins }),
    preloadEntry(appEntry),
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
