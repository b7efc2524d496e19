import type { CallContext } from '../backend/CallContext';

/** A call context that records what the member would be shown. */
export function recordingContext() {
  const shown: string[] = [];
  const context: CallContext = {
    showToast: (m) => shown.push(`toast:${m}`),
    showNoConnection: () => shown.push('no_connection'),
    serverErrorText: () => 'Server error',
    openWaitDialog: () => ({ close() {} }),
  };
  return { context, shown };
}
