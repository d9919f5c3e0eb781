/**
 * The full-screen video player of "/watch". The play launcher pushes it with the item
 * and waits for its result. Until the player is built, the page shows the item and
 * closes without a result.
 */
import type { PlayItem } from '@zentrova/streamcore/player/play_item';
import { useRouter } from '@zentrova/platform/router/react';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';

export interface VideoPlayerScreenProps {
  readonly item: PlayItem;
}

export function VideoPlayerScreen({ item }: VideoPlayerScreenProps) {
  const router = useRouter();
  return (
    <PlaceholderPage title="Player" args={{ item }}>
      <PrimaryButton kind="tonal" label="Close" onPressed={() => router.pop()} />
    </PlaceholderPage>
  );
}
