// The seeded world's own texts (card names, services, history lines, filter chips, rating
// questions, the contract) in the languages a member's app can set with "set_lang". The world
// is written in English; a member whose app set another language reads these texts in it, and
// any text without a translation stays English. People's and clubs' names are never translated.
import type { Language } from './world';

/**
 * English is excluded because the key in `TEXTS` is itself the English text. `Partial` lets an
 * entry lack a language and still compile, so a forgotten translation gives no type error; it only
 * shows up as English at run time.
 */
type Translations = Partial<Record<Exclude<Language, 'en'>, string>>;

/**
 * The lookup is by the exact English text, including case, final full stop, curly quotes and the
 * long dash in "Mornings, 07:00–16:00". When a text is reworded in the world, its key here has to
 * change with it, or members silently get English. One key has one translation wherever it occurs,
 * so "days" becomes "днів" whatever number stands before it.
 */
const TEXTS: Record<string, Translations> = {
  // cards for sale and the member's cards
  'Unlimited 12 months': { uk: 'Безліміт 12 місяців', de: 'Unbegrenzt 12 Monate' },
  'Morning 3 months': { uk: 'Ранковий 3 місяці', de: 'Morgens 3 Monate' },
  'Swimming 10 visits': { uk: 'Плавання 10 відвідувань', de: 'Schwimmen 10 Besuche' },
  'Evening 6 months': { uk: 'Вечірній 6 місяців', de: 'Abends 6 Monate' },
  'Trial week': { uk: 'Пробний тиждень', de: 'Probewoche' },
  'Student 1 month': { uk: 'Студентський 1 місяць', de: 'Studierende 1 Monat' },
  'Family pool 12 months': { uk: 'Сімейний басейн 12 місяців', de: 'Familienbad 12 Monate' },
  'Day pass': { uk: 'Разове відвідування', de: 'Tageskarte' },
  'Pilates and stretching studio, 3 months of mat and reformer classes': {
    uk: 'Студія пілатесу та стретчингу, 3 місяці занять на килимку та реформері',
    de: 'Pilates- und Stretching-Studio, 3 Monate Matten- und Reformer-Kurse',
  },
  'Any time, every Atlas club: gym, group classes, pool and sauna.': {
    uk: 'Будь-коли, у кожному клубі Atlas: тренажерний зал, групові заняття, басейн і сауна.',
    de: 'Jederzeit, in jedem Atlas-Club: Fitnessstudio, Gruppenkurse, Schwimmbad und Sauna.',
  },
  'Weekday mornings until 16:00 at a gentle price.': {
    uk: 'Будні ранки до 16:00 за помірною ціною.',
    de: 'Werktags morgens bis 16:00 zum günstigen Preis.',
  },
  'After work, every evening from 17:00, renewing by itself.': {
    uk: 'Після роботи, щовечора з 17:00, подовжується сам.',
    de: 'Nach der Arbeit, jeden Abend ab 17:00, verlängert sich von selbst.',
  },
  'For students with a valid student card.': {
    uk: 'Для студентів із чинним студентським квитком.',
    de: 'Für Studierende mit gültigem Studierendenausweis.',
  },
  'Mat and reformer Pilates with stretching, in small groups of up to eight.': {
    uk: 'Пілатес на килимку та реформері зі стретчингом, у малих групах до восьми осіб.',
    de: 'Matten- und Reformer-Pilates mit Stretching, in kleinen Gruppen bis acht Personen.',
  },
  // services, their units and the goods chips
  Gym: { uk: 'Тренажерний зал', de: 'Fitnessstudio' },
  'Group classes': { uk: 'Групові заняття', de: 'Gruppenkurse' },
  'Swimming pool': { uk: 'Басейн', de: 'Schwimmbad' },
  Sauna: { uk: 'Сауна', de: 'Sauna' },
  'Personal training': { uk: 'Персональне тренування', de: 'Personal Training' },
  day: { uk: 'день', de: 'Tag' },
  days: { uk: 'днів', de: 'Tage' },
  visits: { uk: 'відвідувань', de: 'Besuche' },
  sessions: { uk: 'занять', de: 'Einheiten' },
  unlimited: { uk: 'безліміт', de: 'unbegrenzt' },
  // the other filter chips
  '1 month': { uk: '1 місяць', de: '1 Monat' },
  '3 months': { uk: '3 місяці', de: '3 Monate' },
  '6 months': { uk: '6 місяців', de: '6 Monate' },
  '12 months': { uk: '12 місяців', de: '12 Monate' },
  'Up to a week': { uk: 'До тижня', de: 'Bis zu einer Woche' },
  'Full day': { uk: 'Увесь день', de: 'Ganztags' },
  'Mornings, 07:00–16:00': { uk: 'Ранки, 07:00–16:00', de: 'Morgens, 07:00–16:00' },
  'Evenings, from 17:00': { uk: 'Вечори, з 17:00', de: 'Abends, ab 17:00' },
  Weekends: { uk: 'Вихідні', de: 'Wochenende' },
  Adults: { uk: 'Дорослі', de: 'Erwachsene' },
  Students: { uk: 'Студенти', de: 'Studierende' },
  Seniors: { uk: 'Пенсіонери', de: 'Senioren' },
  Kids: { uk: 'Діти', de: 'Kinder' },
  // history lines
  'Deposit top-up': { uk: 'Поповнення депозиту', de: 'Guthaben aufgeladen' },
  'Deposit top-up by bank card': {
    uk: 'Поповнення депозиту банківською карткою',
    de: 'Guthaben per Bankkarte aufgeladen',
  },
  'Class “Yoga flow”': { uk: 'Заняття «Йога-флоу»', de: 'Kurs „Yoga Flow“' },
  'Welcome bonus': { uk: 'Вітальний бонус', de: 'Willkommensbonus' },
  'Birthday bonus': { uk: 'Бонус до дня народження', de: 'Geburtstagsbonus' },
  'Bonuses spent: smoothie': { uk: 'Списано бонуси: смузі', de: 'Bonus eingelöst: Smoothie' },
  'Bonuses spent: towel': { uk: 'Списано бонуси: рушник', de: 'Bonus eingelöst: Handtuch' },
  'Bonuses spent: sauna': { uk: 'Списано бонуси: сауна', de: 'Bonus eingelöst: Sauna' },
  'Bonus for a visit': { uk: 'Бонус за відвідування', de: 'Bonus für einen Besuch' },
  'Bonus for a referral': { uk: 'Бонус за рекомендацію', de: 'Bonus für eine Empfehlung' },
  'Bonus for a card purchase': {
    uk: 'Бонус за купівлю абонемента',
    de: 'Bonus für einen Kartenkauf',
  },
  'Bonus for a class series': { uk: 'Бонус за серію занять', de: 'Bonus für eine Kursreihe' },
  'Class “Pilates”': { uk: 'Заняття «Пілатес»', de: 'Kurs „Pilates“' },
  'Class “Spinning”': { uk: 'Заняття «Спінінг»', de: 'Kurs „Spinning“' },
  'Towel rental': { uk: 'Прокат рушника', de: 'Handtuchverleih' },
  'Protein shake': { uk: 'Протеїновий коктейль', de: 'Proteinshake' },
  'Massage 30 min': { uk: 'Масаж 30 хв', de: 'Massage 30 Min.' },
  'Solarium 10 min': { uk: 'Солярій 10 хв', de: 'Solarium 10 Min.' },
  // rating questions
  'Cleanliness of the club': { uk: 'Чистота клубу', de: 'Sauberkeit des Clubs' },
  'Friendliness of the staff': { uk: 'Привітність персоналу', de: 'Freundlichkeit des Personals' },
  'Condition of the equipment': { uk: 'Стан обладнання', de: 'Zustand der Geräte' },
  Atmosphere: { uk: 'Атмосфера', de: 'Atmosphäre' },
  'Kids zone': { uk: 'Дитяча зона', de: 'Kinderbereich' },
};

/** A world text in `language`; English when the language is English, unknown or not given. */
export function worldText(text: string, language: Language | undefined): string {
  // This guard also narrows the type: past it `language` can no longer be "en", which
  // `Translations` has no member for.
  if (language === undefined || language === 'en') return text;
  // Two things may be missing: the entry, which `?.` turns into undefined, and the language within
  // it; `??` covers both. "Day pass" in "de" gives "Tageskarte", while a text with no entry comes
  // back as it went in. An inherited name such as "constructor" also ends as itself, since what it
  // finds has no "uk" or "de" member.
  return TEXTS[text]?.[language] ?? text;
}

/** An answer's "data" with each whole world text in `language`; other values as they are. */
export function inLanguage(value: unknown, language: Language | undefined): unknown {
  // For English the very same value is returned, not a copy, while other languages get new arrays
  // and objects. The input is not modified either way, but a caller that wants to change the
  // result must not count on owning it.
  if (language === undefined || language === 'en') return value;
  // Matching goes by value, not by field: "Gym" is translated wherever it stands, and "Gym, 2
  // visits" stays as it is. A field that holds a code rather than a text for people must therefore
  // not use a word that is a key of `TEXTS`, such as "day" or "unlimited".
  if (typeof value === 'string') return worldText(value, language);
  // Length and order are kept, and nested lists and records are reached by the same recursion.
  if (Array.isArray(value)) return value.map((v) => inLanguage(v, language));
  // `typeof null` is "object" too, and `Object.entries(null)` would throw, so null has to be kept
  // out of this branch.
  if (value !== null && typeof value === 'object') {
    // Only the values are translated; a key named "day" stays "day", so code reading the answer
    // finds the same keys in every language. The input must be plain JSON-like data: a `Date` has
    // no entries and would become an empty object, and a cycle would recurse until the stack
    // overflows.
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, inLanguage(v, language)]),
    );
  }
  // Numbers, booleans, null and undefined end up here.
  return value;
}

/**
 * The members are all required, so a language added to `CONTRACT_WORDS` does not compile until its
 * whole contract is written. The parts that take a name are functions because the sentence around
 * the name differs from language to language.
 */
interface ContractWords {
  title: string;
  /**
   * Both arguments are strings, so the compiler does not notice if they are swapped; the club
   * comes first. They are inserted exactly as given.
   */
  parties: (club: string, buyer: string) => string;
  /**
   * One string for each clause. The three languages hold the same four clauses in the same order,
   * and only the first uses the card's name; a clause changed in one language has to be changed in
   * the others to keep the contracts equal.
   */
  terms: (card: string) => string[];
  /**
   * Quotes the label to tap in the contract's own language: “Agree”, «Погоджуюсь» or „Zustimmen“.
   */
  agree: string;
  /**
   * Only the words that lead up to the date; the date itself is not part of them.
   */
  drawnUp: string;
}

/** The contract's sentences; the names are HTML-escaped by the caller. */
export const CONTRACT_WORDS: Record<'en' | 'uk' | 'de', ContractWords> = {
  en: {
    title: 'Contract for fitness services',
    // This sentence defines "Club" and "Member", which the clauses and the `agree` sentence then
    // use, so renaming either means changing those as well. The names "Atlas" and "Anna K" give:
    // Atlas (the "Club") and Anna K (the "Member") agree as follows.
    parties: (club, buyer) => `${club} (the "Club") and ${buyer} (the "Member") agree as follows.`,
    terms: (card) => [
      `The Club gives the Member access to the services of the card “${card}” for its term.`,
      'The Member pays the price of the card in full or by the instalments of its pay schedule.',
      'The card may be frozen as many times and for as many days as its terms allow.',
      'The Member follows the club rules published at the reception desk.',
    ],
    agree: 'By tapping “Agree” the Member accepts this contract.',
    drawnUp: 'Drawn up on',
  },
  uk: {
    title: 'Договір про надання фітнес-послуг',
    parties: (club, buyer) => `${club} («Клуб») і ${buyer} («Член клубу») домовилися про таке.`,
    // The defined term is inflected here: the first clause has "Члену клубу", the others "Член
    // клубу". A search for the exact term misses the first one.
    terms: (card) => [
      `Клуб надає Члену клубу доступ до послуг абонемента «${card}» на строк його дії.`,
      'Член клубу сплачує ціну абонемента повністю або частинами за графіком платежів.',
      'Абонемент можна заморожувати стільки разів і на стільки днів, скільки дозволяють його умови.',
      'Член клубу дотримується правил клубу, розміщених на рецепції.',
    ],
    agree: 'Натискаючи «Погоджуюсь», Член клубу приймає цей договір.',
    drawnUp: 'Складено',
  },
  de: {
    title: 'Vertrag über Fitnessleistungen',
    parties: (club, buyer) =>
      `${club} (der „Club“) und ${buyer} (das „Mitglied“) vereinbaren Folgendes.`,
    // The card's name is not translated here. For "Day pass" the clause reads „Day pass“ unless
    // the caller has already passed it through `worldText`, which gives „Tageskarte“.
    terms: (card) => [
      `Der Club gewährt dem Mitglied für die Laufzeit Zugang zu den Leistungen der Karte „${card}“.`,
      'Das Mitglied zahlt den Preis der Karte vollständig oder in den Raten ihres Zahlungsplans.',
      'Die Karte kann so oft und so viele Tage pausiert werden, wie ihre Bedingungen es erlauben.',
      'Das Mitglied befolgt die an der Rezeption ausgehängte Clubordnung.',
    ],
    agree: 'Mit „Zustimmen“ nimmt das Mitglied diesen Vertrag an.',
    drawnUp: 'Erstellt am',
  },
};

/** The contract's words in `language`; English for a language it is not written in. */
export function contractWords(language: Language | undefined): ContractWords {
  // The two languages are named one by one because `language` may be undefined or one that
  // `CONTRACT_WORDS` has no key for. A new contract language must be added both to that record and
  // to this condition, or its members keep getting English. The result is the shared object
  // itself, so callers must not change it.
  return language === 'uk' || language === 'de' ? CONTRACT_WORDS[language] : CONTRACT_WORDS.en;
}
