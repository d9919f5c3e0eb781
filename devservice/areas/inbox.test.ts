/*
 * Exercises the notification inbox and its settings over HTTP, from the seeded account of seven
 * notifications, four of them unread. Small helpers read the unread count and walk the pages to
 * the end, so a test can change something and then compare both views of the same inbox. Most
 * requests go out as one profile; a second profile of the same account shows that the inbox is
 * shared between them.
 */
import { describe, expect, it } from 'vitest';
import { TestService, type Json } from './area_test_support.ts';

/**
 * Each test counts on the seeded inbox: one test leaves nothing unread, yet the next expects 3
 * after deleting one of 4.
 */
const service = TestService.perFile({ reset: true });
const profiles = service.profilesPerTest();

interface Page {
  data: Json[];
  meta: { next_cursor: string | null };
}

/**
 * The default is evaluated at each call, so it takes the headers profiles holds at that moment.
 */
const unread = async (headers: Record<string, string> = profiles.alex) => (await service.get<{ unread: number }>('me/notifications/unread', headers)).body.unread;

async function everything(headers: Record<string, string> = profiles.alex): Promise<Json[]> {
  const items: Json[] = [];
  let cursor: string | null = null;
  // The first request carries no cursor. With seven notifications it returns five and the cursor
  // "5"; the second returns two and null, which ends the loop.
  do {
    const page: Page = (await service.get<Page>(`me/notifications${cursor === null ? '' : `?cursor=${cursor}`}`, headers)).body;
    items.push(...page.data);
    cursor = page.meta.next_cursor;
  } while (cursor !== null);
  return items;
}

describe('notifications', () => {
  it('page newest first by cursor, read and unread alike', async () => {
    const { body } = await service.get<Page>('me/notifications', profiles.alex);
    expect(body.data).toHaveLength(5);
    expect(body.data[0]).toEqual({
      id: 'n-1009',
      kind: 'new_content',
      title: 'New from Nova Lane',
      body: 'Neon Postcards is out now. Give it a spin.',
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/art\/cover-1\.webp$/),
      link: { type: 'album', id: 101 },
      read: false,
      created_at: expect.any(String),
    });
    const all = await everything();
    expect(all.map((n) => n.id)).toEqual(['n-1009', 'n-1008', 'n-1007', 'n-1006', 'n-1005', 'n-1004', 'n-1003']);
    // Four flags are false, which is the number the unread route has to report.
    expect(all.map((n) => n.read)).toEqual([false, false, false, true, false, true, true]);
    expect(await unread()).toBe(4);
  });

  it('mark the given ones read, or every one without ids', async () => {
    // The id n-0000 matches nothing and is passed over without an error, so the count falls by one
    // only, from 4 to 3.
    expect((await service.send('POST', 'me/notifications/read', { ids: ['n-1009', 'n-0000'] }, profiles.alex)).status).toBe(204);
    expect(await unread()).toBe(3);
    // An empty object has no ids, which means every notification.
    expect((await service.send('POST', 'me/notifications/read', {}, profiles.alex)).status).toBe(204);
    expect(await unread()).toBe(0);
    expect((await everything()).every((n) => n.read === true)).toBe(true);
  });

  it('delete one, which leaves the count and the pages without it', async () => {
    // n-1008 is unread in the seed, so deleting it also lowers the count from 4 to 3.
    expect((await service.send('DELETE', 'me/notifications/n-1008', undefined, profiles.alex)).status).toBe(204);
    expect(await unread()).toBe(3);
    expect((await everything()).map((n) => n.id)).not.toContain('n-1008');
    // A second delete finds nothing and answers 404, unlike marking an unknown id read.
    expect((await service.send('DELETE', 'me/notifications/n-1008', undefined, profiles.alex)).status).toBe(404);
  });

  it('belong to the account, whichever profile asks', async () => {
    await service.send('POST', 'me/notifications/read', { ids: ['n-1009'] }, profiles.sam);
    // Sends the session without a profile header: the inbox needs only the account, and it sees
    // what the other profile marked.
    expect(await unread({ Authorization: profiles.alex.Authorization })).toBe(3);
  });

  it('refuse ids that are not texts, a made-up cursor and a request without session', async () => {
    expect((await service.send('POST', 'me/notifications/read', { ids: [1009] }, profiles.alex)).status).toBe(422);
    expect((await service.get('me/notifications?cursor=next', profiles.alex)).status).toBe(422);
    expect((await service.get('me/notifications/unread')).status).toBe(401);
  });
});

describe('notification settings', () => {
  it('start from the defaults and change only the categories sent', async () => {
    expect(await service.data('me/notification-settings', profiles.alex)).toEqual({ new_content: true, account: true, news: false });
    // The answer holds all categories, not just the one sent; the read after it shows that the
    // change was stored.
    const changed = await service.send('PATCH', 'me/notification-settings', { news: true }, profiles.alex);
    expect(changed.body).toEqual({ data: { new_content: true, account: true, news: true } });
    expect(await service.data('me/notification-settings', profiles.alex)).toEqual({ new_content: true, account: true, news: true });
  });

  it.each([
    ['an unknown category', { weather: true }],
    ['a value that is not a flag', { news: 'yes' }],
  ])('refuse %s', async (_case, body) => {
    expect((await service.send('PATCH', 'me/notification-settings', body, profiles.alex)).status).toBe(422);
  });
});
