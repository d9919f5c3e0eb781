/** The channel page in the app against devservice: what is on now, today's schedule, its 30 s redraw and watch live. */
import { clockProvider, systemClock, type Clock } from '@zentrova/platform/providers';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { change, finishAnimations } from '../../../testing/app_harness';
import { listenerApp } from '../../../testing/listener_app';
import { channelRedrawMs } from './channel_screen';
import { detailPage, openCard } from '../../../testing/detail_pages';

const app = listenerApp();

/** The system clock shifted by `offset`, except that intervals of the channel's period run when the test says. */
class RedrawClock implements Clock {
  readonly redraws = new Set<() => void>();
  offset = 0;
  now = () => systemClock.now() + this.offset;
  setTimeout = systemClock.setTimeout;
  clearTimeout = systemClock.clearTimeout;
  setInterval = (callback: () => void, ms: number): unknown => {
    if (ms !== channelRedrawMs) return systemClock.setInterval(callback, ms);
    this.redraws.add(callback);
    return callback;
  };
  clearInterval = (handle: unknown) => {
    if (!this.redraws.delete(handle as () => void)) systemClock.clearInterval(handle);
  };
}

const q = (selector: string) => detailPage()?.querySelector<HTMLElement>(selector) ?? null;
const qa = (selector: string) => [...(detailPage()?.querySelectorAll<HTMLElement>(selector) ?? [])];

describe('ChannelScreen', () => {
  it('shows what is on now and today, redraws every 30 s by the app clock without asking the service, and watches live', async () => {
    const clock = new RedrawClock();
    await app.start(undefined, {}, [clockProvider.overrideWithValue(clock)]);
    await openCard('channels', 'Zentrova One');
    expect(q('h1')?.textContent).toBe('Zentrova One');
    await expect.poll(() => q('[data-part="on-now"]')).not.toBeNull();
    const onNow = q('[data-part="on-now"] .zv-channel__now-title')!.textContent;
    // The bar shows its first value where it is.
    expect(q('.zv-channel__bar-value')!.style.transition).toBe('none');
    const slots = qa('[data-part="schedule"] .zv-channel__slot');
    expect(slots.length).toBeGreaterThan(1);
    const on = slots.filter((slot) => slot.dataset.on === 'true');
    expect(on.map((slot) => slot.querySelector('.zv-channel__slot-title')!.textContent)).toEqual([onNow]);
    expect(slots.filter((slot) => slot.dataset.over === 'true').every((slot) => slot.style.opacity === '0.4')).toBe(true);

    expect(clock.redraws.size).toBe(1);
    const asked = app.log.requests.length;
    await change(() => [...clock.redraws].forEach((redraw) => redraw()));
    expect(q('.zv-channel__bar-value')!.style.transition).toMatch(/^transform 520ms/);
    expect(app.log.requests.length).toBe(asked);

    // A day on by the app's clock, the programme on now has run out and no slot is on.
    clock.offset = 24 * 60 * 60_000;
    await change(() => [...clock.redraws].forEach((redraw) => redraw()));
    expect(q('.zv-channel__bar-value')!.dataset.progress).toBe('1');
    expect(qa('[data-part="schedule"] .zv-channel__slot').filter((slot) => slot.dataset.on === 'true')).toEqual([]);
    clock.offset = 0;

    await finishAnimations();
    await userEvent.click([...detailPage()!.querySelectorAll('button')].find((b) => b.textContent === 'Watch live')!);
    await expect.poll(() => location.pathname).toBe('/watch');
    expect(app.log.requests).toContain('GET play/channel/601');
  });
});
