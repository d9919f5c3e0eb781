/**
 * One notification of the inbox: its picture or its kind's icon, the title (heavier
 * while unread), up to three lines of body, how long ago, and the unread dot. The whole
 * row is one button; an unread row has a light tint of the primary colour.
 */
import type { InboxItem } from '@zentrova/streamcore/inbox/models';
import { Icon } from '../../../core/icons/icon';
import { campaignRounded, musicNoteRounded, newReleasesRounded, verifiedRounded, type AppIcon } from '../../../core/icons/icons';
import { ArtImage } from '../../../core/widgets/art_image';
import { useL10n } from '../../../l10n/l10n';
import { inboxWhen } from './inbox_when';
import './inbox_tile.css';

/** Every row has this height, so the windowed list can place rows by arithmetic; three lines of body fit. */
export const inboxRowHeight = 128;

const kindIcons: Readonly<Record<string, AppIcon>> = { new_content: newReleasesRounded, account: verifiedRounded };

export const kindIcon = (kind: string): AppIcon => (Object.hasOwn(kindIcons, kind) ? kindIcons[kind]! : campaignRounded);

export interface InboxTileProps {
  readonly item: InboxItem;
  readonly onTap: () => void;
  /** The clock the time text is read against. */
  readonly nowMs: number;
}

export function InboxTile({ item, onTap, nowMs }: InboxTileProps) {
  const l10n = useL10n();
  return (
    <button type="button" className="zv-inbox-tile" data-read={item.read} data-kind={item.kind} style={{ height: inboxRowHeight }} onClick={onTap}>
      <span className="zv-inbox-tile__content">
        <span className="zv-inbox-tile__leading">
          {item.image !== undefined ? (
            <ArtImage url={item.image} radius={10} fallbackIcon={musicNoteRounded} />
          ) : (
            <span className="zv-inbox-tile__kind">
              <Icon icon={kindIcon(item.kind)} size={24} />
            </span>
          )}
        </span>
        <span className="zv-inbox-tile__text">
          <span className="zv-inbox-tile__title">{item.title}</span>
          <span className="zv-inbox-tile__body">{item.body}</span>
          <span className="zv-inbox-tile__when">{inboxWhen(item.createdAt, nowMs, l10n)}</span>
        </span>
        <span className="zv-inbox-tile__dot" aria-hidden />
      </span>
    </button>
  );
}
