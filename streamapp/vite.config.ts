import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The service's base URL of the shipped build; empty means "the origin that serves the app".
    __SERVICE_BASE_URL__: JSON.stringify(process.env.ZENTROVA_SERVICE_URL ?? ''),
    // The build's push switch: off in the shipped configuration, which has no messaging layer.
    __PUSH_ENABLED__: JSON.stringify(false),
    // The vendor's YouTube player cannot be reached from here.
    __YOUTUBE_ENABLED__: JSON.stringify(false),
  },
  build: { target: 'es2022', sourcemap: true },
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: '.',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name: 'Zentrova',
        short_name: 'Zentrova',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        background_color: '#0E0B16',
        theme_color: '#7C5CFF',
        // A link that launches the installed app goes to its open window, through the Launch Handler API.
        launch_handler: { client_mode: 'focus-existing' },
        icons: [
          { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      injectManifest: { globPatterns: ['**/*.{js,css,html,svg,woff2,webmanifest}'] },
    }),
  ],
});
