import type {
  CalendarDate,
  ClientCandidate,
  CodeDelivery,
  RegistrationResult,
  Sex,
} from '../../backend/account';
import { Backend } from '../../backend/Backend';
import type { SequenceRun } from '../useSequence';

// The sign-in calls change nothing a screen lists: the lists of the member follow the sign-in
// itself (the session), so none of these actions declares a changed key.

/** The client records a phone number (dial code first) leads to, behind the wait dialog. */
export function checkPhone(run: SequenceRun, phone: string): Promise<ClientCandidate[] | null> {
  return run.waiting(() => Backend.checkPhone(phone, null, run.context));
}

/**
 * Sends the activation code: channel "auto" for the first send of the code screen, "sms" for a
 * resend the member asks for. No wait dialog: the screen shows its own countdown.
 */
export function sendActivationCode(
  run: SequenceRun,
  clientId: number,
  channel: 'auto' | 'sms',
): Promise<CodeDelivery | null> {
  return Backend.sendActivationCode(clientId, channel, run.context);
}

/** The member's access key for a correct code, behind the wait dialog; null otherwise. */
export function checkActivationCode(
  run: SequenceRun,
  clientId: number,
  code: string,
): Promise<string | null> {
  return run.waiting(() => Backend.checkActivationCode(clientId, code, run.context));
}

/** What the new-member form sends. */
export interface NewClientForm {
  clubId: number;
  name: string;
  surname: string;
  phone: string;
  sex: Sex;
  birthday: CalendarDate;
}

/** Registers a new member with the home club chosen, behind the wait dialog. */
export function registerNewClient(
  run: SequenceRun,
  { clubId, name, surname, phone, sex, birthday }: NewClientForm,
): Promise<RegistrationResult | null> {
  return run.waiting(() =>
    Backend.newClient(clubId, name, surname, phone, sex, birthday, run.context),
  );
}
