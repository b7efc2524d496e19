import type { PreviousAccount } from '../../state/session';

/** One account the member can switch to. */
export interface AccountEntry {
  fullname: string;
  club_name: string;
  access_token: string;
}

/** A linked account as the service sends it; every key may be missing. */
export interface LinkedAccountFields {
  fullname?: string | null;
  club_name?: string | null;
  access_token?: string | null;
}

/**
 * The service's linked accounts in its order, then the previous account when the service did
 * not list it and it was kept for the account signed in now (switched away from by this member).
 * A previous account kept for anyone else is somebody else's and is never offered. An entry
 * without a key, or with the key already signed in, is left out: choosing it would overwrite the
 * real previous account with the current one. So is an entry without a name: a blank row the
 * member cannot recognise (a stale session's leftovers) is no choice.
 */
export function accountEntries(
  linked: readonly LinkedAccountFields[],
  previous: PreviousAccount,
  currentKey: string | null,
): AccountEntry[] {
  const entries: AccountEntry[] = [];
  for (const account of linked) {
    const key = account.access_token;
    if (typeof key !== 'string' || key === '' || key === currentKey) continue;
    entries.push({
      fullname: account.fullname?.trim() ?? '',
      club_name: account.club_name?.trim() ?? '',
      access_token: key,
    });
  }
  const old = previous.accessKey;
  if (
    old &&
    old !== currentKey &&
    currentKey !== null &&
    previous.keptFor === currentKey &&
    !entries.some((e) => e.access_token === old)
  ) {
    entries.push({
      fullname: `${previous.name ?? ''} ${previous.surname ?? ''}`.trim(),
      club_name: previous.clubName?.trim() ?? '',
      access_token: old,
    });
  }
  return entries.filter((entry) => entry.fullname !== '');
}
