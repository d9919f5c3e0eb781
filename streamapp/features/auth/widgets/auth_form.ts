/**
 * The submission of a sign-in form, the same on every page: validate every field
 * (stop on a failure), set busy and clear the banner, call the service, and show an
 * `ApiException`'s message in the banner; busy ends in every case while the page is
 * shown. A submit while a call runs returns at once, whichever road it came by.
 */
import { useFormValidator, type FormValidator } from '../../../core/widgets/form_validation';
import { useBannerSubmission, type SubmitFailure } from '../../../core/widgets/submission';

export interface SubmitOptions {
  /** Runs once the fields are valid, before the call (closing the keyboard, clearing field errors). */
  readonly before?: () => void;
  /** In place of showing the message in the banner; only while the page is shown. */
  readonly onFailure?: (failure: SubmitFailure) => void;
}

export interface AuthForm {
  readonly form: FormValidator;
  readonly busy: boolean;
  readonly shown: () => boolean;
  readonly error: string | undefined;
  readonly setError: (message: string | undefined) => void;
  submit(call: () => Promise<void>, options?: SubmitOptions): void;
}

export function useAuthForm(): AuthForm {
  const form = useFormValidator();
  const submission = useBannerSubmission();
  const submit = (call: () => Promise<void>, { before, onFailure }: SubmitOptions = {}) => {
    if (submission.active() || !form.validate()) return;
    before?.();
    void submission.submit(call, onFailure);
  };
  return { form, busy: submission.busy, shown: submission.shown, error: submission.error, setError: submission.setError, submit };
}
