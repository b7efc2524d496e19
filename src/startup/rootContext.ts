import type { CallContext, WaitHandle } from '../backend/CallContext';
import { showToast } from '../controls/Toast';
import { waitDialogs } from '../controls/waitDialogs';
import { currentLocalizations } from '../i18n/current';
import { openRoute } from '../navigation/navigation';
import { noConnectionScreen } from '../state/noConnection';

/**
 * The error display of the root frame, which every call is given (also the start-up checks).
 * At most one no-connection screen is opened until its "reconnect" succeeds.
 */
/** What the display shows things with; tests record instead. */
export interface RootUi {
  showToast(message: string): void;
  openNoConnection(): void;
  openWaitDialog(): WaitHandle;
}

const rootUi: RootUi = {
  showToast,
  openNoConnection: () => openRoute('/no_connection'),
  openWaitDialog: () => waitDialogs.show(),
};

export function createRootContext(ui: RootUi = rootUi): CallContext {
  return {
    showToast: (message) => ui.showToast(message),
    showNoConnection: () => {
      if (noConnectionScreen.takeOpening()) ui.openNoConnection();
    },
    serverErrorText: () => currentLocalizations().translate('server_error'),
    openWaitDialog: () => ui.openWaitDialog(),
  };
}
