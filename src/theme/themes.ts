/*
 * Builds the light and dark themes for Paper and for React Navigation from the app's own colours
 * and fonts. Paper's Material 3 themes serve as the base, and the app's text roles and colours are
 * laid over them. The navigation themes then take page and text colours from the finished Paper
 * themes, so both libraries paint the same ground. All four are made once, when the module loads,
 * and the Paper pair has to exist before the navigation pair is built.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { Colors, argb } from './colors';
import { font, type FontWeight } from './fonts';
import { MaterialColorGenerator } from './MaterialColorGenerator';

/**
 * The shades made from the accent colour; `paperTheme` takes its container colours from them.
 */
export const primarySwatch = MaterialColorGenerator.from(0xff448aff);

/**
 * `size` is in px at the fixed text size; `spacing` counts as 0 when left out.
 */
type Role = { size: number; weight: FontWeight; spacing?: number; dimmed?: boolean };

/** Text roles of both themes; `dimmed` texts are white at 80 % in the dark theme. */
const ROLES = {
  displayLarge: { size: 36, weight: 400 },
  displayMedium: { size: 26, weight: 400 },
  headlineSmall: { size: 18, weight: 400, dimmed: true },
  titleLarge: { size: 16, weight: 400, dimmed: true },
  titleMedium: { size: 16, weight: 300 },
  titleSmall: { size: 14, weight: 300 },
  bodyLarge: { size: 16, weight: 300 },
  bodyMedium: { size: 12, weight: 300 },
  bodySmall: { size: 16, weight: 400 },
  labelLarge: { size: 16, weight: 600, spacing: 1.5 },
  labelSmall: { size: 12, weight: 600 },
} satisfies Record<string, Role>;

export type TextRole = keyof typeof ROLES;

/**
 * Turns `ROLES` into Paper's font set for one theme.
 */
function fonts(dark: boolean) {
  const config: Record<string, object> = {};
  for (const [name, role] of Object.entries(ROLES) as [TextRole, Role][]) {
    // `bodyLarge` is the one role whose size depends on the theme: 16 in light, 14 in dark. Its
    // line height follows, from 21 (20.8 rounded) to 18 (18.2 rounded).
    const size = dark && name === 'bodyLarge' ? 14 : role.size;
    config[name] = {
      ...font(role.weight),
      fontSize: size,
      lineHeight: Math.round(size * 1.3),
      letterSpacing: role.spacing ?? 0,
    };
  }
  // Roles that `ROLES` does not name keep Paper's own Material 3 typography.
  return configureFonts({ config: { ...config }, isV3: true });
}

/** The colour of a text role in a theme (roles dimmed in the dark theme are white at 80 %). */
export function roleColor(role: TextRole, dark: boolean): string {
  if (!dark) return Colors.lightSecondary;
  // The cast is needed because `satisfies` keeps each entry's exact type, and entries without
  // `dimmed` would not let it be read.
  return (ROLES[role] as Role).dimmed ? Colors.white80 : Colors.darkSecondary;
}

/**
 * Lays the app's values over Paper's base theme. The base is spread first, both at the top and
 * inside `colors`, so the entries below win and any colour not named keeps its Material 3 value.
 */
function paperTheme(dark: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const text = dark ? Colors.darkSecondary : Colors.lightSecondary;
  // Serves as both `background` and `surface`, so surfaces have the colour of the page.
  const background = dark ? Colors.darkBackground : Colors.lightBackground;
  return {
    ...base,
    dark,
    roundness: 4,
    fonts: fonts(dark),
    colors: {
      ...base.colors,
      // Primary text on the page; in the dark theme the lighter shade carries black text.
      primary: dark ? Colors.primaryOnDark : Colors.primaryOnLight,
      onPrimary: dark ? '#000000' : Colors.white,
      primaryContainer: argb(primarySwatch.shades[dark ? 800 : 100]),
      onPrimaryContainer: dark ? Colors.white : argb(primarySwatch.shades[900]),
      secondary: text,
      background,
      surface: background,
      onBackground: text,
      onSurface: text,
      onSurfaceVariant: dark ? Colors.darkDim : Colors.lightDim,
      outline: dark ? Colors.white24 : Colors.black26,
      error: dark ? Colors.redOnDark : Colors.redOnLight,
      backdrop: Colors.black70,
    },
  };
}

/**
 * These must stay above the navigation themes: `navigationTheme` reads both constants, and reading
 * them before they are set throws as the module loads.
 */
export const lightTheme = paperTheme(false);
export const darkTheme = paperTheme(true);

/**
 * Takes its grounds and text from the Paper theme of the same brightness, with headers (`card`) in
 * the page colour. `primary` is the plain accent in both themes, not the text shade Paper gets.
 */
function navigationTheme(dark: boolean): NavigationTheme {
  const base = dark ? NavigationDark : NavigationLight;
  const paper = dark ? darkTheme : lightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: Colors.primary,
      background: paper.colors.background,
      card: paper.colors.background,
      text: paper.colors.onBackground,
      border: Colors.black12,
    },
  };
}

export const lightNavigationTheme = navigationTheme(false);
export const darkNavigationTheme = navigationTheme(true);
