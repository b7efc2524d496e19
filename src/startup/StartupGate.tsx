import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Backend } from '../backend/Backend';
import { ListStatus } from '../controls/ListStatus';
import { LoadingIndicator } from '../controls/LoadingIndicator';
import { useLocalizations } from '../i18n/useLocalizations';
import type { LanguageCode } from '../i18n/languages';
import { analytics } from '../platform/analytics';
import { GATE_SCREENS } from '../navigation/screens';
import { reopenStartAddress } from '../navigation/startAddress';
import { useAppState } from '../state/hooks';
import { useStyles } from '../theme/Styles';
import { evaluateGate, type GateOutcome } from './evaluateGate';
import { pushListeners } from './pushListeners';

/** The push listeners are registered once per root screen, when a member is signed in. */
let listenersRegistered = false;
function startPushListeners(): void {
  if (listenersRegistered) return;
  listenersRegistered = true;
  pushListeners();
}

/**
 * The home of the frame. It runs again on every announcement of `AppState`; while a repeated
 * evaluation is pending the previous result stays, and a newer one replaces an older one.
 */
export function StartupGate({ language }: { language: LanguageCode }) {
  const appState = useAppState();
  const colors = useStyles();
  const t = useLocalizations();
  const [outcome, setOutcome] = useState<GateOutcome | null>(null);

  // The screen the stored sign-in points to is fetched while the checks run.
  useEffect(() => {
    void appState
      .whenLoaded()
      .then(() => GATE_SCREENS[appState.registered ? 'menu' : 'register'].preload())
      .catch(() => undefined);
  }, [appState]);

  // Each evaluation's answer counts only while it is the latest: a newer one (or leaving)
  // ends it.
  useEffect(() => {
    let current = true;
    void evaluateGate({
      ping: () => Backend.ping(),
      getRegistered: () => appState.getRegistered(),
      language: () => language,
      setLang: (code) => void Backend.setLang(code),
      startPushListeners,
      clientId: () => appState.clientId,
      organizationId: () => appState.organizationId,
      setAnalyticsUser: (id) => analytics.setUserId(id),
      setAnalyticsProperty: (name, value) => analytics.setUserProperty(name, value),
    }).then((next) => {
      if (!current) return;
      setOutcome(next);
      // A reload reopens the screen of its address, now that the sign-in is known.
      if (next === 'menu' || next === 'register') reopenStartAddress(next === 'menu');
    });
    return () => {
      current = false;
    };
  }, [appState, appState.version, language]);

  switch (outcome) {
    case null:
      return (
        <View style={{ flex: 1, backgroundColor: colors.background }}>
          <LoadingIndicator />
        </View>
      );
    case 'no_connection':
      return <GATE_SCREENS.no_connection />;
    case 'failed':
      // The connection is fine, the answer was not: the server error has been told once, and a
      // retry runs the checks again.
      return (
        <View style={{ flex: 1, justifyContent: 'center', backgroundColor: colors.background }}>
          <ListStatus
            failed
            emptyText=""
            failedText={t.translate('page_load_failed')}
            onRetry={() => appState.notify()}
          />
        </View>
      );
    case 'menu':
      return <GATE_SCREENS.menu />;
    case 'register':
      return <GATE_SCREENS.register />;
  }
}
