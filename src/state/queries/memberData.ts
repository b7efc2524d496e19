import type { RemoteSettings } from '../../backend/general';

/**
 * The signed-in member's record and the service's settings for the account. Both are fetched by
 * the start-up check (and the record again after a sign-in); screens read what is cached, and
 * the menu fetches them again when the app comes back to the foreground.
 */
export const memberKeys = {
  client: () => ['account', 'client'] as const,
  /** The same key as the settings the public offer reads (`generalKeys.settings()`). */
  settings: () => ['general', 'settings'] as const,
};

/** What the app reads of the settings, with the values it uses while none have come. */
export interface MemberSettings {
  individualReserve: boolean;
  groupReserve: boolean;
  objectsReserve: boolean;
  replenishDeposit: boolean;
  currencySymbol: string;
  /** "qrcode" or "barcode": how the entrance code is drawn. */
  fitnessIdKind: string;
}

export const NO_SETTINGS: MemberSettings = {
  individualReserve: false,
  groupReserve: false,
  objectsReserve: false,
  replenishDeposit: false,
  currencySymbol: '',
  fitnessIdKind: 'barcode',
};

/** The settings as the app uses them; a member the service left out keeps its default. */
export function memberSettings(settings: RemoteSettings | null | undefined): MemberSettings {
  if (!settings) return NO_SETTINGS;
  return {
    individualReserve: settings.individual_reserve ?? NO_SETTINGS.individualReserve,
    groupReserve: settings.group_reserve ?? NO_SETTINGS.groupReserve,
    objectsReserve: settings.objects_reserve ?? NO_SETTINGS.objectsReserve,
    replenishDeposit: settings.replenish_deposit ?? NO_SETTINGS.replenishDeposit,
    currencySymbol: settings.currency_simbol ?? NO_SETTINGS.currencySymbol,
    fitnessIdKind: settings.fitness_id ?? NO_SETTINGS.fitnessIdKind,
  };
}
