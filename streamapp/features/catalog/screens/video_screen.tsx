/**
 * A video page. Until the screen is built, the page shows its arguments and a play
 * button that starts the video through the play launcher.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PlaceholderPage } from '../../../core/widgets/placeholder_page';
import { PlayLauncher, usePlayContext } from '../../player';

export interface VideoScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

export function VideoScreen({ id, preview }: VideoScreenProps) {
  const container = useContainer();
  const context = usePlayContext();
  return (
    <PlaceholderPage title="Video" args={{ id, preview }}>
      <PrimaryButton kind="tonal" label="Play" onPressed={() => void PlayLauncher.play(context, container, 'video', id)} />
    </PlaceholderPage>
  );
}
