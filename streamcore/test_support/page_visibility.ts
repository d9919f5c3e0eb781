/**
 * Sends the page to the background and back, as far as the page's own code can tell:
 * a headless Chromium tab never changes its visibility by itself.
 */
export function setPageVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Gives the document its own visibility again; for `afterEach`. */
export function restorePageVisibility(): void {
  Reflect.deleteProperty(document, 'visibilityState');
  Reflect.deleteProperty(document, 'hidden');
}
