/*
 * Checks the trailing texts of the language and theme rows against real translations.
 */
import { AppLocalizations } from '../../i18n/AppLocalizations';
import { languageTrailing, themeTrailing } from './settingsRows';

describe('settings rows', () => {
  // Languages read in their own names even under English, and 'fr', which has no name here, gives
  // no text instead of showing the bare code.
  it.each([
    [null, 'System'],
    ['de', 'Deutsch'],
    ['uk', 'Українська'],
    ['fr', ''],
  ])('the language row for a stored %p reads %p', (code, text) => {
    expect(languageTrailing(AppLocalizations.load('en'), code)).toBe(text);
  });

  it.each([
    [null, 'System'],
    ['light', 'Light'],
    ['dark', 'Dark'],
  ] as const)('the theme row for %p reads %p in English', (theme, text) => {
    expect(themeTrailing(AppLocalizations.load('en'), theme)).toBe(text);
  });

  // Each function handles the missing choice by itself, so the translated word is checked in both.
  it('translates "System" in both rows', () => {
    const uk = AppLocalizations.load('uk');
    expect(themeTrailing(uk, null)).toBe('Системна');
    expect(languageTrailing(uk, null)).toBe('Системна');
    expect(languageTrailing(AppLocalizations.load('de'), '')).toBe('System');
  });
});
