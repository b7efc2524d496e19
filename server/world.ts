import { freshAccountState, type AccountState } from './accountSeed';
import type { BookingState } from './bookingTypes';
import { freshBookingState } from './bookingSeed';
import { freshMembershipState, type MembershipState } from './membershipSeed';
import { freshInboxState, type InboxState } from './messagesSeed';
import type { Banner, ClientRecord } from './records';
import { SEED, type Seed } from './seed';

export const LANGUAGES = ['en', 'ru', 'uk', 'bg', 'es', 'de', 'pl'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(text: string): text is Language {
  return (LANGUAGES as readonly string[]).includes(text);
}

export interface PushRegistration {
  clientId: number;
  token: string;
}

/**
 * The shared records (organizations, clubs, clients, keys, settings, banners) at the top; each
 * domain keeps the rest in a named slice that its own module builds afresh on every reset.
 */
export interface WorldState extends Seed {
  /** client id → the language the member's app last set */
  languages: Map<number, Language>;
  pushTokens: PushRegistration[];
  account: AccountState;
  messages: InboxState;
  membership: MembershipState;
  booking: BookingState;
}

function freshState(): WorldState {
  return {
    ...structuredClone(SEED),
    languages: new Map(),
    pushTokens: [],
    account: freshAccountState(),
    messages: freshInboxState(new Date()),
    membership: freshMembershipState(new Date()),
    booking: freshBookingState(new Date()),
  };
}

export interface WorldOptions {
  /** Test mode: every activation and identification code is a fixed, known one. */
  fixedCodes?: boolean;
  /**
   * The card-payment pages are sent with `Cross-Origin-Opener-Policy: same-origin`, as a payment
   * provider's pages may be: the browser then cuts the app's handle on the payment window.
   */
  isolatedPaymentPages?: boolean;
}

/**
 * The service's mutable data. Everything lives in `state`, which `reset()` replaces wholesale,
 * so nobody may keep a reference to a part of it across requests.
 */
export class World {
  state: WorldState = freshState();

  readonly fixedCodes: boolean;

  /** See `WorldOptions`; a control switches it until the next reset. */
  isolatedPaymentPages: boolean;

  /** `sink` receives what the service "sends" to members (SMS codes, e-mails). */
  constructor(
    private readonly sink: (line: string) => void = () => {},
    private readonly options: WorldOptions = {},
  ) {
    this.fixedCodes = options.fixedCodes ?? false;
    this.isolatedPaymentPages = options.isolatedPaymentPages ?? false;
  }

  reset(): void {
    this.state = freshState();
    this.isolatedPaymentPages = this.options.isolatedPaymentPages ?? false;
  }

  log(text: string): void {
    this.sink(text);
  }

  clientByAccessKey(key: string): ClientRecord | undefined {
    const id = Object.hasOwn(this.state.accessKeys, key) ? this.state.accessKeys[key] : undefined;
    return id === undefined ? undefined : this.clientById(id);
  }

  clientById(id: number): ClientRecord | undefined {
    return this.state.clients.find((client) => client.id === id);
  }

  bannersOf(clubId: number): Banner[] {
    return this.state.banners[clubId] ?? [];
  }

  setLanguage(clientId: number, language: Language): void {
    this.state.languages.set(clientId, language);
  }

  languageOf(clientId: number): Language | undefined {
    return this.state.languages.get(clientId);
  }

  /** A device's token belongs to the account signed in on it last: pushes follow a switch. */
  registerPushToken(clientId: number, token: string): void {
    this.state.pushTokens = this.state.pushTokens.filter((entry) => entry.token !== token);
    this.state.pushTokens.push({ clientId, token });
  }

  pushTokensOf(clientId: number): string[] {
    return this.state.pushTokens.filter((e) => e.clientId === clientId).map((e) => e.token);
  }
}
