import type { SecretStorage } from './secretStorage.types';

/** The browser has no secure store: access keys stay in the preference store. */
export const secretStorage: SecretStorage | null = null;
