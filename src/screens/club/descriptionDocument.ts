import { documentStyle } from '../../controls/documentStyle';
import { Colors } from '../../theme/colors';

/**
 * The club description as a whole document: the text colour forced to the theme's, the phone
 * viewport, no body margin, and the service's HTML as it came. The text takes the app's face
 * (`fonts`, the rules of `useDocumentFonts`) unless the service's HTML names its own, links
 * the primary colour's shade that reads on the theme's background, and the member's text size.
 */
export function descriptionDocument(
  description: string | null,
  textColor: 'black' | 'white',
  fonts = '',
  textFactor = 1,
) {
  return (
    '<!DOCTYPE html>' +
    `<style>body { color: ${textColor} !important; } div { color: ${textColor} !important; }</style>` +
    // The page behind the frame shows through: the frame has the theme's background.
    documentStyle({
      fonts,
      text: textColor,
      background: 'transparent',
      link: textColor === 'white' ? Colors.primaryOnDark : Colors.primaryOnLight,
      textFactor,
    }) +
    '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<body style="margin: 0; padding: 0;"><div>${description ?? ''}</div></body>`
  );
}

/**
 * White or black text: by the stored theme when there is one ("light" gives black), else by the
 * device's brightness.
 */
export function descriptionTextColor(
  theme: string | null,
  deviceScheme: string | null | undefined,
): 'black' | 'white' {
  if (theme === null || theme === '') return deviceScheme === 'dark' ? 'white' : 'black';
  return theme === 'light' ? 'black' : 'white';
}
