/**
 * Getting an ID token from an outside account provider (here Google) for the
 * service's sign-in. The vendor layer is initialised at most once per process, and a
 * choice the user cancels becomes `SignInCancelled`, which the buttons keep silent.
 */
import type { GoogleSignIn } from '@zentrova/platform/google_sign_in';
import { GoogleSignInError } from '@zentrova/platform/google_sign_in';
import { provider } from '@zentrova/platform/providers';
import { googleClientId, googleSignInEnabled } from './google_switch';

export class SignInCancelled extends Error {
  constructor() {
    super('The sign-in was cancelled.');
    this.name = 'SignInCancelled';
  }
}

export class SocialSignIn {
  #initialized = false;

  constructor(
    private readonly google: GoogleSignIn | undefined,
    private readonly clientId: string,
  ) {}

  async googleIdToken(): Promise<string> {
    const google = this.google;
    if (google === undefined) throw new Error('This build has no Google sign-in layer.');
    try {
      if (!this.#initialized) {
        await google.initialize({ clientId: this.clientId });
        this.#initialized = true;
      }
      const account = await google.authenticate();
      // Passed on as the vendor gives it; the service refuses a missing token in its own words.
      return account.idToken ?? '';
    } catch (error) {
      if (error instanceof GoogleSignInError && error.code === 'canceled') throw new SignInCancelled();
      throw error;
    }
  }
}

/** Whether the build offers Google sign-in at all; tests override it. */
export const googleSignInEnabledProvider = provider(() => googleSignInEnabled, { name: 'googleSignInEnabledProvider' });

/** The vendor layer; this build ships none (a deployment with the switch on overrides it). */
export const googleSignInProvider = provider<GoogleSignIn | undefined>(() => undefined, { name: 'googleSignInProvider' });

/** Kept for the process, and with it the one initialisation. */
export const socialSignInProvider = provider((ref) => new SocialSignIn(ref.read(googleSignInProvider), googleClientId), {
  name: 'socialSignInProvider',
});
