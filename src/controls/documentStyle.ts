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
  /** How many times the fixed size the member reads texts at (1 where none is given). */
  textFactor?: number;
}

/**
 * A style sheet that gives a service document the app's face and the theme's colours. It sets
 * them on the root element only, so whatever the document's own HTML sets still wins; links take
 * the theme's primary text colour; pictures keep within the width. At a larger text size the
 * body is zoomed, so sizes the document sets in pixels grow too and its lines wrap in the frame.
 */
export function documentStyle({
  fonts,
  text,
  background,
  link,
  textFactor = 1,
}: DocumentLook): string {
  // A word longer than the frame is wide (a title at a large size) breaks rather than runs out.
  const zoom = textFactor > 1 ? ` body { zoom: ${textFactor}; overflow-wrap: break-word; }` : '';
  return (
    `<style>${fonts}` +
    `html { font-family: "${DOCUMENT_FONT_FAMILY}", -apple-system, Roboto, "Segoe UI", "Helvetica Neue", sans-serif; ` +
    `color: ${text}; background: ${background}; line-height: 1.45; -webkit-text-size-adjust: 100%; } ` +
    `a { color: ${link ?? Colors.primaryOnLight}; } img { max-width: 100%; height: auto; }${zoom}</style>`
  );
}
