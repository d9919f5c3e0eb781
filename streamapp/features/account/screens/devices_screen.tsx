/**
 * The devices on which the account is signed in, each of the others with "Sign out".
 * The list is the first answer of the page's visit; afterwards only its own sign-outs
 * change it. A signed-out row shrinks and fades away.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import type { Device } from '@zentrova/streamcore/auth/models';
import { useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../../../core/icons/icon';
import { checkCircleRounded, cloudOffRounded, computerRounded, errorOutlineRounded, phoneIphoneRounded, smartphoneRounded, tvRounded, type AppIcon } from '../../../core/icons/icons';
import { Curves } from '../../../core/motion/curves';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Motion, useMotion } from '../../../core/motion/motion';
import { failureMessage, useShown } from '../../../core/widgets/submission';
import { TextButton } from '../../../core/widgets/text_button';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { EmptyState, SkeletonBox } from '../../catalog';
import { devicesProvider } from '../devices_provider';
import { AccountPage } from '../widgets/account_page';
import './devices_screen.css';

/**
 * Only platforms with an icon of their own are listed; others, an empty string included, get the
 * smartphone from `platformIcon`.
 */
const platformIcons: Readonly<Record<string, AppIcon>> = { ios: phoneIphoneRounded, tv: tvRounded, web: computerRounded };

/**
 * The own-property check keeps inherited names out: a plain lookup of "constructor" would return a
 * function instead of an icon. It also makes the `!` sound.
 */
export const platformIcon = (platform: string): AppIcon => (Object.hasOwn(platformIcons, platform) ? platformIcons[platform]! : smartphoneRounded);

/** The locale's medium date and its short time, in this phone's time zone; "" without a time. */
export function lastSeenText(device: Device, locale: string): string {
  if (device.lastSeenAt === undefined) return '';
  // No `timeZone` is passed to the formatters below, so they use the zone of the device the app
  // runs on.
  const when = device.lastSeenAt.toLocal();
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(when);
  // The locale decides between 12 and 24 hours: 15:07 reads "3:07 PM" in English and "15:07" in
  // German.
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(when);
  // Date and time are formatted apart and joined by a space, so no locale adds its own joining
  // word or comma between them.
  return `${date} ${time}`;
}

export function DevicesScreen() {
  const l10n = useL10n();
  const state = useWatch(devicesProvider);
  // An error counts only when nothing is loading and there is no list to show. A list wins over an
  // error, and anything else shows the three placeholders.
  const failed = state.hasError && !state.isLoading && state.value === undefined;
  return (
    <AccountPage title={l10n.devicesTitle} screen="devices">
      {state.value !== undefined ? (
        <DeviceList first={state.value} />
      ) : failed ? (
        <EmptyState icon={cloudOffRounded} title={l10n.somethingWentWrong} message={state.error instanceof ApiException ? state.error.message : ''} />
      ) : (
        <div className="zv-devices" aria-busy>
          {[0, 1, 2].map((i) => (
            <SkeletonBox key={i} height={72} radius={16} />
          ))}
        </div>
      )}
    </AccountPage>
  );
}

/**
 * Rows are taken out by their device's id once the service has signed that device
 * out: by then other sign-outs may have taken out rows before it. A row's button is
 * off while its own request runs.
 */
function DeviceList({ first }: { readonly first: readonly Device[] }) {
  const l10n = useL10n();
  const container = useContainer();
  const toasts = useToastMessenger();
  const shown = useShown();
  // `first` is only the starting value: React ignores later values of the prop while this
  // component stays mounted.
  const [devices, setDevices] = useState(first);
  // Ids whose request is running. A set, not a single id, because several devices can be signed
  // out at the same time.
  const [signingOut, setSigningOut] = useState<ReadonlySet<number>>(new Set());
  // Ids already signed out by the service whose rows are still shrinking. They stay in `devices`
  // until `gone` runs, or there would be nothing left to animate.
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());

  // Builds a new set and leaves the old one untouched, since React skips an update that hands back
  // the same object.
  const without = (set: ReadonlySet<number>, id: number) => new Set([...set].filter((other) => other !== id));
  const signOut = async (device: Device) => {
    // The updater form works on the latest set, so starting 4 and then 7 before a render keeps
    // both ids.
    setSigningOut((set) => new Set(set).add(device.id));
    try {
      await container.read(authRepositoryProvider).signOutDevice(device.id);
      // Marked as leaving before `finally` clears the busy mark. The button rule checks `leaving`
      // first, so the row never becomes tappable again in between.
      if (shown()) setLeaving((set) => new Set(set).add(device.id));
    } catch (error) {
      // The row was never marked as leaving, so it stays in place and its button returns for
      // another try.
      if (shown()) toasts.show(failureMessage(error, l10n.somethingWentWrong), errorOutlineRounded);
    } finally {
      if (shown()) setSigningOut((set) => without(set, device.id));
    }
  };
  // Called by the row once it has finished leaving. Filtering by id makes a repeated call
  // harmless.
  const gone = (id: number) => {
    setDevices((list) => list.filter((device) => device.id !== id));
    setLeaving((set) => without(set, id));
  };

  // Keys are device ids, so when a row above is removed the others keep their elements, and with
  // them any animation still running; only `index` changes.
  return (
    <ul className="zv-devices">
      {devices.map((device, i) => (
        <DeviceTile
            key={device.id}
            index={i}
            device={device}
            l10n={l10n}
            leaving={leaving.has(device.id)}
            onGone={() => gone(device.id)}
            onSignOut={device.isCurrent || leaving.has(device.id) ? undefined : signingOut.has(device.id) ? 'busy' : () => void signOut(device)}
          />
      ))}
    </ul>
  );
}

interface DeviceTileProps {
  /** The row's place, for its entrance. */
  readonly index: number;
  readonly device: Device;
  readonly l10n: AppLocalizations;
  /** None for this device and a leaving row; "busy" while its sign-out runs. */
  readonly onSignOut: (() => void) | 'busy' | undefined;
  /**
   * Turning true starts the exit; the row reports back through `onGone`, and the list removes it
   * only then.
   */
  readonly leaving: boolean;
  readonly onGone: () => void;
}

function DeviceTile({ index, device, l10n, onSignOut, leaving, onGone }: DeviceTileProps) {
  const { reduced } = useMotion();
  const row = useRef<HTMLLIElement>(null);
  // The parent passes a new `onGone` on each render. As a dependency of the effect below it would
  // cancel and restart the animation every time, so the effect reads it through this ref.
  const onGoneRef = useRef(onGone);
  // Has no dependency list, so it runs after each render, and it stands before the exit effect so
  // that one finds the current callback.
  useLayoutEffect(() => {
    onGoneRef.current = onGone;
  });
  useLayoutEffect(() => {
    const element = row.current;
    if (!leaving || element === null) return;
    // A zero duration means there is no animation to wait for, so the row is taken out directly.
    const ms = Motion.of(reduced, Motion.medium);
    if (ms === 0) {
      onGoneRef.current();
      return;
    }
    // The height is measured because `auto` can't be animated from: a row 84 pixels high runs from
    // `84px` to `0px`. `fill: 'forwards'` holds the end state, or the row would jump back to full
    // size until React removes it.
    const animation = element.animate(
      [
        { height: `${element.offsetHeight}px`, paddingBottom: getComputedStyle(element).paddingBottom, opacity: 1 },
        { height: '0px', paddingBottom: '0px', opacity: 0 },
      ],
      { duration: ms, easing: Curves.standard.css, fill: 'forwards' },
    );
    animation.onfinish = () => onGoneRef.current();
    // A cancelled animation doesn't fire `onfinish`, so unmounting reports nothing. If the motion
    // setting changes midway, the effect runs again and, at zero duration, removes the row at
    // once.
    return () => animation.cancel();
  }, [leaving, reduced]);

  // The current device never shows a time. For the others, `lastActive` receives an empty string
  // when the time is unknown.
  const subtitle = device.isCurrent ? l10n.thisDevice : l10n.lastActive(lastSeenText(device, l10n.localeName));
  return (
    <li ref={row} className="zv-device" data-device={device.id} data-leaving={leaving || undefined}>
      <Entrance index={index} className="zv-device__card">
        <span className="zv-device__badge">
          <Icon icon={platformIcon(device.platform)} />
        </span>
        <span className="zv-device__text">
          <span className="zv-device__name">{device.name}</span>
          <span className="zv-device__subtitle">{subtitle}</span>
        </span>
        {device.isCurrent ? (
          <Icon icon={checkCircleRounded} className="zv-device__current" />
        ) : (
          <TextButton onPressed={typeof onSignOut === 'function' ? onSignOut : undefined}>{l10n.signOut}</TextButton>
        )}
      </Entrance>
    </li>
  );
}
