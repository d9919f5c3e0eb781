/** Shown while the service is down for maintenance, with the service's message and a retry. */
import { useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { ShellTexts } from '../shell_texts';
import { constructionRounded } from '../shell_icons';
import { GateLayout } from '../widgets/gate_layout';
import { RetryButton } from '../widgets/retry_button';

export function MaintenanceScreen() {
  const config = useWatch(configProvider);
  return (
    <GateLayout
      icon={constructionRounded}
      title={ShellTexts.maintenanceTitle}
      // Only an absent message falls back; an empty one is shown as it is.
      message={config.maintenanceMessage ?? ShellTexts.maintenanceBody}
      action={<RetryButton />}
    />
  );
}
