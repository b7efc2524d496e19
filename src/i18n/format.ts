import type { LanguageCode } from './languages';

/** The process-wide formatting locale, set whenever the texts of a language are loaded. */
let formattingLocale: LanguageCode = 'en';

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
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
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
