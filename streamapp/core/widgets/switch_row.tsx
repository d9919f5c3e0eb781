/** A row with a title above a subtitle and an on/off switch at its end; a tap anywhere on the row flips it. */
import './switch_row.css';

export interface SwitchRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly on: boolean;
  /** Gets the new position. */
  readonly onChange: (on: boolean) => void;
  readonly name?: string;
}

export function SwitchRow({ title, subtitle, on, onChange, name }: SwitchRowProps) {
  return (
    <button type="button" role="switch" aria-checked={on} className="zv-switch-row" data-switch={name} onClick={() => onChange(!on)}>
      <span className="zv-switch-row__text">
        <span className="zv-switch-row__title">{title}</span>
        <span className="zv-switch-row__subtitle">{subtitle}</span>
      </span>
      <span className="zv-switch-row__track" data-on={on || undefined}>
        <span className="zv-switch-row__thumb" />
      </span>
    </button>
  );
}
