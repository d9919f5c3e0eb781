/**
 * The picker's two sheets: the PIN check of a locked profile (closes with true once
 * the service unlocks it) and the new-profile form (closes with the created profile).
 * Both stay open on a refusal and show the service's words in their banner.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { authRepositoryProvider } from '@zentrova/streamcore/auth/auth_repository';
import type { Profile } from '@zentrova/streamcore/auth/models';
import { useState, type ReactNode } from 'react';
import { personOutlineRounded, pinRounded } from '../../../core/icons/icons';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { ErrorBanner } from '../../../core/widgets/error_banner';
import { heavyImpact } from '../../../core/widgets/haptics';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { SwitchRow } from '../../../core/widgets/switch_row';
import { useBannerSubmission } from '../../../core/widgets/submission';
import { useL10n } from '../../../l10n/l10n';
import './profile_sheets.css';

/** The ids of the sheets' titles, which name them; one opens at a time. */
export const profileSheetTitleIds = { pin: 'zv-pin-sheet-title', 'add-profile': 'zv-add-profile-sheet-title' } as const;

/**
 * The `sheet` key sets both the `data-sheet` attribute and the heading's id, and its type is taken
 * from `profileSheetTitleIds`, so a new kind of sheet needs an entry there before it compiles.
 */
function SheetBody({ title, children, sheet }: { readonly title: string; readonly children: ReactNode; readonly sheet: keyof typeof profileSheetTitleIds }) {
  return (
    <div className="zv-profile-sheet" data-sheet={sheet}>
      <h2 id={profileSheetTitleIds[sheet]} className="zv-profile-sheet__title">{title}</h2>
      {children}
    </div>
  );
}

/**
 * The field is controlled by `pin`, so what `check` sends is the value of the latest render. The
 * button and the keyboard's submit share that one function, and success reaches the caller through
 * `onUnlocked`, which carries no value.
 */
export function PinSheet({ profile, onUnlocked }: { readonly profile: Profile; readonly onUnlocked: () => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const submission = useBannerSubmission();
  const [pin, setPin] = useState('');

  // The keyboard's submit checks too, so it is guarded like the button.
  const check = () =>
    void submission.submit(
      async () => {
        // A refused PIN rejects here, which skips the line below, so `onUnlocked` runs only after
        // the service has accepted.
        await container.read(authRepositoryProvider).unlockProfile(profile.id, pin);
        // Asked after the await, because the sheet may be gone by the time the answer arrives; a
        // late success must not call back then.
        if (submission.shown()) onUnlocked();
      },
      (failure) => {
        // This handler has to set the banner's text itself. It also empties the field, so the next
        // attempt starts from nothing instead of adding digits to the refused PIN.
        heavyImpact();
        submission.setError(failure.message);
        setPin('');
      },
    );

  return (
    <SheetBody title={l10n.enterPin(profile.name)} sheet="pin">
      <ErrorBanner message={submission.error} />
      <AppTextField
        name="pin"
        value={pin}
        onChange={setPin}
        label={l10n.pin}
        icon={pinRounded}
        obscure
        keyboardType="number"
        textInputAction="done"
        autofillHints={['off']}
        autofocus
        onSubmitted={check}
      />
      <PrimaryButton label={l10n.verify} loading={submission.busy} onPressed={check} />
    </SheetBody>
  );
}

/**
 * Unlike the PIN sheet it hands `submit` no failure handler, and nothing here resets the name or
 * the switch, so both keep their values for another try.
 */
export function AddProfileSheet({ onCreated }: { readonly onCreated: (profile: Profile) => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const submission = useBannerSubmission();
  const [name, setName] = useState('');
  const [kids, setKids] = useState(false);

  const create = () => {
    const trimmed = name.trim();
    // A name of spaces only, such as "   ", trims to the empty string and ends here: no request
    // starts.
    if (trimmed === '') return;
    void submission.submit(async () => {
      // The trimmed name is sent, so " Ana " is created as "Ana". The children's flag comes first
      // in the arguments.
      const profile = await container.read(authRepositoryProvider).createProfile(kids, trimmed);
      if (submission.shown()) onCreated(profile);
    });
  };

  return (
    <SheetBody title={l10n.addProfile} sheet="add-profile">
      <ErrorBanner message={submission.error} />
      <AppTextField name="profile-name" value={name} onChange={setName} label={l10n.profileName} icon={personOutlineRounded} autofocus />
      <SwitchRow title={l10n.kidsProfile} subtitle={l10n.kidsProfileBody} on={kids} onChange={setKids} />
      <PrimaryButton label={l10n.create} loading={submission.busy} onPressed={create} />
    </SheetBody>
  );
}
