/**
 * What a location shows when no route can: an address that names no page, a redirect
 * chain that never ends, or the player opened without an item.
 */
import { useRouter } from '@zentrova/platform/router/react';
import { errorOutlineRounded } from '../../../core/icons/icons';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ShellTexts } from '../shell_texts';
import { GateLayout } from '../widgets/gate_layout';

export function RouteErrorScreen() {
  const router = useRouter();
  return (
    <GateLayout
      icon={errorOutlineRounded}
      title={ShellTexts.notFoundTitle}
      message={ShellTexts.notFoundBody}
      action={<PrimaryButton label={ShellTexts.goHome} onPressed={() => router.go('/home')} />}
    />
  );
}
