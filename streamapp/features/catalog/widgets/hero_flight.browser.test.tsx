/*
 * Checks the flight of a card's artwork to the page it opens, and back again, as the browser's
 * view transitions carry it out. Each test mounts a first page through the router, most with a
 * destination to open, then taps a card or the back button. A flight is seen in three places: the
 * transition's group pseudo-elements, the viewTransitionName set on tagged elements, and calls of
 * document.startViewTransition. The cases without a flight must still navigate, and the page must
 * not be held back waiting for artwork that isn't there.
 */
import { clockProvider, systemClock, type Clock } from '@zentrova/platform/providers';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { lazy, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { musicNoteRounded } from '../../../core/icons/icons';
import { manualFlag } from '../../../core/motion/flag_signal';
import { unmountAll } from '../../../core/widgets/testing/harness';
import { ArtImage } from '../../../core/widgets/art_image';
import { CardRail } from './card_rail';
import { DetailScaffold } from './detail_scaffold';
import { mountRouted } from './router_test_support';

afterEach(async () => {
  // Real timers return before the unmount is awaited, since anything in it that waited on a faked
  // timeout would hang. The spies on startViewTransition go last.
  vi.useRealTimers();
  await unmountAll();
  vi.restoreAllMocks();
});

const album = CatalogItem.fromJson({ type: 'album', id: 3, title: 'Night Drive' });
/**
 * Carries the album's own tag, so it is the landing place for that album's card. It has no url, so
 * no flight depends on an image loading.
 */
const header = (
  <div style={{ width: 300, height: 300 }}>
    <ArtImage heroTag={album.heroTag} radius={16} fallbackIcon={musicNoteRounded} />
  </div>
);

/** Its timers run but its time stands still: no wait of the flight ever runs out. */
const standingClock: Clock = { ...systemClock, now: () => 0 };
/**
 * Given to the test with the late page, where a wait measured against the clock must not end
 * before the page's code arrives.
 */
const standing = [clockProvider.overrideWithValue(standingClock)];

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
    // Two tagged elements are expected because the card's page stays mounted beneath the new one.
    // Neither may keep its name: two elements sharing a name make the browser skip a later
    // transition.
    expect([...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].map((element) => element.style.viewTransitionName)).toEqual(['', '']);
  });

  it('lands on the new page, not on a second card of the same item on the page it leaves', async () => {
    const twice = (
      <>
        <CardRail items={[album]} layout="square" />
        <CardRail items={[album]} layout="square" />
      </>
    );
    // The page it leaves stays drawn while the new one comes in.
    const { q } = await mountRouted(twice, { destination: header, transition: 'sharedAxisX' });
    // The first match, which is the card the test taps; the second card's picture therefore still
    // counts as a possible landing.
    const tapped = q('.zv-media-card [data-hero-tag]');
    // The end the flight lands on: named while it runs, besides the tapped card's picture.
    const landings = () => [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((element) => element !== tapped && element.style.viewTransitionName !== '');
    await userEvent.click(q('.zv-media-card')!);
    await expect.poll(landings).toHaveLength(1);
    const landing = landings()[0]!;
    // The second card's picture would have a card as its ancestor, and anything on a page set
    // aside would sit under an inert element. Null for both leaves the destination's header.
    expect([landing.closest('.zv-media-card'), landing.closest('[inert]')]).toEqual([null, null]);
  });

  it('flies from the tapped card when the page shows the same item twice', async () => {
    const twice = (
      <>
        <CardRail items={[album]} layout="square" />
        <CardRail items={[album]} layout="square" />
      </>
    );
    const { router } = await mountRouted(twice, { destination: header });
    const pictures = [...document.querySelectorAll<HTMLElement>('.zv-media-card [data-hero-tag]')];
    // The start is named as the transition begins, before the page changes.
    const starts: number[] = [];
    // Bound because the browser's method needs the document as its receiver, and taken before the
    // spy is set so that the real transition still runs.
    const start = document.startViewTransition.bind(document);
    vi.spyOn(document, 'startViewTransition').mockImplementation((update) => {
      // Records the index of each picture already named at this moment. Choosing the first element
      // with the tag would give [0], and naming both cards [0, 1]; the second card was tapped, so
      // [1] is right.
      starts.push(...pictures.flatMap((picture, i) => (picture.style.viewTransitionName === '' ? [] : [i])));
      return start(update);
    });
    await userEvent.click(document.querySelectorAll('.zv-media-card')[1]!);
    // The page changes inside the transition's update, after the start is named.
    await expect.poll(() => router.state.location).toBe('/home/album/3');
    expect(starts).toEqual([1]);
  });

  it('flies back from the page to the card it came from', async () => {
    const page = <DetailScaffold title="Night Drive" header={header} body={null} onRetry={() => undefined} />;
    const { q, router } = await mountRouted(<CardRail items={[album]} layout="square" />, { destination: page });
    await userEvent.click(q('.zv-media-card')!);
    await expect.poll(() => router.state.location).toBe('/home/album/3');
    // The outward flight must be over before going back, or its group name, the same in both
    // directions, would satisfy the next poll.
    await expect.poll(flyingNames).toEqual([]);
    await userEvent.click(q('.zv-detail__back')!);
    await expect.poll(flyingNames).toContain('zv-hero-art-album-3');
    expect(router.state.location).toBe('/view');
  });

  it('draws the card\'s own page that has no artwork of the tag in the frame after the card\'s, while time stands still', async () => {
    const { q, router } = await mountRouted(<CardRail items={[album]} layout="square" />, { destination: <div data-pushed="">Night Drive</div> });
    // While a transition's update runs the browser draws no frame.
    let updating = false;
    const start = document.startViewTransition.bind(document);
    vi.spyOn(document, 'startViewTransition').mockImplementation((update) => {
      // Raised before the call and lowered once the update settles, whether it succeeds or fails,
      // so samples taken in between are marked as frames that weren't drawn.
      updating = true;
      const started = start(update);
      const done = () => (updating = false);
      started.updateCallbackDone.then(done, done);
      return started;
    });
    // A missing element gives undefined, which counts as not visible; the option makes visibility:
    // hidden count as not visible too.
    const visible = (selector: string) => q(selector)?.checkVisibility({ visibilityProperty: true }) === true;
    // One sample per animation frame, with "tap" put in between. The final check drops everything
    // up to "tap" and merges equal neighbours: "card, updating" twice and then "page" becomes two
    // entries. A blank frame or one with both pages would add an entry and fail.
    const frames: string[] = [];
    const pageDrawn = new Promise<void>((drawn) => {
      const record = () => {
        const shown = [visible('.zv-media-card') && 'card', visible('[data-pushed]') && 'page'].filter(Boolean).join('+') || 'neither';
        frames.push(updating ? `${shown}, updating` : shown);
        if (shown === 'page' && !updating) drawn();
        else requestAnimationFrame(record);
      };
      record();
    });
    // The capture phase puts the marker in before the click reaches handlers on its way back up.
    q('.zv-media-card')!.addEventListener('click', () => frames.push('tap'), { capture: true });
    // No timer fires from here on (nor does expect.poll move the time): a flight that
    // waited for its landing would never let the page be drawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
    await userEvent.click(q('.zv-media-card')!);
    // The recorder runs on requestAnimationFrame, which isn't among the faked functions, so it
    // goes on sampling while the timers stand still.
    await pageDrawn;
    expect(router.state.location).toBe('/home/album/3');
    // The frame that takes the card's picture, then the page.
    expect(frames.slice(frames.indexOf('tap') + 1).filter((frame, i, all) => frame !== all[i - 1])).toEqual(['card, updating', 'page']);
    expect(flyingNames()).toEqual([]);
  });

  it('waits for a page whose code is still coming and lands on it once drawn', async () => {
    // A placeholder until React first renders the lazy page and runs its loader, which swaps in
    // the real resolver.
    let arrive = () => {};
    const Page = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = () => resolve({ default: () => header }))));
    const { q } = await mountRouted(<CardRail items={[album]} layout="square" />, { destination: <Page />, overrides: standing });
    await userEvent.click(q('.zv-media-card')!);
    // Seeing the loading marker shows that the page has been rendered and its loader has run;
    // calling arrive() sooner would do nothing.
    await expect.poll(() => document.querySelector('[data-router-loading]')).not.toBeNull();
    arrive();
    await expect.poll(flyingNames).toContain('zv-hero-art-album-3');
  });

  // Nothing on the other end shows the card's tag: no flight is begun.
  it.each([
    ['a song, to its album', CatalogItem.fromJson({ type: 'track', id: 7, title: 'Tides', album: { id: 3 } }), '/home/album/3'],
    ['an episode, to its series', CatalogItem.fromJson({ type: 'video', id: 8, title: 'Pilot', series_id: 3 }), '/home/series/3'],
  ])('opens the page of another item than the card, %s, without a flight', async (_name, card, location) => {
    // The destination shows the album's tag even for the song that leads to that album, but the
    // card carries the tag of the song or episode, so the two ends don't match.
    const { q, router } = await mountRouted(<CardRail items={[card]} layout="square" />, { destination: header });
    const transition = vi.spyOn(document, 'startViewTransition');
    await userEvent.click(q('.zv-media-card')!);
    // Read straight after the tap, without polling: with no transition to wait for, the navigation
    // happens at once.
    expect(router.state.location).toBe(location);
    expect(transition).not.toHaveBeenCalled();
  });

  it('goes back without a flight when no page below shows the artwork', async () => {
    const page = <DetailScaffold title="Night Drive" header={header} body={null} onRetry={() => undefined} />;
    // The detail page is the one mounted first here, so going back leads to a page that has no
    // picture with the tag.
    const { q, router } = await mountRouted(page);
    const transition = vi.spyOn(document, 'startViewTransition');
    await userEvent.click(q('.zv-detail__back')!);
    expect(router.state.location).toBe('/first');
    expect(transition).not.toHaveBeenCalled();
  });

  it('only navigates under reduced motion', async () => {
    // The destination does show the tag, so the reduced flag alone is what holds the flight back.
    const { q, router } = await mountRouted(<CardRail items={[album]} layout="square" />, { destination: header, reduced: manualFlag(true) });
    await userEvent.click(q('.zv-media-card')!);
    expect(router.state.location).toBe('/home/album/3');
    expect(flyingNames()).toEqual([]);
  });
});
