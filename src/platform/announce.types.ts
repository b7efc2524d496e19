/** Both twins: a text said once by the screen reader. */
export interface AnnounceAdapter {
  announce(message: string): void;
  /** Sets up what the announcements need before the first one. */
  prepareAnnouncements(): void;
}
