import { getLocales } from 'expo-localization';

/** The device's locales as the platform lists them: each one's language code, else its tag. */
export function preferredLanguageTags(): readonly string[] {
  return getLocales().map((l) => l.languageCode ?? l.languageTag);
}
