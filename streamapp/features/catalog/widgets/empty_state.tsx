/** The illustrated message of every empty or failed list; actions such as "Try again" go below it. */
import type { AppIcon } from '../../../core/icons/icons';
import { Entrance, PopIn } from '../../../core/motion/entrance_animation';
import { EmptyArt } from '../../../core/widgets/empty_art';
import './browse_widgets.css';

export interface EmptyStateProps {
  readonly icon: AppIcon;
  readonly title: string;
  readonly message: string;
}

export function EmptyState({ icon, title, message }: EmptyStateProps) {
  return (
    <div className="zv-empty-state" data-empty-state="">
      <PopIn index={0}>
        <EmptyArt icon={icon} size={132} />
      </PopIn>
      <Entrance index={1}>
        <h2 className="zv-empty-state__title">{title}</h2>
      </Entrance>
      <Entrance index={2}>
        {/* An empty message still keeps its line. */}
        <p className="zv-empty-state__message">{message || '\u00a0'}</p>
      </Entrance>
    </div>
  );
}
