/** Shown while the installed version is below the configured minimum; leads to the store when there is one. */
import { openExternal } from '@zentrova/platform/external';
import { useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ShellTexts } from '../shell_texts';
import { systemUpdateRounded } from '../shell_icons';
import { GateLayout } from '../widgets/gate_layout';

export function ForceUpdateScreen() {
  const storeUrl = useWatch(configProvider).storeUrl;
  return (
    <GateLayout
      icon={systemUpdateRounded}
      title={ShellTexts.updateTitle}
      message={ShellTexts.updateBody}
      action={
        storeUrl === undefined ? undefined : (
          // An address that cannot be opened does nothing visible.
          <PrimaryButton label={ShellTexts.updateNow} onPressed={() => void openExternal(storeUrl)} />
        )
      }
    />
  );
}
