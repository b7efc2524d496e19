/*
 * Runs the language hook and loader with only English at hand and a fetch that the tests settle by
 * hand, so each stage between request and answer can be looked at. `Root` draws what the hook
 * returns, and `answers` collects the open fetches. Loaded texts outlive a single test, so each
 * test fetches a language of its own (ru, de, pl) and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLocalizations } from './AppLocalizations';
import { FETCH_RETRY_MS, useLocalizationsFor } from './current';
import type { LanguageCode } from './languages';
import { translationFiles } from './translationFiles';

// As on the web build: only English comes with the code, the rest is fetched.
jest.mock('./translationFiles', () => ({
  translationFiles: {
    bundled: { en: jest.requireActual('../../assets/translations/en.json') },
    fetch: jest.fn(),
  },
}));
/**
 * The same mock function that the code under test calls, so its answers and its calls can be
 * handled from here.
 */
const fetchTexts = translationFiles.fetch as jest.Mock;
/**
 * Expected texts come from the translation files themselves, so rewording a translation does not
 * break these tests.
 */
const real = (code: string) => jest.requireActual(`../../assets/translations/${code}.json`);

/**
 * The locale in front of the text shows which language is drawn.
 */
function Root({ language }: { language: LanguageCode }) {
  const t = useLocalizationsFor(language);
  return <Text>{t ? `${t.locale}: ${t.translate('continue')}` : 'nothing yet'}</Text>;
}

/** A fetch per call that the test answers. */
function answers() {
  // Filled in call order: `pending[0]` is the first fetch, `pending[1]` the retry. A fetch stays
  // open until the test settles its entry.
  const pending: { resolve: (json: object) => void; reject: (e: Error) => void }[] = [];
  fetchTexts.mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  return pending;
}

beforeEach(() => {
  // With fake timers the retry delay passes only when a test advances it.
  jest.useFakeTimers();
  // This also removes the mock's implementation, so a test must call `answers()` before anything
  // fetches.
  fetchTexts.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('languages fetched on demand', () => {
  // First in the file: no language is in effect yet.
  it('shows nothing until the first language arrives; English stands in while a failed fetch is retried', async () => {
    const pending = answers();
    render(<Root language="ru" />);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    // The async `act` lets the rejection reach the hook and the redraw finish before the next
    // check.
    await act(async () => pending[0].reject(new Error('dropped')));
    expect(screen.getByText('en: Continue')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(FETCH_RETRY_MS));
    expect(fetchTexts).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(real('ru')));
    expect(screen.getByText(`ru: ${real('ru').continue}`)).toBeTruthy();
  });

  it('keeps the texts in effect during a switch and redraws once, in the new language', async () => {
    const pending = answers();
    const { rerender } = render(<Root language="en" />);
    expect(screen.getByText('en: Continue')).toBeTruthy();
    rerender(<Root language="de" />);
    expect(screen.getByText('en: Continue')).toBeTruthy();
    await act(async () => pending[0].resolve(real('de')));
    expect(screen.getByText(`de: ${real('de').continue}`)).toBeTruthy();
    // One call in all: English was bundled and needed no fetch.
    expect(fetchTexts.mock.calls).toEqual([['de']]);
  });

  it('loads a language only once it has been fetched, and fetches it once for callers at the same time', async () => {
    const pending = answers();
    expect(AppLocalizations.isAvailable('pl')).toBe(false);
    expect(() => AppLocalizations.load('pl')).toThrow(/pl/);
    // Both calls start before the answer arrives, so the second has to share the first one's open
    // fetch; only `pending[0]` is ever settled.
    const both = Promise.all([AppLocalizations.fetch('pl'), AppLocalizations.fetch('pl')]);
    pending[0].resolve(real('pl'));
    await both;
    expect(fetchTexts).toHaveBeenCalledTimes(1);
    expect(AppLocalizations.load('pl').translate('continue')).toBe(real('pl').continue);
  });
});
