/** The family name the documents' style sheet asks for. */
export const DOCUMENT_FONT_FAMILY = 'OrvantaApp';

/**
 * The font rules for a service document. The web view of a data document reaches none of the
 * app's font files, so the document takes the platform's sans-serif face.
 */
export function useDocumentFonts(): string | null {
  return '';
}
