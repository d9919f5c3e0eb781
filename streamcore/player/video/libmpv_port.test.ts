/** The libmpv port contract on Debian's libmpv. */
import { afterAll, beforeAll, describe } from 'vitest';
import { LibmpvPort, realLibmpvReady } from '../../test_support/libmpv/libmpv_port.ts';
import { mpvPortContract } from '../../test_support/mpv_port_contract.ts';
import { ffmpegAvailable, fixtureHeight, fixtureSeconds, fixtureWidth, serveVideoFixtures, type FixtureServer } from '../../test_support/video_fixtures.ts';

/**
 * Settled while the module loads, because `describe.runIf` needs the answer when the tests are
 * collected.
 */
const ready = realLibmpvReady('libmpv port tests', ffmpegAvailable());

describe.runIf(ready)('the libmpv port on the real library', () => {
  let fixtures: FixtureServer;
  beforeAll(async () => {
    fixtures = await serveVideoFixtures();
  }, 60_000);
  afterAll(() => fixtures.close());

  mpvPortContract({
    create: () => new LibmpvPort({ audioOutput: 'null' }),
    // Has to stay a closure: the contract is set up during collection, before `beforeAll` has
    // assigned `fixtures`, so reading `fixtures.url` at that point would fail.
    url: (name) => fixtures.url(name),
    seconds: fixtureSeconds,
    width: fixtureWidth,
    height: fixtureHeight,
  });
});
