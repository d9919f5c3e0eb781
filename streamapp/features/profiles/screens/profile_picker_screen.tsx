/**
 * "Who's listening?": the signed-in user's profiles as tiles, a PIN first where a
 * profile has one, and an add tile below five profiles. Choosing grows the chosen
 * tile while the rest fade, then hands the profile to the session; the gate moves on.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import type { Profile } from '@zentrova/streamcore/auth/models';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { useState } from 'react';
import { addRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Entrance, PopIn } from '../../../core/motion/entrance_animation';
import { useHeroFlight } from '../../../core/motion/hero_flight';
import { Motion, useMotion } from '../../../core/motion/motion';
import { AuroraBackground } from '../../../core/widgets/aurora_background';
import { lightImpact } from '../../../core/widgets/haptics';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { useShown } from '../../../core/widgets/submission';
import { useL10n } from '../../../l10n/l10n';
import { ProfileAvatar, profileHeroTag } from '../widgets/profile_avatar';
import { AddProfileSheet, PinSheet, profileSheetTitleIds } from '../widgets/profile_sheets';
import { ProfileTile, type TileState } from '../widgets/profile_tile';
import './profile_picker_screen.css';

/** An account has at most this many profiles; at the limit there is no add tile. */
export const profileLimit = 5;

/**
 * One shared array, so the selector gives the same reference each time there is no user; a literal
 * `[]` there would be a new value on every run.
 */
const noProfiles: readonly Profile[] = [];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `chosen` drives the whole screen: while it is undefined the tiles take taps, and once set it
 * fixes each tile's look and removes their handlers. Nothing here sets it back, so the screen
 * stays locked until the session change takes the user onward.
 */
export function ProfilePickerScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const motion = useMotion();
  const shown = useShown();
  const profiles = useWatch(sessionProvider.select((session) => session.user?.profiles ?? noProfiles));
  const [chosen, setChosen] = useState<number>();
  // Read when called, not during render, so the handlers get the notifier as it is after their
  // awaits.
  const session = () => container.read(sessionProvider.notifier);
  const fly = useHeroFlight();

  // Runs in a fixed order: PIN, haptic and tile animation, pause, then selection. Selecting
  // earlier would let the session change replace the screen before the chosen tile has grown.
  const choose = async (profile: Profile) => {
    if (profile.hasPin) {
      const unlocked = await showModalSheet<boolean>((close) => <PinSheet profile={profile} onUnlocked={() => close(true)} />, { labelledBy: profileSheetTitleIds.pin });
      // Any result but `true`, such as a sheet closed without unlocking, leaves `chosen` unset, so
      // the tiles still take taps.
      if (unlocked !== true) return;
    }
    // The PIN sheet may have been open for a long time, so the screen is checked again before the
    // haptic and the state change.
    if (!shown()) return;
    lightImpact();
    setChosen(profile.id);
    const pause = motion.of(Motion.medium);
    // A zero pause skips the timer altogether; even a 0 ms timeout would push the selection into a
    // later task.
    if (pause > 0) await wait(pause);
    // The gate moves on in the same task, so the avatar can fly to where it shows next.
    fly(profileHeroTag(profile), () => session().selectProfile(profile));
  };

  // A new profile is only added to the session, not chosen; the watched list then draws its tile,
  // and a fifth profile removes the add tile.
  const add = async () => {
    const created = await showModalSheet<Profile>((close) => <AddProfileSheet onCreated={close} />, { labelledBy: profileSheetTitleIds['add-profile'] });
    if (created !== undefined) session().profileAdded(created);
  };

  // With profile 1 chosen, 1 gives "chosen" and every other id "dimmed"; the add tile has no id
  // and works out its own state below.
  const stateOf = (id: number): TileState => (chosen === undefined ? 'idle' : chosen === id ? 'chosen' : 'dimmed');
  const idle = chosen === undefined;
  // Entrance indexes run on from the title's 0: three profiles take 1 to 3 and the add tile 4. The
  // spacers of flex 1 above and 2 below leave a third of the spare height over the content.
  return (
    <div className="zv-profiles" data-screen="profiles">
      <AuroraBackground intensity={0.5}>
        <div className="zv-profiles__column">
          <div style={{ flex: 1 }} />
          <Entrance index={0}>
            <h1 className="zv-profiles__title">{l10n.whoIsListening}</h1>
          </Entrance>
          <div className="zv-profiles__tiles">
            {profiles.map((profile, i) => (
              <PopIn key={profile.id} index={i + 1}>
                <ProfileTile
                  tileKey={String(profile.id)}
                  avatar={<ProfileAvatar profile={profile} size={96} />}
                  name={profile.name}
                  badge={profile.isKids ? l10n.kids : undefined}
                  locked={profile.hasPin}
                  state={stateOf(profile.id)}
                  onTap={idle ? () => void choose(profile) : undefined}
                />
              </PopIn>
            ))}
            {profiles.length < profileLimit && (
              <PopIn key="add" index={profiles.length + 1}>
                <ProfileTile
                  tileKey="add"
                  avatar={
                    <div className="zv-profile-add">
                      <Icon icon={addRounded} size={40} />
                    </div>
                  }
                  name={l10n.addProfile}
                  state={idle ? 'idle' : 'dimmed'}
                  onTap={idle ? () => void add() : undefined}
                />
              </PopIn>
            )}
          </div>
          <div style={{ flex: 2 }} />
        </div>
      </AuroraBackground>
    </div>
  );
}
