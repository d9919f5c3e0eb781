/** Placeholder until the sheet lands below. */
import type { ProviderContainer } from '@zentrova/platform/providers';
import type { PlayContext } from '../../player';

export async function showEpisodeSheet(_play: PlayContext, _container: Pick<ProviderContainer, 'read' | 'invalidate'>, _episodeId: number): Promise<void> {}
