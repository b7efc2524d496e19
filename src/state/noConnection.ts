/**
 * The no-connection screen is opened once for failures in a row: after it opened, a further
 * failure opens no second one until its "reconnect" succeeds.
 */
let open = false;

export const noConnectionScreen = {
  /** Marks the screen open; false when it is open already. */
  takeOpening(): boolean {
    if (open) return false;
    open = true;
    return true;
  },
  /** The service answers again: a later failure opens the screen anew. */
  reconnected(): void {
    open = false;
  },
};
