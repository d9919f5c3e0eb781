/**
 * The cast icon of the video controls and the full audio player, which opens the device
 * sheet. Without a ready sender it takes no space.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import type { ProviderContainer } from '@zentrova/platform/providers';
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { Icon } from '../../../core/icons/icon';
import { castConnectedRounded, castRounded } from '../../../core/icons/icons';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import { useShown } from '../../../core/widgets/submission';
import { showGlobalToast } from '../../../core/widgets/toast/show_toast';
import { useL10n } from '../../../l10n/l10n';
import { castConnectedProvider } from './cast_connected';
import { castReadyProvider } from './cast_ready';
import { CastService, castServiceProvider } from './cast_service';
import './cast.css';

/**
 * True when a session was started from the sheet. `shown` tells whether the calling
 * view is still on screen: the sheet's code comes with its first opening (the button
 * itself comes with the player), and a player closed during that load must not get a
 * sheet over the next page whose pick would cast the closed player's item.
 */
export async function showCastPicker(container: ProviderContainer, shown: () => boolean): Promise<boolean> {
  if (!CastService.ready || rootNavigatorKey.current === null) return false;
  container.read(castServiceProvider).sender.startDiscovery();
  const picker = await import('./cast_picker');
  if (!shown()) return false;
  return (await picker.pickCastDevice()) === true;
}

export interface CastButtonProps {
  readonly item?: PlayItem;
  /** Run once a session was started for the item. */
  readonly onCast?: () => Promise<void>;
}

export function CastButton({ item, onCast }: CastButtonProps) {
  const l10n = useL10n();
  const container = useContainer();
  const ready = useWatch(castReadyProvider);
  const connected = useWatch(castConnectedProvider);
  const shown = useShown();
  if (!ready) return null;
  const press = async () => {
    if (item !== undefined && !connected && !container.read(castServiceProvider).canCast(item)) {
      showGlobalToast(l10n.cantCast, castRounded);
      return;
    }
    if (!(await showCastPicker(container, shown)) || item === undefined) return;
    try {
      await onCast?.();
    } catch {
      // The receiver refused the stream: it goes on playing here.
      showGlobalToast(l10n.cantCast, castRounded);
    }
  };
  return (
    <button type="button" className="zv-cast-button" title={l10n.cast} aria-label={l10n.cast} data-cast-button="" onClick={() => void press()}>
      <Icon icon={connected ? castConnectedRounded : castRounded} color={connected ? 'var(--zv-primary)' : '#fff'} />
    </button>
  );
}
