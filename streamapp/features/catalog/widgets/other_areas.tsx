/**
 * The controls of other areas that the rows and the episode sheet carry: the song menu,
 * the download button and the community row. Until their areas provide them, each
 * stands here as nothing, behind this one import.
 */
import type { Track } from '@zentrova/streamcore/catalog/music';

/** Opens the song menu; none until the library area provides it, and the row then shows no "More" button. */
export const showTrackMenu: ((track: Track, slug: string | undefined) => void) | undefined = undefined;

export interface DownloadButtonProps {
  readonly type: string;
  readonly id: number;
  readonly group: string;
  readonly groupTitle: string | undefined;
  readonly position: number;
  readonly iconSize: number;
}

export function DownloadButton(_props: DownloadButtonProps) {
  return null;
}

export function CommunityRow(_props: { readonly type: string; readonly id: number; readonly title: string }) {
  return null;
}
