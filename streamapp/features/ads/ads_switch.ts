/**
 * The build's ads switch, set by vite.config.ts and off in the shipped configuration.
 * Builds that do not define it (the test runner's) read it as off.
 */
declare const __ADS_ENABLED__: boolean | undefined;

export const adsEnabled: boolean = typeof __ADS_ENABLED__ === 'boolean' && __ADS_ENABLED__;
