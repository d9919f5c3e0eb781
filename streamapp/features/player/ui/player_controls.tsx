/**
 * The buttons of the mini and full player: the round play/pause button, the icon
 * buttons of the transport row, shuffle and repeat with their dot, the skips that spin
 * once per tap, and the labelled extras under the transport row.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from '../../../core/icons/icon';
import { pauseRounded, playArrowRounded, replayRounded, type AppIcon } from '../../../core/icons/icons';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { cssVar } from '../../../core/theme/css_vars';
import { lightImpact, selectionClick } from '../../../core/widgets/haptics';
import { Pressable } from '../../../core/widgets/pressable';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';
import '../../../core/widgets/icon_button.css';
import './player_controls.css';

/** The speed as its shortest decimal text with at least one decimal place: 1.0, 1.25. */
export const speedText = (speed: number): string => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

export interface IconButtonProps {
  readonly icon: AppIcon;
  readonly label: string;
  readonly size?: number;
  readonly color?: string;
  /** None leaves the button shown but unresponsive. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A round icon button whose accessible name is its tooltip. */
export function IconButton({ icon, label, size = 24, color, onTap, children, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `zv-icon-button ${className}` : 'zv-icon-button'}
      title={label}
      aria-label={label}
      disabled={onTap === undefined}
      // Without an action its own colour at 38 %: the theme's disabled look, and on the full
      // player's dark ground a white that still shows.
      style={{ color, padding: 8 }}
      onClick={() => {
        selectionClick();
        onTap?.();
      }}
    >
      <Icon icon={icon} size={size} style={onTap === undefined ? { opacity: 0.38 } : undefined} />
      {children}
    </button>
  );
}

export interface PlayPauseButtonProps {
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly size: number;
  readonly onTap: () => void;
  readonly filled: boolean;
}

export function PlayPauseButton({ playing, buffering, size, onTap, filled }: PlayPauseButtonProps) {
  const l10n = useL10n();
  const motion = useMotion();
  const face = buffering ? 'spinner' : playing ? 'pause' : 'play';
  const content = filled ? 'black' : cssVar('onSurface');
  return (
    <Pressable
      className={filled ? 'zv-play-pause zv-play-pause--filled' : 'zv-play-pause'}
      style={{ width: size, height: size }}
      label={playing ? l10n.pause : l10n.play}
      onTap={() => {
        lightImpact();
        onTap();
      }}
    >
      {/* Keyed by the face, so a change cross-fades the old face out while the new one grows in. */}
      <span
        key={face}
        className="zv-play-pause__face"
        data-face={face}
        style={{ animationDuration: `${motion.of(Motion.fast)}ms`, color: content }}
      >
        {face === 'spinner' ? (
          <Spinner size={0.4 * size} strokeWidth={2.5} color={content} />
        ) : (
          <Icon icon={face === 'pause' ? pauseRounded : playArrowRounded} size={0.55 * size} />
        )}
      </span>
    </Pressable>
  );
}

export interface ModeButtonProps {
  readonly label: string;
  readonly icon: AppIcon;
  readonly active: boolean;
  readonly onTap?: () => void;
}

/** Shuffle and repeat: the icon with a dot under it while the mode is on; without an action it keeps its look. */
export function ModeButton({ label, icon, active, onTap }: ModeButtonProps) {
  const motion = useMotion();
  return (
    <button
      type="button"
      className="zv-bare-button zv-mode-button"
      title={label}
      aria-label={label}
      aria-pressed={active}
      disabled={onTap === undefined}
      onClick={() => {
        selectionClick();
        onTap?.();
      }}
    >
      <Icon icon={icon} color={active ? cssVar('primary') : 'rgba(255, 255, 255, 0.8)'} />
      <span
        className="zv-mode-button__dot"
        data-part="dot"
        style={{ width: active ? 4 : 0, transition: `width ${motion.of(Motion.fast)}ms ${Curves.standard.css}` }}
      />
    </button>
  );
}

export interface ExtraProps {
  readonly icon: AppIcon;
  readonly label: string;
  readonly onTap?: () => void;
  readonly highlighted: boolean;
}

export function Extra({ icon, label, onTap, highlighted }: ExtraProps) {
  const color = onTap === undefined ? 'rgba(255, 255, 255, 0.24)' : highlighted ? cssVar('primary') : 'rgba(255, 255, 255, 0.85)';
  return (
    <Pressable className="zv-extra" style={{ color }} onTap={onTap}>
      <Icon icon={icon} />
      <span className="zv-extra__label">{label}</span>
    </Pressable>
  );
}

export interface SkipButtonProps {
  /** −15 or 30. */
  readonly seconds: number;
  readonly onTap: () => void;
}

const spinStyle = (turns: number): CSSProperties => ({
  transform: `rotate(${turns}turn)`,
  // A spin is the feedback of the tap itself, so reduced motion keeps it.
  transition: `transform 420ms ${Curves.easeOutBack.css}`,
});

export function SkipButton({ seconds, onTap }: SkipButtonProps) {
  const l10n = useL10n();
  const [turns, setTurns] = useState(0);
  const back = seconds < 0;
  const amount = Math.abs(seconds);
  return (
    <button
      type="button"
      className="zv-bare-button zv-skip-button"
      title={back ? l10n.skipBack(amount) : l10n.skipForward(amount)}
      aria-label={back ? l10n.skipBack(amount) : l10n.skipForward(amount)}
      onClick={() => {
        selectionClick();
        setTurns((before) => before + (back ? -1 : 1));
        onTap();
      }}
    >
      <span className="zv-skip-button__icon" style={spinStyle(turns)}>
        {/* Forward is the replay ring turned the other way: the white number needs the open middle of a ring to read on. */}
        <span className="zv-skip-button__glyph" data-forward={!back || undefined}>
          <Icon icon={replayRounded} size={30} />
        </span>
      </span>
      <span className="zv-skip-button__label" aria-hidden>
        {amount}
      </span>
    </button>
  );
}
