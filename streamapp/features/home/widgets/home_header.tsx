/** The greeting and name, with the bell when signed in and the avatar (to the account) when a profile is active. */
import { clockProvider } from '@zentrova/platform/providers';
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { SessionStatus, sessionProvider } from '@zentrova/streamcore/auth/session';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import { InboxBell } from '../../catalog';
import { ProfileAvatar } from '../../profiles';
import { greeting } from '../greeting';

/**
 * The bell and the avatar depend on separate conditions: a signed-in session with no active
 * profile gets the bell, no avatar, and the app's name as its heading.
 */
export function HomeHeader() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const session = useWatch(sessionProvider);
  // Selecting the name alone keeps other configuration changes from drawing the header again.
  const appName = useWatch(configProvider.select((config) => config.name));
  const profile = session.profile;
  // The clock is read, not watched, so passing time alone doesn't redraw the greeting; the hour is
  // taken afresh at each render. It is a local hour from 0 to 23: 11 gives the morning text, 12
  // the afternoon one and 18 the evening one.
  const hour = new Date(container.read(clockProvider).now()).getHours();
  return (
    <header className="zv-home-header">
      <div className="zv-home-header__names">
        <Entrance index={0}>
          <div className="zv-home-header__greeting">{greeting(l10n, hour)}</div>
        </Entrance>
        <Entrance index={1}>
          <h1 className="zv-home-header__name">{profile?.name ?? appName}</h1>
        </Entrance>
      </div>
      {session.status === SessionStatus.signedIn && <InboxBell />}
      {profile && (
        <Pressable scale={0.96} label={profile.name} opens="/account" onTap={() => router.go('/account')}>
          <ProfileAvatar profile={profile} size={42} />
        </Pressable>
      )}
    </header>
  );
}
