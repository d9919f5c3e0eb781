/** The station page in the app against devservice: its facts and turning ring, still under reduced motion, and listen live. */
import { Station } from '@zentrova/streamcore/catalog/live';
import { audioHandlerProvider } from '@zentrova/streamcore/player/audio/audio_providers';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { emulateReducedMotion } from '../../../core/widgets/testing/harness';
import { finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { detailPage, openCard, realAudio } from '../../../testing/detail_pages';
import { stationFacts } from './station_screen';

/**
 * Checks the facts line as a plain function, and the rest on the running page: the ring's
 * animation, the layers around the logo and live playback. The ring is judged by the browser's own
 * animation objects, whose play state and current time tell turning, standing and resuming apart.
 */
const app = listenerApp();
/**
 * Gives the first page case a handler to pass to the app and an audio element to look at.
 */
const audio = realAudio();

// The emulation belongs to the browser and not to the app, so it is reset for the next case.
afterEach(() => emulateReducedMotion(false));

const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
/**
 * Counts running animations only; a paused one still exists but adds nothing.
 */
const turning = () => q('[data-part="ring"]')!.getAnimations().filter((a) => a.playState === 'running').length;

describe('StationScreen', () => {
  // Covers one part, all three and none. Only the language is put in capitals: "en" becomes "EN".
  it.each([
    [{ id: 1, name: 'A', country: 'DE' }, 'DE'],
    [{ id: 1, name: 'A', genre: { name: 'Jazz' }, country: 'US', language: 'en' }, 'Jazz · US · EN'],
    [{ id: 1, name: 'A' }, ''],
  ])('gives the facts line %#', (json, line) => {
    expect(stationFacts(Station.fromJson(json))).toBe(line);
  });

  it('turns its ring, shows its facts and listens live', async () => {
    await app.start(undefined, {}, [audioHandlerProvider.overrideWithValue(audio.handler())]);
    await openCard('stations', 'Lo-Fi Lounge');
    expect(q('h1')?.textContent).toBe('Lo-Fi Lounge');
    expect(turning()).toBe(1);
    // Polled because the line is empty until the station has loaded. The pattern leaves the genre
    // in front open.
    await expect.poll(() => q('[data-part="facts"]')?.textContent).toMatch(/ · DE · EN$/);
    await finishAnimations();
    await userEvent.click([...detailPage()!.querySelectorAll('button')].find((b) => b.textContent === 'Listen live')!);
    await expect.poll(() => audio.handler().mediaItem.value?.title).toBe('Lo-Fi Lounge');
    // The title shows only that the station was handed to the player; this shows that the element
    // is really playing.
    await expect.poll(() => audio.element().paused).toBe(false);
    expect(app.log.requests).toContain('GET play/station/701');
  });

  it('shows a 7-wide rim of the turning ring around the surface well, the logo in the middle', async () => {
    await app.start();
    await openCard('stations', 'Lo-Fi Lounge');
    await finishAnimations();
    const ring = q('[data-part="ring"]')!.getBoundingClientRect();
    // The box around a turning square grows and shrinks, but its centre stays put, so the points
    // are measured from there.
    const centre = { x: ring.left + ring.width / 2, y: ring.top + ring.height / 2 };
    // What is on top along a radius: the logo to 100, the well to 118, the ring's rim to 125.
    const topAt = (radius: number) => document.elementsFromPoint(centre.x, centre.y - radius)[0]?.closest('[data-part="ring"], .zv-station__well, .zv-station__logo')?.className;
    // Polled: the page takes no pointer until its entrance has ended.
    await expect.poll(() => [95, 105, 115, 121, 124].map(topAt)).toEqual(['zv-station__logo', 'zv-station__well', 'zv-station__well', 'zv-station__ring', 'zv-station__ring']);
  });

  it('keeps the ring still under reduced motion', async () => {
    // Set before the start, so the ring must be still from its first drawing.
    await emulateReducedMotion(true);
    await app.start();
    await openCard('stations', 'Lo-Fi Lounge');
    expect(turning()).toBe(0);
  });

  it('stops the ring where it stands when motion is reduced on the page, and turns it on from there', async () => {
    await app.start();
    await openCard('stations', 'Lo-Fi Lounge');
    const spin = () => q('[data-part="ring"]')!.getAnimations()[0]!;
    await expect.poll(() => Number(spin().currentTime)).toBeGreaterThan(0);
    await emulateReducedMotion(true);
    await expect.poll(() => spin().playState).toBe('paused');
    // A paused animation keeps its current time, so this value can be compared after turning on.
    const stood = Number(spin().currentTime);
    expect(stood).toBeGreaterThan(0);
    await emulateReducedMotion(false);
    await expect.poll(() => spin().playState).toBe('running');
    // A ring started over would count from 0 again and could fall below the time it stood at.
    expect(Number(spin().currentTime)).toBeGreaterThanOrEqual(stood);
  });
});
