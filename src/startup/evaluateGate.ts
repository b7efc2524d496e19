import type { LanguageCode } from '../i18n/languages';
import type { SignInCheck } from '../state/signInCheck';

/** "failed": the service answered the sign-in check with something unreadable. */
export type GateOutcome = 'no_connection' | 'failed' | 'menu' | 'register';

export interface GateDeps {
  ping(): Promise<boolean>;
  getRegistered(): Promise<SignInCheck>;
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

/** What the start-up gate shows: the no-connection screen, the main menu or the sign-in. */
export async function evaluateGate(deps: GateDeps): Promise<GateOutcome> {
  if (!(await deps.ping())) return 'no_connection';
  const signedIn = await deps.getRegistered();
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
