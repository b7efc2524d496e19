import { useCallback, useEffect, useRef, useState } from 'react';
import type { CodeDelivery } from '../../backend/account';
import { Backend } from '../../backend/Backend';
import type { CallContext } from '../../backend/CallContext';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { getAppState } from '../../state/registry';
import { watchContext } from '../../state/watchedContext';

export const COUNTDOWN_SECONDS = 60;
export const CODE_LENGTH = 4;

/** The line under the title: where the code went, and the e-mail it also went to. */
export function deliveryMessage(delivery: CodeDelivery, t: AppLocalizations): string {
  const sent =
    delivery.channel === 'sms'
      ? t.translate('check_activation_code_subtitle', [delivery.phone ?? ''])
      : t.translate('check_activation_code_subtitle_whatsapp');
  return delivery.email
    ? `${sent}\n${t.translate('check_activation_code_email', [delivery.email])}`
    : sent;
}

/**
 * The field text as the code: at most four characters. A pasted or autofilled text that is
 * longer ("Your code: 1234") gives its first four digits.
 */
export function codeFromInput(text: string): string {
  const compact = text.replace(/\s+/g, '');
  if (compact.length <= CODE_LENGTH) return compact;
  const digits = compact.replace(/\D/g, '');
  return (digits.length >= CODE_LENGTH ? digits : compact).slice(0, CODE_LENGTH);
}

export interface ActivationCodeDeps {
  clientId: number;
  context: CallContext;
  t: AppLocalizations;
  /** Closes this screen (the member is back on the previous one). */
  close(): void;
  /** Closes every screen above the first one. */
  closeAll(): void;
}

/**
 * The code screen's state: the send on open (channel "auto"), the one-second countdown to the
 * resend (channel "sms"), and the code check that signs the member in.
 */
export function useActivationCode({ clientId, context, t, close, closeAll }: ActivationCodeDeps) {
  const [code, setCodeText] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const [subtitle, setSubtitle] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const deps = useRef({ context, t, close, closeAll });
  useEffect(() => {
    deps.current = { context, t, close, closeAll };
  });

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const send = useCallback(
    async (channel: 'auto' | 'sms') => {
      setSending(true);
      const delivery = await Backend.sendActivationCode(clientId, channel, deps.current.context);
      if (!alive.current) return;
      setSending(false);
      if (!delivery) {
        deps.current.close();
        return;
      }
      setSubtitle(deliveryMessage(delivery, deps.current.t));
      stopTimer();
      seconds.current = COUNTDOWN_SECONDS;
      setSecondsLeft(COUNTDOWN_SECONDS);
      timer.current = setInterval(() => {
        seconds.current -= 1;
        setSecondsLeft(seconds.current);
        setCanGoBack(seconds.current === 0);
        if (seconds.current <= 0) stopTimer();
      }, 1000);
    },
    [clientId],
  );

  useEffect(() => {
    alive.current = true;
    // The first send goes out on the next turn, once the screen is up.
    const first = setTimeout(() => void send('auto'), 0);
    return () => {
      alive.current = false;
      clearTimeout(first);
      stopTimer();
    };
  }, [send]);

  const resend = () => {
    if (sending || secondsLeft > 0) return;
    void send('sms');
  };

  const submit = async () => {
    if (checking || code.length !== CODE_LENGTH) return;
    setChecking(true);
    const { context: root, t: texts } = deps.current;
    const watched = watchContext(root);
    const wait = Backend.showWaitDialog(root);
    const key = await Backend.checkActivationCode(clientId, code, watched.context);
    Backend.hideWaitDialog(wait);
    if (!alive.current) return;
    if (key === null || key === '') {
      setChecking(false);
      // Without an answer the no-connection screen has said enough.
      if (!watched.unreachable())
        Backend.showError(root, texts.translate('incorrect_activation_code'));
      return;
    }
    await getAppState().setRegistered(key);
    deps.current.closeAll();
  };

  return {
    code,
    setCode: (text: string) => setCodeText(codeFromInput(text)),
    canGoBack,
    subtitle,
    secondsLeft,
    checking,
    canSubmit: code.length === CODE_LENGTH && !checking,
    canResend: secondsLeft === 0 && !sending,
    resend,
    submit,
  };
}
