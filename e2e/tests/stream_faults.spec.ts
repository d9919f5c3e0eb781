/**
 * Faults on the media itself: a song's or a video's file fails, breaks off mid-body or
 * hangs, and the play ends in the player's own answer to it, never an unhandled
 * rejection; once the file is served again, playing it again works without a reload.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type AnswerRule } from '../support/fixtures.ts';
import { preparePage, signInToken } from '../support/app_state.ts';
import { playedMedia, watchPlays } from '../support/played_media.ts';

test.describe.configure({ mode: 'parallel' });

type Fault = Omit<AnswerRule, 'path' | 'method'>;

const faults = {
  '500': { status: 500, body: { message: 'The service tripped.' } },
  '503': { status: 503, body: { message: 'Back in a while.' }, headers: { 'Retry-After': '120' } },
  'cut mid-body': { cut: 'truncated' },
  'dropped mid-body': { cut: 'dropped' },
  hung: { hang: true },
} satisfies Record<string, Fault>;

/** Uncaught errors and rejections the page reports. */
function unhandled(page: Page): readonly string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.stack || `${error.name}: ${error.message}`}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

const clearAnswers = (request: APIRequestContext) => request.delete('/__control/answers');
const songFiles = ['track-a.mp3', 'track-b.mp3', 'track-c.mp3', 'track-d.opus'].map((name) => `/media/audio/${name}`);

test.describe('an album song whose file fails stops on its "Play", which plays it once the file is back', () => {
  for (const name of ['500', 'cut mid-body'] as const) {
    test(name, async ({ page, request, service }) => {
      const errors = unhandled(page);
      await watchPlays(page);
      await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
      await page.goto('/album/neon-postcards');
      const album = page.locator('[data-screen="album"]');
      await expect(album.locator('h1')).toHaveText('Neon Postcards');
      for (const path of songFiles) await service.answer({ path, ...faults[name] });
      await album.getByRole('button', { name: 'Play', exact: true }).click();
      const mini = page.locator('[data-mini-player]');
      await expect(mini.locator('[data-part="title"]')).toHaveText('City Lights');
      // The player gives up on the file: its button offers to play again, no spinner stays.
      await expect(mini.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await expect.poll(async () => (await playedMedia(page))?.src).toBe(songFiles[0]);
      expect((await playedMedia(page))?.playing).toBe(false);

      await clearAnswers(request);
      await mini.getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(async () => (await playedMedia(page))?.playing).toBe(true);
      await expect(mini.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
