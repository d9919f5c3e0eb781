/**
 * The build's push switch, set by vite.config.ts and off in the shipped
 * configuration. Builds that do not define it (the test runner's) read it as off.
 */
declare const __PUSH_ENABLED__: boolean | undefined;

export const pushEnabled: boolean = typeof __PUSH_ENABLED__ === 'boolean' && __PUSH_ENABLED__;
