import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { Backend } from '../backend/Backend';
import { ListStatus } from '../controls/ListStatus';
import { LoadingIndicator } from '../controls/LoadingIndicator';
import { useLocalizations } from '../i18n/useLocalizations';
import type { LanguageCode } from '../i18n/languages';
import { analytics } from '../platform/analytics';
import { GATE_SCREENS } from '../navigation/screens';
import { reopenStartAddress } from '../navigation/startAddress';
import type { CallContext } from '../backend/CallContext';
import type { ClientRecord } from '../backend/general';
import { accountSettled } from '../state/actions/session';
import { onReconnect } from '../state/actions/connection';
import { useCallContext } from '../state/callContext';
import { memberKeys } from '../state/queries/memberData';
import { currentAccountScope, scopedKey } from '../state/queries/scope';
import { getSession, useSession } from '../state/session';
import { checkSignIn } from '../state/signInCheck';
import { useStyles } from '../theme/Styles';
import { evaluateGate, type GateOutcome } from './evaluateGate';
import { pushListeners } from './pushListeners';

/** The ping sent as the app starts, before anything is drawn; the gate's first check takes it. */
let firstPing: Promise<boolean> | null = null;

/** Sends the start-up ping at once (the app's entry calls it): the gate need not wait for it. */
export function pingAtStart(): void {
  firstPing ??= Backend.ping();
}

function takeFirstPing(): Promise<boolean> | null {
  const ping = firstPing;
  firstPing = null;
  return ping;
}

/** The push listeners are registered once per root screen, when a member is signed in. */
let listenersRegistered = false;
function startPushListeners(context: CallContext): void {
  if (listenersRegistered) return;
  listenersRegistered = true;
  pushListeners(context);
}

/**
 * The home of the frame. It checks again whenever the account or the language changes, after a
 * reconnect and on a retry; while a repeated evaluation is pending the previous result stays,
 * and a newer one replaces an older one.
 */
export function StartupGate({ language }: { language: LanguageCode }) {
  const colors = useStyles();
  const t = useLocalizations();
  const queryClient = useQueryClient();
  const context = useCallContext();
  const account = useSession((session) => session.account);
  const [checks, checkAgain] = useReducer((n: number) => n + 1, 0);
  const [outcome, setOutcome] = useState<GateOutcome | null>(null);

  useEffect(() => onReconnect(checkAgain), []);

  // The screen the stored sign-in points to is fetched while the checks run.
  useEffect(() => {
    void getSession()
      .whenLoaded()
      .then(() => GATE_SCREENS[getSession().get().signedIn ? 'menu' : 'register'].preload())
      .catch(() => undefined);
  }, []);

  // Each evaluation's answer counts only while it is the latest: a newer one (or leaving)
  // ends it.
  useEffect(() => {
    let current = true;
    const record = () =>
      queryClient.getQueryData<ClientRecord | null>(
        scopedKey(memberKeys.client(), currentAccountScope()),
      ) ?? null;
    void evaluateGate({
      ping: async () => {
        const early = takeFirstPing();
        if (early) return early;
        await accountSettled();
        return Backend.ping();
      },
      // The gate shows its own no-connection screen: the check opens none over it.
      getRegistered: async (reachable) => {
        await accountSettled();
        return checkSignIn(
          queryClient,
          { ...context, showNoConnection: () => undefined },
          reachable,
        );
      },
      language: () => language,
      setLang: (code) => void Backend.setLang(code),
      startPushListeners: () => startPushListeners(context),
      clientId: () => record()?.id ?? null,
      organizationId: () => record()?.organization_id ?? null,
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
  }, [queryClient, context, account, checks, language]);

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
            onRetry={checkAgain}
          />
        </View>
      );
    case 'menu':
      return <GATE_SCREENS.menu />;
    case 'register':
      return <GATE_SCREENS.register />;
  }
}
