/**
 * The six boxes of the code page over one transparent field that takes the typing,
 * pasting and the phone's code autofill. The field filters digits first and cuts to
 * six after, so a pasted "12-34-56" is "123456".
 */
import { useRef, useState, type RefObject } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Motion, useMotion } from '../../../core/motion/motion';
import { useOneShotAnimation } from '../../../core/motion/one_shot_animation';
import './code_boxes.css';

/**
 * Both the cut in `digitsOf` and the number of boxes drawn come from this, so the two cannot drift
 * apart.
 */
export const codeLength = 6;

/**
 * Cutting first would lose digits: "12-34-56" would shrink to "12-34-" and end as "1234". `\D`
 * also removes digits of other scripts, since only 0 to 9 count as digits here.
 */
export const digitsOf = (text: string): string => text.replace(/\D/g, '').slice(0, codeLength);

interface CodeBoxProps {
  /**
   * Undefined for a box beyond the end of the code typed so far.
   */
  readonly digit: string | undefined;
  readonly focused: boolean;
  readonly error: boolean;
}

function CodeBox({ digit, focused, error }: CodeBoxProps) {
  const motion = useMotion();
  const shown = useRef<HTMLSpanElement>(null);
  // A new digit enters; a redraw of the same one does not.
  useOneShotAnimation(() => {
    const duration = motion.of(Motion.fast);
    // A box that was just emptied has nothing to bring in, and a zero duration means motion is
    // switched off.
    if (digit === undefined || duration === 0) return;
    shown.current?.animate([{ transform: 'scale(0.4)', opacity: 0 }, { transform: 'scale(1)', opacity: 1 }], {
      duration,
      easing: Curves.easeOutBack.css,
    });
  }, digit);
  const change = `${motion.of(Motion.medium)}ms ${Curves.standard.css}`;
  // The `|| undefined` makes React leave the attribute out; a plain false would be written as
  // "false" and still match a selector that only asks for the attribute's presence.
  return (
    <div
      className="zv-code-box"
      data-filled={digit !== undefined || undefined}
      data-focused={focused || undefined}
      data-error={error || undefined}
      style={{ transition: `background-color ${change}, border-color ${change}, border-width ${change}, box-shadow ${change}` }}
    >
      <span ref={shown} key={digit ?? ''} className="zv-code-box__digit">
        {digit ?? ''}
      </span>
    </div>
  );
}

export interface CodeEntryProps {
  readonly code: string;
  readonly onChange: (code: string) => void;
  readonly error: boolean;
  readonly label: string;
  /**
   * Owned by the caller, which can therefore focus the field itself; a tap on the boxes focuses it
   * through the same ref.
   */
  readonly field: RefObject<HTMLInputElement | null>;
}

/**
 * Controlled by the caller: `code` is drawn as given, and only typed or pasted text passes through
 * `digitsOf`. The highlighted box is the one the next digit will fill: with "123" it is index 3,
 * and with six digits no box is highlighted, as the indexes end at 5.
 */
export function CodeEntry({ code, onChange, error, label, field }: CodeEntryProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className="zv-code-entry" onClick={() => field.current?.focus()}>
      <input
        ref={field}
        className="zv-code-entry__field"
        name="one-time-code"
        aria-label={label}
        value={code}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoFocus
        spellCheck={false}
        onChange={(event) => onChange(digitsOf(event.target.value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className="zv-code-entry__boxes" aria-hidden>
        {Array.from({ length: codeLength }, (_, k) => (
          <CodeBox key={k} digit={code[k]} focused={focused && k === code.length} error={error} />
        ))}
      </div>
    </div>
  );
}
