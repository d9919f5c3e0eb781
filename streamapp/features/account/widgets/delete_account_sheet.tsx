/**
 * The sheet that deletes the account: an account with a password confirms with it,
 * one without types the word DELETE. A refusal shows in the sheet, which stays open
 * with the field as typed; on success the session signs out and the gate moves on.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { useState } from 'react';
import { Icon } from '../../../core/icons/icon';
import { lockOutlineRounded, warningAmberRounded } from '../../../core/icons/icons';
import { PopIn } from '../../../core/motion/entrance_animation';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useBannerSubmission } from '../../../core/widgets/submission';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import './delete_account_sheet.css';

/** One delete sheet is open at a time, so its title's id is fixed. */
export const deleteSheetTitleId = 'zv-delete-account-title';

/** A password counts as typed even when it is only spaces; the word must be DELETE, in capitals. */
export function deleteReady(hasPassword: boolean, text: string): boolean {
  return hasPassword ? text !== '' : text.trim() === 'DELETE';
}

export function DeleteAccountSheet({ hasPassword, onDeleted, onCancel }: { readonly hasPassword: boolean; readonly onDeleted: () => void; readonly onCancel: () => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const submission = useBannerSubmission();
  const [text, setText] = useState('');
  const remove = () =>
    void submission.submit(async () => {
      await container.read(sessionProvider.notifier).deleteAccount(hasPassword ? text : undefined);
      if (submission.shown()) onDeleted();
    });
  return (
    <div className="zv-delete-sheet" data-sheet="delete-account">
      <PopIn index={0} className="zv-delete-sheet__icon">
        <Icon icon={warningAmberRounded} size={40} />
      </PopIn>
      <h2 id={deleteSheetTitleId} className="zv-delete-sheet__title">
        {l10n.deleteAccount}
      </h2>
      <p className="zv-delete-sheet__body">{l10n.deleteAccountBody}</p>
      <ErrorBanner message={submission.error} />
      <AppTextField
        name="delete-confirmation"
        value={text}
        onChange={setText}
        label={hasPassword ? l10n.typePasswordToConfirm : l10n.typeDeleteToConfirm}
        icon={lockOutlineRounded}
        obscure={hasPassword}
        autofillHints={hasPassword ? ['current-password'] : undefined}
      />
      <PrimaryButton label={l10n.delete} loading={submission.busy} onPressed={deleteReady(hasPassword, text) ? remove : undefined} />
      <TextButton className="zv-delete-sheet__cancel" onPressed={onCancel}>
        {l10n.cancel}
      </TextButton>
    </div>
  );
}
