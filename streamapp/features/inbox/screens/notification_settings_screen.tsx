/**
 * The notification categories the service sends, one switch each. A change shows at
 * once, sends only its own key, and the service's answer then replaces the whole map;
 * a refused change puts back the map shown just before it.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import type { NotificationSettings } from '@zentrova/streamcore/inbox/models';
import { inboxRepositoryProvider } from '@zentrova/streamcore/inbox/providers';
import { useEffect, useState } from 'react';
import { errorOutlineRounded } from '../../../core/icons/icons';
import { Spinner } from '../../../core/widgets/spinner';
import { failureMessage, useShown } from '../../../core/widgets/submission';
import { SwitchRow } from '../../../core/widgets/switch_row';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { AccountPage } from '../../account';
import './notification_settings_screen.css';

/** The categories in the order shown; keys the service adds beyond these are kept, not shown. */
const categories: readonly { readonly key: string; readonly title: (l10n: AppLocalizations) => string; readonly subtitle: (l10n: AppLocalizations) => string }[] = [
  { key: 'new_content', title: (l) => l.newReleases, subtitle: (l) => l.newReleasesBody },
  { key: 'account', title: (l) => l.yourAccount, subtitle: (l) => l.yourAccountBody },
  { key: 'news', title: (l) => l.newsAndPicks, subtitle: (l) => l.newsAndPicksBody },
];

/** A category the service has not answered for is on. */
export const isOn = (settings: NotificationSettings, key: string): boolean => (Object.hasOwn(settings, key) ? settings[key] === true : true);

export function NotificationSettingsScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const toasts = useToastMessenger();
  const shown = useShown();
  const [settings, setSettings] = useState<NotificationSettings>();

  useEffect(() => {
    container
      .read(inboxRepositoryProvider)
      .settings()
      .then(
        (answer) => {
          if (shown()) setSettings(answer);
        },
        (error: unknown) => {
          // The spinner stays; opening the page again tries again.
          if (shown()) toasts.show(failureMessage(error, l10n.somethingWentWrong), errorOutlineRounded);
        },
      );
  }, [container, shown, toasts, l10n]);

  const change = (key: string, on: boolean) => {
    if (settings === undefined) return;
    const previous = settings;
    setSettings({ ...settings, [key]: on });
    container
      .read(inboxRepositoryProvider)
      .updateSettings({ [key]: on })
      .then(
        (answer) => {
          if (shown()) setSettings(answer);
        },
        (error: unknown) => {
          if (!shown()) return;
          setSettings(previous);
          toasts.show(failureMessage(error, l10n.somethingWentWrong), errorOutlineRounded);
        },
      );
  };

  return (
    <AccountPage title={l10n.notifications} screen="notification-settings">
      {settings === undefined ? (
        <div className="zv-notification-settings__loading" aria-busy>
          <Spinner size={32} color="var(--zv-primary)" />
        </div>
      ) : (
        <div className="zv-notification-settings">
          {categories.map(({ key, title, subtitle }) => (
            <SwitchRow key={key} name={key} title={title(l10n)} subtitle={subtitle(l10n)} on={isOn(settings, key)} onChange={(on) => change(key, on)} />
          ))}
          <p className="zv-notification-settings__footer">{l10n.notificationSettingsFooter}</p>
        </div>
      )}
    </AccountPage>
  );
}
