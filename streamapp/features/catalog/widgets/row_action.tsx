/** The trailing icon button of a row; its tap is its own, not the row's. */
import type { AppIcon } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import '../../../core/widgets/icon_button.css';

export function RowAction({ icon, size = 24, label, onTap }: { readonly icon: AppIcon; readonly size?: number; readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-icon-button zv-row__action"
      aria-label={label}
      title={label}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <Icon icon={icon} size={size} color="var(--zv-on-surface-variant)" />
    </button>
  );
}
