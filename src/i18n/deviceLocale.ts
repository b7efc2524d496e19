import { preferredLanguageTags } from '../platform/deviceLocale';

let languages: readonly string[] | null = null;

/**
 * The device's preferred languages, most preferred first. Read once: asking the platform costs
 * a measurable time on the web, and the root asks on every redraw.
 */
export function deviceLanguages(): readonly string[] {
  if (languages) return languages;
  try {
    languages = preferredLanguageTags();
  } catch {
    languages = [];
  }
  return languages;
}
