/**
 * What a location shows when no route can: an address that names no page, a redirect
 * chain that never ends, or the player opened without an item.
 */
import { useRouter } from '@zentrova/platform/router/react';
import { errorOutlineRounded } from '../../../core/icons/icons';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import { GateLayout } from '../widgets/gate_layout';

export function RouteErrorScreen() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <GateLayout
      icon={errorOutlineRounded}
      title={l10n.notFoundTitle}
      message={l10n.notFoundBody}
      action={<PrimaryButton label={l10n.goHome} onPressed={() => router.go('/home')} />}
    />
  );
}
