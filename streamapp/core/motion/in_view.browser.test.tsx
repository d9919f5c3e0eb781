/*
 * Mounts each looping decoration far to the right inside a narrow scrolling strip and reads the
 * play state of its animation, first while clipped, then after scrolling to it. Visibility is
 * reported asynchronously, so both states are polled.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ArtPlaceholder } from '../widgets/art_placeholder';
import { LiveBadge } from '../widgets/live_badge';
import { mount, query, unmountAll } from '../widgets/testing/harness';

afterEach(unmountAll);

/** A rail's worth of room: what stands past its right edge is clipped out of view until scrolled to. */
function Strip({ children }: { readonly children: ReactNode }) {
  return (
    <div data-strip="" style={{ width: 200, height: 60, overflowX: 'auto' }}>
      <div style={{ position: 'relative', width: 3000, height: 40 }}>
        <div style={{ position: 'absolute', left: 2500, width: 40, height: 40 }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The subtree option takes in animations on descendants; comparing with a one-element list also
 * requires exactly one animation in the container.
 */
const states = (root: Element) => root.getAnimations({ subtree: true }).map((animation) => animation.playState);

describe('endless decorations out of view', () => {
  it.each([
    ['the loading shimmer', <ArtPlaceholder key="shimmer" />],
    ['the live pulse', <LiveBadge key="pulse" />],
  ])('%s holds still while scrolled out of view and runs once it is back', async (_, decoration) => {
    const view = await mount(<Strip>{decoration}</Strip>);
    await expect.poll(() => states(view.container)).toEqual(['paused']);
    // The 200-pixel strip now shows 2400 to 2600 of its content, and the decoration spans 2500 to
    // 2540.
    query(view.container, '[data-strip]').scrollLeft = 2400;
    await expect.poll(() => states(view.container)).toEqual(['running']);
  });
});
