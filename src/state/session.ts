import { useSyncExternalStore } from 'react';
import type { PreferenceStore } from '../platform/preferences';

/** Who is signed in on this device. */
export interface Session {
  /** The stored access key; it stays stored when the service refuses it (signed out then). */
  accessKey: string | null;
  /** A key is stored and the service has not refused it. */
  signedIn: boolean;
  /**
   * Grows with every change of the signed-in account (sign-in, switch, sign-out, removal):
   * service data is kept per account, so nothing fetched for one is shown to another.
   */
  account: number;
}

/** The account switched away from, offered by the accounts screen for switching back. */
export interface PreviousAccount {
  accessKey: string | null;
  name: string | null;
  surname: string | null;
  clubName: string | null;
  /** The key of the account it was kept for on a switch; empty when kept on a sign-in. */
  keptFor: string | null;
}

/** What the outgoing account's record said, kept beside its key for the accounts screen. */
export interface OutgoingAccount {
  name: string;
  surname: string;
  clubName: string;
  organizationId: number;
}

export type AccountChange = 'sign-in' | 'switch' | 'removal';

const SIGNED_OUT: Session = { accessKey: null, signedIn: false, account: 0 };

/**
 * The session of the device: the access key, whether it is signed in, and the account switched
 * away from. It is stored under the keys installed apps have always used ("access_key" and the
 * "old_*" values); the keys themselves live in the secure store where the platform has one.
 */
export class SessionStore {
  private snapshot: Session = SIGNED_OUT;
  private store: PreferenceStore | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly accountListeners = new Set<() => void>();
  private loadedResolve!: () => void;
  private readonly loaded = new Promise<void>((resolve) => (this.loadedResolve = resolve));

  load(store: PreferenceStore): void {
    this.store = store;
    const accessKey = store.getString('access_key') || null;
    this.replace({ accessKey, signedIn: accessKey !== null, account: this.snapshot.account });
    this.loadedResolve();
  }

  /** Resolves once the stored session has been read. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  get = (): Session => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Called whenever the signed-in account changes, with the new session in place and before any
   * reader redraws: what was fetched for the previous account must not be shown to this one.
   */
  onAccountChange(listener: () => void): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  /** The key the service accepts now; null while signed out or refused. */
  keyInEffect = (): string | null => (this.snapshot.signedIn ? this.snapshot.accessKey : null);

  /** Every key this device keeps, so that none of them is ever printed. */
  storedKeys = (): (string | null | undefined)[] => [
    this.snapshot.accessKey,
    this.store?.getString('old_access_key'),
    this.store?.getString('old_kept_for'),
  ];

  previousAccount(): PreviousAccount {
    const read = (key: Parameters<PreferenceStore['getString']>[0]) =>
      this.store?.getString(key) ?? null;
    return {
      accessKey: read('old_access_key'),
      name: read('old_customer_name'),
      surname: read('old_customer_surname'),
      clubName: read('old_club_name'),
      keptFor: read('old_kept_for'),
    };
  }

  /**
   * Signs in with `key`, switches to it (`how` "switch": the outgoing account is kept for the
   * incoming key only, never offered to whoever signs in next), or signs out (`key` null). The
   * outgoing account is kept for the accounts screen with what its record said.
   */
  async enter(
    key: string | null,
    how: AccountChange,
    outgoing: OutgoingAccount | null,
  ): Promise<void> {
    await this.loaded;
    const store = this.requireStore();
    const stored = store.getString('access_key');
    if (how !== 'removal' && stored && stored !== key) {
      await Promise.all([
        store.setString('old_access_key', stored),
        store.setString('old_customer_name', outgoing?.name ?? ''),
        store.setString('old_customer_surname', outgoing?.surname ?? ''),
        store.setString('old_club_name', outgoing?.clubName ?? ''),
        store.setInt('old_organization_id', outgoing?.organizationId ?? 0),
        store.setString('old_kept_for', how === 'switch' && key !== null ? key : ''),
      ]);
    }
    const changed = key !== this.snapshot.accessKey;
    const account = this.snapshot.account + (changed ? 1 : 0);
    // The account listeners see the new session before any reader redraws with it.
    this.snapshot = { accessKey: key, signedIn: key !== null, account };
    if (changed) for (const listener of [...this.accountListeners]) listener();
    this.replace(this.snapshot);
    await store.setString('access_key', key ?? '');
  }

  /**
   * Removes the signed-in account from this device: its key goes, and so does everything kept
   * under the "old_" keys, since what is kept there belongs to this member (the account switched
   * away from) and must not reach the next person who signs in here.
   */
  async remove(): Promise<void> {
    await this.loaded;
    const store = this.requireStore();
    await Promise.all([
      store.setString('old_access_key', ''),
      store.setString('old_customer_name', ''),
      store.setString('old_customer_surname', ''),
      store.setString('old_club_name', ''),
      store.setInt('old_organization_id', 0),
      store.setString('old_kept_for', ''),
    ]);
    await this.enter(null, 'removal', null);
  }

  /** The service refused the stored key: signed out, the key kept as it is stored. */
  refused(): void {
    if (!this.snapshot.signedIn) return;
    this.replace({ ...this.snapshot, signedIn: false });
  }

  private requireStore(): PreferenceStore {
    if (!this.store) throw new Error('the session is used before its start-up load');
    return this.store;
  }

  private replace(next: Session): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared = new SessionStore();

/** The session of the process. */
export function getSession(): SessionStore {
  return shared;
}

/** For tests: start from a fresh session. */
export function replaceSessionForTests(next: SessionStore = new SessionStore()): void {
  shared = next;
}

/** A part of the session; the caller redraws when it changes. */
export function useSession<T>(select: (session: Session) => T): T {
  const store = getSession();
  const snapshot = () => select(store.get());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
