/**
 * The heart of the full player: filled while the library lists the item as liked. A
 * tap toggles the like at once; a guest is asked to sign in instead.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { libraryStateProvider } from '@zentrova/streamcore/library/library_state_controller';
import { favoriteBorderRounded, favoriteRounded, personRounded } from '../../../core/icons/icons';
import { mediumImpact } from '../../../core/widgets/haptics';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import { IconButton } from './player_controls';

const likedRed = '#ff3d6e';

export function LikeButton({ type, id, size, color }: { readonly type: string; readonly id: number; readonly size: number; readonly color?: string }) {
  const l10n = useL10n();
  const toasts = useToastMessenger();
  const container = useContainer();
  const liked = useWatch(libraryStateProvider.select((state) => state.liked(type, id)));
  const toggle = async () => {
    const allowed = await container.read(libraryStateProvider.notifier).toggleLike(type, id);
    if (!allowed) toasts.show(l10n.signInToSave, personRounded);
    else if (!liked) mediumImpact();
  };
  return (
    <IconButton
      icon={liked ? favoriteRounded : favoriteBorderRounded}
      label={liked ? l10n.unlike : l10n.like}
      size={size}
      color={liked ? likedRed : (color ?? 'var(--zv-on-surface)')}
      onTap={() => void toggle()}
    />
  );
}
