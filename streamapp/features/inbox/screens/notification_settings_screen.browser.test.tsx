/*
 * Checks the notification settings screen in a mounted app against a scripted repository. A test
 * sets what load and answer give, opens the screen, flips a switch, and compares the switches, the
 * toast and the list of changes sent. Loading and updating are scripted apart, so the service can
 * answer a change with a map that differs from both the loaded one and the request.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import type { NotificationSettings } from '@zentrova/streamcore/inbox/models';
import { inboxRepositoryProvider } from '@zentrova/streamcore/inbox/providers';
import type { InboxRepository } from '@zentrova/streamcore/inbox/inbox_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { change, finishAnimations, mountApp, signedIn, unmountApps } from '../../../testing/app_harness';

afterEach(unmountApps);

const refusal = (message: string) => ApiException.fromTransportError({ kind: 'answer', status: 503, body: { message } });

/** The service's side of the settings, as this screen meets it: every call is recorded. */
class ScriptedSettings {
  readonly sent: NotificationSettings[] = [];
  load: () => Promise<NotificationSettings> = async () => ({});
  /**
   * Unless a test replaces it, the service confirms a change by sending the same keys back.
   */
  answer: (changes: NotificationSettings) => Promise<NotificationSettings> = async (changes) => changes;

  repository(): InboxRepository {
    return {
      settings: () => this.load(),
      updateSettings: (changes: NotificationSettings) => {
        // Recorded before the answer is produced, so a refused change is listed as well.
        this.sent.push(changes);
        return this.answer(changes);
      },
    } as unknown as InboxRepository;
  }
}

const page = () => document.querySelector<HTMLElement>('[data-screen="notification-settings"]');
/**
 * Pairs of key and state in document order, so a comparison with toEqual also fixes the order of
 * the switches. The states are the attribute's text, 'true' or 'false', not booleans.
 */
const switches = () => [...(page()?.querySelectorAll<HTMLElement>('[role="switch"]') ?? [])].map((s) => [s.dataset.switch, s.getAttribute('aria-checked')]);
const toast = () => document.querySelector('.zv-toast__message')?.textContent ?? null;

async function open(service: ScriptedSettings) {
  const app = await mountApp({ session: signedIn(), overrides: [inboxRepositoryProvider.overrideWithValue(service.repository())] });
  await change(() => void app.router.push('/account/notifications'));
  await finishAnimations();
}

describe('the notification settings', () => {
  it('shows a missing key on, keeps unknown keys unshown, and sends only the changed key', async () => {
    const service = new ScriptedSettings();
    // 'news' is absent and must show as on, while 'beta' is present but has no switch on this
    // screen.
    service.load = async () => ({ new_content: true, account: false, beta: false });
    // Differs from the loaded map in 'account' and 'news', which the user does not touch. Merging
    // just the changed key would leave them at false and true, and the comparison after the click
    // would fail.
    service.answer = async () => ({ new_content: false, account: true, news: false, beta: false });
    await open(service);
    await expect.poll(switches).toEqual([['new_content', 'true'], ['account', 'false'], ['news', 'true']]);
    await userEvent.click(page()!.querySelector('[data-switch="new_content"]')!);
    // The service's whole answer replaces the map, other switches included.
    await expect.poll(switches).toEqual([['new_content', 'false'], ['account', 'true'], ['news', 'false']]);
    expect(service.sent).toEqual([{ new_content: false }]);
  });

  it('puts a refused switch back and shows the service\'s message', async () => {
    const service = new ScriptedSettings();
    service.load = async () => ({ new_content: true, account: true, news: false });
    service.answer = async () => {
      throw refusal('Settings are resting.');
    };
    await open(service);
    // Waits for the loaded switches, because the click below needs the element to exist already.
    await expect.poll(switches).toContainEqual(['news', 'false']);
    await userEvent.click(page()!.querySelector('[data-switch="news"]')!);
    // The toast is the sign that the refusal has arrived. Only after it does the switch's state
    // say anything about being put back; before the click it was 'false' too.
    await expect.poll(toast).toBe('Settings are resting.');
    expect(switches()).toContainEqual(['news', 'false']);
  });

  it('keeps its spinner after a failed first load, with the message in a toast', async () => {
    const service = new ScriptedSettings();
    service.load = async () => {
      throw refusal('The inbox is resting.');
    };
    await open(service);
    await expect.poll(toast).toBe('The inbox is resting.');
    // With no settings loaded there is nothing truthful to switch, so the busy mark stays and the
    // list of switches is empty, although a missing key in a loaded map would count as on.
    expect(page()?.querySelector('[aria-busy]')).not.toBeNull();
    expect(switches()).toEqual([]);
  });
});
