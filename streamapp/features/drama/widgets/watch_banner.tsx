/** The catalogue's way into the vertical feed: a gradient banner that opens the shorts player. */
import { Icon } from '../../../core/icons/icon';
import { playCircleRounded, swipeUpRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { Pressable } from '../../../core/widgets/pressable';
import { useL10n } from '../../../l10n/l10n';
import './dramas.css';

/**
 * Knows no route itself: a tap anywhere on the banner, icons included, calls `onTap`, so the
 * caller decides how the feed opens. The `Entrance` outside carries the slot class and the
 * `Pressable` inside the banner's own, so the entrance and the press act on separate elements.
 */
export function WatchBanner({ onTap }: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <Entrance index={0} className="zv-drama-banner-slot">
      <Pressable className="zv-drama-banner" onTap={onTap}>
        <Icon icon={swipeUpRounded} size={32} />
        <div className="zv-drama-banner__text">
          <div className="zv-drama-banner__title">{l10n.watchForYou}</div>
          <div className="zv-drama-banner__body">{l10n.watchForYouBody}</div>
        </div>
        <Icon icon={playCircleRounded} size={36} />
      </Pressable>
    </Entrance>
  );
}
