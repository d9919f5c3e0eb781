/**
 * A standard alert dialog over every page: a title, a text, a text button that closes
 * it with no and a filled button that closes it with yes. Tapping outside is a no, and
 * so is Escape; focus stays inside while it is open and goes back to its opener.
 */
import { useEffect, useRef } from 'react';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import { useModalFocus } from '../../../core/widgets/modal_focus';
import './confirm_dialog.css';

export interface ConfirmTexts {
  readonly title: string;
  readonly body: string;
  readonly no: string;
  readonly yes: string;
}

/** True only when the user chose yes; false when there is no page to show it on. */
export async function confirm(texts: ConfirmTexts): Promise<boolean> {
  const root = rootNavigatorKey.current;
  if (root === null) return false;
  return (await root.showOverlay<boolean>((close) => <ConfirmDialog texts={texts} onClose={close} />).result) === true;
}

function ConfirmDialog({ texts, onClose }: { readonly texts: ConfirmTexts; readonly onClose: (yes?: boolean) => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  const yes = useRef<HTMLButtonElement>(null);
  useModalFocus(dialog, () => onClose(false));
  useEffect(() => yes.current?.focus(), []);
  return (
    <div className="zv-confirm" data-confirm-dialog="">
      <div className="zv-confirm__scrim" onClick={() => onClose(false)} />
      <div ref={dialog} className="zv-confirm__dialog" role="alertdialog" aria-modal="true" aria-labelledby="zv-confirm-title" aria-describedby="zv-confirm-body">
        <h2 id="zv-confirm-title" className="zv-confirm__title">
          {texts.title}
        </h2>
        <p id="zv-confirm-body" className="zv-confirm__body">
          {texts.body}
        </p>
        <div className="zv-confirm__actions">
          <button type="button" className="zv-confirm__no" onClick={() => onClose(false)}>
            {texts.no}
          </button>
          <button ref={yes} type="button" className="zv-confirm__yes" onClick={() => onClose(true)}>
            {texts.yes}
          </button>
        </div>
      </div>
    </div>
  );
}
