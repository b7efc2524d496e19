import { Colors } from './colors';

/** Thin dividers: black at 12 % on light ground; white at 12 % where black would vanish. */
export function dividerColor(dark: boolean): string {
  return dark ? 'rgba(255, 255, 255, 0.12)' : Colors.black12;
}

/** Bottom panels and their lists: white in the light theme, black in the dark one. */
export function panelColor(dark: boolean): string {
  return dark ? '#000000' : Colors.white;
}
