/**
 * The root page of the Account tab: who is signed in, a reminder to verify the e-mail
 * address, the account's destinations and actions as rows, and the app's version. A
 * guest sees the sign-in callout and only the rows that need no account. Sign-out,
 * switching profile and deletion navigate nowhere: the gate follows the session.
 */
import { externalAddress, openExternal } from '@zentrova/platform/external';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import type { Profile, User } from '@zentrova/streamcore/auth/models';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { CoreConfig } from '@zentrova/streamcore/config/core_config';
import type { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { appVersionProvider, configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useState } from 'react';
import { Icon } from '../../../core/icons/icon';
import {
  autoAwesomeRounded,
  chevronRightRounded,
  deleteForeverRounded,
  descriptionOutlined,
  devicesRounded,
  errorOutlineRounded,
  logoutRounded,
  markEmailUnreadRounded,
  notificationsNoneRounded,
  privacyTipOutlined,
  supportAgentRounded,
  switchAccountRounded,
  tvRounded,
  type AppIcon,
} from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { failureMessage, useShown } from '../../../core/widgets/submission';
import { TextButton } from '../../../core/widgets/text_button';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { GuestCallout } from '../../catalog';
import { ProfileAvatar } from '../../profiles';
import { DeleteAccountSheet, deleteSheetTitleId } from '../widgets/delete_account_sheet';
import './account_screen.css';

/**
 * One row as plain data, which lets the choice of rows be tested without rendering; `Tile` turns
 * it into a button.
 */
export interface AccountRow {
  /**
   * Must be unique within the list: it is the React key and also the `data-row` attribute by which
   * tests find the row.
   */
  readonly key: string;
  readonly icon: AppIcon;
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Left out on ordinary rows, which then carry no `data-destructive` attribute at all.
   */
  readonly destructive?: boolean;
}

/** What the rows do; the screen binds them to the router, the session and the sheet. */
export interface AccountActions {
  readonly push: (location: string) => void;
  readonly switchProfile: () => void;
  readonly signOut: () => void;
  readonly deleteAccount: () => void;
}

/** The rows that apply to this user (none for a guest) and configuration, in the page's order. */
export function accountRows(user: User | undefined, profile: Profile | undefined, config: RemoteConfig, l10n: AppLocalizations, actions: AccountActions): AccountRow[] {
  // Each entry is either a row or `false`, and the order of this literal is the order on the page.
  // The conditions must come out as real booleans: a bare `config.supportEmail && …` could leave
  // `''` or `undefined` in the array, and the filter at the end removes only `false`.
  const rows: (AccountRow | false)[] = [
    user !== undefined && { key: 'devices', icon: devicesRounded, title: l10n.devicesTitle, onTap: () => actions.push('/account/devices') },
    user !== undefined && config.module('tv_app') && { key: 'tv', icon: tvRounded, title: l10n.connectTv, onTap: () => actions.push('/account/activate-tv') },
    user !== undefined && { key: 'notifications', icon: notificationsNoneRounded, title: l10n.notifications, onTap: () => actions.push('/account/notifications') },
    user !== undefined &&
      config.module('creator_portal') && { key: 'creator', icon: autoAwesomeRounded, title: l10n.creatorStudio, onTap: () => void openExternal(creatorAddress()) },
    user !== undefined &&
      (user.profiles.length > 1 || profile !== undefined) && { key: 'switch-profile', icon: switchAccountRounded, title: l10n.switchProfile, onTap: actions.switchProfile },
    config.supportEmail !== undefined &&
      config.supportEmail !== '' && {
        key: 'support',
        icon: supportAgentRounded,
        title: l10n.helpSupport,
        // `mailto:` has to be allowed explicitly here; the other rows that open an address pass no
        // such option.
        onTap: () => void openExternal(`mailto:${config.supportEmail}`, { allowMailto: true }),
      },
    { key: 'terms', icon: descriptionOutlined, title: l10n.terms, onTap: () => openLegal(config.termsUrl) },
    { key: 'privacy', icon: privacyTipOutlined, title: l10n.privacyPolicy, onTap: () => openLegal(config.privacyUrl) },
    user !== undefined && { key: 'sign-out', icon: logoutRounded, title: l10n.signOut, onTap: actions.signOut },
    user !== undefined && { key: 'delete', icon: deleteForeverRounded, title: l10n.deleteAccount, onTap: actions.deleteAccount, destructive: true },
  ];
  // The type predicate is what turns the mixed array into `AccountRow[]`; it must keep matching
  // the test beside it.
  return rows.filter((row): row is AccountRow => row !== false);
}

/**
 * Trailing slashes are cut first so the join has exactly one: a base ending in `/app//` gives
 * `/app/creator`. Being a function, it reads the current configuration on the tap and not when the
 * rows are built.
 */
const creatorAddress = () => `${CoreConfig.current.baseUrl.replace(/\/+$/, '')}/creator`;

/** A missing address leaves its row doing nothing; only web addresses open. */
function openLegal(address: string | undefined): void {
  if (address !== undefined && externalAddress(address) !== undefined) openExternal(address);
}

/**
 * Watches the session, the configuration and the version, so a change in any of them renders the
 * page again and builds the rows afresh. An undefined `user` is what makes the visitor a guest,
 * here and in `accountRows`.
 */
export function AccountScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const session = useWatch(sessionProvider);
  const config = useWatch(configProvider);
  const version = useWatch(appVersionProvider);
  const user = session.user;
  const profile = session.profile;
  // Read at the moment of the tap, not watched: the actions need the notifier's methods, while the
  // state itself already comes from `useWatch` above.
  const controller = () => container.read(sessionProvider.notifier);
  const rows = accountRows(user, profile, config, l10n, {
    push: (location) => void router.push(location),
    switchProfile: () => controller().switchProfile(),
    // The service's failure is ignored inside: the app signs out locally in any case.
    signOut: () => void controller().signOut(),
    deleteAccount: () => {
      // A guest has no delete row, so this never stops a real tap; it narrows `user` for the line
      // below.
      if (user === undefined) return;
      // Success and cancel both just close the sheet with no result. `hasPassword` is fixed as the
      // sheet opens, and `labelledBy` must be the id that the sheet puts on its title.
      void showModalSheet<void>((close) => <DeleteAccountSheet hasPassword={user.hasPassword} onDeleted={() => close()} onCancel={() => close()} />, { labelledBy: deleteSheetTitleId });
    },
  });
  // The entrance indexes are fixed places: heading 0, profile card 1, banner 2, rows from 3. A
  // missing banner leaves its number unused, so the first row is 3 for a guest and for a verified
  // user alike.
  return (
    <div className="zv-account" data-screen="account">
      <div className="zv-account__list">
        <Entrance index={0}>
          <h1 className="zv-account__heading">{l10n.accountTitle}</h1>
        </Entrance>
        {user === undefined ? (
          <GuestCallout />
        ) : (
          <Entrance index={1}>
            <ProfileCard user={user} profile={profile} />
          </Entrance>
        )}
        {user?.email !== undefined && !user.emailVerified && (
          <Entrance index={2}>
            <VerifyEmailBanner />
          </Entrance>
        )}
        <ul className="zv-account__rows">
          {rows.map((row, i) => (
            // The list's children are its items; each row enters inside its own.
            <li key={row.key}>
              <Entrance index={i + 3}>
                <Tile row={row} />
              </Entrance>
            </li>
          ))}
        </ul>
        <p className="zv-account__version">{l10n.appVersion(version)}</p>
      </div>
    </div>
  );
}

/**
 * The avatar depends on a chosen profile, while the name is the account's own, so without a
 * profile the card still shows who is signed in.
 */
function ProfileCard({ user, profile }: { readonly user: User; readonly profile: Profile | undefined }) {
  // The phone number is a fallback, used only when there is no e-mail address; a user with both
  // sees the address alone.
  const contact = user.email ?? user.phone;
  return (
    <section className="zv-account__card" data-part="profile-card">
      {profile !== undefined && <ProfileAvatar profile={profile} size={56} />}
      <div className="zv-account__card-text">
        <div className="zv-account__name">{user.name}</div>
        {contact !== undefined && <div className="zv-account__contact">{contact}</div>}
      </div>
    </section>
  );
}

/**
 * Keeps its own sending state, so a resend in progress renders only the banner again and leaves
 * the rest of the page alone.
 */
function VerifyEmailBanner() {
  const l10n = useL10n();
  const container = useContainer();
  const toasts = useToastMessenger();
  // Asked after the request settles, since the user may have left the page or signed out
  // meanwhile; toasts and state changes are then skipped.
  const shown = useShown();
  const [sending, setSending] = useState(false);
  const resend = async () => {
    // Set before the request starts: the button loses its handler while this is true, so repeated
    // taps don't send several messages.
    setSending(true);
    try {
      await container.read(authRepositoryProvider).resendVerification();
      if (shown()) showToast(toasts, l10n.verificationSent);
    } catch (error) {
      // The fallback text is for errors from which `failureMessage` gets nothing to show. The
      // error is handled here, so the `void resend()` call leaves no rejected promise behind.
      if (shown()) toasts.show(failureMessage(error, l10n.somethingWentWrong), errorOutlineRounded);
    } finally {
      // Runs after success and failure alike, so the button comes back and the user can ask again.
      if (shown()) setSending(false);
    }
  };
  return (
    <div className="zv-verify-banner" data-part="verify-email" role="status">
      <Icon icon={markEmailUnreadRounded} className="zv-verify-banner__icon" />
      <span className="zv-verify-banner__text">{l10n.verifyEmailPrompt}</span>
      <TextButton onPressed={sending ? undefined : () => void resend()}>{l10n.resend}</TextButton>
    </div>
  );
}

/**
 * `|| undefined` matters for the attribute: React writes a false `data-` value out as the text
 * "false", which a selector on the attribute's mere presence would still match. Undefined leaves
 * it off.
 */
function Tile({ row }: { readonly row: AccountRow }) {
  return (
    <button type="button" className="zv-account__tile" data-row={row.key} data-destructive={row.destructive || undefined} onClick={row.onTap}>
      <Icon icon={row.icon} className="zv-account__tile-icon" />
      <span className="zv-account__tile-title">{row.title}</span>
      <Icon icon={chevronRightRounded} className="zv-account__tile-chevron" />
    </button>
  );
}
