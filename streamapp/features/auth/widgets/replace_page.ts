/**
 * Puts `location` in place of the visible page, so switching between sign-in and
 * registration any number of times leaves one such page above the one beneath. A page
 * with nothing beneath (opened by the gate) is replaced by the location's own stack.
 */
import type { ReactRouter } from '@zentrova/platform/router/react';

export function replacePage(router: ReactRouter, location: string): void {
  if (!router.canPop()) {
    router.go(location);
    return;
  }
  router.pop();
  void router.push(location);
}
