import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { log } from './logger';

/**
 * Opens an https address in an in-app browser tab: the page title shown, no sharing, kept in the
 * history; on Android the address bar hides while scrolling, on iOS the bar stays, with the
 * standard "Done" button, full screen.
 */
export async function openSiteTab(address: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(address, {
      showTitle: true,
      enableDefaultShareMenuItem: false,
      showInRecents: true,
      createTask: false,
      enableBarCollapsing: Platform.OS === 'android',
      readerMode: false,
      dismissButtonStyle: 'done',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  } catch (e) {
    log.warn('site not opened', String(e));
  }
}
