/*
 * Mounts the text field in a real browser and checks what a user or a screen reader would meet:
 * input type, attributes, computed colours and the two kinds of message. The cases go through a
 * small stateful wrapper, since the field keeps no text of its own and typing would not stick
 * without an owner. User input runs inside the harness helper `during`, while direct calls to the
 * form's `validate` run inside `inAct`, because they set React state outside an event. Views are
 * unmounted after each case, so one field's state does not reach the next.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mailRounded } from '../icons/icons';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { FormScope, useFormValidator, type FormValidator } from './form_validation';
import { during, inAct, mount, query, unmountAll } from './testing/harness';

afterEach(unmountAll);

/**
 * Owns the text that the controlled field needs. `value` and `onChange` come after the spread, so
 * a `value` prop only seeds the state and later typing wins over it. The `form` callback runs
 * during render and hands the validator out, which lets a case call `validate()` as a surrounding
 * form would.
 */
function Field(props: Partial<AppTextFieldProps> & { readonly form?: (validator: FormValidator) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  const validator = useFormValidator();
  props.form?.(validator);
  return (
    <FormScope validator={validator}>
      <AppTextField label="Email" {...props} value={value} onChange={setValue} />
    </FormScope>
  );
}

describe('AppTextField', () => {
  it('hides a secret until the Show control is used, then offers Hide', async () => {
    const view = await mount(<Field label="Password" obscure value="hunter2" />);
    const input = query<HTMLInputElement>(view.container, 'input');
    expect(input.type).toBe('password');
    const toggle = view.container.querySelector('button')!;
    expect([toggle.getAttribute('aria-label'), toggle.title]).toEqual(['Show', 'Show']);
    await during(() => userEvent.click(toggle));
    expect(input.type).toBe('text');
    expect(toggle.getAttribute('aria-label')).toBe('Hide');
    // Read straight after the click, because the turn has to be still listed among the icon's
    // animations. The first keyframe shows that the new icon starts invisible and a quarter turn
    // short of upright.
    const turn = (query(toggle, '.zv-text-field__toggle-icon').getAnimations()[0]!.effect as KeyframeEffect).getKeyframes();
    expect([Number(turn[0]!.opacity), turn[0]!.transform]).toEqual([0, 'rotate(0.75turn)']);
  });

  it('has no toggle and never hides its text without obscure', async () => {
    const view = await mount(<Field value="ada@example.com" />);
    expect(view.container.querySelector('button')).toBeNull();
    expect(query<HTMLInputElement>(view.container, 'input').type).toBe('text');
  });

  it('glows and turns its icon primary while focused', async () => {
    const view = await mount(<Field icon={mailRounded} />);
    const glow = query(view.container, '.zv-text-field__glow');
    const icon = query(view.container, '.zv-text-field__icon');
    const before = getComputedStyle(icon).color;
    await during(() => userEvent.click(query(view.container, 'input')));
    expect(glow.dataset.focused).toBe('true');
    // Jumps the colour and shadow transitions to their end; otherwise the computed styles below
    // would be values from part-way through.
    for (const a of view.container.getAnimations({ subtree: true })) a.finish();
    const primary = getComputedStyle(query(view.container, '.zv-theme')).getPropertyValue('--zv-primary').trim();
    // A comparison of strings, so it holds only while the theme property and the computed colour
    // are written in the same form.
    expect(getComputedStyle(icon).color).toBe(primary);
    expect(getComputedStyle(icon).color).not.toBe(before);
    // A computed shadow lists its offsets before blur and spread, so this matches a blur of 18px
    // with a spread of 1px.
    expect(getComputedStyle(glow).boxShadow).toContain('18px 1px');
  });

  it('shows a service error under the field, tied to the input for screen readers', async () => {
    const view = await mount(<Field errorText="This email is already registered." />);
    const error = query(view.container, '.zv-text-field__error');
    expect(error.textContent).toBe('This email is already registered.');
    // The attribute can hold several ids, hence a containment check and not equality.
    expect(query(view.container, 'input').getAttribute('aria-describedby')).toContain(error.id);
  });

  it('shows the validator’s message when the form validates, not as the user types', async () => {
    let form: FormValidator | undefined;
    const view = await mount(<Field validator={(v) => (v.includes('@') ? undefined : 'Enter a valid email.')} form={(f) => (form = f)} />);
    const input = query<HTMLInputElement>(view.container, 'input');
    // The text "ada" already breaks the rule, yet no message may appear until the form asks for
    // one.
    await during(() => userEvent.fill(input, 'ada'));
    expect(view.container.querySelector('.zv-text-field__validation')).toBeNull();

    let valid = true;
    await inAct(() => (valid = form!.validate()));
    expect(valid).toBe(false);
    expect(query(view.container, '.zv-text-field__validation').textContent).toBe('Enter a valid email.');
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // Correcting the text leaves the old message standing; only the next `validate()` clears it.
    // That second call also shows that the registered entry reads the current text, not the text
    // from when it was registered.
    await during(() => userEvent.fill(input, 'ada@example.com'));
    expect(query(view.container, '.zv-text-field__validation').textContent).toBe('Enter a valid email.');
    await inAct(() => (valid = form!.validate()));
    expect(valid).toBe(true);
    expect(view.container.querySelector('.zv-text-field__validation')).toBeNull();
  });

  it('passes the text to onSubmitted when the keyboard submits, with its keyboard hints', async () => {
    const onSubmitted = vi.fn();
    const view = await mount(<Field onSubmitted={onSubmitted} keyboardType="email" textInputAction="next" autofillHints={['username', 'email']} />);
    const input = query<HTMLInputElement>(view.container, 'input');
    // The hints reach `autocomplete` joined by spaces in the order given.
    expect([input.inputMode, input.enterKeyHint, input.getAttribute('autocomplete')]).toEqual(['email', 'next', 'username email']);
    await during(() => userEvent.type(input, 'ada@example.com{Enter}'));
    expect(onSubmitted).toHaveBeenCalledWith('ada@example.com');
  });

  it('labels its input with the floating label', async () => {
    const view = await mount(<Field label="Phone number" keyboardType="phone" />);
    const input = query<HTMLInputElement>(view.container, 'input');
    // `labels` is filled by the browser from the label's `htmlFor`, so this fails if the two ids
    // drift apart.
    expect(input.labels?.[0]?.textContent).toBe('Phone number');
    expect(input.inputMode).toBe('tel');
  });
});
