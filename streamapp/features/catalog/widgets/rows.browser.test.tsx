/*
 * Checks in a real browser what the song row and the spoken row put into the page. Both suites
 * mount their rows through `mountRouted`, so the rows find the router and the provider container
 * they need. The song tests then move the player's state through the container's notifier inside
 * `inAct` and read the rows again, either from the page or from the render counts. The spoken
 * tests move no state: each mounts one tile with its own progress and reads the text, slot and
 * bar.
 */
import { Progress, Access } from '@zentrova/streamcore/catalog/cards';
import { Track } from '@zentrova/streamcore/catalog/music';
import { audioNowProvider } from '@zentrova/streamcore/player/audio/audio_now';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { inAct, unmountAll } from '../../../core/widgets/testing/harness';
import { mountRouted } from './router_test_support';
import { SpokenTile } from './spoken_tile';
import { TrackTile } from './track_tile';

// Registered at the top level, so it runs after the tests of both suites and each test begins from
// its own mount.
afterEach(unmountAll);

/**
 * `json` is spread last, so a test can override any default field as well as add one.
 */
const track = (id: number, json: Record<string, unknown> = {}) => Track.fromJson({ id, title: `Song ${id}`, artist: { name: 'Nova Lane' }, duration: 185, ...json });

/**
 * Mounts three rows that differ in their leading slot: a number, art, and neither. Only the first
 * two sit in a Profiler, so `renders` holds counts for "a" and "b" alone.
 */
async function showRows() {
  const renders = new Map<string, number>();
  // React calls this for each commit in which something inside that Profiler rendered, the mount
  // included, so counts mean something only against an earlier reading.
  const counted = (id: string) => () => renders.set(id, (renders.get(id) ?? 0) + 1);
  const routed = await mountRouted(
    <div>
      <Profiler id="a" onRender={counted('a')}>
        <TrackTile track={track(1, { explicit: true })} number={1} />
      </Profiler>
      <Profiler id="b" onRender={counted('b')}>
        <TrackTile track={track(2)} showArt />
      </Profiler>
      <TrackTile track={track(3)} />
    </div>,
  );
  // The audio player as the rows see it, moved by the test.
  const audio = routed.container.read(audioNowProvider.notifier);
  // Queries the page anew on each call and returns the rows in document order, so index 1 is the
  // row of track 2.
  const rows = () => [...routed.view.container.querySelectorAll<HTMLElement>('.zv-row')];
  return { ...routed, audio, renders, rows };
}

describe('TrackTile', () => {
  // The player is set by the key "track:2", which must match the second row and leave the first
  // with its number. The row element is held across the pause, so the second check also needs the
  // row to be updated in place, not replaced.
  it('marks the current song with bars and its title in the primary colour, standing still while paused', async () => {
    const { audio, rows } = await showRows();
    await inAct(() => audio.set('track:2', true));
    const [first, second] = rows();
    expect(second!.querySelector('[data-now-playing]')!.getAttribute('data-now-playing')).toBe('playing');
    expect(second!.querySelector('.zv-row__title')!.hasAttribute('data-current')).toBe(true);
    expect(first!.querySelector('[data-now-playing]')).toBeNull();
    expect(first!.querySelector('.zv-row__number')!.textContent).toBe('1');
    const explicit = first!.querySelector('.zv-row__explicit')!;
    expect([explicit.textContent, explicit.getAttribute('role'), explicit.getAttribute('aria-label')]).toEqual(['E', 'img', 'Explicit']);
    await inAct(() => audio.set('track:2', false));
    expect(second!.querySelector('[data-now-playing]')!.getAttribute('data-now-playing')).toBe('paused');
  });

  // The baseline is read after mounting, so the mount's own renders do not count. Playing, paused,
  // playing are three real changes: row "b" must gain exactly 3 and row "a" none.
  it('re-renders a row only when its own state changes', async () => {
    const { audio, renders } = await showRows();
    const before = { a: renders.get('a'), b: renders.get('b') };
    await inAct(() => audio.set('track:2', true));
    await inAct(() => audio.set('track:2', false));
    await inAct(() => audio.set('track:2', true));
    expect(renders.get('a')).toBe(before.a);
    expect(renders.get('b')).toBe((before.b ?? 0) + 3);
  });

  // The width is a measured layout value, so it depends on the stylesheet being applied. The
  // length comes from the default 185 seconds: 3 × 60 + 5 gives "3:05".
  it('leaves an empty 28 px slot without art or number, and shows the length', async () => {
    const { rows } = await showRows();
    const third = rows()[2]!;
    const slot = third.querySelector<HTMLElement>('.zv-row__number')!;
    expect(slot.getBoundingClientRect().width).toBe(28);
    expect(slot.textContent).toBe('');
    expect(third.querySelector('.zv-row__duration')!.textContent).toBe('3:05');
  });
});

describe('SpokenTile', () => {
  // Every tile is 600 seconds long and has no `group` or `onInfo`, so neither trailing control is
  // drawn. `extra` adds an image or a number.
  const show = (progress: Record<string, unknown> | undefined, extra: { image?: string; number?: number } = {}) =>
    mountRouted(
      <SpokenTile type="episode" id={9} title="Standards" metaPrefix="Jazz After Dark" duration={600} progress={Progress.fromJson(progress)} access={Access.fromJson({})} onTap={() => undefined} {...extra} />,
    );

  // With 30 of 600 seconds played, 570 / 60 = 9.5 is rounded up to 10 minutes, and 30 / 600 gives
  // the fraction 0.05, written with three decimals.
  it('tells the minutes left and draws the bar of a part-played episode', async () => {
    const { q } = await show({ position: 30 });
    expect(q('.zv-row__meta')!.textContent).toBe('Jazz After Dark · 10 min left');
    expect(q('[data-progress]')!.dataset.progress).toBe('0.050');
  });

  // The number 4 is passed so that the check has something to replace; a completed item takes the
  // check even when a number is given.
  it('reads "Played" with the check in place of its number and no bar once completed', async () => {
    const { q } = await show({ position: 600, completed: true }, { number: 4 });
    expect(q('.zv-row__meta')!.textContent).toBe('Jazz After Dark · Played');
    expect(q('[data-icon="check_circle_rounded"]')).not.toBeNull();
    expect(q('[data-progress]')).toBeNull();
  });

  // With no position the line falls through to the whole length, 600 seconds as "10 min", and the
  // number keeps its slot.
  it('gives the length when nothing was played, and has no details button without an action', async () => {
    const { q } = await show(undefined, { number: 4 });
    expect(q('.zv-row__meta')!.textContent).toBe('Jazz After Dark · 10 min');
    expect(q('.zv-row__number')!.textContent).toBe('4');
    expect(q('[aria-label="Details"]')).toBeNull();
  });
});
