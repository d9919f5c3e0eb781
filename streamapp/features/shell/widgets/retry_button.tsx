/**
 * "Try again" on the offline and maintenance pages: loads the remote configuration
 * afresh (cache first, then the service) and leaves the rest to the redirect gate,
 * which moves on once the page's condition no longer holds. A failure shows nothing;
 * the button is simply ready again.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useSubmission } from '../../../core/widgets/submission';
import { useL10n } from '../../../l10n/l10n';

export function RetryButton() {
  const l10n = useL10n();
  const container = useContainer();
  const submission = useSubmission();

  const retry = () =>
    submission.run(async () => {
      try {
        container.invalidate(remoteConfigProvider);
        await container.read(remoteConfigProvider.future);
      } catch {
        // Absorbed: the page stays as it was, and the configuration held (or its fallback) stays in force.
      }
    });
  return <PrimaryButton label={l10n.tryAgain} loading={submission.busy} onPressed={() => void retry()} />;
}
