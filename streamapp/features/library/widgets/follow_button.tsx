/**
 * The pill that follows an artist or a podcast. Like the heart, it shows the shared
 * followed flag and changes it only through the library controller.
 */
import { useContainer, useWatch } from '@zentrova/platform/providers/react';
import { libraryStateProvider } from '@zentrova/streamcore/library/library_state_controller';
import { useRef } from 'react';
import { Icon } from '../../../core/icons/icon';
import { addRounded, checkRounded, personAddRounded } from '../../../core/icons/icons';
import { useChangeAnimation } from '../../../core/motion/change_animation';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { selectionClick } from '../../../core/widgets/haptics';
import { Pressable } from '../../../core/widgets/pressable';
import { useShown } from '../../../core/widgets/submission';
import { showToast } from '../../../core/widgets/toast/show_toast';
import { useToastMessenger } from '../../../core/widgets/toast/toast_host';
import { useL10n } from '../../../l10n/l10n';
import './follow_button.css';

export interface FollowButtonProps {
  /** "artist" or "podcast". */
  readonly type: string;
  readonly id: number;
}

export function FollowButton({ type, id }: FollowButtonProps) {
  const l10n = useL10n();
  const container = useContainer();
  const messenger = useToastMessenger();
  const motion = useMotion();
  const shown = useShown();
  const following = useWatch(libraryStateProvider.select((state) => state.following(type, id)));
  const content = useRef<HTMLSpanElement>(null);
  // The row fades and grows in from its middle, so the pill's width follows the text.
  useChangeAnimation(content, following, [
    { opacity: 0, transform: 'scaleX(0.6)' },
    { opacity: 1, transform: 'scaleX(1)' },
  ]);

  const tap = async () => {
    const allowed = await container.read(libraryStateProvider.notifier).toggleFollow(type, id);
    if (!allowed) {
      // Also on a podcast's page: the one text the service's apps show for both.
      if (shown()) showToast(messenger, l10n.signInToFollow, personAddRounded);
      return;
    }
    selectionClick();
  };

  const transition = `${motion.of(Motion.medium)}ms ${Curves.standard.css}`;
  return (
    <Pressable
      className="zv-follow-button"
      onTap={() => void tap()}
    >
      <span className="zv-follow-button__pill" data-follow-button={`${type}:${id}`} data-following={following} style={{ transition: `background-color ${transition}, border-color ${transition}` }}>
        <span ref={content} key={String(following)} className="zv-follow-button__content">
          <Icon icon={following ? checkRounded : addRounded} size={18} />
          <span>{following ? l10n.following : l10n.follow}</span>
        </span>
      </span>
    </Pressable>
  );
}
