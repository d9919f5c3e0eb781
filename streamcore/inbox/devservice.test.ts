/** The inbox against the real devservice: paging to the end, the unread count after changes, the settings. */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { TestWorld } from '../test_support/account_world';
import { DevServiceRun } from '../library/devservice_test_support';
import type { InboxItem } from './models';
import { inboxRepositoryProvider, unreadCountProvider } from './providers';

/**
 * Filled in beforeAll, because starting the service is asynchronous; code that runs while the
 * tests are being collected cannot use it.
 */
let run: DevServiceRun;
beforeAll(async () => {
  run = await DevServiceRun.start();
});
afterAll(() => run.close());
afterEach(() => run.afterEach());

/**
 * An undefined cursor means two things: before the first request it asks for the first page, after
 * one it marks the end. The loop therefore tests it after fetching, and it would not end if the
 * service kept sending a cursor.
 */
async function everything(world: TestWorld): Promise<InboxItem[]> {
  const repository = world.container.read(inboxRepositoryProvider);
  const items: InboxItem[] = [];
  let cursor: string | undefined;
  do {
    const page = await repository.page(cursor);
    items.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor !== undefined);
  return items;
}

/** The count as the bell shows it after the screen invalidated it. */
async function refreshedCount(world: TestWorld): Promise<number> {
  // Changes made through the repository do not reach the provider, which would go on giving its
  // kept count. Invalidating first makes the read below wait for a new answer.
  world.container.invalidate(unreadCountProvider);
  return world.container.read(unreadCountProvider.future);
}

it('pages the inbox newest first by cursor to its end', async () => {
  const phone = await run.signedIn('alex@zentrova.test', 'Alex');
  const items = await everything(phone);
  // A cursor that skipped or repeated an item at a page boundary would show up in this list.
  expect(items.map((n) => n.id)).toEqual(['n-1009', 'n-1008', 'n-1007', 'n-1006', 'n-1005', 'n-1004', 'n-1003']);
  expect(items[0]).toMatchObject({ kind: 'new_content', link: { type: 'album', id: 101 }, read: false, image: expect.stringContaining('/media/') });
  // The two sides come from separate requests, so this checks that the service's count agrees with
  // the read flags in its list.
  expect(items.filter((n) => !n.read)).toHaveLength(await phone.container.read(unreadCountProvider.future));
});

it('counts one less after marking one read and after deleting one, none after marking all', async () => {
  const phone = await run.signedIn('alex@zentrova.test', 'Alex');
  // The empty listener keeps the provider in use for the whole test, as a bell on screen would.
  phone.container.listen(unreadCountProvider, () => {});
  const repository = phone.container.read(inboxRepositoryProvider);
  expect(await phone.container.read(unreadCountProvider.future)).toBe(4);

  // The count runs 4, 3, 2, 2, 0. Marking n-1009 read and deleting the unread n-1008 take one off
  // apiece, deleting n-1006 changes nothing because it was read already, and marking without ids
  // clears the remaining two.
  await repository.markRead(['n-1009']);
  expect(await refreshedCount(phone)).toBe(3);
  await repository.delete('n-1008');
  expect(await refreshedCount(phone)).toBe(2);
  await repository.delete('n-1006');
  expect(await refreshedCount(phone)).toBe(2);
  await repository.markRead();
  expect(await refreshedCount(phone)).toBe(0);
  expect((await everything(phone)).every((n) => n.read)).toBe(true);
  // The item is already gone, so a second delete rejects with 404; a caller that repeats a delete
  // has to expect this.
  await expect(repository.delete('n-1008')).rejects.toMatchObject({ status: 404 });
});

it('counts 0 for a signed-out phone, whose own count request the service refuses', async () => {
  const phone = await run.phone();
  expect(await phone.container.read(unreadCountProvider.future)).toBe(0);
  const repository = phone.container.read(inboxRepositoryProvider);
  // The 0 above is therefore not the service's answer: the same question sent straight through the
  // repository rejects with 401.
  await expect(repository.unread()).rejects.toMatchObject({ status: 401 });
});

it('reads and changes the notification settings one category at a time', async () => {
  const repository = (await run.signedIn('jamie@zentrova.test', 'Jamie')).container.read(inboxRepositoryProvider);
  expect(await repository.settings()).toEqual({ new_content: true, account: true, news: false });
  expect(await repository.updateSettings({ account: false })).toEqual({ new_content: true, account: false, news: false });
  // Reading again shows that the change was stored and not merely echoed in the answer to the
  // update.
  expect(await repository.settings()).toEqual({ new_content: true, account: false, news: false });
});
