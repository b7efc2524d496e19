import { Colors } from '../../theme/colors';

/**
 * The club description as a whole document: the text colour forced to the theme's, the phone
 * viewport, no body margin, and the service's HTML as it came. Links take the primary colour,
 * which reads on both backgrounds (the browser's own dark blue does not on the dark one); the
 * text takes the system's sans-serif face unless the service's HTML names its own.
 */
export function descriptionDocument(description: string | null, textColor: 'black' | 'white') {
  return (
    '<!DOCTYPE html>' +
    `<style>body { color: ${textColor} !important; } div { color: ${textColor} !important; } ` +
    `a { color: ${Colors.primary}; } ` +
    'body { font-family: -apple-system, Roboto, "Segoe UI", "Helvetica Neue", sans-serif; }</style>' +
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
