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
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ComponentProps } from 'react';
import { PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';
import type { CalendarDate } from '../../backend/account';
import type { LanguageCode } from '../../i18n/languages';
import { weekStartsOnMonday } from '../../i18n/weekStart';
import { pickerMask, pickerTheme, typedDateHint } from './birthdayPickerLook';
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
for (const [code, texts] of Object.entries(TRANSLATIONS) as [LanguageCode, TranslationsType][]) {
  registerTranslation(code, {
    ...texts,
    // The wrong-format message names the format in the language's letters, as the hint does.
    notAccordingToDateFormat: (mask) => texts.notAccordingToDateFormat(typedDateHint(mask, code)),
  });
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icons the picker asks paper for by name, drawn from the app's icon set. */
const PICKER_ICONS: Record<string, IconName> = {
  close: 'close',
  'pencil-outline': 'edit',
  'calendar-blank': 'calendar-today',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
};

/** The app hands paper no icon set of its own: the picker's names are drawn here. */
const PICKER_SETTINGS = {
  icon: ({ name, color, size }: { name: unknown; color?: string; size: number }) =>
    typeof name === 'string' && PICKER_ICONS[name] ? (
      <MaterialIcons name={PICKER_ICONS[name]} color={color} size={size} />
    ) : null,
};

/**
 * The date picker of the birthday (and of other days), from `first` to `last`: `initial`
 * selected, or no day; it opens on the month of `opening`, else of `initial`. Weeks start on the
 * language's first day; the typed-date hint is in its letters; colours and faces are the app's.
 */
export default function BirthdayPicker({
  language,
  label,
  initial,
  opening,
  first,
  last,
  onPick,
  onCancel,
}: {
  language: LanguageCode;
  label: string;
  initial: CalendarDate | null;
  opening?: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
  onPick: (day: CalendarDate) => void;
  onCancel: () => void;
}) {
  const base = useTheme<MD3Theme>();
  const theme = useMemo(() => pickerTheme(base), [base]);
  // In single mode the picker shows the month of `startDate` first and selects only `date`, so
  // it can open years back without a day chosen for the member.
  const shownFirst = opening ?? initial;
  const openOn = shownFirst ? ({ startDate: dateOf(shownFirst) } as object) : {};
  return (
    <PaperProvider theme={theme} settings={PICKER_SETTINGS}>
      <DatePickerModal
        locale={language}
        mode="single"
        visible
        label={label}
        date={initial ? dateOf(initial) : undefined}
        {...openOn}
        validRange={{ startDate: dateOf(first), endDate: dateOf(last) }}
        startYear={first.year}
        endYear={last.year}
        startWeekOnMonday={weekStartsOnMonday(language)}
        withDateFormatInLabel={false}
        placeholder={typedDateHint(pickerMask(language), language)}
        onDismiss={onCancel}
        onConfirm={({ date }) => (date ? onPick(calendarDateOf(date)) : onCancel())}
      />
    </PaperProvider>
  );
}
