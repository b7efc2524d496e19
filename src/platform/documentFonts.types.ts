/** Both twins: the app's typeface inside service documents. */
export interface DocumentFontsAdapter {
  /** The font rules of a service document (the app's face on web); null while not ready. */
  useDocumentFonts(): string | null;
  DOCUMENT_FONT_FAMILY: string;
}
