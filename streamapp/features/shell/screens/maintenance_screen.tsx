/** Shown while the service is down for maintenance, with the service's message and a retry. */
import { useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useL10n } from '../../../l10n/l10n';
import { constructionRounded } from '../../../core/icons/icons';
import { GateLayout } from '../widgets/gate_layout';
import { RetryButton } from '../widgets/retry_button';

export function MaintenanceScreen() {
  const l10n = useL10n();
  const config = useWatch(configProvider);
  return (
    <GateLayout
      icon={constructionRounded}
      title={l10n.maintenanceTitle}
      // Only an absent message falls back; an empty one is shown as it is.
      message={config.maintenanceMessage ?? l10n.maintenanceBody}
      action={<RetryButton />}
    />
  );
}
