/**
 * The club's site, always opened as https: a leading "http://" or "https://" (any case) is
 * replaced; the same texts further on belong to the path and stay. Null when there is no site.
 */
export function siteAddress(website: string | null | undefined): string | null {
  const text = website?.trim();
  if (!text) return null;
  return `https://${text.replace(/^https?:\/\//i, '')}`;
}

/** The dialler's address for the whole "phones" text; null when there is none. */
export function phoneAddress(phones: string | null | undefined): string | null {
  return phones ? `tel:${phones}` : null;
}
