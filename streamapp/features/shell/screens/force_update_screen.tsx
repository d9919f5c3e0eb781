/** Shown while the installed version is below the configured minimum; leads to the store when there is one. */
import { openExternal } from '@zentrova/platform/external';
import { useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { systemUpdateRounded } from '../../../core/icons/icons';
import { GateLayout } from '../widgets/gate_layout';

export function ForceUpdateScreen() {
  const l10n = useL10n();
  const storeUrl = useWatch(configProvider).storeUrl;
  return (
    <GateLayout
      icon={systemUpdateRounded}
      title={l10n.updateTitle}
      message={l10n.updateBody}
      action={
        storeUrl === undefined ? undefined : (
          // An address that cannot be opened does nothing visible.
          <PrimaryButton label={l10n.updateNow} onPressed={() => void openExternal(storeUrl)} />
        )
      }
    />
  );
}
