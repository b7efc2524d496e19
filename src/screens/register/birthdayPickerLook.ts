import type { MD3Theme } from 'react-native-paper';
import type { LanguageCode } from '../../i18n/languages';
import { FONT_WEIGHTS, font, type FontWeight } from '../../theme/fonts';

/** The letters each language writes for day, month and year in a date to be typed. */
const LETTERS: Record<LanguageCode, { day: string; month: string; year: string }> = {
  en: { day: 'D', month: 'M', year: 'Y' },
  ru: { day: 'Д', month: 'М', year: 'Г' },
  uk: { day: 'Д', month: 'М', year: 'Р' },
  bg: { day: 'Д', month: 'М', year: 'Г' },
  es: { day: 'D', month: 'M', year: 'A' },
  de: { day: 'T', month: 'M', year: 'J' },
  pl: { day: 'D', month: 'M', year: 'R' },
};

/**
 * The picker's own mask for typing a date ("DD.MM.YYYY", made from the language's date format)
 * in the language's letters: "ДД.ММ.РРРР" in Ukrainian, "TT.MM.JJJJ" in German.
 */
export function typedDateHint(mask: string, language: LanguageCode): string {
  const letters = LETTERS[language];
  return mask
    .replace('YYYY', letters.year.repeat(4))
    .replace('MM', letters.month.repeat(2))
    .replace('DD', letters.day.repeat(2));
}

/** The mask the picker builds for a language: the digits of 1 October 2020 as DD, MM, YYYY. */
export function pickerMask(language: LanguageCode): string {
  return new Intl.DateTimeFormat(language, { month: '2-digit', day: '2-digit', year: 'numeric' })
    .format(new Date(2020, 9, 1))
    .replace('2020', 'YYYY')
    .replace('10', 'MM')
    .replace('01', 'DD');
}

function nearestWeight(weight: unknown): FontWeight {
  const value = Number(weight) || 400;
  return FONT_WEIGHTS.reduce((best, w) =>
    Math.abs(w - value) < Math.abs(best - value) ? w : best,
  );
}

/**
 * The app's theme for the date picker: every text role in the app's face (the picker uses roles
 * the app's theme leaves to the system face), and the page's own background where Material
 * would tint its surfaces with a lilac of its default palette.
 */
export function pickerTheme(base: MD3Theme): MD3Theme {
  const fonts = Object.fromEntries(
    Object.entries(base.fonts).map(([role, style]) => [
      role,
      { ...style, ...font(nearestWeight((style as { fontWeight?: unknown }).fontWeight)) },
    ]),
  ) as unknown as MD3Theme['fonts'];
  const surface = base.colors.background;
  return {
    ...base,
    fonts,
    colors: {
      ...base.colors,
      surfaceVariant: surface,
      elevation: {
        ...base.colors.elevation,
        level1: surface,
        level2: surface,
        level3: surface,
        level4: surface,
        level5: surface,
      },
    },
  };
}
