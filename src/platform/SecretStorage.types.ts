/** A store for secrets (the access keys), kept apart from the plain preference store. */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
