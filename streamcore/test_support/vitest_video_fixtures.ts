/**
 * Vitest global setup for browser tests: the video fixtures served on the port the
 * config chose, which the test page reaches under its own origin at "/video-fixtures/".
 */
import { serveVideoFixtures } from './video_fixtures.ts';

export default async function setup(): Promise<() => Promise<void>> {
  const server = await serveVideoFixtures(Number(process.env.ZENTROVA_VIDEO_FIXTURES_PORT ?? 0));
  return () => server.close();
}
