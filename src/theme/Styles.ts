import { useColorScheme } from 'react-native';
import { usePreferences } from '../state/preferences';
import { Colors } from './colors';

/** Light or dark: the member's choice, or the system's brightness when there is none. */
export function isDarkTheme(
  choice: string | null,
  systemScheme: string | null | undefined,
): boolean {
  if (choice === null) return systemScheme === 'dark';
  return choice !== 'light';
}

export interface ThemeColors {
  dark: boolean;
  /** Primary text, icons and outlines: a shade of the accent that reads on this theme's grounds. */
  primary: string;
  /** Red text: a shade that reads on this theme's grounds. */
  error: string;
  secondary: string;
  dim: string;
  background: string;
  /** Outlines and underlines of unselected controls. */
  outline: string;
  /** Text of unselected options. */
  unselectedText: string;
}

export const Styles = {
  colors(dark: boolean): ThemeColors {
    return {
      dark,
      primary: dark ? Colors.primaryOnDark : Colors.primaryOnLight,
      error: dark ? Colors.redOnDark : Colors.redOnLight,
      secondary: dark ? Colors.darkSecondary : Colors.lightSecondary,
      dim: dark ? Colors.darkDim : Colors.lightDim,
      background: dark ? Colors.darkBackground : Colors.lightBackground,
      outline: dark ? Colors.white24 : Colors.black26,
      unselectedText: dark ? Colors.white54 : Colors.black54,
    };
  },
  getPrimaryColor(dark: boolean): string {
    return Styles.colors(dark).primary;
  },
  getDimColor(dark: boolean): string {
    return Styles.colors(dark).dim;
  },
  getBackgroundColor(dark: boolean): string {
    return Styles.colors(dark).background;
  },
};

/** The colours of the theme in effect; the calling screen redraws when the choice changes. */
export function useStyles(): ThemeColors {
  const theme = usePreferences((p) => p.theme);
  const system = useColorScheme();
  return Styles.colors(isDarkTheme(theme, system));
}
