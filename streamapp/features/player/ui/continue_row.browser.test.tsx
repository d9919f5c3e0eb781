/** The continue-watching rail in the app against devservice's answer for "continue". */
import { describe, expect, it, vi } from 'vitest';
import { listenerApp } from '../../../testing/listener_app';
import { scriptAnswer } from '../../../testing/service_log';
import { stage } from '../../../testing/stage';
import { ContinueRow } from './continue_row';

const app = listenerApp();

describe('ContinueRow', () => {
  it('heads its cards with the section header every rail has, without "See all"', async () => {
    // Answered before the start: the home tab asks for the list as soon as it shows.
    await scriptAnswer({ method: 'GET', path: 'continue', body: { data: [{ type: 'video', id: 302, title: 'Orbit of Small Things', progress: 0.5 }] } });
    await app.start();
    await stage(<ContinueRow />);
    const rail = await vi.waitUntil(() => document.querySelector<HTMLElement>('[data-stage] .zv-continue'));
    const header = rail.querySelector('.zv-section-header');
    expect([header?.querySelector('h2')?.textContent, header?.querySelector('button')]).toEqual(['Continue watching', null]);
  });
});
