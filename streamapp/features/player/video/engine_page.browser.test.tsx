/** The controls over a playing engine, driven by a hand-fed engine: each part follows the state it shows. */
import { createContainer, systemClock, type Clock } from '@zentrova/platform/providers';
import { ProviderScope } from '@zentrova/platform/providers/react';
import { createRouter } from '@zentrova/platform/router';
import { MemoryHistory } from '@zentrova/platform/router/fake';
import { RouterView, type ReactRouter } from '@zentrova/platform/router/react';
import { FakeHaptics } from '@zentrova/platform/haptics/fake';
import { FakeScreenModes } from '@zentrova/platform/screen_modes/fake';
import { unavailableYouTubeEmbed } from '@zentrova/platform/youtube';
import { MediaSourceInfo, NextEpisode, PlayItem, type SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import { EngineState, type EngineStateFields } from '@zentrova/streamcore/player/video/engine_state';
import { VideoEngine, type VideoView } from '@zentrova/streamcore/player/video/video_engine';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '../../../core/router/root_navigator';
import { setHapticsLayer } from '../../../core/widgets/haptics';
import { inAct, mount, unmountAll } from '../../../core/widgets/testing/harness';
import { EnginePage } from './engine_page';
import { useSessionSnapshot } from './use_session';
import { videoScreenPlatformProvider } from './video_platform';
import { VideoSession } from './video_session';

/**
 * A no-op until a test swaps the haptics layer, so the cleanup can call it after tests that never
 * do.
 */
let restoreHaptics = () => {};
afterEach(async () => {
  restoreHaptics();
  await unmountAll();
});

/** An engine the test feeds; `views` counts the page's asks for the picture, which it makes while it draws. */
class FedEngine extends VideoEngine {
  /**
   * With 'native' the AirPlay button depends on there being a video element, and this engine's
   * view has none.
   */
  readonly kind = 'native';
  views = 0;

  /**
   * The commands resolve without publishing anything, so a click on play or pause leaves the shown
   * state as it was until the test feeds a new one.
   */
  async open(): Promise<void> {}
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(): Promise<void> {}
  async setSubtitle(_subtitle: SubtitleInfo | undefined): Promise<void> {}
  view(): VideoView {
    this.views++;
    // Without a surface the page mounts no picture and asks for no picture-in-picture; the ratio
    // still comes from the state.
    return { surface: undefined, aspectRatio: this.state.value.aspectRatio };
  }
  protected async release(): Promise<void> {}
  feed(fields: Partial<EngineStateFields>): Promise<void> {
    // Each feed builds a new state instead of merging into the last one, so a field left out falls
    // back to its default. That is how the feed at 92 s, which names no caption, clears 'Hello'.
    return inAct(() => this.publish(new EngineState({ duration: 100, buffering: false, ...fields })));
  }
}

/** Timers that never fire: the controls stay up and no countdown runs while the test looks. */
const stillClock: Clock = { ...systemClock, setTimeout: () => 0, clearTimeout: () => {} };

/**
 * Draws nothing until the session has an engine, then hands the page a fresh snapshot on each
 * session change.
 */
function Page({ session }: { readonly session: VideoSession }) {
  const snapshot = useSessionSnapshot(session);
  return snapshot.engine === undefined ? null : <EnginePage session={session} snapshot={snapshot} engine={snapshot.engine} />;
}

/**
 * Builds a session around one engine, mounts it behind a route and enters it, then returns the
 * engine to feed and the readers for what is drawn. The item's marks decide the slides: the intro
 * runs from 5 to 30 s and the credits start at 90 s.
 */
async function show() {
  const engine = new FedEngine();
  const item = new PlayItem({
    type: 'video',
    id: 7,
    title: 'Film',
    kind: 'video',
    duration: 100,
    introStart: 5,
    introEnd: 30,
    creditsStart: 90,
    nextEpisode: new NextEpisode({ id: 8, season: 1, episode: 2 }),
    sources: [new MediaSourceInfo({ url: 'https://cdn.test/a.mp4', format: 'mp4' })],
  });
  // Both engine factories return the same instance, so whichever the session picks is the one the
  // test feeds.
  const session = new VideoSession({
    item,
    engines: { engineFor: () => engine, mpv: () => engine },
    playback: { progress: async () => {}, event: async () => {} },
    setOnScreen: () => {},
    stopHeartbeat: () => {},
    screen: new FakeScreenModes(),
    close: () => {},
    clock: stillClock,
  });
  // The page needs a real router around it because its back button takes its pop from there.
  const router: ReactRouter = createRouter<ReactNode>({
    table: { errorPage: () => null, routes: [{ path: '/watch', build: () => <Page session={session} /> }] },
    initialLocation: '/watch',
    history: new MemoryHistory(),
  });
  // Any attempt to create a player fails loudly, which keeps the fed engine the sole source of
  // state.
  const noPlayer = () => {
    throw new Error('The page draws the engine it is given.');
  };
  const platform = { players: { createController: noPlayer, createMpvPort: noPlayer }, screen: new FakeScreenModes(), youtube: unavailableYouTubeEmbed };
  const container = createContainer({ overrides: [videoScreenPlatformProvider.overrideWithValue(platform)] });
  const view = await mount(
    <ProviderScope container={container}>
      <RouterView router={router} rootNavigator={rootNavigatorKey} />
    </ProviderScope>,
  );
  // Entering comes after mounting, so the page appears through its subscription to the session.
  await inAct(() => session.enter());
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  const slides = () => [...view.container.querySelectorAll<HTMLElement>('.zv-video__slide')].map((slide) => slide.dataset.shown);
  // Reads the document again at each call. A missing part gives undefined instead of throwing, so
  // the same object can describe a page without a caption.
  const looks = () => ({
    time: q('[data-time="position"]')?.textContent,
    play: q('[data-play-button]')?.getAttribute('aria-label'),
    spinner: q('[data-play-button] .zv-spinner') !== null,
    caption: q('[data-caption]')?.textContent,
    controls: q('[data-controls]')?.dataset.controls,
    // Skip intro, then the next episode.
    slides: slides(),
  });
  return { engine, looks, q };
}

describe('EnginePage', () => {
  it('shows each part of the engine state, and a running position redraws only what shows it', async () => {
    const { engine, looks, q } = await show();
    // 10 s lies inside the intro and before the credits, hence the first slide is in and the
    // second is out.
    await engine.feed({ position: 10, playing: true, caption: 'Hello', aspectRatio: 2 });
    expect(looks()).toEqual({ time: '0:10', play: 'Pause', spinner: false, caption: 'Hello', controls: 'shown', slides: ['true', 'false'] });
    expect(q('.zv-video__box')!.style.aspectRatio).toBe('2 / 1');

    // Counted after the first feed has settled. The picture and the controls both call view()
    // while drawing, so a redraw of either during the ten feeds would raise the number.
    const views = engine.views;
    for (let position = 11; position <= 20; position++) await engine.feed({ position, playing: true, caption: 'Hello', aspectRatio: 2 });
    expect(looks().time).toBe('0:20');
    // Neither the picture nor the rest of the controls drew again.
    expect(engine.views).toBe(views);

    // 92 s is past the intro and into the credits, so the slides trade places. Buffering while not
    // playing gives the spinner, yet the button is still labelled 'Play'.
    await engine.feed({ position: 92, playing: false, buffering: true, aspectRatio: 2 });
    expect(looks()).toEqual({ time: '1:32', play: 'Play', spinner: true, caption: undefined, controls: 'shown', slides: ['false', 'true'] });
  });

  it('pulses on play and pause and on the ±10 s buttons, and grows the new play icon in', async () => {
    const haptics = new FakeHaptics();
    // The setter returns the function that puts the former layer back, kept here for the cleanup.
    restoreHaptics = setHapticsLayer(haptics);
    const { engine, q } = await show();
    await engine.feed({ position: 40, playing: true });
    q('[data-play-button]')!.click();
    // Polling retries until the list matches, so the pulse need not have landed by the time
    // click() returns.
    await expect.poll(() => haptics.pulses).toEqual(['lightImpact']);
    q('[aria-label="Back 10 seconds"]')!.click();
    // The list accumulates, so the first pulse is still in it.
    await expect.poll(() => haptics.pulses).toEqual(['lightImpact', 'selectionClick']);

    await engine.feed({ position: 40, playing: false });
    const face = q('[data-play-button] [data-face]')!;
    expect(face.dataset.face).toBe('play');
    // The face is keyed by what it shows, so the switch to play mounts a new element whose entry
    // animation starts afresh. Exactly one is expected, lasting 180 ms.
    expect(face.getAnimations().map((a) => a.effect?.getTiming().duration)).toEqual([180]);
  });

  it('reads the scrubber as a time, and a skip intro that is not due takes no focus', async () => {
    const { engine, q } = await show();
    // 65 s is past the intro's end at 30 s, so skip intro sits off to the side. The two times read
    // 1:05 and, for 1450 s, 24:10.
    await engine.feed({ position: 65, duration: 1450, playing: true });
    expect(q('.zv-video__slider')!.getAttribute('aria-valuetext')).toBe('1:05 of 24:10');
    const skip = () => q('.zv-video__slide button')!;
    // Inside an inert parent focus() has no effect, so the active element stays what it was.
    skip().focus();
    expect(document.activeElement).not.toBe(skip());

    // Back inside the intro the slide is no longer inert, and the same call now takes the focus.
    await engine.feed({ position: 10, duration: 1450, playing: true });
    skip().focus();
    expect(document.activeElement).toBe(skip());
  });
});
