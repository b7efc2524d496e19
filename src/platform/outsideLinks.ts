import { Linking } from 'react-native';
import { log } from './logger';

/** The only schemes an address may leave the app with. */
const OUTSIDE_SCHEMES = ['https', 'http', 'tel', 'mailto'];

/** The address as it may be handed to the system, or null when it must not leave the app. */
export function outsideLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const address = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme && OUTSIDE_SCHEMES.includes(scheme) ? address : null;
}

/** Hands an address to the system (browser, dialler, mail); any other scheme is not opened. */
export function openOutside(link: unknown): boolean {
  const address = outsideLink(link);
  if (address === null) return false;
  Linking.openURL(address).catch((e: unknown) => log.warn('link not opened', String(e)));
  return true;
}
