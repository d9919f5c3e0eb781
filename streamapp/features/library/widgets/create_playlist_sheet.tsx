/**
 * The new-playlist sheet: a name and "Create". Creating ignores a second submit while
 * the first runs, from the keyboard as from the button, so one name makes one playlist.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { libraryRepositoryProvider, myPlaylistsProvider } from '@zentrova/streamcore/library/providers';
import { useState } from 'react';
import { queueMusicRounded } from '../../../core/icons/icons';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useSubmission } from '../../../core/widgets/submission';
import { useL10n } from '../../../l10n/l10n';
import './library_sheets.css';

export interface CreatedPlaylist {
  readonly id: number;
  readonly name: string;
}

const titleId = 'zv-new-playlist-title';

/** Completes with the new playlist, or none when the sheet was dismissed. */
export function showCreatePlaylist(): Promise<CreatedPlaylist | undefined> {
  return showModalSheet<CreatedPlaylist>((close) => <CreatePlaylistSheet onCreated={close} />, { labelledBy: titleId });
}

function CreatePlaylistSheet({ onCreated }: { readonly onCreated: (playlist: CreatedPlaylist) => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const submission = useSubmission();
  const [name, setName] = useState('');

  const create = () => {
    const title = name.trim();
    if (title === '') return;
    void submission.run(async () => {
      try {
        const made = await container.read(libraryRepositoryProvider).createPlaylist(title);
        container.invalidate(myPlaylistsProvider);
        if (submission.shown() && typeof made.id === 'number') onCreated({ id: made.id, name: title });
      } catch {
        // Any failure leaves the sheet open for another try; the button comes back.
      }
    });
  };

  return (
    <div className="zv-library-sheet zv-create-playlist" data-create-playlist-sheet="">
      <h2 id={titleId} className="zv-library-sheet__title">{l10n.newPlaylist}</h2>
      <AppTextField value={name} onChange={setName} label={l10n.playlistName} icon={queueMusicRounded} textInputAction="done" onSubmitted={create} autofocus />
      <PrimaryButton label={l10n.create} onPressed={create} loading={submission.busy} />
    </div>
  );
}
