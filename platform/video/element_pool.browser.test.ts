/**
 * Video elements made ahead and handed from player to player, over devservice's short
 * MP4 in Chromium: a player on a lent element plays, gives it back holding no media, and
 * the next player on the same element hears nothing meant for the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VideoElementPool } from './element_pool';
import { HtmlVideoController } from './html_video_controller';

const short = `${location.origin}/media/video/short.mp4`;
const programme = `${location.origin}/media/video/programme.mp4`;
const players: HtmlVideoController[] = [];
afterEach(async () => {
  await Promise.all(players.splice(0).map((p) => p.dispose()));
});

function player(url: string, pool: VideoElementPool): HtmlVideoController {
  const made = new HtmlVideoController(url, undefined, { elements: pool });
  players.push(made);
  return made;
}

const emptied = (element: HTMLVideoElement) => ({
  src: element.getAttribute('src'),
  loading: element.networkState === HTMLMediaElement.NETWORK_LOADING || element.networkState === HTMLMediaElement.NETWORK_IDLE,
  readyState: element.readyState,
  inDocument: element.isConnected,
  paused: element.paused,
});

describe('VideoElementPool', () => {
  it('lends an element made ahead, takes it back without its media, and lends it to the next player', async () => {
    const pool = new VideoElementPool(1);
    pool.fill();
    await expect.poll(() => pool.spare).toBe(1);

    const first = player(short, pool);
    expect(pool.spare).toBe(0);
    const holder = document.createElement('div');
    document.body.append(holder);
    first.surface.mount(holder);
    await first.initialize();
    await first.play();
    await expect.poll(() => first.value.position).toBeGreaterThan(0.2);
    const element = first.element;
    const left = first.value;

    await first.dispose();
    expect(pool.spare).toBe(1);
    expect(emptied(element)).toEqual({ src: null, loading: false, readyState: HTMLMediaElement.HAVE_NOTHING, inDocument: false, paused: true });

    const second = player(programme, pool);
    expect(second.element).toBe(element);
    second.surface.mount(holder);
    await second.initialize();
    await second.play();
    await expect.poll(() => second.value.position).toBeGreaterThan(0.2);
    expect(second.value.duration).toBeCloseTo(12, 0);
    // The first player's listeners went with it: what the element does now is not its news.
    expect(first.value).toBe(left);
    holder.remove();
  }, 15_000);

  it('keeps at most its size, and nothing once closed', () => {
    const pool = new VideoElementPool(1);
    const [a, b, c] = [pool.take(), pool.take(), pool.take()];
    a.src = short;
    a.style.objectFit = 'cover';
    pool.give(a);
    pool.give(b);
    expect(pool.spare).toBe(1);
    expect(pool.take()).toBe(a);
    // A page's own settings do not travel to the next taker.
    expect(a.style.objectFit).toBe('contain');
    expect(a.getAttribute('src')).toBeNull();

    pool.give(a);
    pool.close();
    expect(pool.spare).toBe(0);
    c.src = short;
    pool.give(c);
    expect(pool.spare).toBe(0);
    expect(emptied(c).src).toBeNull();
  });
});
