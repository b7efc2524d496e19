import { TEST_ACTIVATION_CODE } from './accountWorld';
import type { ClientRecord } from './records';
import { SEED_PHONES } from './seed';

/**
 * What `npm start` and `npm run service` print once the service listens: the seeded members'
 * phone numbers to sign in with, where their activation codes will appear, and how to get the
 * per-request log.
 */
export function startLines(
  baseUrl: string,
  clients: readonly ClientRecord[],
  options: { fixedCodes: boolean; requestLog: boolean },
): string[] {
  const byPhone = new Map<string, ClientRecord[]>();
  for (const client of clients) {
    byPhone.set(client.phone, [...(byPhone.get(client.phone) ?? []), client]);
  }
  const width = Math.max(...[...byPhone.keys(), SEED_PHONES.unknown].map((p) => p.length));
  const members = [...byPhone].map(([phone, records]) => {
    const names = [...new Set(records.map((r) => `${r.name} ${r.surname}`))].join(', ');
    const clubs = records.map((r) => r.club_name).join(', ');
    const accounts = records.length > 1 ? `${records.length} accounts: ` : '';
    return `    ${phone.padEnd(width)}  ${names} (${accounts}${clubs})`;
  });
  return [
    `Development service: ${baseUrl}`,
    '',
    '  Sign in with a seeded member: pick the country of the number, type the rest of it.',
    ...members,
    `    ${SEED_PHONES.unknown.padEnd(width)}  nobody: the new-member form`,
    options.fixedCodes
      ? `  Every activation code is ${TEST_ACTIVATION_CODE} (SERVICE_FIXED_CODES=1).`
      : '  The activation code of each sign-in appears below as "[sms] <phone>: code <code>"' +
        ' (or the messenger it went by).',
    options.requestLog
      ? '  Every request is logged (LOG=1).'
      : '  Requests are not logged; LOG=1 logs each one.',
    '',
  ];
}
