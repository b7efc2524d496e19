import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import type { Persister } from '@tanstack/react-query-persist-client';
import { log } from '../platform/logger';
import { SAVED_COPY_MAX_AGE_MS, SAVED_KEYS } from './queries/savedKeys';
import type { CopyStorage } from './savedCopyPersistence';
import type { SessionStore } from './session';

export interface SavedCopyStorage extends CopyStorage {
  getAllKeys(): Promise<readonly string[]>;
}

export interface SavedCopyOptions {
  /** The device's storage (AsyncStorage: the browser's storage on web); null: no copy kept. */
  storage?: SavedCopyStorage | null;
  firstSaveDelayMs?: number;
}

const PREFIX = 'saved_copy_';

/** Where an account's copy is stored: by its account number, never by its key. */
export const savedCopyKey = (account: number): string => `${PREFIX}${account}`;

const CACHE_CHANGES = new Set(['added', 'removed', 'updated']);

/** How long after start a first save may load what saving needs. */
export const FIRST_SAVE_DELAY_MS = 3000;

type Persistence = typeof import('./savedCopyPersistence');

/**
 * The saved copy of what the member has read (the queries of `SAVED_KEYS`), one per account in
 * the device's storage (the browser's on web): restored when the account is entered, kept up to
 * date from the cache while it is signed in, and deleted when it is signed out or removed. Only
 * the account signed in and the one switched away from (while kept for switching back) keep a
 * copy.
 */
export class SavedCopy {
  /** The account whose copy follows the cache; none while one is being entered. */
  private saving: number | null = null;
  private kept: number[] = [];
  private work: Promise<void> = Promise.resolve();
  private persistence: Promise<Persistence> | null = null;
  private restoring = false;
  private readonly persisters = new Map<number, Persister>();

  private readonly storage: SavedCopyStorage | null;
  private readonly firstSaveDelayMs: number;

  constructor(
    private readonly client: QueryClient,
    private readonly session: SessionStore,
    options: SavedCopyOptions = {},
  ) {
    this.storage =
      options.storage === undefined ? (AsyncStorage as SavedCopyStorage) : options.storage;
    this.firstSaveDelayMs = options.firstSaveDelayMs ?? FIRST_SAVE_DELAY_MS;
  }

  /**
   * At start, with the session read: the signed-in account's copy is in the cache when this
   * resolves. Returns what stops following the cache and the session.
   */
  async open(): Promise<() => void> {
    if (this.storage === null) return () => {};
    // A saved answer stays in the cache as long as it may be saved, even when no screen shows it.
    for (const prefix of SAVED_KEYS) {
      this.client.setQueryDefaults(prefix, { gcTime: SAVED_COPY_MAX_AGE_MS });
    }
    const unsubscribeCache = this.client.getQueryCache().subscribe((event) => {
      if (CACHE_CHANGES.has(event.type)) this.save();
    });
    // A refused key signs out without a change of account.
    const unsubscribeSession = this.session.subscribe(() => {
      if (this.session.keptAccounts().join() !== this.kept.join()) void this.enter();
    });
    await this.enter();
    return () => {
      unsubscribeCache();
      unsubscribeSession();
      this.saving = null;
    };
  }

  /** The account is changing: its copy stops following the cache before the cache is emptied. */
  leave(): void {
    this.saving = null;
  }

  /**
   * The account in the session now is entered: the copies of accounts no longer kept are
   * deleted, its own copy is restored and then follows the cache.
   */
  enter(): Promise<void> {
    this.saving = null;
    this.kept = this.session.keptAccounts();
    const kept = this.kept;
    this.work = this.work
      .then(() => this.enterNow(kept))
      .catch((e: unknown) => log.warn('saved copy: not restored', String(e)));
    return this.work;
  }

  private async enterNow(kept: number[]): Promise<void> {
    const storage = this.storage;
    if (storage === null) return;
    const stale = (await storage.getAllKeys()).filter(
      (key) => key.startsWith(PREFIX) && !kept.some((account) => savedCopyKey(account) === key),
    );
    await Promise.all(stale.map((key) => storage.removeItem(key)));
    const account = kept[0];
    if (account === undefined || this.kept !== kept) return;
    if ((await storage.getItem(savedCopyKey(account))) !== null) {
      this.restoring = true;
      const persistence = await this.load();
      if (this.kept !== kept) return;
      await persistence.restoreCopy(this.client, this.persister(persistence, storage, account));
    }
    if (this.kept !== kept) return;
    this.saving = account;
    this.save();
  }

  private save(): void {
    const account = this.saving;
    const storage = this.storage;
    if (account === null || storage === null) return;
    void this.load()
      .then((persistence) => {
        if (this.saving !== account) return;
        return persistence.saveCopy(
          this.client,
          this.persister(persistence, storage, account),
          account,
        );
      })
      .catch((e: unknown) => log.warn('saved copy: not saved', String(e)));
  }

  /**
   * Saving alone never loads what it needs before the first screen has drawn: without a copy to
   * restore, it is fetched a moment after start (the first save waits for it).
   */
  private load(): Promise<Persistence> {
    this.persistence ??= new Promise<void>((resolve) =>
      this.restoring ? resolve() : setTimeout(resolve, this.firstSaveDelayMs),
    ).then(() => import('./savedCopyPersistence'));
    return this.persistence;
  }

  private persister(
    persistence: Persistence,
    storage: SavedCopyStorage,
    account: number,
  ): Persister {
    let persister = this.persisters.get(account);
    if (!persister) {
      persister = persistence.createCopyPersister(storage, savedCopyKey(account), account, () =>
        this.kept.includes(account),
      );
      this.persisters.set(account, persister);
    }
    return persister;
  }
}
