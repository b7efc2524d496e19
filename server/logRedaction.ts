/**
 * Fields whose values say who a member is or what they hold: names, phones, e-mail, birthdays
 * and balances. Development logs print bodies with these values replaced.
 */
export const REDACTED_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'surname',
  'patronymic',
  'fullname',
  'full_name',
  'first_name',
  'last_name',
  'middle_name',
  'parent_name',
  'phone',
  'phones',
  'email',
  'birthday',
  'birth_date',
  'balance',
  'deposit',
  'bonuses',
  'bonus',
]);

const REDACTED = '[redacted]';
/** A longer body is cut in the log; it is for reading, not for replaying. */
const MAX_LOGGED_CHARS = 2_000;

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      REDACTED_FIELDS.has(key.toLowerCase()) ? REDACTED : redactValue(inner),
    ]),
  );
}

const cut = (text: string) =>
  text.length > MAX_LOGGED_CHARS ? `${text.slice(0, MAX_LOGGED_CHARS)}…` : text;

/**
 * A body as the development log prints it: JSON and form bodies with the fields above
 * redacted at any depth, anything else only by its length.
 */
export function redactedBody(text: string): string {
  if (text === '') return '';
  try {
    return cut(JSON.stringify(redactValue(JSON.parse(text))));
  } catch {
    // not JSON
  }
  if (/^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/.test(text)) {
    const form = new URLSearchParams(text);
    for (const key of new Set(form.keys())) {
      if (REDACTED_FIELDS.has(key.toLowerCase())) form.set(key, REDACTED);
    }
    return cut(form.toString());
  }
  return `<${text.length} characters>`;
}
