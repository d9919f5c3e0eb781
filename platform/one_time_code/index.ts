/**
 * One-time codes that arrive by text message. Chromium on Android offers the WebOTP
 * API: `navigator.credentials.get({ otp })` resolves with the code of an SMS whose
 * last line names this origin ("@host #123456"), after the user agrees. Elsewhere
 * there is nothing to wait for, and the field's `autocomplete="one-time-code"` is the
 * only help the platform gives.
 */
export interface OneTimeCodes {
  /** Whether waiting for a code can give anything in this browser. */
  readonly supported: boolean;
  /** The code of the next matching text message, or none when the wait ends without one (aborted, refused, unsupported). */
  receive(signal: AbortSignal): Promise<string | undefined>;
}

interface OtpCredential {
  readonly code?: string;
}

type CredentialsWithOtp = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
};

/** The browser's WebOTP. */
export function webOneTimeCodes(win: typeof globalThis = globalThis): OneTimeCodes {
  const supported = typeof win.OTPCredential !== 'undefined' && win.navigator?.credentials !== undefined;
  return {
    supported,
    async receive(signal) {
      if (!supported) return undefined;
      try {
        const credential = await (win.navigator.credentials as unknown as CredentialsWithOtp).get({ otp: { transport: ['sms'] }, signal });
        return credential?.code || undefined;
      } catch {
        // An abort, a refusal or a second concurrent request: the user types the code instead.
        return undefined;
      }
    },
  } satisfies OneTimeCodes;
}

declare global {
  // Present only where the browser implements WebOTP.
  var OTPCredential: unknown;
}
