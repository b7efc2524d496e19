import { Backend } from '../backend/Backend';
import type { CallContext } from '../backend/CallContext';
import type { ClientRecord } from '../backend/general';
import { LANGUAGE_NAMES, LANGUAGES, type LanguageCode } from '../i18n/languages';
import { registerSecretSource } from '../platform/logger';
import { openPreferences, type PreferenceKey, type PreferenceStore } from '../platform/preferences';
import { Observable } from './Observable';

/** The text sizes offered, in per cent of the app's own sizes. */
export const TEXT_SIZES = [100, 115, 130, 160, 200] as const;
export type TextPercent = (typeof TEXT_SIZES)[number];
/** A size of `TEXT_SIZES`, or the system's font-size setting. */
export type TextSize = TextPercent | 'system';

export interface SelectedClub {
  id: number;
  name: string;
}

/** What the sign-in check found; "unreachable" leaves the member's state as it was. */
/**
 * true or false: the service answered about the key. "unreachable": no answer came;
 * "failed": an answer came that could not be read (the member has been told once).
 */
export type SignInCheck = boolean | 'unreachable' | 'failed';

const REGISTRATION_THROTTLE_SECONDS = 10;

function readSelectedClubs(text: string | null): SelectedClub[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) => {
      if (entry === null || typeof entry !== 'object') return [];
      const { id, name } = entry as Record<string, unknown>;
      return Number.isSafeInteger(id) ? [{ id: id as number, name: String(name ?? '') }] : [];
    });
  } catch {
    return [];
  }
}

/** The one application-wide state: the member, the settings and the club selection. */
export class AppState extends Observable {
  private _preferences: PreferenceStore | null = null;
  private readonly loaded: Promise<void>;
  /** The sign-in check still running, with the key it was made for. */
  private checkInFlight: { key: string | null; check: Promise<SignInCheck> } | null = null;
  private readonly accountListeners = new Set<() => void>();

  registered = false;
  /** Grows with every change of the signed-in account; service data is cached per account. */
  accountSerial = 0;
  canShowNoConnection = true;
  accessKey: string | null = null;
  localeCode: string | null = null;
  theme: string | null = null;
  /** "100" ... "200" (per cent of the app's sizes), "system", or nothing stored (100). */
  textSize: string | null = null;
  customerName: string | null = null;
  customerSurname: string | null = null;
  clubName: string | null = null;
  clientId: number | null = null;
  organizationId: number | null = null;
  individualReserve = false;
  groupReserve = false;
  objectsReserve = false;
  replenishDeposit = false;
  currencySymbol = '';
  fitnessIdKind = 'barcode';
  lastRateRequest: Date | null = null;
  lastRate: Date | null = null;
  selectedClubs: SelectedClub[] = [];
  /** When the last sign-in check that was not answered from the throttle started (ms). */
  lastRegistrationCheck: number | null = null;

  readonly languages: readonly LanguageCode[] = LANGUAGES;
  readonly languageNames: readonly string[] = LANGUAGES.map((code) => LANGUAGE_NAMES[code]);

  constructor(
    readonly creationContext: CallContext,
    open: () => Promise<PreferenceStore> = () => openPreferences(),
  ) {
    super();
    // The one home of the key: every request reads it from here, and a refused key is not sent.
    Backend.setAccessKeySource(() => (this.registered ? this.accessKey : null));
    // No key is ever printed, under whatever name it travels.
    registerSecretSource(() => [
      this.accessKey,
      this._preferences?.getString('old_access_key'),
      this._preferences?.getString('old_kept_for'),
    ]);
    this.loaded = this.load(open);
  }

  private async load(open: () => Promise<PreferenceStore>): Promise<void> {
    const prefs = await open();
    this._preferences = prefs;
    this.accessKey = prefs.getString('access_key');
    this.registered = !!this.accessKey;
    this.localeCode = prefs.getString('locale');
    this.theme = prefs.getString('theme');
    this.textSize = prefs.getString('text_size');
    const rateRequest = prefs.getInt('last_rate_request');
    if (rateRequest !== null) this.lastRateRequest = new Date(rateRequest);
    const rate = prefs.getInt('last_rate');
    if (rate !== null) this.lastRate = new Date(rate);
    this.selectedClubs = readSelectedClubs(prefs.getString('selected_clubs'));
    this.announce();
  }

  /** Resolves when the stored settings have been read. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  private get prefs(): PreferenceStore {
    if (!this._preferences) throw new Error('AppState used before its start-up load');
    return this._preferences;
  }

  /**
   * The sign-in check of the start-up gate. Within 10 s of the last check it answers from the
   * throttle, or joins the check still in flight.
   */
  async getRegistered(): Promise<SignInCheck> {
    await this.loaded;
    const key = this.accessKey;
    // A check made for another key says nothing about this one: it is never joined.
    if (this.checkInFlight?.key === key) return this.checkInFlight.check;
    if (
      this.lastRegistrationCheck !== null &&
      Math.trunc((Date.now() - this.lastRegistrationCheck) / 1000) < REGISTRATION_THROTTLE_SECONDS
    ) {
      return this.registered;
    }
    this.lastRegistrationCheck = Date.now();
    const check = this.checkRegistration(key);
    const entry = { key, check };
    this.checkInFlight = entry;
    try {
      return await check;
    } finally {
      if (this.checkInFlight === entry) this.checkInFlight = null;
    }
  }

  /** The check for `key`; once the key has changed its answer is dropped, nothing applied. */
  private async checkRegistration(key: string | null): Promise<SignInCheck> {
    if (!this.registered) return false;
    const check = await Backend.checkClient(this.creationContext);
    if (this.accessKey !== key) return this.registered;
    if (check.kind === 'failed' || check.kind === 'unanswered') {
      // Not an answer about the key: check again next time, and keep the member signed in.
      this.lastRegistrationCheck = null;
      return check.kind === 'failed' ? 'failed' : 'unreachable';
    }
    if (check.kind === 'refused') {
      this.registered = false;
      this.fieldsChanged();
      return false;
    }
    this.fillFromRecord(check.record);
    await this.getRemoteSettings();
    if (this.accessKey !== key) return this.registered;
    const { home_club_id: id, home_club_name: name } = check.record;
    if (this.selectedClubs.length === 0 && id !== null) {
      this.setSelectedClubs([{ id, name: name ?? '' }]);
    }
    return this.registered;
  }

  private fillFromRecord(record: ClientRecord | null): void {
    this.customerName = record ? record.name : '';
    this.customerSurname = record ? record.surname : '';
    this.clientId = record ? record.id : null;
    this.clubName = record ? record.club_name : '';
    this.organizationId = record ? record.organization_id : null;
    this.fieldsChanged();
  }

  /**
   * Called, before anything else happens, whenever the signed-in account changes (sign-in,
   * switch, sign-out): what was fetched for the previous account must not be shown to this one.
   */
  onAccountChange(listener: () => void): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  /** Sign-in with a new key, or sign-out (null). */
  setRegistered(key: string | null): Promise<void> {
    return this.enter(key, 'sign-in');
  }

  /**
   * Switches to another account of the same member without a code. The outgoing account is kept
   * for switching back, and marked as kept for the incoming key: it is offered to that account
   * only, never to whoever signs in next.
   */
  switchAccount(key: string): Promise<void> {
    return this.enter(key, 'switch');
  }

  /**
   * Removes the signed-in account from this device: its key goes, and so does everything kept
   * under the "old_" keys, since what is kept there belongs to this member (the account switched
   * away from) and must not reach the next person who signs in here.
   */
  async removeAccount(): Promise<void> {
    await this.loaded;
    const prefs = this.prefs;
    await Promise.all([
      prefs.setString('old_access_key', ''),
      prefs.setString('old_customer_name', ''),
      prefs.setString('old_customer_surname', ''),
      prefs.setString('old_club_name', ''),
      prefs.setInt('old_organization_id', 0),
      prefs.setString('old_kept_for', ''),
    ]);
    await this.enter(null, 'removal');
  }

  private async enter(key: string | null, how: 'sign-in' | 'switch' | 'removal'): Promise<void> {
    await this.loaded;
    const prefs = this.prefs;
    const stored = prefs.getString('access_key');
    // The outgoing account is kept for the linked-accounts screen, unless there is none.
    if (how !== 'removal' && stored && stored !== key) {
      await Promise.all([
        prefs.setString('old_access_key', stored),
        prefs.setString('old_customer_name', this.customerName ?? ''),
        prefs.setString('old_customer_surname', this.customerSurname ?? ''),
        prefs.setString('old_club_name', this.clubName ?? ''),
        prefs.setInt('old_organization_id', this.organizationId ?? 0),
        prefs.setString('old_kept_for', how === 'switch' && key !== null ? key : ''),
      ]);
    }
    const changed = key !== this.accessKey;
    this.registered = key !== null;
    this.accessKey = key;
    if (changed) {
      this.accountSerial += 1;
      for (const listener of [...this.accountListeners]) listener();
      this.fieldsChanged();
    }
    await prefs.setString('access_key', key ?? '');
    this.setSelectedClubs(null);
    const record = key !== null ? await Backend.clientInfo() : null;
    if (this.accessKey !== key) return;
    this.fillFromRecord(record);
    // The gate's next evaluation makes the full check (settings, home club) for the new key.
    this.lastRegistrationCheck = null;
    this.announce();
  }

  setSelectedClubs(list: SelectedClub[] | null): void {
    this.selectedClubs = list ?? [];
    void this._preferences?.setString('selected_clubs', JSON.stringify(this.selectedClubs));
    this.fieldsChanged();
  }

  /** The service's settings for the account signed in now; an answer for another key is dropped. */
  async getRemoteSettings(): Promise<void> {
    const key = this.accessKey;
    const settings = await Backend.getSettings(this.creationContext);
    if (!settings || !this.registered || this.accessKey !== key) return;
    this.individualReserve = settings.individual_reserve ?? this.individualReserve;
    this.groupReserve = settings.group_reserve ?? this.groupReserve;
    this.objectsReserve = settings.objects_reserve ?? this.objectsReserve;
    this.replenishDeposit = settings.replenish_deposit ?? this.replenishDeposit;
    this.currencySymbol = settings.currency_simbol ?? this.currencySymbol;
    this.fitnessIdKind = settings.fitness_id ?? this.fitnessIdKind;
    this.fieldsChanged();
  }

  /** A language code, or null to follow the device again (stored as an empty text, as "theme"). */
  setLocale(code: string | null): void {
    this.localeCode = code;
    void this._preferences?.setString('locale', code ?? '');
    this.announce();
  }

  setTheme(value: 'light' | 'dark' | null): void {
    this.theme = value;
    void this._preferences?.setString('theme', value ?? '');
    this.announce();
  }

  setTextSize(value: TextSize): void {
    this.textSize = String(value);
    void this._preferences?.setString('text_size', this.textSize);
    this.announce();
  }

  /** The member's text size: a choice of `TEXT_SIZES`, or the system's; 100 % until chosen. */
  getTextSize(): TextSize {
    if (this.textSize === 'system') return 'system';
    const size = Number(this.textSize);
    return (TEXT_SIZES as readonly number[]).includes(size) ? (size as TextPercent) : 100;
  }

  getTheme(): 'light' | 'dark' | null {
    if (this.theme === null || this.theme === '') return null;
    return this.theme === 'light' ? 'light' : 'dark';
  }

  getPreference(key: PreferenceKey): string | null {
    return this._preferences?.getString(key) ?? null;
  }

  getIntPreference(key: PreferenceKey): number | null {
    return this._preferences?.getInt(key) ?? null;
  }

  setLastRateRequest(time: Date): void {
    this.lastRateRequest = time;
    void this._preferences?.setInt('last_rate_request', time.getTime());
    this.fieldsChanged();
  }

  setLastRate(time: Date): void {
    this.lastRate = time;
    void this._preferences?.setInt('last_rate', time.getTime());
    this.fieldsChanged();
  }

  /** Lets the root frame redraw after the no-connection screen's successful "reconnect". */
  notify(): void {
    this.announce();
  }
}
