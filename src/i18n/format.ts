// Single-module imports: the bundler does not drop unused exports of the package indexes.
import { format as formatWithPattern } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { bg } from 'date-fns/locale/bg';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { pl } from 'date-fns/locale/pl';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';
import type { LanguageCode } from './languages';

/** The process-wide formatting locale, set whenever the texts of a language are loaded. */
let formattingLocale: LanguageCode = 'en';

const DATE_FNS_LOCALES: Record<LanguageCode, Locale> = { en: enUS, ru, uk, bg, es, de, pl };

export function setFormattingLocale(code: LanguageCode): void {
  formattingLocale = code;
}

export function getFormattingLocale(): LanguageCode {
  return formattingLocale;
}

/** The date skeletons the screens use, as `Intl` options (CLDR picks the local pattern). */
const SKELETONS = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  EEEE: { weekday: 'long' },
  E: { weekday: 'short' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateSkeleton = keyof typeof SKELETONS;

export function formatSkeleton(date: Date, skeleton: DateSkeleton): string {
  return new Intl.DateTimeFormat(formattingLocale, SKELETONS[skeleton]).format(date);
}

/** An explicit pattern such as "EEEE, dd MMM H:mm", in the formatting locale's names. */
export function formatPattern(date: Date, pattern: string): string {
  return formatWithPattern(date, pattern, { locale: DATE_FNS_LOCALES[formattingLocale] });
}

/**
 * A money amount in the language's currency format with the service's own symbol in place of
 * the currency sign (the service names no ISO currency, only a symbol).
 */
export function formatCurrency(amount: number, symbol: string): string {
  const parts = new Intl.NumberFormat(formattingLocale, {
    style: 'currency',
    currency: 'EUR',
  }).formatToParts(Number.isFinite(amount) ? amount : 0);
  const text = parts.map((p) => (p.type === 'currency' ? symbol : p.value)).join('');
  return symbol ? text : text.trim();
}

/** Amounts of the histories: grouped thousands and two decimals ("#,##0.00"). */
export function formatHistoryAmount(amount: number): string {
  return new Intl.NumberFormat(formattingLocale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: 'always',
  } as Intl.NumberFormatOptions).format(Number.isFinite(amount) ? amount : 0);
}

export function formatNumber(value: number, fractionDigits = 0): string {
  return new Intl.NumberFormat(formattingLocale, {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(Number.isFinite(value) ? value : 0);
}
