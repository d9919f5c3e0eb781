/*
 * Drives the real inbox screen in a mounted app whose inbox repository is replaced by a scripted
 * one. A test sets the script's page or markRead behaviour, calls open to reach the screen, then
 * clicks and compares the rows with the log of service calls. The script has to be complete before
 * open, because the screen fetches its first page as it appears. The log is emptied just before
 * the screen is pushed, so its entries belong to what happens afterwards.
 */
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import type { InboxPage, InboxRepository } from '@zentrova/streamcore/inbox/inbox_repository';
import { InboxItem } from '@zentrova/streamcore/inbox/models';
import { inboxRepositoryProvider } from '@zentrova/streamcore/inbox/providers';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { change, finishAnimations, mountApp, signedIn, unmountApps, type AppUnderTest } from '../../../testing/app_harness';

afterEach(unmountApps);

/**
 * Builds the failure of a service that did answer, with a message of its own in the body; that
 * message is what the screen is expected to show.
 */
const refusal = (message: string) => ApiException.fromTransportError({ kind: 'answer', status: 503, body: { message } });
const item = (id: string, read: boolean, link?: Record<string, unknown>) => InboxItem.fromJson({ id, title: `Title ${id}`, body: 'Body', read, ...(link ? { link } : {}) });

/** The service's side of the inbox as the screen meets it; every call is recorded. */
class ScriptedInbox {
  /**
   * Holds 'unread', 'read all' and entries such as 'read a,b', in the order the calls arrive. Page
   * requests leave no entry.
   */
  readonly calls: string[] = [];
  page: (cursor?: string) => Promise<InboxPage> = async () => ({ items: [], nextCursor: undefined });
  markRead: () => Promise<void> = async () => {};

  /**
   * The functions look up page and markRead on this object at each call, so a test may replace
   * them at any time. Only the methods listed exist, despite the cast: a test that deletes an item
   * has to add its method first.
   */
  repository(): InboxRepository {
    return {
      page: (cursor?: string) => this.page(cursor),
      unread: async () => {
        this.calls.push('unread');
        return 0;
      },
      markRead: (ids?: readonly string[]) => {
        // Logged before the scripted answer runs, so a refused request appears in the log too. A
        // call without ids means every notification and is written as 'read all'.
        this.calls.push(`read ${ids?.join(',') ?? 'all'}`);
        return this.markRead();
      },
    } as unknown as InboxRepository;
  }
}

const screen = () => document.querySelector<HTMLElement>('[data-screen="inbox"]');
const markAll = () => [...(screen()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Mark all read');
const tiles = () => [...(screen()?.querySelectorAll<HTMLElement>('.zv-inbox-tile') ?? [])].map((t) => [t.querySelector('.zv-inbox-tile__title')?.textContent, t.dataset.read]);

async function open(service: ScriptedInbox): Promise<AppUnderTest> {
  const app = await mountApp({ session: signedIn(), overrides: [inboxRepositoryProvider.overrideWithValue(service.repository())] });
  await expect.poll(() => app.router.state.location).toBe('/home');
  // The bell's own first count is not the screen's doing.
  await expect.poll(() => service.calls).toEqual(['unread']);
  // Emptied only after the first count has been seen; done earlier, that count could land in the
  // log later and pass for a recount by the screen.
  service.calls.length = 0;
  await change(() => void app.router.push('/home/inbox'));
  await finishAnimations();
  return app;
}

describe('the inbox screen', () => {
  it('shows an empty inbox as all caught up, without "Mark all read"', async () => {
    await open(new ScriptedInbox());
    // textContent joins the title and the message without a space, hence 'caught upFollow'.
    await expect.poll(() => screen()?.querySelector('[data-empty-state]')?.textContent).toBe('You’re all caught upFollow artists and shows to hear when they release something new.');
    expect(markAll()).toBeUndefined();
  });

  it('shows the service\'s message when the inbox cannot load', async () => {
    const service = new ScriptedInbox();
    service.page = async () => {
      throw refusal('The inbox is resting.');
    };
    await open(service);
    await expect.poll(() => screen()?.querySelector('[role="alert"]')?.textContent).toBe('The inbox is resting.');
  });

  it('does not offer "Mark all read" when every loaded item is read', async () => {
    const service = new ScriptedInbox();
    service.page = async () => ({ items: [item('a', true), item('b', true)], nextCursor: undefined });
    await open(service);
    await expect.poll(tiles).toEqual([['Title a', 'true'], ['Title b', 'true']]);
    expect(markAll()).toBeUndefined();
  });

  it('marks a tapped item without a link read here and on the service, and opens nothing', async () => {
    const service = new ScriptedInbox();
    service.page = async () => ({ items: [item('a', false), item('b', false)], nextCursor: undefined });
    const app = await open(service);
    await expect.poll(tiles).toEqual([['Title a', 'false'], ['Title b', 'false']]);
    await userEvent.click(screen()!.querySelector('.zv-inbox-tile')!);
    await expect.poll(tiles).toEqual([['Title a', 'true'], ['Title b', 'false']]);
    // The order matters: the count is fetched again only after the service has confirmed the item
    // as read. The row itself changes without waiting for that answer.
    await expect.poll(() => service.calls).toEqual(['read a', 'unread']);
    expect(app.router.state.location).toBe('/home/inbox');
  });

  it('keeps the rows read when "Mark all read" is refused, and leaves the count alone', async () => {
    const service = new ScriptedInbox();
    service.page = async () => ({ items: [item('a', false), item('b', true)], nextCursor: undefined });
    let refused = false;
    service.markRead = async () => {
      refused = true;
      throw refusal('Not now.');
    };
    await open(service);
    await expect.poll(() => markAll()).toBeDefined();
    await userEvent.click(markAll()!);
    await expect.poll(tiles).toEqual([['Title a', 'true'], ['Title b', 'true']]);
    // Makes sure the refused request was really made before the log is compared. The button is
    // gone by then because it shows only while some loaded item is unread, and the rows are not
    // turned back.
    await expect.poll(() => refused).toBe(true);
    expect(markAll()).toBeUndefined();
    // No 'unread' follows, which shows that a refusal does not trigger a recount.
    expect(service.calls).toEqual(['read all']);
  });
});
