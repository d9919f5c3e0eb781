/**
 * Faults on the media itself: a song's or a video's file fails, breaks off mid-body or
 * hangs, and the play ends in the player's own answer to it, never an unhandled
 * rejection; once the file is served again, playing it again works without a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AnswerRule } from '../support/fixtures.ts';
import { clearAnswers, unhandled } from '../support/faults.ts';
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

const player = (page: Page) => page.locator('[data-screen="video-player"]');
const programmeMp4 = ['/media/video/programme.mp4'];
const hlsSegments = [0, 1, 2, 3, 4, 5].map((n) => `/media/hls/segment-${n}.m4s`);

test.describe('a video whose stream fails falls back once and ends on its spinner without an error text; reopened once the stream is back, it plays', () => {
  // "Orbit of Small Things" plays its MP4 first, "Beyond the Static" its HLS stream.
  // `slow`: the browser (a broken-off file) or hls.js (failing segments) retries for
  // about half a minute before it gives the error that makes the player fall back.
  const cases = [
    { name: 'MP4 500', id: 302, paths: programmeMp4, fault: faults['500'], endsOn: 'mpv', slow: false },
    { name: 'MP4 dropped mid-body', id: 302, paths: programmeMp4, fault: faults['dropped mid-body'], endsOn: 'mpv', slow: true },
    { name: 'HLS segments 503', id: 305, paths: hlsSegments, fault: faults['503'], endsOn: 'mpv', slow: true },
    // Nothing fails, so nothing falls back: the platform player waits for its data.
    { name: 'MP4 hung', id: 302, paths: programmeMp4, fault: faults.hung, endsOn: 'native', slow: false },
  ] as const;
  for (const { name, id, paths, fault, endsOn, slow } of cases) {
    test(name, async ({ page, request, service }) => {
      const waitMs = slow ? 75_000 : 10_000;
      test.setTimeout(3 * waitMs + 30_000);
      const errors = unhandled(page);
      await preparePage(page, { token: await signInToken(request, 'jamie@zentrova.test') });
      await service.answer({ path: 'resolve', body: { data: { type: 'video', id } }, times: 1 });
      await page.goto('/video/shared');
      const play = page.locator('[data-screen="video"]').getByRole('button', { name: 'Play', exact: true });
      await expect(play).toBeVisible();
      for (const path of paths) await service.answer({ path, ...fault });
      await play.click();

      await expect(player(page).locator('[data-engine]')).toHaveAttribute('data-engine', endsOn, { timeout: waitMs });
      // The centre button is named "Play" whether it shows the spinner or the play icon: read its face.
      const face = player(page).locator('[data-play-button] [data-face]');
      await expect(face).toHaveAttribute('data-face', 'spinner', { timeout: waitMs });
      await expect(player(page)).not.toContainText(/MEDIA_ERR|HLS|error|cannot/i);

      await clearAnswers(request);
      await player(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(player(page)).toHaveCount(0);
      await play.click();
      await expect(player(page).locator('[data-engine]')).toHaveAttribute('data-engine', 'native');
      await expect.poll(() => player(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
      await expect(face).toHaveAttribute('data-face', 'pause');
      expect(errors).toEqual([]);
    });
  }
});
