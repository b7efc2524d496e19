import { DOCUMENT_FONT_FAMILY } from '../platform/documentFonts';
import { Colors } from '../theme/colors';

/** The look a service document takes where its own HTML sets none. */
export interface DocumentLook {
  /** `@font-face` rules of the app's faces ('' for none: the platform's sans-serif face). */
  fonts: string;
  text: string;
  background: string;
  /** Links: the theme's primary text colour; the light theme's where none is given. */
  link?: string;
}

/**
 * A style sheet that gives a service document the app's face and the theme's colours. It sets
 * them on the root element only, so whatever the document's own HTML sets still wins; links take
 * the theme's primary text colour; pictures keep within the width.
 */
export function documentStyle({ fonts, text, background, link }: DocumentLook): string {
  return (
    `<style>${fonts}` +
    `html { font-family: "${DOCUMENT_FONT_FAMILY}", -apple-system, Roboto, "Segoe UI", "Helvetica Neue", sans-serif; ` +
    `color: ${text}; background: ${background}; line-height: 1.45; -webkit-text-size-adjust: 100%; } ` +
    `a { color: ${link ?? Colors.primaryOnLight}; } img { max-width: 100%; height: auto; }</style>`
  );
}
