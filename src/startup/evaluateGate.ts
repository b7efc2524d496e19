import type { LanguageCode } from '../i18n/languages';
import type { SignInCheck } from '../state/signInCheck';

/** "failed": the service answered the sign-in check with something unreadable. */
export type GateOutcome = 'no_connection' | 'failed' | 'menu' | 'register';

export interface GateDeps {
  ping(): Promise<boolean>;
  /** The sign-in check; it asks for nothing after the record until `reachable` says so. */
  getRegistered(reachable: Promise<boolean>): Promise<SignInCheck>;
  /** The language to send: the member's choice, else the one in effect. */
  language(): LanguageCode;
  setLang(language: LanguageCode): void;
  /** Starts the push listeners once for the root screen. */
  startPushListeners(): void;
  clientId(): number | null;
  organizationId(): number | null;
  setAnalyticsUser(id: string): void;
  setAnalyticsProperty(name: string, value: string): void;
}

/**
 * What the start-up gate shows: the no-connection screen, the main menu or the sign-in. The
 * sign-in check goes out beside the ping, not after it: a member signed in waits for one round
 * trip less. Once the ping has failed the check asks for nothing more and counts for nothing.
 */
export async function evaluateGate(deps: GateDeps): Promise<GateOutcome> {
  const ping = deps.ping();
  const check = deps.getRegistered(ping);
  if (!(await ping)) {
    check.catch(() => undefined);
    return 'no_connection';
  }
  const signedIn = await check;
  if (signedIn === 'unreachable') return 'no_connection';
  if (signedIn === 'failed') return 'failed';
  deps.setLang(deps.language());
  if (signedIn) deps.startPushListeners();
  const clientId = deps.clientId();
  if (clientId !== null) deps.setAnalyticsUser(String(clientId));
  const organizationId = deps.organizationId();
  if (organizationId !== null) deps.setAnalyticsProperty('organization_id', String(organizationId));
  return signedIn ? 'menu' : 'register';
}
