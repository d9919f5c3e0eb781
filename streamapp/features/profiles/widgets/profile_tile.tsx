/**
 * One tile of the profile picker: the avatar (with a lock badge for a PIN profile),
 * the name and an optional badge pill. The chosen tile grows, the others fade away.
 */
import type { ReactNode } from 'react';
import { lockRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { Pressable } from '../../../core/widgets/pressable';
import './profile_tile.css';

/**
 * The tile holds no state of its own: the picker passes 'idle' until a choice, then 'chosen' to
 * one tile and 'dimmed' to the others.
 */
export type TileState = 'idle' | 'chosen' | 'dimmed';

export interface ProfileTileProps {
  readonly avatar: ReactNode;
  readonly name: string;
  readonly badge?: string;
  readonly locked?: boolean;
  readonly state: TileState;
  /** None makes the tile inert. */
  readonly onTap?: () => void;
  /**
   * The profile's id as text, or "add"; it becomes the data-tile attribute by which tests find the
   * tile.
   */
  readonly tileKey: string;
}

/** The name, and the badge unless it only says the name again (a children's profile called "Kids"). */
function tileLabel(name: string, badge: string | undefined): string {
  return badge === undefined || badge.trim().toLocaleLowerCase() === name.trim().toLocaleLowerCase() ? name : `${name}, ${badge}`;
}

export function ProfileTile({ avatar, name, badge, locked = false, state, onTap, tileKey }: ProfileTileProps) {
  const motion = useMotion();
  const medium = motion.of(Motion.medium);
  return (
    <div
      className="zv-profile-tile"
      data-tile={tileKey}
      data-state={state}
      style={{
        transform: state === 'chosen' ? 'scale(1.12)' : 'scale(1)',
        opacity: state === 'dimmed' ? 0 : 1,
        transition: `transform ${medium}ms ${Curves.standard.css}, opacity ${medium}ms linear`,
      }}
    >
      <Pressable onTap={onTap} scale={0.96} label={tileLabel(name, badge)}>
        <div className="zv-profile-tile__column">
          <div className="zv-profile-tile__avatar">
            {avatar}
            {locked && (
              <span className="zv-profile-tile__lock" data-part="lock">
                <Icon icon={lockRounded} size={15} color="var(--zv-on-surface)" />
              </span>
            )}
          </div>
          <span className="zv-profile-tile__name">{name}</span>
          {badge !== undefined && <span className="zv-profile-tile__badge">{badge}</span>}
        </div>
      </Pressable>
    </div>
  );
}
