/*
 * Opens the subtitles menu over the mounted app in a browser page, sends it keys and reads where
 * focus lands, then checks the choice its promise gives. The menu is opened inside `change` and
 * its animations are finished before a key is sent.
 */
import { SubtitleInfo } from '@zentrova/streamcore/player/play_item';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { change, finishAnimations, mountApp, unmountApps } from '../../../testing/app_harness';
import { pickSubtitle } from './video_menus';

afterEach(unmountApps);

const track = (language: string, label: string) => new SubtitleInfo({ language, label, url: `https://cdn.test/${language}.vtt`, format: 'vtt' });
const english = track('en', 'English');
const spanish = track('es', 'Español');

const focusedEntry = () => document.activeElement?.textContent;

describe('the subtitles menu', () => {
  it('is named, starts on the current choice, moves by the arrows round and by Home and End, and chooses with Enter', async () => {
    await mountApp();
    let chosen: ReturnType<typeof pickSubtitle> = Promise.resolve(undefined);
    await change(() => {
      chosen = pickSubtitle([english, spanish], english, new AbortController().signal);
    });
    await finishAnimations();
    expect(document.querySelector('[role="menu"]')?.getAttribute('aria-label')).toBe('Subtitles');
    expect(focusedEntry()).toBe('English');

    // The entries stand as Off, English, Español: ArrowDown from index 2 gives (2 + 1) % 3 = 0,
    // and ArrowUp from 0 goes round to 2.
    const steps: [string, string][] = [
      ['{ArrowDown}', 'Español'],
      ['{ArrowDown}', 'Off'],
      ['{ArrowUp}', 'Español'],
      ['{Home}', 'Off'],
      ['{ArrowUp}', 'Español'],
      ['{End}', 'Español'],
      ['{ArrowUp}', 'English'],
    ];
    const reached: string[] = [];
    for (const [key] of steps) {
      await userEvent.keyboard(key);
      reached.push(focusedEntry() ?? '');
    }
    expect(reached).toEqual(steps.map(([, entry]) => entry));

    // From English, ArrowUp reaches Off; its choice is an object without a track, while a
    // dismissed menu gives bare undefined.
    await userEvent.keyboard('{ArrowUp}{Enter}');
    await expect(chosen).resolves.toEqual({ track: undefined });
  });
});
