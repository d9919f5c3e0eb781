/** One entry of an action sheet: a leading icon and a label, the whole row a button. */
import type { ReactNode } from 'react';
import type { AppIcon } from '../icons/icons';
import { Icon } from '../icons/icon';
import './menu_entry.css';

export interface MenuEntryProps {
  readonly icon: AppIcon;
  /** The icon's colour; the list-tile icon colour by default. */
  readonly iconColor?: string;
  readonly children: ReactNode;
  readonly onPressed: () => void;
}

export function MenuEntry({ icon, iconColor, children, onPressed }: MenuEntryProps) {
  return (
    <button type="button" className="zv-menu-entry" onClick={onPressed}>
      <Icon icon={icon} color={iconColor} className="zv-menu-entry__icon" />
      <span className="zv-menu-entry__label">{children}</span>
    </button>
  );
}
