/**
 * Origin-wide ownership through the Web Locks API: one tab of the app holds a named
 * lock until it closes, so work that must run once per origin (the downloads store's
 * transfers and index writes) runs in that tab only.
 */

export interface OriginLocks {
  /** True when this page now holds `name` for the rest of its life; false when another page holds it. */
  claim(name: string): Promise<boolean>;
}

export const webLocks = {
  claim(name) {
    if (!('locks' in navigator)) return Promise.resolve(true);
    return new Promise<boolean>((settle) => {
      navigator.locks
        .request(name, { ifAvailable: true }, (lock) => {
          settle(lock !== null);
          // Held until the page goes away.
          return lock === null ? undefined : new Promise<never>(() => {});
        })
        .catch(() => settle(false));
    });
  },
} satisfies OriginLocks;
