/**
 * The sender's set-up, asked for once the first screen is shown and the page is idle:
 * its code is not part of that screen's download, and the cast controls follow its
 * readiness. Every failure is swallowed: without a sender, casting stays hidden.
 */
import { whenIdle } from '@zentrova/platform/idle';
import type { ProviderContainer } from '@zentrova/platform/providers';

const asked = new WeakSet<ProviderContainer>();

/** A busy page still sets up within this long. */
const idlePatienceMs = 2000;

/** Sets up the sender the container holds; later calls for the same container do nothing. */
export function setUpCast(container: ProviderContainer): void {
  if (asked.has(container)) return;
  asked.add(container);
  whenIdle(() => {
    import('./cast_service')
      .then(({ castServiceProvider }) => container.read(castServiceProvider).init())
      .catch(() => undefined);
  }, idlePatienceMs);
}
