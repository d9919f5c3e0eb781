/** The libmpv port contract on the media-element port, in Chromium, on the same files as libmpv's. */
import { createElementMpvPort } from '@zentrova/platform/video/browser';
import { describe } from 'vitest';
import { fixtureHeight, fixtureSeconds, fixtureWidth } from '../../test_support/video_fixture_facts';
import { mpvPortContract } from '../../test_support/mpv_port_contract';

describe('the media-element libmpv port', () => {
  mpvPortContract({
    create: createElementMpvPort,
    url: (name) => `${location.origin}/video-fixtures/${name}`,
    seconds: fixtureSeconds,
    width: fixtureWidth,
    height: fixtureHeight,
  });
});
