/**
 * The row of content-type tiles after the banner, one per module the configuration
 * switches on, each a gradient turned 38° further round the colour wheel than the one
 * before it, starting from the theme's primary colour.
 */
import { useRouter } from '@zentrova/platform/router/react';
import { liveTvRounded, menuBookRounded, movieRounded, musicNoteRounded, podcastsRounded, radioRounded, smartDisplayRounded, type AppIcon } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Entrance } from '../../../core/motion/entrance_animation';
import { at, cssColor } from '../../../core/theme/color';
import { fromHsl, toHsl } from '../../../core/theme/hsl';
import { useAppTheme } from '../../../core/theme/theme_scope';
import { Pressable } from '../../../core/widgets/pressable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';

interface Shortcut {
  readonly module: string;
  readonly icon: AppIcon;
  /**
   * A function rather than a text, because this table is built once at module load while the
   * wording depends on the localizations in force at render time.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly location: string;
}

/**
 * The order here is the order on screen. Each module string is both the argument handed to
 * moduleOn and the React key of its tile, so it has to stay unique.
 */
export const shortcuts: readonly Shortcut[] = [
  { module: 'music', icon: musicNoteRounded, label: (l) => l.moduleMusic, location: '/home/music' },
  { module: 'video', icon: movieRounded, label: (l) => l.moduleMovies, location: '/home/videos' },
  { module: 'live_tv', icon: liveTvRounded, label: (l) => l.moduleLiveTv, location: '/home/live' },
  { module: 'radio', icon: radioRounded, label: (l) => l.moduleRadio, location: '/home/radio' },
  { module: 'podcasts', icon: podcastsRounded, label: (l) => l.modulePodcasts, location: '/home/podcasts' },
  { module: 'audiobooks', icon: menuBookRounded, label: (l) => l.moduleAudiobooks, location: '/home/audiobooks' },
  { module: 'short_drama', icon: smartDisplayRounded, label: (l) => l.shortcutDramas, location: '/home/dramas' },
];

export function TypeShortcuts({ moduleOn }: { readonly moduleOn: (module: string) => boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const base = toHsl(useAppTheme().colorScheme.primary);
  // Filtering comes before numbering, so hue steps have no gaps. With only music and radio
  // switched on, radio gets index 1 and a turn of 38°, not the 114° its place in the table would
  // give.
  const shown = shortcuts.filter((shortcut) => moduleOn(shortcut.module));
  // This early return has to stay below the hook calls, since React needs the same hooks in the
  // same order on each render.
  if (shown.length === 0) return null;
  // Takes everything but hue and lightness from the primary colour. The remainder keeps the hue
  // below 360: a base hue of 250 with index 3 and turn 40 adds up to 404 and becomes 44.
  const tone = (i: number, turn: number, lightness: number) => fromHsl({ ...base, hue: (base.hue + 38 * i + turn) % 360, lightness });
  return (
    <div className="zv-type-shortcuts" data-type-shortcuts="">
      {shown.map((shortcut, i) => {
        const a = tone(i, 0, 0.55);
        // The far end of the gradient lies 40° past its start and is darker. The next tile starts
        // 38° on, so neighbours nearly meet in hue: the first ends at base + 40 and the second
        // begins at base + 38.
        const b = tone(i, 40, 0.42);
        return (
          <Entrance key={shortcut.module} index={i} offset={0.2} className="zv-type-shortcuts__slot">
            <Pressable
              className="zv-type-shortcut"
              scale={0.96}
              opens={shortcut.location}
              onTap={() => void router.push(shortcut.location)}
              style={{
                background: `linear-gradient(to bottom right, ${cssColor(a)}, ${cssColor(b)})`,
                boxShadow: `0 8px 18px ${cssColor(at(a, 0.3))}`,
              }}
            >
              <Icon icon={shortcut.icon} size={26} color="#fff" />
              <span className="zv-type-shortcut__label">{shortcut.label(l10n)}</span>
            </Pressable>
          </Entrance>
        );
      })}
    </div>
  );
}
