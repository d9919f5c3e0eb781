/**
 * The cast icon of the video controls and the full audio player, and the device sheet
 * it opens. Without a ready sender it takes no space.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import type { ProviderContainer } from '@zentrova/platform/providers';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { useSyncExternalStore } from 'react';
import { Icon } from '../../../core/icons/icon';
import { castConnectedRounded, castRounded, tvRounded } from '../../../core/icons/icons';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import { MenuEntry } from '../../../core/widgets/menu_entry';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { Spinner } from '../../../core/widgets/spinner';
import { showGlobalToast } from '../../../core/widgets/toast/show_toast';
import { useL10n } from '../../../l10n/l10n';
import { castConnectedProvider } from './cast_connected';
import { CastService, castServiceProvider } from './cast_service';
import './cast.css';

/** True when a session was started from the sheet. */
export async function showCastPicker(container: ProviderContainer): Promise<boolean> {
  if (!CastService.ready || rootNavigatorKey.current === null) return false;
  container.read(castServiceProvider).sender.startDiscovery();
  const chosen = await showModalSheet<boolean>((close) => <CastPicker onClose={close} />, { labelledBy: titleId });
  return chosen === true;
}

export interface CastButtonProps {
  readonly item?: PlayItem;
  /** Run once a session was started for the item. */
  readonly onCast?: () => Promise<void>;
}

export function CastButton({ item, onCast }: CastButtonProps) {
  const l10n = useL10n();
  const container = useContainer();
  const connected = useWatch(castConnectedProvider);
  if (!CastService.ready) return null;
  const press = async () => {
    if (item !== undefined && !connected && !container.read(castServiceProvider).canCast(item)) {
      showGlobalToast(l10n.cantCast, castRounded);
      return;
    }
    if ((await showCastPicker(container)) && item !== undefined) await onCast?.();
  };
  return (
    <button type="button" className="zv-cast-button" title={l10n.cast} aria-label={l10n.cast} data-cast-button="" onClick={() => void press()}>
      <Icon icon={connected ? castConnectedRounded : castRounded} color={connected ? 'var(--zv-primary)' : '#fff'} />
    </button>
  );
}

/** Only one picker is ever open, so its title's id is fixed. */
const titleId = 'zv-cast-picker-title';

function CastPicker({ onClose }: { readonly onClose: (started: boolean) => void }) {
  const l10n = useL10n();
  const service = useWatch(castServiceProvider);
  const connected = useWatch(castConnectedProvider);
  const devices = useSyncExternalStore(
    (change) => service.sender.devices.listen(change, { replay: false }),
    () => service.sender.devices.value,
  );
  // Closing an overlay that is already gone does nothing.
  return (
    <div className="zv-cast-picker" data-cast-picker="">
      <h2 id={titleId} className="zv-cast-picker__title">
        {connected ? l10n.castingTitle : l10n.playOnATv}
      </h2>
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
