/** The cast button's sheet: the TVs found so far, or "Stop casting" while a session runs. */
import { useWatch } from '@zentrova/platform/providers/react';
import { useSyncExternalStore } from 'react';
import { castConnectedRounded, tvRounded } from '../../../core/icons/icons';
import { MenuEntry } from '../../../core/widgets/menu_entry';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import { castConnectedProvider } from './cast_connected';
import { castServiceProvider } from './cast_service';
import './cast_picker.css';

/** Only one picker is ever open, so its title's id is fixed. */
const titleId = 'zv-cast-picker-title';

/** True when a session was started from the sheet, false when casting was stopped, none when dismissed. */
export function pickCastDevice(): Promise<boolean | undefined> {
  return showModalSheet<boolean>((close) => <CastPicker onClose={close} />, { labelledBy: titleId });
}

function CastPicker({ onClose }: { readonly onClose: (started: boolean) => void }) {
  const l10n = useL10n();
  const service = useWatch(castServiceProvider);
  const connected = useWatch(castConnectedProvider);
  const devices = useSyncExternalStore(
    (change) => service.sender.devices.listen(change, { replay: false }),
    () => service.sender.devices.value,
  );
  return (
    <div className="zv-cast-picker" data-cast-picker="">
      <h2 id={titleId} className="zv-cast-picker__title">
        {connected ? l10n.castingTitle : l10n.playOnATv}
      </h2>
      {/* The answers below may come after the sheet was dismissed: closing a sheet already gone does nothing. */}
      {connected ? (
        <MenuEntry icon={castConnectedRounded} iconColor="var(--zv-primary)" onPressed={() => void service.stop().then(() => onClose(false))}>
          {l10n.stopCasting}
        </MenuEntry>
      ) : devices.length === 0 ? (
        <div className="zv-cast-picker__looking">
          <Spinner size={26} strokeWidth={2.5} />
          <span>{l10n.lookingForTvs}</span>
        </div>
      ) : (
        devices.map((device) => (
          <MenuEntry key={device.id} icon={tvRounded} onPressed={() => void service.sender.startSession(device.id).then(onClose)}>
            <span className="zv-cast-picker__device">
              <span>{device.name}</span>
              <span className="zv-cast-picker__model">{device.model ?? l10n.castDevice}</span>
            </span>
          </MenuEntry>
        ))
      )}
    </div>
  );
}
