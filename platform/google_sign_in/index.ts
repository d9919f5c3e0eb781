/**
 * Google Sign-In as the app uses it: initialise once with the build's client
 * identifier, let the user choose an account, and read that account's ID token.
 * A cancelled choice fails with a `GoogleSignInError` whose code is "canceled".
 *
 * Only the interface and the fake (`fake.ts`) live here. The vendor's web SDK cannot
 * be reached from this machine and the app's build switch for Google services is off
 * in the shipped configuration, so no vendor implementation is part of any build; a
 * deployment that turns the switch on brings one that satisfies `GoogleSignIn`.
 */
export interface GoogleSignInOptions {
  readonly clientId: string;
}

export interface GoogleAccount {
  readonly email: string;
  /** The ID token of the account's authentication; absent when the vendor gave none. */
  readonly idToken: string | undefined;
}

export type GoogleSignInErrorCode = 'canceled' | 'interrupted' | 'clientConfigurationError' | 'providerConfigurationError' | 'uiUnavailable' | 'unknownError';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    message = `Google sign-in failed (${code}).`,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignIn {
  initialize(options: GoogleSignInOptions): Promise<void>;
  /** Shows the account chooser and completes with the chosen account. */
  authenticate(): Promise<GoogleAccount>;
}
