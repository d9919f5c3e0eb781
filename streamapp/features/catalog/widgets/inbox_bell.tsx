/**
 * The notification bell of the home header: plain without unread notifications, ringing
 * with a count badge from one on ("99+" from 100). Switching between the two swings the
 * bell: both glyphs turn about their centre for 320 ms, the old one out, the new one in.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import { unreadCountProvider } from '@zentrova/streamcore/inbox/providers';
import { useRef, useState } from 'react';
import { notificationsActiveRounded, notificationsNoneRounded, type AppIcon } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useOneShotAnimation } from '../../../core/motion/one_shot_animation';
import { useL10n } from '../../../l10n/l10n';
import '../../../core/widgets/icon_button.css';
import './browse_widgets.css';

export const inboxLocation = '/home/inbox';

/**
 * Callers leave zero out: InboxBell draws the badge from 1 on, since 0 would come out here as "0".
 */
export const badgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/**
 * Degrees for 0.08 of a full turn, -28.8; the minus sign turns the glyph anticlockwise.
 */
const swing = -0.08 * 360;

/**
 * Keeps the previous glyph mounted beside the new one for the length of the swing. `shown`
 * remembers the icon of the last render, and `outgoing` holds the one turning away, or null at
 * rest.
 */
function SwingingIcon({ icon }: { readonly icon: AppIcon }) {
  const motion = useMotion();
  const [outgoing, setOutgoing] = useState<AppIcon | null>(null);
  const [shown, setShown] = useState(icon);
  const incomingRef = useRef<HTMLSpanElement>(null);
  const outgoingRef = useRef<HTMLSpanElement>(null);
  // Setting state during render makes React render again before it paints, so both glyphs appear
  // together. The comparison is by identity and ends the loop once `shown` has caught up.
  if (shown !== icon) {
    setShown(icon);
    // At zero duration no animation starts, so nothing would later clear `outgoing` and the old
    // glyph would stay.
    if (motion.of(Motion.medium) > 0) setOutgoing(shown);
  }
  useOneShotAnimation(() => {
    const duration = motion.of(Motion.medium);
    if (outgoing === null || duration === 0) return;
    const options = { duration, easing: 'linear' };
    const incoming = incomingRef.current?.animate([{ rotate: `${swing}deg` }, { rotate: '0deg' }], options);
    const leaving = outgoingRef.current?.animate([{ rotate: '0deg' }, { rotate: `${swing}deg` }], options);
    // The animations have no fill, so a finished glyph would spring back to upright; unmounting
    // the old one ends its part.
    if (leaving) leaving.onfinish = () => setOutgoing(null);
    // Cancelling fires no finish event, so an interrupted swing cannot clear a newer outgoing
    // glyph.
    return () => {
      incoming?.cancel();
      leaving?.cancel();
    };
  }, outgoing);
  return (
    <span className="zv-inbox-bell__icons">
      {outgoing !== null && (
        <span ref={outgoingRef} className="zv-inbox-bell__glyph">
          <Icon icon={outgoing} />
        </span>
      )}
      <span ref={incomingRef} className="zv-inbox-bell__glyph" data-bell={icon.name}>
        <Icon icon={icon} />
      </span>
    </span>
  );
}

export function InboxBell() {
  const l10n = useL10n();
  const router = useRouter();
  // A count that has no value yet reads as zero, which gives the plain bell without a badge.
  const count = useWatch(unreadCountProvider).value ?? 0;
  return (
    <button type="button" className="zv-icon-button zv-inbox-bell" aria-label={l10n.notifications} title={l10n.notifications} onClick={() => void router.push(inboxLocation)}>
      <SwingingIcon icon={count > 0 ? notificationsActiveRounded : notificationsNoneRounded} />
      {count > 0 && (
        <span className="zv-icon-button__badge" data-badge="">
          {badgeText(count)}
        </span>
      )}
    </button>
  );
}
