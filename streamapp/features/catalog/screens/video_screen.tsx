/**
 * A video page. Until the screen is built, the page shows its arguments and plays the
 * video full screen, showing what the player closed with.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import { useRouter } from '@zentrova/platform/router/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { playbackRepositoryProvider } from '@zentrova/streamcore/player/playback_providers';
import { streamHeartbeatProvider } from '@zentrova/streamcore/player/stream_heartbeat';
import { useState } from 'react';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { PlaceholderPage } from '../../shell';

export interface VideoScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

export function VideoScreen({ id, preview }: VideoScreenProps) {
  const container = useContainer();
  const router = useRouter();
  const [closedWith, setClosedWith] = useState<string>();
  const play = async () => {
    const queue = await container.read(playbackRepositoryProvider).queue('video', id);
    const [item] = queue.items;
    if (item === undefined) return;
    container.read(streamHeartbeatProvider).start(queue.stream);
    const result = await router.push('/watch', item);
    setClosedWith(result === undefined ? 'nothing' : String(result));
  };
  return (
    <PlaceholderPage title="Video" args={{ id, preview, closedWith }}>
      <PrimaryButton kind="tonal" label="Play" onPressed={() => void play()} />
    </PlaceholderPage>
  );
}
