/**
 * The downloads store: every download by its item's key, kept for the process. It
 * saves the entries to the index file, asks the service for media links, runs at most
 * two transfer workers, and turns finished files into items the offline server plays.
 * One page of the origin owns the folder (an origin lock); any other page shows what
 * the index holds and changes nothing.
 */
import { askPersistentStorage, fileLength, fileNames, folderAt, isOutOfSpace, readText, removeFile, writeWhole } from '@zentrova/platform/files';
import { Notifier, notifierProvider } from '@zentrova/platform/providers';
import type { WorkerHandle } from '@zentrova/platform/workers';
import { ApiException } from '@zentrova/streamcore/api/api_exception';
import { apiClientProvider } from '@zentrova/streamcore/api/providers';
import { sessionProvider } from '@zentrova/streamcore/auth/session';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { MediaSourceInfo, PlayItem } from '@zentrova/streamcore/player/play_item';
import { FailureReason, type DownloadFailure } from './download_failure';
import { BAD_INDEX_FILE, INDEX_FILE } from './download_files';
import { readIndex, writeIndex } from './download_index';
import { readDownloadLink, type DownloadLink } from './download_link';
import { OWNER_FILE, readOwner, removeOwner, writeOwner } from './download_owner';
import { DownloadsElsewhereError } from './downloads_elsewhere';
import { DOWNLOADS_LOCK, downloadsDepsProvider, type DownloadsDeps } from './downloads_deps';
import { artworkFileName, DownloadEntry, DownloadStatus, mediaFileName, type DownloadEntryChanges } from './models';
import { entriesToStart, isSafeType, mimeFor, servedArtworkName, servedName } from './queue_rules';
import type { WorkerMessage } from './transfer/transfer_messages';

export type DownloadsState = ReadonlyMap<string, DownloadEntry>;

export interface DownloadPlace {
  readonly group?: string;
  readonly groupTitle?: string;
  readonly position?: number;
}

const unfinished = (entry: DownloadEntry) => entry.status === DownloadStatus.queued || entry.status === DownloadStatus.downloading;

export class DownloadsController extends Notifier<DownloadsState> {
  private deps!: DownloadsDeps;
  private folder: Promise<FileSystemDirectoryHandle> | undefined;
  private loaded: Promise<void> | undefined;
  private owner = false;
  /** The account the owner record names. */
  private account: number | undefined;
  /** Media links of this run, by key. */
  private readonly links = new Map<string, string>();
  /** The keys that hold a transfer slot, each with the identity of its current start. */
  private readonly slots = new Map<string, symbol>();
  private readonly workers = new Map<string, WorkerHandle>();
  /** The downloads still asking the service for their link, by key. */
  private readonly asking = new Map<string, Promise<void>>();
  /** Bytes a key had when its link was last renewed after an expiry. */
  private readonly renewedAt = new Map<string, number>();
  private saving: Promise<void> = Promise.resolve();
  private saveQueued: Promise<void> | undefined;
  /** The keys whose changes wait for the queued save. */
  private readonly unsaved = new Set<string>();
  private channel: BroadcastChannel | undefined;

  build(): DownloadsState {
    this.deps = this.ref.read(downloadsDepsProvider);
    // Changes of account reach the store through the start-up listener (account_guard.ts).
    this.ref.onDispose(() => {
      for (const worker of this.workers.values()) worker.kill();
      this.workers.clear();
      this.slots.clear();
      this.channel?.close();
    });
    queueMicrotask(() => void this.whenLoaded());
    return new Map();
  }

  /** Whether this page runs the transfers and writes the index. */
  get isOwner(): boolean {
    return this.owner;
  }

  /** Settles once the index has been read (or found unreadable). */
  whenLoaded(): Promise<void> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  /** One request per key while it is in flight: a second tap joins the first. */
  download(type: string, id: number, place: DownloadPlace = {}): Promise<void> {
    const key = itemKey(type, id);
    const asking = this.asking.get(key);
    if (asking !== undefined) return asking;
    const asked = this.queueItem(type, id, place).finally(() => this.asking.delete(key));
    this.asking.set(key, asked);
    return asked;
  }

  private async queueItem(type: string, id: number, place: DownloadPlace): Promise<void> {
    await this.whenLoaded();
    if (!this.owner) throw new DownloadsElsewhereError();
    const key = itemKey(type, id);
    const existing = this.state.get(key);
    if (existing !== undefined && existing.status !== DownloadStatus.paused && existing.status !== DownloadStatus.failed) return;
    // The type goes into file names.
    if (!isSafeType(type)) throw new FormatError('The type is no plain word.', 'type');
    const link = await this.fetchLink(type, id);
    await this.claimFor(await this.folderHandle(), this.ref.read(sessionProvider).user?.id);
    const entry =
      existing?.copyWith({ status: DownloadStatus.queued, clearError: true }) ??
      new DownloadEntry({
        type,
        id,
        title: link.title ?? '',
        subtitle: link.subtitle,
        album: link.album,
        artwork: link.artwork,
        duration: link.duration,
        kind: link.kind,
        format: link.format,
        size: link.size,
        received: 0,
        status: DownloadStatus.queued,
        file: mediaFileName(type, id),
        createdAt: new Date(),
        group: place.group,
        groupTitle: place.groupTitle,
        position: place.position ?? 0,
      });
    this.links.set(key, link.url);
    this.renewedAt.delete(key);
    this.put(entry);
    void this.saveArtwork(entry);
    this.pump();
  }

  /** Queues the items one after another in list order, each at its index in the group; the first failure stops it. */
  async downloadAll(items: readonly { readonly id: number; readonly type: string }[], group: string, groupTitle?: string): Promise<void> {
    for (const [position, item] of items.entries()) await this.download(item.type, item.id, { group, groupTitle, position });
  }

  pause(key: string): void {
    if (!this.owner) return;
    this.endTransfer(key);
    const entry = this.state.get(key);
    if (entry !== undefined && unfinished(entry)) this.put(entry.copyWith({ status: DownloadStatus.paused }));
    this.pump();
  }

  /** Asks for a fresh link and queues the entry again; a service error marks it failed and, unless it is a network failure, reaches the caller. */
  resume(key: string): Promise<void> {
    this.renewedAt.delete(key);
    return this.renew(key);
  }

  async remove(key: string, { tellServer = true }: { tellServer?: boolean } = {}): Promise<void> {
    if (!this.owner) return;
    this.endTransfer(key);
    const entry = this.state.get(key);
    if (entry === undefined) return;
    const folder = await this.folderHandle();
    await removeFile(folder, entry.file).catch(() => undefined);
    if (entry.artworkFile !== undefined) await removeFile(folder, entry.artworkFile).catch(() => undefined);
    // Only the stored registrations: this never waits for the server to start.
    await this.deps.unregister(servedName(entry));
    await this.deps.unregister(servedArtworkName(entry));
    const next = new Map(this.state);
    next.delete(key);
    this.state = next;
    this.links.delete(key);
    this.renewedAt.delete(key);
    await this.save();
    if (tellServer) {
      await this.ref
        .read(apiClientProvider)
        .delete('downloads', { type: entry.type, id: entry.id })
        .catch(() => undefined);
    }
    this.pump();
  }

  /** Removes every entry present when it starts; one that cannot be removed does not stop the rest. */
  async removeAll({ tellServer = true }: { tellServer?: boolean } = {}): Promise<void> {
    await this.whenLoaded();
    for (const key of [...this.state.keys()]) await this.remove(key, { tellServer }).catch(() => undefined);
    if (!this.owner) return;
    // The files of an index that was set aside go with the rest.
    try {
      const folder = await this.folderHandle();
      await removeFile(folder, BAD_INDEX_FILE);
      await this.removeUnreachable(folder, this.state);
    } catch {
      // Left for the next removal.
    }
  }

  /** Removes every download without telling the service: the account they belong to has gone. */
  async forgetAccount(): Promise<void> {
    await this.removeAll({ tellServer: false });
    // Only an empty folder belongs to nobody: what could not be removed keeps its owner, and goes at the next change.
    if (!this.owner || this.state.size > 0) return;
    await removeOwner(await this.folderHandle());
    this.account = undefined;
  }

  /** The finished download of the item as an item the offline server plays; none for anything else, or when no service worker serves this page. */
  async playable(type: string, id: number): Promise<PlayItem | undefined> {
    await this.whenLoaded();
    const entry = this.state.get(itemKey(type, id));
    if (entry === undefined || entry.status !== DownloadStatus.done) return undefined;
    const server = await this.deps.startServer().catch(() => undefined);
    const url = await server?.register(servedName(entry), { folder: this.deps.folder, file: entry.file, mime: mimeFor(entry.format) }).catch(() => undefined);
    if (url === undefined) return undefined;
    return new PlayItem({
      type: entry.type,
      id: entry.id,
      title: entry.title,
      subtitle: entry.subtitle,
      album: entry.album,
      artwork: (await this.artworkUrl(entry)) ?? entry.artwork,
      duration: entry.duration,
      kind: entry.kind,
      isLive: false,
      sources: [new MediaSourceInfo({ url, format: entry.format })],
      resumeAt: 0,
      isSpoken: entry.type === 'episode' || entry.type === 'chapter',
    });
  }

  /** The playable finished downloads of a group, by position. */
  async playableGroup(group: string): Promise<PlayItem[]> {
    await this.whenLoaded();
    const members = [...this.state.values()]
      .filter((entry) => entry.group === group && entry.status === DownloadStatus.done)
      .sort((a, b) => a.position - b.position);
    const items: PlayItem[] = [];
    for (const entry of members) {
      const item = await this.playable(entry.type, entry.id);
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  /** The offline address of an entry's saved artwork; none when it has none or no service worker serves this page. */
  async artworkUrl(entry: DownloadEntry): Promise<string | undefined> {
    if (entry.artworkFile === undefined) return undefined;
    const server = await this.deps.startServer().catch(() => undefined);
    return server?.register(servedArtworkName(entry), { folder: this.deps.folder, file: entry.artworkFile, mime: '' }).catch(() => undefined);
  }

  // --- loading and saving ---------------------------------------------------

  private folderHandle(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= folderAt(this.deps.folder);
    this.folder.catch(() => (this.folder = undefined));
    return this.folder;
  }

  private async load(): Promise<void> {
    this.owner = await this.deps.locks.claim(DOWNLOADS_LOCK).catch(() => false);
    try {
      if (this.owner) void askPersistentStorage();
      else this.followOwner();
      const folder = await this.folderHandle();
      const entries = await this.readEntries(folder);
      if (!this.owner) {
        this.state = entries ?? new Map();
        return;
      }
      this.account = await readOwner(this.deps.folder);
      const checked = await this.checkFiles(folder, entries ?? new Map());
      this.state = checked.entries;
      if (entries !== undefined) await this.removeUnreachable(folder, checked.entries);
      if (checked.changed) await this.save();
      this.channel = this.deps.channelName === undefined ? undefined : new BroadcastChannel(this.deps.channelName);
    } catch {
      // No folder, no index: the store starts empty and still counts as loaded.
    }
  }

  /**
   * The index's entries, none without an index; undefined when it does not read. An
   * index that does not read is set aside for the next save to replace.
   */
  private async readEntries(folder: FileSystemDirectoryHandle): Promise<Map<string, DownloadEntry> | undefined> {
    let text: string | undefined;
    try {
      text = await readText(folder, INDEX_FILE);
    } catch {
      return undefined;
    }
    if (text === undefined) return new Map();
    try {
      return readIndex(text);
    } catch {
      if (this.owner) await writeWhole(folder, BAD_INDEX_FILE, text).catch(() => undefined);
      return undefined;
    }
  }

  /**
   * The browser may have evicted files: each entry's received bytes become its file's
   * length, and a finished entry whose file is gone or short is paused.
   */
  private async checkFiles(folder: FileSystemDirectoryHandle, entries: Map<string, DownloadEntry>) {
    let changed = false;
    const checked = new Map<string, DownloadEntry>();
    for (const [key, entry] of entries) {
      const length = await fileLength(folder, entry.file).catch(() => 0);
      const short = entry.status === DownloadStatus.done && length < (entry.size ?? entry.received);
      const next = short ? entry.copyWith({ status: DownloadStatus.paused, received: length }) : entry.received === length ? entry : entry.copyWith({ received: length });
      if (short) changed = true;
      checked.set(key, next);
    }
    return { entries: checked, changed };
  }

  /**
   * Files no entry names would stay on disk for good, uncounted and impossible to remove.
   * While an index is set aside nothing goes: its downloads are not known, and stay until
   * the user removes downloads.
   */
  private async removeUnreachable(folder: FileSystemDirectoryHandle, entries: ReadonlyMap<string, DownloadEntry>): Promise<void> {
    const names = await fileNames(folder);
    if (names.includes(BAD_INDEX_FILE)) return;
    const named = new Set([INDEX_FILE, OWNER_FILE]);
    for (const entry of entries.values()) {
      named.add(entry.file);
      // Also while its artwork is being saved and not yet on the entry.
      named.add(artworkFileName(entry.type, entry.id));
      if (entry.artworkFile !== undefined) named.add(entry.artworkFile);
    }
    for (const name of names) if (!named.has(name)) await removeFile(folder, name).catch(() => undefined);
  }

  /** A page that does not own the folder shows the index again whenever the owner says it changed. */
  private followOwner(): void {
    if (this.deps.channelName === undefined) return;
    this.channel = new BroadcastChannel(this.deps.channelName);
    this.channel.onmessage = () => {
      void this.folderHandle()
        .then((folder) => this.readEntries(folder))
        .then((entries) => (this.state = entries ?? new Map()))
        .catch(() => undefined);
    };
  }

  /**
   * Writes run one after another, each with the state as it is when it runs, so the latest
   * state wins. A write that fails fails the downloads whose changes it carried.
   */
  private save(key?: string): Promise<void> {
    if (!this.owner) return Promise.resolve();
    if (key !== undefined) this.unsaved.add(key);
    if (this.saveQueued !== undefined) return this.saveQueued;
    const write = async () => {
      // From here on a change needs a write of its own.
      this.saveQueued = undefined;
      const keys = [...this.unsaved];
      this.unsaved.clear();
      try {
        await this.deps.saveIndex(await this.folderHandle(), writeIndex(this.state.values()));
      } catch (error) {
        this.unsavedFailed(keys, { reason: isOutOfSpace(error) ? FailureReason.outOfSpace : FailureReason.couldNotSave });
        return;
      }
      this.channel?.postMessage('changed');
    };
    const queued = this.saving.then(write).catch(() => undefined);
    this.saving = queued;
    this.saveQueued = queued;
    return queued;
  }

  /** The row tells what the index could not keep; not saved again, as saving is what failed. */
  private unsavedFailed(keys: readonly string[], failure: DownloadFailure): void {
    for (const key of keys) {
      if (!this.state.has(key)) continue;
      this.endTransfer(key);
      this.update(key, { status: DownloadStatus.failed, failure }, false);
    }
    this.pump();
  }

  private put(entry: DownloadEntry, { persist = true }: { persist?: boolean } = {}): void {
    const next = new Map(this.state);
    next.set(entry.key, entry);
    this.state = next;
    if (persist) void this.save(entry.key);
  }

  /** Applies `changes` to the key's current entry, if it still has one. */
  private update(key: string, changes: DownloadEntryChanges, persist = true): DownloadEntry | undefined {
    const entry = this.state.get(key);
    if (entry === undefined) return undefined;
    const next = entry.copyWith(changes);
    this.put(next, { persist });
    return next;
  }

  /** Downloads belong to the account that made them. */
  private async claimFor(folder: FileSystemDirectoryHandle, userId: number | undefined): Promise<void> {
    if (userId === undefined || userId === this.account) return;
    // Not written, it is tried again with the next download; the index's own save would fail alike.
    await writeOwner(folder, userId).then(
      () => (this.account = userId),
      () => undefined,
    );
  }

  private async fetchLink(type: string, id: number): Promise<DownloadLink> {
    return readDownloadLink(await this.ref.read(apiClientProvider).post('downloads', { type, id }));
  }

  private async saveArtwork(entry: DownloadEntry): Promise<void> {
    if (entry.artwork === undefined || entry.artworkFile !== undefined) return;
    try {
      const answer = await fetch(entry.artwork, { credentials: 'omit' });
      if (!answer.ok) return;
      const name = artworkFileName(entry.type, entry.id);
      await writeWhole(await this.folderHandle(), name, await answer.blob());
      if (this.state.has(entry.key)) this.update(entry.key, { artworkFile: name });
      else await removeFile(await this.folderHandle(), name);
    } catch {
      // The views keep the remote artwork.
    }
  }

  // --- transfers --------------------------------------------------------------

  private pump(): void {
    if (!this.owner) return;
    for (const entry of entriesToStart(this.state.values(), new Set(this.slots.keys()))) this.start(entry);
  }

  private start(entry: DownloadEntry): void {
    const key = entry.key;
    const url = this.links.get(key);
    if (url === undefined) {
      this.put(entry.copyWith({ status: DownloadStatus.paused }));
      void this.renew(key).catch(() => undefined);
      return;
    }
    const start = Symbol(key);
    this.slots.set(key, start);
    this.put(entry.copyWith({ status: DownloadStatus.downloading }), { persist: false });
    // A late message of a worker that was paused, removed or replaced must not undo that.
    const current = () => this.slots.get(key) === start;
    const worker = this.deps.startTransfer(
      key,
      { url, folder: this.deps.folder, file: entry.file, size: entry.size },
      {
        onMessage: (message) => {
          if (current()) void this.hear(key, message);
        },
        onFailure: () => {
          if (current()) void this.hear(key, { kind: 'failed', failure: { reason: FailureReason.unknown }, retry: false }, true);
        },
      },
    );
    if (current()) this.workers.set(key, worker);
    else worker.kill();
  }

  private async hear(key: string, message: WorkerMessage, crashed = false): Promise<void> {
    if (!this.state.has(key)) {
      this.endTransfer(key);
      return;
    }
    if (message.kind === 'progress') {
      this.update(key, { received: message.received, size: message.total }, false);
      return;
    }
    this.endTransfer(key);
    if (message.kind === 'done') {
      this.renewedAt.delete(key);
      this.update(key, { status: DownloadStatus.done, received: message.bytes, size: message.bytes, clearError: true });
      this.pump();
      return;
    }
    const entry = this.state.get(key);
    const length = entry === undefined ? 0 : await fileLength(await this.folderHandle(), entry.file).catch(() => 0);
    if (crashed) {
      // A worker that died without its final message: the user can resume from what it wrote.
      this.update(key, { status: DownloadStatus.paused, received: length });
    } else if (message.retry && this.renewedAt.get(key) !== length) {
      this.links.delete(key);
      this.renewedAt.set(key, length);
      this.update(key, { status: DownloadStatus.paused, received: length });
      void this.renew(key).catch(() => undefined);
    } else {
      // A fresh link that expired again before one new byte came: renewing again would never end.
      this.update(key, { status: DownloadStatus.failed, received: length, failure: message.retry ? { reason: FailureReason.linkExpired } : message.failure });
    }
    this.pump();
  }

  private async renew(key: string): Promise<void> {
    if (!this.owner) return;
    const entry = this.state.get(key);
    if (entry === undefined || entry.status === DownloadStatus.done) return;
    let link: DownloadLink;
    try {
      link = await this.fetchLink(entry.type, entry.id);
    } catch (error) {
      this.update(key, { status: DownloadStatus.failed, ...refusalOf(error) });
      if (error instanceof ApiException && error.isNetwork) return;
      throw error;
    }
    if (!this.state.has(key)) return;
    this.links.set(key, link.url);
    this.update(key, { status: DownloadStatus.queued, clearError: true });
    this.pump();
  }

  /** Kills the key's worker and ends its start, so nothing it still sends is heard. */
  private endTransfer(key: string): void {
    this.slots.delete(key);
    this.workers.get(key)?.kill();
    this.workers.delete(key);
  }
}

/** Why a fresh link was not given; the service's own message, when it sent one, goes with it. */
function refusalOf(error: unknown): { failure: DownloadFailure; error?: string } {
  if (error instanceof FormatError) return { failure: { reason: FailureReason.notDownloadable } };
  if (!(error instanceof ApiException)) return { failure: { reason: FailureReason.unknown } };
  if (error.isNetwork) return { failure: { reason: FailureReason.noConnection } };
  const said = error.body['message'];
  if (typeof said === 'string') return { failure: { reason: FailureReason.refused }, error: said };
  return { failure: error.status === undefined ? { reason: FailureReason.unknown } : { reason: FailureReason.serverAnswered, status: error.status } };
}

export const downloadsProvider = notifierProvider(() => new DownloadsController(), { name: 'downloadsProvider' });
