/**
 * The frame of every sign-in form page: the aurora, a back button that does nothing
 * when there is nowhere to go back to, and a scrolling column of the illustration,
 * title, subtitle and the page's content cascading in. With `onSubmit` the column is
 * a real form, so password managers and the phone's autofill see its fields; the
 * keyboard's "next" moves to the following field.
 */
import { usePop, useRouter } from '@zentrova/platform/router/react';
import { Children, isValidElement, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import { arrowBackRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';
import { Entrance } from '../../../core/motion/entrance_animation';
import { AuroraBackground } from '../../../core/widgets/aurora_background';
import { SpotArt, type SpotArtKind } from '../../../core/widgets/spot_art';
import { useL10n } from '../../../l10n/l10n';
import { dismissKeyboard } from './keyboard';
import './auth_scaffold.css';

export interface AuthScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly kind: SpotArtKind;
  readonly children?: ReactNode;
  /** Makes the content a form; the fields' own keyboard actions do the submitting. */
  readonly form?: boolean;
  readonly screen: string;
}

/** Enter on a field whose keyboard action is "next" focuses the next field of the form. */
function focusNextField(event: KeyboardEvent<HTMLFormElement>): void {
  const field = event.target;
  if (event.key !== 'Enter' || !(field instanceof HTMLInputElement) || field.enterKeyHint !== 'next') return;
  event.preventDefault();
  const fields = [...event.currentTarget.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]):not(:disabled)')];
  fields[fields.indexOf(field) + 1]?.focus();
}

// The fields submit on their keyboard action; the browser's implicit submission of a
// one-field form would be a second, unguarded road in.
const holdSubmit = (event: FormEvent) => event.preventDefault();


export function AuthScaffold({ title, subtitle, kind, children, form = false, screen }: AuthScaffoldProps) {
  const l10n = useL10n();
  const router = useRouter();
  const pop = usePop();
  const content = (
    <>
      <div className="zv-auth__art">
        <SpotArt kind={kind} size={116} />
      </div>
      <Entrance index={0}>
        <h1 className="zv-auth__title">{title}</h1>
      </Entrance>
      <Entrance index={1}>
        <p className="zv-auth__subtitle">{subtitle}</p>
      </Entrance>
      {Children.toArray(children).map((child, i) => (
        <Entrance key={isValidElement(child) ? child.key : i} index={i + 2} className="zv-auth__item">
          {child}
        </Entrance>
      ))}
    </>
  );
  return (
    <div className="zv-auth" data-screen={screen}>
      <AuroraBackground intensity={0.45}>
        <div className="zv-auth__safe">
          <div className="zv-auth__bar">
            <button
              type="button"
              className="zv-auth__back"
              aria-label={l10n.back}
              title={l10n.back}
              onClick={() => {
                if (router.canPop()) pop();
              }}
            >
              <Icon icon={arrowBackRounded} />
            </button>
          </div>
          {/* Dragging the page closes the keyboard, as on the phone. */}
          <div className="zv-auth__scroll" onTouchMove={dismissKeyboard}>
            {form ? (
              <form className="zv-auth__column" noValidate onSubmit={holdSubmit} onKeyDown={focusNextField}>
                {content}
              </form>
            ) : (
              <div className="zv-auth__column">{content}</div>
            )}
          </div>
        </div>
      </AuroraBackground>
    </div>
  );
}
