import type { QueryClient } from '@tanstack/react-query';
import { Backend } from '../backend/Backend';
import type { CallContext } from '../backend/CallContext';
import { getPreferences } from './preferences';
import { memberKeys } from './queries/memberData';
import { scopedKey } from './queries/scope';
import { serviceQueryFn } from './queries/serviceCall';
import { getSession } from './session';

/**
 * true or false: the service answered about the key. "unreachable": no answer came;
 * "failed": an answer came that could not be read (the member has been told once).
 */
export type SignInCheck = boolean | 'unreachable' | 'failed';

/** A check within this time of the last answered one is answered from it. */
export const SIGN_IN_CHECK_FRESH_MS = 10 * 1000;

const checkKey = (account: number) => scopedKey(['session', 'sign_in_check'], { account });

/** A check that got no answer about the key: never kept, so the next check asks again. */
class Unanswered extends Error {
  constructor(readonly outcome: 'unreachable' | 'failed') {
    super(outcome);
  }
}

/**
 * The sign-in check of the start-up gate: the member's record (a refused key signs out), then
 * the account's settings, then the member's home club as the club selection when none is
 * chosen. A check running for the same account is joined; within 10 s of the last answered
 * one its answer is given again. What arrives for an account that is no longer signed in is
 * kept under that account's keys, which nobody reads again.
 */
export async function checkSignIn(
  client: QueryClient,
  context: CallContext,
  /**
   * The start-up gate's ping, when the check goes out beside it: nothing more is asked after the
   * record until it has answered, and nothing at all once it failed.
   */
  reachable: Promise<boolean> = Promise.resolve(true),
): Promise<SignInCheck> {
  const session = getSession();
  await session.whenLoaded();
  const { signedIn, account } = session.get();
  if (!signedIn) return false;
  try {
    return await client.fetchQuery({
      queryKey: checkKey(account),
      queryFn: () => runCheck(client, context, account, reachable),
      staleTime: SIGN_IN_CHECK_FRESH_MS,
      gcTime: SIGN_IN_CHECK_FRESH_MS,
    });
  } catch (e) {
    return e instanceof Unanswered ? e.outcome : 'failed';
  }
}

async function runCheck(
  client: QueryClient,
  context: CallContext,
  account: number,
  reachable: Promise<boolean>,
) {
  const session = getSession();
  const current = () => session.get().account === account;
  const check = await Backend.checkClient(context);
  if (!current()) return session.get().signedIn;
  if (check.kind === 'unanswered' || !(await reachable)) throw new Unanswered('unreachable');
  if (check.kind === 'failed') throw new Unanswered('failed');
  if (check.kind === 'refused') {
    session.refused();
    return false;
  }
  client.setQueryData(scopedKey(memberKeys.client(), { account }), check.record);
  await client
    .fetchQuery({
      queryKey: scopedKey(memberKeys.settings(), { account }),
      queryFn: serviceQueryFn(context, (c) => Backend.getSettings(c)),
      staleTime: 0,
    })
    .catch(() => undefined);
  if (!current()) return session.get().signedIn;
  const { home_club_id: id, home_club_name: name } = check.record;
  const preferences = getPreferences();
  if (preferences.get().selectedClubs.length === 0 && id !== null) {
    void preferences.set('selectedClubs', [{ id, name: name ?? '' }]);
  }
  return true;
}
