/**
 * A page of the test's own on the app's root overlay layer, inside every scope the
 * app gives its views (providers, router, texts, theme, toasts), for controls whose
 * screens are not built yet. Sheets the controls open stack above it. Test-only.
 */
import type { ReactNode } from 'react';
import { rootNavigatorKey } from '../core/router/root_navigator';
import { change } from './app_harness';

/** Shows `view` above the routed pages until the app is unmounted. */
export async function stage(view: ReactNode): Promise<void> {
  const root = rootNavigatorKey.current;
  if (root === null) throw new Error('Mount the app before staging a view.');
  await change(() => {
    root.showOverlay(() => (
      <div data-stage="" style={{ position: 'fixed', inset: 0, padding: 20, background: 'var(--zv-page-background)', display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
        {view}
      </div>
    ));
  });
}
