/**
 * The device-limit chooser start-up installs for sign-ins and TV approvals that the
 * service refuses for too many devices: a bottom sheet over every page listing the
 * account's devices, one of which the user signs out to make room, or none.
 */
import { readObjectList } from '@zentrova/streamcore/json/readers';
import { Device } from '@zentrova/streamcore/auth/models';
import type { ApiException } from '@zentrova/streamcore/api/api_exception';
import { useRef } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useOneShotAnimation } from '../../../core/motion/one_shot_animation';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import './device_limit_sheet.css';

export const deviceLimitTexts = {
  title: 'Too many devices',
  signOut: 'Sign out',
  cancel: 'Cancel',
} as const;

/** The refusal's "devices"; none listed when the member is absent. */
function devicesOf(refusal: ApiException): Device[] {
  const listed = refusal.body.devices;
  if (listed === undefined || listed === null) return [];
  return readObjectList(listed, 'devices').map((device) => Device.fromJson(device.raw, device.path));
}

/** Completes with the id of the device to sign out, or none when the user cancels or nothing can be shown. */
export function pickDeviceToReplace(refusal: ApiException): Promise<number | undefined> {
  const root = rootNavigatorKey.current;
  const devices = devicesOf(refusal);
  if (root === null || devices.length === 0) return Promise.resolve(undefined);
  return root.showOverlay<number>((close) => <DeviceLimitSheet message={refusal.message} devices={devices} onClose={close} />).result;
}

interface DeviceLimitSheetProps {
  readonly message: string;
  readonly devices: readonly Device[];
  readonly onClose: (deviceId?: number) => void;
}

function DeviceLimitSheet({ message, devices, onClose }: DeviceLimitSheetProps) {
  const motion = useMotion();
  const sheet = useRef<HTMLDivElement>(null);
  // Enters once, when it opens.
  useOneShotAnimation(() => {
    const duration = motion.of(Motion.medium);
    if (!sheet.current || duration === 0) return;
    const animation = sheet.current.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration,
      easing: Curves.emphasizedDecelerate.css,
    });
    return () => animation.cancel();
  });
  return (
    <div className="zv-device-limit" data-device-limit-sheet="">
      <div className="zv-device-limit__scrim" onClick={() => onClose()} />
      <div ref={sheet} className="zv-device-limit__sheet" role="dialog" aria-modal="true" aria-labelledby="zv-device-limit-title">
        <div className="zv-device-limit__handle" aria-hidden />
        <h2 id="zv-device-limit-title" className="zv-device-limit__title">
          {deviceLimitTexts.title}
        </h2>
        <p className="zv-device-limit__message">{message}</p>
        <ul className="zv-device-limit__devices">
          {devices.map((device) => (
            <li key={device.id} className="zv-device-limit__device">
              <span className="zv-device-limit__name">{device.name}</span>
              <button type="button" className="zv-device-limit__text-button" onClick={() => onClose(device.id)}>
                {deviceLimitTexts.signOut}
              </button>
            </li>
          ))}
        </ul>
        <button type="button" className="zv-device-limit__text-button zv-device-limit__cancel" onClick={() => onClose()}>
          {deviceLimitTexts.cancel}
        </button>
      </div>
    </div>
  );
}
