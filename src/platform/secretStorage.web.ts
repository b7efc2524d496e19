import type { SecretStorage } from './SecretStorage.types';

/** The browser has no secure store: access keys stay in the preference store. */
export const secretStorage: SecretStorage | null = null;
