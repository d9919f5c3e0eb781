/**
 * The form field of the design system: a floating label, a leading icon that turns
 * primary with focus, a soft glow while focused, a show/hide control for secret
 * entry, the validator's message inside the field, and a service error line under it.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type HTMLAttributes, type KeyboardEvent } from 'react';
import type { AppIcon } from '../icons/icons';
import { visibilityOffOutlined, visibilityOutlined } from '../icons/icons';
import { Icon } from '../icons/icon';
import { Curves } from '../motion/curves';
import { useChangeAnimation } from '../motion/change_animation';
import { Motion, useMotion } from '../motion/motion';
import { useL10n } from '../../l10n/l10n';
import { AnimatedSize } from './animated_size';
import { useFormScope } from './form_validation';
import './app_text_field.css';

export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'url' | 'name';
/**
 * Borrowed from React's own typing of `enterKeyHint`, with undefined removed.
 */
export type TextInputAction = NonNullable<HTMLAttributes<HTMLInputElement>['enterKeyHint']>;

export interface AppTextFieldProps {
  /** The text, owned by the caller. */
  readonly value: string;
  /**
   * Receives the whole new text, not the change. The caller must pass it back as `value`, or React
   * restores the old text.
   */
  readonly onChange: (value: string) => void;
  /**
   * Also names the input for assistive technology, through `htmlFor`.
   */
  readonly label: string;
  readonly icon?: AppIcon;
  /** A message from the service, shown under the field. */
  readonly errorText?: string | null;
  /** Secret entry, with a control to show it. */
  readonly obscure?: boolean;
  /**
   * Picks the on-screen keyboard only; the input type stays text or password, so the browser
   * applies no email or number rules of its own.
   */
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  /** Autofill tokens such as "email" or "current-password". */
  readonly autofillHints?: readonly string[];
  /**
   * Called with the text when Enter is pressed. It does not run `validator` first.
   */
  readonly onSubmitted?: (value: string) => void;
  /** Text to error message, or none; runs when the surrounding form validates. */
  readonly validator?: (value: string) => string | null | undefined;
  /**
   * Acts when the input is first mounted; setting it later does not move focus.
   */
  readonly autofocus?: boolean;
  readonly name?: string;
}

/**
 * Typed as a full record, so adding a `KeyboardType` without a mode here is a compile error. Two
 * names differ from the browser's: "phone" becomes "tel" and "number" becomes "numeric".
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  name: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
};

/**
 * Holds no state: `hidden` comes from the field, which also derives the input type from it, so
 * icon, label and input change together. Its `type="button"` keeps a click from submitting an
 * enclosing form.
 */
function SecretToggle({ hidden, onToggle }: { readonly hidden: boolean; readonly onToggle: () => void }) {
  const l10n = useL10n();
  const iconBox = useRef<HTMLSpanElement>(null);
  // Goes from 0.75 to 1 turn, a quarter turn that ends upright, so the icon needs no lasting
  // transform.
  useChangeAnimation(iconBox, hidden, [
    { opacity: 0, transform: 'rotate(0.75turn)' },
    { opacity: 1, transform: 'rotate(1turn)' },
  ]);
  const tip = hidden ? l10n.show : l10n.hide;
  return (
    <button type="button" className="zv-text-field__toggle" aria-label={tip} title={tip} aria-pressed={!hidden} onClick={onToggle}>
      <span ref={iconBox} className="zv-text-field__toggle-icon">
        <Icon icon={hidden ? visibilityOutlined : visibilityOffOutlined} size={22} />
      </span>
    </button>
  );
}

export function AppTextField(props: AppTextFieldProps) {
  const { value, onChange, label, icon, errorText, obscure = false, keyboardType = 'text', textInputAction, autofillHints, onSubmitted, validator, autofocus, name } = props;
  const motion = useMotion();
  const id = useId();
  const form = useFormScope();
  const [focused, setFocused] = useState(false);
  // Seeded from `obscure` at mount. The input is a password only while `obscure` and `hidden` both
  // hold, so a field without `obscure` shows its text whatever this says.
  const [hidden, setHidden] = useState(obscure);
  const [validation, setValidation] = useState<string | null | undefined>();
  // Lets the registered `validate` see the current text and validator without registering again on
  // each keystroke.
  const latest = useRef({ value, validator });
  // Has no dependency list on purpose: it runs after each commit, so the ref matches what is on
  // screen.
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  // Joins the surrounding form, if there is one; without it `validator` never runs. The function
  // returned by `register` becomes the effect's cleanup, run on unmount or when the form changes.
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? undefined;
        setValidation(message);
        return !message;
      },
    });
  }, [form]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Takes the text from the input itself. The key's default action is left alone, so Enter can
    // still submit an enclosing HTML form.
    if (event.key === 'Enter' && onSubmitted) onSubmitted(event.currentTarget.value);
  };
  const medium = `${motion.of(Motion.medium)}ms ${Curves.standard.css}`;
  const fast = `${motion.of(Motion.fast)}ms linear`;
  // Built on `useId`, so several fields on a page get distinct ids. `aria-describedby` names an id
  // only while its message is rendered; with both showing, the validation id comes first.
  const errorId = `${id}-error`;
  const validationId = `${id}-validation`;

  // The `|| undefined` on `data-focused` matters: React would write false out as the text "false",
  // and a selector testing for the attribute's presence would still match. The service error sits
  // in `AnimatedSize`, which stays mounted while empty so that its height can move from and to
  // zero.
  return (
    <div className="zv-text-field">
      <div className="zv-text-field__glow" data-focused={focused || undefined} style={{ transition: `box-shadow ${medium}` }}>
        <div className="zv-text-field__box" data-focused={focused || undefined} data-invalid={validation ? true : undefined}>
          {icon && <Icon icon={icon} className="zv-text-field__icon" style={{ transition: `color ${fast}` }} />}
          <div className="zv-text-field__control">
            <input
              id={id}
              name={name}
              className="zv-text-field__input"
              value={value}
              placeholder=" "
              type={obscure && hidden ? 'password' : 'text'}
              inputMode={inputModes[keyboardType]}
              enterKeyHint={textInputAction}
              autoComplete={autofillHints?.join(' ')}
              autoFocus={autofocus}
              aria-invalid={validation ? true : undefined}
              aria-describedby={[validation ? validationId : '', errorText ? errorId : ''].filter(Boolean).join(' ') || undefined}
              onChange={(event) => onChange(event.target.value)}
              onKeyDown={onKeyDown}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
            <label htmlFor={id} className="zv-text-field__label" style={{ transition: `transform ${fast}, color ${fast}` }}>
              {label}
            </label>
          </div>
          {obscure && <SecretToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
        </div>
        {validation && (
          <div id={validationId} className="zv-text-field__validation">
            {validation}
          </div>
        )}
      </div>
      <AnimatedSize>
        {errorText ? (
          <div id={errorId} className="zv-text-field__error">
            {errorText}
          </div>
        ) : null}
      </AnimatedSize>
    </div>
  );
}
