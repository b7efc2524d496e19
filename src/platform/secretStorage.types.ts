/** A store for secrets (the access keys), kept apart from the plain preference store. */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Both twins: the secure store natively; null on web, where the preference store keeps the keys. */
export interface SecretStorageAdapter {
  secretStorage: SecretStorage | null;
}
