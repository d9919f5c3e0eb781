/**
 * The first page of a signed-out user: the kinds of content on offer as floating
 * chips around the app's mark, the headline and tagline, and three ways on: create
 * an account, sign in, or look around as a guest.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import type { RemoteConfig } from '@zentrova/streamcore/remote_config/remote_config';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import {
  headphonesRounded,
  liveTvRounded,
  movieRounded,
  musicNoteRounded,
  podcastsRounded,
  radioRounded,
  smartDisplayRounded,
} from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { AuroraBackground } from '../../../core/widgets/aurora_background';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { TextButton } from '../../../core/widgets/text_button';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { FloatingChips, type Chip } from '../widgets/floating_chips';
import '../widgets/auth_scaffold.css';
import './welcome_screen.css';

/**
 * Built on each call because the labels depend on the language. The keys must match the module
 * names in the remote configuration, and the order matters: chips take their places by position in
 * the list that comes out.
 */
const moduleChips = (l10n: AppLocalizations): readonly Chip[] => [
  { key: 'music', icon: musicNoteRounded, label: l10n.moduleMusic },
  { key: 'video', icon: movieRounded, label: l10n.moduleMovies },
  { key: 'live_tv', icon: liveTvRounded, label: l10n.moduleLiveTv },
  { key: 'radio', icon: radioRounded, label: l10n.moduleRadio },
  { key: 'podcasts', icon: podcastsRounded, label: l10n.modulePodcasts },
  { key: 'audiobooks', icon: headphonesRounded, label: l10n.moduleAudiobooks },
  { key: 'short_drama', icon: smartDisplayRounded, label: l10n.moduleShortDrama },
];

/** Every chip while nothing is configured (the fallback has no modules), else the enabled ones in table order. */
export function chipsFor(config: RemoteConfig, l10n: AppLocalizations): readonly Chip[] {
  const all = moduleChips(l10n);
  // Counts the names in the configuration, not the enabled ones. `{}` gives all seven chips, while
  // a configuration that names modules but enables none gives an empty list.
  if (Object.keys(config.modules).length === 0) return all;
  // Filtering keeps the table's order: with music and radio on and video off, the result is music,
  // then radio.
  return all.filter((chip) => config.module(chip.key));
}

/**
 * Create account and sign in are pushed, so Back returns here; continuing as a guest only changes
 * the session and leaves navigation to whatever follows it.
 */
export function WelcomeScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  // Watched rather than read once, so chips and tagline are drawn again when another configuration
  // arrives while the page is open.
  const config = useWatch(configProvider);
  // The entrance indexes rise from 2 at the headline to 6 at the guest link, which sets the text's
  // order from top to bottom; a new line in between needs the later ones renumbered. The tagline
  // uses `||`, so an empty one from the configuration also falls back to the localised text, where
  // `??` would leave a blank line.
  return (
    <div className="zv-auth" data-screen="welcome">
      <AuroraBackground intensity={1}>
        <div className="zv-auth__safe">
          <div className="zv-welcome__art">
            <FloatingChips chips={chipsFor(config, l10n)} />
          </div>
          <div className="zv-welcome__text">
            <Entrance index={2}>
              <h1 className="zv-welcome__headline">{l10n.welcomeHeadline}</h1>
            </Entrance>
            <Entrance index={3}>
              <p className="zv-welcome__tagline">{config.tagline || l10n.welcomeTagline}</p>
            </Entrance>
            <Entrance index={4}>
              <PrimaryButton label={l10n.createAccount} onPressed={() => void router.push('/register')} />
            </Entrance>
            <Entrance index={5}>
              <PrimaryButton kind="tonal" label={l10n.signIn} onPressed={() => void router.push('/login')} />
            </Entrance>
            <Entrance index={6} className="zv-welcome__guest">
              <TextButton color="var(--zv-on-surface-variant)" onPressed={() => container.read(sessionProvider.notifier).continueAsGuest()}>
                {l10n.continueAsGuest}
              </TextButton>
            </Entrance>
          </div>
        </div>
      </AuroraBackground>
    </div>
  );
}
