/**
 * The device-limit chooser start-up installs for sign-ins and TV approvals that the
 * service refuses for too many devices: a bottom sheet over every page listing the
 * account's devices, one of which the user signs out to make room, or none.
 */
import { Device } from '@zentrova/streamcore/auth/models';
import { elapsedSince } from '@zentrova/streamcore/utils/elapsed';
import type { ApiException } from '@zentrova/streamcore/api/api_exception';
import { laptopRounded, phoneAndroidRounded, phoneIphoneRounded, type AppIcon } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Entrance } from '../../../core/motion/entrance_animation';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { TextButton } from '../../../core/widgets/text_button';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import './device_limit_sheet.css';

const titleId = 'zv-device-limit-title';

/** Completes with the id of the device to sign out, or none when the user cancels or nothing can be shown. */
export function pickDeviceToReplace(refusal: ApiException): Promise<number | undefined> {
  const devices = Device.listOfRefusal(refusal.body);
  if (devices.length === 0) return Promise.resolve(undefined);
  return showModalSheet<number>((close) => <DeviceLimitSheet message={refusal.message} devices={devices} onChoose={close} />, { labelledBy: titleId });
}

/** How long ago `time` was: whole minutes (at least 1) under an hour, whole hours up to 23, else whole days. */
export function ago(time: Date, now: Date, l10n: AppLocalizations): string {
  const { minutes, hours, days } = elapsedSince(time, now);
  if (minutes < 60) return l10n.minutesAgo(Math.max(minutes, 1));
  if (hours > 23) return l10n.daysAgo(days);
  return l10n.hoursAgo(hours);
}

export function platformIcon(platform: string): AppIcon {
  if (platform === 'ios') return phoneIphoneRounded;
  if (platform === 'android') return phoneAndroidRounded;
  return laptopRounded;
}

interface DeviceLimitSheetProps {
  readonly message: string;
  readonly devices: readonly Device[];
  readonly onChoose: (deviceId?: number) => void;
}

function DeviceLimitSheet({ message, devices, onChoose }: DeviceLimitSheetProps) {
  const l10n = useL10n();
  const now = new Date();
  return (
    <div className="zv-device-limit" data-device-limit-sheet="">
      <Entrance index={0}>
        <h2 id={titleId} className="zv-device-limit__title">{l10n.tooManyDevices}</h2>
      </Entrance>
      <Entrance index={1}>
        <p className="zv-device-limit__message">{message}</p>
      </Entrance>
      <div className="zv-device-limit__devices" role="list">
        {devices.map((device, i) => (
          <Entrance key={device.id} index={i + 2}>
            <div className="zv-device-limit__device" role="listitem" data-device={device.id}>
              <Icon icon={platformIcon(device.platform)} className="zv-device-limit__icon" />
              <div className="zv-device-limit__text">
                <span className="zv-device-limit__name">{device.name}</span>
                {device.lastSeenAt !== undefined && (
                  <span className="zv-device-limit__seen">{l10n.lastUsed(ago(device.lastSeenAt.instant, now, l10n))}</span>
                )}
              </div>
              <TextButton onPressed={() => onChoose(device.id)}>{l10n.signOut}</TextButton>
            </div>
          </Entrance>
        ))}
      </div>
      <div className="zv-device-limit__cancel">
        <TextButton onPressed={() => onChoose()}>{l10n.cancel}</TextButton>
      </div>
    </div>
  );
}
