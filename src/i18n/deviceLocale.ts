import { getLocales } from 'expo-localization';

let languages: readonly string[] | null = null;

/**
 * The device's preferred languages, most preferred first. Read once: asking the platform costs
 * a measurable time on the web, and the root asks on every redraw.
 */
export function deviceLanguages(): readonly string[] {
  if (languages) return languages;
  try {
    languages = getLocales().map((l) => l.languageCode ?? l.languageTag);
  } catch {
    languages = [];
  }
  return languages;
}
