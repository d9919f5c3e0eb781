/*
 * Mounts the detail scaffold inside a router and checks what scrolling, late artwork, loading,
 * failure and the back button do to it. `show` does the mounting for most tests and returns the
 * router, a lookup and a scroll helper; the artwork test mounts its own wrapper because it has to
 * change a prop later. Styles are read straight from the elements, since the scaffold paints them
 * outside React. Tests that mount more than once clear the page in between, so a lookup can't find
 * the earlier scaffold.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { inAct, mount, unmountAll } from '../../../core/widgets/testing/harness';
import { artworkColorProvider } from '../../../core/media/artwork_color_provider';
import { mountRouted } from './router_test_support';
import { DetailScaffold, PlayRow, type DetailScaffoldProps } from './detail_scaffold';

afterEach(unmountAll);

/**
 * An `ApiException` on purpose: the scaffold shows the message of that type only and passes an
 * empty one for any other error.
 */
const refusal = (message: string) => ApiException.fromTransportError({ kind: 'answer', status: 503, body: { message } });
/**
 * Tall enough for the page to really scroll to the largest offset tested; with a short body the
 * browser would clamp `scrollTop`.
 */
const tallBody = <div style={{ height: 3000 }}>body</div>;

/** The scaffold as the second page of a router, so back has somewhere to go. */
async function show(props: Partial<DetailScaffoldProps> = {}, { onTop = true } = {}) {
  // `props` is spread last, so a test can replace any of the defaults before it.
  const page = <DetailScaffold title="Night Drive" header={<div style={{ height: 300 }}>header</div>} body={tallBody} onRetry={() => undefined} {...props} />;
  const { router, q } = await mountRouted(page, { onTop });
  const scroll = (top: number) =>
    inAct(() => {
      const element = q('.zv-detail__scroll')!;
      element.scrollTop = top;
      // Sent by hand so the listener paints within this act instead of at the browser's next
      // frame, and the styles can be read straight after.
      element.dispatchEvent(new Event('scroll'));
    });
  return { router, q, scroll };
}

describe('DetailScaffold', () => {
  // The fade runs over the 60 px from 220 to 280. At 250 it is (250 - 220) / 60 = 0.5, which gives
  // the title opacity 0.5 and the backing (1 - 0.5) * 0.25 = 0.125. The rows at 0 and 600 show
  // that the value is clamped at both ends.
  it.each([
    [0, 'rgba(0, 0, 0, 0.25)', '0'],
    [220, 'rgba(0, 0, 0, 0.25)', '0'],
    [250, 'rgba(0, 0, 0, 0.125)', '0.5'],
    [280, 'rgba(0, 0, 0, 0)', '1'],
    [600, 'rgba(0, 0, 0, 0)', '1'],
  ])('at %i px of scroll the back backing is %s and the title at opacity %s', async (offset, backing, opacity) => {
    const { q, scroll } = await show();
    await scroll(offset);
    expect(q('.zv-detail__back')!.style.backgroundColor).toBe(backing);
    expect(q('.zv-detail__title')!.style.opacity).toBe(opacity);
    // The gradient drifts up at half the scroll speed.
    expect(q('[data-part="backdrop"]')!.style.transform).toBe(`translateY(${-offset / 2}px)`);
  });

  it('eases the gradient from the primary colour to the artwork\'s when the address comes later, the colour already known, and keeps its drift', async () => {
    const url = '/art/night-drive.jpg';
    let showArtwork = () => {};
    function ArtworkArrives() {
      const [artworkUrl, setUrl] = useState<string>();
      // Hands the state setter out of the component so the test can deliver the address later, to
      // a scaffold that is already mounted.
      showArtwork = () => setUrl(url);
      return <DetailScaffold title="Night Drive" artworkUrl={artworkUrl} header={<div style={{ height: 300 }}>header</div>} body={tallBody} onRetry={() => undefined} />;
    }
    // The override makes the artwork's colour known the moment its address arrives. That is the
    // hard case: a backdrop element created at that point would start at the final colour and have
    // nothing to ease from.
    const { q } = await mountRouted(<ArtworkArrives />, { accent: 0xff7c5cff, overrides: [artworkColorProvider(url).overrideWithValue(0xff20c080)] });
    const scroller = q('.zv-detail__scroll')!;
    await inAct(() => {
      scroller.scrollTop = 300;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(getComputedStyle(q('[data-part="backdrop"]')!).getPropertyValue('--zv-detail-accent')).toBe('rgb(124, 92, 255)');
    await inAct(() => showArtwork());
    const backdrop = q('[data-part="backdrop"]')!;
    // Read right after the address arrives, while the transition still runs. The filter keeps
    // other animations on the element out of the count.
    const easing = backdrop.getAnimations().filter((animation) => animation instanceof CSSTransition && animation.transitionProperty === '--zv-detail-accent');
    expect(easing).toHaveLength(1);
    const { duration } = easing[0]!.effect!.getComputedTiming();
    const colours = (easing[0]!.effect as KeyframeEffect).getKeyframes().map((frame) => frame['--zv-detail-accent']);
    expect({ duration, colours }).toEqual({ duration: 520, colours: ['rgb(124, 92, 255)', 'rgb(32, 192, 128)'] });
    // The new drawing must not lose the scroll: 300 px gives a drift of -300 / 2 = -150 px, and
    // the title stays full because 300 is past 280.
    expect([backdrop.style.transform, q('.zv-detail__title')!.style.opacity]).toEqual(['translateY(-150px)', '1']);
  });

  it('keeps a 64 px space above the header unless full-bleed, and shows share only when given', async () => {
    const first = await show({ onShare: () => undefined });
    expect(first.q('.zv-detail__top-space')).not.toBeNull();
    expect(first.q('[aria-label="Share"]')).not.toBeNull();
    await unmountAll();
    const bleed = await show({ fullBleed: true });
    expect(bleed.q('.zv-detail__top-space')).toBeNull();
    expect(bleed.q('[aria-label="Share"]')).toBeNull();
  });

  it('shows the skeleton while loading, even with an error, and the error with its retry after', async () => {
    let retries = 0;
    // Loading wins over an error, so a retry shows the skeleton instead of the old failure.
    const loading = await show({ loading: true, error: refusal('Nope.') });
    expect(loading.q('[data-detail-skeleton]')).not.toBeNull();
    expect(loading.q('[data-empty-state]')).toBeNull();
    await unmountAll();
    const failed = await show({ error: refusal('The album is resting.'), onRetry: () => retries++ });
    expect(failed.q('[data-empty-state]')!.textContent).toContain('Something went wrong.The album is resting.');
    expect(failed.q('.zv-detail__scroll')).toBeNull();
    await userEvent.click(failed.q('[aria-label="Try again"]')!);
    expect(retries).toBe(1);
    await unmountAll();
    const other = await show({ error: new Error('a bug') });
    // The text "a bug" stays off the page. The scaffold passes an empty message, which
    // `EmptyState` turns into a non-breaking space to keep the line's height.
    expect(other.q('.zv-empty-state__message')!.textContent).toBe('\u00a0');
  });

  it('goes back when there is a page to go back to, and does nothing on the first page', async () => {
    const top = await show();
    await userEvent.click(top.q('[aria-label="Back"]')!);
    expect(top.router.state.location).toBe('/first');
    await unmountAll();
    const first = await show({}, { onTop: false });
    await userEvent.click(first.q('[aria-label="Back"]')!);
    // Here `/first` is where the page already was, so the check is that nothing moved; above, the
    // same path means that the second page was popped.
    expect(first.router.state.location).toBe('/first');
  });
});

describe('PlayRow', () => {
  it('disables its button without a play action', async () => {
    // `PlayRow` needs no router, so it is mounted alone. The trailing view must appear even while
    // the button is disabled.
    const view = await mount(<PlayRow label="Play" trailing={<span data-trailing="" />} />);
    expect(view.container.querySelector('button')!.disabled).toBe(true);
    expect(view.container.querySelector('[data-trailing]')).not.toBeNull();
  });
});
