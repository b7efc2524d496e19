import { log } from './logger';

/**
 * Opens an https address in a new tab of the browser. The site gets no handle on the app's
 * window (`noopener`) and no referrer: it cannot send the app's tab elsewhere.
 */
export async function openSiteTab(address: string): Promise<void> {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch (e) {
    log.warn('site not opened', String(e));
  }
}
