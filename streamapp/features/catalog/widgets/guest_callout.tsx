/** The card that invites a guest to sign in: it leaves guest mode first, then goes to the welcome page. */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useL10n } from '../../../l10n/l10n';
import './browse_widgets.css';

export function GuestCallout() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const signIn = () => {
    container.read(sessionProvider.notifier).leaveGuest();
    router.go('/welcome');
  };
  return (
    <section className="zv-guest-callout" data-guest-callout="">
      <h2 className="zv-guest-callout__title">{l10n.signInToUnlock}</h2>
      <p className="zv-guest-callout__body">{l10n.signInToUnlockBody}</p>
      <div style={{ width: 180 }}>
        <PrimaryButton label={l10n.signIn} onPressed={signIn} />
      </div>
    </section>
  );
}
