/**
 * The root page of the Library tab. Until the screen is built, the page names itself
 * and offers the two entries other pages rely on: the downloads and the liked songs.
 */
import { useRouter } from '@zentrova/platform/router/react';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export function LibraryScreen() {
  const router = useRouter();
  return (
    <PlaceholderPage title="Library">
      <PrimaryButton kind="tonal" label="Downloads" onPressed={() => void router.push('/library/downloads')} />
      <PrimaryButton kind="tonal" label="Liked songs" onPressed={() => void router.push('/library/liked')} />
    </PlaceholderPage>
  );
}
