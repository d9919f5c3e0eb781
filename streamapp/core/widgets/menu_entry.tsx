/**
 * One entry of an action sheet: a leading icon and a label, the whole row a button. An
 * entry with `checked` is one choice of a menu of choices, marked by a check at its end.
 */
import type { ReactNode } from 'react';
import { checkRounded, type AppIcon } from '../icons/icons';
import { Icon } from '../icons/icon';
import './menu_entry.css';

export interface MenuEntryProps {
  readonly icon?: AppIcon;
  /** The icon's colour; the list-tile icon colour by default. */
  readonly iconColor?: string;
  readonly checked?: boolean;
  readonly children: ReactNode;
  readonly onPressed: () => void;
}

export function MenuEntry({ icon, iconColor, checked, children, onPressed }: MenuEntryProps) {
  const choice = checked !== undefined;
  return (
    <button type="button" className="zv-menu-entry" role={choice ? 'menuitemradio' : undefined} aria-checked={checked} onClick={onPressed}>
      {icon !== undefined && <Icon icon={icon} color={iconColor} className="zv-menu-entry__icon" />}
      <span className="zv-menu-entry__label">{children}</span>
      {checked === true && <Icon icon={checkRounded} />}
    </button>
  );
}
