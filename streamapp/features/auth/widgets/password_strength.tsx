/**
 * The strength meter under the registration form's password: a bar filling by score
 * fifths and a label, Weak, Okay or Strong, in the score's colour. Hidden (but keeping
 * its place) while the password is empty.
 */
import { useRef } from 'react';
import { useChangeAnimation } from '../../../core/motion/change_animation';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useL10n } from '../../../l10n/l10n';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './password_strength.css';

const okayColor = '#ffb020';
const strongColor = '#2fd27e';

/** 0 for the empty text, else 1 to 5: one point each for 8+ and 12+ characters, mixed case, a digit, a symbol. */
export function passwordScore(password: string): number {
  if (password === '') return 0;
  let score = 0;
  if (password.length >= 8) score++;
  if (password.length >= 12) score++;
  if (/[A-Z]/.test(password) && /[a-z]/.test(password)) score++;
  if (/\d/.test(password)) score++;
  if (/[^A-Za-z0-9]/.test(password)) score++;
  return Math.min(5, Math.max(1, score));
}

export function strengthOf(score: number, l10n: AppLocalizations): { readonly label: string; readonly color: string } {
  if (score <= 2) return { label: l10n.strengthWeak, color: 'var(--zv-error)' };
  if (score === 3) return { label: l10n.strengthOkay, color: okayColor };
  return { label: l10n.strengthStrong, color: strongColor };
}

/** Cross-fades the label whenever its text changes. */
function StrengthLabel({ text, color }: { readonly text: string; readonly color: string }) {
  const label = useRef<HTMLSpanElement>(null);
  useChangeAnimation(label, text, [{ opacity: 0 }, { opacity: 1 }]);
  return (
    <span ref={label} className="zv-strength__label" style={{ color }}>
      {text}
    </span>
  );
}

export function PasswordStrength({ password }: { readonly password: string }) {
  const l10n = useL10n();
  const motion = useMotion();
  const score = passwordScore(password);
  const { label, color } = strengthOf(score, l10n);
  return (
    <div
      className="zv-strength"
      data-score={score}
      aria-hidden={score === 0 || undefined}
      style={{ opacity: score === 0 ? 0 : 1, transition: `opacity ${motion.of(Motion.fast)}ms linear` }}
    >
      <div className="zv-strength__track">
        <div
          className="zv-strength__fill"
          style={{
            width: `${(score / 5) * 100}%`,
            backgroundColor: color,
            transition: `width ${motion.of(Motion.medium)}ms ${Curves.standard.css}, background-color ${motion.of(Motion.medium)}ms linear`,
          }}
        />
      </div>
      <StrengthLabel text={label} color={color} />
    </div>
  );
}
