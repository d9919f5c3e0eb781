/** Build-time values injected by vite.config.ts. */
declare const __APP_VERSION__: string;
declare const __SERVICE_BASE_URL__: string;
