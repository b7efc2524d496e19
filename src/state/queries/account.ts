import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { FitnessCode, LinkedAccount, RatingQuestion } from '../../backend/account';
import { Backend } from '../../backend/Backend';
import { useServiceQuery } from './serviceQuery';

/** Query keys of the account side: clubs, cities, the member's clubs and linked accounts. */
export const accountKeys = {
  all: ['account'] as const,
  countryCode: () => [...accountKeys.all, 'country_code'] as const,
  cities: (countryCode: string | null, geoid: number | null) =>
    [...accountKeys.all, 'cities', countryCode, geoid] as const,
  clubs: (countryCode: string | null, geoid: number | null, organizationId: number | null) =>
    [...accountKeys.all, 'clubs', countryCode, geoid, organizationId] as const,
  clubInfo: (id: number) => [...accountKeys.all, 'club_info', id] as const,
  memberClubs: () => [...accountKeys.all, 'member_clubs'] as const,
  linkedAccounts: () => [...accountKeys.all, 'linked_accounts'] as const,
  /** The entrance code of the screen open now; it is dropped when the screen closes. */
  fitnessCode: () => [...accountKeys.all, 'fitness_code'] as const,
  /** The last lifetime the service gave an entrance code. */
  fitnessLifetime: () => [...accountKeys.all, 'fitness_lifetime'] as const,
  ratingQuestions: (clubId: number) => [...accountKeys.all, 'rating_questions', clubId] as const,
  rateableTrainers: () => [...accountKeys.all, 'rateable_trainers'] as const,
  familyMembers: () => [...accountKeys.all, 'family_members'] as const,
  /** Members found by the digits typed so far; each keystroke is a request of its own. */
  clientsByPhone: (phone: string) => [...accountKeys.all, 'clients', phone] as const,
};

/** The country the service guesses from the address the request comes from; silent. */
export const useCountryCodeQuery = () =>
  useServiceQuery(accountKeys.countryCode(), () => Backend.getCountryCode());

export const useCitiesQuery = (countryCode: string | null, geoid: number | null) =>
  useServiceQuery(accountKeys.cities(countryCode, geoid), (context) =>
    Backend.clubsCities(countryCode, geoid, context),
  );

export const useClubsQuery = (
  countryCode: string | null,
  geoid: number | null,
  organizationId: number | null,
) =>
  useServiceQuery(accountKeys.clubs(countryCode, geoid, organizationId), (context) =>
    Backend.clubs(countryCode, geoid, organizationId, context),
  );

export const useClubInfoQuery = (id: number | null) =>
  useServiceQuery(accountKeys.clubInfo(id ?? -1), (context) => Backend.clubInfo(id!, context), {
    enabled: id !== null,
  });

/** The clubs the member may choose among (the club selection). */
export const useMemberClubsQuery = (enabled = true) =>
  useServiceQuery(accountKeys.memberClubs(), (context) => Backend.clientClubs(context), {
    enabled,
  });

export const useLinkedAccountsQuery = <R = LinkedAccount[]>(
  select?: (list: LinkedAccount[]) => R,
) =>
  useServiceQuery(accountKeys.linkedAccounts(), (context) => Backend.linkedAccounts(context), {
    select,
  });

/** The questions a club asks in its rating. */
export const useRatingQuestionsQuery = <R = RatingQuestion[]>(
  clubId: number,
  select?: (list: RatingQuestion[]) => R,
) =>
  useServiceQuery(
    accountKeys.ratingQuestions(clubId),
    (context) => Backend.clubQuestions(clubId, context),
    { select },
  );

/** The trainers the member has trained with, to rate. */
export const useRateableTrainersQuery = () =>
  useServiceQuery(accountKeys.rateableTrainers(), (context) => Backend.myTrainers(context));

export const useFamilyMembersQuery = () =>
  useServiceQuery(accountKeys.familyMembers(), (context) => Backend.familyMembers(context));

/** Nothing is asked until the phone field has been changed (`phone` null). */
export const useClientsQuery = (phone: string | null) =>
  useServiceQuery(
    accountKeys.clientsByPhone(phone ?? ''),
    (context) => Backend.clients(phone ?? '', context),
    { enabled: phone !== null },
  );

/** The entrance code with the time it came, or no answer at all from the service. */
export type FitnessCodeAnswer =
  { kind: 'answer'; code: FitnessCode | null; at: number } | { kind: 'unreachable' };

/**
 * The entrance code of the screen open now. The screen works without the service, so a service
 * out of reach is the screen's to tell (no no-connection screen over the code); an error answer
 * is told as every call tells it. Nothing is kept once the screen closes, so each opening asks
 * for a new code; `renew` drops the code shown and asks for a fresh one.
 */
export function useFitnessCodeQuery() {
  const client = useQueryClient();
  const query = useServiceQuery(
    accountKeys.fitnessCode(),
    async (context): Promise<FitnessCodeAnswer> => {
      let unreachable = false;
      const code = await Backend.fitnessID({
        ...context,
        showNoConnection: () => {
          unreachable = true;
        },
      });
      return unreachable ? { kind: 'unreachable' } : { kind: 'answer', code, at: Date.now() };
    },
    { gcTime: 0 },
  );
  const renew = () => void client.resetQueries({ queryKey: accountKeys.fitnessCode() });
  return { answer: query.data, renew };
}

/**
 * The last lifetime the service gave an entrance code, kept for as long as the cache lives, and
 * how to note a new one. A code made on the phone without word from the service runs on it.
 */
export function useKnownFitnessLifetime(): [number | null, (lifetime: number) => void] {
  const client = useQueryClient();
  const known = useQuery<number | null>({
    queryKey: accountKeys.fitnessLifetime(),
    // Never fetched: only answers of the entrance-code call fill it.
    queryFn: () => null,
    enabled: false,
    staleTime: Infinity,
    gcTime: Infinity,
  }).data;
  return [
    known ?? null,
    (lifetime) => client.setQueryData(accountKeys.fitnessLifetime(), lifetime),
  ];
}
