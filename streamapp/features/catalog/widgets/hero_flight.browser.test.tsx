import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { musicNoteRounded } from '../../../core/icons/icons';
import { manualFlag } from '../../../core/motion/flag_signal';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { ArtImage } from '../../../core/widgets/art_image';
import { CardRail } from './card_rail';
import { mountRouted } from './router_test_support';

afterEach(unmountAll);

const album = CatalogItem.fromJson({ type: 'album', id: 3, title: 'Night Drive' });
const header = (
  <div style={{ width: 300, height: 300 }}>
    <ArtImage heroTag={album.heroTag} radius={16} fallbackIcon={musicNoteRounded} />
  </div>
);

/** The names of the transition's groups while one runs. */
const flyingNames = () =>
  document
    .getAnimations()
    .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
    .filter((pseudo) => pseudo.startsWith('::view-transition-group('))
    .map((pseudo) => pseudo.slice('::view-transition-group('.length, -1));

describe('flyHero', () => {
  it('flies the tapped card\'s artwork to the page that shows the same tag, naming nothing once it lands', async () => {
    const { q, router } = await mountRouted(<CardRail items={[album]} layout="square" />, { destination: header });
    await userEvent.click(q('.zv-media-card')!);
    await expect.poll(flyingNames).toContain('zv-hero-art-album-3');
    expect(router.state.location).toBe('/home/album/3');
    await expect.poll(flyingNames).toEqual([]);
    expect([...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].map((element) => element.style.viewTransitionName)).toEqual(['', '']);
  });

  it('only navigates under reduced motion', async () => {
    const { q, router } = await mountRouted(<CardRail items={[album]} layout="square" />, { destination: header, reduced: manualFlag(true) });
    await userEvent.click(q('.zv-media-card')!);
    expect(router.state.location).toBe('/home/album/3');
    expect(flyingNames()).toEqual([]);
  });
});
