import { useEffect, useReducer, useRef, useState } from 'react';
import { Backend } from '../../backend/Backend';
import { useLocalizations } from '../../i18n/useLocalizations';
import { openRouteForResult, openScreen } from '../../navigation/navigation';
import { useCallContext } from '../../state/callContext';
import { initialPhoneEntry, phoneEntryReducer, stepAfterPhoneCheck } from './phoneEntry';

/**
 * The sign-in screen's state: the country the service suggests (unless the member picked one),
 * the composed number and its validity, and where Continue leads.
 */
export function useRegisterMain() {
  const context = useCallContext();
  const t = useLocalizations();
  const [entry, dispatch] = useReducer(phoneEntryReducer, initialPhoneEntry);
  const [checking, setChecking] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void Backend.getCountryCode().then((code) => {
      if (alive.current) dispatch({ kind: 'suggested', code });
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const pickCountry = async () => {
    const row = await openRouteForResult('/register/select_country');
    if (row && alive.current) dispatch({ kind: 'picked', country: row });
  };

  const submit = async () => {
    if (checking || !entry.valid || entry.phone === null) return;
    const phone = entry.phone;
    setChecking(true);
    const wait = Backend.showWaitDialog(context);
    const candidates = await Backend.checkPhone(phone, null, context);
    Backend.hideWaitDialog(wait);
    if (!alive.current) return;
    setChecking(false);
    const step = stepAfterPhoneCheck(candidates);
    switch (step.kind) {
      case 'stay':
        return;
      case 'unusable':
        return Backend.showError(context, t.translate('server_error'));
      case 'new_client':
        return openScreen('NewClient', { phone, country_code: entry.countryCode });
      case 'code':
        return openScreen('CheckActivationCode', { client_id: step.clientId });
      case 'choose':
        return openScreen('SelectYourself', { candidates: candidates ?? [], phone });
    }
  };

  return {
    entry,
    type: (text: string) => dispatch({ kind: 'typed', text }),
    pickCountry,
    submit,
    canSubmit: entry.valid && !checking,
  };
}
