import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { Backend } from '../backend/Backend';
import { ListStatus } from '../controls/ListStatus';
import { LoadingIndicator } from '../controls/LoadingIndicator';
import { AppLocalizations } from '../i18n/AppLocalizations';
import { localizationsFor } from '../i18n/current';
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
import { currentAccountScope, currentScope, scopedKey } from '../state/queries/scope';
import { getSession, useSession } from '../state/session';
import { checkSignIn } from '../state/signInCheck';
import { openStores } from '../state/stores';
import { loadFontWeights } from '../theme/fontLoading';
import { useStyles } from '../theme/Styles';
import { evaluateGate, type GateDeps, type GateOutcome } from './evaluateGate';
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

/** The gate's first evaluation, begun by the app's entry for the account and language it read. */
interface FirstEvaluation {
  account: number;
  language: LanguageCode;
  outcome: Promise<GateOutcome>;
  /** Its answer once it has come: the gate then draws its screen at once. */
  settled: GateOutcome | null;
}
let firstEvaluation: FirstEvaluation | null = null;

/** Whether a root frame is drawn (its gate is in it), and the toasts held until one is. */
let rootDrawn = false;
const heldToasts: (() => void)[] = [];

/** What the entry's evaluation tells the member is shown once the root frame is there to show it. */
function heldUntilDrawn(context: CallContext): CallContext {
  return {
    ...context,
    showToast: (message) => {
      if (rootDrawn) context.showToast(message);
      else heldToasts.push(() => context.showToast(message));
    },
  };
}

/** The gate is drawn: once the frame around it has finished setting up, held toasts are shown. */
function markRootDrawn(): () => void {
  void Promise.resolve().then(() => {
    rootDrawn = true;
    for (const show of heldToasts.splice(0)) show();
  });
  return () => {
    rootDrawn = false;
  };
}

/**
 * Begins the gate's work as the app's entry runs, before anything is drawn: the ping at once,
 * then, as soon as the stores are read (and the push service prepared, which the root screen
 * waits for too), the screen the stored sign-in points to (its chunk and its fonts) and the
 * gate's first evaluation, which the gate takes over when it is drawn. The evaluation starts
 * once the member's language has its texts, so that a failure is told in that language.
 */
export function startGateAtLaunch(
  queryClient: QueryClient,
  context: CallContext,
  pushPrepared: Promise<void>,
): void {
  pingAtStart();
  void Promise.all([openStores(), pushPrepared]).then(() => {
    const { signedIn, account } = getSession().get();
    GATE_SCREENS[signedIn ? 'menu' : 'register'].preload().catch(() => undefined);
    const { language } = currentScope();
    const texts = AppLocalizations.fetch(language).then(
      () => void localizationsFor(language),
      () => undefined,
    );
    const evaluation: FirstEvaluation = {
      account,
      language,
      outcome: texts.then(() =>
        evaluateGate(gateDeps(queryClient, heldUntilDrawn(context), language)),
      ),
      settled: null,
    };
    void evaluation.outcome.then((outcome) => (evaluation.settled = outcome));
    firstEvaluation = evaluation;
  });
}

/** The first evaluation when it was begun for this account and language. */
function firstEvaluationFor(account: number, language: LanguageCode): FirstEvaluation | null {
  const evaluation = firstEvaluation;
  return evaluation?.account === account && evaluation.language === language ? evaluation : null;
}

/** The first evaluation for this account and language, given once. */
function takeFirstEvaluation(account: number, language: LanguageCode): FirstEvaluation | null {
  const evaluation = firstEvaluationFor(account, language);
  firstEvaluation = null;
  return evaluation;
}

function gateDeps(queryClient: QueryClient, context: CallContext, language: LanguageCode) {
  const record = () =>
    queryClient.getQueryData<ClientRecord | null>(
      scopedKey(memberKeys.client(), currentAccountScope()),
    ) ?? null;
  return {
    ping: async () => {
      const early = takeFirstPing();
      if (early) return early;
      await accountSettled();
      return Backend.ping();
    },
    // The gate shows its own no-connection screen: the check opens none over it.
    getRegistered: async (reachable: Promise<boolean>) => {
      await accountSettled();
      return checkSignIn(queryClient, { ...context, showNoConnection: () => undefined }, reachable);
    },
    language: () => language,
    setLang: (code: LanguageCode) => void Backend.setLang(code),
    startPushListeners: () => startPushListeners(context),
    clientId: () => record()?.id ?? null,
    organizationId: () => record()?.organization_id ?? null,
    setAnalyticsUser: (id: string) => analytics.setUserId(id),
    setAnalyticsProperty: (name: string, value: string) => analytics.setUserProperty(name, value),
  } satisfies GateDeps;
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
  // What the first evaluation answered already, for the gate's first drawing.
  const [outcome, setOutcome] = useState<GateOutcome | null>(
    () => firstEvaluationFor(account, language)?.settled ?? null,
  );

  useEffect(() => onReconnect(checkAgain), []);
  useEffect(() => markRootDrawn(), []);

  // The screen the stored sign-in points to is fetched while the checks run.
  useEffect(() => {
    void getSession()
      .whenLoaded()
      .then(() => GATE_SCREENS[getSession().get().signedIn ? 'menu' : 'register'].preload())
      .catch(() => undefined);
  }, []);

  // Once the first screen can be drawn, the font weights it does not draw follow, so that a
  // later screen finds them in; before, they would share the network with that screen.
  useEffect(() => {
    if (outcome === null) return;
    (outcome === 'failed' ? Promise.resolve() : GATE_SCREENS[outcome].preload())
      .then(() => loadFontWeights())
      .catch(() => undefined);
  }, [outcome]);

  // Each evaluation's answer counts only while it is the latest: a newer one (or leaving)
  // ends it. The first is the one the app's entry began, when it read the same account and
  // language.
  useEffect(() => {
    let current = true;
    const evaluation =
      takeFirstEvaluation(account, language)?.outcome ??
      evaluateGate(gateDeps(queryClient, context, language));
    void evaluation.then((next) => {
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
