import * as WebBrowser from 'expo-web-browser';
import { log } from './logger';

/** Opens an https address in a popup window of the browser. */
export async function openSiteTab(address: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(address);
  } catch (e) {
    log.warn('site not opened', String(e));
  }
}
