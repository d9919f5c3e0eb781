/**
 * The low-emphasis button of the design system: a label in the text-button colour
 * with a soft pill behind it while pressed, for secondary actions beside forms and in
 * sheets. Without an action it is drawn but inert.
 */
import type { CSSProperties, ReactNode } from 'react';
import './text_button.css';

export interface TextButtonProps {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  /** A colour in place of the theme's text-button colour. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The accessible name, where the visible label alone does not say what the button does. */
  readonly label?: string;
}

export function TextButton({ children, onPressed, color, className, style, label }: TextButtonProps) {
  return (
    <button
      type="button"
      className={className ? `zv-text-button ${className}` : 'zv-text-button'}
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={onPressed}
      style={color === undefined ? style : { ...style, color }}
    >
      {children}
    </button>
  );
}
