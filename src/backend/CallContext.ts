/** An open wait dialog; closing it closes that dialog only (nothing when it is already gone). */
export interface WaitHandle {
  close(): void;
}

/**
 * What a call needs to tell the member about its failure: the toast, the no-connection screen,
 * the "server_error" text and the wait dialog. Screens pass the one of the root frame.
 */
export interface CallContext {
  showToast(message: string): void;
  showNoConnection(): void;
  serverErrorText(): string;
  openWaitDialog(): WaitHandle;
  /**
   * Cancels the call's request when it aborts. A cancelled call tells the member nothing and
   * gives its usual default.
   */
  signal?: AbortSignal;
}
