/*
 * Static imports place the texts of all the supported languages in the native bundle, so none has
 * to be fetched.
 */
import bg from '../../assets/translations/bg.json';
import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import es from '../../assets/translations/es.json';
import pl from '../../assets/translations/pl.json';
import ru from '../../assets/translations/ru.json';
import uk from '../../assets/translations/uk.json';
import type { TranslationFiles } from './translationFiles.types';

/** Android and iOS carry every language in the app bundle. */
export const translationFiles: TranslationFiles = {
  bundled: { en, ru, uk, bg, es, de, pl },
  // Rejects instead of throwing, so a caller meets it as an ordinary failed fetch.
  fetch: () => Promise.reject(new Error('every language is bundled')),
};
