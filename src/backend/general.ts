import type { LanguageCode } from '../i18n/languages';
import type { CallContext } from './CallContext';
import { listCall, mapCall } from './calls';
import { isMap } from './envelope';
import { frame } from './frame';
import { readBool, readInt, readText } from './read';

/** The member's client record. */
export interface ClientRecord {
  id: number | null;
  name: string | null;
  surname: string | null;
  club_name: string | null;
  organization_id: number | null;
  home_club_id: number | null;
  home_club_name: string | null;
}

/** The service's remote settings; a missing or mistyped member is null. */
export interface RemoteSettings {
  individual_reserve: boolean | null;
  group_reserve: boolean | null;
  objects_reserve: boolean | null;
  replenish_deposit: boolean | null;
  currency_simbol: string | null;
  fitness_id: string | null;
  public_offer: string | null;
}

/** A banner of the member's club; the whole map travels on to the banner details. */
export type Banner = Record<string, unknown>;

export type ClientCheck =
  | { kind: 'record'; record: ClientRecord }
  /** The service refused the access key. */
  | { kind: 'refused' }
  /** An answer arrived but says nothing about the key: a non-200 status or an unreadable body. */
  | { kind: 'failed' }
  /** No answer: no connection, a dropped connection or the time-out. */
  | { kind: 'unanswered' };

export function readClientRecord(data: Record<string, unknown>): ClientRecord {
  return {
    id: readInt(data, 'id'),
    name: readText(data, 'name'),
    surname: readText(data, 'surname'),
    club_name: readText(data, 'club_name'),
    organization_id: readInt(data, 'organization_id'),
    home_club_id: readInt(data, 'home_club_id'),
    home_club_name: readText(data, 'home_club_name'),
  };
}

export function readSettings(data: Record<string, unknown>): RemoteSettings {
  return {
    individual_reserve: readBool(data, 'individual_reserve'),
    group_reserve: readBool(data, 'group_reserve'),
    objects_reserve: readBool(data, 'objects_reserve'),
    replenish_deposit: readBool(data, 'replenish_deposit'),
    currency_simbol: readText(data, 'currency_simbol'),
    fitness_id: readText(data, 'fitness_id'),
    public_offer: readText(data, 'public_offer'),
  };
}

export const general = {
  /** Tells the service the member's language; silent. */
  async setLang(language: LanguageCode): Promise<Record<string, unknown> | null> {
    return frame.call<Record<string, unknown> | null>({
      method: 'POST',
      path: `/clients/set_lang/${language}`,
      expect: 'any',
      fallback: null,
    });
  },

  async clientInfo(context?: CallContext | null): Promise<ClientRecord | null> {
    // The reason for a miss is lost here: a refused key and a failed request both become null. Use
    // checkClient where the two need different handling.
    const check = await general.checkClient(context ?? null);
    return check.kind === 'record' ? check.record : null;
  },

  /** The client record, telling a refusal of the key apart from a failed request. */
  async checkClient(context: CallContext | null): Promise<ClientCheck> {
    const outcome = await frame.fetchOutcome({
      method: 'GET',
      path: '/clients/current',
      expect: 'map',
      signal: context?.signal,
    });
    if (outcome.kind === 'data' && isMap(outcome.data)) {
      return { kind: 'record', record: readClientRecord(outcome.data) };
    }
    // A success without the record is as unreadable as a body that is not an envelope.
    frame.report(outcome.kind === 'data' ? { kind: 'unreadable' } : outcome, context);
    if (outcome.kind === 'refused') return { kind: 'refused' };
    return outcome.kind === 'transport' ? { kind: 'unanswered' } : { kind: 'failed' };
  },

  async getSettings(context: CallContext | null): Promise<RemoteSettings | null> {
    // Null means no settings were read at all, which differs from a settings object whose members
    // are null.
    return mapCall({ method: 'GET', path: '/settings' }, readSettings, null, context);
  },

  async banners(context: CallContext | null): Promise<Banner[]> {
    // Without an access token no request is made, and the caller sees the same empty list as for a
    // club without banners.
    if (frame.accessToken === null) return [];
    return listCall({ method: 'GET', path: '/clubs/current/banners' }, (r) => r, context);
  },

  async registerPushToken(token: string): Promise<unknown> {
    return frame.call<unknown>({
      method: 'POST',
      path: '/registration/register_push_token',
      body: JSON.stringify({ token }),
      expect: 'any',
      fallback: null,
    });
  },
};
