/**
 * The build's switch for Google sign-in and the client identifier it initialises
 * with, set by vite.config.ts from the same Google-services setting as push: off, and
 * the empty identifier, in the shipped configuration. Builds that do not define them
 * (the test runner's) read them as off and empty.
 */
declare const __GOOGLE_SIGN_IN_ENABLED__: boolean | undefined;
declare const __GOOGLE_CLIENT_ID__: string | undefined;

export const googleSignInEnabled: boolean = typeof __GOOGLE_SIGN_IN_ENABLED__ === 'boolean' && __GOOGLE_SIGN_IN_ENABLED__;

export const googleClientId: string = typeof __GOOGLE_CLIENT_ID__ === 'string' ? __GOOGLE_CLIENT_ID__ : '';
