import type { CallContext } from '../backend/CallContext';
import { showToast } from '../controls/Toast';
import { waitDialogs } from '../controls/waitDialogs';
import { currentLocalizations } from '../i18n/current';
import { openRoute } from '../navigation/navigation';
import type { AppState } from '../state/AppState';

/**
 * The error display of the root frame, which every call is given (also the calls `AppState`
 * makes, through its creation context). At most one no-connection screen is opened until its
 * "reconnect" succeeds.
 */
export function createRootContext(
  appState: () => Pick<AppState, 'canShowNoConnection'>,
  ui = { showToast, openRoute, openWaitDialog: () => waitDialogs.show() },
): CallContext {
  return {
    showToast: (message) => ui.showToast(message),
    showNoConnection: () => {
      const state = appState();
      if (!state.canShowNoConnection) return;
      state.canShowNoConnection = false;
      ui.openRoute('/no_connection');
    },
    serverErrorText: () => currentLocalizations().translate('server_error'),
    openWaitDialog: () => ui.openWaitDialog(),
  };
}
