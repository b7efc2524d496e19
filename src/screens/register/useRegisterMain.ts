/*
 * Holds the phone entry of the sign-in screen and leads Continue to the next screen. One reducer
 * entry takes in typed text, the country picked from a list and the country suggested by the
 * service. The typed text is also kept outside the reducer until the flow moves on. Picking a
 * country and submitting go through the same sequence, whose busy flag also disables Continue.
 */
import { useEffect, useReducer } from 'react';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openRouteForResult, openScreen } from '../../navigation/navigation';
import { checkPhone } from '../../state/actions/account';
import { useCountryCodeQuery } from '../../state/queries/account';
import { useSequence } from '../../state/useSequence';
import { useTypedText } from '../../state/useTypedText';
import {
  initialPhoneEntry,
  phoneEntryReducer,
  stepAfterPhoneCheck,
  type PhoneEntry,
} from './phoneEntry';

/** The entry as it starts: empty, or with the number typed before the page was reloaded. */
const startingEntry = (kept: string | null): PhoneEntry =>
  kept === null
    ? initialPhoneEntry
    : phoneEntryReducer(initialPhoneEntry, { kind: 'typed', text: kept });

/**
 * The sign-in screen's state: the country the service suggests (unless the member picked one),
 * the composed number and its validity, and where Continue leads.
 */
export function useRegisterMain() {
  const t = useLocalizations();
  const [kept, keep, forget] = useTypedText('register.phone');
  // startingEntry runs on the first render only, so later changes to the kept text do not reset
  // the entry.
  const [entry, dispatch] = useReducer(phoneEntryReducer, kept, startingEntry);
  const { busy, run } = useSequence();
  const suggestion = useCountryCodeQuery();

  const suggested = suggestion.isSuccess;
  const code = suggestion.data ?? null;
  // Waits for the query to succeed, then passes on even a null code. The effect depends on plain
  // values, so a repeated answer with the same code dispatches nothing.
  useEffect(() => {
    if (suggested) dispatch({ kind: 'suggested', code });
  }, [suggested, code]);

  const pickCountry = () =>
    run(async (step) => {
      // The row is empty when the list is left without a pick, and the entry then stays as it was.
      const row = await openRouteForResult('/register/select_country');
      if (row && step.alive()) dispatch({ kind: 'picked', country: row });
    });

  const submit = () => {
    if (!entry.valid || entry.phone === null) return;
    // Taken before the wait, so the next screen gets the number that was checked even if the entry
    // changes meanwhile.
    const phone = entry.phone;
    const countryCode = entry.countryCode;
    return run(async (step) => {
      const candidates = await checkPhone(step, phone);
      if (!step.alive()) return;
      const next = stepAfterPhoneCheck(candidates);
      // On "stay" and "unusable" the member remains on this screen, so the kept number is still
      // needed after a reload.
      if (next.kind !== 'stay' && next.kind !== 'unusable') forget();
      switch (next.kind) {
        case 'stay':
          return;
        case 'unusable':
          return step.context.showToast(t.translate('server_error'));
        case 'new_client':
          return openScreen('NewClient', { phone, country_code: countryCode });
        case 'code':
          return openScreen('CheckActivationCode', { client_id: next.clientId });
        case 'choose':
          return openScreen('SelectYourself', { candidates: candidates ?? [], phone });
      }
    });
  };

  return {
    entry,
    // The raw text is kept and later replayed through the same "typed" action, so a restored
    // number is parsed exactly like a typed one.
    type: (text: string) => {
      keep(text);
      dispatch({ kind: 'typed', text });
    },
    pickCountry,
    submit,
    canSubmit: entry.valid && !busy,
  };
}
