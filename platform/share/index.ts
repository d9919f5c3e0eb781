/**
 * Handing text out of the app: the system share sheet where the browser has one
 * (the Web Share API), and the clipboard. Both take their `navigator` as a parameter
 * so a test hands in its own; `fake.ts` records what was handed out.
 */
export interface SystemShare {
  /** Whether this browser offers a share sheet for text at all. */
  readonly available: boolean;
  /** Completes when the sheet is done, also when the user dismissed it. */
  share(text: string, subject: string): Promise<void>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The share sheet of `navigator.share`; unavailable where the browser has none (desktop Firefox, insecure pages). */
export function webShare(nav: Navigator | undefined = globalThis.navigator): SystemShare {
  const available = nav !== undefined && typeof nav.share === 'function';
  return {
    available,
    async share(text, subject) {
      if (!available) throw new Error('This browser has no share sheet.');
      try {
        await nav.share({ title: subject, text });
      } catch (error) {
        // Chromium rejects with AbortError when the user closes the sheet without choosing: that is done, not failed.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },
  } satisfies SystemShare;
}

/** The asynchronous clipboard of `navigator.clipboard`. */
export function webClipboard(nav: Navigator | undefined = globalThis.navigator): Clipboard {
  return {
    writeText: async (text) => {
      if (nav?.clipboard === undefined) throw new Error('This browser has no clipboard for the page.');
      await nav.clipboard.writeText(text);
    },
  } satisfies Clipboard;
}
