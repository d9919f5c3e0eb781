/**
 * The episode sheet opens from rows of the first screen, yet its code (with the ratings
 * and comments it leads to) is needed only once a sheet is asked for: it comes then, and
 * the sheet opens only if the view that asked is still on screen.
 */
import type { showEpisodeSheet as showSheet } from './episode_sheet';

export async function showEpisodeSheet(...args: Parameters<typeof showSheet>): Promise<void> {
  const sheet = await import('./episode_sheet');
  if (!args[0].mounted()) return;
  return sheet.showEpisodeSheet(...args);
}
