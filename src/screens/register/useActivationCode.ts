import { useCallback, useEffect, useRef, useState } from 'react';
import type { CodeDelivery } from '../../backend/account';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { registerSecretSource } from '../../platform/logger';
import { checkActivationCode, sendActivationCode } from '../../state/actions/account';
import { signIn } from '../../state/actions/session';
import { useSequence } from '../../state/useSequence';

/** The code last sent for checking: never printed, whatever carries it. */
let lastCode: string | null = null;
registerSecretSource(() => [lastCode]);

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
 * The field text as the code: its digits only, at most four. Letters typed or pasted are
 * dropped, and a pasted or autofilled text ("Your code: 1234") gives its first four digits.
 */
export function codeFromInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export interface ActivationCodeDeps {
  clientId: number;
  t: AppLocalizations;
  /** Closes this screen (the member is back on the previous one). */
  close(): void;
  /** Closes every screen above the first one. */
  closeAll(): void;
}

/**
 * The code screen's state: the send on open (channel "auto"), the one-second countdown to the
 * resend (channel "sms"), and the code check that signs the member in. Sends and the check run
 * one at a time.
 */
export function useActivationCode({ clientId, t, close, closeAll }: ActivationCodeDeps) {
  const [code, setCodeText] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const [subtitle, setSubtitle] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const { busy, run } = useSequence();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const deps = useRef({ t, close, closeAll });
  useEffect(() => {
    deps.current = { t, close, closeAll };
  });

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const send = useCallback(
    (channel: 'auto' | 'sms') =>
      run(async (step) => {
        const delivery = await sendActivationCode(step, clientId, channel);
        if (!step.alive()) return;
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
      }),
    [clientId, run],
  );

  useEffect(() => {
    // The first send goes out on the next turn, once the screen is up.
    const first = setTimeout(() => void send('auto'), 0);
    return () => {
      clearTimeout(first);
      stopTimer();
    };
  }, [send]);

  const resend = () => {
    if (secondsLeft > 0) return;
    void send('sms');
  };

  const submit = () => {
    if (code.length !== CODE_LENGTH) return;
    const typed = code;
    lastCode = typed;
    return run(async (step) => {
      const key = await checkActivationCode(step, clientId, typed);
      if (!step.alive()) return;
      if (key === null || key === '') {
        // Only a refusal or an answer without a key says the code is wrong: a failed service or
        // a lost connection has been told as such.
        if (!step.unreachable() && !step.serverFailed()) {
          step.context.showToast(deps.current.t.translate('incorrect_activation_code'));
        }
        return;
      }
      await signIn(key);
      deps.current.closeAll();
    });
  };

  return {
    code,
    setCode: (text: string) => setCodeText(codeFromInput(text)),
    canGoBack,
    subtitle,
    secondsLeft,
    checking: busy,
    canSubmit: code.length === CODE_LENGTH && !busy,
    canResend: secondsLeft === 0 && !busy,
    resend,
    submit,
  };
}
