/**
 * The browser's preferred languages, as it lists them. Read from the page itself: the locale
 * library also works out number separators for each, whose first use of the browser's locale
 * data costs some 10 ms on the way to the first screen, and nothing here needs them.
 */
export function preferredLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => !!tag);
}
