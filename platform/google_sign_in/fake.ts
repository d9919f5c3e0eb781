/**
 * Google Sign-In for tests: the test picks what the account chooser ends with (an
 * account, a cancel, a failure, or no end yet); every call is recorded.
 */
import { GoogleSignInError, type GoogleAccount, type GoogleSignIn, type GoogleSignInOptions } from './index';

export type ChooserOutcome = GoogleAccount | GoogleSignInError | Error | Promise<GoogleAccount>;

export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  readonly options: GoogleSignInOptions[] = [];
  /** What the next `authenticate` ends with. */
  outcome: ChooserOutcome = { email: 'pat@zentrova.test', idToken: fakeIdToken({ email: 'pat@zentrova.test', name: 'Pat Quinn' }) };

  async initialize(options: GoogleSignInOptions): Promise<void> {
    this.calls.push('initialize');
    this.options.push(options);
  }

  async authenticate(): Promise<GoogleAccount> {
    this.calls.push('authenticate');
    const outcome = this.outcome;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  /** The user closes the chooser. */
  cancelNext(): void {
    this.outcome = new GoogleSignInError('canceled');
  }
}

/** An unsigned token in the vendor's three-part shape, carrying `claims` as its payload. */
export function fakeIdToken(claims: Readonly<Record<string, unknown>>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.fake`;
}
