/*
 * Checks how the birthday picker looks in each app language and theme: the hint for a typed date,
 * the first day of the week, and the fonts and surface colours. Hints are made from masks that
 * Intl really formats, so the results also depend on the locale data of the runtime.
 */
import { LANGUAGES } from '../../i18n/languages';
import { weekStartsOnMonday } from '../../i18n/weekStart';
import { lightTheme, darkTheme } from '../../theme/themes';
import { FAMILY } from '../../theme/fonts';
import { pickerMask, pickerTheme, typedDateHint } from './birthdayPickerLook';

describe('the typed-date hint', () => {
  it.each([
    ['en', 'MM/DD/YYYY'],
    ['ru', 'ДД.ММ.ГГГГ'],
    ['uk', 'ДД.ММ.РРРР'],
    ['bg', 'ДД.ММ.ГГГГ г.'],
    ['es', 'DD/MM/AAAA'],
    ['de', 'TT.MM.JJJJ'],
    ['pl', 'DD.MM.RRRR'],
  ] as const)('%s: %s', (language, hint) => {
    expect(typedDateHint(pickerMask(language), language)).toBe(hint);
  });

  it('keeps the order and separators of the picker mask, which its parser reads', () => {
    for (const language of LANGUAGES) {
      const mask = pickerMask(language);
      const hint = typedDateHint(mask, language);
      // Reduces both texts to their shape by turning letters into x. The Bulgarian mask ends in
      // "г.", a letter that is not a placeholder, so it is replaced separately: both sides become
      // "xx.xx.xxxx x.".
      expect(hint.replace(/\p{L}/gu, 'x')).toBe(mask.replace(/[DMY]/g, 'x').replace(/г/, 'x'));
    }
  });
});

describe('the first day of the week', () => {
  it.each([
    ['en', false],
    ['ru', true],
    ['uk', true],
    ['bg', true],
    ['es', true],
    ['de', true],
    ['pl', true],
  ] as const)('%s starts on Monday: %s', (language, monday) => {
    expect(weekStartsOnMonday(language)).toBe(monday);
  });
});

describe("the picker's theme", () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('draws every text role in the app face, on the %s background', (_, theme) => {
    const picker = pickerTheme(theme);
    const families = new Set<string>(Object.values(FAMILY));
    const roles = Object.entries(picker.fonts).filter(([, style]) => typeof style === 'object');
    // Guards the next check, which would pass on an empty list of roles.
    expect(roles.length).toBeGreaterThan(10);
    const foreign = roles.filter(
      ([, style]) => !families.has((style as { fontFamily: string }).fontFamily),
    );
    // Comparing role names with an empty list makes a failure name the roles that have a foreign
    // face.
    expect(foreign.map(([role]) => role)).toEqual([]);
    // labelMedium and bodySmall are the roles of the picker's day names and days.
    expect(picker.fonts.labelMedium.fontFamily).toBe(FAMILY[500]);
    // Levels 1 to 5 take the page background and are filtered out, which leaves level0 with the
    // transparent value of the base theme.
    expect(
      Object.values(picker.colors.elevation).filter((c) => c !== theme.colors.background),
    ).toEqual(['transparent']);
    expect(picker.colors.primary).toBe(theme.colors.primary);
  });
});
