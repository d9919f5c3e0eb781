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
import { showGlobalToast } from '../../../core/widgets/toast/show_toast';
import { useL10n } from '../../../l10n/l10n';
import { castConnectedProvider } from './cast_connected';
import { CastService, castServiceProvider } from './cast_service';
import './cast.css';

/** True when a session was started from the sheet. */
export async function showCastPicker(container: ProviderContainer): Promise<boolean> {
  const root = rootNavigatorKey.current;
  if (!CastService.ready || root === null) return false;
  container.read(castServiceProvider).sender.startDiscovery();
  const chosen = await root.showOverlay<boolean>((close) => <CastPicker onClose={close} />).result;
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

function CastPicker({ onClose }: { readonly onClose: (started?: boolean) => void }) {
  const l10n = useL10n();
  const service = useWatch(castServiceProvider);
  const connected = useWatch(castConnectedProvider);
  const devices = useSyncExternalStore(
    (change) => service.sender.devices.listen(change, { replay: false }),
    () => service.sender.devices.value,
  );
  // Closing an overlay that is already gone does nothing.
  const finish = (started: boolean) => onClose(started);
  return (
    <div className="zv-cast-picker" data-cast-picker="">
      <div className="zv-cast-picker__scrim" onClick={() => onClose()} />
      <div className="zv-cast-picker__sheet" role="dialog" aria-modal="true" aria-label={connected ? l10n.castingTitle : l10n.playOnATv}>
        <h2 className="zv-cast-picker__title">{connected ? l10n.castingTitle : l10n.playOnATv}</h2>
        {connected ? (
          <button type="button" className="zv-cast-picker__row" onClick={() => void service.stop().then(() => finish(false))}>
            <Icon icon={castConnectedRounded} color="var(--zv-primary)" />
            <span>{l10n.stopCasting}</span>
          </button>
        ) : devices.length === 0 ? (
          <div className="zv-cast-picker__looking">
            <span className="zv-cast-picker__spinner" aria-hidden />
            <span>{l10n.lookingForTvs}</span>
          </div>
        ) : (
          devices.map((device) => (
            <button key={device.id} type="button" className="zv-cast-picker__row" onClick={() => void service.sender.startSession(device.id).then(finish)}>
              <Icon icon={tvRounded} />
              <span className="zv-cast-picker__device">
                <span>{device.name}</span>
                <span className="zv-cast-picker__model">{device.model ?? l10n.castDevice}</span>
              </span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
