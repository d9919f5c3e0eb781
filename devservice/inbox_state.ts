/**
 * Each account's notification inbox and notification settings, in memory, seeded
 * from seed/inbox.json. The inbox belongs to the account, not to a profile: every
 * profile of the account sees the same notifications. `reset` puts it back as seeded.
 */
import { loadSeed } from './seed.ts';

export interface StoredNotification {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly body: string;
  /** A path under media/. */
  readonly image: string | undefined;
  readonly link: Readonly<Record<string, unknown>> | undefined;
  read: boolean;
  readonly createdAt: Date;
}

interface SeedNotification {
  id: string;
  kind: string;
  title: string;
  body: string;
  image?: string;
  link?: Record<string, unknown>;
  read?: boolean;
  minutes_ago: number;
}

interface InboxSeed {
  categories: string[];
  settings: Record<string, boolean>;
  accounts: Record<string, SeedNotification[]>;
}

export class InboxState {
  /** The notification categories, in the order the settings list them. */
  categories: readonly string[] = [];
  #defaults: Readonly<Record<string, boolean>> = {};
  readonly #inboxes = new Map<number, StoredNotification[]>();
  readonly #settings = new Map<number, Record<string, boolean>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = loadSeed<InboxSeed>('inbox');
    const now = Date.now();
    this.categories = seed.categories;
    this.#defaults = seed.settings;
    this.#inboxes.clear();
    this.#settings.clear();
    for (const [accountId, notifications] of Object.entries(seed.accounts)) {
      this.#inboxes.set(
        Number(accountId),
        notifications.map((n) => ({
          id: n.id,
          kind: n.kind,
          title: n.title,
          body: n.body,
          image: n.image,
          link: n.link,
          read: n.read === true,
          createdAt: new Date(now - n.minutes_ago * 60_000),
        })),
      );
    }
  }

  /** Newest first. */
  notifications(accountId: number): readonly StoredNotification[] {
    return [...(this.#inboxes.get(accountId) ?? [])].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  unread(accountId: number): number {
    return (this.#inboxes.get(accountId) ?? []).filter((n) => !n.read).length;
  }

  /** Every notification without ids; ids the inbox does not hold are passed over. */
  markRead(accountId: number, ids: readonly string[] | undefined): void {
    for (const n of this.#inboxes.get(accountId) ?? []) if (ids === undefined || ids.includes(n.id)) n.read = true;
  }

  /** False when the inbox has no such notification. */
  delete(accountId: number, id: string): boolean {
    const inbox = this.#inboxes.get(accountId) ?? [];
    const kept = inbox.filter((n) => n.id !== id);
    this.#inboxes.set(accountId, kept);
    return kept.length !== inbox.length;
  }

  settings(accountId: number): Readonly<Record<string, boolean>> {
    return { ...this.#defaults, ...this.#settings.get(accountId) };
  }

  updateSettings(accountId: number, changes: Readonly<Record<string, boolean>>): void {
    this.#settings.set(accountId, { ...this.#settings.get(accountId), ...changes });
  }
}
