/**
 * "Try again" on the offline and maintenance pages: loads the remote configuration
 * afresh (cache first, then the service) and leaves the rest to the redirect gate,
 * which moves on once the page's condition no longer holds. A failure shows nothing;
 * the button is simply ready again.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { remoteConfigProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useEffect, useRef, useState } from 'react';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';

export function RetryButton() {
  const l10n = useL10n();
  const container = useContainer();
  const [busy, setBusy] = useState(false);
  // The flag React renders lags a quick second tap; this one does not.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      container.invalidate(remoteConfigProvider);
      await container.read(remoteConfigProvider.future);
    } catch {
      // Absorbed: the page stays as it was, and the configuration held (or its fallback) stays in force.
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return <PrimaryButton label={l10n.tryAgain} loading={busy} onPressed={() => void retry()} />;
}
