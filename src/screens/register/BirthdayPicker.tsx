import {
  DatePickerModal,
  de,
  en,
  es,
  pl,
  registerTranslation,
  ru,
  ukUA,
  type TranslationsType,
} from 'react-native-paper-dates';
import type { CalendarDate } from '../../backend/account';
import type { LanguageCode } from '../../i18n/languages';
import { calendarDateOf, dateOf } from './newClientForm';

/** The picker brings no Bulgarian texts of its own. */
const bg: TranslationsType = {
  save: 'Запази',
  selectSingle: 'Изберете дата',
  selectMultiple: 'Изберете дати',
  selectRange: 'Изберете период',
  notAccordingToDateFormat: (inputFormat) => `Форматът на датата трябва да е ${inputFormat}`,
  mustBeHigherThan: (date) => `Трябва да е след ${date}`,
  mustBeLowerThan: (date) => `Трябва да е преди ${date}`,
  mustBeBetween: (startDate, endDate) => `Трябва да е между ${startDate} и ${endDate}`,
  dateIsDisabled: 'Денят не може да бъде избран',
  previous: 'Предишен',
  next: 'Следващ',
  typeInDate: 'Въведете дата',
  pickDateFromCalendar: 'Изберете дата от календара',
  close: 'Затвори',
  hour: 'Час',
  minute: 'Минута',
};

const TRANSLATIONS: Record<LanguageCode, TranslationsType> = { en, ru, uk: ukUA, bg, es, de, pl };
for (const [code, texts] of Object.entries(TRANSLATIONS)) registerTranslation(code, texts);

/** The date picker of the birthday, from `first` to `last`, opening on `initial`. */
export default function BirthdayPicker({
  language,
  label,
  initial,
  first,
  last,
  onPick,
  onCancel,
}: {
  language: LanguageCode;
  label: string;
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  onPick: (day: CalendarDate) => void;
  onCancel: () => void;
}) {
  return (
    <DatePickerModal
      locale={language}
      mode="single"
      visible
      label={label}
      date={dateOf(initial)}
      validRange={{ startDate: dateOf(first), endDate: dateOf(last) }}
      startYear={first.year}
      endYear={last.year}
      onDismiss={onCancel}
      onConfirm={({ date }) => (date ? onPick(calendarDateOf(date)) : onCancel())}
    />
  );
}
